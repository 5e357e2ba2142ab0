/*
 * Pins how a stored lab entry becomes g/L or null. Below a threshold the number is taken as g/dL
 * and multiplied by ten; from the threshold on it is kept as g/L. The two labs differ only in that
 * threshold.
 */
import { describe, expect, it } from 'vitest'
import { normalizeAlbumin, normalizeHemoglobin } from './reading'

describe('lab normalisers', () => {
  // The threshold is 30, so 29.9 becomes 299 while 30 stays 30. Reading stops at the first
  // character that cannot continue the number, which turns '12,5' into 12 and then 120. Since toBe
  // tells 0 from -0, the minus-zero row also requires the sign to be gone.
  it.each([
    { name: 'g/dL just under the threshold', stored: 29.9, grams: 299 },
    { name: 'at the threshold, already g/L', stored: 30, grams: 30 },
    { name: 'g/dL', stored: 12.9, grams: 129 },
    { name: 'g/L', stored: 125, grams: 125 },
    { name: 'a g/dL value binary multiplication would blur', stored: 1.1, grams: 11 },
    { name: 'typed text with a trailing unit', stored: ' 12.5 g/dl', grams: 125 },
    { name: 'a comma ends the number', stored: '12,5', grams: 120 },
    { name: 'zero', stored: 0, grams: 0 },
    { name: 'minus zero', stored: '-0', grams: 0 },
    { name: 'a fraction of a negative', stored: '-0.5', grams: null },
    { name: 'a negative number', stored: -12, grams: null },
    { name: 'the empty text', stored: '', grams: null },
    { name: 'text without a leading number', stored: 'abc', grams: null },
    { name: 'nothing', stored: null, grams: null },
    { name: 'a yes/no value', stored: true, grams: null },
    { name: 'infinity', stored: Number.POSITIVE_INFINITY, grams: null },
    { name: 'not a number', stored: Number.NaN, grams: null },
  ])('hemoglobin: $name', ({ stored, grams }) => expect(normalizeHemoglobin(stored)).toBe(grams))

  // Here the threshold is 10: 9.9 becomes 99, and 10 stays 10.
  it.each([
    { name: 'g/dL just under the threshold', stored: 9.9, grams: 99 },
    { name: 'at the threshold, already g/L', stored: 10, grams: 10 },
    { name: 'g/dL', stored: 3.4, grams: 34 },
    { name: 'g/L', stored: 35, grams: 35 },
    { name: 'typed text', stored: '3.5', grams: 35 },
    { name: 'a negative number', stored: -3.5, grams: null },
  ])('albumin: $name', ({ stored, grams }) => expect(normalizeAlbumin(stored)).toBe(grams))
})
