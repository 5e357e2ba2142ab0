/*
 * Exercises invalidSteps and skippedSteps on answer records that differ from a fresh one in a few
 * fields. The two maps are checked side by side because they answer different questions: a step
 * can be complete and skipped at once, as when an earlier answer makes it unnecessary. Several
 * cases use text where a number or boolean is expected, since a restored record may hold either.
 * The expected values therefore also pin which kinds of value each rule accepts.
 */
import { describe, expect, it } from 'vitest'
import { createAnswers, type AnswerRecord } from './record'
import { invalidSteps, skippedSteps } from './rules'

/**
 * Starts from a fresh record, so a case lists just the fields it is about and the rest stay at
 * their defaults.
 */
const record = (overrides: Partial<AnswerRecord> = {}): AnswerRecord => ({ ...createAnswers(), ...overrides })

describe('completion and skip rules', () => {
  it('a fresh record leaves every step incomplete and skips the dependent steps', () => {
    const r = createAnswers()
    // The default language is already filled, but PatientInfo stays incomplete because gender, age
    // and the planned procedure are null.
    expect(Object.values(invalidSteps(r)).every(Boolean)).toBe(true)
    // The count guards the check above it, which would also pass on an empty map.
    expect(Object.keys(invalidSteps(r))).toHaveLength(16)
    // The three dependent steps are skipped because the step each relies on is still incomplete.
    // Results depends on skipEssentialResults alone, which starts false.
    expect(skippedSteps(r)).toEqual({ ChairRiseTest: true, Orientation: true, FullTandem: true, Results: false })
  })

  // The manual time matters only after a yes to both the practice and the test, so the text 'x'
  // does no harm after a no. The text '12.5' counts as a positive number while '14,2' does not;
  // storedValue turns a typed comma into a point before a time is stored.
  it.each([
    { name: 'practice no', r: { chairRisePracticeCompleted: false }, invalid: false, skipped: true },
    { name: 'practice yes, test unanswered', r: { chairRisePracticeCompleted: true }, invalid: true, skipped: false },
    {
      name: 'test yes, 0 s',
      r: { chairRisePracticeCompleted: true, chairRiseTestCompleted: true, chairRiseTestManualSeconds: 0 },
      invalid: true,
      skipped: false,
    },
    {
      name: 'test yes, "12.5"',
      r: { chairRisePracticeCompleted: true, chairRiseTestCompleted: true, chairRiseTestManualSeconds: '12.5' },
      invalid: false,
      skipped: false,
    },
    {
      name: 'test yes, "14,2"',
      r: { chairRisePracticeCompleted: true, chairRiseTestCompleted: true, chairRiseTestManualSeconds: '14,2' },
      invalid: true,
      skipped: false,
    },
    {
      name: 'test no, any seconds',
      r: { chairRisePracticeCompleted: true, chairRiseTestCompleted: false, chairRiseTestManualSeconds: 'x' },
      invalid: false,
      skipped: false,
    },
  ])('chair-rise test: $name', ({ r, invalid, skipped }) => {
    const answers = record(r)
    expect(invalidSteps(answers).ChairRiseTest).toBe(invalid)
    expect(skippedSteps(answers).ChairRiseTest).toBe(skipped)
  })

  // A recall of '0' makes orientation complete without any answer, and skipped as well. Above zero
  // all four answers are needed, and a false is an answer like a true. The count is read from the
  // text '2' and from the number 2 alike.
  it.each([
    { name: 'zero words', r: { threeWordRecallResult: '0' }, invalid: false, skipped: true },
    {
      name: 'two words, three answers',
      r: {
        threeWordRecallResult: '2',
        orientationCorrectWeekDay: true,
        orientationCorrectMonthDay: false,
        orientationCorrectHospital: true,
      },
      invalid: true,
      skipped: false,
    },
    {
      name: 'two words, four answers',
      r: {
        threeWordRecallResult: 2,
        orientationCorrectWeekDay: true,
        orientationCorrectMonthDay: false,
        orientationCorrectHospital: true,
        orientationCorrectFloor: false,
      },
      invalid: false,
      skipped: false,
    },
  ])('orientation: $name', ({ r, invalid, skipped }) => {
    const answers = record(r)
    // Each case gives a recall result, so this step is complete even when the result is zero
    // words.
    expect(invalidSteps(answers).ThreeWordRecall).toBe(false)
    expect(invalidSteps(answers).Orientation).toBe(invalid)
    expect(skippedSteps(answers).Orientation).toBe(skipped)
  })

  // Full tandem is asked for only when the side-by-side time is strictly equal to
  // balanceStandSeconds. The number 10 opens it; 9.9 and the text '10' do not, yet both complete
  // the side-by-side step because they are filled and positive. When tandem is not asked for, it
  // is complete and skipped together.
  it.each([
    {
      name: '9.9 s',
      r: { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 9.9 },
      sideBySide: false,
      fullTandem: false,
      skipped: true,
    },
    {
      name: 'exactly 10',
      r: { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 10 },
      sideBySide: false,
      fullTandem: true,
      skipped: false,
    },
    {
      name: 'the text "10"',
      r: { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: '10' },
      sideBySide: false,
      fullTandem: false,
      skipped: true,
    },
    {
      name: '10 and tandem 7.5',
      r: {
        balanceTestSideBySideCompleted: true,
        balanceTestSideBySideManualSeconds: 10,
        balanceTestFullTandemCompleted: true,
        balanceTestFullTandemManualSeconds: 7.5,
      },
      sideBySide: false,
      fullTandem: false,
      skipped: false,
    },
    {
      name: 'side by side no',
      r: { balanceTestSideBySideCompleted: false },
      sideBySide: false,
      fullTandem: false,
      skipped: true,
    },
  ])('balance: $name', ({ r, sideBySide, fullTandem, skipped }) => {
    const answers = record(r)
    expect(invalidSteps(answers).SideBySide).toBe(sideBySide)
    expect(invalidSteps(answers).FullTandem).toBe(fullTandem)
    expect(skippedSteps(answers).FullTandem).toBe(skipped)
  })

  // Lab values must be above zero, while activity accepts 0 as an answer and rejects only what is
  // not filled, such as blank text. The lab case with '35' shows that numeric text is enough.
  it.each([
    { name: 'hemoglobin 0', r: { labResultsHemoglobin: 0, labResultsAlbumin: 35 }, step: 'LabResults', invalid: true },
    { name: 'hemoglobin negative', r: { labResultsHemoglobin: -12, labResultsAlbumin: 35 }, step: 'LabResults', invalid: true },
    { name: 'both lab values', r: { labResultsHemoglobin: 12.5, labResultsAlbumin: '35' }, step: 'LabResults', invalid: false },
    {
      name: 'activity all zero',
      r: { activityWalkingPerWeek: 0, activityModerateActivitiesPerWeek: 0, activityVigorousActivitiesPerWeek: 0 },
      step: 'Activity',
      invalid: false,
    },
    {
      name: 'activity blank text',
      r: { activityWalkingPerWeek: '  ', activityModerateActivitiesPerWeek: 0, activityVigorousActivitiesPerWeek: 0 },
      step: 'Activity',
      invalid: true,
    },
    {
      name: 'patient info complete',
      r: { patientGender: 'Male', patientAge: 78, cardiacProcedurePlanned: false },
      step: 'PatientInfo',
      invalid: false,
    },
    {
      name: 'gait yes, text time',
      r: { gaitSpeedCompleted: true, gaitSpeedManualSeconds: '6,2' },
      step: 'GaitSpeed',
      invalid: true,
    },
    { name: 'grip no', r: { gripStrengthCompleted: false }, step: 'GripStrength', invalid: false },
    {
      name: 'nutrition complete',
      r: { nutritionHeight: 170, nutritionWeight: 70, nutritionLostWeight: false, nutritionEatingLess: true },
      step: 'Nutrition',
      invalid: false,
    },
  ] as const)('$name', ({ r, step, invalid }) => {
    // The table is declared as const so that step keeps its literal type and can index the map.
    expect(invalidSteps(record(r))[step]).toBe(invalid)
  })

  it('the in-flow results step is never complete and is skipped only once the flow moved on', () => {
    // Results stays incomplete even after the flag is set; the flag changes only whether the step
    // is skipped.
    expect(invalidSteps(record({ skipEssentialResults: true })).Results).toBe(true)
    expect(skippedSteps(record({ skipEssentialResults: true })).Results).toBe(true)
    // The text 'true' is not a yes, because isYes accepts the boolean alone.
    expect(skippedSteps(record({ skipEssentialResults: 'true' })).Results).toBe(false)
  })
})
