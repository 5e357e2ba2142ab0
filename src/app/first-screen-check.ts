// Runs in the head, before the page is first drawn; inline, allowed by its hash.
import { storageKey } from '../store/storage-key'
import { opensElsewhere, opensOnDrawnScreen, pagesOpenedOn } from './first-screen'

// The build lists the files of each lazy page on this script.
const files = document.currentScript?.dataset ?? {}

function fetchAtOnce(file: string) {
  // Asked for as the app will ask for it later, so that the answer is taken from the cache.
  const link = Object.assign(document.createElement('link'), { crossOrigin: '' })
  if (file.endsWith('.css')) Object.assign(link, { rel: 'preload', as: 'style' })
  else link.rel = 'modulepreload'
  link.href = file
  document.head.appendChild(link)
}

let stored: string | null = null
try {
  stored = localStorage.getItem(storageKey)
} catch {
  // No storage: the app starts fresh, in memory.
}
if (!opensOnDrawnScreen(stored)) {
  document.documentElement.setAttribute(opensElsewhere, '')
  // The pages it reopens on come in beside the app's own script, not after it.
  for (const pages of pagesOpenedOn(stored)) files[pages]?.split(' ').forEach(fetchAtOnce)
}
