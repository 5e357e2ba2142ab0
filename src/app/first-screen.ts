// The page carries the welcome screen as the build drew it from a fresh assessment, so that it shows
// before any script has run. A stored assessment that opens anywhere else must never show it, not
// even for one frame: a small script in the head decides before the page is first drawn.

/** Set on the html element when the drawn screen is not the one the app opens on; the style sheet hides it then. */
export const opensElsewhere = 'data-opens-elsewhere'
/** Marks the container that holds the drawn screen, until the app has taken it over. */
export const drawnMark = 'data-drawn'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Whether the stored text opens on the drawn screen: nothing stored, or a document still at the
 * welcome screen, in English, with nothing pushed over the flow. Anything less certain says no, and
 * the app then draws its own first screen.
 */
export function opensOnDrawnScreen(text: string | null): boolean {
  if (text === null) return true
  let doc: unknown
  try {
    doc = JSON.parse(text)
  } catch {
    return false
  }
  if (!isRecord(doc)) return false
  const { answers = {}, flowPage = {}, mainPage = {} } = doc
  if (!isRecord(answers) || !isRecord(flowPage) || !isRecord(mainPage)) return false
  const language = answers.patientLanguage ?? 'English'
  const stepI = flowPage.stepI ?? null
  const stack = mainPage.stack ?? ['Steps']
  return language === 'English' && stepI === null && Array.isArray(stack) && stack.every((page) => page === 'Steps')
}
