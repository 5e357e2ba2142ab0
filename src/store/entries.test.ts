import { describe, expect, it } from 'vitest'
import { storedValue } from './entries'

describe('what a field stores from its control', () => {
  it.each([
    { name: 'a number entry, typed text', field: 'labResultsHemoglobin', value: '12.5 g/dL', stored: 12.5 },
    { name: 'a number entry, a comma ends the number', field: 'balanceTestSideBySideManualSeconds', value: '9,5', stored: 9 },
    { name: 'a number entry, emptied', field: 'gripStrengthKilograms', value: '', stored: '' },
    { name: 'a number entry, text without a number', field: 'patientAge', value: 'abc', stored: 'abc' },
    { name: 'a text entry keeps the text', field: 'chairRiseTestManualSeconds', value: '12.5', stored: '12.5' },
    { name: 'a text entry, emptied', field: 'gaitSpeedManualSeconds', value: '', stored: '' },
    { name: 'a number from a control', field: 'nutritionHeight', value: 170, stored: 170 },
    { name: 'a choice is no entry', field: 'threeWordRecallResult', value: '2', stored: '2' },
    { name: 'a yes', field: 'gaitSpeedCompleted', value: true, stored: true },
  ] as const)('$name', ({ field, value, stored }) => expect(storedValue(field, value)).toBe(stored))
})
