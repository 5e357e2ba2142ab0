// The answers a clinician types into an entry, one row each: all the app knows of such a field.
// The record's defaults, what a typed text stores, the entry's keypad and unit, the warning under
// it and the way the scoring reads it all come from here. Adding an entry field is a row here and
// its place on a page.
import { albuminGdlThreshold, hemoglobinGdlThreshold } from '../scoring/cut-offs'
import type { TranslationKey } from '../i18n/table'

/**
 * What a typed text stores. `whole number`: the number the text begins with, a comma ending it;
 * `decimal number`: the same with a decimal comma read as the point; `decimal text`: the text as
 * typed, a decimal comma read as the point (a timed test, whose stopwatch stores numbers there);
 * `unit number`: a number the unit entry has already converted.
 */
export type EntryKind = 'whole number' | 'decimal number' | 'decimal text' | 'unit number'

/** The unit shown in the entry: looked up, written the same in both languages, or told by the lab g/dL cut. */
export type EntryUnit = { key: TranslationKey } | { text: string } | { gdlBelow: number }

/** What an adult patient's entry can plausibly be, in the unit it is read in (g/L for a lab value). */
export interface PlausibleRange {
  readonly from: number
  /** The highest plausible value, itself included. */
  readonly upTo?: number
  /** The first value that is no longer plausible. */
  readonly below?: number
}

export interface EntryFieldRow {
  readonly default: number | null
  readonly kind: EntryKind
  /** A digits-only keypad on the phone even where the text reads a decimal comma or point. */
  readonly digitsKeypad?: boolean
  /** Unset where the entry brings its own unit choice. */
  readonly unit?: EntryUnit
  readonly range: PlausibleRange
  /** Said under the entry while its value lies outside `range`; the value is still stored and scored. */
  readonly warning: TranslationKey
}

const seconds = { key: 'ui/seconds' } as const
// A timed test typed at two minutes or more is more likely a slip than a time.
const timedTest = { range: { from: 0, below: 120 }, warning: 'ui/seconds/unusual' } as const
// Six hours a day, every day.
const weeklyMinutes = { range: { from: 0, upTo: 2520 }, warning: 'ui/minutes-per-week/unusual' } as const

export const entryFields = {
  patientAge: {
    default: null,
    kind: 'whole number',
    unit: { key: 'steps/PatientInfo/age/years' },
    range: { from: 18, upTo: 120 },
    warning: 'steps/PatientInfo/age/unusual',
  },
  predictedMortalityRisk: {
    default: null,
    kind: 'decimal number',
    unit: { text: '%' },
    range: { from: 0, upTo: 100 },
    warning: 'steps/PatientInfo/predicted-risk/unusual',
  },
  chairRiseTestManualSeconds: { default: 0, kind: 'decimal text', unit: seconds, ...timedTest },
  // 3 to 25 g/dL, or 30 to 250 g/L.
  labResultsHemoglobin: {
    default: null,
    kind: 'decimal number',
    unit: { gdlBelow: hemoglobinGdlThreshold },
    range: { from: 30, upTo: 250 },
    warning: 'steps/LabResults/hemoglobin/unusual',
  },
  // 1 to 6 g/dL, or 10 to 60 g/L.
  labResultsAlbumin: {
    default: null,
    kind: 'decimal number',
    unit: { gdlBelow: albuminGdlThreshold },
    range: { from: 10, upTo: 60 },
    warning: 'steps/LabResults/albumin/unusual',
  },
  nutritionHeight: {
    default: null,
    kind: 'unit number',
    range: { from: 120, upTo: 220 },
    warning: 'steps/Nutrition/height/unusual',
  },
  nutritionWeight: {
    default: null,
    kind: 'unit number',
    range: { from: 30, upTo: 250 },
    warning: 'steps/Nutrition/weight/unusual',
  },
  activityWalkingPerWeek: { default: null, kind: 'whole number', unit: { key: 'ui/minutes-per-week' }, ...weeklyMinutes },
  activityModerateActivitiesPerWeek: {
    default: null,
    kind: 'whole number',
    unit: { key: 'ui/minutes-per-week' },
    ...weeklyMinutes,
  },
  activityVigorousActivitiesPerWeek: {
    default: null,
    kind: 'whole number',
    unit: { key: 'ui/minutes-per-week' },
    ...weeklyMinutes,
  },
  gaitSpeedManualSeconds: { default: 0, kind: 'decimal text', unit: seconds, ...timedTest },
  balanceTestSideBySideManualSeconds: { default: 0, kind: 'decimal number', unit: seconds, ...timedTest },
  // The full-tandem page is worded in English in both languages.
  balanceTestFullTandemManualSeconds: { default: 0, kind: 'decimal number', unit: { text: 'seconds' }, ...timedTest },
  // A dynamometer reads to a tenth of a kilogram; the phone still offers its digits keypad.
  gripStrengthKilograms: {
    default: null,
    kind: 'decimal number',
    digitsKeypad: true,
    unit: { text: 'kg' },
    range: { from: 2, upTo: 90 },
    warning: 'steps/GripStrength/kilograms/unusual',
  },
} as const satisfies Record<string, EntryFieldRow>

export type EntryField = keyof typeof entryFields
/** An entry typed as text into the app's own field, as opposed to one with its own unit choice. */
export type TypedEntryField = { [F in EntryField]: (typeof entryFields)[F]['kind'] extends 'unit number' ? never : F }[EntryField]

export function isEntryField(field: string): field is EntryField {
  return Object.hasOwn(entryFields, field)
}

export function entryField(field: EntryField): EntryFieldRow {
  return entryFields[field]
}

export function isPlausible(range: PlausibleRange, n: number): boolean {
  return n >= range.from && (range.upTo === undefined || n <= range.upTo) && (range.below === undefined || n < range.below)
}

/** The g/dL cut of a lab entry, or undefined for an entry in one unit. */
export function gdlCutOf(row: EntryFieldRow): number | undefined {
  return row.unit && 'gdlBelow' in row.unit ? row.unit.gdlBelow : undefined
}
