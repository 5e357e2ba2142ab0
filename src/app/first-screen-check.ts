// Runs in the head, before the page is first drawn; inline, allowed by its hash.
import { storageKey } from '../store/storage-key'
import { drawnMark, opensElsewhere, opensOnDrawnScreen, pagesOpenedOn } from './first-screen'
import { keptMark, keptScreenFor, keptScreenKey, storedScreenStamp } from './kept-screen'

// The build names itself and lists the files of each lazy page on this script.
const { build = '', ...files } = document.currentScript?.dataset ?? {}

// Scripts only: the build has one style sheet, which the page carries already.
function fetchAtOnce(file: string) {
  // Asked for as the app will ask for it later, so that the answer is taken from the cache.
  document.head.appendChild(Object.assign(document.createElement('link'), { rel: 'modulepreload', crossOrigin: '', href: file }))
}

const read = (key: string) => {
  try {
    return localStorage.getItem(key)
  } catch {
    // No storage: the app starts fresh, in memory.
    return null
  }
}

const stored = read(storageKey)
let stamp = ''
let kept: string | null = null
if (!opensOnDrawnScreen(stored)) {
  document.documentElement.setAttribute(opensElsewhere, '')
  // The pages it reopens on come in beside the app's own script, not after it.
  for (const pages of pagesOpenedOn(stored)) files[pages]?.split(' ').forEach(fetchAtOnce)
  if (stored !== null && build !== '') {
    stamp = storedScreenStamp(build, stored, read)
    kept = keptScreenFor(read(keptScreenKey), stamp)
  }
}

/**
 * Run by a script right after the app's container: puts the kept drawing in place of the welcome
 * screen. Inert until the app has taken it over, so that nothing is typed into a field the app
 * does not yet know about.
 */
export function drawKept() {
  const container = document.getElementById('app')
  if (kept === null || !container) return
  container.innerHTML = kept
  // The app checks it against the document it restores, which another window may have changed since.
  container.setAttribute(keptMark, stamp)
  container.inert = true
  document.documentElement.removeAttribute(opensElsewhere)
}

/**
 * Run by the same script: starts the app. Where the page shows a drawn screen, after that screen's
 * first frame, so that the app's script is not even evaluated before it; the page asked for the
 * script at once, beside its style sheet.
 */
export function start(entry: string) {
  const go = () => void import(/* @vite-ignore */ entry)
  const shown = document.getElementById('app')?.hasAttribute(drawnMark) && !document.documentElement.hasAttribute(opensElsewhere)
  // A page opened hidden draws no frame until it is shown, and has none to draw first.
  if (shown && document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(go, 0))
  else go()
}
