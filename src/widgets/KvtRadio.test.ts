/*
 * Mounts KvtRadio and Quasar's QRadio with the same props, drives both in the same way and expects
 * the same markup, reported values and focus. mountBoth sends each reported value back down as
 * modelValue, so a comparison after a press sees the settled state and not just the event. The
 * wrappers it makes go into one shared list, which is emptied after every test. The last test
 * dispatches raw key events instead, to see which of them get past the radio.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { QRadio, Quasar } from 'quasar'
import KvtRadio from './KvtRadio.vue'
import { key, focusWithin, pressKey } from './side-by-side.fixture'

// Every state the app draws a radio in, mounted both as ours and as Quasar's: the markup, which the
// style sheet, the browser tests and the look rely on, must be Quasar's to the character.
type Props = { modelValue: unknown; val: unknown; name?: string }
/**
 * Tests below pick the first three by index: 0 is unanswered, 1 selected, 2 beside the selected
 * one. A new state belongs at the end, or those tests change their meaning.
 */
const states: { name: string; props: Props }[] = [
  { name: 'an unanswered choice', props: { modelValue: null, val: 'Yes', name: 'bool-1-' } },
  { name: 'the selected choice', props: { modelValue: 'Yes', val: 'Yes', name: 'bool-1-' } },
  { name: 'a choice beside the selected one', props: { modelValue: 'No', val: 'Yes', name: 'bool-1-' } },
  { name: 'a choice whose value is a number in words', props: { modelValue: 'Zero', val: 'Zero', name: 'count-' } },
  { name: 'a choice that only looks like the selected one', props: { modelValue: 'yes', val: 'Yes', name: 'bool-1-' } },
  { name: 'the selected choice without a name', props: { modelValue: 'Yes', val: 'Yes' } },
]

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so no later test unmounts them a
  // second time.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  // Unmounting leaves behind the forms that mountBoth appended to the body.
  document.body.replaceChildren()
})

function mountBoth(props: Props, color: string | undefined = 'deep-purple-7') {
  const pair = [KvtRadio, QRadio].map((component) => {
    // A form each: radios of one name in one form are one group, whose native inputs uncheck one another.
    const form = document.body.appendChild(document.createElement('form'))
    // What the app does with the news: the new value comes back down.
    const wrapper: VueWrapper = mount(component as typeof QRadio, {
      props: {
        ...props,
        ...(color === undefined ? {} : { color }),
        'onUpdate:modelValue': (modelValue: unknown) => wrapper.setProps({ modelValue }),
      },
      attrs: { id: 'bool-1-0', 'aria-labelledby': 'bool-1-0-label' },
      attachTo: form,
      global: { plugins: [Quasar] },
    })
    return wrapper
  })
  mounted.push(...pair)
  // Ours comes first, Quasar's second; the tests destructure the pair in that order.
  return pair as [VueWrapper, VueWrapper]
}

const markup = (wrapper: VueWrapper) => wrapper.element.outerHTML
/**
 * Gives undefined, not an empty list, when nothing was reported.
 */
const reported = (wrapper: VueWrapper) => wrapper.emitted('update:modelValue')?.map(([value]) => value)

