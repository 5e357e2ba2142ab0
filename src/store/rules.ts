// Completion and skip rules: which steps are still incomplete and which the flow jumps over.
import { stepComponents, type StepComponent } from './catalogue'
import type { AnswerRecord } from './record'
import { answersTo, disabilityQuestions, moodQuestions, orientationQuestions } from './questionnaires'
import { countOf, isFilled, isFilledPositive as filledPositive } from '../numbers/reading'
import { balanceStandSeconds } from '../scoring/cut-offs'

/**
 * Strict on purpose of kind: a restored answer may be the text 'true' or the number 1, and neither
 * counts as a yes.
 */
export function isYes(value: unknown): boolean {
  return value === true
}

/**
 * True for an empty list as well, so a questionnaire without questions would count as complete.
 */
const allFilled = (...values: unknown[]) => values.every(isFilled)
/** A ⇒ B: B is needed only when A holds. */
const implies = (a: boolean, b: () => boolean) => !a || b()

/**
 * Keyed by every step component, so a step added to the catalogue does not compile until it has a
 * completion rule below.
 */
export type StepMap = Record<StepComponent, boolean>
export type SkippedMap = Record<'ChairRiseTest' | 'Orientation' | 'FullTandem' | 'Results', boolean>

/** For every step, whether its answers are complete. */
export const stepComplete: Record<StepComponent, (r: AnswerRecord) => boolean> = {
  PatientInfo: (r) => allFilled(r.patientLanguage, r.patientGender, r.patientAge, r.cardiacProcedurePlanned),
  ThreeWordRegistration: (r) => isYes(r.threeWordRegistrationViewed),
  ChairRisePractice: (r) => isFilled(r.chairRisePracticeCompleted),
  ChairRiseTest: (r) =>
    isFilled(r.chairRisePracticeCompleted) &&
    implies(
      isYes(r.chairRisePracticeCompleted),
      () =>
        isFilled(r.chairRiseTestCompleted) &&
        implies(isYes(r.chairRiseTestCompleted), () => filledPositive(r.chairRiseTestManualSeconds)),
    ),
  ThreeWordRecall: (r) => isFilled(r.threeWordRecallResult),
  Orientation: (r) =>
    isFilled(r.threeWordRecallResult) &&
    implies((countOf(r.threeWordRecallResult) ?? Number.NaN) > 0, () => allFilled(...answersTo(r, orientationQuestions))),
  LabResults: (r) => filledPositive(r.labResultsHemoglobin) && filledPositive(r.labResultsAlbumin),
  Results: () => false,
  Nutrition: (r) =>
    filledPositive(r.nutritionHeight) &&
    filledPositive(r.nutritionWeight) &&
    allFilled(r.nutritionLostWeight, r.nutritionEatingLess),
  Disability: (r) => allFilled(...answersTo(r, disabilityQuestions)),
  Activity: (r) => allFilled(r.activityWalkingPerWeek, r.activityModerateActivitiesPerWeek, r.activityVigorousActivitiesPerWeek),
  Mood: (r) => allFilled(...answersTo(r, moodQuestions)),
  SideBySide: (r) =>
    isFilled(r.balanceTestSideBySideCompleted) &&
    implies(isYes(r.balanceTestSideBySideCompleted), () => filledPositive(r.balanceTestSideBySideManualSeconds)),
  FullTandem: (r) =>
    isFilled(r.balanceTestSideBySideCompleted) &&
    implies(
      isYes(r.balanceTestSideBySideCompleted) && r.balanceTestSideBySideManualSeconds === balanceStandSeconds,
      () =>
        isFilled(r.balanceTestFullTandemCompleted) &&
        implies(isYes(r.balanceTestFullTandemCompleted), () => filledPositive(r.balanceTestFullTandemManualSeconds)),
    ),
  GaitSpeed: (r) =>
    isFilled(r.gaitSpeedCompleted) && implies(isYes(r.gaitSpeedCompleted), () => filledPositive(r.gaitSpeedManualSeconds)),
  GripStrength: (r) =>
    isFilled(r.gripStrengthCompleted) && implies(isYes(r.gripStrengthCompleted), () => filledPositive(r.gripStrengthKilograms)),
}

/** For every step: true while it is incomplete. */
export function invalidSteps(r: AnswerRecord): StepMap {
  const invalid = {} as StepMap
  for (const step of stepComponents) invalid[step] = !stepComplete[step](r)
  return invalid
}

/** The steps the flow jumps over; a step without an entry is never skipped. */
export function skippedSteps(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): SkippedMap {
  // A dependent step is skipped while the step before it is incomplete, and also when that step's
  // answer rules it out. FullTandem uses the same strict comparison as its completion rule: a
  // side-by-side time of 9.9 makes it complete and skipped. A caller that passes its own invalid
  // map must have computed it from the same record, or the two halves of each condition disagree.
  return {
    ChairRiseTest: invalid.ChairRisePractice || !isYes(r.chairRisePracticeCompleted),
    Orientation: invalid.ThreeWordRecall || countOf(r.threeWordRecallResult) === 0,
    FullTandem:
      invalid.SideBySide ||
      !isYes(r.balanceTestSideBySideCompleted) ||
      r.balanceTestSideBySideManualSeconds !== balanceStandSeconds,
    Results: isYes(r.skipEssentialResults),
  }
}

/**
 * Only the four keys of SkippedMap can be true; the in check comes first so that other steps give
 * false instead of undefined, and it is what justifies the cast.
 */
export function isSkipped(skipped: SkippedMap, step: StepComponent): boolean {
  return step in skipped ? skipped[step as keyof SkippedMap] : false
}
