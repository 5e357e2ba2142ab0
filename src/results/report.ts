// The shareable report: a copy of the results region whose elements carry their look inline,
// so that it renders the same in a PDF renderer or a blank window without the app around it.
import { reportFooter } from '../i18n/built-texts'
import { reportPrintRules } from './report-print'
import { deployment } from '../deployment'
import { contextStates, styleKinds, svgGeometry } from './style-kinds'

/** What the results page leaves out of its report: tap feedback, buttons, the Share bar, the continue text. */
export const reportRemovals = ['.q-ripple', '.q-focus-helper', '.q-btn', 'button', '.share', '.proceed-text'] as const

// Common HTML tags: their default is read from an HTML element of that name, whatever the
// namespace of the element met (an SVG a shares the default of HTML's A).
const commonTags = (
  'A ABBR ADDRESS AREA ARTICLE ASIDE AUDIO B BDI BDO BLOCKQUOTE BR BUTTON CANVAS CAPTION CENTER CITE CODE COL ' +
  'COLGROUP DATA DATALIST DD DEL DETAILS DFN DIALOG DIV DL DT EM FIELDSET FIGCAPTION FIGURE FONT FOOTER FORM ' +
  'H1 H2 H3 H4 H5 H6 HEADER HGROUP HR I IMG INPUT INS KBD LABEL LEGEND LI LINK MAIN MAP MARK MENU METER NAV OL ' +
  'OPTGROUP OPTION OUTPUT P PICTURE PRE PROGRESS Q RP RT RUBY S SAMP SEARCH SECTION SELECT SLOT SMALL SOURCE ' +
  'SPAN STRIKE STRONG SUB SUMMARY SUP TABLE TBODY TD TEMPLATE TEXTAREA TFOOT TH THEAD TIME TR TRACK TT U UL VAR ' +
  'VIDEO WBR'
).split(' ')

const skippedTags = new Set(['BASE', 'HEAD', 'HTML', 'META', 'NOFRAME', 'NOSCRIPT', 'PARAM', 'SCRIPT', 'STYLE', 'TITLE'])

// The logical sizes are width and height under another name; inlining them would fix the layout too.
const neverInlined = new Set(['width', 'height', 'inline-size', 'block-size'])

// A border style without its width falls back to "medium" (3 px) wherever the app's rules do not reach.
const lineStyle =
  /^(border(?:-(?:top|right|bottom|left|block-start|block-end|inline-start|inline-end))?|outline|column-rule)-style$/

