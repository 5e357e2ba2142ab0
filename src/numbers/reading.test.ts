/*
 * Pins how typed text and stored values of unknown type turn into numbers. The first group runs
 * leadingNumber alone; the second puts decimalPointText in front of it, as decimalEntryNumber
 * does, so "3,5" gives 3 in one and 3.5 in the other. The last group covers isFilled, isPositive
 * and countOf, which accept a value of whatever type a field holds. The rows share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { countOf, decimalEntryNumber, decimalPointText, isFilled, isPositive, leadingNumber } from './reading'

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
    // toBe compares with Object.is, so the "-0" row would fail if leadingNumber returned the -0
    // that Number("-0") gives. It also keeps 72 apart from "72".
    expect(leadingNumber(text)).toBe(stored)
  })

  // The pattern is anchored at the start and needs a digit after the optional blanks, sign and
  // point. Nothing matches here, so the text itself comes back; "abc12" shows that digits further
  // on are not searched for.
  it.each([
    { name: 'the empty text', text: '' },
    { name: 'a lone decimal point', text: '.' },
    { name: 'a word that parseFloat would read as a number', text: 'Infinity' },
    { name: 'a sign on its own', text: '-' },
    { name: 'a text without a number', text: 'abc12' },
    { name: 'blanks only', text: '   ' },
  ])('$name stays the text unchanged', ({ text }) => {
    expect(leadingNumber(text)).toBe(text)
  })
})

describe('a decimal entry reads a comma as the decimal point', () => {
  // `number`: what an entry bound as a number stores; `text`: what a seconds entry kept as text stores.
  it.each([
    { name: 'a decimal comma', typed: '12,5', number: 12.5, text: '12.5' },
    { name: 'a small decimal comma', typed: '3,5', number: 3.5, text: '3.5' },
    { name: 'a leading comma, as a leading point', typed: ',5', number: 0.5, text: '.5' },
    { name: 'a trailing comma, as a trailing point', typed: '12,', number: 12, text: '12.' },
    { name: 'a second comma ends the number, as a second point does', typed: '1,2,3', number: 1.2, text: '1.2.3' },
    { name: 'a decimal point', typed: '12.5', number: 12.5, text: '12.5' },
    { name: 'a text without a number', typed: 'abc', number: 'abc', text: 'abc' },
    { name: 'the empty text', typed: '', number: '', text: '' },
    { name: 'a sign and blanks before the number', typed: ' -3,5', number: -3.5, text: ' -3.5' },
    { name: 'a comma after the number is left alone', typed: '14,2 s, about', number: 14.2, text: '14.2 s, about' },
    { name: 'a lone comma is no number', typed: ',', number: ',', text: ',' },
    { name: 'a comma before a word is no number', typed: ',a', number: ',a', text: ',a' },
  ])('$name: "$typed"', ({ typed, number, text }) => {
    expect(decimalEntryNumber(typed)).toBe(number)
    // The text keeps what the number drops: "1,2,3" becomes "1.2.3", of which leadingNumber reads
    // only 1.2. For ",a" the pointed ".a" begins with no number, so the original comma is
    // returned.
    expect(decimalPointText(typed)).toBe(text)
  })

  it('stores what the same text with a point stores', () => {
    for (const typed of ['12,5', '3,5', ',5', '12,', '1,2,3', '0,0', '9,99e1']) {
      // In "9,99e1" the run of digits and commas stops at the e, yet the exponent still counts:
      // the text becomes "9.99e1" and both sides give 99.9.
      expect(decimalEntryNumber(typed)).toBe(leadingNumber(typed.replaceAll(',', '.')))
    }
  })
})

describe('field tests', () => {
  // String() throws on the parsed object because its toString is not callable; the catch in
  // isFilled then counts it as filled.
  it.each([
    { value: null, filled: false },
    { value: '', filled: false },
    { value: '   ', filled: false },
    { value: false, filled: true },
    { value: 0, filled: true },
    { value: 'x', filled: true },
    { value: JSON.parse('{"toString":1}'), filled: true },
  ])('filled: $value → $filled', ({ value, filled }) => expect(isFilled(value)).toBe(filled))

  // The whole text must be a decimal number here, so "1,5" fails although leadingNumber would take
  // 1 from it. The empty text reads as 0 and fails only on being above zero, while true is neither
  // number nor text.
  it.each([
    { value: 12.5, positive: true },
    { value: ' 12.5 ', positive: true },
    { value: '0x10', positive: false },
    { value: 'Infinity', positive: false },
    { value: '1,5', positive: false },
    { value: '', positive: false },
    { value: 0, positive: false },
    { value: -3, positive: false },
    { value: true, positive: false },
  ])('positive: $value → $positive', ({ value, positive }) => expect(isPositive(value)).toBe(positive))

  // Zero and no count stay apart: "0" gives 0, null gives null.
  it.each([
    { value: 2, count: 2 },
    { value: '2', count: 2 },
    { value: 2.5, count: 2 },
    { value: '0', count: 0 },
    { value: null, count: null },
    { value: 'two', count: null },
  ])('count: $value → $count', ({ value, count }) => expect(countOf(value)).toBe(count))
})
