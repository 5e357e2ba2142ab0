// The screen a stored assessment reopens on, drawn by Vue's server renderer from that document and
// kept beside it, so that a reopened app shows it before its script has run and then draws its
// own in its place. It is only ever used for the very text it was drawn from: the stamp names the build, the
// document and the device's unit choice, which are all that a drawing depends on.
import { unitPreferenceKey } from '../../store/unit-preference'

/** Where the drawing is kept; cleared with the patient. */
export const keptScreenKey = 'vantrel.screen'

export interface KeptScreen {
  stamp: string
  html: string
}

// A 53-bit string hash: a stamp that matched a text it was not drawn from would show an older
// screen for a frame, so it must practically never collide.
function hash(text: string): string {
  let h1 = 0xdeadbeef
  let h2 = 0x41c6ce57
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    h1 = Math.imul(h1 ^ c, 2654435761)
    h2 = Math.imul(h2 ^ c, 1597334677)
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909)
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909)
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)
}

export function screenStamp(build: string, doc: string, units: string | null): string {
  return `${hash(build)}.${doc.length}.${hash(doc)}.${hash(units ?? '')}`
}

/** The stamp of a stored document, with the unit choice stored beside it now. */
export function storedScreenStamp(build: string, doc: string, read: (key: string) => string | null): string {
  return screenStamp(build, doc, read(unitPreferenceKey))
}

/** The kept drawing's markup where it was drawn from exactly this stamp; null for anything else. */
export function keptScreenFor(kept: string | null, stamp: string): string | null {
  if (kept === null) return null
  try {
    const value: unknown = JSON.parse(kept)
    if (typeof value !== 'object' || value === null) return null
    const { stamp: keptStamp, html } = value as Record<string, unknown>
    return keptStamp === stamp && typeof html === 'string' && html !== '' ? html : null
  } catch {
    return null
  }
}