// The report's body must hand down what the app's body hands down: that is what the defaults were read under.
const inheritedFromBody = ['font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'color']

const fontFamily = 'Roboto, Noto, sans-serif'

type Declarations = [property: string, value: string][]

// Custom properties only feed the other properties, whose resolved values are inlined anyway.
function propertyNames(computed: CSSStyleDeclaration): string[] {
  const names: string[] = []
  for (let i = 0; i < computed.length; i++) {
    const property = computed.item(i)
    if (!property.startsWith('--') && !neverInlined.has(property)) names.push(property)
  }
  return names
}

// The properties whose value the browser gives from the element's box, not from its computed
// style: two elements of one style kind can differ in them. The origins and the transform always
// come from the box; margins and paddings only when not a fixed length; the insets only of a
// positioned element; the tracks only of a grid.
const fromTheBox = ['transform', 'transform-origin', 'perspective-origin', 'translate']
const boxSides = ['margin', 'padding'].flatMap((box) =>
  ['top', 'right', 'bottom', 'left', 'block-start', 'block-end', 'inline-start', 'inline-end'].map((side) => `${box}-${side}`),
)
const insets = [
  'top',
  'right',
  'bottom',
  'left',
  'inset-block-start',
  'inset-block-end',
  'inset-inline-start',
  'inset-inline-end',
]
const gridTracks = ['grid-template-columns', 'grid-template-rows']
const notGrid =
  /^(?:none|contents|block|inline|flow|flow-root|flex|list-item|inline-block|inline-flex|table|inline-table|table-[a-z-]+|ruby|ruby-text|math|-webkit-box|-webkit-inline-box)(?: |$)/

/** The box sides whose computed value is not a plain length; all of them where the browser cannot tell. */
function unfixedSides(element: Element): string[] {
  const map = typeof CSSUnitValue === 'function' ? element.computedStyleMap?.() : undefined
  if (!map) return boxSides
  return boxSides.filter((side) => {
    try {
      const value = map.get(side)
      return !(value instanceof CSSUnitValue && value.unit === 'px')
    } catch {
      return true
    }
  })
}

interface KindStyle {
  names: readonly string[]
  values: string[]
  /** Where each element of the kind reads its own value. */
  own: number[]
}

/**
 * Reads the computed styles of the elements: in full for the first element of each kind, then only
 * what each element of the kind can have of its own. Where the browser lists the same properties
 * for every element, custom ones aside (as it does for the root and the first element read), that
 * list is taken once.
 */
function styleReader(view: Window, doc: Document) {
  const root = view.getComputedStyle(doc.documentElement)
  const rootNames = propertyNames(root)
  let rootStandard = root.length
  while (rootStandard > 0 && root.item(rootStandard - 1).startsWith('--')) rootStandard--
  const lastStandard = root.item(rootStandard - 1)
  // Custom properties come last; naming one makes the browser list them all, so few are asked for.
  const sameStandard = (computed: CSSStyleDeclaration) =>
    computed.length >= rootStandard &&
    computed.item(rootStandard - 1) === lastStandard &&
    (computed.length === rootStandard || computed.item(rootStandard).startsWith('--'))
  let fixedList: boolean | undefined
  const namesOf = (computed: CSSStyleDeclaration) => {
    if (fixedList === undefined) {
      const names = propertyNames(computed)
      fixedList = names.length === rootNames.length && names.every((name, i) => rootNames[i] === name)
      return names
    }
    return fixedList && sameStandard(computed) ? rootNames : propertyNames(computed)
  }
  const positions = new Map<readonly string[], Map<string, number>>()
  const positionsIn = (names: readonly string[]) => {
    let found = positions.get(names)
    if (!found) positions.set(names, (found = new Map(names.map((name, i) => [name, i]))))
    return found
  }
  return {
    /** Every value, custom properties included, as one text. */
    text(element: Element): string {
      const computed = view.getComputedStyle(element)
      const names = namesOf(computed)
      let text = ''
      for (const name of names) text += `${computed.getPropertyValue(name)}\u0001`
      for (let i = names === rootNames ? rootStandard : names.length; i < computed.length; i++) {
        const name = computed.item(i)
        if (name.startsWith('--')) text += `${name}:${computed.getPropertyValue(name)}\u0001`
      }
      return `${text}${computed.getPropertyValue('width')}\u0001${computed.getPropertyValue('height')}`
    },
    full(element: Element): { names: readonly string[]; values: string[] } {
      const computed = view.getComputedStyle(element)
      const names = namesOf(computed)
      const values = new Array<string>(names.length)
      for (let i = 0; i < names.length; i++) values[i] = computed.getPropertyValue(names[i])
      return { names, values }
    },
    kind(element: Element, ownGeometry: boolean): KindStyle {
      const { names, values } = this.full(element)
      const at = positionsIn(names)
      const own = new Set(fromTheBox)
      for (const side of unfixedSides(element)) own.add(side)
      const valueOf = (name: string) => values[at.get(name) ?? -1]
      if (valueOf('position') !== 'static') for (const inset of insets) own.add(inset)
      if (!notGrid.test(valueOf('display') ?? '')) for (const track of gridTracks) own.add(track)
      if (ownGeometry) for (const property of svgGeometry) own.add(property)
      return { names, values, own: [...own].flatMap((name) => (at.has(name) ? [at.get(name)!] : [])) }
    },
    own(element: Element, kind: KindStyle): string[] {
      const computed = view.getComputedStyle(element)
      return kind.own.map((i) => computed.getPropertyValue(kind.names[i]))
    },
  }
}

/** The computed properties that differ from the tag's default, with every inlined line style's width. */
function differences(names: readonly string[], values: readonly string[], defaults: Map<string, string>): Declarations {
  const inline = new Map<string, string>()
  for (let i = 0; i < names.length; i++) {
    if (defaults.get(names[i]) !== values[i]) inline.set(names[i], values[i])
  }
  for (const property of [...inline.keys()]) {
    const line = lineStyle.exec(property)
    const width = line ? names.indexOf(`${line[1]}-width`) : -1
    if (width >= 0) inline.set(names[width], values[width])
  }
  return [...inline]
}

const tagKey = (element: Element) => element.tagName.toUpperCase()
const commonTagSet = new Set(commonTags)

// A removal list of plain tags, classes and ids matches the same elements on the page as in the
// report's copy, so what it removes need not be read at all.
const plainSelector = /^[a-z]*(?:[.#][\w-]+)*$/i

function removedElements(region: Element, removals: readonly string[]): Set<Element> {
  const removed = new Set<Element>()
  if (removals.length === 0 || !removals.every((selector) => plainSelector.test(selector))) return removed
  const selector = removals.join(',')
  if (region.matches(selector)) return new Set(region.querySelectorAll('*'))
  for (const element of region.querySelectorAll(selector)) {
    removed.add(element)
    for (const inner of element.querySelectorAll('*')) removed.add(inner)
  }
  return removed
}

/** What one report read of the styles, kept for the next while its context is the same. */
interface Learned {
  rulesVersion: number
  context: string
  defaults: Map<string, Map<string, string>>
  kinds: Map<number, KindStyle>
  declarations: Map<string, Declarations>
  texts: Map<string, string>
}

let learned: Learned | null = null

const attributesText = (element: Element) => {
  let text = element.tagName
  for (const attribute of element.attributes) text += `\u0000${attribute.name}\u0000${attribute.value}`
  return text
}

/**
 * Everything outside the region that an element's computed style or a tag's default can depend
 * on, besides the style sheets: the viewport, the fonts (ex and ch units), the region's ancestors
 * (selectors reaching across the region's edge), the body's children and those states of the root,
 * the body and those children that can matter (where the throw-away elements are attached), and the computed
 * styles that are inherited into the region and the throw-away elements, or that root units use.
 */
function styleContext(region: Element, view: Window, read: ReturnType<typeof styleReader>): string {
  const doc = region.ownerDocument
  const parts = [`${view.innerWidth}x${view.innerHeight}@${view.devicePixelRatio}`]
  if (doc.fonts) for (const face of doc.fonts) parts.push(`${face.family} ${face.weight} ${face.style} ${face.status}`)
  for (let element: Element | null = region; element; element = element.parentElement) parts.push(attributesText(element))
  const states = contextStates(doc)
  parts.push(states.join(''))
  for (const element of [doc.documentElement, doc.body, ...doc.body.children]) {
    if (element.parentElement === doc.body) parts.push(attributesText(element))
    parts.push(states.map((state) => (safeMatches(element, state) ? '1' : '0')).join(''))
  }
  for (const element of [doc.documentElement, doc.body, region]) parts.push(read.text(element))
  return parts.join('\u0001')
}

function safeMatches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector)
  } catch {
    return false
  }
}

