/*
 * Mounts a small page around StepPage, writes the answer it reveals on, and reads scrollTop of two
 * scrollable areas to see which one moved. The answer travels from the store through the bound
 * field into the revealOn prop, and the scroll follows some ticks later. The heights have to be in
 * place before the write under test, because the scroll distance is worked out from them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAnswers } from '../store/use-answers'
import { useAnswerFields } from '../store/use-bindings'
import StepPage from './StepPage.vue'

/** A content area 300 px taller than it shows. */
function scrollable(area: HTMLElement) {
  // Both heights are read-only and stay 0 where no layout is computed, so they are defined on the
  // element itself. The bottom is then at 500 - 200 = 300.
  Object.defineProperty(area, 'scrollHeight', { value: 500 })
  Object.defineProperty(area, 'clientHeight', { value: 200 })
  return area
}

const GaitSpeedLike = defineComponent({
  setup() {
    const { gaitSpeedCompleted } = useAnswerFields('gaitSpeedCompleted')
    // Reading the value inside the render function makes a store write render again and hand
    // StepPage the new prop.
    return () => h(StepPage, { revealOn: gaitSpeedCompleted.value }, () => h('div'))
  },
})

/** The flow page's content area, then a step page mounted inside the document. */
function mountStep() {
  document.body.innerHTML = '<div class="page__content"></div><div id="step"></div>'
  // Looked up before the mount, while the flow page's area is the sole match.
  const flow = scrollable(document.querySelector<HTMLElement>('.page__content')!)
  const wrapper = mount(GaitSpeedLike, { attachTo: '#step' })
  const step = scrollable(wrapper.find<HTMLElement>('.step-page .page__content').element)
  return { flow, step, wrapper }
}

const ticks = async (count: number) => {
  for (let i = 0; i < count; i++) await nextTick()
}

describe('reveal scroll', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('scrolls the step page, not the flow page, to its bottom after a yes', async () => {
    const { flow, step } = mountStep()
    useAnswers().set('gaitSpeedCompleted', true)
    // One tick lets the change reach the watcher, and useRevealScroll itself waits two more.
    await ticks(3)
    expect(step.scrollTop).toBe(300)
    expect(flow.scrollTop).toBe(0)
  })

  it.each([
    { name: 'a no', before: null, value: false },
    { name: 'a yes over a yes', before: true, value: true },
    { name: 'a reset to null', before: true, value: null },
  ])('does not scroll after $name', async ({ before, value }) => {
    // Set before mounting, so that a yes over a yes is no change at all for the page.
    useAnswers().set('gaitSpeedCompleted', before)
    const { step } = mountStep()
    useAnswers().set('gaitSpeedCompleted', value)
    await ticks(3)
    expect(step.scrollTop).toBe(0)
  })

  it('does nothing once the step page has gone', async () => {
    const { flow, wrapper } = mountStep()
    wrapper.unmount()
    // The write comes after the unmount, when the page's watcher has already been stopped.
    useAnswers().set('gaitSpeedCompleted', true)
    await ticks(3)
    expect(flow.scrollTop).toBe(0)
  })
})
