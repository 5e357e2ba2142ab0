// A second reference: the UI stack alone (Vue and Quasar with their CSS), showing one button, which
// opens the kit's dialog with the app's terms in it, as the welcome screen's first touch does.
import { createApp, h, ref } from 'vue'
import { Quasar, QBtn, QCard, QCardActions, QCardSection, QDialog } from 'quasar'
import 'quasar/dist/quasar.css'
import { privacyPolicy, termsOfUse } from '../../src/flow/terms'

createApp({
  setup() {
    const open = ref(false)
    return () => [
      h(QBtn, { id: 'ready', label: 'Ready', onClick: () => (open.value = true) }),
      h(QDialog, { modelValue: open.value, 'onUpdate:modelValue': (value) => (open.value = value) }, () =>
        h(QCard, { style: 'max-height: 86vh; display: flex; flex-direction: column' }, () => [
          h(QCardSection, () => h('div', { class: 'text-h6' }, 'Terms of use')),
          h(QCardSection, { class: 'scroll' }, () => [...termsOfUse, ...privacyPolicy].map((text) => h('p', text))),
          h(QCardActions, { align: 'right' }, () => [
            h(QBtn, { flat: true, label: 'Disagree' }),
            h(QBtn, { flat: true, label: 'Agree' }),
          ]),
        ]),
      ),
    ]
  },
})
  .use(Quasar)
  .mount('#app')
