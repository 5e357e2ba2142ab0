// Promise wrappers over Quasar's dialogs.
import { Dialog } from 'quasar'

/** Resolves with the index of the tapped button: 0 for the first (cancel), 1 for the second. */
export function confirmDialog(options: { title: string; message: string; buttons: [string, string] }) {
  return new Promise<number>((resolve) => {
    Dialog.create({
      title: options.title,
      message: options.message,
      cancel: { label: options.buttons[0], flat: true, color: 'primary' },
      ok: { label: options.buttons[1], flat: true, color: 'primary' },
    })
      .onOk(() => resolve(1))
      .onCancel(() => resolve(0))
  })
}

export function alertDialog(message: string, okLabel = 'OK') {
  return new Promise<void>((resolve) => {
    Dialog.create({ message, ok: { label: okLabel, flat: true, color: 'primary' } })
      .onOk(() => resolve())
      .onDismiss(() => resolve())
  })
}
