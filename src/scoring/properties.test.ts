import fc from 'fast-check'
import { expect, it, onTestFinished, vi } from 'vitest'
import { answerFields, type AnswerRecord } from '../store/record'
import { answered } from './answered.fixture'
import { kvtScore } from './kvt'
import { computedMortalityRisk } from './mortality'
import { domains } from './registry'

const domainRules = domains.map((domain) => domain.rule)

// What a restored document or a slip of the finger may leave in any field.
const anyStoredValue = fc.oneof(
  fc.constantFrom(null, true, false, '', '  ', 'English', 'Male', 'Female', 10, 0, -0),
  // Parsed JSON that has no text form.
  fc.constant(JSON.parse('{"toString": 1}') as unknown),
  fc.double(),
  fc.integer({ min: -200, max: 200 }),
  fc.double({ min: -5, max: 150, noNaN: true }).map(String),
  fc.string(),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
)

// A few fields gone astray in a complete assessment keeps most domains scored; many at once tests the gaps.
const anyRecord = fc
  .array(fc.tuple(fc.constantFrom(...answerFields), anyStoredValue), { maxLength: 60 })
  .map((overrides) => answered(Object.fromEntries(overrides) as Partial<AnswerRecord>))

it('scores any record without throwing, and every result keeps its shape', () => {
  for (const method of ['error', 'groupCollapsed', 'log', 'groupEnd'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {})
  }
  // With the developer trace on, so that its lines are built from the odd values too.
  ;(globalThis as { _DEBUG?: boolean })._DEBUG = true
  onTestFinished(() => void delete (globalThis as { _DEBUG?: boolean })._DEBUG)
  fc.assert(
    fc.property(anyRecord, (record) => {
      for (const rule of domainRules) {
        const result = rule(record)
        if ('indicator' in result) {
          expect([0, 1, 2]).toContain(result.indicator)
          expect(typeof result.text).toBe('string')
          expect(result).toHaveProperty('result')
        } else {
          expect(Object.keys(result)).toEqual(['name', 'component' in result ? 'component' : 'group'])
        }
      }
      const score = kvtScore(record)
      if ('result' in score) expect([0, 1, 2, 3, 4, 5]).toContain(score.result)
      else expect(score).toStrictEqual({ component: null })
      const risk = computedMortalityRisk(record)
      if (risk !== null) {
        expect(risk).toBeGreaterThanOrEqual(2.4)
        expect(risk).toBeLessThanOrEqual(100)
      }
    }),
    { numRuns: 2000 },
  )
  // 2000 records take a few seconds, more on a loaded machine: a time limit here would only flake.
}, 120_000)
