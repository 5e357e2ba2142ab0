// The questions that a yes reveals come into view: the page scrolls to its bottom once they are drawn.
import { nextTick, watch, type Ref } from 'vue'

/** Scrolls `area` to its bottom, two render ticks after `source` turns truthy. */
export function useRevealScroll(source: () => unknown, area: Readonly<Ref<HTMLElement | null>>) {
  watch(source, async (value) => {
    if (!value) return
    await nextTick()
    await nextTick()
    const element = area.value
    if (element) element.scrollTop = element.scrollHeight - element.clientHeight
  })
}
