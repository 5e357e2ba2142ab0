// Promise wrappers over the app's one dialog (DialogHost): each answers with the index of
// the tapped button, or -1 when the dialog was dismissed.
import { shallowRef } from 'vue'

export interface DialogRequest {
  title?: string
  message: string
  buttons: readonly string[]
  answer: (index: number) => void
}

export const openDialog = shallowRef<DialogRequest | null>(null)

function ask(request: Omit<DialogRequest, 'answer'>) {
  return new Promise<number>((resolve) => {
    // A dialog opened over another dismisses the first.
    openDialog.value?.answer(-1)
    openDialog.value = { ...request, answer: resolve }
  })
}

export function answerDialog(index: number) {
  const request = openDialog.value
  openDialog.value = null
  request?.answer(index)
}

/** Resolves with 0 for the first button (cancel), 1 for the second (confirm), -1 when dismissed. */
export function confirmDialog(options: { title: string; message: string; buttons: [string, string] }) {
  return ask(options)
}

export function alertDialog(message: string, okLabel = 'OK') {
  return ask({ message, buttons: [okLabel] }).then(() => undefined)
}
