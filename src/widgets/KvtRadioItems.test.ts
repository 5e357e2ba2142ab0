/*
 * Compares KvtRadioItems with a reference list built here from Quasar's QItem, QRadio and Ripple.
 * Both are mounted with the same choices, pressed by pointer or key, and must agree in markup,
 * ripple included, in focus and in their select events. mountBoth passes the selected value back
 * down after each event, as a parent would, so the markup compared is the one after the selection
 * has moved. The last test checks our list alone, against written-out results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, withDirectives, type PropType } from 'vue'
import { QItem, QItemSection, QRadio, Quasar, Ripple } from 'quasar'
import KvtRadioItems, { type RadioChoice } from './KvtRadioItems.vue'
import { key, focusWithin, pressKey } from './side-by-side.fixture'

// The choices as Quasar's list items and radios draw them, which ours must match to the character.
const QuasarRadioItems = defineComponent({
  props: {
    choices: { type: Array as PropType<readonly RadioChoice[]>, required: true },
    selected: { type: null as unknown as PropType<unknown>, required: true },
    idStem: { type: String, required: true },
  },
  emits: ['select'],
  // Returning a function makes it the render function, which runs again when selected changes. The
  // ids tie each radio to its label: with the stem 'bool-7-', radio 0 is 'bool-7-0' and is
  // labelled by 'bool-7-0-label'.
  setup(props, { emit }) {
    return () =>
      h(
        'div',
        { role: 'radiogroup', class: 'kvt-radio-items' },
        props.choices.map((choice, i) =>
          withDirectives(
            h(QItem, { key: choice.value, tag: 'label', role: 'none', tabindex: '-1', class: 'kvt-radio-items__item' }, () => [
              h(QItemSection, { avatar: true }, () => [
                h(QRadio, {
                  id: `${props.idStem}${i}`,
                  modelValue: props.selected,
                  val: choice.value,
                  name: props.idStem,
                  color: 'deep-purple-7',
                  'aria-labelledby': `${props.idStem}${i}-label`,
                  'onUpdate:modelValue': () => emit('select', choice.value),
                }),
              ]),
              h(QItemSection, { id: `${props.idStem}${i}-label`, class: 'kvt-radio-items__label' }, () => [choice.label]),
            ]),
            [[Ripple]],
          ),
        ),
      )
  },
})

const yesNo = [
  { value: 'Yes', label: 'Yes' },
  { value: 'No', label: 'No' },
]
/**
 * The labels differ from the values ('Three' is shown as 'THREE'), so reporting or comparing a
 * label in place of its value would show up as a difference.
 */
const counts = ['Zero', 'One', 'Two', 'Three'].map((value) => ({ value, label: value.toUpperCase() }))

/**
 * Tests refer to these by index, so their order matters: 0 is unanswered, 1 has 'Yes' selected and
 * 3 is the count.
 */
const states: { name: string; choices: readonly RadioChoice[]; selected: unknown }[] = [
  { name: 'an unanswered question', choices: yesNo, selected: null },
  { name: 'a yes', choices: yesNo, selected: 'Yes' },
  { name: 'a no', choices: yesNo, selected: 'No' },
  { name: 'a count with its last choice taken', choices: counts, selected: 'Three' },
]

const mounted: VueWrapper[] = []
afterEach(() => {
  // Unmounting comes before clearing the body, so the components are taken down while their
  // elements are still in the document.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.replaceChildren()
})

function mountBoth({ choices, selected }: (typeof states)[number]) {
  const pair = [KvtRadioItems, QuasarRadioItems].map((component) => {
    // A form each: the two groups share their radios' name.
    const form = document.body.appendChild(document.createElement('form'))
    // The handler names wrapper inside its own initializer. That works because it runs on a later
    // press, when mount has returned, and it is why the type is written out: it could not be
    // inferred from itself.
    const wrapper: VueWrapper = mount(component as typeof QuasarRadioItems, {
      // What the page does with the news: the choice comes back down as selected.
      props: { choices, selected, idStem: 'bool-7-', onSelect: (value: string) => wrapper.setProps({ selected: value }) },
      attachTo: form,
      global: { plugins: [Quasar] },
    })
    return wrapper
  })
  mounted.push(...pair)
  return pair as [VueWrapper, VueWrapper]
}

