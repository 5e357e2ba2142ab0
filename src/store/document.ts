// Reading the persisted document: lay what is stored over the defaults, keeping
// a default wherever a stored value would break the app's own structure.
import { isStepComponent, isWordKey, steps } from './catalogue'
import {
  answerFields,
  type FlowPageState,
  type MainPageState,
  type PersistedDocument,
} from './record'

export const storageKey = 'vantrel.assessment'

type Guard = (value: unknown) => boolean

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const pageNames: readonly unknown[] = ['Steps', 'Results']

const flowPageGuards: Record<keyof FlowPageState, Guard> = {
  hasProceededToComprehensive: (v) => typeof v === 'boolean',
  currentComponent: (v) => v === 'Welcome' || isStepComponent(v),
  stepI: (v) => v === null || (Number.isInteger(v) && (v as number) >= 0 && (v as number) < steps.length),
  wordRecallSet: (v) => Array.isArray(v) && v.length === 3 && v.every(isWordKey),
}

const mainPageGuards: Record<keyof MainPageState, Guard> = {
  stack: (v) => Array.isArray(v) && v[0] === 'Steps' && v.every((p) => pageNames.includes(p)),
  disclaimerAgreed: (v) => typeof v === 'boolean',
  currentDay: (v) => Number.isFinite(v),
  currentDayId: (v) => Number.isFinite(v),
}

function overlay<T extends object>(target: T, stored: unknown, guards?: Record<keyof T, Guard>) {
  if (!isRecord(stored)) return
  for (const key of Object.keys(target) as (keyof T & string)[]) {
    if (!(key in stored)) continue
    const value = stored[key]
    if (guards && !guards[key](value)) {
      console.warn(`Stored ${key} ignored: ${JSON.stringify(value)?.slice(0, 80)}`)
      continue
    }
    target[key] = (Array.isArray(value) ? [...value] : value) as T[typeof key]
  }
}

/**
 * Lays a stored document over fresh defaults, in place. Answer fields are taken
 * as stored (the rules decide what they count as); the flow position and page
 * stack keep their default when the stored value is of a wrong kind.
 */
export function restoreDocument(defaults: PersistedDocument, text: string | null): PersistedDocument {
  if (text === null) return defaults
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    console.warn('Stored assessment is not JSON; starting fresh')
    return defaults
  }
  if (!isRecord(parsed)) return defaults
  const answers = parsed.answers
  if (isRecord(answers)) {
    for (const field of answerFields) {
      if (field in answers) defaults.answers[field] = answers[field] as PersistedDocument['answers'][typeof field]
    }
  }
  overlay(defaults.flowPage, parsed.flowPage, flowPageGuards)
  overlay(defaults.mainPage, parsed.mainPage, mainPageGuards)
  // A step page shown with no current step has no bar to leave it by.
  if (defaults.flowPage.stepI === null) defaults.flowPage.currentComponent = 'Welcome'
  return defaults
}

export function serializeDocument(doc: PersistedDocument): string {
  return JSON.stringify({ answers: doc.answers, flowPage: doc.flowPage, mainPage: doc.mainPage })
}
