// The unit an entry shows inside its field, as its row in the field catalogue says; a lab entry's
// from the size of the number alone.
import { readsAsGdl } from '../numbers/reading'
import type { TranslationKey } from '../i18n/table'
import { entryField, type EntryField } from '../store/fields'
import type { AnswerValue } from '../store/record'

export type LabUnit = '' | 'g/dL' | 'g/L'

/** Nothing entered shows no unit; a stored number reads by the g/dL cut-off; typed text shows g/L. */
export function labUnit(value: AnswerValue, gdlThreshold: number): LabUnit {
  if (value === null || value === '' || value === 0) return ''
  if (typeof value === 'number' && readsAsGdl(value, gdlThreshold)) return 'g/dL'
  return 'g/L'
}

/** The unit text of the entry holding `value`, looked up with `_` where its row names a text key. */
export function entryUnitText(field: EntryField, value: AnswerValue, _: (key: TranslationKey) => string): string {
  const unit = entryField(field).unit
  if (unit === undefined) return ''
  if ('key' in unit) return _(unit.key)
  if ('text' in unit) return unit.text
  return labUnit(value, unit.gdlBelow)
}
