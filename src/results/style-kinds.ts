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

interface RuleWalk {
  sheets: CSSStyleSheet[]
  sizes: number[]
  media: MediaQueryList[]
  holding: boolean[]
  rules: CSSStyleRule[] | null
  texts: string[]
  /** Changes whenever the walk is taken anew. */
  version: number
}

const sheetsOf = (doc: Document) => [...doc.styleSheets, ...(doc.adoptedStyleSheets ?? [])] as CSSStyleSheet[]
const sizeOf = (sheet: CSSStyleSheet) => {
  try {
    return sheet.disabled ? -1 : sheet.cssRules.length
  } catch {
    return -2
  }
}

/**
 * Every style rule, or null where a rule's matching is beyond this reasoning. Rules under a media
 * query that does not hold apply to nothing, so they are left out. The walk is kept while the
 * same sheets hold the same number of rules and every media query answers the same; the app
 * changes a sheet only by replacing it.
 */
function styleRules(doc: Document): RuleWalk {
  const sheets = sheetsOf(doc)
  const sizes = sheets.map(sizeOf)
  if (
    lastWalk?.sheets.length === sheets.length &&
    sheets.every((sheet, i) => lastWalk!.sheets[i] === sheet && lastWalk!.sizes[i] === sizes[i]) &&
    lastWalk.media.every((list, i) => list.matches === lastWalk!.holding[i])
  ) {
    return lastWalk
  }
  const view = doc.defaultView
  const media: MediaQueryList[] = []
  const holds = (list: MediaList) => {
    if (!list.mediaText || !view) return true
    const query = view.matchMedia(list.mediaText)
    media.push(query)
    return query.matches
  }
  const found: CSSStyleRule[] = []
  const walk = (rules: CSSRuleList): boolean => {
    for (const rule of rules) {
      if (rule.type === styleRule) {
        // Nested rules are relative to their parent's selector.
        if ((rule as CSSStyleRule).cssRules?.length) return false
        found.push(rule as CSSStyleRule)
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
  let rules: CSSStyleRule[] | null = found
  try {
    for (const sheet of sheets) {
      if (holds(sheet.media) && !walk(sheet.cssRules)) rules = null
      if (!rules) break
    }
  } catch {
    rules = null // a sheet from elsewhere cannot be read
  }
  const texts = rules ? rules.map((rule) => rule.selectorText) : []
  lastWalk = {
    sheets,
    sizes,
    media,
    holding: media.map((list) => list.matches),
    rules,
    texts,
    version: (lastWalk?.version ?? 0) + 1,
  }
  return lastWalk
}

let lastWalk: RuleWalk | null = null
let lastPositional: { key: string; selectors: string[] } | null = null
let lastLoose: { key: string; attributes: Set<string> } | null = null

/** Splits a selector text at its top-level commas; also gives each part's rightmost compound at depth 0. */
function complexSelectors(list: string): { selector: string; subject: string }[] {
  const parts: { selector: string; subject: string }[] = []
  let depth = 0
  let quote = 0
  let start = 0
  // The subject is put together from the pieces at depth 0 since the last combinator.
  let subject = ''
  let piece = 0
  for (let i = 0; i <= list.length; i++) {
    const c = i < list.length ? list.charCodeAt(i) : 44
    if (quote) {
      if (c === 92) i++
      else if (c === quote) {
        quote = 0
        if (depth === 0) piece = i + 1
      }
      continue
    }
    if (c === 34 || c === 39) {
      if (depth === 0) subject += list.slice(piece, i)
      quote = c
      piece = i + 1
    } else if (c === 40 || c === 91) {
      if (depth++ === 0) subject += list.slice(piece, i)
    } else if (c === 41 || c === 93) {
      if (--depth === 0) piece = i + 1
    } else if (depth > 0) continue
    else if (c === 44) {
      parts.push({ selector: list.slice(start, i).trim(), subject: subject + list.slice(piece, i) })
      start = piece = i + 1
      subject = ''
    } else if (c === 32 || c === 62 || c === 43 || c === 126 || c === 10 || c === 9) {
      subject = ''
      piece = i + 1
    }
  }
  return parts
}

const pseudoElement = /::|:(?:before|after|first-line|first-letter)\b/i
const classToken = /\.(-?[_a-zA-Z][\w-]*)/g
const idToken = /#(-?[_a-zA-Z][\w-]*)/g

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

const svgNamespace = 'http://www.w3.org/2000/svg'

/** What an SVG shape's geometry sets: a property each, which nothing else derives from. */
export const svgGeometry = ['x', 'y', 'cx', 'cy', 'r', 'rx', 'ry', 'd'] as const

// Attributes of SVG elements that set only their own property (geometry, the transform, the size:
// read per element, or never inlined) or no property at all.
const looseSvgAttributes = [
  ...svgGeometry,
  'transform',
  'width',
  'height',
  'viewBox',
  'preserveAspectRatio',
  'points',
  'x1',
  'y1',
  'x2',
  'y2',
  'pathLength',
]
const attributeSelector = (name: string) => new RegExp(`\\[\\s*(?:[\\w*-]*\\|)?${name}\\s*[\\]~|^$*=]`, 'i')

const leadingTag = /^(?:[\w*-]*\|)?([\w-]+)/

/**
 * The attributes that the kind of an SVG element may leave out: those no selector tests and no
 * attr() can read. attr() is looked for in the rules that can reach an SVG element of the region
 * by their subject's tag, classes and id.
 */
function looseAttributes(rules: CSSStyleRule[], texts: string[], svgElements: Element[]): Set<string> {
  if (svgElements.length === 0) return new Set()
  const withAttributes = texts.filter((text) => text.includes('['))
  const loose = new Set(
    looseSvgAttributes.filter((name) => {
      const selector = attributeSelector(name)
      return !withAttributes.some((text) => selector.test(text))
    }),
  )
  if (loose.size === 0) return loose
  const tags = new Set(svgElements.map((element) => element.localName.toLowerCase()))
  const classes = new Set(svgElements.flatMap((element) => [...element.classList]))
  const ids = new Set(svgElements.map((element) => element.id))
  const reaches = (subject: string) => {
    if (subject.includes('\\')) return true
    if (pseudoElement.test(subject)) return false // styles a pseudo-element, not the element
    const tag = leadingTag.exec(subject)?.[1]
    if (tag !== undefined && !tags.has(tag.toLowerCase())) return false
    for (const [, name] of subject.matchAll(classToken)) if (!classes.has(name)) return false
    for (const [, id] of subject.matchAll(idToken)) if (!ids.has(id)) return false
    return true
  }
  // Only a text that names one of these tags or classes, a universal or a compound without tag or
  // class, can have such a subject.
  const escaped = (word: string) => word.replace(/[^\w-]/g, '\\$&')
  const words = [...[...tags].map(escaped), ...[...classes].map((name) => `\\.${escaped(name)}`)]
  const mayReach = new RegExp(`(?:^|[\\s>+~,(])(?:[*:[#]|(?:[\\w*-]*\\|)?(?:${words.join('|')})(?![\\w-]))|\\\\`, 'i')
  for (let i = 0; i < rules.length; i++) {
    if (!mayReach.test(texts[i])) continue
    if (complexSelectors(texts[i]).some(({ subject }) => reaches(subject)) && rules[i].style.cssText.includes('attr(')) {
      return new Set()
    }
  }
  return loose
}

// The states a tap changes on the root, the body and the body's child that holds the app.
const interactionStates = [':hover', ':active', ':focus', ':focus-visible', ':focus-within']
let lastContextStates: { version: number; states: readonly string[] } | null = null

/**
 * The states of the root, the body and the body's children that the style context must hold. The
 * browser's own rules use a state that a tap changes only of the element they style, whose own
 * style is read in full (the root, the body) or reaches nothing that is read (a child of the body).
 * Such a state counts only where a page rule that can style an element without class, id or
 * attribute (a tag's throw-away element) mentions it.
 */
export function contextStates(doc: Document): readonly string[] {
  const { rules, texts, version } = styleRules(doc)
  if (!rules) return browserStates
  if (lastContextStates?.version !== version) {
    const reaching = texts
      .filter((text) => interactionStates.some((state) => text.includes(state)))
      .flatMap(complexSelectors)
      .filter(({ subject }) => subject.includes('\\') || !/[.#[]/.test(subject))
      .map(({ selector }) => selector)
    const unused = new Set(interactionStates.filter((state) => !reaching.some((selector) => selector.includes(state))))
    lastContextStates = { version, states: browserStates.filter((state) => !unused.has(state)) }
  }
  return lastContextStates.states
}

export interface StyleKinds {
  /** The same number for elements of one kind; from one report to the next while the same number. */
  kindOf: Map<Element, number>
  /** The elements whose kind leaves their SVG geometry out: each reads it for itself. */
  ownGeometry: Set<Element>
  /** Kinds whose style holds for this report only (an animation, a direction from the text). */
  ownStyle: Set<number>
  /** Changes when the style sheets or the media queries they depend on have changed. */
  rulesVersion: number
  /** A rule can style the root, the body or an element attached to it by what the document holds. */
  relational: boolean
}

// A :has() in a selector whose subject has neither class nor id: it can style the root, the body or
// an element just attached to the body by what the document holds anywhere.
const selectsBareByContent = (text: string) =>
  text.includes(':has(') &&
  complexSelectors(text).some(({ selector, subject }) => selector.includes(':has(') && !/[.#]/.test(subject))

// Kind numbers and selector numbers stay the same from one report to the next.
const kindNumbers = new Map<string, number>()
const selectorNumbers = new Map<string, number>()
let ownStyleNumber = -1
const numberIn = (numbers: Map<string, number>, key: string) => {
  let n = numbers.get(key)
  if (n === undefined) numbers.set(key, (n = numbers.size))
  return n
}

const eachItsOwn = (elements: Element[]): StyleKinds => ({
  kindOf: new Map(elements.map((element) => [element, ownStyleNumber--])),
  ownGeometry: new Set(),
  ownStyle: new Set(),
  rulesVersion: -1,
  relational: true,
})

/**
 * The style kind of each element. Elements must be in document order and include every ancestor
 * (below the region) of each.
 */
export function styleKinds(region: Element, elements: Element[]): StyleKinds {
  const doc = region.ownerDocument
  // Quirks mode adds position rules of the browser's own.
  if (doc.compatMode === 'BackCompat') return eachItsOwn(elements)
  const { rules, texts, version } = styleRules(doc)
  if (!rules) return eachItsOwn(elements)
  const classes = new Set<string>()
  for (const element of elements) for (const name of element.classList) classes.add(name)

  const matches = new Map<Element, number[]>()
  // Both analyses of the rules depend only on them and on what the region holds, so each is kept
  // for the same rules and the same classes, or the same SVG elements.
  const classKey = `${version}\u0001${[...classes].sort().join(' ')}`
  if (lastPositional?.key !== classKey) lastPositional = { key: classKey, selectors: positionalSelectors(texts, classes) }
  const positional = lastPositional.selectors
  const tested = [...positional, ...browserStates]
  for (let i = 0; i < tested.length; i++) {
    let matched: NodeListOf<Element>
    try {
      matched = region.querySelectorAll(tested[i])
    } catch {
      if (i < positional.length) return eachItsOwn(elements)
      continue // a state this browser does not know, so its own sheet does not use it either
    }
    if (matched.length === 0) continue
    const n = numberIn(selectorNumbers, tested[i])
    for (const element of matched) {
      const list = matches.get(element)
      if (list) list.push(n)
      else matches.set(element, [n])
    }
  }

  // A running animation or transition gives the element values of its own, and its descendants
  // inherit them; so does a direction taken from the element's text.
  const animated = new Set<unknown>()
  for (const animation of doc.getAnimations?.() ?? []) animated.add((animation.effect as KeyframeEffect | null)?.target)

  const svgElements = elements.filter((element) => element.namespaceURI === svgNamespace)
  const svgKey = `${version}\u0001${svgElements.map((element) => `${element.localName}#${element.id}.${element.getAttribute('class') ?? ''}`).join(' ')}`
  if (lastLoose?.key !== svgKey) lastLoose = { key: svgKey, attributes: looseAttributes(rules, texts, svgElements) }
  const loose = lastLoose.attributes
  const ownGeometry = new Set<Element>()
  const ownStyle = new Set<number>()
  const kindOf = new Map<Element, number>()
  // Below an element of its own style, kinds hold within this report only.
  const localNumbers = new Map<string, number>()
  for (const element of elements) {
    const parentElement = element.parentElement!
    const parent = parentElement === region ? 'region' : kindOf.get(parentElement)
    // What is left out of a kind is read by each element, and by its descendants, which could inherit it.
    const looseHere =
      loose.size > 0 && element.namespaceURI === svgNamespace && !(element.getAttribute('style') ?? '').includes('attr(')
    if (looseHere || ownGeometry.has(parentElement)) ownGeometry.add(element)
    let kind: number
    if (parent === undefined || animated.has(element) || element.getAttribute('dir') === 'auto' || element.localName === 'bdi') {
      kind = ownStyleNumber--
      ownStyle.add(kind)
    } else {
      let attributes = ''
      for (const attribute of element.attributes) {
        if (looseHere && attribute.namespaceURI === null && loose.has(attribute.name)) continue
        attributes += `${attribute.name}\u0000${attribute.value}\u0000`
      }
      const key = `${parent}\u0001${element.namespaceURI}\u0001${element.localName}\u0001${attributes}\u0001${matches.get(element)?.join(',') ?? ''}`
      if (typeof parent === 'number' && ownStyle.has(parent)) {
        kind = localNumbers.get(key) ?? ownStyleNumber--
        localNumbers.set(key, kind)
        ownStyle.add(kind)
      } else kind = numberIn(kindNumbers, key)
    }
    kindOf.set(element, kind)
  }
  return { kindOf, ownGeometry, ownStyle, rulesVersion: version, relational: texts.some(selectsBareByContent) }
}
