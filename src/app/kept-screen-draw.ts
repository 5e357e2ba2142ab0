// Draws the screen a stored document reopens on, as the server renderer would draw it for the page
// to take over: a second app of its own, restored from the stored text alone, so that nothing that
// lives only in this session (a draft in a field, an open dialog) reaches the drawing.
import { createSSRApp, type App as VueApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from './App.vue'
import { createAssessmentStore } from './assessment-store'
import type { DrawingContext } from './drawing-ahead'

/** The drawing, or null where the page would not show what was drawn. */
export async function drawScreen(page: VueApp, pagePinia: Pinia, doc: string): Promise<string | null> {
  const pinia = createPinia()
  createAssessmentStore(pinia, { getItem: () => doc, setItem: () => undefined, removeItem: () => undefined })
  const app = createSSRApp(App)
  app.use(pinia)
  // The kit is installed once per page: the drawing shares the page's, and nothing else of it.
  app.config.globalProperties.$q = page.config.globalProperties.$q
  const provided = page._context.provides as Record<symbol, unknown>
  for (const key of Object.getOwnPropertySymbols(provided)) if (provided[key] !== pagePinia) app.provide(key, provided[key])
  try {
    const drawing: DrawingContext = {}
    const html = await renderToString(app, drawing)
    return drawing.notAsShown ? null : html
  } finally {
    // The stores' own lookups, outside any component, stay with the page's document.
    setActivePinia(pagePinia)
  }
}
