/*
 * Runs `buildReport` on a small page set up anew before each test, parses the HTML it returns and
 * checks the elements, inline styles, header, footer and style sheets in it. Some tests look at
 * the page instead: it must end as it began, and elements the report drops must not cost a read.
 * The last group compares the whole text with `reportDocument` around a reference snapshot, so
 * that reading only the first element of a style kind in full cannot change the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildReport, reportDocument, reportRemovals } from './report'
import { referenceStyledMarkup } from '../../e2e/report-reference'
import { deployment } from '../deployment'

const fixture = `
  <div id="region" class="results-report">
    <div class="wrapper">
      <div class="card" style="margin: 2px">Chair rise<button class="q-btn">Open</button></div>
      <div class="framed">Cognition</div>
      <span class="plain">3 out of 5</span>
      <p class="proceed-text">For a more detailed evaluation…</p>
    </div>
    <div class="share"><span>Share</span></div>
  </div>`

/**
 * The `div` rule makes 0px the default top border width of a div, probes included, while `.framed`
 * adds only a border style. The card's width and height are there to be left out of the report.
 */
const appCss = `
  .card { color: rgb(200, 0, 0); padding-top: 4px; width: 50px; height: 20px; }
  div { border-top-width: 0px; }
  .framed { border-top-style: solid; }
`

function parse(html: string) {
  return new DOMParser().parseFromString(html, 'text/html')
}

/**
 * An element without a style attribute gives null, so even an empty attribute left behind would
 * show as a difference.
 */
function inlineStyles() {
  return [...document.querySelectorAll('#region, #region *')].map((element) => element.getAttribute('style'))
}

/**
 * Looked up at each call, because setting the body's HTML replaces the element.
 */
const region = () => document.getElementById('region')!

beforeEach(() => {
  // Links in the fixture must not be fetched.
  const happyDOM = (window as unknown as { happyDOM?: { settings: Record<string, boolean> } }).happyDOM
  // The settings exist only under happy-dom; in another environment the optional property is
  // missing and nothing is set.
  if (happyDOM) Object.assign(happyDOM.settings, { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true })
  document.head.innerHTML = `<style>${appCss}</style>`
  document.body.innerHTML = fixture
})

