/*
 * Follows computedMortalityRisk from an STS entry and a KVT score to a table row, and through the
 * ways it ends in null. A console error separates the two kinds of null: it is expected when both
 * inputs are usable but no row matches, and must not appear when an input is missing or
 * unreadable.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AnswerRecord } from '../store/record'
import { answered } from './answered.fixture'
import { kvtScore } from './kvt'
import { computedMortalityRisk } from './mortality'

// Answers that add one KVT point after another, from 0 up to 5.
const scoring: Partial<AnswerRecord>[] = [
  {},
  { labResultsAlbumin: 3.4 },
  { labResultsAlbumin: 3.4, labResultsHemoglobin: 12.9 },
  { labResultsAlbumin: 3.4, labResultsHemoglobin: 12.9, threeWordRecallResult: '0' },
  { labResultsAlbumin: 3.4, labResultsHemoglobin: 12.9, threeWordRecallResult: '0', chairRiseTestManualSeconds: 20 },
  { labResultsAlbumin: 3.4, labResultsHemoglobin: 12.9, threeWordRecallResult: '0', chairRiseTestManualSeconds: 61 },
]

/**
 * The score is asserted before the extra answers are merged, so a row can break the record through
 * them without failing this check. The cast lets rows store text where the field's type may not
 * allow it.
 */
function withScore(score: number, sts: unknown, extra: Partial<AnswerRecord> = {}): AnswerRecord {
  const record = answered({ ...scoring[score], predictedMortalityRisk: sts as AnswerRecord['predictedMortalityRisk'] })
  expect(kvtScore(record).result).toBe(score)
  return { ...record, ...extra }
}

describe('predicted 1-year mortality', () => {
  // The STS risk is rounded down to find its row, so 4.9 reads row 4 and 99.9 reads row 99, the
  // last one. An STS of 0 must count as entered.
  it.each([
    { name: 'STS 4.9 uses the row for 4', sts: 4.9, score: 2, risk: 9.6 },
    { name: 'STS 0 is a number', sts: 0, score: 0, risk: 2.4 },
    { name: 'STS typed as text', sts: ' 4.9 ', score: 2, risk: 9.6 },
    { name: 'the top score', sts: 10, score: 5, risk: 65.7 },
    ...[0, 1, 2, 3, 4, 5].map((score) => ({ name: `STS 99.9 with score ${score}`, sts: 99.9, score, risk: 100 })),
  ])('$name', ({ sts, score, risk }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(computedMortalityRisk(withScore(score, sts))).toBe(risk)
    expect(error).not.toHaveBeenCalled()
  })

  // Rounding down turns -0.5 into -1, which has no row; cutting off the decimals would have landed
  // on row 0 and returned a risk.
  it.each([
    { name: 'STS 100', sts: 100, score: 3, message: 'Cannot find predicted risk for mortality 100 and kvt 3' },
    { name: 'STS between -1 and 0', sts: -0.5, score: 0, message: 'Cannot find predicted risk for mortality -1 and kvt 0' },
  ])('none and a console error outside the table: $name', ({ sts, score, message }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(computedMortalityRisk(withScore(score, sts))).toBeNull()
    expect(error).toHaveBeenCalledExactlyOnceWith(message)
  })

  // The cleared entry matters most: read as a number, the empty text would become 0 and give a
  // risk of 2.4.
  it.each([
    { name: 'never entered', sts: null, extra: {} },
    { name: 'cleared', sts: '', extra: {} },
    { name: 'a text that is no number', sts: 'high', extra: {} },
    { name: 'lab values still missing', sts: 4.9, extra: { labResultsAlbumin: null } },
    { name: 'patient information incomplete', sts: 4.9, extra: { patientAge: '' } },
  ])('none without a message: $name', ({ sts, extra }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(computedMortalityRisk(withScore(0, sts, extra))).toBeNull()
    expect(error).not.toHaveBeenCalled()
  })
})
