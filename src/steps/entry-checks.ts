// Whether an entry's value looks unusual for an adult, read as its row in the field catalogue says.
import { finiteValue, gramsPerLitre, isFilled } from '../numbers/reading'
import type { TranslationKey } from '../i18n/table'
import { storedValue, storesNumberBeforeSeparator } from '../store/entries'
import { entryField, gdlCutOf, isPlausible, type EntryField, type EntryFieldRow } from '../store/fields'

/** The stored value in its range's unit; null when it holds no number. */
function reading(row: EntryFieldRow, value: unknown): number | null {
  const n = finiteValue(value)
  const cut = gdlCutOf(row)
  // A negative lab value is no lab value for the scoring, but it is still a number to question.
  return cut === undefined || n === null || n < 0 ? n : gramsPerLitre(n, cut)
}

/** The warning to show under the entry, or null. Nothing typed, or a text, is not questioned. */
export function unusualEntryWarning(field: EntryField, value: unknown): TranslationKey | null {
  if (!isFilled(value)) return null
  const row = entryField(field)
  const n = reading(row, value)
  return n !== null && !isPlausible(row.range, n) ? row.warning : null
}

/**
 * The number kept from the text the clinician just typed when only its beginning was stored
 * ("78,5" keeps 78); null otherwise, and once the stored value no longer comes from that text.
 */
export function numberKeptBeforeSeparator(field: EntryField, value: unknown, typed: string | null): number | null {
  if (typed === null || typeof value !== 'number' || storedValue(field, typed) !== value) return null
  return storesNumberBeforeSeparator(field, typed) ? value : null
}
