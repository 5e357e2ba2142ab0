/*
 * Holds the entry warnings to their limits, as a page gets them from the field name and the stored
 * value. Most cases sit on or just past the edge of a plausible range, so a changed limit, a
 * swapped comparison or a lost unit conversion turns one of them red. The last group feeds in the
 * typed text as well, since a comma can leave only the start of a number stored.
 */
import { describe, expect, it } from 'vitest'
import type { EntryField } from '../store/fields'
import { numberKeptBeforeSeparator, unusualEntryWarning } from './entry-checks'

describe('unusual entries', () => {
  // Lab values are brought to g/L before the range is applied, so their cases follow the g/dL cut.
  // Hemoglobin 26 is below 30, becomes 260 g/L and exceeds 250, while 30 is taken as g/L and sits
  // on the lower limit. Albumin 7 likewise becomes 70, over 60. A negative value skips the
  // conversion and is compared as it stands. The activity limit is six hours a day over a week: 6
  // × 60 × 7 = 2520 minutes.
  it.each([
    { name: 'height just under an adult’s', field: 'nutritionHeight', value: 119, unusual: true },
    { name: 'height at the lowest', field: 'nutritionHeight', value: 120, unusual: false },
    { name: 'height at the highest', field: 'nutritionHeight', value: 220, unusual: false },
    { name: '165 in taken as cm', field: 'nutritionHeight', value: 419, unusual: true },
    { name: 'weight under an adult’s', field: 'nutritionWeight', value: 29, unusual: true },
    { name: 'weight at the highest', field: 'nutritionWeight', value: 250, unusual: false },
    { name: 'weight over', field: 'nutritionWeight', value: 251, unusual: true },
    { name: 'a minor’s age', field: 'patientAge', value: 17, unusual: true },
    { name: 'age 18', field: 'patientAge', value: 18, unusual: false },
    { name: 'age 120', field: 'patientAge', value: 120, unusual: false },
    { name: 'age 130', field: 'patientAge', value: 130, unusual: true },
    { name: 'hemoglobin 2.9 g/dL', field: 'labResultsHemoglobin', value: 2.9, unusual: true },
    { name: 'hemoglobin 3 g/dL', field: 'labResultsHemoglobin', value: 3, unusual: false },
    { name: 'hemoglobin 25 g/dL', field: 'labResultsHemoglobin', value: 25, unusual: false },
    { name: 'hemoglobin 26, read as g/dL', field: 'labResultsHemoglobin', value: 26, unusual: true },
    { name: 'hemoglobin 30 g/L', field: 'labResultsHemoglobin', value: 30, unusual: false },
    { name: 'hemoglobin 250 g/L', field: 'labResultsHemoglobin', value: 250, unusual: false },
    { name: 'hemoglobin 251 g/L', field: 'labResultsHemoglobin', value: 251, unusual: true },
    { name: 'hemoglobin 0', field: 'labResultsHemoglobin', value: 0, unusual: true },
    { name: 'a negative hemoglobin', field: 'labResultsHemoglobin', value: -12, unusual: true },
    { name: 'albumin 0.9 g/dL', field: 'labResultsAlbumin', value: 0.9, unusual: true },
    { name: 'albumin 1 g/dL', field: 'labResultsAlbumin', value: 1, unusual: false },
    { name: 'albumin 6 g/dL', field: 'labResultsAlbumin', value: 6, unusual: false },
    { name: 'albumin 7, read as g/dL', field: 'labResultsAlbumin', value: 7, unusual: true },
    { name: 'albumin 10 g/L', field: 'labResultsAlbumin', value: 10, unusual: false },
    { name: 'albumin 60 g/L', field: 'labResultsAlbumin', value: 60, unusual: false },
    { name: 'albumin 61 g/L', field: 'labResultsAlbumin', value: 61, unusual: true },
    { name: 'a risk of 100 %', field: 'predictedMortalityRisk', value: 100, unusual: false },
    { name: 'a risk above 100 %', field: 'predictedMortalityRisk', value: 100.5, unusual: true },
    { name: 'a risk of 0 %', field: 'predictedMortalityRisk', value: 0, unusual: false },
    { name: 'a chair rise just under two minutes', field: 'chairRiseTestManualSeconds', value: 119.9, unusual: false },
    { name: 'a chair rise of two minutes', field: 'chairRiseTestManualSeconds', value: 120, unusual: true },
    { name: 'a gait time kept as its text', field: 'gaitSpeedManualSeconds', value: '150.5', unusual: true },
    { name: 'a balance time of 10 s', field: 'balanceTestSideBySideManualSeconds', value: 10, unusual: false },
    { name: 'a full-tandem time of 120 s', field: 'balanceTestFullTandemManualSeconds', value: 120, unusual: true },
    { name: 'a grip under 2 kg', field: 'gripStrengthKilograms', value: 1.9, unusual: true },
    { name: 'a grip of 2 kg', field: 'gripStrengthKilograms', value: 2, unusual: false },
    { name: 'a grip of 16.4 kg', field: 'gripStrengthKilograms', value: 16.4, unusual: false },
    { name: 'a grip of 90 kg', field: 'gripStrengthKilograms', value: 90, unusual: false },
    { name: 'a grip of 164 kg', field: 'gripStrengthKilograms', value: 164, unusual: true },
    { name: 'six hours a day of walking', field: 'activityWalkingPerWeek', value: 2520, unusual: false },
    { name: 'more than six hours a day', field: 'activityModerateActivitiesPerWeek', value: 2521, unusual: true },
    { name: 'no vigorous activity', field: 'activityVigorousActivitiesPerWeek', value: 0, unusual: false },
  ] satisfies { name: string; field: EntryField; value: unknown; unusual: boolean }[])(
    '$name: unusual $unusual',
    ({ field, value, unusual }) => {
      // Only whether a warning comes back is compared here; which text key it is has its own test
      // below.
      expect(unusualEntryWarning(field, value) !== null).toBe(unusual)
    },
  )

  // None of these may be turned into a number on the way. An empty entry read as 0, or "14,2" cut
  // to 14, would fall under the lowest adult age and raise a warning.
  it.each([
    { name: 'nothing entered', value: null },
    { name: 'an emptied field', value: '' },
    { name: 'a text that is no number', value: 'abc' },
    { name: 'a stored comma text from before', value: '14,2' },
  ])('$name is not questioned', ({ value }) => {
    expect(unusualEntryWarning('chairRiseTestManualSeconds', value)).toBe(null)
    // The age makes this check strict, because 14 seconds alone would pass as an ordinary test
    // time.
    expect(unusualEntryWarning('patientAge', value)).toBe(null)
  })

  // The key comes from the field's catalogue row and is returned untranslated. Height has a key of
  // its own, while the gait time uses one worded for seconds.
  it('names the entry in its warning', () => {
    expect(unusualEntryWarning('nutritionHeight', 419)).toBe('steps/Nutrition/height/unusual')
    expect(unusualEntryWarning('gaitSpeedManualSeconds', 200)).toBe('ui/seconds/unusual')
  })
})

