/*
 * Pins down how code-built texts choose a language, fill their placeholders and form the report
 * footer. The expected strings are written out in full, so a changed space, apostrophe or full
 * stop in a text used here fails a test. One check runs over the whole table of pairs instead,
 * comparing the placeholders of the two languages.
 */
import { describe, expect, it } from 'vitest'
import { builtText, builtTextFor, builtTexts, languageCode, reportFooter, type BuiltTextKey } from './built-texts'

describe('the patient language of built texts', () => {
  // Only the exact string 'French' selects French. Other spellings, an empty text, null and a
  // number all read as English, so a record with no language stored still gets a text.
  it.each([
    { name: 'French', language: 'French', code: 'fr', yes: 'Oui' },
    { name: 'English', language: 'English', code: 'en', yes: 'Yes' },
    { name: 'another language', language: 'Deutsch', code: 'en', yes: 'Yes' },
    { name: 'French in lower case', language: 'french', code: 'en', yes: 'Yes' },
    { name: 'the empty text', language: '', code: 'en', yes: 'Yes' },
    { name: 'nothing stored', language: null, code: 'en', yes: 'Yes' },
    { name: 'a number', language: 1, code: 'en', yes: 'Yes' },
  ])('$name reads as $code', ({ language, code, yes }) => {
    expect(languageCode(language)).toBe(code)
    // Goes through the record-based lookup as well, so the code and the text picked from the pair
    // are checked together.
    expect(builtTextFor({ patientLanguage: language }, 'yes')).toBe(yes)
  })
})

describe('built texts', () => {
  const keys = Object.keys(builtTexts) as BuiltTextKey[]
  // Sorted, because the two languages may name the same placeholders in a different order. For
  // `operativeRisk` both sides give `percent`; for `trial` both give `number,seconds`.
  const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()

  it('names the same placeholders in both languages', () => {
    const mismatched = keys.filter((key) => {
      const [english, french] = builtTexts[key]
      return placeholders(english).join() !== placeholders(french).join()
    })
    expect(mismatched).toEqual([])
  })

  // Values go in exactly as passed: '4.5' keeps its point in the French text too, because
  // `builtText` does not change decimal marks. A caller that wants 4,5 has to convert the value
  // first.
  it.each([
    { name: 'a value in English', code: 'en', text: ' with 4.5% operative risk' },
    { name: 'a value in French', code: 'fr', text: ' avec risque STS de 4.5%' },
  ] as const)('fills $name', ({ code, text }) => {
    expect(builtText('operativeRisk', code, { percent: '4.5' })).toBe(text)
  })

  // The unfilled placeholder stays visible with its braces, rather than turning into an empty gap
  // or the word "undefined".
  it('leaves a placeholder without a value as written', () => {
    expect(builtText('operativeRisk', 'en')).toBe(' with {percent}% operative risk')
  })
})

describe('the report footer', () => {
  // A null site drops the second sentence together with the space before it, so the footer is then
  // the disclaimer alone.
  it.each([
    {
      name: 'English with a site',
      code: 'en',
      site: 'https://frailty.example.org',
      text: 'Intended for use as an educational aid or research tool. Please see https://frailty.example.org for full disclaimer.',
    },
    {
      name: 'French with a site, without a closing full stop',
      code: 'fr',
      site: 'https://frailty.example.org',
      text: "Destiné à être utilisé comme aide à l'éducation ou outil de recherche. Voir https://frailty.example.org pour l’information complète",
    },
    { name: 'English without a site', code: 'en', site: null, text: 'Intended for use as an educational aid or research tool.' },
    {
      name: 'French without a site',
      code: 'fr',
      site: null,
      text: "Destiné à être utilisé comme aide à l'éducation ou outil de recherche.",
    },
  ] as const)('in $name', ({ code, site, text }) => {
    expect(reportFooter(code, site)).toBe(text)
  })
})
