/*
 * Mounts the two bars of the flow page, KvtProgress and KvtStepGroup, and judges them by what a
 * user or a parent component would notice: inline widths, button texts, class names, emitted
 * events and Vue's warnings. The property tests pass their mounting code to propWarnings, which
 * listens on console.warn while it runs. The icon tests compare the markup in a pill with that of
 * a KvtIcon mounted on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { matCheckCircle, matCircle } from '@quasar/extras/material-icons'
import KvtProgress from './KvtProgress.vue'
import KvtStepGroup from './KvtStepGroup.vue'
import KvtIcon from '../widgets/KvtIcon.vue'
import { createPinia } from 'pinia'
import { bus } from '../app/services/bus'

/**
 * One Pinia instance serves all mounts given this object, so store state changed in one test would
 * carry over into the next.
 */
const global = { plugins: [Quasar, createPinia()] }

// propWarnings leaves its spy in place; without this, console.warn would stay silent for the tests
// that follow.
afterEach(() => vi.restoreAllMocks())

/** Vue's development warnings about a property, by name. */
function propWarnings(mountIt: () => unknown) {
  // The empty implementation keeps expected warnings out of the test output while the spy still
  // records them.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  mountIt()
  // The first argument of each call holds the message. Vue opens both a failed type check and a
  // failed validator with 'Invalid prop', so either counts and unrelated warnings drop out.
  return warn.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('Invalid prop'))
}

describe('kvt-progress', () => {
  it.each([
    { progress: 0, width: '0%' },
    { progress: 1 / 8, width: '12.5%' },
    { progress: 1, width: '100%' },
  ])('fills $width of the track for $progress', ({ progress, width }) => {
    const wrapper = mount(KvtProgress, { props: { progress }, global })
    expect((wrapper.find('.kvt-progress__bar').element as HTMLElement).style.width).toBe(width)
  })

  it('hides only the back region when back is hidden', () => {
    const wrapper = mount(KvtProgress, {
      props: { progress: 0.5, backState: 'hidden', nextText: 'Next', backText: 'Back' },
      global,
    })
    expect(wrapper.text()).not.toContain('Back')
    expect(wrapper.find('.kvt-progress__track').exists()).toBe(true)
    expect(wrapper.text()).toContain('Next')
  })

  it('reports taps on Back and Next to the parent', async () => {
    const wrapper = mount(KvtProgress, { props: { progress: 0.5, nextText: 'Next', backText: 'Back' }, global })
    // findAll returns the buttons in document order, so Back has to come first in the markup for
    // these names to fit.
    const [back, next] = wrapper.findAll('button')
    await back.trigger('click')
    await next.trigger('click')
    // arrayContaining ignores order and allows further event names, so this proves that both
    // events occurred, not that nothing else did.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['click:back', 'click:next']))
  })

  it('at the last step shows Results, which emits on the bus even when next is disabled', async () => {
    let shown = 0
    const handler = () => shown++
    // The handler has a name because bus.off must be given the same function to remove it again;
    // left on, it would go on counting in later tests.
    bus.on('results:show', handler)
    const wrapper = mount(KvtProgress, {
      props: { progress: 1, isNextResults: true, nextState: 'disabled', nextText: 'Next' },
      global,
    })
    // Found by its text, as the label is no longer the 'Next' passed in. If no such button exists,
    // the trigger below throws and the test fails.
    const results = wrapper.findAll('button').find((b) => b.text().includes('Results'))!
    await results.trigger('click')
    bus.off('results:show', handler)
    expect(shown).toBe(1)
    // The tap must reach the bus alone; a click:next as well would ask the parent to move on too.
    expect(wrapper.emitted('click:next')).toBeUndefined()
  })
})

