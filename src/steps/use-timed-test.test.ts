/*
 * Plays the stopwatch's part against real stores: readings, stops and resets go in through the
 * composable, and the answers are then read back. Writes from the stopwatch count only while the
 * flow is on the test's own step, so the setup has to choose that step first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAnswers } from '../store/use-answers'
import { useFlowPage } from '../store/use-flow-page'
import type { AnswerValue } from '../store/record'
import { useTimedTest } from './use-timed-test'

beforeEach(() => {
  // A new Pinia for each test keeps answers from leaking over, and it must be active before any
  // store is used.
  setActivePinia(createPinia())
  useFlowPage().setCurrentComponent('SideBySide')
})

const sideBySide = () => useTimedTest('SideBySide', 'balanceTestSideBySideSeconds', 'balanceTestSideBySideManualSeconds')

describe('useTimedTest', () => {
  it('stores each reading, copies it on a stop and zeroes the manual seconds on a reset', () => {
    const answers = useAnswers()
    const timer = sideBySide()
    timer.storeReading(9.9)
    timer.storeReading(10)
    expect(answers.balanceTestSideBySideManualSeconds).toBe(0)
    timer.syncManualSeconds()
    expect(answers.balanceTestSideBySideManualSeconds).toBe(10)
    // A second stop on the same reading changes nothing; the reset then zeroes the manual field
    // and leaves the timer field at 10.
    timer.syncManualSeconds()
    timer.resetManualSeconds()
    expect(answers.balanceTestSideBySideManualSeconds).toBe(0)
    expect(answers.balanceTestSideBySideSeconds).toBe(10)
  })

  it.each([
    { name: 'a reading', stored: 4.2, initial: 4.2 },
    { name: 'nothing yet', stored: 0, initial: 0 },
    { name: 'a text from an old document', stored: 'abc', initial: 0 },
  ])('starts the stopwatch from $name', ({ stored, initial }) => {
    // The answer is set before the composable is called, because the starting seconds are read
    // once, at that call.
    useAnswers().set('balanceTestSideBySideSeconds', stored)
    expect(sideBySide().initialSeconds).toBe(initial)
  })

  it('drops what the stopwatch says once the flow has moved to another step', () => {
    const answers = useAnswers()
    answers.set('balanceTestSideBySideManualSeconds', 7)
    const timer = sideBySide()
    timer.storeReading(3)
    // From here on a stop that got through would turn the 7 into 3, and a reset would turn it into
    // 0.
    useFlowPage().setCurrentComponent('FullTandem')
    timer.storeReading(3.1)
    timer.syncManualSeconds()
    timer.resetManualSeconds()
    expect(answers.balanceTestSideBySideSeconds).toBe(3)
    expect(answers.balanceTestSideBySideManualSeconds).toBe(7)
  })

  // Only a number strictly above the limit is cut back; a text such as "12 s" is left as typed.
  it.each<{ typed: AnswerValue; kept: AnswerValue }>([
    { typed: 12, kept: 10 },
    { typed: 10.01, kept: 10 },
    { typed: 10, kept: 10 },
    { typed: 9.5, kept: 9.5 },
    { typed: '12 s', kept: '12 s' },
    { typed: '', kept: '' },
  ])('the clamp turns $typed into $kept', ({ typed, kept }) => {
    const answers = useAnswers()
    answers.set('balanceTestSideBySideManualSeconds', typed)
    sideBySide().clampManualSeconds(10)
    expect(answers.balanceTestSideBySideManualSeconds).toBe(kept)
  })
})

describe('a test walked in trials', () => {
  // Runs after the outer setup and replaces its step, without which each gait reading would be
  // dropped.
  beforeEach(() => useFlowPage().setCurrentComponent('GaitSpeed'))
  const gait = () => useTimedTest('GaitSpeed', 'gaitSpeedSeconds', 'gaitSpeedManualSeconds', true)

  it('lists each stopped trial, holds the fastest, lets a typed time stand until the next stop, and clears on a reset', () => {
    const answers = useAnswers()
    const timer = gait()
    const stop = (seconds: number) => {
      timer.storeReading(seconds)
      timer.syncManualSeconds()
    }
    stop(3)
    expect([timer.trials.value, answers.gaitSpeedManualSeconds]).toEqual([[3], 3])
    stop(4.2)
    expect([timer.trials.value, answers.gaitSpeedManualSeconds]).toEqual([[3, 4.2], 3])
    stop(2.8)
    expect(answers.gaitSpeedManualSeconds).toBe(2.8)
    // Only a stop or a reset writes this field from the stopwatch side, so the typed text stays.
    answers.set('gaitSpeedManualSeconds', '3.5')
    expect(answers.gaitSpeedManualSeconds).toBe('3.5')
    timer.resetManualSeconds()
    expect([timer.trials.value, answers.gaitSpeedManualSeconds]).toEqual([[], 0])
    // 5 is slower than the earlier 2.8, so holding it shows that the reset emptied the list.
    stop(5)
    expect([timer.trials.value, answers.gaitSpeedManualSeconds]).toEqual([[5], 5])
  })

  // With no trial to pick from, the field falls back to the reading itself, here 0.
  it('times nothing on a stop at 0', () => {
    const timer = gait()
    timer.storeReading(0)
    timer.syncManualSeconds()
    expect(timer.trials.value).toEqual([])
    expect(useAnswers().gaitSpeedManualSeconds).toBe(0)
  })
})
