// Which entries say when their value looks unusual for an adult, read in which unit, in which words.
import { finiteValue, gramsPerLitre, isFilled } from '../numbers/reading'
import { albuminGdlThreshold, hemoglobinGdlThreshold } from '../scoring/cut-offs'
import {
  isPlausible,
  plausibleAgeYears,
  plausibleAlbuminGramsPerLitre,
  plausibleHeightCentimetres,
  plausibleHemoglobinGramsPerLitre,
  plausibleRiskPercent,
  plausibleTimedTestSeconds,
  plausibleWeightKilograms,
  type PlausibleRange,
} from '../scoring/plausible-ranges'
import type { TranslationKey } from '../i18n/table'
import type { AnswerField } from '../store/record'

interface EntryCheck {
  range: PlausibleRange
  warning: TranslationKey
  /** The stored value in the range's unit; null when it holds no number. */
  read: (value: unknown) => number | null
}

// A negative lab value is no lab value for the scoring, but it is still a number to question.
const labRead = (gdlThreshold: number) => (value: unknown) => {
  const n = finiteValue(value)
  return n === null || n < 0 ? n : gramsPerLitre(n, gdlThreshold)
}
const seconds: EntryCheck = { range: plausibleTimedTestSeconds, warning: 'ui/seconds/unusual', read: finiteValue }

export const entryChecks = {
  patientAge: { range: plausibleAgeYears, warning: 'steps/PatientInfo/age/unusual', read: finiteValue },
  predictedMortalityRisk: { range: plausibleRiskPercent, warning: 'steps/PatientInfo/predicted-risk/unusual', read: finiteValue },
  chairRiseTestManualSeconds: seconds,
  labResultsHemoglobin: {
    range: plausibleHemoglobinGramsPerLitre,
    warning: 'steps/LabResults/hemoglobin/unusual',
    read: labRead(hemoglobinGdlThreshold),
  },
  labResultsAlbumin: {
    range: plausibleAlbuminGramsPerLitre,
    warning: 'steps/LabResults/albumin/unusual',
    read: labRead(albuminGdlThreshold),
  },
  nutritionHeight: { range: plausibleHeightCentimetres, warning: 'steps/Nutrition/height/unusual', read: finiteValue },
  nutritionWeight: { range: plausibleWeightKilograms, warning: 'steps/Nutrition/weight/unusual', read: finiteValue },
  balanceTestSideBySideManualSeconds: seconds,
  balanceTestFullTandemManualSeconds: seconds,
  gaitSpeedManualSeconds: seconds,
} as const satisfies Partial<Record<AnswerField, EntryCheck>>

export type CheckedEntry = keyof typeof entryChecks

/** The warning to show under the entry, or null. Nothing typed, or a text, is not questioned. */
export function unusualEntryWarning(field: CheckedEntry, value: unknown): TranslationKey | null {
  if (!isFilled(value)) return null
  const check: EntryCheck = entryChecks[field]
  const n = check.read(value)
  return n !== null && !isPlausible(check.range, n) ? check.warning : null
}
