/*
 * Plays both halves of the handover: input is held on a drawn screen, the container's markup is
 * replaced as the app would do it, and the held actions are replayed on the new elements. Since
 * the old elements are gone by then, a match can come only from the recorded place, which is a
 * path of tags and indexes.
 */
import { describe, expect, it, vi } from 'vitest'
import { holdInput, replayInput } from './early-input'

/**
 * The button's place is the first div, then the first button in it; the field's is the first div,
 * first label, first input.
 */
const drawn = `<div class="root-view"><button class="next">Next</button><label><input class="age"></label></div>`

function page(html: string) {
  const container = document.createElement('div')
  container.innerHTML = html
  document.body.replaceChildren(container)
  return container
}

describe('input held on a drawn screen, done again on the app’s', () => {
  it('a tap is stopped on the drawn screen and done once on the element now in its place', () => {
    const container = page(drawn)
    const held = holdInput(() => container)
    const early = vi.fn()
    container.querySelector('.next')!.addEventListener('click', early)
    container.querySelector<HTMLButtonElement>('.next')!.click()
    expect(early).not.toHaveBeenCalled()
    // Stopping comes before the replay, because the capturing listener would otherwise stop the
    // replayed click as well. The actions already held remain in the array.
    held.stop()
    // The app's own screen, drawn in the same place.
    container.innerHTML = drawn
    const live = vi.fn()
    container.querySelector('.next')!.addEventListener('click', live)
    replayInput(held.actions, null, container)
    expect(live).toHaveBeenCalledTimes(1)
  })

  it('text typed into a field lands in the same field, each edit heard, and the focus stays there', () => {
    const container = page(drawn)
    const held = holdInput(() => container)
    const field = container.querySelector<HTMLInputElement>('.age')!
    field.focus()
    // Each edit is held with the value at that moment. On replay the field goes from empty to 7 to
    // 78, so neither edit is skipped as unchanged.
    for (const text of ['7', '78']) {
      field.value = text
      field.dispatchEvent(new Event('input', { bubbles: true }))
    }
    // Must run before the markup is replaced: it reads the focused element and its place, and both
    // are lost with the old field.
    const focus = held.stop()
    container.innerHTML = drawn
    const heard: string[] = []
    const live = container.querySelector<HTMLInputElement>('.age')!
    live.addEventListener('input', () => heard.push(live.value))
    replayInput(held.actions, focus, container)
    expect(heard).toEqual(['7', '78'])
    expect(document.activeElement).toBe(live)
  })

  it.each([
    { name: 'nothing stands there any more', app: '<div class="root-view"></div>' },
    { name: 'another kind of element stands there', app: '<div class="root-view"><a class="next">Next</a></div>' },
  ])('a tap where $name does nothing', ({ app }) => {
    const container = page(drawn)
    const held = holdInput(() => container)
    container.querySelector<HTMLButtonElement>('.next')!.click()
    held.stop()
    container.innerHTML = app
    // Listening on the container catches a replayed click on any element inside it, since those
    // clicks bubble. In the second case the link is passed over because the place asks for a
    // button.
    const live = vi.fn()
    container.addEventListener('click', live)
    replayInput(held.actions, null, container)
    expect(live).not.toHaveBeenCalled()
  })

  it('holds nothing once stopped', () => {
    const container = page(drawn)
    const held = holdInput(() => container)
    held.stop()
    container.querySelector<HTMLButtonElement>('.next')!.click()
    expect(held.actions).toEqual([])
  })
})