/**
 * Stage one without touching the page: the inline style text that each element of the region
 * would carry once its differing computed style is set inline (none: its style attribute stays as
 * it is). An element whose style is provably that of one already read (see style-kinds) reads
 * only what it can have of its own; each tag's default is read once, from a throw-away element
 * attached alone at the end of the body, after the region has been read. What was read is kept
 * for the next report while the style sheets and the context around the region are the same.
 */
function inlineStyles(region: Element, elements: Element[], removed: Set<Element>): Map<Element, string> {
  const doc = region.ownerDocument
  const view = doc.defaultView
  if (!view) throw new TypeError('The report region must belong to a displayed document')
  const kept = removed.size > 0 ? elements.filter((element) => !removed.has(element)) : elements
  const styled = kept.filter((element) => !skippedTags.has(tagKey(element)))

  const { kindOf, ownGeometry, ownStyle, rulesVersion, relational } = styleKinds(region, kept)
  const read = styleReader(view, doc)
  const context = relational || rulesVersion < 0 ? null : styleContext(region, view, read)
  if (!context || learned?.rulesVersion !== rulesVersion || learned.context !== context) {
    const fresh: Learned = {
      rulesVersion,
      context: context ?? '',
      defaults: new Map(),
      kinds: new Map(),
      declarations: new Map(),
      texts: new Map(),
    }
    learned = context ? fresh : null
    return stylesWith(fresh)
  }
  return stylesWith(learned)

  function stylesWith(memory: Learned): Map<Element, string> {
    // The first element of a kind not yet known reads it in full; every other element, what it
    // can have of its own.
    const snapshot = styled.map((element) => {
      const kindId = kindOf.get(element)!
      let kind = memory.kinds.get(kindId)
      let own: string[]
      if (kind) own = read.own(element, kind)
      else {
        memory.kinds.set(kindId, (kind = read.kind(element, ownGeometry.has(element))))
        own = kind.own.map((at) => kind!.values[at])
      }
      return { element, kindId, kind, own }
    })

    for (const element of styled) {
      const tag = tagKey(element)
      if (memory.defaults.has(tag)) continue
      const probe = commonTagSet.has(tag) ? doc.createElement(tag) : doc.createElementNS(element.namespaceURI, element.localName)
      doc.body.appendChild(probe)
      const { names, values } = read.full(probe)
      probe.remove()
      memory.defaults.set(tag, new Map(names.map((name, i) => [name, values[i]])))
    }

    // Elements alike in kind and in what they read of their own share their declarations, and
    // with the same inline style of the page, their style text.
    const inert = doc.createElement('template').content.ownerDocument
    const styles = new Map<Element, string>()
    for (const { element, kindId, kind, own } of snapshot) {
      if (!(element as Partial<ElementCSSInlineStyle>).style) continue
      const declarationsKey = `${kindId}\u0002${own.join('\u0001')}`
      let declarations = memory.declarations.get(declarationsKey)
      if (!declarations) {
        const values = kind.values.slice()
        kind.own.forEach((at, i) => (values[at] = own[i]))
        declarations = differences(kind.names, values, memory.defaults.get(tagKey(element))!)
        if (!ownStyle.has(kindId)) memory.declarations.set(declarationsKey, declarations)
      }
      if (declarations.length === 0) continue
      const saved = element.getAttribute('style')
      const textKey = `${declarationsKey}\u0002${saved ?? '\u0003'}`
      let text = memory.texts.get(textKey)
      if (text === undefined) {
        // A copy carries the page's inline style as it is; setting on it is what setting on the page would give.
        const copy = inert.importNode(element, false) as Element & ElementCSSInlineStyle
        for (const [property, value] of declarations) copy.style.setProperty(property, value)
        text = copy.getAttribute('style') ?? ''
        if (!ownStyle.has(kindId)) memory.texts.set(textKey, text)
      }
      styles.set(element, text)
    }
    for (const kindId of ownStyle) memory.kinds.delete(kindId)
    return styles
  }
}

