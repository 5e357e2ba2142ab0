import type { AnswerValue } from '../store/record'

/** A yes/no field as kvt-boolean takes it: anything but true or false shows as not answered. */
export function yesNo(value: AnswerValue): boolean | null {
  return typeof value === 'boolean' ? value : null
}
