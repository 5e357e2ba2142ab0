// The attributes of the step pages' typed entries, written once, and which an entry takes.
import type { EntryFieldRow } from '../store/fields'

/** A decimal entry: a text field for which a phone shows its number keyboard with a decimal point. */
export const decimalEntry = { type: 'text', pattern: '[0-9]*', decimal: 'true', min: '0', float: true } as const

/**
 * A digits entry: a text field for which a phone shows its digits keypad. Not a number field, since
 * Chromium's drops a comma typed or pasted into one and joins the digits around it: "16,4" became 164.
 */
export const digitsEntry = { type: 'text', pattern: '\\d*', float: true } as const

export function entryPreset(row: EntryFieldRow) {
  return row.kind === 'whole number' || row.digitsKeypad ? digitsEntry : decimalEntry
}
