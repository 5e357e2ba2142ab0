// The reference the targets are set against: an empty Vite + Vue page showing one button and one field.
import { createApp, h } from 'vue'

createApp({
  render: () => [h('button', { id: 'ready' }, 'Ready'), h('input', { id: 'field', 'aria-label': 'field' })],
}).mount('#app')
