import { computed } from 'vue'
import { useAnswers } from '../store/use-answers'
import { useI18n } from '../i18n/use-i18n'
import { unusualEntryWarning, type CheckedEntry } from './entry-checks'

/** The warning under an entry in the patient language, or the empty text while its value is plausible. */
export function useEntryWarning(field: CheckedEntry | undefined) {
  const answers = useAnswers()
  const { _ } = useI18n()
  return computed(() => {
    const warning = field === undefined ? null : unusualEntryWarning(field, answers[field])
    return warning ? _(warning) : ''
  })
}
