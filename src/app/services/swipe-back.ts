// A horizontal swipe to the right, begun near the left edge, goes back one page.
const edge = 40
const distance = 80

export function useSwipeBack(back: () => void) {
  let start: { x: number; y: number } | null = null
  // A swipe that ends over a card must not also tap it.
  let swallowClick = false
  return {
    pointerdown(event: PointerEvent) {
      start = event.clientX <= edge ? { x: event.clientX, y: event.clientY } : null
      swallowClick = false
    },
    pointerup(event: PointerEvent) {
      if (!start) return
      const dx = event.clientX - start.x
      const dy = Math.abs(event.clientY - start.y)
      start = null
      if (dx >= distance && dy < dx) {
        swallowClick = true
        back()
      }
    },
    pointercancel() {
      start = null
    },
    clickCapture(event: MouseEvent) {
      if (!swallowClick) return
      swallowClick = false
      event.stopPropagation()
      event.preventDefault()
    },
  }
}
