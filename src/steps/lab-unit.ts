// The unit a lab entry is taken to be in, from its size alone.
import { readsAsGdl } from '../numbers/reading'
import type { AnswerValue } from '../store/record'

export type LabUnit = '' | 'g/dL' | 'g/L'

/** Nothing entered shows no unit; a stored number reads by the g/dL cut-off; typed text shows g/L. */
export function labUnit(value: AnswerValue, gdlThreshold: number): LabUnit {
  if (value === null || value === '' || value === 0) return ''
  if (typeof value === 'number' && readsAsGdl(value, gdlThreshold)) return 'g/dL'
  return 'g/L'
}
