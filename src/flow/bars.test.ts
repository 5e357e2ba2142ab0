import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { matCheckCircle, matCircle } from '@quasar/extras/material-icons'
import KvtProgress from './KvtProgress.vue'
import KvtStepGroup from './KvtStepGroup.vue'
import { createPinia } from 'pinia'
import { bus } from '../app/bus'
import { installI18n } from '../i18n'

const global = { plugins: [Quasar, createPinia(), { install: installI18n }] }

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
    const wrapper = mount(KvtProgress, { props: { progress: 0.5, backState: 'hidden', nextText: 'Next', backText: 'Back' }, global })
    expect(wrapper.text()).not.toContain('Back')
    expect(wrapper.find('.kvt-progress__track').exists()).toBe(true)
    expect(wrapper.text()).toContain('Next')
  })

  it('reports taps on Back and Next to the parent', async () => {
    const wrapper = mount(KvtProgress, { props: { progress: 0.5, nextText: 'Next', backText: 'Back' }, global })
    const [back, next] = wrapper.findAll('button')
    await back.trigger('click')
    await next.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['click:back', 'click:next']))
  })

  it('at the last step shows Results, which emits on the bus even when next is disabled', async () => {
    let shown = 0
    const handler = () => shown++
    bus.on('results:show', handler)
    const wrapper = mount(KvtProgress, { props: { progress: 1, isNextResults: true, nextState: 'disabled', nextText: 'Next' }, global })
    const results = wrapper.findAll('button').find((b) => b.text().includes('Results'))!
    await results.trigger('click')
    bus.off('results:show', handler)
    expect(shown).toBe(1)
    expect(wrapper.emitted('click:next')).toBeUndefined()
  })
})

describe('kvt-step-group', () => {
  const pills = (wrapper: ReturnType<typeof mount>) => wrapper.findAllComponents({ name: 'QIcon' }).map((i) => i.props('name'))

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
    expect(pills(wrapper)).toEqual([matCheckCircle, matCircle])
    const names = wrapper.findAll('.kvt-step-group__name')
    expect(names[0].classes()).toContain('is-active')
    expect(names[1].classes()).toContain('is-disabled')
  })
})
