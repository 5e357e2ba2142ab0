// Where a step page lets its stopwatch dock, above the bottom bar, while the stopwatch's own place
// on the page is scrolled out of sight: the Start/Stop button stays under the clinician's thumb.
import { onMounted, onScopeDispose, ref, type InjectionKey, type Ref } from 'vue'

export const stopwatchDockKey: InjectionKey<Ref<HTMLElement | null>> = Symbol('stopwatch dock')

// Sub-pixel layout can leave a fully shown element a hair short of a ratio of 1.
const shownRatio = 0.99

/** True while any of the elements is not wholly inside its scrolling area. */
export function useOutOfSight(elements: () => (Element | null | undefined)[]) {
  const outOfSight = ref(false)
  let observer: IntersectionObserver | null = null

  onMounted(() => {
    const targets = elements().filter((e): e is Element => !!e)
    if (typeof IntersectionObserver === 'undefined' || targets.length === 0) return
    const shown = new Map<Element, boolean>()
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) shown.set(entry.target, entry.isIntersecting && entry.intersectionRatio >= shownRatio)
        outOfSight.value = targets.some((t) => shown.get(t) === false)
      },
      { root: targets[0].closest('.page__content'), threshold: [0, shownRatio, 1] },
    )
    for (const target of targets) observer.observe(target)
  })

  onScopeDispose(() => observer?.disconnect())

  return outOfSight
}

/**
 * The page scrolls just enough for a drawing that the dock hides in part to show whole above it,
 * where its top stays in view. A dock beside the page hides nothing.
 */
export function clearOfDock(content: Element, dock: Element) {
  const area = content.getBoundingClientRect()
  const docked = dock.getBoundingClientRect()
  if (docked.height === 0 || docked.top < area.bottom - 1) return
  for (const drawing of content.querySelectorAll('.kvt-illustration')) {
    const box = drawing.getBoundingClientRect()
    const hidden = box.bottom - area.bottom
    if (hidden > 0 && box.bottom <= docked.bottom && box.top - area.top >= hidden) {
      content.scrollTop += Math.ceil(hidden)
      return
    }
  }
}
