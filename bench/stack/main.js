// A second reference: the UI stack alone (Vue and Quasar with their CSS), showing one button.
import { createApp, h } from 'vue'
import { Quasar, QBtn } from 'quasar'
import 'quasar/dist/quasar.css'

createApp({ render: () => h(QBtn, { id: 'ready', label: 'Ready' }) })
  .use(Quasar)
  .mount('#app')
