// The lab values as the scoring reads them: always in g/L, by the g/dL cut of their entry.
import { gramsPerLitre } from '../numbers/reading'
import { entryField, gdlCutOf, type EntryField } from '../store/fields'

const inGramsPerLitre = (field: EntryField, value: unknown) => gramsPerLitre(value, gdlCutOf(entryField(field)) ?? 0)

/** Hemoglobin in g/L, or null when the entry holds no usable number. */
export function normalizeHemoglobin(value: unknown): number | null {
  return inGramsPerLitre('labResultsHemoglobin', value)
}

/** Albumin in g/L, or null when the entry holds no usable number. */
export function normalizeAlbumin(value: unknown): number | null {
  return inGramsPerLitre('labResultsAlbumin', value)
}
