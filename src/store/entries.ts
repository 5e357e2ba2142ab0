// The fields typed into an entry, and what each stores from the text typed: the number it begins
// with (the leading-number conversion), or the text as typed. A decimal entry reads a decimal comma,
// which is what a French keypad offers, as the decimal point; a digits-only entry has no comma to read.
import { decimalEntryNumber, decimalPointText, leadingNumber } from '../numbers/reading'
import type { AnswerField, AnswerValue } from './record'

export type EntryKind = 'number' | 'decimal number' | 'decimal text'

const conversions: Record<EntryKind, (text: string) => AnswerValue> = {
  number: leadingNumber,
  'decimal number': decimalEntryNumber,
  'decimal text': decimalPointText,
}

export const entryKinds = {
  patientAge: 'number',
  predictedMortalityRisk: 'decimal number',
  // The timed tests whose typed time is kept as typed; the stopwatch stores its numbers there too.
  chairRiseTestManualSeconds: 'decimal text',
  gaitSpeedManualSeconds: 'decimal text',
  labResultsHemoglobin: 'decimal number',
  labResultsAlbumin: 'decimal number',
  activityWalkingPerWeek: 'number',
  activityModerateActivitiesPerWeek: 'number',
  activityVigorousActivitiesPerWeek: 'number',
  balanceTestSideBySideManualSeconds: 'decimal number',
  balanceTestFullTandemManualSeconds: 'decimal number',
  gripStrengthKilograms: 'number',
} as const satisfies Partial<Record<AnswerField, EntryKind>>

export type EntryField = keyof typeof entryKinds

export function isEntryField(field: AnswerField): field is EntryField {
  return field in entryKinds
}

/** What a field stores from a value a control reports: typed text goes through the field's kind. */
export function storedValue(field: AnswerField, value: AnswerValue): AnswerValue {
  if (typeof value !== 'string' || !isEntryField(field)) return value
  return conversions[entryKinds[field]](value)
}
