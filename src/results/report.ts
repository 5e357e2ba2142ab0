// The shareable report: a copy of the results region whose elements carry their look inline,
// so that it renders the same in a PDF renderer or a blank window without the app around it.
import { reportFooter } from '../i18n/built-texts'
import { reportPrintRules } from './report-print'
import { deployment } from '../deployment'
import { pageSelectors, styleKinds } from './style-kinds'

/** What the results page leaves out of its report: tap feedback, buttons, the Share bar, the continue text. */
export const reportRemovals = ['.q-ripple', '.q-focus-helper', '.q-btn', 'button', '.share', '.proceed-text'] as const

// Common HTML tags: their default is read from an HTML element of that name, whatever the
// namespace of the element met (an SVG a shares the default of HTML's A).
const commonTags = new Set(
  (
    'A ABBR ADDRESS AREA ARTICLE ASIDE AUDIO B BDI BDO BLOCKQUOTE BR BUTTON CANVAS CAPTION CENTER CITE CODE COL ' +
    'COLGROUP DATA DATALIST DD DEL DETAILS DFN DIALOG DIV DL DT EM FIELDSET FIGCAPTION FIGURE FONT FOOTER FORM ' +
    'H1 H2 H3 H4 H5 H6 HEADER HGROUP HR I IMG INPUT INS KBD LABEL LEGEND LI LINK MAIN MAP MARK MENU METER NAV OL ' +
    'OPTGROUP OPTION OUTPUT P PICTURE PRE PROGRESS Q RP RT RUBY S SAMP SEARCH SECTION SELECT SLOT SMALL SOURCE ' +
    'SPAN STRIKE STRONG SUB SUMMARY SUP TABLE TBODY TD TEMPLATE TEXTAREA TFOOT TH THEAD TIME TR TRACK TT U UL VAR ' +
    'VIDEO WBR'
  ).split(' '),
)

const skippedTags = new Set(['BASE', 'HEAD', 'HTML', 'META', 'NOFRAME', 'NOSCRIPT', 'PARAM', 'SCRIPT', 'STYLE', 'TITLE'])

// The logical sizes are width and height under another name; inlining them would fix the layout too.
const neverInlined = new Set(['width', 'height', 'inline-size', 'block-size'])

// What the browser gives from an element's box rather than from its style (the used margins,
// paddings and insets, a grid's tracks, the transform and the origins): elements of one style
// kind can differ in these, so each element reads them for itself.
const fromTheBox = [
  ...['margin', 'padding'].flatMap((box) =>
    ['top', 'right', 'bottom', 'left', 'block-start', 'block-end', 'inline-start', 'inline-end'].map((side) => `${box}-${side}`),
  ),
  ...['top', 'right', 'bottom', 'left', 'inset-block-start', 'inset-block-end', 'inset-inline-start', 'inset-inline-end'],
  ...['grid-template-columns', 'grid-template-rows', 'transform', 'transform-origin', 'perspective-origin', 'translate'],
]

// A border style without its width falls back to "medium" (3 px) wherever the app's rules do not reach.
const lineStyle =
  /^(border(?:-(?:top|right|bottom|left|block-start|block-end|inline-start|inline-end))?|outline|column-rule)-style$/

