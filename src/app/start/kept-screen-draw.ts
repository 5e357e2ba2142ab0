// Draws the screen a stored document reopens on, as the server renderer draws it: a second app of
// its own, restored from the stored text alone, so that nothing that lives only in this session (a
// draft in a field, an open dialog) reaches the drawing.
import { createSSRApp, type App as VueApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from '../App.vue'
import { createAssessmentStore } from '../services/assessment-store'

export async function drawScreen(page: VueApp, pagePinia: Pinia, doc: string): Promise<string> {
  const pinia = createPinia()
  createAssessmentStore(pinia, { getItem: () => doc, setItem: () => undefined, removeItem: () => undefined })
  const app = createSSRApp(App)
  app.use(pinia)
  // The kit is installed once per page; its components read it from the app's global properties.
  app.config.globalProperties.$q = page.config.globalProperties.$q
  try {
    return await renderToString(app)
  } finally {
    // The stores' own lookups, outside any component, stay with the page's document.
    setActivePinia(pagePinia)
  }
}
