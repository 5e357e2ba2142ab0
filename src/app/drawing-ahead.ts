// A screen drawn ahead of the app (the one kept for reopening) is a picture of the page as its
// components are created. A control that shows something else once it is open says so while it
// is drawn, and the drawing is not kept.
import { inject, ssrContextKey } from 'vue'

export interface DrawingContext {
  notAsShown?: boolean
}

/** Marks the drawing being made, if any, as not what the page will show. */
export function drawnUnlikeShown() {
  const drawing = inject<DrawingContext | null>(ssrContextKey, null)
  if (drawing) drawing.notAsShown = true
}
