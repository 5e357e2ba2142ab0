// The unit a lab entry is taken to be in, from its size alone.
import type { AnswerValue } from '../store/record'

export type LabUnit = '' | 'g/dL' | 'g/L'

/** Below `gdlThreshold` an entry reads as g/dL, from it up as g/L; nothing entered shows no unit. */
export function labUnit(value: AnswerValue, gdlThreshold: number): LabUnit {
  if (value === null || value === '' || value === 0) return ''
  if (typeof value === 'number' && value < gdlThreshold) return 'g/dL'
  return 'g/L'
}
