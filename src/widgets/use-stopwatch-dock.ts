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
