// Groups a region's elements into style kinds: elements whose computed styles are provably the
// same, so that the report reads one full style per kind instead of one per element.
//
// What the cascade sees of an element is its namespace, tag and attributes, the same of its
// ancestors, and whatever a selector with a pseudo-class or a sibling combinator tests (position,
// state, :has). The first two make the kind's key, built on the parent's kind; the last is asked
// of the browser, selector by selector, with querySelectorAll.

// Selectors of the browser's own style sheet that match by state or position (in standards mode).
export const browserStates = [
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

/** The states that a pointer or the focus change without any change to the document. */
export const interactionState = /:(?:hover|active|focus(?:-visible|-within)?)(?![\w-])/

/**
 * The selectors of the page's style rules that the element key cannot foresee (a pseudo-class or
 * a sibling combinator), or null where some rule matches by more than its selector: a nested rule,
 * @container and @scope, or a sheet that cannot be read.
 */
export function pageSelectors(doc: Document): string[] | null {
  const found = new Set<string>()
  const sheets = [...doc.styleSheets, ...(doc.adoptedStyleSheets ?? [])]
  try {
    for (const sheet of sheets) if (!sheet.disabled && !collectSelectors(sheet.cssRules, found)) return null
  } catch {
    return null // a sheet from elsewhere
  }
  return [...found]
}

function collectSelectors(rules: CSSRuleList, found: Set<string>): boolean {
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      if (rule.cssRules?.length) return false // relative to its parent's selector
      if (/[:+~]/.test(rule.selectorText)) found.add(rule.selectorText)
    } else if ('styleSheet' in rule) {
      const sheet = (rule as CSSImportRule).styleSheet
      if (sheet && !collectSelectors(sheet.cssRules, found)) return false
    } else if (boundRules.has(rule.constructor.name)) {
      return false // they depend on the box or the tree around the element
    } else if ('cssRules' in rule) {
      // @media, @supports, @layer: a rule that does not apply only makes the kinds finer.
      if (!collectSelectors((rule as CSSGroupingRule).cssRules, found)) return false
    }
  }
  return true
}

const boundRules = new Set(['CSSContainerRule', 'CSSScopeRule'])

/**
 * The style kind of each element: elements of one kind have the same computed style, except what
 * the browser resolves from each one's box. Elements must be in document order, with every
 * ancestor (below the region) of each; `selectors` are the page's, or null to give each element a
 * kind of its own.
 */
export function styleKinds(region: Element, elements: Element[], selectors: string[] | null): Map<Element, number> {
  const kindOf = new Map<Element, number>()
  // Quirks mode adds position rules of the browser's own.
  if (selectors === null || region.ownerDocument.compatMode === 'BackCompat') {
    elements.forEach((element, i) => kindOf.set(element, i))
    return kindOf
  }
  const matched = selectorMatches(region, [...selectors, ...browserStates])
  const ownStyle = elementsWithOwnStyle(region.ownerDocument)
  const kinds = new Map<string, number>()
  for (const element of elements) {
    const parent = element.parentElement === region ? 'region' : kindOf.get(element.parentElement!)
    let key = `${parent}>${element.namespaceURI} ${element.localName}`
    for (const attribute of element.attributes) key += ` ${attribute.name}=${JSON.stringify(attribute.value)}`
    key += ` ${matched.get(element) ?? ''}`
    // A kind of its own, and so are its descendants' kinds, which are built on it.
    if (ownStyle(element)) key += ` #${kinds.size}`
    let kind = kinds.get(key)
    if (kind === undefined) kinds.set(key, (kind = kinds.size))
    kindOf.set(element, kind)
  }
  return kindOf
}

/** For each element of the region, the selectors it matches, as a text of their numbers. */
function selectorMatches(region: Element, selectors: string[]): Map<Element, string> {
  const matched = new Map<Element, string>()
  selectors.forEach((selector, n) => {
    let elements: NodeListOf<Element>
    try {
      elements = region.querySelectorAll(selector)
    } catch {
      return // a selector this browser cannot match, so neither can its style sheets
    }
    for (const element of elements) matched.set(element, `${matched.get(element) ?? ''}${n},`)
  })
  return matched
}

/**
 * Elements whose values are their own: a running animation or transition, and a direction taken
 * from the element's text.
 */
function elementsWithOwnStyle(doc: Document): (element: Element) => boolean {
  const animated = new Set<unknown>()
  for (const animation of doc.getAnimations?.() ?? []) animated.add((animation.effect as KeyframeEffect | null)?.target)
  return (element) => animated.has(element) || element.getAttribute('dir') === 'auto' || element.localName === 'bdi'
}
