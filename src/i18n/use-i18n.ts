import { computed } from 'vue'
import { useAnswers } from '../store/use-answers'
import type { BilingualName } from '../store/catalogue'
import { languageCode, translate, translatedName, type LanguageCode, type TranslationKey } from './lookup'

export type { TranslationKey, LanguageCode }

/**
 * The lookup bound to the current patient language; texts follow a language change at once.
 * `_` cannot be a template global: Vue keeps the component's internal instance under that name.
 */
export function useI18n() {
  const answers = useAnswers()
  const code = computed(() => languageCode(answers.patientLanguage))
  const _ = (key: TranslationKey): string => translate(key, code.value) ?? ''
  const getTranslatedName = (pair: BilingualName): string => translatedName(pair, code.value) ?? ''
  return { _, code, getTranslatedName }
}
