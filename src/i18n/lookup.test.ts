/*
 * Checks how a stored patient language and a table key turn into a displayed text. The first cases
 * run the full path, from `languageCode` through `translate` to the real table, while the next
 * ones hand small made-up pairs to `translatedName` to reach gaps that the real table does not
 * have. The last case covers an unknown key.
 */
import { describe, expect, it } from 'vitest'
import { languageCode, translate, translatedName } from './lookup'

describe('text lookup', () => {
  it.each([
    { language: 'French', text: 'Suivant' },
    { language: 'English', text: 'Next' },
    { language: 'Deutsch', text: 'Next' },
    { language: 'french', text: 'Next' },
    { language: '', text: 'Next' },
    { language: null, text: 'Next' },
  ])('"ui/next" for a patient language of $language gives $text', ({ language, text }) => {
    expect(translate('ui/next', languageCode(language))).toBe(text)
  })

  // The fallback uses `??`, which replaces only null and undefined: a pair with one element gives
  // its English text in French, but an empty string is kept. An empty pair has no English either,
  // so the result is undefined.
  it.each([
    { name: 'a key not in the table', pair: undefined, code: 'fr', text: undefined },
    { name: 'a pair without French, in French', pair: ['Only English'], code: 'fr', text: 'Only English' },
    { name: 'a present but empty French', pair: ['English', ''], code: 'fr', text: '' },
    { name: 'an empty pair', pair: [], code: 'en', text: undefined },
  ] as const)('$name gives $text', ({ pair, code, text }) => {
    expect(translatedName(pair, code)).toBe(text)
  })

  // `translate` accepts any string, so an unknown key compiles; the table lookup gives undefined
  // and that passes through instead of throwing.
  it('gives nothing for a key that is not in the table', () => {
    expect(translate('ui/nothing-here', 'en')).toBeUndefined()
  })
})
