/*
 * Pins what storedValue makes of a control's value: typed text goes through the conversion of its
 * field's kind, while numbers, booleans and fields without a kind come back unchanged. One table
 * mixes the kinds, then two hand-written lists of decimal fields are each run against the same
 * typed texts. The lists are also compared with entryKinds, so a decimal field left out of both
 * fails the suite.
 */
import { describe, expect, it } from 'vitest'
import { entryKinds, storedValue, type EntryField } from './entries'

describe('what a field stores from its control', () => {
  // toBe compares type as well as value, so 12.5 and '12.5' are different results.
  // threeWordRecallResult has no entry kind, so its '2' stays text.
  it.each([
    { name: 'a number entry, typed text', field: 'labResultsHemoglobin', value: '12.5 g/dL', stored: 12.5 },
    { name: 'a digits-only entry, a comma ends the number', field: 'gripStrengthKilograms', value: '9,5', stored: 9 },
    {
      name: 'a decimal entry, a comma is the decimal point',
      field: 'balanceTestSideBySideManualSeconds',
      value: '9,5',
      stored: 9.5,
    },
    { name: 'a number entry, emptied', field: 'gripStrengthKilograms', value: '', stored: '' },
    { name: 'a number entry, text without a number', field: 'patientAge', value: 'abc', stored: 'abc' },
    { name: 'a text entry keeps the text', field: 'chairRiseTestManualSeconds', value: '12.5', stored: '12.5' },
    { name: 'a text entry, emptied', field: 'gaitSpeedManualSeconds', value: '', stored: '' },
    { name: 'a number from a control', field: 'nutritionHeight', value: 170, stored: 170 },
    { name: 'a choice is no entry', field: 'threeWordRecallResult', value: '2', stored: '2' },
    { name: 'a yes', field: 'gaitSpeedCompleted', value: true, stored: true },
  ] as const)('$name', ({ field, value, stored }) => expect(storedValue(field, value)).toBe(stored))
})

describe('every decimal entry reads a comma as the decimal point', () => {
  const decimalNumbers: EntryField[] = [
    'predictedMortalityRisk',
    'labResultsHemoglobin',
    'labResultsAlbumin',
    'balanceTestSideBySideManualSeconds',
    'balanceTestFullTandemManualSeconds',
  ]
  const decimalTexts: EntryField[] = ['chairRiseTestManualSeconds', 'gaitSpeedManualSeconds']
  // `number`: what an entry bound as a number stores; `text`: what a time kept as text stores.
  const typings = [
    { typed: '12,5', number: 12.5, text: '12.5' },
    { typed: '3,5', number: 3.5, text: '3.5' },
    { typed: ',5', number: 0.5, text: '.5' },
    { typed: '12,', number: 12, text: '12.' },
    { typed: '1,2,3', number: 1.2, text: '1.2.3' },
    { typed: '12.5', number: 12.5, text: '12.5' },
    { typed: 'abc', number: 'abc', text: 'abc' },
    { typed: '', number: '', text: '' },
  ]

  it('covers every entry that takes a decimal', () => {
    // Dropping just the kind 'number' leaves both decimal kinds, and a kind added later would
    // count as decimal here too.
    const decimal = Object.entries(entryKinds)
      .filter(([, kind]) => kind !== 'number')
      .map(([field]) => field)
    // Both sides are sorted because toEqual compares lists by position, and the hand-written lists
    // do not follow the order of entryKinds.
    expect(decimal.sort()).toEqual([...decimalNumbers, ...decimalTexts].sort())
  })

  describe.each(decimalNumbers)('%s', (field) => {
    it.each(typings)('"$typed" stores $number', ({ typed, number }) => expect(storedValue(field, typed)).toBe(number))
  })

  describe.each(decimalTexts)('%s', (field) => {
    it.each(typings)('"$typed" stores "$text"', ({ typed, text }) => expect(storedValue(field, typed)).toBe(text))
  })

  it.each(['patientAge', 'activityWalkingPerWeek', 'gripStrengthKilograms'] as const)(
    '%s, digits only, is unchanged',
    (field) => {
      // The leading number ends at the comma, so '12,5' gives 12 here but 12.5 in a decimal number
      // entry.
      expect(storedValue(field, '12,5')).toBe(12)
    },
  )
})
