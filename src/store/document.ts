// Reading the persisted document: lay what is stored over the defaults, keeping
// a default wherever a stored value would break the app's own structure.
import { isStepComponent, isWordKey, steps } from './catalogue'
import { answerFields, type AnswerValue, type FlowPageState, type MainPageState, type PersistedDocument } from './record'
import { isRecord, parseDocument } from './document-text'

export { storageKey, unreadableKey } from './storage-key'
export { parseDocument } from './document-text'

type Guard = (value: unknown) => boolean

/** What an entry can produce; anything else (an object, a list) would break the pages that show it. */
const isAnswerValue = (v: unknown): v is AnswerValue => v === null || ['string', 'number', 'boolean'].includes(typeof v)

// Never recursive: a stored value may be nested deeper than the stack allows.
function describe(value: unknown) {
  if (Array.isArray(value)) return 'a list'
  if (isRecord(value)) return 'an object'
  return String(JSON.stringify(value)).slice(0, 80)
}

function ignored(key: string, value: unknown) {
  console.warn(`Stored ${key} ignored: ${describe(value)}`)
}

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
      ignored(key, value)
      continue
    }
    target[key] = (Array.isArray(value) ? [...value] : value) as T[typeof key]
  }
}

/**
 * Lays a stored document over fresh defaults, in place. An answer is taken as
 * stored when it is of a kind an entry can produce (the rules decide what it
 * counts as); any other answer, and a flow position or page stack of a wrong
 * kind, keeps its default.
 */
export function restoreDocument(defaults: PersistedDocument, text: string | null): PersistedDocument {
  if (text === null) return defaults
  const parsed = parseDocument(text)
  if (parsed === null) {
    console.warn('Stored assessment is not a JSON object; starting fresh')
    return defaults
  }
  const answers = parsed.answers
  if (isRecord(answers)) {
    for (const field of answerFields) {
      if (!Object.hasOwn(answers, field)) continue
      const value = answers[field]
      if (isAnswerValue(value)) defaults.answers[field] = value
      else ignored(field, value)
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
