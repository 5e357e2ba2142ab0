import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Quasar } from 'quasar'
import 'quasar/dist/quasar.css'
import './fonts.css'
import './app.css'
import App from './App.vue'
import { createAssessmentStore, safeLocalStorage } from '../store'
import { installI18n } from '../i18n'
import { isInShell, loadBridge } from './shell'
import { keepStorage } from './storage-persist'

const pinia = createPinia()
createAssessmentStore(pinia, safeLocalStorage())
const bridgeSettled = loadBridge()

const app = createApp(App)
app.use(pinia)
app.use(Quasar, { config: { brand: { primary: '#673ab8' } } })
installI18n(app)
app.mount('#app')
// Asked once the bridge has run: before that even the shell would answer false.
void bridgeSettled.then(() => console.log('Running inside the phone shell:', isInShell()))
void keepStorage()
