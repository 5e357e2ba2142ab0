import { computed } from 'vue'
import { useAnswers } from '../store/use-answers'
import { useI18n } from '../i18n/use-i18n'
import { withDecimalMark } from '../i18n/built-texts'
import { plainDecimal } from '../numbers/reading'
import type { EntryField } from '../store/fields'
import { numberKeptBeforeSeparator, unusualEntryWarning } from './entry-checks'

/**
 * The warning under an entry in the patient language, or the empty text while its value is
 * plausible: what was kept of a number typed past a comma, then whether the value looks unusual.
 */
export function useEntryWarning(field: EntryField, typed: () => string | null = () => null) {
  const answers = useAnswers()
  const { _, code } = useI18n()
  return computed(() => {
    const value = answers[field]
    const kept = numberKeptBeforeSeparator(field, value, typed())
    const unusual = unusualEntryWarning(field, value)
    const lines = [
      kept === null
        ? ''
        : _('ui/entry/number-before-separator').replace('{number}', withDecimalMark(plainDecimal(kept), code.value)),
      unusual ? _(unusual) : '',
    ]
    return lines.filter(Boolean).join(' ')
  })
}
