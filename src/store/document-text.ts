// The stored text read as a document, without the app's knowledge of what it holds: small, so
// that the page's own script, which reads it before the first frame, can share it.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The stored text as a document, or null when it does not read as a JSON object. */
export function parseDocument(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}
