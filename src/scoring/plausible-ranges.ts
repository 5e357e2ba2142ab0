// What an adult patient's entries can plausibly be, each in the unit it is stored or scored in.
// A value outside its range is still stored and scored as typed; the page only says it looks
// unusual, since a slip of the unit or of a finger is the likelier cause.

export interface PlausibleRange {
  readonly from: number
  /** The highest plausible value, itself included. */
  readonly upTo?: number
  /** The first value that is no longer plausible. */
  readonly below?: number
}

/** An adult's height (cm). */
export const plausibleHeightCentimetres: PlausibleRange = { from: 120, upTo: 220 }
/** An adult's weight (kg). */
export const plausibleWeightKilograms: PlausibleRange = { from: 30, upTo: 250 }
/** The age of an adult patient (years). */
export const plausibleAgeYears: PlausibleRange = { from: 18, upTo: 120 }
/** Hemoglobin as scored (g/L): 3 to 25 g/dL, or 30 to 250 g/L. */
export const plausibleHemoglobinGramsPerLitre: PlausibleRange = { from: 30, upTo: 250 }
/** Albumin as scored (g/L): 1 to 6 g/dL, or 10 to 60 g/L. */
export const plausibleAlbuminGramsPerLitre: PlausibleRange = { from: 10, upTo: 60 }
/** The STS predicted risk of operative mortality is a percentage (%). */
export const plausibleRiskPercent: PlausibleRange = { from: 0, upTo: 100 }
/** A timed test typed at two minutes or more is more likely a slip than a time (s). */
export const plausibleTimedTestSeconds: PlausibleRange = { from: 0, below: 120 }

export function isPlausible(range: PlausibleRange, n: number): boolean {
  return n >= range.from && (range.upTo === undefined || n <= range.upTo) && (range.below === undefined || n < range.below)
}
