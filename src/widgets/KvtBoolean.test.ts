/*
 * Mounts the yes/no control with Quasar and checks it from outside, through its ARIA state, its
 * label texts and the `input` events it emits. The selected item follows the `value` prop, and a
 * tap only reports the wanted answer, which the tests compare as true or false. A new Pinia store
 * is made before each test because the default labels depend on the patient language kept there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Quasar } from 'quasar'
import { useAnswers } from '../store/use-answers'
import KvtBoolean from './KvtBoolean.vue'

/**
 * No test language is passed here: the control takes it from the active Pinia store, so set the
 * language before calling this.
 */
function mountBoolean(props: InstanceType<typeof KvtBoolean>['$props']) {
  return mount(KvtBoolean, { props, global: { plugins: [Quasar] } })
}

/**
 * Asks only for `findAll`, so the wrappers returned by `findAllComponents` fit as well as those
 * from `mountBoolean`. Item 0 is the true answer and item 1 the false one.
 */
const radios = (wrapper: Pick<ReturnType<typeof mountBoolean>, 'findAll'>) => wrapper.findAll('[role="radio"]')
const checked = (wrapper: ReturnType<typeof mountBoolean>) => radios(wrapper).map((r) => r.attributes('aria-checked'))
const labels = (wrapper: ReturnType<typeof mountBoolean>) => wrapper.findAll('.kvt-radio-items__label').map((l) => l.text())

describe('kvt-boolean', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    { name: 'unanswered', value: null, selected: ['false', 'false'] },
    { name: 'yes', value: true, selected: ['true', 'false'] },
    { name: 'no', value: false, selected: ['false', 'true'] },
  ])('$name shows the matching item selected', ({ value, selected }) => {
    expect(checked(mountBoolean({ value }))).toEqual(selected)
  })

  it.each([
    { name: 'tapping no while unanswered', value: null, item: 1, reported: [[false]] },
    { name: 'tapping yes after no', value: false, item: 0, reported: [[true]] },
    { name: 'tapping the selected yes', value: true, item: 0, reported: undefined },
    { name: 'tapping the selected no', value: false, item: 1, reported: undefined },
  ])('$name', async ({ value, item, reported }) => {
    const wrapper = mountBoolean({ value })
    await radios(wrapper)[item].trigger('click')
    expect(wrapper.emitted('input')).toEqual(reported)
  })

  it('a tap on the label text selects its radio', async () => {
    const wrapper = mountBoolean({ value: null })
    await wrapper.findAll('.kvt-radio-items__label')[0].trigger('click')
    expect(wrapper.emitted('input')).toEqual([[true]])
  })

  it('reports by label: "Incorrect" is false', async () => {
    const wrapper = mountBoolean({ value: null, trueLabel: 'Correct', falseLabel: 'Incorrect' })
    expect(labels(wrapper)).toEqual(['Correct', 'Incorrect'])
    // The second item reports false whatever its label says, so custom labels change the wording
    // and not the values.
    await radios(wrapper)[1].trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('two controls on a page get radio ids of their own', () => {
    const page = mount(
      defineComponent(() => () => [h(KvtBoolean, { value: null }), h(KvtBoolean, { value: null })]),
      { global: { plugins: [Quasar] } },
    )
    // One list of two ids per control, so `ids[0][0]` and `ids[1][0]` are the first radios of the
    // two controls. Equal ids would make a label point at the wrong control.
    const ids = page.findAllComponents(KvtBoolean).map((w) => radios(w).map((r) => r.attributes('id')))
    for (const pair of ids)
      expect(pair).toEqual([expect.stringMatching(/^bool-[\w-]+-0$/), expect.stringMatching(/^bool-[\w-]+-1$/)])
    expect(ids[0][0]).not.toBe(ids[1][0])
  })

  it('takes the ids from input-id when given', () => {
    expect(radios(mountBoolean({ value: null, inputId: 'floor' })).map((r) => r.attributes('id'))).toEqual([
      'bool-floor-0',
      'bool-floor-1',
    ])
  })

  it('French default labels are taken at creation and kept after a change of language', async () => {
    useAnswers().set('patientLanguage', 'French')
    const wrapper = mountBoolean({ value: null })
    expect(labels(wrapper)).toEqual(['Oui', 'Non'])
    // The mounted control must keep "Oui" and "Non" here; only the one mounted afterwards starts
    // with "Yes" and "No".
    useAnswers().set('patientLanguage', 'English')
    // Waits for a render, since a label that did react to the store would not have changed in the
    // DOM before it.
    await wrapper.vm.$nextTick()
    expect(labels(wrapper)).toEqual(['Oui', 'Non'])
    expect(labels(mountBoolean({ value: null }))).toEqual(['Yes', 'No'])
  })

  it('is a radio group named by the page', () => {
    const wrapper = mount(KvtBoolean, {
      props: { value: null },
      attrs: { 'aria-labelledby': 'question' },
      global: { plugins: [Quasar] },
    })
    expect(wrapper.attributes()).toMatchObject({
      role: 'radiogroup',
      'aria-labelledby': 'question',
      class: expect.stringContaining('kvt-boolean'),
    })
  })
})
