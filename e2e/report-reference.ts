import type { Page } from '@playwright/test'

// The report's style snapshot written the plain way, as the reference the fast builder is held
// to: every common tag's default read up front, one throw-away element at a time, then every
// property of every element read and compared with its tag's default, then set inline.
// Self-contained, so that a browser test can hand it to the page as it stands.
export function referenceStyledMarkup(region: Element): string {
  const commonTags = (
    'A ABBR ADDRESS AREA ARTICLE ASIDE AUDIO B BDI BDO BLOCKQUOTE BR BUTTON CANVAS CAPTION CENTER CITE CODE COL ' +
    'COLGROUP DATA DATALIST DD DEL DETAILS DFN DIALOG DIV DL DT EM FIELDSET FIGCAPTION FIGURE FONT FOOTER FORM ' +
    'H1 H2 H3 H4 H5 H6 HEADER HGROUP HR I IMG INPUT INS KBD LABEL LEGEND LI LINK MAIN MAP MARK MENU METER NAV OL ' +
    'OPTGROUP OPTION OUTPUT P PICTURE PRE PROGRESS Q RP RT RUBY S SAMP SEARCH SECTION SELECT SLOT SMALL SOURCE ' +
    'SPAN STRIKE STRONG SUB SUMMARY SUP TABLE TBODY TD TEMPLATE TEXTAREA TFOOT TH THEAD TIME TR TRACK TT U UL VAR ' +
    'VIDEO WBR'
  ).split(' ')
  const skipped = ['BASE', 'HEAD', 'HTML', 'META', 'NOFRAME', 'NOSCRIPT', 'PARAM', 'SCRIPT', 'STYLE', 'TITLE']
  const sizes = ['width', 'height', 'inline-size', 'block-size']
  const lineStyle =
    /^(border(?:-(?:top|right|bottom|left|block-start|block-end|inline-start|inline-end))?|outline|column-rule)-style$/
  const doc = region.ownerDocument
  const view = doc.defaultView!

  const allProperties = (element: Element) => {
    const computed = view.getComputedStyle(element)
    const style = new Map<string, string>()
    for (let i = 0; i < computed.length; i++) {
      const property = computed.item(i)
      if (!property.startsWith('--')) style.set(property, computed.getPropertyValue(property))
    }
    return style
  }
  const defaults = new Map<string, Map<string, string>>()
  const collect = (tag: string, probe: Element) => {
    doc.body.appendChild(probe)
    defaults.set(tag, allProperties(probe))
    probe.remove()
  }
  for (const tag of commonTags) collect(tag, doc.createElement(tag))

  // Every style is read before the first is written: an inlined value of a parent would otherwise
  // reach its children where the page lets them compute their own (a caret colour of currentColor).
  const read: [Element, Map<string, string>, Map<string, string>][] = []
  for (const element of region.querySelectorAll('*')) {
    const tag = element.tagName.toUpperCase()
    if (skipped.includes(tag)) continue
    if (!defaults.has(tag)) collect(tag, doc.createElementNS(element.namespaceURI, element.localName))
    read.push([element, allProperties(element), defaults.get(tag)!])
  }
  const saved: [Element, string | null][] = []
  for (const [element, computed, tagDefault] of read) {
    saved.push([element, element.getAttribute('style')])
    const style = (element as HTMLElement).style
    if (!style) continue
    const inlined: string[] = []
    for (const [property, value] of computed) {
      if (sizes.includes(property) || tagDefault.get(property) === value) continue
      style.setProperty(property, value)
      inlined.push(property)
    }
    // A line style set inline takes its width along, even a default one.
    for (const property of inlined) {
      const line = lineStyle.exec(property)
      const width = line && `${line[1]}-width`
      if (width && computed.has(width)) style.setProperty(width, computed.get(width)!)
    }
  }
  const markup = region.outerHTML
  for (const [element, style] of saved) {
    if (style === null) element.removeAttribute('style')
    else element.setAttribute('style', style)
  }
  return markup
}

/** The part of a report between its header line and its footer: the cleaned copy of the region. */
export function reportBody(html: string): string {
  const header = html.indexOf('class="report-header"')
  const start = html.indexOf('</div>\n', header) + '</div>\n'.length
  return html.slice(start, html.lastIndexOf('\n<div class="report-footer"'))
}

/** The reference's report body: its snapshot of the region, with the removals dropped and wrappers full width. */
function referenceBody(selector: string, removals: string[], snapshot: (region: Element) => string): string {
  const copy = document.createElement('template')
  copy.innerHTML = snapshot(document.querySelector(selector)!)
  for (const element of copy.content.querySelectorAll(removals.join(','))) element.remove()
  for (const wrapper of copy.content.querySelectorAll<HTMLElement>('.wrapper')) wrapper.style.width = '100%'
  return copy.innerHTML
}

/** The reference's report body, built in the page; an expression, so the page's script policy does not apply. */
export const referenceBodyIn = (page: Page, selector: string, removals: readonly string[]) =>
  page.evaluate<string>(`(${referenceBody})(${JSON.stringify(selector)}, ${JSON.stringify(removals)}, ${referenceStyledMarkup})`)
