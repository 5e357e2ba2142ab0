// Text lookup by patient language; pure, so the rules and tests can use it without a page.
import type { BilingualName } from '../store/catalogue'
import { languageCode, type LanguageCode } from './built-texts'
import { table, type TranslationKey } from './table'

export { languageCode, type LanguageCode }

/** A missing French text falls back to English; a present but empty one stays empty. */
export function translatedName(pair: BilingualName | readonly string[] | undefined, code: LanguageCode | undefined) {
  const [english, french] = pair ?? []
  if (code === 'fr') return french ?? english
  if (code === 'en') return english
  return undefined
}

export function translate(key: TranslationKey | string, code: LanguageCode | undefined): string | undefined {
  return translatedName((table as Record<string, readonly string[]>)[key], code)
}

export { table, type TranslationKey }
