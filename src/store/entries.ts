// What a field stores from the text typed into its entry, as its kind in the field catalogue says:
// the number it begins with (the leading-number conversion), or the text as typed. A decimal entry
// reads a decimal comma, which is what a French keypad offers, as the decimal point; a whole-number
// entry stops at a comma, and says so. No kind ever drops a separator to join the digits around it.
import { decimalEntryNumber, decimalPointText, leadingNumber, textAfterLeadingNumber } from '../numbers/reading'
import { entryFields, isEntryField, type EntryKind } from './fields'
import type { AnswerField, AnswerValue } from './record'

export { isEntryField, type EntryField, type EntryKind } from './fields'

const conversions: Record<EntryKind, (text: string) => AnswerValue> = {
  'whole number': leadingNumber,
  'decimal number': decimalEntryNumber,
  'decimal text': decimalPointText,
  // The unit entry reports numbers; a text from elsewhere stays as it is.
  'unit number': (text) => text,
}

/** What a field stores from a value a control reports: typed text goes through the field's kind. */
export function storedValue(field: AnswerField, value: AnswerValue): AnswerValue {
  if (typeof value !== 'string' || !isEntryField(field)) return value
  return conversions[entryFields[field].kind](value)
}

/**
 * Whether the number a typed text stores is only its beginning, the text going on past a comma or
 * point with more digits ("78,5" stores 78, "1,2,3" stores 1.2): the entry then says what it kept.
 */
export function storesNumberBeforeSeparator(field: AnswerField, text: string): boolean {
  if (!isEntryField(field)) return false
  const kind = entryFields[field].kind
  if (kind !== 'whole number' && kind !== 'decimal number') return false
  const rest = textAfterLeadingNumber(kind === 'decimal number' ? decimalPointText(text) : text)
  return rest !== null && /^\s*[.,]\s*\d/.test(rest)
}
