// The system Back (the back gesture of an installed app, the browser's Back) walks the app's own
// way back: an open dialog closes, else the report viewer, else the pushed results, else the flow
// goes back one step. The app keeps one history entry of its own, at the same address, for as long
// as there is somewhere to go back to; on the welcome screen and the first step it keeps none, and
// Back leaves the app. The entry holds nothing: a reload resumes by the stored document alone.
import { computed, nextTick, onBeforeUnmount, onMounted, shallowReactive, watch } from 'vue'

/** Who answers Back first: the first rank with an active layer. */
const ranks = ['dialog', 'viewer', 'results', 'flow'] as const
export type BackRank = (typeof ranks)[number]

interface BackLayer {
  rank: BackRank
  active: () => boolean
  back: () => void
}

const layers = shallowReactive(new Set<BackLayer>())

/** The layer that Back would close now, if any. */
const top = computed(() => {
  const active = [...layers].filter((layer) => layer.active())
  return ranks.map((rank) => active.find((layer) => layer.rank === rank)).find((layer) => layer !== undefined) ?? null
})

/** While the calling component is mounted, Back runs `back` whenever `active` says so and no higher rank is active. */
export function useSystemBack(rank: BackRank, active: () => boolean, back: () => void) {
  const layer: BackLayer = { rank, active, back }
  onMounted(() => layers.add(layer))
  onBeforeUnmount(() => layers.delete(layer))
}

const entryMark = 'vantrel.back'

/** Keeps the history in step with the layers; returns what stops it. */
export function startSystemBack(win: Window = window): () => void {
  const { history } = win
  const onOwnEntry = () => (history.state as Record<string, unknown> | null)?.[entryMark] === true
  // The entry below is this very page, where the browser can tell (Chromium's Navigation API).
  const backStaysHere = () => {
    const here = win.navigation?.currentEntry
    if (!here) return true
    const below = win.navigation.entries()[here.index - 1]
    return below !== undefined && below.sameDocument && below.url === here.url
  }
  // Set while the app itself goes back off its entry, which it no longer needs.
  let leaving = false

  function sync() {
    if (leaving) return
    const wanted = top.value !== null
    // No address given: the address bar and a reload stay on the same page.
    if (wanted && !onOwnEntry()) history.pushState({ [entryMark]: true }, '')
    else if (!wanted && onOwnEntry()) {
      if (backStaysHere()) {
        leaving = true
        history.back()
        // Where the entry below is not the app's (a reload raced the entry's making), the entry
        // simply stops being the app's, and Back leaves from it.
      } else history.replaceState(null, '')
    }
  }

  function onPopState() {
    if (leaving) {
      leaving = false
      sync()
      return
    }
    // Forward again onto the app's entry: nothing to do but check it is still wanted.
    if (onOwnEntry()) return sync()
    top.value?.back()
    // Once what it closed has rendered: a dialog's open flag follows its parent's.
    void nextTick(sync)
  }

  win.addEventListener('popstate', onPopState)
  const stopWatching = watch(() => top.value !== null, sync, { immediate: true })
  return () => {
    stopWatching()
    win.removeEventListener('popstate', onPopState)
  }
}