/** Stage two: drops what the report leaves out, on a detached copy; wrappers take the page's width. */
function cleanedBody(doc: Document, markup: string, removals: readonly string[]): string {
  const copy = doc.createElement('template')
  copy.innerHTML = markup
  if (removals.length > 0) for (const element of copy.content.querySelectorAll(removals.join(','))) element.remove()
  for (const wrapper of copy.content.querySelectorAll<HTMLElement>('.wrapper')) wrapper.style.width = '100%'
  return copy.innerHTML
}

/** The region's markup as the page would give it with the given style texts set, the page untouched. */
function markupWith(region: Element, elements: Element[], style: (element: Element, i: number) => string | undefined): string {
  const copy = region.ownerDocument.createElement('template').content.ownerDocument.importNode(region, true)
  const copies = copy.querySelectorAll('*')
  elements.forEach((element, i) => {
    const text = style(element, i)
    if (text !== undefined) copies[i].setAttribute('style', text)
  })
  return copy.outerHTML
}

/**
 * Reads the region's styles as a report would, so that the next report, while nothing it depends
 * on has changed, only checks what it can have of its own.
 */
export function learnReportStyles(region: Element, removals: readonly string[]): void {
  inlineStyles(region, [...region.querySelectorAll('*')], removedElements(region, removals))
}

/**
 * Stages one and two. The copy is parsed from markup as the plain way does, so that it is the same
 * tree, but with a short placeholder for each style text: the long texts are neither parsed nor
 * serialised again, only put in at the end. Where what the removal list drops was not read, the
 * copy must have lost exactly it, else the region is read again in full.
 */