describe('buildReport', () => {
  it('drops the removal list with its content and keeps the rest', () => {
    const report = parse(buildReport(region(), '24305-0003', reportRemovals, true))
    expect(report.querySelectorAll('button, .q-btn, .share, .proceed-text')).toHaveLength(0)
    expect(report.body.textContent).not.toContain('Open')
    expect(report.body.textContent).not.toContain('detailed evaluation')
    // The match is exact: the button sat inside the card, so its text would show here if it were
    // only emptied of style and not removed.
    expect(report.querySelector('.card')?.textContent).toBe('Chair rise')
    expect(report.querySelector('.plain')?.textContent).toBe('3 out of 5')
  })

  it('inlines what the rules give an element, keeps its own inline style, but never its size', () => {
    const card = parse(buildReport(region(), '24305-0003', reportRemovals, true)).querySelector<HTMLElement>('.card')!
    expect(card.style.getPropertyValue('color')).toBe('rgb(200, 0, 0)')
    expect(card.style.getPropertyValue('padding-top')).toBe('4px')
    expect(card.style.getPropertyValue('margin-top')).toBe('2px')
    // The rule's 50px and 20px differ from a div's default, yet `neverInlined` holds them back, so
    // the report is not fixed to the sizes on screen.
    expect(card.style.getPropertyValue('width')).toBe('')
    expect(card.style.getPropertyValue('height')).toBe('')
  })

  it('inlines a border width equal to the default when the border style is inlined', () => {
    // The width of 0px equals the div default, so comparing alone would leave it out.
    // `inlineDeclarations` adds it because `border-top-style` is inlined; without it a solid
    // border falls back to a medium width where the app's rules do not reach. The empty removal
    // list is valid input and is never joined into a selector.
    const framed = parse(buildReport(region(), 'x', [], true)).querySelector<HTMLElement>('.framed')!
    expect(framed.style.getPropertyValue('border-top-style')).toBe('solid')
    expect(framed.style.getPropertyValue('border-top-width')).toBe('0px')
  })

  it('gives wrappers the full width and leaves the region element itself alone', () => {
    const report = parse(buildReport(region(), 'x', reportRemovals, true))
    expect(report.querySelector<HTMLElement>('.wrapper')!.style.width).toBe('100%')
    // The region is the first element of the copy, which the pairing of page and copy elements
    // skips, so it receives no inline style.
    expect(report.getElementById('region')!.getAttribute('style')).toBeNull()
  })

  it('puts the inline styles of the page back as they were', () => {
    const before = inlineStyles()
    buildReport(region(), 'x', reportRemovals, true)
    expect(inlineStyles()).toEqual(before)
    expect(region().querySelector('.plain')!.hasAttribute('style')).toBe(false)
    // Tag probes are attached to the body and removed one by one; a probe left behind would be a
    // second child.
    expect(document.body.children).toHaveLength(1)
  })

  it('reads one default per tag the copy keeps, and writes only on the copy', () => {
    const probed: string[] = []
    const read = window.getComputedStyle.bind(window)
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      // A tag probe is a direct child of the body outside the region. The body's own style is read
      // too, but its parent is the html element, so it is not counted.
      if (element.parentElement === document.body && !element.closest('#region')) probed.push(element.tagName)
      return read(element, pseudo)
    })
    // Compared by identity: an element returns the same style object each time, so a write to the
    // page is recognised whatever its value.
    const pageStyles = new Set([...document.querySelectorAll<HTMLElement>('*')].map((element) => element.style))
    const write = CSSStyleDeclaration.prototype.setProperty
    const written: CSSStyleDeclaration[] = []
    // A plain function, not an arrow, because `this` is the declaration being written. Style text
    // reused through `setAttribute` does not pass here.
    vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty').mockImplementation(function (this: CSSStyleDeclaration, ...args) {
      written.push(this)
      return write.apply(this, args)
    })
    buildReport(region(), 'x', reportRemovals, true)
    expect(written.length).toBeGreaterThan(0)
    expect(written.some((style) => pageStyles.has(style))).toBe(false)
    // The button, the share bar and the continue paragraph are dropped from the copy: not read.
    expect(probed.sort()).toEqual(['DIV', 'SPAN'])
  })

  it.each([
    {
      name: 'English',
      english: true,
      footer: 'Intended for use as an educational aid or research tool.',
      seeSite: (site: string) => ` Please see ${site} for full disclaimer.`,
    },
    {
      name: 'French, without a closing full stop',
      english: false,
      footer: "Destiné à être utilisé comme aide à l'éducation ou outil de recherche.",
      seeSite: (site: string) => ` Voir ${site} pour l’information complète`,
    },
  ])('writes the header in English and the footer in $name', ({ english, footer, seeSite }) => {
    const report = parse(buildReport(region(), '241215-0012', reportRemovals, english))
    const header = report.body.firstElementChild!
    // The two spans have no text between them, hence no space before "Patient ID:".
    expect(header.textContent).toBe('Frailty AssessmentPatient ID: 241215-0012')
    expect(header.querySelector('b')?.textContent).toBe('Patient ID:')
    // The site is named only where the build was given one.
    expect(report.body.lastElementChild!.textContent).toBe(footer + (deployment.site === null ? '' : seeSite(deployment.site)))
  })

  it('takes the style sheets by absolute address, not other links', () => {
    document.head.insertAdjacentHTML(
      'beforeend',
      '<link rel="icon" href="./logo.svg"><link rel="stylesheet" href="./assets/index.css">',
    )
    const report = parse(buildReport(region(), 'x', reportRemovals, true))
    // The raw attribute is compared, since `link.href` would resolve a relative address and hide
    // that it was one.
    const links = [...report.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href')])
    expect(links).toEqual([['stylesheet', new URL('./assets/index.css', document.baseURI).href]])
  })

  it('copies the style elements with their relative addresses made absolute', () => {
    // One address is relative and must be resolved against the base address; the other has a
    // scheme and must stay as it is, quotes included.
    document.head.innerHTML = '<style>@font-face { src: url(/fonts/roboto.woff2), url("data:font/woff2;base64,AAAA") }</style>'
    const css = [...parse(buildReport(region(), 'x', [], true)).head.querySelectorAll('style')]
      .map((style) => style.textContent)
      .join('')
    expect(css).toContain(`url(${new URL('/fonts/roboto.woff2', document.baseURI).href})`)
    expect(css).toContain('url("data:font/woff2;base64,AAAA")')
    expect(css).toContain('.kvt-score .left { border-bottom: none !important; }')
    expect(css).toContain('@page { size: A4 portrait;')
  })

  it('still builds from the inline styles when the document has no style source', () => {
    document.head.innerHTML = ''
    const report = parse(buildReport(region(), 'x', reportRemovals, true))
    expect(report.head.querySelectorAll('link')).toHaveLength(0)
    expect(report.querySelector<HTMLElement>('.card')!.style.marginTop).toBe('2px')
  })

  it.each([
    { name: 'a text', region: '<div></div>' },
    { name: 'nothing', region: null },
    { name: 'a text node', region: document.createTextNode('x') },
  ])('refuses $name as the region', ({ region }) => {
    // The string fails the `typeof` check and null its own check; the text node is an object, so
    // only its node type of 3 instead of 1 stops it.
    expect(() => buildReport(region, 'x', [], true)).toThrow(TypeError)
  })

  // Elements alike in tag and class that a rule still tells apart: by position, by a sibling,
  // by their parent, by an attribute, by state. Those the fast builder may read once must
  // really be alike.
  const lookalikes = `
    <div id="region">
      <ul class="list">
        <li class="item"><span class="label">A</span></li>
        <li class="item"><span class="label">B</span></li>
        <li class="item" data-tone="warn"><span class="label">C</span></li>
        <li class="item" style="margin-left: 3px"><span class="label">D</span></li>
      </ul>
      <div class="box dark"><span class="label">E</span><span class="label">F</span></div>
      <div class="box"><span class="label">G</span><button class="q-btn">Go</button></div>
      <p class="proceed-text"><span class="label">H</span></p>
    </div>`
  // On the list, item 1 has 1px of top padding and items 2 to 4 have 2px by the sibling rule. Only
  // D is bold, through the last item, and B is upper-cased by position. A keeps its case while the
  // window is wider than 1px. E and F inherit white from `.dark`, G does not.
  const lookalikeCss = `
    .item { padding-top: 1px; color: rgb(1, 1, 1); }
    .item + .item { padding-top: 2px; }
    .item:last-child .label { font-weight: 700; }
    .item:first-child { border-top-style: solid; }
    [data-tone="warn"] { color: rgb(200, 100, 0); }
    .dark { color: rgb(255, 255, 255); background-color: rgb(0, 0, 0); }
    .label { letter-spacing: 1px; }
    .box .label:hover { text-decoration-line: underline; }
    .label::before { content: "x"; color: rgb(9, 9, 9); }
    @media (min-width: 1px) { .item:nth-child(2) .label { text-transform: uppercase; } }
    @media (max-width: 1px) { .item:nth-child(1) .label { text-transform: lowercase; } }
  `

  it.each([
    { name: 'the results fixture, English', html: fixture, css: appCss, english: true },
    { name: 'the results fixture, French', html: fixture, css: appCss, english: false },
    {
      name: 'look-alike elements told apart by position, siblings, parents and attributes',
      html: lookalikes,
      css: lookalikeCss,
      english: true,
    },
  ])('gives the same HTML as the plain builder: $name', ({ html, css, english }) => {
    document.head.innerHTML = `<style>${css}</style>`
    document.body.innerHTML = html
    const fast = buildReport(region(), '24305-0003', reportRemovals, english)
    // Set again so that the reference reads a fresh page, whatever the first build did to it.
    document.body.innerHTML = html
    // Here the whole region is styled first and the removals are dropped afterwards, while
    // `buildReport` never reads what it drops. Both get head, header and footer from `reportHtml`,
    // so a mismatch points to the body.
    const reference = reportDocument(region(), referenceStyledMarkup, '24305-0003', reportRemovals, english)
    // Compared as text, so the order of the declarations in each style attribute must agree too.
    expect(fast).toBe(reference)
  })
})
