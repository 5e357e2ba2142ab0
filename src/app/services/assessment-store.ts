// The assessment store: three modules restored at creation and saved after every action.
import type { Pinia } from 'pinia'
import { toRaw } from 'vue'
import { useAnswers } from '../../store/use-answers'
import { useFlowPage } from '../../store/use-flow-page'
import { useMainPage } from '../../store/use-main-page'
import { parseDocument, restoreDocument, serializeDocument, storageKey, unreadableKey } from '../../store/document'
import type { PersistedDocument } from '../../store/record'

import type { AssessmentStorage, KeyValueStorage } from '../../store/key-value-storage'

export type { AssessmentStorage, KeyValueStorage }

function readStored(storage: KeyValueStorage): string | null {
  try {
    return storage.getItem(storageKey)
  } catch (error) {
    console.error('Cannot read the stored assessment; working in memory', error)
    return null
  }
}

function keepUnreadable(storage: KeyValueStorage, text: string) {
  try {
    storage.setItem(unreadableKey, text)
  } catch (error) {
    console.error('Cannot keep the unreadable stored assessment aside', error)
  }
}

function forgetUnreadable(storage: AssessmentStorage) {
  try {
    storage.removeItem(unreadableKey)
  } catch (error) {
    console.error('Cannot clear what was kept of the earlier assessment', error)
  }
}

export function createAssessmentStore(pinia: Pinia, storage: AssessmentStorage | null) {
  const answers = useAnswers(pinia)
  const flowPage = useFlowPage(pinia)
  const mainPage = useMainPage(pinia)
  const doc = (): PersistedDocument => ({
    answers: answers.$state,
    flowPage: flowPage.$state,
    mainPage: mainPage.$state,
  })
  // The same fields without the reactive wrappers, which would make every save read each one
  // through a proxy; the state holds plain values only, so the text is the same.
  const rawDoc = (): PersistedDocument => ({
    answers: toRaw(answers.$state),
    flowPage: toRaw(flowPage.$state),
    mainPage: toRaw(mainPage.$state),
  })
  const stored = storage ? readStored(storage) : null
  restoreDocument(doc(), stored)
  // The first save would overwrite a text that cannot be read: keep it aside, for recovery by hand.
  if (storage && stored !== null && parseDocument(stored) === null) keepUnreadable(storage, stored)

  let failing = false
  const save = () => {
    if (!storage) return
    try {
      storage.setItem(storageKey, serializeDocument(rawDoc()))
      failing = false
    } catch (error) {
      // Private browsing or a full quota: keep going in memory, say so once.
      if (!failing) console.error('Cannot save the assessment; working in memory', error)
      failing = true
    }
  }
  for (const store of [answers, flowPage, mainPage]) store.$onAction(({ after }) => after(save))
  // New patient: nothing of the earlier patient stays, not even what could not be read.
  answers.$onAction(({ name, after }) => name === 'reset' && after(() => storage && forgetUnreadable(storage)))
  // The text restored from, as it was read.
  return { answers, flowPage, mainPage, save, restoredFrom: stored }
}

export function safeLocalStorage(): AssessmentStorage | null {
  try {
    return window.localStorage
  } catch (error) {
    console.error('Local storage is not available; working in memory', error)
    return null
  }
}
