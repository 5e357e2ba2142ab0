// The shareable report: a copy of the results region whose elements carry their look inline,
// so that it renders the same in a PDF renderer or a blank window without the app around it.
import { builtText } from '../i18n/built-texts'
import { productSite } from './settings'

/** What the results page leaves out of its report: tap feedback, buttons, the Share bar, the continue text. */
export const reportRemovals = ['.q-ripple', '.q-focus-helper', '.q-btn', 'button', '.share', '.proceed-text'] as const

// Their default styles are collected before the first element is looked at.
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
const lineStyle = /^(border(?:-(?:top|right|bottom|left|block-start|block-end|inline-start|inline-end))?|outline|column-rule)-style$/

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

/**
 * Reads computed styles. A computed style lists the same properties for every element, custom
 * properties aside, so the list is taken once and each element only pays for its values.
 */
function styleReader(view: Window, doc: Document) {
  const root = view.getComputedStyle(doc.documentElement)
  const shared = { length: root.length, names: propertyNames(root) }
  return (element: Element): ReadStyle => {
    const computed = view.getComputedStyle(element)
    const names = computed.length === shared.length ? shared.names : propertyNames(computed)
    const values = new Array<string>(names.length)
    for (let i = 0; i < names.length; i++) values[i] = computed.getPropertyValue(names[i])
    return { names, values }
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

/**
 * Stage one: sets every descendant's differing computed style inline, takes the markup and puts the
 * page back. All computed styles are read before the first inline style is written.
 */
function inlineStyledMarkup(region: Element): string {
  const doc = region.ownerDocument
  const view = doc.defaultView
  if (!view) throw new TypeError('The report region must belong to a displayed document')

  const elements = [...region.querySelectorAll('*')].filter((element) => !skippedTags.has(tagKey(element)))

  // One throw-away element per tag, all attached at once, so their styles are read in the same pass.
  const probes = new Map<string, Element>()
  for (const tag of commonTags) probes.set(tag, doc.createElement(tag))
  for (const element of elements) {
    const key = tagKey(element)
    if (!probes.has(key)) probes.set(key, doc.createElementNS(element.namespaceURI, element.localName))
  }
  for (const probe of probes.values()) doc.body.appendChild(probe)

  const read = styleReader(view, doc)
  const defaults = new Map<string, Map<string, string>>()
  for (const [tag, probe] of probes) defaults.set(tag, asMap(read(probe)))
  const planned = elements.map((element) => ({
    element,
    savedStyle: element.getAttribute('style'),
    inline: differences(read(element), defaults.get(tagKey(element))!),
  }))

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
  const element = region as Element
  const doc = element.ownerDocument
  const inheritance = escapeHtml(bodyStyle(doc))
  const body = cleanedBody(doc, inlineStyledMarkup(element), removals)
  const block = `margin: 1rem; font-family: ${fontFamily}; line-height: 2`
  return `<!DOCTYPE html>
<html lang="${english ? 'en' : 'fr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(reportId)} Frailty Results</title>
${styleSource(doc)}
<style type="text/css">${reportRules}</style>
</head>
<body style="${inheritance}">
<div class="report-header" style="display: flex; justify-content: space-between; ${block}"><span>Frailty Assessment</span><span><b>Patient ID:</b> ${escapeHtml(reportId)}</span></div>
${body}
<div class="report-footer" style="text-align: center; ${block}">${footerText(english)}</div>
</body>
</html>
`
}
