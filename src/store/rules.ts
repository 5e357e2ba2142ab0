// Completion and skip rules: which steps are still incomplete and which the flow jumps over.
import type { StepComponent } from './catalogue'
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

/** For every step: true while it is incomplete. */
export function invalidSteps(r: AnswerRecord): StepMap {
  // Each rule first needs the opening question answered, then asks for the follow-up only where
  // implies finds it relevant. With gaitSpeedCompleted false the time is not looked at; with true
  // it must be filled and positive. In Orientation a recall result without a readable count
  // becomes NaN, and NaN > 0 is false, so no orientation answers are required.
  const complete: StepMap = {
    PatientInfo: allFilled(r.patientLanguage, r.patientGender, r.patientAge, r.cardiacProcedurePlanned),
    ThreeWordRegistration: isYes(r.threeWordRegistrationViewed),
    ChairRisePractice: isFilled(r.chairRisePracticeCompleted),
    ChairRiseTest:
      isFilled(r.chairRisePracticeCompleted) &&
      implies(
        isYes(r.chairRisePracticeCompleted),
        () =>
          isFilled(r.chairRiseTestCompleted) &&
          implies(isYes(r.chairRiseTestCompleted), () => filledPositive(r.chairRiseTestManualSeconds)),
      ),
    ThreeWordRecall: isFilled(r.threeWordRecallResult),
    Orientation:
      isFilled(r.threeWordRecallResult) &&
      implies((countOf(r.threeWordRecallResult) ?? Number.NaN) > 0, () => allFilled(...answersTo(r, orientationQuestions))),
    LabResults: filledPositive(r.labResultsHemoglobin) && filledPositive(r.labResultsAlbumin),
    Results: false,
    Nutrition:
      filledPositive(r.nutritionHeight) &&
      filledPositive(r.nutritionWeight) &&
      allFilled(r.nutritionLostWeight, r.nutritionEatingLess),
    Disability: allFilled(...answersTo(r, disabilityQuestions)),
    Activity: allFilled(r.activityWalkingPerWeek, r.activityModerateActivitiesPerWeek, r.activityVigorousActivitiesPerWeek),
    Mood: allFilled(...answersTo(r, moodQuestions)),
    SideBySide:
      isFilled(r.balanceTestSideBySideCompleted) &&
      implies(isYes(r.balanceTestSideBySideCompleted), () => filledPositive(r.balanceTestSideBySideManualSeconds)),
    FullTandem:
      isFilled(r.balanceTestSideBySideCompleted) &&
      implies(
        isYes(r.balanceTestSideBySideCompleted) && r.balanceTestSideBySideManualSeconds === balanceStandSeconds,
        () =>
          isFilled(r.balanceTestFullTandemCompleted) &&
          implies(isYes(r.balanceTestFullTandemCompleted), () => filledPositive(r.balanceTestFullTandemManualSeconds)),
      ),
    GaitSpeed:
      isFilled(r.gaitSpeedCompleted) && implies(isYes(r.gaitSpeedCompleted), () => filledPositive(r.gaitSpeedManualSeconds)),
    GripStrength:
      isFilled(r.gripStrengthCompleted) && implies(isYes(r.gripStrengthCompleted), () => filledPositive(r.gripStrengthKilograms)),
  }
  // The cast holds once the loop ends, because complete has a key for each step.
  const invalid = {} as StepMap
  for (const step of Object.keys(complete) as StepComponent[]) invalid[step] = !complete[step]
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
