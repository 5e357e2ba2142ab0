// Runs in the head, before the page is first drawn: a classic script, as the policy allows no inline one.
import { storageKey } from '../store/storage-key'
import { opensElsewhere, opensOnDrawnScreen } from './first-screen'

let stored: string | null = null
try {
  stored = localStorage.getItem(storageKey)
} catch {
  // No storage: the app starts fresh, in memory.
}
if (!opensOnDrawnScreen(stored)) document.documentElement.setAttribute(opensElsewhere, '')
