import { computed, type App } from 'vue'
import { useAnswers } from '../store/answers'
import type { BilingualName } from '../store/catalogue'
import { languageCode, translate, translatedName, type LanguageCode, type TranslationKey } from './lookup'

export type { TranslationKey, LanguageCode }

/** The lookup bound to the current patient language; texts follow a language change at once. */
export function useI18n() {
  const answers = useAnswers()
  const code = computed(() => languageCode(answers.patientLanguage))
  const _ = (key: TranslationKey): string => translate(key, code.value) ?? ''
  const getTranslatedName = (pair: BilingualName): string => translatedName(pair, code.value) ?? ''
  return { _, code, getTranslatedName }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    _code: LanguageCode | undefined
  }
}

/**
 * Installs `_code` for templates. `_` itself cannot be a global: Vue keeps the component's
 * internal instance under that name, so each component takes it from `useI18n()`.
 */
export function installI18n(app: App) {
  Object.defineProperty(app.config.globalProperties, '_code', {
    get: () => languageCode(useAnswers().patientLanguage),
  })
}
