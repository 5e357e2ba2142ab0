/*
 * Pins the text that formatNumber returns, first with no number of decimals given and then with
 * one. Every expectation is an exact string, so padding, sign and exponent form all count.
 */
import { describe, expect, it } from 'vitest'
import { formatNumber } from './format'

describe('formatNumber', () => {
  it.each([
    { name: 'a whole number', value: 125, text: '125' },
    { name: 'one decimal', value: 123.4, text: '123.4' },
    { name: 'negative zero', value: -0, text: '0' },
    { name: 'a tiny value without exponent', value: 1.5e-7, text: '0.00000015' },
    { name: 'a huge value without exponent', value: 1.23e22, text: '12300000000000000000000' },
  ])('shortest form: $name', ({ value, text }) => expect(formatNumber(value)).toBe(text))

  // Halves round away from zero on the decimal as typed: 1.005 is held in binary slightly below
  // 1.005, yet must give 1.01. The result -0.001 rounds to is zero and loses its minus.
  it.each([
    { name: 'a half to a whole number', value: 16.5, decimals: 0, text: '17' },
    { name: 'just under a half', value: 16.49, decimals: 0, text: '16' },
    { name: 'one eighth to two decimals', value: 0.125, decimals: 2, text: '0.13' },
    { name: 'a typed half that binary holds just below', value: 1.005, decimals: 2, text: '1.01' },
    { name: 'padded with zeros', value: 0.5, decimals: 2, text: '0.50' },
    { name: 'a negative half, away from zero', value: -2.5, decimals: 0, text: '-3' },
    { name: 'a small negative, no minus on zero', value: -0.001, decimals: 2, text: '0.00' },
  ])('stated decimals: $name', ({ value, decimals, text }) => expect(formatNumber(value, decimals)).toBe(text))
})
