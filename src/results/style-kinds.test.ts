/*
 * Checks which selectors pageSelectors collects from the document's style sheets, and how
 * styleKinds uses them to group elements. The second half feeds the first function's result into
 * the second, so both have to agree on what the element key already covers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pageSelectors, styleKinds } from './style-kinds'

beforeEach(() => {
  document.head.innerHTML = ''
})

describe('pageSelectors', () => {
  // Plain .a is left out because the class attribute is already in the element key. A selector
  // list stays whole, so .c comes along with .b:hover. Null means the rules cannot be told, unlike
  // an empty list.
  it.each([
    {
      name: 'pseudo-classes and sibling combinators',
      css: '.a { color: red } .b:hover, .c { color: red } .d + .e { color: red }',
      selectors: ['.b:hover, .c', '.d + .e'],
    },
    {
      name: 'rules under @media and @supports',
      css: '@media (min-width: 1px) { .a:first-child { color: red } } @supports (color: red) { .b ~ .c { color: red } }',
      selectors: ['.a:first-child', '.b ~ .c'],
    },
    { name: 'a rule that matches by its container', css: '@container (min-width: 1px) { .b { color: red } }', selectors: null },
  ])('$name', ({ css, selectors }) => {
    document.head.innerHTML = `<style>${css}</style>`
    expect(pageSelectors(document)).toEqual(selectors)
  })
})

describe('styleKinds', () => {
  it('tells apart by parent, attribute and position; joins the rest', () => {
    document.head.innerHTML = '<style>.item:first-child { color: red }</style>'
    document.body.innerHTML = `<ul id="region">
      <li class="item"><b>a</b></li><li class="item"><b>b</b></li><li class="item"><b>c</b></li><li class="item" data-x="1"><b>d</b></li>
    </ul>`
    const region = document.getElementById('region')!
    const [first, second, third, fourth] = region.querySelectorAll('li')
    // Document order puts each li before its b, which styleKinds needs because a child's key
    // contains its parent's kind.
    const elements = [...region.querySelectorAll('*')]
    const kinds = styleKinds(region, elements, pageSelectors(document))
    expect(kinds.get(second)).toBe(kinds.get(third))
    expect(kinds.get(second.firstElementChild!)).toBe(kinds.get(third.firstElementChild!))
    // The first li matches .item:first-child and the fourth has data-x, so neither shares the
    // second's key.
    expect(new Set([first, second, fourth].map((element) => kinds.get(element))).size).toBe(3)
    // The two b elements look alike themselves; only their parents' kinds set them apart.
    expect(kinds.get(first.firstElementChild!)).not.toBe(kinds.get(second.firstElementChild!))
    // Where the rules cannot be told, every element is a kind of its own.
    expect(new Set(styleKinds(region, elements, null).values()).size).toBe(elements.length)
  })
})
