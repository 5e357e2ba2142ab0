// Groups a region's elements into style kinds: elements whose computed styles are provably the
// same, because everything the cascade can see of them is the same. The report then reads one
// full style per kind instead of one per element.
//
// What the cascade sees of an element: its namespace, tag and attributes, the same of its
// ancestors (selectors with descendant and child combinators, inheritance), and whatever a
// selector with a pseudo-class or a sibling combinator tests (position, state, :has). The first
// two are the kind's key, built from the parent's kind; the last is asked of the browser for
// each such selector that can match in the region.

// Selectors of the browser's own style sheet that match by state or position (in standards mode).
const browserStates = [
  ':hover',
  ':active',
  ':focus',
  ':focus-visible',
  ':focus-within',
  ':checked',
  ':indeterminate',
  ':disabled',
  ':default',
  ':placeholder-shown',
  ':autofill',
  ':invalid',
  ':user-invalid',
  ':read-write',
  ':any-link',
  ':target',
  ':open',
  ':popover-open',
  ':modal',
  ':fullscreen',
  'summary:first-of-type',
]

const styleRule = 1
const importRule = 3
const mediaRule = 4
const supportsRule = 12
const transparentRules = new Set(['CSSLayerBlockRule', 'CSSStartingStyleRule'])
const irrelevantRules = new Set([
  'CSSLayerStatementRule',
  'CSSPropertyRule',
  'CSSFontPaletteValuesRule',
  'CSSPositionTryRule',
  'CSSViewTransitionRule',
])

/**
 * Every style rule's selector text, or null where a rule's matching is beyond this reasoning.
 * Rules under a media query that does not hold apply to nothing, so they are left out.
 */
function selectorTexts(doc: Document): string[] | null {
  const view = doc.defaultView
  const holds = (media: MediaList) => !media.mediaText || !view || view.matchMedia(media.mediaText).matches
  const texts: string[] = []
  const walk = (rules: CSSRuleList): boolean => {
    for (const rule of rules) {
      if (rule.type === styleRule) {
        // Nested rules are relative to their parent's selector.
        if ((rule as CSSStyleRule).cssRules?.length) return false
        texts.push((rule as CSSStyleRule).selectorText)
      } else if (rule.type === importRule) {
        const sheet = (rule as CSSImportRule).styleSheet
        if (sheet && !walk(sheet.cssRules)) return false
      } else if (rule.type === mediaRule) {
        if (holds((rule as CSSMediaRule).media) && !walk((rule as CSSMediaRule).cssRules)) return false
      } else if (rule.type === supportsRule || (rule.type === 0 && transparentRules.has(rule.constructor.name))) {
        if (!walk((rule as CSSGroupingRule).cssRules)) return false
      } else if (rule.type === 0 && !irrelevantRules.has(rule.constructor.name)) {
        // @container and @scope depend on the box or the tree around the element.
        return false
      }
    }
    return true
  }
  try {
    for (const sheet of [...doc.styleSheets, ...(doc.adoptedStyleSheets ?? [])]) {
      if (holds(sheet.media) && !walk(sheet.cssRules)) return null
    }
  } catch {
    return null // a sheet from elsewhere cannot be read
  }
  return texts
}

/** Splits a selector text at its top-level commas; also gives each part's rightmost compound at depth 0. */
function complexSelectors(list: string): { selector: string; subject: string }[] {
  const parts: { selector: string; subject: string }[] = []
  let depth = 0
  let quote = ''
  let start = 0
  let subject = ''
  for (let i = 0; i <= list.length; i++) {
    const c = list[i] ?? ','
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
      continue
    }
    if (c === '"' || c === "'") quote = c
    else if (c === '(' || c === '[') depth++
    else if (c === ')' || c === ']') depth--
    else if (depth > 0) continue
    else if (c === ',') {
      parts.push({ selector: list.slice(start, i).trim(), subject })
      start = i + 1
      subject = ''
    } else if (c === ' ' || c === '>' || c === '+' || c === '~' || c === '\n' || c === '\t') subject = ''
    else subject += c
  }
  return parts
}

const pseudoElement = /::|:(?:before|after|first-line|first-letter)\b/i
const classToken = /\.(-?[_a-zA-Z][\w-]*)/g

/**
 * The selectors whose match the element key cannot foresee, and which can match something in the
 * region: a subject compound with a class the region lacks cannot match, and one that styles a
 * pseudo-element does not change the element's own style.
 */
function positionalSelectors(texts: string[], classes: Set<string>): string[] {
  const found = new Set<string>()
  for (const text of texts) {
    if (!/[:+~]/.test(text)) continue
    for (const { selector, subject } of complexSelectors(text)) {
      if (!/[:+~]/.test(selector) || pseudoElement.test(subject)) continue
      if (!subject.includes('\\') && [...subject.matchAll(classToken)].some(([, name]) => !classes.has(name))) continue
      found.add(selector)
    }
  }
  return [...found]
}

const eachItsOwn = (elements: Element[]) => new Map(elements.map((element, i) => [element, i]))

/**
 * The style kind of each element, by the same number for elements of one kind. Elements must be
 * in document order and include every ancestor (below the region) of each.
 */
export function styleKinds(region: Element, elements: Element[]): Map<Element, number> {
  const doc = region.ownerDocument
  // Quirks mode adds position rules of the browser's own.
  const texts = doc.compatMode !== 'BackCompat' ? selectorTexts(doc) : null
  if (!texts) return eachItsOwn(elements)
  const classes = new Set<string>()
  for (const element of elements) for (const name of element.classList) classes.add(name)

  const matches = new Map<Element, number[]>()
  const tested = [...positionalSelectors(texts, classes), ...browserStates]
  for (let i = 0; i < tested.length; i++) {
    let matched: NodeListOf<Element>
    try {
      matched = region.querySelectorAll(tested[i])
    } catch {
      if (i < tested.length - browserStates.length) return eachItsOwn(elements)
      continue // a state this browser does not know, so its own sheet does not use it either
    }
    for (const element of matched) {
      const list = matches.get(element)
      if (list) list.push(i)
      else matches.set(element, [i])
    }
  }

  // A running animation or transition gives the element values of its own, and its descendants
  // inherit them; so does a direction taken from the element's text.
  const ownStyle = new Set<unknown>()
  for (const animation of doc.getAnimations?.() ?? []) ownStyle.add((animation.effect as KeyframeEffect | null)?.target)

  const kinds = new Map<Element, number>()
  const keys = new Map<string, number>()
  for (const element of elements) {
    const parent = element.parentElement === region ? -1 : kinds.get(element.parentElement!)
    let key: string
    if (parent === undefined || ownStyle.has(element) || element.getAttribute('dir') === 'auto' || element.localName === 'bdi') {
      key = `own ${keys.size}`
    } else {
      let attributes = ''
      for (const attribute of element.attributes) attributes += `${attribute.name}\u0000${attribute.value}\u0000`
      key = `${parent}\u0001${element.namespaceURI}\u0001${element.localName}\u0001${attributes}\u0001${matches.get(element)?.join(',') ?? ''}`
    }
    let kind = keys.get(key)
    if (kind === undefined) keys.set(key, (kind = keys.size))
    kinds.set(element, kind)
  }
  return kinds
}
