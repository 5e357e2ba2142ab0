import { describe, expect, it } from 'vitest'
import { entryFields, type EntryField } from './fields'
import { storedValue, storesNumberBeforeSeparator } from './entries'
import { answerDefaults, answerFields } from './record'

const fieldsOfKind = (kind: string) => (Object.keys(entryFields) as EntryField[]).filter((f) => entryFields[f].kind === kind)

describe('what a field stores from its control', () => {
  it.each([
    { name: 'a number entry, typed text', field: 'labResultsHemoglobin', value: '12.5 g/dL', stored: 12.5 },
    { name: 'a number from a control', field: 'nutritionHeight', value: 170, stored: 170 },
    { name: 'a choice is no entry', field: 'threeWordRecallResult', value: '2', stored: '2' },
    { name: 'a yes', field: 'gaitSpeedCompleted', value: true, stored: true },
  ] as const)('$name', ({ field, value, stored }) => expect(storedValue(field, value)).toBe(stored))
})

// Every typed entry, by kind, against what a French or English clinician types, pastes or slips into.
// No row joins the digits around a separator: "16,4" is never 164.
describe.each([
  {
    kind: 'whole number',
    typings: { '16,4': 16, '16.4': 16.4, '1,2,3': 1, ',5': ',5', '78,5': 78, abc: 'abc', '': '' },
    cut: ['16,4', '1,2,3', '78,5'],
  },
  {
    kind: 'decimal number',
    typings: { '16,4': 16.4, '16.4': 16.4, '1,2,3': 1.2, ',5': 0.5, '78,5': 78.5, abc: 'abc', '': '' },
    cut: ['1,2,3'],
  },
  {
    kind: 'decimal text',
    typings: { '16,4': '16.4', '16.4': '16.4', '1,2,3': '1.2.3', ',5': '.5', '78,5': '78.5', abc: 'abc', '': '' },
    cut: [] as string[],
  },
])('a $kind entry', ({ kind, typings, cut }) => {
  describe.each(fieldsOfKind(kind))('%s', (field) => {
    it.each(Object.entries(typings))('"%s" stores %j', (typed, stored) => {
      expect(storedValue(field, typed)).toBe(stored)
      expect(storesNumberBeforeSeparator(field, typed)).toBe(cut.includes(typed))
    })
  })
})

describe('the field catalogue', () => {
  it('gives the grip strength a decimal reading and the whole-number entries their fields', () => {
    expect(entryFields.gripStrengthKilograms.kind).toBe('decimal number')
    expect(fieldsOfKind('whole number').sort()).toEqual([
      'activityModerateActivitiesPerWeek',
      'activityVigorousActivitiesPerWeek',
      'activityWalkingPerWeek',
      'patientAge',
    ])
  })

  it('leaves the stored order of the answers and the entry defaults as they were', () => {
    expect(answerFields.slice(0, 7)).toEqual([
      'skipEssentialResults',
      'patientLanguage',
      'patientGender',
      'patientAge',
      'cardiacProcedurePlanned',
      'selectedCardiacProcedure',
      'predictedMortalityRisk',
    ])
    expect(answerFields.at(-1)).toBe('gripStrengthKilograms')
    expect(Object.keys(answerDefaults)).toEqual(answerFields)
    expect(answerDefaults).toMatchObject({ patientAge: null, chairRiseTestManualSeconds: 0, gaitSpeedManualSeconds: 0 })
  })
})
