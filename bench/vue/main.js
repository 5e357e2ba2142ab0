// The reference the targets are set against: an empty Vite + Vue page showing one button, which
// opens a dialog, and one field.
import { createApp, h, ref } from 'vue'

createApp({
  setup() {
    const open = ref(false)
    return () => [
      h('button', { id: 'ready', onClick: () => (open.value = true) }, 'Ready'),
      h('input', { id: 'field', 'aria-label': 'field' }),
      open.value && h('div', { role: 'dialog', 'aria-label': 'Terms' }, [h('p', 'Terms of use'), h('button', 'Agree')]),
    ]
  },
}).mount('#app')
