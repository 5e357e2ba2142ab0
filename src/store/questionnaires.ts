// The yes/no questionnaires: each question's field and text, and whether its yes counts in the
// score. The step page asks them, the completion rule needs them all answered, the score counts.
import type { TranslationKey } from '../i18n/table'
import type { AnswerField } from './record'

export interface Question {
  field: AnswerField
  key: TranslationKey
  /** A yes to it adds to the domain's count. */
  counted: boolean
}

export const disabilityQuestions = [
  { field: 'disabilityBathing', key: 'steps/Disability/bathing', counted: true },
  { field: 'disabilityDressing', key: 'steps/Disability/dressing', counted: true },
  { field: 'disabilityToilet', key: 'steps/Disability/toilet', counted: true },
  { field: 'disabilityMoving', key: 'steps/Disability/moving', counted: true },
  { field: 'disabilityFeeding', key: 'steps/Disability/feeding', counted: true },
  { field: 'disabilityIncontinent', key: 'steps/Disability/incontinent', counted: true },
  { field: 'disabilityLiveAlone', key: 'steps/Disability/live-alone', counted: true },
  // Asked, but not one of the activities of daily living counted.
  { field: 'disabilityAssisted', key: 'steps/Disability/assisted', counted: false },
] as const satisfies readonly Question[]

export const moodQuestions = [
  // A yes to the satisfaction question counts too.
  { field: 'moodStatisfied', key: 'steps/Mood/satisfied', counted: true },
  { field: 'moodBored', key: 'steps/Mood/bored', counted: true },
  { field: 'moodHelpless', key: 'steps/Mood/helpless', counted: true },
  { field: 'moodStayAtHome', key: 'steps/Mood/at-home', counted: true },
  { field: 'moodWorthless', key: 'steps/Mood/worthless', counted: true },
  { field: 'moodEffort', key: 'steps/Mood/effort', counted: false },
  { field: 'moodNotGoing', key: 'steps/Mood/not-going', counted: false },
] as const satisfies readonly Question[]

export const orientationQuestions = [
  { field: 'orientationCorrectWeekDay', key: 'steps/Orientation/questions/week', counted: true },
  { field: 'orientationCorrectMonthDay', key: 'steps/Orientation/questions/day', counted: true },
  { field: 'orientationCorrectHospital', key: 'steps/Orientation/questions/hospital', counted: true },
  { field: 'orientationCorrectFloor', key: 'steps/Orientation/questions/floor', counted: true },
] as const satisfies readonly Question[]

/** The answers to every question, counted or not. */
export function answersTo(r: Record<AnswerField, unknown>, questions: readonly Question[]): unknown[] {
  return questions.map((q) => r[q.field])
}

/** The answers whose yes counts. */
export function countedAnswers(r: Record<AnswerField, unknown>, questions: readonly Question[]): unknown[] {
  return answersTo(
    r,
    questions.filter((q) => q.counted),
  )
}
