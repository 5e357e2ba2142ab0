/*
 * Mounts our button and Quasar's `QBtn` side by side with the same options and requires identical
 * HTML, at rest, after a change of the disabled state and after each kind of press. The table of
 * uses drives the first check, and the later tests pick single rows from it by name. The remaining
 * tests look at our button alone: which keys it keeps to itself, and that it stays silent while
 * disabled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { QBtn, Quasar } from 'quasar'
import { matClose, matPrint, matRotateLeft } from '@quasar/extras/material-icons'
import KvtButton from './KvtButton.vue'
import { key, pressKey } from './side-by-side.fixture'

// Every way the app draws a button, each mounted both as ours and as Quasar's: the markup, which the
// style sheet, the browser tests and the look rely on, must be Quasar's to the character.
const uses: { name: string; props: Record<string, unknown>; attrs?: Record<string, unknown>; slot?: boolean }[] = [
  { name: 'a bar button with its own content', props: { flat: true, noCaps: true }, slot: true },
  { name: 'a disabled bar button', props: { flat: true, noCaps: true, disable: true }, slot: true },
  {
    name: 'a toolbar button named for screen readers',
    props: { flat: true, noCaps: true },
    attrs: { 'aria-label': 'Reset' },
    slot: true,
  },
  {
    name: 'a toggle among languages',
    props: { unelevated: true, noCaps: true, label: 'Français' },
    attrs: { 'aria-pressed': 'false', lang: 'fr' },
  },
  { name: 'a dialog answer in the brand colour', props: { flat: true, noCaps: true, color: 'primary', label: 'I agree' } },
  { name: 'a text button', props: { flat: true, noCaps: true, label: 'Reset' } },
  {
    name: 'an action with its icon above the label',
    props: { flat: true, noCaps: true, stack: true, icon: matPrint, label: 'Print' },
  },
  { name: 'a round icon button', props: { flat: true, round: true, icon: matClose }, attrs: { 'aria-label': 'Close' } },
  { name: 'an icon beside the label', props: { flat: true, noCaps: true, icon: matRotateLeft, label: 'New patient' } },
  {
    name: 'a filled button with its own content',
    props: { unelevated: true, noCaps: true },
    attrs: { 'aria-busy': 'false' },
    slot: true,
  },
  { name: 'a filled button in the brand colour', props: { unelevated: true, color: 'primary', label: 'Start' } },
]

/**
 * Rows are looked up by their exact name, so renaming one in the table breaks the tests that ask
 * for it.
 */
const use = (name: string) => uses.find((one) => one.name === name)!

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so no wrapper is unmounted twice
// by a later test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/**
 * Both buttons get one options object, so a difference in markup can only come from the
 * components. They are attached to the document because an element outside it cannot take focus,
 * and the focus is part of what is compared.
 */
function mountBoth({ props, attrs, slot }: (typeof uses)[number]) {
  const options = {
    props,
    attrs: { class: 'caller', ...attrs },
    slots: slot ? { default: () => [h('span', 'Back')] } : {},
    attachTo: document.body,
    global: { plugins: [Quasar] },
  }
  const pair = [mount(KvtButton, options), mount(QBtn, options)] as const
  mounted.push(...pair)
  return pair
}

const markup = (wrapper: VueWrapper) => wrapper.element.outerHTML

describe('kvt-button', () => {
  it.each(uses)('draws $name as Quasar does', (one) => {
    const [ours, quasar] = mountBoth(one)
    expect(markup(ours)).toBe(markup(quasar))
  })

  it('follows a change of its disabled state as Quasar does', async () => {
    const [ours, quasar] = mountBoth(use('a bar button with its own content'))
    // Starts enabled, so the three steps cover disabling, enabling again and disabling a second
    // time, which would show an attribute or class left behind by an earlier state.
    for (const disable of [true, false, true]) {
      await Promise.all([ours.setProps({ disable }), quasar.setProps({ disable })])
      expect(markup(ours)).toBe(markup(quasar))
    }
  })

  // The ripple's markup tells where it started, from the pointer or the centre; the focus helper
  // tells where the focus went.
  const presses: { name: string; press: (wrapper: VueWrapper) => Promise<unknown> }[] = [
    { name: 'a click', press: (w) => w.trigger('click', { clientX: 30, clientY: 25 }) },
    {
      name: 'a mouse press',
      press: async (w) => {
        await w.trigger('mousedown')
        // The release goes to the document and not to the button, so only listeners on the
        // document or above it can hear it.
        document.dispatchEvent(new MouseEvent('mouseup'))
        await w.trigger('click', { clientX: 90, clientY: 50 })
      },
    },
    { name: 'Enter', press: (w) => pressKey(w, 'Enter') },
    { name: 'Space', press: (w) => pressKey(w, ' ') },
    {
      name: 'Enter held down',
      press: async (w) => {
        // Three keydowns with a single keyup imitate the repeat of a held key. The test expects
        // one click from the whole sequence, not one per keydown.
        for (let i = 0; i < 3; i++) await key(w, 'keydown', 'Enter')
        await key(w, 'keyup', 'Enter')
      },
    },
  ]

  it.each(presses)('clicks once on $name, with Quasar’s ripple and focus', async ({ press }) => {
    // Gives every element the same box, left 10, top 20, 120 by 48, so that ripple positions can
    // be computed and compared. The plain click at (30, 25) then lies 20 across and 5 down inside
    // the button, well away from its centre at (60, 24).
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 120, 48))
    // Centred by its shape, and from the pointer.
    for (const one of [use('a round icon button'), use('an icon beside the label')]) {
      const [ours, quasar] = mountBoth(one)
      // The presses run one after the other, since both buttons share the document and its focus.
      await press(ours)
      await press(quasar)
      expect(ours.emitted('click')).toHaveLength(1)
      expect(quasar.emitted('click')).toHaveLength(1)
      expect(markup(ours)).toBe(markup(quasar))
    }
  })

  it('keeps the keys that press it from the browser and from the page around it', async () => {
    const [ours] = mountBoth(use('a text button'))
    // Collects the keys that bubble as far as the body, standing in for a page that has shortcuts
    // of its own.
    const heard: string[] = []
    const hear = (e: KeyboardEvent) => heard.push(e.key)
    document.body.addEventListener('keydown', hear)
    for (const name of ['Enter', ' ', 'Enter']) {
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true })
      ours.element.dispatchEvent(event)
      // Dispatching is synchronous, so the flag is already final here. Without the prevention the
      // browser would add its own reaction to the key, such as a native click on Enter.
      expect(event.defaultPrevented).toBe(true)
    }
    // Tab does not press the button, so it has to pass through. Its arrival also proves that the
    // listener works and that the missing Enter and Space were really stopped.
    ours.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }))
    document.body.removeEventListener('keydown', hear)
    expect(heard).toEqual(['Tab'])
  })

  it('does not click while disabled, by pointer or key', async () => {
    const [ours] = mountBoth(use('a disabled bar button'))
    // Dispatched by hand: the test library's trigger skips disabled elements by itself.
    ours.element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Aimed at the content inside the button, from where the click bubbles up to it.
    ours.find('.q-btn__content span').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    ours.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    // Both halves of the key press are sent, so a click made on either one would be noticed.
    ours.element.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(ours.emitted('click')).toBeUndefined()
    expect(ours.find('.q-ripple').exists()).toBe(false)
  })
})
