// Built for Node and run at build time: the app's first screen for a fresh assessment, drawn by Vue's
// server renderer, so that the page shows it before its script has run and then takes it over.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPinia } from 'pinia'
import * as kit from 'quasar'
import App from '../App.vue'
import { createAssessmentStore } from '../services/assessment-store'
import { kitConfig } from './kit-options'
import { useAnswers } from '../../store/use-answers'
import { languageCode } from '../../i18n/lookup'

// The server build resolves the templates' q- tags at run time, so every component is registered.
const components = Object.fromEntries(Object.entries(kit).filter(([name]) => /^Q[A-Z]/.test(name)))

/** The first screen's markup, and the language it is drawn in, which the page is in until the app runs. */
export interface DrawnWelcome {
  markup: string
  language: string
}

export async function render(): Promise<DrawnWelcome> {
  const pinia = createPinia()
  createAssessmentStore(pinia, null)
  const app = createSSRApp(App)
  app.use(pinia)
  // The server build's install also takes the request it answers; its types know only the browser's.
  const install = kit.Quasar.install as (app: unknown, options: kit.QuasarPluginOptions, ssrContext: object) => void
  install(app, { config: kitConfig, components }, { req: { headers: {} }, res: {} })
  return { markup: await renderToString(app), language: languageCode(useAnswers(pinia).patientLanguage) }
}
