/*
 * Checks that a kept drawing is handed back only under the stamp it was stored with, and that
 * unusable kept text gives null instead of throwing. One drawing, stamped for a build, a document
 * and no unit choice, serves as the reference for the cases.
 */
import { describe, expect, it } from 'vitest'
import { keptScreenFor, screenStamp } from './kept-screen'

const doc = '{"flowPage":{"stepI":6,"currentComponent":"LabResults"}}'
const stamp = screenStamp('build-a', doc, null)
const kept = JSON.stringify({ stamp, html: '<div class="root-view"></div>' })

describe('the kept screen is taken only for the text it was drawn from', () => {
  it('takes a drawing stamped for this build, document and unit choice', () => {
    expect(keptScreenFor(kept, screenStamp('build-a', doc, null))).toBe('<div class="root-view"></div>')
  })

  // Turning the 6 into a 5 keeps the length, so only the document's hash can tell those two apart;
  // the added space changes the length as well.
  it.each([
    { name: 'another build', stamp: screenStamp('build-b', doc, null) },
    { name: 'one digit changed', stamp: screenStamp('build-a', doc.replace('6', '5'), null) },
    { name: 'the same text with a space more', stamp: screenStamp('build-a', `${doc} `, null) },
    { name: 'another unit choice', stamp: screenStamp('build-a', doc, '{"height":"cm","weight":"kg"}') },
  ])('not for $name', ({ stamp: other }) => {
    // Shows that the stamps themselves differ, so the null below comes from the stamp and not from
    // the markup.
    expect(other).not.toBe(stamp)
    expect(keptScreenFor(kept, other)).toBeNull()
  })

  // The markup rows carry the right stamp, which leaves the html check alone to refuse them.
  it.each([
    { name: 'nothing kept', text: null },
    { name: 'not JSON', text: '{"stamp":' },
    { name: 'no markup', text: JSON.stringify({ stamp }) },
    { name: 'empty markup', text: JSON.stringify({ stamp, html: '' }) },
    { name: 'markup of a wrong kind', text: JSON.stringify({ stamp, html: 7 }) },
    { name: 'a list', text: '[]' },
  ])('and nothing from $name', ({ text }) => {
    expect(keptScreenFor(text, stamp)).toBeNull()
  })

  it('tells apart texts that a weaker hash would confuse', () => {
    // Same length, same letters, other order.
    const stamps = new Set(['ab', 'ba', 'Aa', 'BB'].map((text) => screenStamp('b', text, null)))
    // All four texts have length 2, so the hash must separate them. A hash that multiplies by 31
    // gives Aa and BB the same 2112: 65 × 31 + 97 and 66 × 31 + 66.
    expect(stamps.size).toBe(4)
  })
})
