// Keeps the drawing of the screen the stored assessment reopens on up to date: as the app opens,
// once the page has been still for a moment after a change, and as it is left. A drawing is a copy
// of what the page shows, kept only beside the document it was drawn from, and cleared with the
// patient.
import { watch, type App } from 'vue'
import type { Pinia } from 'pinia'
import { storageKey } from '../../store/storage-key'
import type { AssessmentStorage } from '../../store/key-value-storage'
import { openedReport } from '../services/report-viewer'
import { openDialog } from '../services/dialogs'
import { drawnScreenFor } from './first-screen'
import { keptScreenKey, storedScreenStamp, type KeptScreen } from './kept-screen'
import { whenIdle } from '../services/idle'
import { useAnswers } from '../../store/use-answers'
import { useFlowPage } from '../../store/use-flow-page'
import { useMainPage } from '../../store/use-main-page'

// Long enough that a clinician typing a value is not drawn after every key.
const quietMs = 1000

export function keepScreen(page: App, pinia: Pinia, storage: AssessmentStorage, build: string) {
  let drawing = false
  let again = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const forget = () => storage.removeItem(keptScreenKey)

  // A dialog or the report viewer is not part of the document: the screen is drawn once it has gone.
  const overlaid = () => openedReport.value !== null || openDialog.value !== null

  async function keep() {
    if (overlaid()) return
    if (drawing) {
      again = true
      return
    }
    try {
      const doc = storage.getItem(storageKey)
      const read = (key: string) => storage.getItem(key)
      const shown = drawnScreenFor(doc, build, read)
      // The welcome screen is in the page already; a kept screen for this very text is kept already.
      if (doc === null || shown?.kind === 'welcome') return forget()
      if (shown?.kind === 'kept') return
      const stamp = storedScreenStamp(build, doc, read)
      drawing = true
      const { drawScreen } = await import('./kept-screen-draw')
      if (overlaid()) return
      const html = await drawScreen(page, pinia, doc)
      // Only while that text is still the document: a drawing of the earlier patient never comes
      // back after New patient, and a newer text is drawn at the next quiet moment.
      if (storage.getItem(storageKey) === doc)
        storage.setItem(keptScreenKey, JSON.stringify({ stamp, html } satisfies KeptScreen))
      else again = true
    } catch (error) {
      // A full quota or a drawing that failed: the app opens as it would without one.
      console.error('Cannot keep the screen to reopen on', error)
      try {
        forget()
      } catch {
        // Storage gone altogether: nothing was kept either.
      }
    } finally {
      drawing = false
      if (again) {
        again = false
        changed()
      }
    }
  }

  // A keystroke only notes its time: one timer, set again when it ends too early, rather than one
  // timer cleared and set per key.
  let lastChange = 0
  function changed() {
    lastChange = Date.now()
    timer ??= setTimeout(whenQuiet, quietMs)
  }
  function whenQuiet() {
    const wait = lastChange + quietMs - Date.now()
    if (wait > 0) {
      timer = setTimeout(whenQuiet, wait)
      return
    }
    timer = undefined
    whenIdle(() => void keep())
  }

  for (const store of [useAnswers(pinia), useFlowPage(pinia), useMainPage(pinia)]) store.$onAction(({ after }) => after(changed))
  // New patient: the drawing of the screen the earlier patient would have reopened on goes at once.
  useAnswers(pinia).$onAction(({ name, after }) => name === 'reset' && after(forget))
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && void keep())
  watch([openedReport, openDialog], ([report, dialog]) => !report && !dialog && changed())
  // Opened on a document with no drawing of its own yet (the first time, or after an update).
  whenIdle(() => void keep())
}
