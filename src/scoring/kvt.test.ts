/*
 * Checks kvtScore from a complete record down to its console trace. Each row hands a few overrides
 * to the answered fixture, so a row's points come from those overrides alone, the bare fixture
 * scoring 0. The first group covers the points and their limits, the second the essential steps
 * without which there is no score. The last group switches on the global _DEBUG flag, which
 * kvtScore reads on each call, and inspects the console calls through spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AnswerRecord } from '../store/record'
import { answered } from './answered.fixture'
import { kvtScore } from './kvt'

/**
 * Spread into a row, these three answers together make the cognition rule report impairment, which
 * is worth one point.
 */
const impaired = { threeWordRecallResult: '2', orientationCorrectFloor: false, orientationCorrectHospital: false }
const chair = (seconds: number) => ({ chairRiseTestManualSeconds: seconds })

describe('KVT score', () => {
  // The rows sit on both sides of each limit. Albumin of 3.4 g/dL is read as 34 g/L, below 35, and
  // scores a point, while 3.5 becomes 35 and does not. For the chair rises 15 s and 60 s both
  // belong to the one-point band, and only a time above 60 s or a rise not done gives two. The
  // worst case adds 1 + 1 + 1 + 2 = 5.
  it.each<{ name: string; answers: Partial<AnswerRecord>; score: number }>([
    { name: 'nothing abnormal', answers: {}, score: 0 },
    { name: 'impaired cognition', answers: impaired, score: 1 },
    { name: 'albumin 3.4 g/dL', answers: { labResultsAlbumin: 3.4 }, score: 1 },
    { name: 'albumin 3.5 g/dL', answers: { labResultsAlbumin: 3.5 }, score: 0 },
    { name: 'male hemoglobin 12.9 g/dL', answers: { labResultsHemoglobin: 12.9 }, score: 1 },
    { name: 'male hemoglobin 13 g/dL', answers: { labResultsHemoglobin: 13 }, score: 0 },
    { name: 'female hemoglobin 119 g/L', answers: { patientGender: 'Female', labResultsHemoglobin: 119 }, score: 1 },
    { name: 'female hemoglobin 120 g/L', answers: { patientGender: 'Female', labResultsHemoglobin: 120 }, score: 0 },
    { name: 'chair rises in 14.9 s', answers: chair(14.9), score: 0 },
    { name: 'chair rises in 15 s', answers: chair(15), score: 1 },
    { name: 'chair rises in 30.1 s, still one point', answers: chair(30.1), score: 1 },
    { name: 'chair rises in 60 s', answers: chair(60), score: 1 },
    { name: 'chair rises in 60.1 s', answers: chair(60.1), score: 2 },
    { name: 'practice rise not done', answers: { chairRisePracticeCompleted: false }, score: 2 },
    { name: 'five rises not done', answers: { chairRiseTestCompleted: false }, score: 2 },
    {
      name: 'every criterion at its worst',
      answers: { ...impaired, labResultsAlbumin: 3.4, labResultsHemoglobin: 12.9, ...chair(61) },
      score: 5,
    },
    {
      name: 'comprehensive part not started',
      answers: { nutritionHeight: null, moodBored: null, gripStrengthCompleted: null },
      score: 0,
    },
  ])('$name: $score', ({ answers, score }) => {
    // The strict comparison also fails on an extra key, even one holding undefined, so the result
    // must have exactly these three.
    expect(kvtScore(answered(answers))).toStrictEqual({
      component: null,
      text: `${score} out of 5`,
      result: score,
    })
    // The language changes only the words after the number, so the same answers must show the same
    // score in French.
    expect(kvtScore(answered({ ...answers, patientLanguage: 'French' })).text).toBe(`${score} sur 5`)
  })

  // Each row leaves one of the six essential steps incomplete. A hemoglobin of 0 counts as a
  // missing lab value here, not as a very low one that would earn a point.
  it.each<{ name: string; answers: Partial<AnswerRecord> }>([
    { name: 'patient information', answers: { patientGender: null } },
    { name: 'practice rise', answers: { chairRisePracticeCompleted: null } },
    { name: 'five rises', answers: { chairRiseTestCompleted: null } },
    { name: 'word recall', answers: { threeWordRecallResult: null } },
    { name: 'orientation', answers: { orientationCorrectWeekDay: null } },
    { name: 'lab values', answers: { labResultsHemoglobin: 0 } },
  ])('no score while the $name step is incomplete', ({ answers }) => {
    // The result key must be absent altogether, not merely undefined; computedMortalityRisk reads
    // a missing result as no score.
    expect(kvtScore(answered(answers))).toStrictEqual({ component: null })
  })
})

