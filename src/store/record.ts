// The answer record: one definition, in the persisted order, from which its type and reset come.
import { wordRecallSets, type FlowComponent, type WordKey } from './catalogue'

/** What a field may hold once stored: the store checks nothing, the rules decide. */
export type AnswerValue = string | number | boolean | null

export const answerDefaults = {
  skipEssentialResults: false,
  patientLanguage: 'English',
  patientGender: null,
  patientAge: null,
  cardiacProcedurePlanned: null,
  selectedCardiacProcedure: 'TAVR',
  predictedMortalityRisk: null,
  threeWordRegistrationViewed: false,
  chairRisePracticeCompleted: null,
  chairRiseTestSeconds: 0,
  chairRiseTestCompleted: null,
  chairRiseTestManualSeconds: 0,
  threeWordRecallResult: null,
  orientationCorrectWeekDay: null,
  orientationCorrectMonthDay: null,
  orientationCorrectHospital: null,
  orientationCorrectFloor: null,
  labResultsHemoglobin: null,
  labResultsAlbumin: null,
  nutritionHeight: null,
  nutritionWeight: null,
  nutritionLostWeight: null,
  nutritionEatingLess: null,
  activityWalkingPerWeek: null,
  activityModerateActivitiesPerWeek: null,
  activityVigorousActivitiesPerWeek: null,
  gaitSpeedSeconds: 0,
  gaitSpeedCompleted: null,
  gaitSpeedManualSeconds: 0,
  balanceTestSideBySideSeconds: 0,
  balanceTestSideBySideCompleted: null,
  balanceTestSideBySideManualSeconds: 0,
  balanceTestFullTandemSeconds: 0,
  balanceTestFullTandemCompleted: null,
  balanceTestFullTandemManualSeconds: 0,
  moodStatisfied: null,
  moodBored: null,
  moodHelpless: null,
  moodStayAtHome: null,
  moodWorthless: null,
  moodEffort: null,
  moodNotGoing: null,
  disabilityBathing: null,
  disabilityDressing: null,
  disabilityToilet: null,
  disabilityMoving: null,
  disabilityFeeding: null,
  disabilityIncontinent: null,
  disabilityLiveAlone: null,
  disabilityAssisted: null,
  gripStrengthCompleted: null,
  gripStrengthKilograms: null,
} as const satisfies Record<string, AnswerValue>

export type AnswerField = keyof typeof answerDefaults
/** Any stored value may be of any kind (a restored document is taken unchanged). */
export type AnswerRecord = Record<AnswerField, AnswerValue>

export const answerFields = Object.keys(answerDefaults) as AnswerField[]

/** A fresh answer record, every field at its default, in the documented order. */
export function createAnswers(): AnswerRecord {
  return { ...answerDefaults }
}

export interface FlowPageState {
  hasProceededToComprehensive: boolean
  currentComponent: FlowComponent
  stepI: number | null
  wordRecallSet: WordKey[]
}

export function createFlowPage(): FlowPageState {
  return {
    hasProceededToComprehensive: false,
    currentComponent: 'Welcome',
    stepI: null,
    wordRecallSet: [...wordRecallSets[0]],
  }
}

export type PageName = 'Steps' | 'Results'

export interface MainPageState {
  stack: PageName[]
  disclaimerAgreed: boolean
  currentDay: number
  currentDayId: number
}

const msPerDay = 86_400_000

/**
 * Whole local calendar days since 1970-01-01. Counted on the device's own
 * calendar so the counter turns over at the same midnight as the report's date.
 */
export function dayNumber(date: Date): number {
  const localMidnightAsUtc = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())
  return Math.floor(localMidnightAsUtc / msPerDay)
}

export function createMainPage(now: Date = new Date()): MainPageState {
  return { stack: ['Steps'], disclaimerAgreed: false, currentDay: dayNumber(now), currentDayId: 0 }
}

/** The day counter's step: a new day restarts at 1; the same day, or a clock set back, counts on. */
export function nextDayId(state: Pick<MainPageState, 'currentDay' | 'currentDayId'>, today: number) {
  if (state.currentDay < today) return { currentDay: today, currentDayId: 1 }
  return { currentDay: state.currentDay, currentDayId: state.currentDayId + 1 }
}

export interface PersistedDocument {
  answers: AnswerRecord
  flowPage: FlowPageState
  mainPage: MainPageState
}