describe('kvt-radio', () => {
  it.each(states)('draws $name as Quasar does', ({ props }) => {
    const [ours, quasar] = mountBoth(props)
    expect(markup(ours)).toBe(markup(quasar))
  })

  it('draws an uncoloured radio as Quasar does', () => {
    const [ours, quasar] = mountBoth(states[1].props, undefined)
    expect(markup(ours)).toBe(markup(quasar))
  })

  it('follows the answer as it changes, as Quasar does, the native input included', async () => {
    const [ours, quasar] = mountBoth(states[0].props)
    // From null this goes through selecting, losing the selection to another value, clearing and
    // selecting again. The radio's own value is 'Yes', so its input is checked in the first and
    // last step.
    for (const modelValue of ['Yes', 'No', null, 'Yes']) {
      await Promise.all([ours.setProps({ modelValue }), quasar.setProps({ modelValue })])
      expect(markup(ours)).toBe(markup(quasar))
      for (const wrapper of [ours, quasar]) expect(wrapper.find('input').element.checked).toBe(modelValue === 'Yes')
    }
  })

  const presses: { name: string; press: (wrapper: VueWrapper) => Promise<unknown> }[] = [
    { name: 'a click on the radio', press: (w) => w.trigger('click') },
    { name: 'a click on its circle', press: (w) => w.find('svg').trigger('click') },
    { name: 'a click forwarded to its native input', press: (w) => w.find('input').trigger('click') },
    { name: 'Space', press: (w) => pressKey(w, ' ') },
    { name: 'Enter', press: (w) => pressKey(w, 'Enter') },
    {
      name: 'Space after a tap left the focus inside',
      // The tap selects 'Yes'; setting the value back to null gives Space something to report
      // again. Starting from null, that makes two reports, and starting from 'Yes' one, since the
      // tap then changes nothing.
      press: async (w) => {
        await w.trigger('click')
        await w.setProps({ modelValue: null })
        await pressKey(w.find('span'), ' ')
      },
    },
  ]

  it.each(presses)('selects on $name as Quasar does, with its focus and markup', async ({ press }) => {
    for (const props of [states[0].props, states[1].props, states[2].props]) {
      const [ours, quasar] = mountBoth(props)
      await press(ours)
      // The document has a single focused element, so our focus must be read before the press on
      // Quasar's radio can take it away.
      const ourFocus = focusWithin(ours)
      await press(quasar)
      expect(reported(ours)).toEqual(reported(quasar))
      expect(ourFocus).toEqual(focusWithin(quasar))
      expect(markup(ours)).toBe(markup(quasar))
    }
  })

  it('reports the new value once, and nothing for the one already selected', async () => {
    const [unanswered] = mountBoth(states[0].props)
    const [selected] = mountBoth(states[1].props)
    // The click's value has come back down by the time Space is released, so that second press
    // finds 'Yes' already selected and must stay silent. The radio that starts out selected has
    // nothing to report for either.
    for (const wrapper of [unanswered, selected]) {
      await wrapper.trigger('click')
      await key(wrapper, 'keyup', ' ')
    }
    expect(reported(unanswered)).toEqual(['Yes'])
    expect(reported(selected)).toBeUndefined()
  })

  it('keeps the keys that press it from the browser and from the item around it, as Quasar does', () => {
    const [ours, quasar] = mountBoth(states[0].props)
    for (const wrapper of [ours, quasar]) {
      const heard: string[] = []
      const hear = (e: KeyboardEvent) => heard.push(`${e.type} ${e.key}`)
      document.body.addEventListener('keydown', hear)
      document.body.addEventListener('keyup', hear)
      const prevented = ['keydown', 'keyup'].flatMap((type) =>
        ['Enter', ' ', 'Tab'].map((name) => {
          // cancelable is needed for defaultPrevented to become true at all, and bubbles for the
          // body to hear the event. Tab is not in the keyCode table and falls back to 9.
          const event = new KeyboardEvent(type, {
            key: name,
            keyCode: { Enter: 13, ' ': 32 }[name] ?? 9,
            bubbles: true,
            cancelable: true,
          })
          wrapper.element.dispatchEvent(event)
          return event.defaultPrevented
        }),
      )
      // The body outlives the test, as the cleanup replaces just its children, so the listeners
      // have to come off here.
      document.body.removeEventListener('keydown', hear)
      document.body.removeEventListener('keyup', hear)
      // The order is keydown for Enter, Space and Tab, then keyup for the same three. Tab is
      // neither prevented nor stopped, so focus can still move on.
      expect({ heard, prevented }).toEqual({
        heard: ['keydown Tab', 'keyup Tab'],
        prevented: [true, true, false, true, true, false],
      })
    }
  })
})
