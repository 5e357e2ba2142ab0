// Build step: drops the style rules whose classes no page can ever carry. The kit's style sheet comes
// with its whole palette, grid and shadow scale; a phone parses every rule and sorts it into the
// browser's rule sets before the first frame, used or not.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import postcss, { type Plugin, type Root, type Rule } from 'postcss'

/**
 * The class names that the built files can put on an element: every word of their text; a word that
 * ends in a dash (the start of a class made in code, such as `"q-btn--" + design`) followed by any
 * other word; and any word followed by a word that starts with a dash (a transition's
 * `name + "-enter-active"`).
 */
export function classUse(texts: readonly string[]): (name: string) => boolean {
  const words = new Set<string>()
  for (const text of texts) for (const [word] of text.matchAll(/[\w-]+/g)) words.add(word)
  const starts = [...words].filter((word) => word.endsWith('-'))
  const ends = [...words].filter((word) => word.startsWith('-'))
  return (name) =>
    words.has(name) ||
    starts.some((start) => name.startsWith(start) && words.has(name.slice(start.length))) ||
    ends.some((end) => name.endsWith(end) && words.has(name.slice(0, -end.length)))
}

// A class inside :not() need not be present for the selector to match, and one in :is(), :where() or
// :has() may be one of several; so only the classes outside them decide.
function requiredClasses(selector: string): string[] {
  let outside = ''
  let depth = 0
  for (let i = 0; i < selector.length; i++) {
    const char = selector[i]
    if (char === '\\') {
      if (depth === 0) outside += selector.slice(i, i + 2)
      i++
    } else if (char === '(') depth++
    else if (char === ')') depth--
    else if (depth === 0) outside += char
  }
  // A name with an escaped character is never a word of a script: it is left out, and so kept.
  return [...outside.matchAll(/\.(-?(?:[_a-zA-Z]|\\.)(?:[\w-]|\\.)*)/g)]
    .map((match) => match[1])
    .filter((name) => !name.includes('\\'))
}

/** The style sheet without the selectors that need a class `isUsed` rejects, and without the rules left empty. */
export function withoutUnusedRules(css: string, isUsed: (name: string) => boolean): string {
  const root = postcss.parse(css)
  dropUnused(root, isUsed)
  return root.toString()
}

function dropUnused(root: Root, isUsed: (name: string) => boolean) {
  root.walkRules((rule: Rule) => {
    // The steps of @keyframes are selectors of another kind.
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as { name: string }).name)) return
    const kept = rule.selectors.filter((selector) => requiredClasses(selector).every(isUsed))
    if (kept.length === 0) rule.remove()
    else if (kept.length < rule.selectors.length) rule.selectors = kept
  })
  root.walkAtRules((atRule) => {
    if (/^(media|supports|container|layer)$/i.test(atRule.name) && atRule.nodes?.length === 0) atRule.remove()
  })
}

/**
 * The classes that the app can set, read from every file that can set one: the app's sources (its
 * templates, scripts and style blocks), its page, the kit's sources (all of them, though the app
 * imports a few) and the framework's, which names a transition's classes.
 */
export function sourceClassUse(root: string): (name: string) => boolean {
  const filesIn = (folder: string, pattern: RegExp) =>
    readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((name) => pattern.test(name))
      .map((name) => join(folder, name))
  const files = [
    ...filesIn('src', /\.(vue|ts)$/).filter((name) => !name.endsWith('.test.ts')),
    'index.html',
    ...filesIn('node_modules/quasar/src', /\.js$/),
    'node_modules/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js',
  ]
  return classUse(files.map((name) => readFileSync(join(root, name), 'utf8')))
}

/**
 * `sourceClassUse` as a step of the style pipeline: it runs on each style sheet before its name is
 * hashed, so a file's name still changes with every change of its content.
 */
export function unusedRules(root: string): Plugin {
  let isUsed: ((name: string) => boolean) | null = null
  return {
    postcssPlugin: 'vantrel-unused-css',
    Once(sheet) {
      isUsed ??= sourceClassUse(root)
      dropUnused(sheet, isUsed)
    },
  }
}
