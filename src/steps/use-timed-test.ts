// The page's side of the stopwatch, the same on every timed test: each reading goes into the
// timer field, each stop copies it into the manual seconds field, each reset zeroes that field.
import { useAnswers } from '../store/use-answers'
import { useFlowPage } from '../store/use-flow-page'
import type { StepComponent } from '../store/catalogue'

export type TimerField =
  'chairRiseTestSeconds' | 'balanceTestSideBySideSeconds' | 'balanceTestFullTandemSeconds' | 'gaitSpeedSeconds'

export type ManualSecondsField =
  | 'chairRiseTestManualSeconds'
  | 'balanceTestSideBySideManualSeconds'
  | 'balanceTestFullTandemManualSeconds'
  | 'gaitSpeedManualSeconds'

export function useTimedTest(step: StepComponent, timerField: TimerField, manualField: ManualSecondsField) {
  const answers = useAnswers()
  const flowPage = useFlowPage()

  // A page that the flow has left stays on screen through its leave transition;
  // a tick that comes then is dropped, as if the page were already gone.
  const isShown = () => flowPage.currentComponent === step

  const stored = answers[timerField]
  const initialSeconds = typeof stored === 'number' && stored > 0 ? stored : 0

  return {
    initialSeconds,
    storeReading(seconds: number) {
      if (isShown()) answers.set(timerField, seconds)
    },
    syncManualSeconds() {
      if (isShown()) answers.set(manualField, answers[timerField])
    },
    resetManualSeconds() {
      if (isShown()) answers.set(manualField, 0)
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
