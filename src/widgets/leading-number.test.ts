/*
 * Two tables hold the two outcomes of leadingNumber apart: a text that begins with a decimal
 * number gives that number, and any other text comes back as it was.
 */
import { describe, expect, it } from 'vitest'
import { leadingNumber } from './leading-number'

describe('leadingNumber', () => {
  it.each([
    { name: 'a whole number', text: '72', stored: 72 },
    { name: 'a decimal number', text: '12.5', stored: 12.5 },
    { name: 'zero', text: '0', stored: 0 },
    { name: 'a decimal comma ends the number', text: '3,5', stored: 3 },
    { name: 'a leading point', text: '.5', stored: 0.5 },
    { name: 'trailing letters', text: '12abc', stored: 12 },
    { name: 'leading blanks and a unit', text: ' 7 kg', stored: 7 },
    { name: 'a sign, a leading point and an exponent', text: '+.5e1', stored: 5 },
    { name: 'an exponent without digits is not part of it', text: '1e', stored: 1 },
    { name: 'a signed exponent', text: '2E-1x', stored: 0.2 },
    { name: 'a trailing point', text: '4.', stored: 4 },
    { name: 'a second point ends the number', text: '1.2.3', stored: 1.2 },
    { name: 'a hexadecimal prefix is read as a 0 followed by letters', text: '0x10', stored: 0 },
    { name: 'minus zero is stored as zero', text: '-0', stored: 0 },
    { name: 'a negative number', text: '-70', stored: -70 },
  ])('$name: "$text" stores $stored', ({ text, stored }) => {
    // toBe compares with Object.is, which tells -0 from 0, so the '-0' row passes only because
    // leadingNumber turns -0 into 0 before returning it.
    expect(leadingNumber(text)).toBe(stored)
  })

  it.each([
    { name: 'the empty text', text: '' },
    { name: 'a lone decimal point', text: '.' },
    { name: 'a word that parseFloat would read as a number', text: 'Infinity' },
    { name: 'a sign on its own', text: '-' },
    { name: 'a text without a number', text: 'abc12' },
    { name: 'blanks only', text: '   ' },
  ])('$name stays the text unchanged', ({ text }) => {
    // The result must be the string itself: Number('') would give 0 and Number('Infinity') a
    // number, so neither text may get as far as the conversion.
    expect(leadingNumber(text)).toBe(text)
  })
})
