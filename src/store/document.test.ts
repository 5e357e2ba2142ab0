/*
 * Feeds JSON texts to restoreDocument together with a fresh set of defaults and compares the
 * answers that come back. The first part puts each kind of value into each answer field in turn
 * and also watches the warnings and the neighbouring data. The second generates whole documents at
 * random and checks the same rule: a string, number, boolean or null is kept, anything else gives
 * way to the field's default.
 */
import fc from 'fast-check'
import { describe, expect, it, vi } from 'vitest'
import { restoreDocument } from './document'
import { answerDefaults, answerFields, createAnswers, createFlowPage, createMainPage, type AnswerField } from './record'

const fresh = () => ({ answers: createAnswers(), flowPage: createFlowPage(), mainPage: createMainPage() })

// Deeper than any recursion over the value would survive, yet JSON.parse reads it.
const nestedText = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)

/**
 * The text is spliced into the document as raw JSON. An object with `toString` set to 1 is listed
 * because turning it into a string throws.
 */
const kinds = [
  { kind: 'an object', text: '{"a":{"b":1}}', kept: false },
  { kind: 'an array', text: '[1,"x",null]', kept: false },
  { kind: 'an array nested 3,000 deep', text: nestedText(3000), kept: false },
  { kind: '{"toString":1}', text: '{"toString":1}', kept: false },
  { kind: 'a string', text: '"81 ans"', kept: true },
  { kind: 'a number', text: '12.5', kept: true },
  { kind: 'a boolean', text: 'false', kept: true },
  { kind: 'null', text: 'null', kept: true },
]

describe('restoring an answer of each kind', () => {
  it.each(answerFields.flatMap((field) => kinds.map((kind) => ({ field, ...kind }))))(
    '$field holding $kind',
    ({ field, text, kept }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      // The neighbour must be another field, or the JSON would hold the same key twice and the
      // later value would win.
      const neighbour: AnswerField = field === 'patientAge' ? 'nutritionHeight' : 'patientAge'
      const doc = restoreDocument(fresh(), `{"answers":{"${field}":${text},"${neighbour}":"kept"},"mainPage":{"currentDayId":7}}`)
      expect(doc.answers[field]).toEqual(kept ? JSON.parse(text) : answerDefaults[field])
      // The rest of the document is restored all the same.
      expect(doc.answers[neighbour]).toBe('kept')
      expect(doc.mainPage.currentDayId).toBe(7)
      // A dropped answer gives exactly one warning with one argument that contains the field's
      // name; a kept one gives none.
      if (kept) expect(warn).not.toHaveBeenCalled()
      else expect(warn.mock.calls).toEqual([[expect.stringContaining(field)]])
    },
  )
})

const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.integer({ min: 1, max: 3000 }).map((depth) => JSON.parse(nestedText(depth)) as unknown),
  fc.constant({ toString: 1 }),
)
/**
 * With no required keys, any field may be absent, and the whole section may also be replaced by an
 * arbitrary value such as a number or an array.
 */
const membersOf = (fields: string[]) =>
  fc.oneof(fc.record(Object.fromEntries(fields.map((f) => [f, anyValue])), { requiredKeys: [] }), anyValue)
/**
 * The same mix one level up: sections may be absent, or the document may be no object at all.
 */
const anyDocument = fc.oneof(
  fc.record(
    {
      answers: membersOf(answerFields),
      flowPage: membersOf(Object.keys(createFlowPage())),
      mainPage: membersOf(Object.keys(createMainPage())),
    },
    { requiredKeys: [] },
  ),
  anyValue,
)
/**
 * undefined is not among the kinds, so an absent field counts as not given and expects its
 * default.
 */
const isAnswerKind = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v)

it('restores any document without throwing, every answer of a kind an entry can give', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fc.assert(
    fc.property(anyDocument, (value) => {
      const text = JSON.stringify(value)
      const doc = restoreDocument(fresh(), text)
      // Holds the restored answers to the known fields in their usual order, with none lost and no
      // foreign key let in.
      expect(Object.keys(doc.answers)).toEqual(answerFields)
      // The expectation is read from the text and not from the generated value, because
      // JSON.stringify writes -0 as 0 and toStrictEqual tells the two apart.
      const storedAnswers = (JSON.parse(text) as { answers?: Record<string, unknown> } | null)?.answers
      for (const field of answerFields) {
        const value = doc.answers[field]
        expect(isAnswerKind(value)).toBe(true)
        // The answers section may itself be null, a number or a text, in which case no field
        // counts as given. An array passes the check but has no such keys, which leads to the
        // defaults as well.
        const given = typeof storedAnswers === 'object' && storedAnswers !== null ? storedAnswers[field] : undefined
        // What an entry could have given comes back as it was; anything else is the default.
        expect(value).toStrictEqual(isAnswerKind(given) ? given : answerDefaults[field])
      }
    }),
    { numRuns: 300 },
  )
}, 60_000)
