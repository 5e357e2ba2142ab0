// The lab values as the scoring reads them: always in g/L.
import { gramsPerLitre } from '../numbers/reading'
import { albuminGdlThreshold, hemoglobinGdlThreshold } from './cut-offs'

/** Hemoglobin in g/L, or null when the entry holds no usable number. */
export function normalizeHemoglobin(value: unknown): number | null {
  return gramsPerLitre(value, hemoglobinGdlThreshold)
}

/** Albumin in g/L, or null when the entry holds no usable number. */
export function normalizeAlbumin(value: unknown): number | null {
  return gramsPerLitre(value, albuminGdlThreshold)
}
