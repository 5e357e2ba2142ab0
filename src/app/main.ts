import { createApp, createSSRApp } from 'vue'
import { createPinia } from 'pinia'
import { Quasar } from 'quasar'
import './kit.sass'
import './fonts.css'
import './app.css'
import App from './App.vue'
import { createAssessmentStore, safeLocalStorage } from './assessment-store'
import { useFlowPage } from '../store/use-flow-page'
import { useMainPage } from '../store/use-main-page'
import { loadStepPage } from './page-registry'
import { isStepComponent, type StepComponent } from '../store/catalogue'
import { isInShell, loadBridge } from './shell'
import { keepStorage } from './storage-persist'
import { kitConfig } from './kit-options'
import { drawnMark, opensElsewhere, opensOnDrawnScreen } from './first-screen'
import { keptMark, storedScreenStamp } from './kept-screen'
import { keepScreen, pageBuild } from './keep-screen'
import { registerServiceWorker } from './service-worker'

const pinia = createPinia()
const storage = safeLocalStorage()
const { restoredFrom } = createAssessmentStore(pinia, storage)
const build = pageBuild()

const bridgeSettled = loadBridge()

// The page carries the fresh welcome screen, drawn at build time, or in its place the screen kept
// from the last session for this very document: taken over as it stands where the app opens on
// it, drawn anew (it was hidden until now) where the stored assessment opens elsewhere.
const container = document.getElementById('app')!

// The page chose its screen from the stored text as it was read in the head; another window of the
// app may have written a new one since. Checked against the text the stores were restored from.
function stillFits() {
  const keptStamp = container.getAttribute(keptMark)
  if (keptStamp === null) return opensOnDrawnScreen(restoredFrom)
  try {
    return restoredFrom !== null && keptStamp === storedScreenStamp(build, restoredFrom, (key) => storage?.getItem(key) ?? null)
  } catch {
    // Storage gone since: the app draws its own screen.
    return false
  }
}

const takesOver = container.hasAttribute(drawnMark) && !document.documentElement.hasAttribute(opensElsewhere) && stillFits()
const app = takesOver ? createSSRApp(App) : createApp(App)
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
  app.mount(container)
  container.removeAttribute(drawnMark)
  container.removeAttribute(keptMark)
  container.inert = false
  if (storage && build) keepScreen(app, pinia, storage, build)
})
// Asked once the bridge has run: before that even the shell would answer false.
void bridgeSettled.then(() => console.log('Running inside the phone shell:', isInShell()))
void keepStorage()
// The phone shell opens the app from a file and keeps it itself.
if (import.meta.env.PROD && import.meta.env.MODE !== 'shell') registerServiceWorker()