function reportBody(region: Element, removals: readonly string[]): string {
  const doc = region.ownerDocument
  const elements = [...region.querySelectorAll('*')]
  const removed = removedElements(region, removals)
  if (removed.size > 0) {
    const styles = inlineStyles(region, elements, removed)
    const placeholder = `kvt${Math.random().toString(36).slice(2)}-`
    const placed: string[] = []
    const markup = markupWith(region, elements, (element) => {
      const text = styles.get(element)
      if (text === undefined) return undefined
      placed.push(text)
      return placeholder + (placed.length - 1)
    })
    const copy = doc.createElement('template')
    copy.innerHTML = markup
    for (const element of copy.content.querySelectorAll(removals.join(','))) element.remove()
    let expected = styles.size
    for (const wrapper of copy.content.querySelectorAll<HTMLElement>('.wrapper')) {
      const current = wrapper.getAttribute('style')
      if (current?.startsWith(placeholder)) {
        wrapper.setAttribute('style', placed[Number(current.slice(placeholder.length))])
        expected--
      }
      wrapper.style.width = '100%'
    }
    if (copy.content.querySelectorAll('*').length === elements.length - removed.size + 1) {
      // Each text written as the browser writes an attribute value.
      const attribute = doc.createElement('i')
      const written = new Map<string, string>()
      const write = (text: string) => {
        let value = written.get(text)
        if (value === undefined) {
          attribute.setAttribute('title', text)
          written.set(text, (value = attribute.outerHTML.slice('<i title="'.length, -'"></i>'.length)))
        }
        return value
      }
      let found = 0
      const body = copy.innerHTML.replace(new RegExp(`style="${placeholder}(\\d+)"`, 'g'), (_, n: string) => {
        found++
        return `style="${write(placed[Number(n)])}"`
      })
      if (found === expected) return body
    }
  }
  const styles = inlineStyles(region, elements, new Set())
  return cleanedBody(
    doc,
    markupWith(region, elements, (element) => styles.get(element)),
    removals,
  )
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

const absoluteReference = /^(?:[a-z][a-z0-9+.-]*:|#)/i

/** Relative url() references do not resolve from an in-memory document: make them absolute. */
function absoluteUrls(css: string, base: string): string {
  return css.replace(/url\(\s*(['"]?)([^'")]*)\1\s*\)/g, (whole, quote: string, address: string) => {
    if (absoluteReference.test(address)) return whole
    try {
      return `url(${quote}${new URL(address, base).href}${quote})`
    } catch {
      return whole
    }
  })
}

/**
 * Stage three: the app's style sheets, by absolute address, and its style elements (the single-file
 * build has nothing else). Icons, favicons and manifests are links too, but not style sheets.
 */
function styleSource(doc: Document): string {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]')].map((link) => {
    const media = link.media ? ` media="${escapeHtml(link.media)}"` : ''
    return `<link rel="stylesheet" href="${escapeHtml(link.href)}"${media}>`
  })
  const styles = [...doc.head.querySelectorAll('style')].map(
    (style) => `<style>${absoluteUrls(style.textContent ?? '', doc.baseURI)}</style>`,
  )
  return [...links, ...styles].join('\n')
}

// The report scrolls as a document and prints on A4 like the PDF the shell renders.
const reportRules = `
.kvt-score .left { border-bottom: none !important; }
html, body { height: auto !important; overflow: visible !important; }
@page { size: A4 portrait; margin: 12mm; }
@media print { html, body { -webkit-print-color-adjust: exact; print-color-adjust: exact; } }
`

function footerText(english: boolean): string {
  return reportFooter(english ? 'en' : 'fr', deployment.site === null ? null : escapeHtml(deployment.site))
}

function bodyStyle(doc: Document): string {
  const computed = doc.defaultView!.getComputedStyle(doc.body)
  return inheritedFromBody
    .map((property) => [property, computed.getPropertyValue(property)])
    .filter(([, value]) => value !== '')
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ')
}

/**
 * The report as one HTML text: the region's look inlined, the removals dropped, a header line with
 * the id and a disclaimer footer. The page on screen is left as it was.
 */
export function buildReport(region: unknown, reportId: string, removals: readonly string[], english: boolean): string {
  if (typeof region !== 'object' || region === null || (region as Node).nodeType !== 1) {
    throw new TypeError('The report region must be an element')
  }
  return reportHtml(region as Element, (element) => reportBody(element, removals), reportId, english)
}

/** The report around a style snapshot of the region made some other way, cleaned up as above. */
export function reportDocument(
  region: Element,
  snapshot: (region: Element) => string,
  reportId: string,
  removals: readonly string[],
  english: boolean,
): string {
  return reportHtml(region, (element) => cleanedBody(element.ownerDocument, snapshot(element), removals), reportId, english)
}

/** Everything the report is around its body: the head, the header and the footer. */
function reportHtml(region: Element, reportBody: (region: Element) => string, reportId: string, english: boolean): string {
  const doc = region.ownerDocument
  const inheritance = escapeHtml(bodyStyle(doc))
  const body = reportBody(region)
  const block = `margin: 1rem; font-family: ${fontFamily}; line-height: 2`
  return `<!DOCTYPE html>
<html lang="${english ? 'en' : 'fr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(reportId)} Frailty Results</title>
${styleSource(doc)}
<style type="text/css">${reportRules}</style>
<style type="text/css" media="print">${reportPrintRules}</style>
</head>
<body style="${inheritance}">
<div class="report-header" style="display: flex; justify-content: space-between; ${block}"><span>Frailty Assessment</span><span><b>Patient ID:</b> ${escapeHtml(reportId)}</span></div>
${body}
<div class="report-footer" style="text-align: center; ${block}">${footerText(english)}</div>
</body>
</html>
`
}
