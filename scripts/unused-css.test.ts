/*
 * Checks the two halves of the CSS pruning on small samples. One scan of a made-up script gives
 * `isUsed`, which the first group asks about single class names and the second passes to
 * `withoutUnusedRules`, so a change to the sample script can alter the results of both.
 */
import { describe, expect, it } from 'vitest'
import { classUse, withoutUnusedRules } from './unused-css'

// What a built script looks like to the scan: class names as whole words, and classes made in code.
const script = `h("div",{class:"q-btn q-btn--"+e+" text-"+t.color});const r=\`\${n}-enter-active\`;
  x("flat","primary","page-next");el.innerHTML='<b class="note">'`
/**
 * The scan finds the starts `q-btn--` and `text-` and the end `-enter-active`, each of which needs
 * another whole word to complete a class.
 */
const isUsed = classUse([script])

describe('the classes a build can set', () => {
  // For example, `text-primary` is `text-` plus the word `primary`, while `text-red-5` fails
  // because `red-5` is no word of the script.
  it.each([
    ['a whole word', 'q-btn', true],
    ['a word in markup held in a script', 'note', true],
    ['a start made in code, and a word', 'q-btn--flat', true],
    ['the palette class of a colour the app names', 'text-primary', true],
    ['a transition name, and an end made in code', 'page-next-enter-active', true],
    ['a palette class of a colour no one names', 'text-red-5', false],
    ['a start made in code, and no word', 'q-btn--glossy', false],
    ['a class found nowhere', 'shadow-24', false],
  ])('%s: %s', (_case, name, used) => {
    expect(isUsed(name)).toBe(used)
  })
})

describe('the style sheet without its unused rules', () => {
  // Spacing is collapsed so that the comparisons do not depend on the whitespace left around
  // removed rules.
  const strip = (css: string) => withoutUnusedRules(css, isUsed).replace(/\s+/g, ' ').trim()

  // `button` and `[hidden]` require no class, so they stay.
  it('keeps what can match, drops what cannot, and thins selector lists', () => {
    expect(strip('.q-btn{a:1} .shadow-24{b:2} .note,.shadow-1{c:3} button{d:4} [hidden]{e:5}')).toBe(
      '.q-btn{a:1} .note{c:3} button{d:4} [hidden]{e:5}',
    )
  })

  // The last rule goes because its `.shadow-1` stands outside the parentheses.
  it('needs only the classes outside :not(), :is() and :has(), which may match without them', () => {
    expect(strip('.q-btn:not(.shadow-24){a:1} :is(.shadow-1,.note) b{c:3} .shadow-1 :not(.q-btn){d:4}')).toBe(
      '.q-btn:not(.shadow-24){a:1} :is(.shadow-1,.note) b{c:3}',
    )
  })

  it('drops the at-rules it empties and leaves keyframes and font faces alone', () => {
    const css =
      '@media (min-width:600px){.shadow-1{a:1}} @media print{.note{b:2}} @keyframes q-fade{from{opacity:0}to{opacity:1}} @font-face{font-family:R}'
    expect(strip(css)).toBe('@media print{.note{b:2}} @keyframes q-fade{from{opacity:0}to{opacity:1}} @font-face{font-family:R}')
  })

  it('keeps a rule whose class has an escaped character, which no script holds as a word', () => {
    expect(strip('.shadow-1\\:wide{a:1} .shadow-1{b:2}')).toBe('.shadow-1\\:wide{a:1}')
  })
})
