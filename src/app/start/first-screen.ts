// Which screen the page may show before the app has run, for a stored text: the welcome screen the
// build drew from a fresh assessment, the screen kept for this very text, or none. Decided here
// alone, by the page's own script as it opens and by the keeper when it redraws; the app then
// restores from the same text, so what the page showed is what the app opens on.
import { deployment } from '../../deployment'
import { isRecord, parseDocument } from '../../store/document-text'
import { keptScreenFor, keptScreenKey, storedScreenStamp } from './kept-screen'

export type DrawnScreen = { kind: 'welcome' } | { kind: 'kept'; html: string } | null

/**
 * Whether the stored text opens on the build's welcome screen: nothing stored, or a document still
 * at the welcome screen, in the language a new assessment opens in, with nothing pushed over the
 * flow. Anything less certain says no.
 */
export function opensOnWelcome(text: string | null): boolean {
  if (text === null) return true
  const doc = parseDocument(text)
  if (doc === null) return false
  const { answers = {}, flowPage = {}, mainPage = {} } = doc
  if (!isRecord(answers) || !isRecord(flowPage) || !isRecord(mainPage)) return false
  const language = answers.patientLanguage ?? deployment.language
  const stepI = flowPage.stepI ?? null
  const stack = mainPage.stack ?? ['Steps']
  return language === deployment.language && stepI === null && Array.isArray(stack) && stack.every((page) => page === 'Steps')
}

/** The screen the page may show for this stored text; `read` reads the device's storage. */
export function drawnScreenFor(stored: string | null, build: string, read: (key: string) => string | null): DrawnScreen {
  if (opensOnWelcome(stored)) return { kind: 'welcome' }
  if (stored === null || build === '') return null
  const html = keptScreenFor(read(keptScreenKey), storedScreenStamp(build, stored, read))
  return html === null ? null : { kind: 'kept', html }
}

/** The lazy pages a stored assessment will open on, for the page to ask for at once; only a hint, the app decides. */
export function pagesOpenedOn(text: string | null): 'results'[] {
  const doc = text === null ? null : parseDocument(text)
  if (doc === null) return []
  const flowPage = isRecord(doc.flowPage) ? doc.flowPage : {}
  const mainPage = isRecord(doc.mainPage) ? doc.mainPage : {}
  const atResults = typeof flowPage.stepI === 'number' && flowPage.currentComponent === 'Results'
  const pushed = Array.isArray(mainPage.stack) && mainPage.stack.includes('Results')
  return atResults || pushed ? ['results'] : []
}
