// How the scoring reads numbers out of answer fields that may hold numbers, typed text or anything else.
import { decimalValue } from '../store/rules'
import { leadingNumber } from '../widgets/leading-number'
import { formatNumber } from './format'
import { albuminGdlThreshold, hemoglobinGdlThreshold } from './thresholds'

/** The field's value when it is, or wholly spells, a finite number; the completion rules read it the same way. */
export function finiteValue(value: unknown): number | null {
  const n = decimalValue(value)
  return n !== null && Number.isFinite(n) ? n : null
}

/** The number at the start of the value ("12abc" gives 12, "3,5" gives 3), or null. */
export function numberAtStart(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const n = leadingNumber(value)
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** Shifted in decimal, so 1.1 gives 11 and not 11.000000000000002. */
function timesTen(n: number): number {
  return Number(`${formatNumber(n)}e1`) + 0
}

/**
 * Labs report these values in g/dL or in g/L; the magnitude tells them apart. A negative
 * entry, -0.5 included, is no lab value at all.
 */
function normalizeLab(value: unknown, gdlThreshold: number): number | null {
  const n = numberAtStart(value)
  if (n === null || n < 0) return null
  return n < gdlThreshold ? timesTen(n) : n
}

/** Hemoglobin in g/L, or null when the entry holds no usable number. */
export function normalizeHemoglobin(value: unknown): number | null {
  return normalizeLab(value, hemoglobinGdlThreshold)
}

/** Albumin in g/L, or null when the entry holds no usable number. */
export function normalizeAlbumin(value: unknown): number | null {
  return normalizeLab(value, albuminGdlThreshold)
}
