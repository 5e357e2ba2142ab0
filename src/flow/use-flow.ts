/*
 * Turns the flow store's step index into what a page shows (titles, button states, progress,
 * transition name) and into the handlers that move it. A null index stands for the welcome page; a
 * number indexes `steps`. Moving on or back writes a new index to the store, the computed values
 * follow, and one synchronous watcher does the bookkeeping each change needs. Answers supply the
 * invalid and skipped steps that decide validity and where a move may land.
 */
import { computed, ref, watch } from 'vue'
import { useAnswers } from '../store/use-answers'
import { useFlowPage } from '../store/use-flow-page'
import { useMainPage } from '../store/use-main-page'
import { comprehensiveBeginsAtStepI, steps, type StepComponent } from '../store/catalogue'
import { useI18n } from '../i18n/use-i18n'
import { groupRecord, nextLabelKey, progressOf, stepUntilAvailable } from './navigation'
import { useNewPatient } from './use-new-patient'

export type TransitionName = 'page-next' | 'page-back'

export function useFlow() {
  const answers = useAnswers()
  const flowPage = useFlowPage()
  const mainPage = useMainPage()
  const { _, getTranslatedName } = useI18n()

  const pageTransitionName = ref<TransitionName>('page-next')

  const stepI = computed(() => flowPage.stepI)
  const backState = computed(() => (stepI.value === 0 ? 'hidden' : ''))
  const nextState = computed(() => (stepI.value === null ? 'hidden' : ''))
  const currentStep = computed(() => (stepI.value === null ? null : steps[stepI.value]))
  const currentStepName = computed(() => (currentStep.value ? getTranslatedName(currentStep.value.name) : null))
  // The first step with the same component gives the name. A component that is in no step throws
  // here, since the result of `find` is used unchecked.
  const getComponentNames = (components: readonly StepComponent[]) =>
    components.map((c) => getTranslatedName(steps.find((s) => s.component === c)!.name))
  // Null on the welcome page, and the title below also allows for a step without a group by
  // falling back to the step's own name.
  const currentGroup = computed(() =>
    currentStep.value
      ? groupRecord(currentStep.value.component, answers.invalidSteps, answers.skippedSteps, getComponentNames)
      : null,
  )
  const currentTitle = computed(() => {
    if (stepI.value === null) return _('welcome/title')
    return currentGroup.value ? getTranslatedName(currentGroup.value.name) : currentStepName.value
  })
  const progress = computed(() => progressOf(stepI.value, flowPage.hasProceededToComprehensive))
  // A step counts as done when no invalid entry is stored for its component, so a component absent
  // from `invalidSteps` is done. Without a current step the result is false.
  const isStepDone = computed(() => (currentStep.value ? !answers.invalidSteps[currentStep.value.component] : false))
  const isGroupOrStepValid = computed(() => (currentGroup.value ? currentGroup.value.isValid : isStepDone.value))
  const nextText = computed(() => _(nextLabelKey(stepI.value, isStepDone.value)))

  function modifyStepUntilAvailable(direction: 1 | -1) {
    // `backState` is hidden only at step 0, so `back` gets past its own check on the welcome page;
    // this guard is what makes it do nothing there.
    if (stepI.value === null) return
    flowPage.setStepI(stepUntilAvailable(stepI.value, direction, answers.skippedSteps))
  }
  const next = () => nextState.value === '' && modifyStepUntilAvailable(1)
  const back = () => backState.value === '' && modifyStepUntilAvailable(-1)

  function onFlowStart() {
    // The word set comes before the step index, because a change of index runs the watcher below
    // at once, inside `setStepI`, and that already records the first step's component.
    flowPage.setRandomWordRecallSet()
    flowPage.setStepI(0)
    mainPage.generateDayId()
  }

  const { askForNewPatient } = useNewPatient()
  // `void` drops the promise, so a click handler gets neither the clinician's answer nor anything
  // to await.
  const askForReset = () => void askForNewPatient()

  // Synchronous, so the transition name is set before the new page renders.
  watch(
    stepI,
    (newI, oldI) => {
      // A return to the welcome page leaves the transition name and the stored component as they
      // were.
      if (newI === null || newI === oldI) return
      // From step 4 to step 2 gives 'page-back'; from the welcome page (null) to step 0 gives
      // 'page-next', since null is ruled out before the comparison.
      pageTransitionName.value = oldI !== null && newI < oldI ? 'page-back' : 'page-next'
      flowPage.setCurrentComponent(steps[newI].component)
      // Runs once per assessment, as long as the flag stays set: the comparison is `>=`, so
      // landing beyond the boundary step counts too, and stepping back below it undoes neither the
      // flag nor the answer set here.
      if (!flowPage.hasProceededToComprehensive && newI >= comprehensiveBeginsAtStepI) {
        flowPage.proceedToComprehensive()
        answers.set('skipEssentialResults', true)
      }
    },
    { flush: 'sync' },
  )

  return {
    pageTransitionName,
    stepI,
    backState,
    nextState,
    currentStepName,
    currentGroup,
    currentTitle,
    progress,
    isStepDone,
    isGroupOrStepValid,
    nextText,
    next,
    back,
    onFlowStart,
    askForReset,
  }
}
