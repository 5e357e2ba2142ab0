/*
 * Checks the wording rules of the translation table in both languages: key order, complete pairs,
 * typography, markup, and which texts are shared or distinct. Most checks collect the keys that
 * break a rule and compare that list with an empty one, so a failure names the entries to correct.
 * The lists of keys near the top choose which texts a rule applies to, so a new prompt or activity
 * text is covered only once its key is added there. The terms of use are checked at the end for
 * paragraph count and empty text.
 */
import { describe, expect, it } from 'vitest'
import { privacyPolicy, termsOfUse } from '../flow/terms'
import { builtTexts } from './built-texts'
import { table, type TranslationKey } from './table'

type Language = 'english' | 'french'

/**
 * The cast is needed because `Object.keys` is typed as plain strings, while the helpers below
 * index the table by its exact keys.
 */
const keys = Object.keys(table) as TranslationKey[]
const languages: readonly Language[] = ['english', 'french']
/**
 * The position in the pair decides the language: 0 is English, 1 is French.
 */
const textOf = (key: TranslationKey, language: Language): string => table[key][language === 'english' ? 0 : 1]
const allTexts = (language: Language) => keys.map((key) => ({ key, text: textOf(key, language) }))

/**
 * The French marks include the no-break space on their inner side, so matching `open` or `close`
 * also checks the spacing. The `foreign` patterns carry no `g` flag, which would make repeated
 * `test` calls remember a position and miss matches.
 */
const quotes = {
  english: { open: '“', close: '”', foreign: /[«»]/ },
  french: { open: '«\u00a0', close: '\u00a0»', foreign: /[“”]/ },
} as const

/**
 * Needs a pattern with the `g` flag; without it `match` reports the first match only and the count
 * would never reflect repeats. No match gives null, counted as 0.
 */
const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0

// Prompts the clinician reads aloud as they stand.
const spokenKeys: TranslationKey[] = [
  'steps/ThreeWordRegistration/instructions/explanation-1',
  'steps/ThreeWordRegistration/instructions/explanation-2',
  'steps/ThreeWordRecall/explanation',
  'steps/Activity/walking/explanation',
  'steps/Activity/moderate-activities/explanation',
  'steps/Activity/vigorous-activities/explanation',
]

const activityKeys: TranslationKey[] = [
  'steps/Activity/walking/explanation',
  'steps/Activity/moderate-activities/explanation',
  'steps/Activity/vigorous-activities/explanation',
]

/**
 * Picks questions by the shape of their key, such as `steps/GaitSpeed/question-1` or
 * `steps/Orientation/questions/day`. The disability, mood and two nutrition keys hold questions
 * without saying so in their names, so they are matched by area. A question under another kind of
 * key escapes the sentence check until a pattern here covers it.
 */
const questionKeys = keys.filter(
  (key) =>
    /\/question(-\d)?$|\/question\/title$|\/questions\/|cardiac-procedure-planned$/.test(key) ||
    /^steps\/(Disability|Mood)\/|^steps\/Nutrition\/(lost-weight|eating-less)$/.test(key),
)

const physicalPerformanceRecommendations: TranslationKey[] = [
  'results/names/ChairRise/recommendation',
  'results/names/GaitSpeed/recommendation',
  'results/names/Balance/recommendation',
  'results/names/GripStrength/recommendation',
]

