// A third reference: the least a field of this stack does on each key, an action of a store followed
// by a synchronous save of the whole document, with no kit.
import { createApp, h } from 'vue'
import { createPinia, defineStore } from 'pinia'

const useAnswers = defineStore('answers', {
  state: () => ({ albumin: '', creatinine: '', age: 81, sex: 'female', patientLanguage: 'English' }),
  actions: {
    setAnswer(key, value) {
      this[key] = value
      localStorage.setItem('reference.document', JSON.stringify({ answers: this.$state, flowPage: { stepI: 6 } }))
    },
  },
})

const pinia = createPinia()
createApp({
  setup() {
    const answers = useAnswers()
    return () =>
      h('input', {
        id: 'field',
        'aria-label': 'field',
        inputmode: 'decimal',
        value: answers.albumin,
        onInput: (event) => answers.setAnswer('albumin', event.target.value),
      })
  },
})
  .use(pinia)
  .mount('#app')
