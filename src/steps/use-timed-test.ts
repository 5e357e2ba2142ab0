// The page's side of the stopwatch, the same on every timed test: each reading goes into the
// timer field, each stop copies it into the manual seconds field, each reset zeroes that field.
// A test walked in trials keeps each stopped trial, on the page only, and the field holds the fastest.
import { ref } from 'vue'
import { useAnswers } from '../store/use-answers'
import { useFlowPage } from '../store/use-flow-page'
import type { StepComponent } from '../store/catalogue'
import { fastestTrial, withTrial } from './trials'

export type TimerField =
  'chairRiseTestSeconds' | 'balanceTestSideBySideSeconds' | 'balanceTestFullTandemSeconds' | 'gaitSpeedSeconds'

export type ManualSecondsField =
  | 'chairRiseTestManualSeconds'
  | 'balanceTestSideBySideManualSeconds'
  | 'balanceTestFullTandemManualSeconds'
  | 'gaitSpeedManualSeconds'

export function useTimedTest(step: StepComponent, timerField: TimerField, manualField: ManualSecondsField, inTrials = false) {
  const answers = useAnswers()
  const flowPage = useFlowPage()

  // A page that the flow has left stays on screen through its leave transition;
  // a tick that comes then is dropped, as if the page were already gone.
  const isShown = () => flowPage.currentComponent === step

  const stored = answers[timerField]
  const initialSeconds = typeof stored === 'number' && stored > 0 ? stored : 0
  const trials = ref<number[]>([])
  const fastest = () => trials.value[fastestTrial(trials.value)]

  return {
    initialSeconds,
    trials,
    storeReading(seconds: number) {
      if (isShown()) answers.set(timerField, seconds)
    },
    syncManualSeconds() {
      if (!isShown()) return
      const reading = answers[timerField]
      if (inTrials) trials.value = withTrial(trials.value, reading)
      answers.set(manualField, inTrials ? (fastest() ?? reading) : reading)
    },
    resetManualSeconds() {
      if (!isShown()) return
      trials.value = []
      answers.set(manualField, 0)
    },
    clampManualSeconds: (max: number) => clampManualSeconds(manualField, max),
  }
}

/** A typed number above the most the test can last is cut back to it. */
export function clampManualSeconds(manualField: ManualSecondsField, max: number) {
  const answers = useAnswers()
  const typed = answers[manualField]
  if (typeof typed === 'number' && typed > max) answers.set(manualField, max)
}
