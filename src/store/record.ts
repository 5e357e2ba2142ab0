// The answer record: its fields in the persisted order, from which its type and reset come.
import { wordRecallSets, type FlowComponent, type WordKey } from './catalogue'
import { entryFields, isEntryField, type EntryField } from './fields'

/** What a field may hold once stored: the store checks nothing, the rules decide. */
export type AnswerValue = string | number | boolean | null

/** Every answer that no typed entry edits, with its default; the typed entries' come from their rows. */
const otherDefaults = {
  skipEssentialResults: false,
  patientLanguage: 'English',
  patientGender: null,
  cardiacProcedurePlanned: null,
  selectedCardiacProcedure: 'TAVR',
  threeWordRegistrationViewed: false,
  chairRisePracticeCompleted: null,
  chairRiseTestSeconds: 0,
  chairRiseTestCompleted: null,
  threeWordRecallResult: null,
  orientationCorrectWeekDay: null,
  orientationCorrectMonthDay: null,
  orientationCorrectHospital: null,
  orientationCorrectFloor: null,
  nutritionLostWeight: null,
  nutritionEatingLess: null,
  gaitSpeedSeconds: 0,
  gaitSpeedCompleted: null,
  balanceTestSideBySideSeconds: 0,
  balanceTestSideBySideCompleted: null,
  balanceTestFullTandemSeconds: 0,
  balanceTestFullTandemCompleted: null,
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
} as const satisfies Record<string, AnswerValue>

export type AnswerField = keyof typeof otherDefaults | EntryField
/** Any stored value may be of any kind (a restored document is taken unchanged). */
export type AnswerRecord = Record<AnswerField, AnswerValue>

/** The answers in the order the stored document has always kept them. */
const storedOrder = [
  'skipEssentialResults',
  'patientLanguage',
  'patientGender',
  'patientAge',
  'cardiacProcedurePlanned',
  'selectedCardiacProcedure',
  'predictedMortalityRisk',
  'threeWordRegistrationViewed',
  'chairRisePracticeCompleted',
  'chairRiseTestSeconds',
  'chairRiseTestCompleted',
  'chairRiseTestManualSeconds',
  'threeWordRecallResult',
  'orientationCorrectWeekDay',
  'orientationCorrectMonthDay',
  'orientationCorrectHospital',
  'orientationCorrectFloor',
  'labResultsHemoglobin',
  'labResultsAlbumin',
  'nutritionHeight',
  'nutritionWeight',
  'nutritionLostWeight',
  'nutritionEatingLess',
  'activityWalkingPerWeek',
  'activityModerateActivitiesPerWeek',
  'activityVigorousActivitiesPerWeek',
  'gaitSpeedSeconds',
  'gaitSpeedCompleted',
  'gaitSpeedManualSeconds',
  'balanceTestSideBySideSeconds',
  'balanceTestSideBySideCompleted',
  'balanceTestSideBySideManualSeconds',
  'balanceTestFullTandemSeconds',
  'balanceTestFullTandemCompleted',
  'balanceTestFullTandemManualSeconds',
  'moodStatisfied',
  'moodBored',
  'moodHelpless',
  'moodStayAtHome',
  'moodWorthless',
  'moodEffort',
  'moodNotGoing',
  'disabilityBathing',
  'disabilityDressing',
  'disabilityToilet',
  'disabilityMoving',
  'disabilityFeeding',
  'disabilityIncontinent',
  'disabilityLiveAlone',
  'disabilityAssisted',
  'gripStrengthCompleted',
  'gripStrengthKilograms',
] as const satisfies readonly AnswerField[]

/** Every field in the stored order; a field added since goes last. */
export const answerFields: AnswerField[] = [
  ...new Set<AnswerField>([
    ...storedOrder,
    ...(Object.keys(otherDefaults) as (keyof typeof otherDefaults)[]),
    ...(Object.keys(entryFields) as EntryField[]),
  ]),
]

const defaultOf = (field: AnswerField): AnswerValue => (isEntryField(field) ? entryFields[field].default : otherDefaults[field])

export const answerDefaults = Object.fromEntries(answerFields.map((field) => [field, defaultOf(field)])) as Readonly<
  Record<AnswerField, AnswerValue>
>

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