// The report's body must hand down what the app's body hands down: that is what the defaults were read under.
const inheritedFromBody = ['font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'color']

const fontFamily = 'Roboto, Noto, sans-serif'

type Style = Map<string, string>

export const tagOf = (element: Element) => element.tagName.toUpperCase()

/** Every property of the computed style but the custom ones, which only feed the others. */
function fullStyle(view: Window, element: Element): Style {
  const computed = view.getComputedStyle(element)
  const style: Style = new Map()
  for (let i = 0; i < computed.length; i++) {
    const property = computed.item(i)
    if (!property.startsWith('--')) style.set(property, computed.getPropertyValue(property))
  }
  return style
}

/** What an element has of its own beyond its style kind: the values from its box. */
function boxValues(view: Window, element: Element): string[] {
  const computed = view.getComputedStyle(element)
  return fromTheBox.map((property) => computed.getPropertyValue(property))
}

/** The throw-away element whose style is the tag's default, made for an element of that tag. */
export function tagProbe(doc: Document, element: Element): Element {
  const tag = tagOf(element)
  return commonTags.has(tag) ? doc.createElement(tag) : doc.createElementNS(element.namespaceURI, element.localName)
}

/** A tag's default style: that of its throw-away element attached alone at the end of the body. */
function tagDefault(view: Window, element: Element): Style {
  const doc = view.document
  const probe = tagProbe(doc, element)
  doc.body.appendChild(probe)
  const style = fullStyle(view, probe)
  probe.remove()
  return style
}

/** What the element is given inline: what differs from its tag's default, with each inlined line style's width. */
function inlineDeclarations(style: Style, tagStyle: Style): Style {
  const inline: Style = new Map()
  for (const [property, value] of style) {
    if (!neverInlined.has(property) && tagStyle.get(property) !== value) inline.set(property, value)
  }
  for (const property of [...inline.keys()]) {
    const line = lineStyle.exec(property)
    const width = line && `${line[1]}-width`
    if (width && style.has(width)) inline.set(width, style.get(width)!)
  }
  return inline
}

interface RegionCopy {
  /** Holds the copy of the region, as the report's body will be serialised. */
  holder: HTMLTemplateElement
  /** Each element of the region that the report keeps, with its copy. */
  kept: [page: Element, copy: Element][]
  dropped: Set<Element>
}

/** The region copied, with what the removal list drops from the copy: those need not be read. */
function copyOfRegion(region: Element, removals: readonly string[]): RegionCopy {
  const holder = region.ownerDocument.createElement('template')
  holder.content.append(holder.content.ownerDocument.importNode(region, true))
  const dropped = new Set<Element>()
  if (removals.length > 0) {
    for (const element of holder.content.querySelectorAll(removals.join(','))) {
      dropped.add(element)
      for (const inner of element.querySelectorAll('*')) dropped.add(inner)
    }
  }
  // The copy has the same elements in the same order.
  const copies = [...holder.content.querySelectorAll('*')].slice(1)
  const kept: RegionCopy['kept'] = []
  region.querySelectorAll('*').forEach((element, i) => {
    if (!dropped.has(copies[i])) kept.push([element, copies[i]])
  })
  return { holder, kept, dropped }
}

interface ReadElement {
  copy: Element & ElementCSSInlineStyle
  tag: string
  kind: number
  /** Its values of the properties `fromTheBox`. */
  own: string[]
}

/** Reads each kept element: the first of a style kind in full, every other only its box's values. */
function* readElements(view: Window, region: Element, kept: RegionCopy['kept'], kinds: Map<number, Style>) {
  const read: ReadElement[] = []
  const selectors = pageSelectors(view.document)
  yield
  const kindOf = styleKinds(
    region,
    kept.map(([element]) => element),
    selectors,
  )
  yield
  for (const [element, copy] of kept) {
    const tag = tagOf(element)
    if (skippedTags.has(tag) || !(copy as Partial<ElementCSSInlineStyle>).style) continue
    const kind = kindOf.get(element)!
    let own: string[]
    if (kinds.has(kind)) own = boxValues(view, element)
    else {
      const style = fullStyle(view, element)
      kinds.set(kind, style)
      own = fromTheBox.map((property) => style.get(property) ?? '')
    }
    read.push({ copy: copy as Element & ElementCSSInlineStyle, tag, kind, own })
    yield
  }
  return read
}

/** Each kept tag's default, read once the region has been read. */
function* tagDefaults(view: Window, kept: RegionCopy['kept']) {
  const defaults = new Map<string, Style>()
  for (const [element] of kept) {
    const tag = tagOf(element)
    if (skippedTags.has(tag) || defaults.has(tag)) continue
    defaults.set(tag, tagDefault(view, element))
    yield
  }
  return defaults
}

/**
 * Sets on each copy what differs from its tag's default. Elements of one kind with the same
 * values of their own and the same inline style on the page end with the same style text.
 */
function* writeStyles(read: ReadElement[], kinds: Map<number, Style>, defaults: Map<string, Style>) {
  const texts = new Map<string, string | null>()
  for (const { copy, tag, kind, own } of read) {
    const key = `${kind}\n${own.join('\n')}\n${copy.getAttribute('style')}`
    const text = texts.get(key)
    if (text !== undefined) {
      if (text !== null) copy.setAttribute('style', text)
      continue
    }
    const style = new Map(kinds.get(kind))
    fromTheBox.forEach((property, i) => style.has(property) && style.set(property, own[i]))
    for (const [property, value] of inlineDeclarations(style, defaults.get(tag)!)) copy.style.setProperty(property, value)
    texts.set(key, copy.getAttribute('style'))
    yield
  }
}

/**
 * Stages one and two as steps: the region is copied, the copy loses what the removal list drops,
 * and every element kept is given its differing computed style inline, on the copy, so the page
 * is never touched. The generator yields between elements, so the work can be spread over idle
 * moments; run at once, it is the report built at the tap.
 */
export function* reportBodySteps(region: Element, removals: readonly string[]): Generator<void, string> {
  const view = region.ownerDocument.defaultView
  if (!view) throw new TypeError('The report region must belong to a displayed document')
  const { holder, kept, dropped } = copyOfRegion(region, removals)
  if (dropped.has(holder.content.firstElementChild!)) return ''
  yield
  const kinds = new Map<number, Style>()
  const read = yield* readElements(view, region, kept, kinds)
  const defaults = yield* tagDefaults(view, kept)
  yield* writeStyles(read, kinds, defaults)
  for (const element of dropped) element.remove()
  for (const wrapper of holder.content.querySelectorAll<HTMLElement>('.wrapper')) wrapper.style.width = '100%'
  yield
  return holder.innerHTML
}

/** Runs the steps to their end at once. */
export function finish<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next()
    if (step.done) return step.value
  }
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
 * the id and a disclaimer footer. The page on screen is left as it was. `body`, when given, is
 * the region's report body made ahead by `reportBodySteps`.
 */
export function buildReport(
  region: unknown,
  reportId: string,
  removals: readonly string[],
  english: boolean,
  body?: string,
): string {
  if (typeof region !== 'object' || region === null || (region as Node).nodeType !== 1) {
    throw new TypeError('The report region must be an element')
  }
  return reportHtml(region as Element, body ?? finish(reportBodySteps(region as Element, removals)), reportId, english)
}

/** The report around a style snapshot of the region made some other way, cleaned up as above. */
export function reportDocument(
  region: Element,
  snapshot: (region: Element) => string,
  reportId: string,
  removals: readonly string[],
  english: boolean,
): string {
  const copy = region.ownerDocument.createElement('template')
  copy.innerHTML = snapshot(region)
  if (removals.length > 0) for (const element of copy.content.querySelectorAll(removals.join(','))) element.remove()
  for (const wrapper of copy.content.querySelectorAll<HTMLElement>('.wrapper')) wrapper.style.width = '100%'
  return reportHtml(region, copy.innerHTML, reportId, english)
}

/** Everything the report is around its body: the head, the header and the footer. */
function reportHtml(region: Element, body: string, reportId: string, english: boolean): string {
  const doc = region.ownerDocument
  const inheritance = escapeHtml(bodyStyle(doc))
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
