// The page's own script, inline and allowed by its hash: in the head, before the page is first
// drawn, it reads the stored assessment once and decides which drawn screen may show (`open`);
// right after the app's container it puts a kept screen in place and starts the app (`place`,
// `start`). Until the app runs, it holds what is done on the screen shown.
import { storageKey } from '../../store/storage-key'
import { drawnScreenFor, pagesOpenedOn, type DrawnScreen } from './first-screen'
import { keptMarkup } from './kept-markup'
import { holdInput } from './early-input'

/** Set on the html element while the welcome screen drawn at build time must not show; the style sheet hides it. */
const hidesWelcome = 'data-hides-welcome'

interface BuildFacts {
  /** The build's name: a kept screen is only ever taken by the build that drew it. */
  build: string
  /** The script files of each lazy page, by the name the page knows it by. */
  pages: Record<string, string[]>
  /** The build's drawings, the only images a kept screen may show. */
  drawings: string[]
}

const read = (key: string) => {
  try {
    return localStorage.getItem(key)
  } catch {
    // No storage: the app starts fresh, in memory.
    return null
  }
}

let screen: DrawnScreen = null
let drawings: ReadonlySet<string> = new Set()
const container = () => document.getElementById('app')

function fetchAtOnce(file: string) {
  // Asked for as the app will ask for it later, so that the answer is taken from the cache.
  document.head.appendChild(Object.assign(document.createElement('link'), { rel: 'modulepreload', crossOrigin: '', href: file }))
}

export function open({ build, pages, drawings: files }: BuildFacts) {
  const stored = read(storageKey)
  screen = drawnScreenFor(stored, build, read)
  drawings = new Set(files.map((file) => new URL(file, document.baseURI).href))
  if (screen?.kind !== 'welcome') document.documentElement.setAttribute(hidesWelcome, '')
  for (const page of pagesOpenedOn(stored)) pages[page]?.forEach(fetchAtOnce)
  window.vantrelPageStart = { stored, shown: screen?.kind ?? null, build, input: holdInput(container) }
}

/**
 * Right after the container: puts the kept screen in place of the welcome where it holds only what
 * the app itself draws, or takes the welcome away where it must not show, leaving the app to draw.
 */
export function place() {
  const start = window.vantrelPageStart
  const root = container()
  if (!start || !root || screen?.kind === 'welcome') return
  const markup = screen?.kind === 'kept' ? keptMarkup(screen.html, drawings) : null
  start.shown = markup === null ? null : 'kept'
  root.replaceChildren(...(markup ? [markup] : []))
  document.documentElement.removeAttribute(hidesWelcome)
}

/**
 * Starts the app. Where the page shows a drawn screen, after that screen's first frame, so that the
 * app's script is not even evaluated before it; the page asked for the script at once.
 */
export function start(entry: string) {
  const go = () => void import(/* @vite-ignore */ entry)
  // A page opened hidden draws no frame until it is shown, and has none to draw first.
  if (window.vantrelPageStart?.shown && document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(go, 0))
  else go()
}
