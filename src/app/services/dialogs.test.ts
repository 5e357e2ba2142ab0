/*
 * Plays the user's part without mounting a component: each test opens a dialog, reads the request
 * from the shared openDialog ref and settles its promise through answerDialog.
 */
import { describe, expect, it } from 'vitest'
import { alertDialog, answerDialog, confirmDialog, openDialog } from './dialogs'

const confirmNewPatient = () => confirmDialog({ title: 'New patient', message: 'All lost.', buttons: ['Cancel', 'Confirm'] })

describe('dialog wrappers', () => {
  it.each([
    { name: 'Confirm', tapped: 1 },
    { name: 'Cancel', tapped: 0 },
    { name: 'a dismissal', tapped: -1 },
  ])('answer with the index of $name', async ({ tapped }) => {
    // Not awaited here: the promise stays pending until answerDialog runs, though the request is
    // already in openDialog.
    const answer = confirmNewPatient()
    expect(openDialog.value).toMatchObject({ title: 'New patient', buttons: ['Cancel', 'Confirm'] })
    answerDialog(tapped)
    await expect(answer).resolves.toBe(tapped)
    expect(openDialog.value).toBeNull()
  })

  it('dismisses a dialog that another replaces', async () => {
    const first = confirmNewPatient()
    const second = alertDialog('Explanation')
    await expect(first).resolves.toBe(-1)
    expect(openDialog.value).toMatchObject({ message: 'Explanation', buttons: ['OK'] })
    answerDialog(0)
    // The tapped index 0 is dropped by alertDialog, so its caller only learns that the dialog
    // closed.
    await expect(second).resolves.toBeUndefined()
  })
})
