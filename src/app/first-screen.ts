// The page carries the welcome screen as the build drew it from a fresh assessment, so that it shows
// before any script has run. A stored assessment that opens anywhere else must never show it, not
// even for one frame: a small script in the head decides before the page is first drawn.
import { deployment } from '../deployment'

/** Set on the html element when the drawn screen is not the one the app opens on; the style sheet hides it then. */
export const opensElsewhere = 'data-opens-elsewhere'
/** Marks the container that holds the drawn screen, until the app has taken it over. */
export const drawnMark = 'data-drawn'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function parsed(text: string): Record<string, unknown> | null {
  try {
    const doc: unknown = JSON.parse(text)
    return isRecord(doc) ? doc : null
  } catch {
    return null
  }
}

/**
 * Whether the stored text opens on the drawn screen: nothing stored, or a document still at the
 * welcome screen, in the language a new assessment opens in, with nothing pushed over the flow. Anything less certain says no, and
 * the app then draws its own first screen.
 */
export function opensOnDrawnScreen(text: string | null): boolean {
  if (text === null) return true
  const doc = parsed(text)
  if (doc === null) return false
  const { answers = {}, flowPage = {}, mainPage = {} } = doc
  if (!isRecord(answers) || !isRecord(flowPage) || !isRecord(mainPage)) return false
  const language = answers.patientLanguage ?? deployment.language
  const stepI = flowPage.stepI ?? null
  const stack = mainPage.stack ?? ['Steps']
  return language === deployment.language && stepI === null && Array.isArray(stack) && stack.every((page) => page === 'Steps')
}

/** The lazy pages a stored assessment will open on, for the head script to ask for at once; only a hint, the app decides. */
export function pagesOpenedOn(text: string | null): 'results'[] {
  const doc = text === null ? null : parsed(text)
  if (doc === null) return []
  const flowPage = isRecord(doc.flowPage) ? doc.flowPage : {}
  const mainPage = isRecord(doc.mainPage) ? doc.mainPage : {}
  const atResults = typeof flowPage.stepI === 'number' && flowPage.currentComponent === 'Results'
  const pushed = Array.isArray(mainPage.stack) && mainPage.stack.includes('Results')
  return atResults || pushed ? ['results'] : []
}
