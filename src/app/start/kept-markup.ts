// The kept screen is markup read back from storage, which anything on this origin can write. It is
// shown only where it holds nothing but what the app's own renderer writes: these elements, these
// attributes, styles of these properties with no address in them, and drawings among the build's
// own files. Anything else and the page shows no kept screen; the app draws its own.

const elements = new Set(
  'a b button circle dialog div em g h1 h2 i img input label li nav ol option p path rect section select span svg title u ul'.split(
    ' ',
  ),
)
const attributes = new Set(
  [
    'alt checked class cx cy d decimal fill fill-opacity float height hidden href id inert inputmode lang max min name pattern',
    'placeholder r role rx selected src step stroke stroke-linecap stroke-linejoin stroke-width style tabindex transform type',
    'value viewBox width x xmlns y',
  ]
    .join(' ')
    .split(' '),
)
const ariaOrData = /^(aria|data)-[a-z-]+$/
const styleProperties = new Set(['color', 'display', 'fill', 'font-size', 'height', 'width', '--kvt-unit-width'])
// No address, escape or rule of any kind: only plain values and the app's own custom properties.
const plainStyleValue = /^[\w\s.%#(),*+-]*$/

function isPlainStyle(style: string): boolean {
  return style
    .split(';')
    .filter((declaration) => declaration.trim() !== '')
    .every((declaration) => {
      const colon = declaration.indexOf(':')
      const property = declaration.slice(0, colon).trim()
      const value = declaration.slice(colon + 1)
      return (
        colon > 0 && styleProperties.has(property) && plainStyleValue.test(value) && !/url|image|attr|expression/i.test(value)
      )
    })
}

function isAllowedAttribute(element: Element, { name, value }: Attr, drawings: ReadonlySet<string>): boolean {
  if (ariaOrData.test(name)) return true
  if (!attributes.has(name)) return false
  if (name === 'style') return isPlainStyle(value)
  // An image in a page cannot run or fetch anything of its own; the single-file build inlines its drawings.
  if (name === 'src') return element.localName === 'img' && (drawings.has(value) || value.startsWith('data:image/svg+xml'))
  // A link of the app's only ever stays on the page.
  if (name === 'href') return element.localName === 'a' && value === '#'
  // A named image would stand in for the document's own methods.
  if (name === 'name') return element.localName === 'input'
  return true
}

/**
 * The kept markup as an inert fragment ready to be put in the page, or null where it holds anything
 * the app does not write. `drawings` are the addresses of the build's drawings, as the renderer writes them.
 */
export function keptMarkup(html: string, drawings: ReadonlySet<string>, doc: Document = document): DocumentFragment | null {
  const template = doc.createElement('template')
  template.innerHTML = html
  const { content } = template
  // One root, the app's own, with nothing around it: not even a space.
  const [root, ...rest] = [...content.childNodes]
  if (rest.length > 0 || !(root instanceof Element) || root.localName !== 'div' || root.attributes.length !== 1) return null
  if (root.getAttribute('class') !== 'root-view') return null
  const walker = doc.createTreeWalker(content, NodeFilter.SHOW_ELEMENT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node as Element
    if (!elements.has(element.localName)) return null
    for (const attribute of element.attributes) if (!isAllowedAttribute(element, attribute, drawings)) return null
  }
  return content
}