describe('a number kept from before a separator', () => {
  // A number is reported only if storing the typed text again gives the value now held, and that
  // text lost its tail. "78,5" gives 78 for an age, so 78 is reported, but a held 80 no longer
  // matches and yields null. One comma in a lab value is a decimal mark, so "12,5" loses nothing;
  // "1,2,3" stops at the second comma and keeps 1.2.
  it.each([
    { name: 'an age typed with a decimal comma', field: 'patientAge', value: 78, typed: '78,5', kept: 78 },
    { name: 'minutes typed with two commas', field: 'activityWalkingPerWeek', value: 1, typed: '1,2,3', kept: 1 },
    { name: 'a whole age', field: 'patientAge', value: 78, typed: '78', kept: null },
    { name: 'a lab value with one decimal comma', field: 'labResultsHemoglobin', value: 12.5, typed: '12,5', kept: null },
    { name: 'a lab value with two commas', field: 'labResultsHemoglobin', value: 1.2, typed: '1,2,3', kept: 1.2 },
    { name: 'nothing typed on this visit', field: 'patientAge', value: 78, typed: null, kept: null },
    { name: 'a value stored since, by other means', field: 'patientAge', value: 80, typed: '78,5', kept: null },
  ] satisfies { name: string; field: EntryField; value: unknown; typed: string | null; kept: number | null }[])(
    '$name: $kept',
    ({ field, value, typed, kept }) => expect(numberKeptBeforeSeparator(field, value, typed)).toBe(kept),
  )
})
