/*
 * Checks which element states contextStates reports for a document whose styles are written into
 * its head by each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { browserStates, contextStates } from './style-kinds'

beforeEach(() => {
  document.head.innerHTML = ''
})

describe('contextStates', () => {
  // A state counts where a rule that can style a bare element (a tag's throw-away element) names it.
  it.each([
    { css: '.card:hover { color: red } .row:focus-within .cell { color: red }', hover: false, within: false },
    { css: 'body:hover > li { color: red }', hover: true, within: false },
    { css: '#app:focus-within ~ div { color: red }', hover: false, within: true },
    { css: ':is(:hover) { color: red }', hover: true, within: false },
    { css: '.a, body:hover * { color: red }', hover: true, within: false },
    { css: '.x\\:y:hover { color: red }', hover: true, within: false },
    { css: '.card { color: red }', hover: false, within: false },
  ])('$css', ({ css, hover, within }) => {
    // A new style element brings a new sheet object, so the rule walk kept from the case before no
    // longer matches and the rules are read again.
    document.head.innerHTML = `<style>${css}</style>`
    const states = contextStates(document)
    expect(states.includes(':hover')).toBe(hover)
    expect(states.includes(':focus-within')).toBe(within)
    // States a tap does not change always count.
    expect(states).toEqual(expect.arrayContaining([':checked', ':disabled', ':target', ':fullscreen']))
  })

  it('counts every state where the rules cannot be read', () => {
    document.head.innerHTML = '<style>@container (min-width: 1px) { .b { color: red } } .c:hover { color: red }</style>'
    expect(contextStates(document)).toEqual(browserStates)
  })
})
