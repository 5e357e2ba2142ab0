/*
 * Tries useRevealScroll on a bare component, with two content areas placed in the document by
 * hand. The bound answer field is the watched source, and the scroll finds its target by position
 * in the document, not through the component. The areas therefore have to be in place before the
 * scroll runs, and their order decides which one moves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAnswers } from './answers'
import { useAnswerFields, useRevealScroll } from './bindings'

/** The flow page's content area, then the step page's, which is 300 px taller than it shows. */
function pageAreas() {
  // The order matters: the second match is the one that gets scrolled.
  document.body.innerHTML = '<div class="page__content"></div><div class="page__content"></div>'
  const [flow, step] = document.querySelectorAll<HTMLElement>('.page__content')
  for (const area of [flow, step]) {
    // The heights can't be assigned, so they are defined per element. Both areas get the same
    // ones, so that a scroll of the wrong area would show as 300 too.
    Object.defineProperty(area, 'scrollHeight', { value: 500 })
    Object.defineProperty(area, 'clientHeight', { value: 200 })
  }
  return { flow, step }
}

const Watcher = defineComponent({
  setup() {
    const { gaitSpeedCompleted } = useAnswerFields('gaitSpeedCompleted')
    // The source is a getter, so the watcher follows the field's value and runs only when it
    // changes.
    useRevealScroll(() => gaitSpeedCompleted.value)
    return () => h('div')
  },
})

const ticks = async (count: number) => {
  for (let i = 0; i < count; i++) await nextTick()
}

describe('reveal scroll', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('scrolls the step page, not the flow page, to its bottom after a yes', async () => {
    const { flow, step } = pageAreas()
    // Mounted outside the document, which does no harm as the scroll looks its area up in the
    // document.
    mount(Watcher)
    useAnswers().set('gaitSpeedCompleted', true)
    // The watcher needs one tick to run and then waits two ticks itself, so fewer would read
    // scrollTop too early.
    await ticks(3)
    expect(step.scrollTop).toBe(300)
    expect(flow.scrollTop).toBe(0)
  })

  it.each([
    { name: 'a no', before: null, value: false },
    { name: 'a yes over a yes', before: true, value: true },
    { name: 'a reset to null', before: true, value: null },
  ])('does not scroll after $name', async ({ before, value }) => {
    // Stored before the watcher exists: true over true then triggers nothing, while true to null
    // triggers it and ends at the check for a truthy value.
    useAnswers().set('gaitSpeedCompleted', before)
    const { step } = pageAreas()
    mount(Watcher)
    useAnswers().set('gaitSpeedCompleted', value)
    await ticks(3)
    expect(step.scrollTop).toBe(0)
  })

  it('does nothing when no step page is shown', async () => {
    // With a single area the second match is undefined, and the flow page's area must not be taken
    // in its place.
    document.body.innerHTML = '<div class="page__content"></div>'
    mount(Watcher)
    useAnswers().set('gaitSpeedCompleted', true)
    await ticks(3)
    expect(document.querySelector<HTMLElement>('.page__content')!.scrollTop).toBe(0)
  })
})
