/*
 * Checks the unit shown beside a lab entry, which depends on the number's size against the cut
 * passed in: below it g/dL, from it upwards g/L. Zero counts as nothing entered, and a text falls
 * through to g/L.
 */
import { describe, expect, it } from 'vitest'
import { albuminGdlThreshold, hemoglobinGdlThreshold } from '../scoring/cut-offs'
import { labUnit } from './entry-unit'

describe('labUnit', () => {
  it.each([
    { name: 'nothing entered', value: null, unit: '' },
    { name: 'an emptied field', value: '', unit: '' },
    { name: 'zero', value: 0, unit: '' },
    { name: 'hemoglobin in g/dL', value: 12.5, unit: 'g/dL' },
    { name: 'just under the threshold', value: 29.9, unit: 'g/dL' },
    { name: 'at the threshold', value: 30, unit: 'g/L' },
    { name: 'hemoglobin in g/L', value: 125, unit: 'g/L' },
    { name: 'a text that is not a number', value: 'abc', unit: 'g/L' },
  ])('hemoglobin: $name', ({ value, unit }) => {
    expect(labUnit(value, hemoglobinGdlThreshold)).toBe(unit)
  })

  // The same 10 that counts as g/L here would be g/dL under the hemoglobin cut of 30.
  it.each([
    { value: 3.5, unit: 'g/dL' },
    { value: 9.9, unit: 'g/dL' },
    { value: 10, unit: 'g/L' },
    { value: 35, unit: 'g/L' },
  ])('albumin $value shows $unit', ({ value, unit }) => {
    expect(labUnit(value, albuminGdlThreshold)).toBe(unit)
  })
})
