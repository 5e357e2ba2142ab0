import { onMounted, type ShallowRef } from 'vue'

/**
 * The text of a native field. Between the texts a control shows in it, the field holds what the
 * user types, which the control never writes back: Vue would mirror each keystroke into the
 * element's value attribute too. `onEdit` hears each edit once, and an edit made while the input
 * method is still composing a character only when the composing ends, so that nothing rewrites
 * the field under it.
 */
export function useTypedText(
  field: Readonly<ShallowRef<HTMLInputElement | null>>,
  initial: string,
  onEdit: (text: string) => void,
) {
  let text = initial
  let composing = false
  const valueOf = (event: Event) => (event.target as HTMLInputElement).value

  /** Shows a text in the field, leaving it (and its caret) alone when it already holds it. */
  function show(next: string) {
    text = next
    if (field.value && field.value.value !== next) field.value.value = next
  }
  onMounted(() => show(initial))

  const listeners = {
    input(event: Event) {
      const typed = valueOf(event)
      // A number field that holds no well-formed number reads as empty however it changes.
      if (typed === text) return
      text = typed
      if (!composing) onEdit(typed)
    },
    compositionstart() {
      composing = true
    },
    compositionend(event: Event) {
      composing = false
      text = valueOf(event)
      onEdit(text)
    },
  }
  return { show, listeners, firstText: initial }
}
