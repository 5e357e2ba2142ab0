/*
 * Tests the flow's moves, labels and group data against the real rules and the real catalogue, not
 * made-up maps. Each case starts from a fresh record of unanswered questions, changes a few
 * answers and lets skippedSteps and invalidSteps derive the maps that navigation takes. The step
 * numbers are therefore positions in the catalogue, counted from 0, and inserting or moving a step
 * there shifts the expected values.
 */
import { describe, expect, it } from 'vitest'
import { createAnswers, type AnswerRecord } from '../store/record'
import { invalidSteps, skippedSteps } from '../store/rules'
import { groupRecord, nextLabelKey, progressOf, stepUntilAvailable } from './navigation'

/**
 * Overrides are laid over the defaults, so {} stands for a patient with nothing answered.
 */
const skipped = (overrides: Partial<AnswerRecord> = {}) => skippedSteps({ ...createAnswers(), ...overrides })

describe('moving past skipped steps', () => {
  // Step 3 is the timed chair rise and 13 the full tandem. An unanswered practice skips 3 just as
  // a no does. Holding side by side for 9.7 s jumps from 12 to 14, while exactly 10 s opens 13, so
  // the limit itself counts as held.
  it.each([
    { name: 'Skip on an unanswered practice', from: 2, d: 1, r: {}, to: 4 },
    { name: 'practice answered no', from: 2, d: 1, r: { chairRisePracticeCompleted: false }, to: 4 },
    { name: 'practice answered yes', from: 2, d: 1, r: { chairRisePracticeCompleted: true }, to: 3 },
    { name: 'no words recalled', from: 4, d: 1, r: { threeWordRecallResult: '0' }, to: 6 },
    { name: 'into the in-flow results', from: 6, d: 1, r: {}, to: 7 },
    { name: 'back over the in-flow results once past it', from: 8, d: -1, r: { skipEssentialResults: true }, to: 6 },
    {
      name: 'side by side short',
      from: 12,
      d: 1,
      r: { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 9.7 },
      to: 14,
    },
    { name: 'back over the full tandem', from: 14, d: -1, r: {}, to: 12 },
    {
      name: 'side by side held 10 s',
      from: 12,
      d: 1,
      r: { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 10 },
      to: 13,
    },
  ] as const)('$name: $from → $to', ({ from, d, r, to }) => {
    expect(stepUntilAvailable(from, d, skipped(r))).toBe(to)
  })
})

describe('labels and progress', () => {
  // The divisor is 8 until the comprehensive part is entered and 16 after it, so the same step 3
  // falls from 4/8 to 4/16.
  it.each([
    { stepI: 3, proceeded: false, progress: 4 / 8 },
    { stepI: 3, proceeded: true, progress: 4 / 16 },
    { stepI: 7, proceeded: false, progress: 1 },
    { stepI: 8, proceeded: true, progress: 9 / 16 },
  ])('progress at $stepI (comprehensive: $proceeded)', ({ stepI, proceeded, progress }) => {
    expect(progressOf(stepI, proceeded)).toBe(progress)
  })

  // At step 7 both values of done give the same label; elsewhere done decides between next and
  // skip.
  it.each([
    { stepI: 7, done: false, key: 'ui/more' },
    { stepI: 7, done: true, key: 'ui/more' },
    { stepI: 6, done: true, key: 'ui/next' },
    { stepI: 6, done: false, key: 'ui/skip' },
  ])('Next at $stepI (done: $done) reads $key', ({ stepI, done, key }) => {
    expect(nextLabelKey(stepI, done)).toBe(key)
  })
})

describe('the group record', () => {
  // Gives the component names back untranslated, so the expected lists can be written as step
  // names. The spread makes the mutable array that groupRecord's parameter type asks for.
  const names = (components: readonly string[]) => [...components]

  it('greys out only skipped steps that are complete, and is valid when every step is', () => {
    const r = { ...createAnswers(), chairRisePracticeCompleted: false }
    // After a no, the timed test is skipped and also counts as complete, so it appears under
    // disabled and completed alike and the group is valid.
    expect(groupRecord('ChairRisePractice', invalidSteps(r), skippedSteps(r), names)).toEqual({
      isValid: true,
      name: ['Chair rise', 'Levers de chaise'],
      elements: ['ChairRisePractice', 'ChairRiseTest'],
      disabled: ['ChairRiseTest'],
      completed: ['ChairRisePractice', 'ChairRiseTest'],
    })
  })

  it('is not valid until the timed test is done after a yes', () => {
    const r = { ...createAnswers(), chairRisePracticeCompleted: true }
    // After a yes the timed test is open but lacks its result, so it is in neither list.
    // toMatchObject compares the arrays in full, though it ignores name and elements.
    expect(groupRecord('ChairRiseTest', invalidSteps(r), skippedSteps(r), names)).toMatchObject({
      isValid: false,
      disabled: [],
      completed: ['ChairRisePractice'],
    })
  })

  it('is null for a step outside every group', () => {
    const r = createAnswers()
    expect(groupRecord('LabResults', invalidSteps(r), skippedSteps(r), names)).toBeNull()
  })
})
