import { ref } from 'vue'

/**
 * The text of a native field as the user types it. `onEdit` hears each edit once, and an edit
 * made while the input method is still composing a character only when the composing ends, so
 * that nothing rewrites the field under it.
 */
export function useTypedText(initial: string, onEdit: (text: string) => void) {
  const text = ref(initial)
  let composing = false
  const valueOf = (event: Event) => (event.target as HTMLInputElement).value
  const listeners = {
    input(event: Event) {
      const typed = valueOf(event)
      // A number field that holds no well-formed number reads as empty however it changes.
      if (typed === text.value) return
      text.value = typed
      if (!composing) onEdit(typed)
    },
    compositionstart() {
      composing = true
    },
    compositionend(event: Event) {
      composing = false
      text.value = valueOf(event)
      onEdit(text.value)
    },
  }
  return { text, listeners }
}