// The template's own comment is only kept in development.
const markup = (wrapper: VueWrapper) => wrapper.element.outerHTML.replace(/<!--.*?-->/g, '')

describe('kvt-radio-items', () => {
  it.each(states)('draws $name as Quasar does', (state) => {
    const [ours, quasar] = mountBoth(state)
    expect(markup(ours)).toBe(markup(quasar))
  })

  // The ripple's markup tells where it started, from the pointer or the centre.
  const presses: { name: string; press: (wrapper: VueWrapper) => Promise<unknown> }[] = [
    {
      name: 'a tap on the second label',
      // The three taps differ in clientX (80, 20 and 300), so each ripple starts at a place of its
      // own.
      press: (w) => w.findAll('.kvt-radio-items__label')[1].trigger('click', { clientX: 80 }),
    },
    { name: 'a tap on the second radio', press: (w) => w.findAll('[role="radio"]')[1].trigger('click', { clientX: 20 }) },
    { name: 'a tap on the second item’s edge', press: (w) => w.findAll('label')[1].trigger('click', { clientX: 300 }) },
    {
      name: 'Space on the second radio',
      press: (w) => pressKey(w.findAll('[role="radio"]')[1], ' '),
    },
    {
      name: 'Enter on the second radio',
      press: (w) => pressKey(w.findAll('[role="radio"]')[1], 'Enter'),
    },
    {
      name: 'Enter on the second item itself',
      press: async (w) => {
        // The item has tabindex -1: a script can focus it, though the Tab key does not stop there.
        // Enter is then sent to the item and not to the radio inside it.
        const item = w.findAll('label')[1]
        ;(item.element as HTMLElement).focus()
        await pressKey(item, 'Enter')
      },
    },
    {
      name: 'Space on the first item’s focus helper',
      // This press and the next aim at the first item, which the 'a yes' state already has
      // selected; the presses above aim at the second, which none of the states used has selected.
      press: async (w) => {
        const helper = w.findAll('.q-focus-helper')[0]
        ;(helper.element as HTMLElement).focus()
        await pressKey(helper, ' ')
      },
    },
    {
      name: 'a tap on the first label, then Space',
      press: async (w) => {
        await w.findAll('.kvt-radio-items__label')[0].trigger('click')
        // A keyup alone, with no keydown before it, sent straight to the radio wherever the tap
        // has left the focus.
        await key(w.findAll('[role="radio"]')[0], 'keyup', ' ')
      },
    },
  ]

  it.each(presses)('answers $name as Quasar does, with its ripple and focus', async ({ press }) => {
    // Each element now measures 340 by 48 at (10, 20). The ripple is placed from the element's box
    // and the pointer, so both lists compute it from the same fixed numbers.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 340, 48))
    // In the count, a press on the second item moves the selection from 'Three' to 'One', with two
    // unselected choices left over to compare.
    for (const state of [states[0], states[1], states[3]]) {
      const [ours, quasar] = mountBoth(state)
      // Focus is read between the two presses, because the second list may take it from the first.
      await press(ours)
      const ourFocus = focusWithin(ours)
      await press(quasar)
      expect(ours.emitted('select')).toEqual(quasar.emitted('select'))
      expect(ourFocus).toEqual(focusWithin(quasar))
      expect(markup(ours)).toBe(markup(quasar))
    }
  })

  it('a tap on a label selects its choice', async () => {
    const [ours] = mountBoth(states[1])
    await ours.findAll('.kvt-radio-items__label')[1].trigger('click')
    // One inner list stands for one event, so this also rules out a tap that is reported twice,
    // once for the label and once for the radio.
    expect(ours.emitted('select')).toEqual([['No']])
    expect(ours.findAll('[role="radio"]').map((radio) => radio.attributes('aria-checked'))).toEqual(['false', 'true'])
  })
})
