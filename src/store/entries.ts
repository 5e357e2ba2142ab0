// The fields typed into an entry, and what each stores from the text typed: the number it begins
// with (the leading-number conversion), or the text exactly as typed.
import { leadingNumber } from '../numbers/reading'
import type { AnswerField, AnswerValue } from './record'

export type EntryKind = 'number' | 'text'

export const entryKinds = {
  patientAge: 'number',
  predictedMortalityRisk: 'number',
  // The timed tests whose typed time is kept as typed; the stopwatch stores its numbers there too.
  chairRiseTestManualSeconds: 'text',
  gaitSpeedManualSeconds: 'text',
  labResultsHemoglobin: 'number',
  labResultsAlbumin: 'number',
  activityWalkingPerWeek: 'number',
  activityModerateActivitiesPerWeek: 'number',
  activityVigorousActivitiesPerWeek: 'number',
  balanceTestSideBySideManualSeconds: 'number',
  balanceTestFullTandemManualSeconds: 'number',
  gripStrengthKilograms: 'number',
} as const satisfies Partial<Record<AnswerField, EntryKind>>

export type EntryField = keyof typeof entryKinds

export function isEntryField(field: AnswerField): field is EntryField {
  return field in entryKinds
}

/** What a field stores from a value a control reports: typed text goes through the field's kind. */
export function storedValue(field: AnswerField, value: AnswerValue): AnswerValue {
  if (typeof value !== 'string' || !isEntryField(field)) return value
  return entryKinds[field] === 'number' ? leadingNumber(value) : value
}