describe('translation table', () => {
  // Adding or removing a text means changing this number. Sorting is by character code, not by
  // alphabet: '-' comes before '/', so `cardiac-procedure-planned` stands ahead of
  // `cardiac-procedure/title`, and `ui/reset` ahead of `ui/reset-confirm`.
  it('holds 190 keys, grouped by area in order and sorted inside each area', () => {
    expect(keys).toHaveLength(190)
    const areas = ['ui', 'words', 'results', 'welcome', 'steps', 'record']
    const areaOf = (key: string) => key.split('/')[0]
    // A Set keeps the order of first appearance, so this compares the order in which the areas
    // begin.
    expect([...new Set(keys.map(areaOf))]).toEqual(areas)
    for (const area of areas) {
      // The copy matters: `sort` works in place, and sorting `inArea` itself would make the
      // comparison pass whatever the order.
      const inArea = keys.filter((key) => areaOf(key) === area)
      expect(inArea).toEqual([...inArea].sort())
    }
  })

  it.each([
    { name: 'translation table', pairs: table as Record<string, readonly string[]> },
    { name: 'texts built in code', pairs: builtTexts as Record<string, readonly string[]> },
  ])('gives every entry of the $name a non-empty English and French text', ({ pairs }) => {
    // The types already ask for pairs of strings; this adds what they cannot express, that a text
    // is not blank. Spaces alone count as blank, while a text such as ' of ' passes because only
    // the trimmed form is tested.
    const incomplete = Object.keys(pairs).filter((key) => {
      const pair = pairs[key]
      return pair.length !== 2 || pair.some((text) => typeof text !== 'string' || text.trim() === '')
    })
    expect(incomplete).toEqual([])
  })

  it('uses typographic apostrophes and quotation marks only', () => {
    // Covers the translation table only. The texts built in code keep some straight apostrophes
    // and would fail here.
    const straight = languages.flatMap((language) =>
      allTexts(language)
        .filter(({ text }) => /['"]/.test(text))
        .map(({ key }) => `${language} ${key}`),
    )
    expect(straight).toEqual([])
  })

  it.each(languages)('uses only the quotation marks of its own language in %s', (language) => {
    const { foreign } = quotes[language]
    expect(
      allTexts(language)
        .filter(({ text }) => foreign.test(text))
        .map(({ key }) => key),
    ).toEqual([])
  })

  it('keeps a no-break space inside every French guillemet', () => {
    // Finds an opening guillemet not followed by a no-break space, or a closing one not preceded
    // by it. An ordinary space fails as well, since it would let a line break separate the mark
    // from its words.
    const badlySpaced = allTexts('french').filter(({ text }) => /«(?!\u00a0)|(?<!\u00a0)»/.test(text))
    expect(badlySpaced.map(({ key }) => key)).toEqual([])
  })

  describe.each(languages)('in %s', (language) => {
    const { open, close } = quotes[language]

    it.each(spokenKeys)('%s is a prompt in quotation marks', (key) => {
      const text = textOf(key, language)
      expect(text.startsWith(open)).toBe(true)
      expect(text.endsWith(close)).toBe(true)
    })

    it.each(activityKeys)('%s ends in one bold question', (key) => {
      const text = textOf(key, language)
      expect(count(text, /<b>/g)).toBe(1)
      // Removes the closing mark first, one character in English and two in French with the
      // no-break space, so that the bold question must be the very end of what is left. `[^<]+`
      // keeps other tags out of the question.
      expect(text.slice(0, -close.length)).toMatch(/<b>[^<]+\?<\/b>$/)
    })

    // `spoken` tells whether the list holds words to say to the patient. The stance instructions
    // have none and must contain no `<em>` at all; the others must contain at least one.
    it.each([
      { key: 'steps/ChairRisePractice/instructions/bullets', items: 2, spoken: true },
      { key: 'steps/ChairRiseTest/instructions/bullets', items: 3, spoken: true },
      { key: 'steps/SideBySide/explanation', items: 5, spoken: false },
      { key: 'steps/FullTandem/explanation', items: 5, spoken: false },
      { key: 'steps/GaitSpeed/explanation', items: 6, spoken: true },
      { key: 'steps/GripStrength/explanation', items: 2, spoken: true },
    ] satisfies { key: TranslationKey; items: number; spoken: boolean }[])(
      '$key is an ordered list of $items items',
      ({ key, items, spoken }) => {
        const text = textOf(key, language)
        // The text must be a single list from start to end, with nothing outside its items. The
        // lazy match alone would let a stray `<li>` through inside an item, which is why opening
        // and closing tags are also counted below.
        expect(text).toMatch(/^<ol>(<li>.*?<\/li>)+<\/ol>$/)
        expect(count(text, /<li>/g)).toBe(items)
        expect(count(text, /<\/li>/g)).toBe(items)
        const emphasised = [...text.matchAll(/<em>(.*?)<\/em>/g)].map((match) => match[1])
        expect(emphasised.length > 0).toBe(spoken)
        for (const words of emphasised) {
          // Emphasis is kept for spoken words, so each emphasised part must carry its own
          // language's quotation marks. The second argument shows the offending words when the
          // check fails.
          expect(words.startsWith(open) && words.endsWith(close), words).toBe(true)
        }
      },
    )

    it('underlines exactly one word in the chair-rise test instructions', () => {
      const text = textOf('steps/ChairRiseTest/instructions/bullets', language)
      expect(count(text, /<u>/g)).toBe(1)
      // No space or tag may stand between the underline tags, which limits the underlining to a
      // single word, such as “standing”.
      expect(text).toMatch(/<u>[^<\s]+<\/u>/)
    })

    it('writes every question as one plain sentence', () => {
      // Guards against an empty pass: if the key patterns stopped matching, the list of malformed
      // questions would be empty too. The patterns currently select 34 keys.
      expect(questionKeys.length).toBeGreaterThan(30)
      const malformed = questionKeys.filter((key) => {
        const text = textOf(key, language)
        // A full stop, question mark or exclamation mark followed by a space means a second
        // sentence. The point in "6.6 lbs" is allowed because a digit follows it.
        return /[<>“”«»]/.test(text) || !text.endsWith('?') || /[.?!]\s/.test(text)
      })
      expect(malformed).toEqual([])
    })

    it('shares one physical-therapy recommendation and keeps every other recommendation distinct', () => {
      // The four texts collapse into a Set of one only if they are identical, so rewording the
      // referral for a single domain fails here.
      const shared = new Set(physicalPerformanceRecommendations.map((key) => textOf(key, language)))
      expect(shared.size).toBe(1)
      const others = keys
        .filter((key) => key.endsWith('/recommendation') && !physicalPerformanceRecommendations.includes(key))
        .map((key) => textOf(key, language))
      expect(others).toHaveLength(7)
      // Seven distinct texts plus the shared one make 8. A smaller number means that two of the
      // seven agree, or that one repeats the physical-therapy referral.
      expect(new Set([...others, ...shared]).size).toBe(8)
    })
  })

  it('mentions Korvane only in the results texts that need it', () => {
    // A mention in either language is enough to list the key, so the name cannot slip into just
    // one half of a pair elsewhere.
    const naming = keys.filter((key) => table[key].some((text) => text.includes('Korvane')))
    expect(naming.sort()).toEqual(['results/kvt-explanation', 'results/kvt-not-completed', 'results/sections/kvt'])
  })
})

describe('terms of use', () => {
  it('has eight paragraphs of terms and two of privacy policy, none empty', () => {
    expect(termsOfUse).toHaveLength(8)
    expect(privacyPolicy).toHaveLength(2)
    // Paragraphs of spaces alone count as empty.
    expect([...termsOfUse, ...privacyPolicy].filter((paragraph) => paragraph.trim() === '')).toEqual([])
  })
})
