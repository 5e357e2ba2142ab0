// Completion and skip rules: which steps are still incomplete and which the flow jumps over.
import type { StepComponent } from './catalogue'
import type { AnswerRecord } from './record'

/** Not null, and its text form is not blank: false, 0 and every number are filled. */
export function isFilled(value: unknown): boolean {
  if (value === null || value === undefined) return false
  try {
    return String(value).trim() !== ''
  } catch {
    // An object without a text form, such as {"toString": 1} from a restored document, still holds something.
    return true
  }
}

const wholeDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** The value as a number when it is one, or a text that is wholly a decimal number. */
export function decimalValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text === '') return 0
  return wholeDecimal.test(text) ? Number(text) : null
}

export function isPositive(value: unknown): boolean {
  const n = decimalValue(value)
  return n !== null && n > 0
}

export function isYes(value: unknown): boolean {
  return value === true
}

/** A whole number from the leading digits (2, "2" and 2.5 all count 2), or null. */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value !== 'string') return null
  const match = /^\s*([+-]?\d+)/.exec(value)
  return match ? Number.parseInt(match[1], 10) : null
}

const filledPositive = (value: unknown) => isFilled(value) && isPositive(value)
const allFilled = (...values: unknown[]) => values.every(isFilled)
/** A ⇒ B: B is needed only when A holds. */
const implies = (a: boolean, b: () => boolean) => !a || b()

export type StepMap = Record<StepComponent, boolean>
export type SkippedMap = Record<'ChairRiseTest' | 'Orientation' | 'FullTandem' | 'Results', boolean>

/** For every step: true while it is incomplete. */
export function invalidSteps(r: AnswerRecord): StepMap {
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
      implies((countOf(r.threeWordRecallResult) ?? Number.NaN) > 0, () =>
        allFilled(
          r.orientationCorrectWeekDay,
          r.orientationCorrectMonthDay,
          r.orientationCorrectHospital,
          r.orientationCorrectFloor,
        ),
      ),
    LabResults: filledPositive(r.labResultsHemoglobin) && filledPositive(r.labResultsAlbumin),
    Results: false,
    Nutrition:
      filledPositive(r.nutritionHeight) &&
      filledPositive(r.nutritionWeight) &&
      allFilled(r.nutritionLostWeight, r.nutritionEatingLess),
    Disability: allFilled(
      r.disabilityBathing,
      r.disabilityDressing,
      r.disabilityToilet,
      r.disabilityMoving,
      r.disabilityFeeding,
      r.disabilityIncontinent,
      r.disabilityLiveAlone,
      r.disabilityAssisted,
    ),
    Activity: allFilled(
      r.activityWalkingPerWeek,
      r.activityModerateActivitiesPerWeek,
      r.activityVigorousActivitiesPerWeek,
    ),
    Mood: allFilled(
      r.moodStatisfied,
      r.moodBored,
      r.moodHelpless,
      r.moodStayAtHome,
      r.moodWorthless,
      r.moodEffort,
      r.moodNotGoing,
    ),
    SideBySide:
      isFilled(r.balanceTestSideBySideCompleted) &&
      implies(isYes(r.balanceTestSideBySideCompleted), () =>
        filledPositive(r.balanceTestSideBySideManualSeconds),
      ),
    FullTandem:
      isFilled(r.balanceTestSideBySideCompleted) &&
      implies(
        isYes(r.balanceTestSideBySideCompleted) && r.balanceTestSideBySideManualSeconds === 10,
        () =>
          isFilled(r.balanceTestFullTandemCompleted) &&
          implies(isYes(r.balanceTestFullTandemCompleted), () =>
            filledPositive(r.balanceTestFullTandemManualSeconds),
          ),
      ),
    GaitSpeed:
      isFilled(r.gaitSpeedCompleted) &&
      implies(isYes(r.gaitSpeedCompleted), () => filledPositive(r.gaitSpeedManualSeconds)),
    GripStrength:
      isFilled(r.gripStrengthCompleted) &&
      implies(isYes(r.gripStrengthCompleted), () => filledPositive(r.gripStrengthKilograms)),
  }
  const invalid = {} as StepMap
  for (const step of Object.keys(complete) as StepComponent[]) invalid[step] = !complete[step]
  return invalid
}

/** The steps the flow jumps over; a step without an entry is never skipped. */
export function skippedSteps(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): SkippedMap {
  return {
    ChairRiseTest: invalid.ChairRisePractice || !isYes(r.chairRisePracticeCompleted),
    Orientation: invalid.ThreeWordRecall || countOf(r.threeWordRecallResult) === 0,
    FullTandem:
      invalid.SideBySide ||
      !isYes(r.balanceTestSideBySideCompleted) ||
      r.balanceTestSideBySideManualSeconds !== 10,
    Results: isYes(r.skipEssentialResults),
  }
}

export function isSkipped(skipped: SkippedMap, step: StepComponent): boolean {
  return step in skipped ? skipped[step as keyof SkippedMap] : false
}
