// The assessment store: three modules restored at creation and saved after every action.
import type { Pinia } from 'pinia'
import { useAnswers } from './answers'
import { useFlowPage } from './flow-page'
import { useMainPage } from './main-page'
import { restoreDocument, serializeDocument, storageKey } from './document'
import type { PersistedDocument } from './record'

export { useAnswers, useFlowPage, useMainPage }

export interface KeyValueStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

/**
 * Null stands both for nothing stored and for a failed read; restoreDocument keeps the defaults in
 * either case.
 */
function readStored(storage: KeyValueStorage): string | null {
  try {
    return storage.getItem(storageKey)
  } catch (error) {
    console.error('Cannot read the stored assessment; working in memory', error)
    return null
  }
}

export function createAssessmentStore(pinia: Pinia, storage: KeyValueStorage | null) {
  const answers = useAnswers(pinia)
  const flowPage = useFlowPage(pinia)
  const mainPage = useMainPage(pinia)
  const doc = (): PersistedDocument => ({
    answers: answers.$state,
    flowPage: flowPage.$state,
    mainPage: mainPage.$state,
  })
  // Writes straight into the live $state objects, so the returned document is not needed. It must
  // come before the first save, which replaces the stored text.
  if (storage) restoreDocument(doc(), readStored(storage))

  let failing = false
  const save = () => {
    if (!storage) return
    try {
      storage.setItem(storageKey, serializeDocument(doc()))
      // A success rearms the message, so a failure after it is logged again.
      failing = false
    } catch (error) {
      // Private browsing or a full quota: keep going in memory, say so once.
      if (!failing) console.error('Cannot save the assessment; working in memory', error)
      failing = true
    }
  }
  // The after callback runs once an action has finished, so the saved text holds its changes; an
  // action that throws saves nothing.
  for (const store of [answers, flowPage, mainPage]) store.$onAction(({ after }) => after(save))
  return { answers, flowPage, mainPage, save }
}

export function safeLocalStorage(): KeyValueStorage | null {
  // Reading the property can itself throw, so it sits inside the try. With null the store neither
  // restores nor saves.
  try {
    return window.localStorage
  } catch (error) {
    console.error('Local storage is not available; working in memory', error)
    return null
  }
}
