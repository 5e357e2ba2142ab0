// The shareable report: a copy of the results region whose elements carry their look inline,
// so that it renders the same in a PDF renderer or a blank window without the app around it.
import { builtText } from '../i18n/built-texts'
import { reportPrintRules } from './report-print'
import { productSite } from './settings'
import { styleKinds } from './style-kinds'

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

interface ReadStyle {
  names: readonly string[]
  values: string[]
}

// Custom properties only feed the other properties, whose resolved values are inlined anyway.
function propertyNames(computed: CSSStyleDeclaration): string[] {
  const names: string[] = []
  for (let i = 0; i < computed.length; i++) {
    const property = computed.item(i)
    if (!property.startsWith('--') && !neverInlined.has(property)) names.push(property)
  }
  return names
}

// Properties whose computed value is resolved against the element's own box or its containing
// block: two elements of one style kind can still differ in these, so each element reads them.
const layoutDependent = new Set([
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'margin-block-start',
  'margin-block-end',
  'margin-inline-start',
  'margin-inline-end',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'padding-block-start',
  'padding-block-end',
  'padding-inline-start',
  'padding-inline-end',
  'top',
  'right',
  'bottom',
  'left',
  'inset-block-start',
  'inset-block-end',
  'inset-inline-start',
  'inset-inline-end',
  'transform',
  'transform-origin',
  'perspective-origin',
  'translate',
  'grid-template-columns',
  'grid-template-rows',
])

/**
 * Reads computed styles: in full, or for an element of a kind already read, only what layout
 * decides. Where the browser lists the same properties for every element, custom ones aside
 * (as it does for the root and the first element read), that list is taken once.
 */
function styleReader(view: Window, doc: Document) {
  const layoutIndices = new Map<readonly string[], number[]>()
  const root = view.getComputedStyle(doc.documentElement)
  const rootNames = propertyNames(root)
  const standardCount = (computed: CSSStyleDeclaration) => {
    let count = computed.length
    while (count > 0 && computed.item(count - 1).startsWith('--')) count--
    return count
  }
  const rootStandard = standardCount(root)
  let fixedList: boolean | undefined
  const namesOf = (computed: CSSStyleDeclaration) => {
    if (fixedList === undefined) {
      const names = propertyNames(computed)
      fixedList = names.length === rootNames.length && names.every((name, i) => rootNames[i] === name)
      return names
    }
    return fixedList && standardCount(computed) === rootStandard ? rootNames : propertyNames(computed)
  }
  return {
    full(element: Element): ReadStyle {
      const computed = view.getComputedStyle(element)
      const names = namesOf(computed)
      const values = new Array<string>(names.length)
      for (let i = 0; i < names.length; i++) values[i] = computed.getPropertyValue(names[i])
      return { names, values }
    },
    like(element: Element, like: ReadStyle): ReadStyle {
      const { names } = like
      let indices = layoutIndices.get(names)
      if (!indices) layoutIndices.set(names, (indices = names.flatMap((name, i) => (layoutDependent.has(name) ? [i] : []))))
      const computed = view.getComputedStyle(element)
      const values = like.values.slice()
      for (const i of indices) values[i] = computed.getPropertyValue(names[i])
      return { names, values }
    },
  }
}

function asMap({ names, values }: ReadStyle): Map<string, string> {
  return new Map(names.map((name, i) => [name, values[i]]))
}

/** The computed properties that differ from the tag's default, with every inlined line style's width. */
function differences({ names, values }: ReadStyle, defaults: Map<string, string>): Declarations {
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

/**
 * Stage one: sets every descendant's differing computed style inline, takes the markup and puts the
 * page back. All computed styles are read before the first inline style is written; an element
 * whose style is provably that of one already read (see style-kinds) reads only what layout decides.
 */
function inlineStyledMarkup(region: Element, removals: readonly string[]): string {
  const doc = region.ownerDocument
  const view = doc.defaultView
  if (!view) throw new TypeError('The report region must belong to a displayed document')

  const removed = removedElements(region, removals)
  const kept = [...region.querySelectorAll('*')].filter((element) => !removed.has(element))
  const elements = kept.filter((element) => !skippedTags.has(tagKey(element)))

  // Only the tags the region holds need a default; all probes are attached at once, so their
  // styles are read in the same pass.
  const probes = new Map<string, Element>()
  for (const element of elements) {
    const key = tagKey(element)
    if (probes.has(key)) continue
    probes.set(key, commonTagSet.has(key) ? doc.createElement(key) : doc.createElementNS(element.namespaceURI, element.localName))
  }
  for (const probe of probes.values()) doc.body.appendChild(probe)

  const read = styleReader(view, doc)
  const defaults = new Map<string, Map<string, string>>()
  for (const [tag, probe] of probes) defaults.set(tag, asMap(read.full(probe)))
  const kindOf = styleKinds(region, kept)
  const readKinds = new Map<number, ReadStyle>()
  const planned = elements.map((element) => {
    const kind = kindOf.get(element)!
    const known = readKinds.get(kind)
    const style = known ? read.like(element, known) : read.full(element)
    if (!known) readKinds.set(kind, style)
    return { element, savedStyle: element.getAttribute('style'), inline: differences(style, defaults.get(tagKey(element))!) }
  })

  for (const probe of probes.values()) probe.remove()
  for (const { element, inline } of planned) {
    const style = (element as Partial<ElementCSSInlineStyle>).style
    if (style) for (const [property, value] of inline) style.setProperty(property, value)
  }
  const markup = region.outerHTML
  for (const { element, savedStyle } of planned) {
    if (savedStyle === null) element.removeAttribute('style')
    else element.setAttribute('style', savedStyle)
  }
  return markup
}

/** Stage two: drops what the report leaves out, on a detached copy; wrappers take the page's width. */
function cleanedBody(doc: Document, markup: string, removals: readonly string[]): string {
  const copy = doc.createElement('template')
  copy.innerHTML = markup
  if (removals.length > 0) for (const element of copy.content.querySelectorAll(removals.join(','))) element.remove()
  for (const wrapper of copy.content.querySelectorAll<HTMLElement>('.wrapper')) wrapper.style.width = '100%'
  return copy.innerHTML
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
  return builtText('reportFooter', english ? 'en' : 'fr', { site: escapeHtml(productSite) })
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
  return reportDocument(region as Element, (element) => inlineStyledMarkup(element, removals), reportId, removals, english)
}

/**
 * Everything the report is around the style snapshot of the region: the clean-up, the head, the
 * header and the footer.
 */
export function reportDocument(
  region: Element,
  snapshot: (region: Element) => string,
  reportId: string,
  removals: readonly string[],
  english: boolean,
): string {
  const doc = region.ownerDocument
  const inheritance = escapeHtml(bodyStyle(doc))
  const body = cleanedBody(doc, snapshot(region), removals)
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