describe('developer trace of the KVT score', () => {
  const setDebug = (on: boolean | undefined) => ((globalThis as { _DEBUG?: boolean })._DEBUG = on)
  // The flag lives on globalThis and outlasts a test, so without this reset later tests would run
  // with the trace still on.
  afterEach(() => setDebug(undefined))

  // The empty implementations keep the trace out of the test output while the spies record the
  // calls.
  const spyConsole = () => ({
    group: vi.spyOn(console, 'groupCollapsed').mockImplementation(() => {}),
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    end: vi.spyOn(console, 'groupEnd').mockImplementation(() => {}),
  })

  // Hemoglobin is traced in g/L whatever unit was typed: 11.5 appears as 115 and is held against
  // the female limit of 120. That row keeps the fixture's albumin of 40 g/L, so its title shows 1
  // + 0 + 1 + 2 = 4. Chair rises under 15 s carry no line, and the trace then has three lines
  // rather than an empty fourth.
  it.each([
    {
      name: 'points from albumin and the chair rises',
      answers: { labResultsAlbumin: 3.4, ...chair(20) },
      title: 'Frailty score: 2/5',
      lines: [
        'Not cognitively impaired: no penalty',
        'Albumin of 34 g/L < 35 g/L: -1',
        'Gender Male and hemoglobin of 140 g/L >= 130 g/L: no penalty',
        'Chair rise test between >= 15 and <= 60: -1',
      ],
    },
    {
      name: 'every criterion at its worst',
      answers: { ...impaired, patientGender: 'Female', labResultsHemoglobin: 11.5, chairRiseTestCompleted: false },
      title: 'Frailty score: 4/5',
      lines: [
        'Cognitively impaired: -1',
        'Albumin of 40 g/L >= 35 g/L: no penalty',
        'Gender Female and hemoglobin of 115 g/L < 120 g/L: -1',
        'Chair rise practice or test: could not complete: -2',
      ],
    },
    {
      name: 'chair rises over a minute',
      answers: chair(75),
      title: 'Frailty score: 2/5',
      lines: [
        'Not cognitively impaired: no penalty',
        'Albumin of 40 g/L >= 35 g/L: no penalty',
        'Gender Male and hemoglobin of 140 g/L >= 130 g/L: no penalty',
        'Chair rise test between > 60: -2',
      ],
    },
    {
      name: 'quick rises add no line',
      answers: {},
      title: 'Frailty score: 0/5',
      lines: [
        'Not cognitively impaired: no penalty',
        'Albumin of 40 g/L >= 35 g/L: no penalty',
        'Gender Male and hemoglobin of 140 g/L >= 130 g/L: no penalty',
      ],
    },
  ])('$name', ({ answers, title, lines }) => {
    setDebug(true)
    const spies = spyConsole()
    kvtScore(answered(answers))
    expect(spies.group).toHaveBeenCalledExactlyOnceWith(title)
    // All the lines go out in a single log call, joined by line breaks, so one call per criterion
    // would fail here.
    expect(spies.log).toHaveBeenCalledExactlyOnceWith(lines.join('\n'))
    expect(spies.end).toHaveBeenCalledOnce()
    // Vitest numbers calls across all mocks, so these numbers show whether the group was opened,
    // filled and closed in that order. The sort works on a copy because it reorders in place;
    // sorting the array itself would make the comparison pass for any order.
    const order = [spies.group, spies.log, spies.end].map((s) => s.mock.invocationCallOrder[0])
    expect(order).toEqual([...order].sort((a, b) => a - b))
  })

  // In the second row the flag is on, but a missing albumin makes kvtScore return before it
  // reaches the trace.
  it.each([
    { name: 'the switch is off', debug: undefined, answers: {} },
    { name: 'the score is incomplete', debug: true, answers: { labResultsAlbumin: null } },
  ])('writes nothing when $name', ({ debug, answers }) => {
    setDebug(debug)
    const spies = spyConsole()
    kvtScore(answered(answers))
    expect(spies.group).not.toHaveBeenCalled()
    expect(spies.log).not.toHaveBeenCalled()
  })
})