describe('out-of-range properties', () => {
  it.each([
    { name: 'an unknown back state', props: { progress: 0.5, backState: 'gone', backText: 'Back' }, prop: 'backState' },
    { name: 'an unknown next state', props: { progress: 0.5, nextState: 'off', nextText: 'Next' }, prop: 'nextState' },
    { name: 'a progress above 1', props: { progress: 1.5 }, prop: 'progress' },
    { name: 'a negative progress', props: { progress: -0.1 }, prop: 'progress' },
  ])('kvt-progress reports $name and still draws', ({ props, prop }) => {
    let wrapper: ReturnType<typeof mount> | undefined
    // The wrapper is assigned inside the callback because propWarnings returns only the messages.
    // 'as never' lets the deliberately wrong values past the type checker.
    const warnings = propWarnings(() => (wrapper = mount(KvtProgress, { props: props as never, global })))
    expect(warnings.some((text) => text.includes(`"${prop}"`))).toBe(true)
    expect(wrapper!.findAll('button').length).toBeGreaterThan(0)
  })

  // Each value is a real array with a bad item in it: a number, a null, an object. A check for an
  // array alone would let them through, so the warning has to come from looking at the items.
  it.each([
    { prop: 'elements', props: { elements: ['Practice', 2], active: 'Practice' } },
    { prop: 'disabled', props: { elements: ['Practice'], disabled: [null] } },
    { prop: 'completed', props: { elements: ['Practice'], completed: [{}] } },
  ])('kvt-step-group reports a non-text in $prop and still draws', ({ prop, props }) => {
    let wrapper: ReturnType<typeof mount> | undefined
    const warnings = propWarnings(() => (wrapper = mount(KvtStepGroup, { props: props as never, global })))
    expect(warnings.some((text) => text.includes(`"${prop}"`))).toBe(true)
    expect(wrapper!.find('.kvt-step-group__name').text()).toBe('Practice')
  })

  it('accepts what the flow page passes without a word', () => {
    const warnings = propWarnings(() => {
      mount(KvtProgress, { props: { progress: 1, backState: 'hidden', nextState: '', isNextResults: true }, global })
      mount(KvtStepGroup, {
        props: { elements: ['Practice', 'Test'], disabled: ['Test'], completed: ['Test'], active: 'Test' },
        global,
      })
    })
    // Comparing with an empty list prints any stray message on failure. Among the accepted values
    // is an empty nextState.
    expect(warnings).toEqual([])
  })
})

describe('kvt-step-group', () => {
  // Which icon each pill shows, told by what it draws.
  const pills = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.kvt-step-group__pill').map((pill) => pill.element.innerHTML)
  // Drawing the expected icon with the same component keeps the test independent of how an icon
  // name becomes markup.
  const drawing = (name: string) => mount(KvtIcon, { props: { name } }).element.innerHTML

  // The middle of pill i out of n, counted from 0, lies at (i + 0.5) / n. Test is pill 1 of 2, so
  // 1.5 / 2 gives 75%; B is pill 1 of 3, so 1.5 / 3 gives 50%.
  it.each([
    { elements: ['Practice', 'Test'], active: 'Practice', width: '25%' },
    { elements: ['Practice', 'Test'], active: 'Test', width: '75%' },
    { elements: ['A', 'B', 'C'], active: 'B', width: '50%' },
  ])('fills the track to the middle of the active pill: $active of $elements', ({ elements, active, width }) => {
    const wrapper = mount(KvtStepGroup, { props: { elements, active }, global })
    expect((wrapper.find('.kvt-step-group__bar').element as HTMLElement).style.width).toBe(width)
  })

  it('shows a completed step with a check, and a completed but disabled one as a plain circle', () => {
    const wrapper = mount(KvtStepGroup, {
      props: { elements: ['Practice', 'Test'], completed: ['Practice', 'Test'], disabled: ['Test'], active: 'Practice' },
      global,
    })
    // Both steps are completed, so the second icon shows that disabled wins over the check.
    expect(pills(wrapper)).toEqual([drawing(matCheckCircle), drawing(matCircle)])
    const names = wrapper.findAll('.kvt-step-group__name')
    expect(names[0].classes()).toContain('is-active')
    expect(names[1].classes()).toContain('is-disabled')
  })
})
