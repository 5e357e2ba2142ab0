// A horizontal swipe to the right, begun near the left edge, goes back one page.
const edge = 40
const distance = 80

export function useSwipeBack(back: () => void) {
  let start: { x: number; y: number } | null = null
  return {
    pointerdown(event: PointerEvent) {
      start = event.clientX <= edge ? { x: event.clientX, y: event.clientY } : null
    },
    pointerup(event: PointerEvent) {
      if (!start) return
      const dx = event.clientX - start.x
      const dy = Math.abs(event.clientY - start.y)
      start = null
      if (dx >= distance && dy < dx) back()
    },
    pointercancel() {
      start = null
    },
  }
}
