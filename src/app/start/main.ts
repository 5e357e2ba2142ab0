import { createApp, createSSRApp } from 'vue'
import { createPinia } from 'pinia'
import { Quasar } from 'quasar'
import '../kit.sass'
import '../fonts.css'
import '../app.css'
import App from '../App.vue'
import { createAssessmentStore, safeLocalStorage } from '../services/assessment-store'
import { useFlowPage } from '../../store/use-flow-page'
import { useMainPage } from '../../store/use-main-page'
import { loadStepPage } from '../services/page-registry'
import { isStepComponent, type StepComponent } from '../../store/catalogue'
import { isInShell, loadBridge } from '../services/shell'
import { keepStorage } from '../services/storage-persist'
import { kitConfig } from './kit-options'
import { registerServiceWorker } from '../services/service-worker'
import { pageStart } from './handoff'
import { replayInput } from './early-input'
import { keepScreen } from './keep-screen'

const start = pageStart()
const storage = safeLocalStorage()
const pinia = createPinia()
const { restoredFrom } = createAssessmentStore(pinia, storage)
// Another window of the app may have written the document since the page chose its screen from it:
// then the screen drawn is not this one, and what was done on it is not done again.
const drawnFits = start !== undefined && start.stored === restoredFrom

const bridgeSettled = loadBridge()

// The welcome screen drawn at build time is taken over as it stands. A kept screen is only ever
// replaced: the app draws its own in its place, in the same frame, so nothing of the stored markup
// outlives the start.
const container = document.getElementById('app')!
const app = drawnFits && start.shown === 'welcome' ? createSSRApp(App) : createApp(App)
app.use(pinia)
app.use(Quasar, { config: kitConfig })
// Reopened at a step or on the results, the app shows that page in its first frame. The step pages
// come with this script; the results page's chunk is fetched at once, and the app mounts when it is
// in (or has failed, and then waits for it).
const flowPage = useFlowPage(pinia)
const opensOn: StepComponent[] = []
if (flowPage.stepI !== null && isStepComponent(flowPage.currentComponent)) opensOn.push(flowPage.currentComponent)
if (useMainPage(pinia).stack.includes('Results')) opensOn.push('Results')
void Promise.allSettled(opensOn.map(loadStepPage)).then(() => {
  const focus = start?.input?.stop() ?? null
  app.mount(container)
  // What was done on the drawn screen is done again on the app's, now that it answers.
  if (drawnFits && start.input) replayInput(start.input.actions, focus, container)
  if (storage && start?.build) keepScreen(app, pinia, storage, start.build)
})
// Asked once the bridge has run: before that even the shell would answer false.
void bridgeSettled.then(() => console.log('Running inside the phone shell:', isInShell()))
void keepStorage()
// The phone shell opens the app from a file and keeps it itself.
if (import.meta.env.PROD && import.meta.env.MODE !== 'shell') registerServiceWorker()
