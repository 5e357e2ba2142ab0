/*
 * Mounts the input with its unit text and checks the padding that makes room for the unit, the
 * events it reports and the text it shows when the bound value changes. A replaced ResizeObserver
 * gathers callbacks in `observed`, and `layOut` runs them at the moment a test chooses, which is
 * when a stubbed width is picked up. The tests of typed text share one order: type, change the
 * bound value, let Vue flush, then read the field itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Quasar } from 'quasar'
import KvtInputAddon from './KvtInputAddon.vue'

/**
 * `attrs` carries what a page would write on the tag, such as type, pattern or decimal. Attaching
 * to the real document is what gives the later isConnected check a meaning.
 */
function mountAddon(props: InstanceType<typeof KvtInputAddon>['$props'], attrs: Record<string, string | undefined> = {}) {
  return mount(KvtInputAddon, { props, attrs, attachTo: document.body, global: { plugins: [Quasar] } })
}

/**
 * 7.6 pixels a character gives widths that are not whole, so the tests also show that the
 * component sets whole pixels.
 */
const widthOf = (text: string) => text.length * 7.6

// The browser calls a resize observer back once an observed box has been laid out, and again
// when its size changes; this page has no layout, so a test lays the boxes out itself.
const observed = new Map<Element, () => void>()
/**
 * All instances share one map, so disconnect removes just the entries holding its own callback and
 * leaves other fields observed. Deleting the current entry while looping over a Map is allowed.
 */
class LayoutObserver {
  constructor(private readonly callback: () => void) {}
  observe(element: Element) {
    observed.set(element, this.callback)
  }
  disconnect() {
    for (const [element, callback] of observed) if (callback === this.callback) observed.delete(element)
  }
}
/**
 * The callbacks get no entries, so the component has to measure the unit itself.
 */
const layOut = () => {
  for (const callback of observed.values()) callback()
}

describe('kvt-input-addon', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', LayoutObserver)
  })
  // Tests may leave their fields mounted, so the map is emptied by hand; otherwise a later layOut
  // would also call back fields of an earlier test.
  afterEach(() => {
    document.body.innerHTML = ''
    observed.clear()
    vi.unstubAllGlobals()
  })

  it('pads its own field by the measured unit text once it is laid out, and again when the text changes', async () => {
    // A plain function, not an arrow, since `this` has to be the measured element. Its text is
    // read at each call, so a changed unit gets a new width.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: widthOf(this.textContent ?? '') } as DOMRect
    })
    // Two fields of one page: the second's unit is there from the start, the first's comes later.
    const firstText = ref('')
    const page = mount(
      defineComponent(() => () => [
        h(KvtInputAddon, { value: null, text: firstText.value }),
        h(KvtInputAddon, { value: null, text: 'minutes/week' }),
      ]),
      { attachTo: document.body, global: { plugins: [Quasar] } },
    )
    const [first, second] = page.findAllComponents(KvtInputAddon)
    await flushPromises()
    const unitWidth = (wrapper: typeof first) => (wrapper.element as HTMLElement).style.getPropertyValue('--kvt-unit-width')
    // Mounting and flushing are not enough: the width stays at 0px until the observer has called
    // back.
    expect(unitWidth(second)).toBe('0px')
    layOut()
    await flushPromises()
    const rule = (wrapper: typeof first) => wrapper.find('.kvt-dynamic-css').element.previousElementSibling?.textContent
    const uid = (wrapper: typeof first) => wrapper.attributes('data-uid')
    const padded = '.kvt-field__native { padding-right: calc(var(--kvt-unit-width) + 5px); }'
    expect(uid(first)).not.toBe(uid(second))
    // The selector carries the field's own data-uid, so one field's rule does not reach another on
    // the same page.
    expect(rule(first)).toBe(`.kvt-input-addon[data-uid="${uid(first)}"] ${padded}`)
    expect(rule(second)).toBe(`.kvt-input-addon[data-uid="${uid(second)}"] ${padded}`)
    // The first unit is empty, so its width is 0. 'minutes/week' has 12 characters: 12 × 7.6 =
    // 91.2, set as 91px.
    expect([unitWidth(first), unitWidth(second)]).toEqual(['0px', '91px'])

    const ruleBefore = rule(first)
    firstText.value = 'g/dL'
    await flushPromises()
    // The new text alone does not move the padding. After the next layout, 'g/dL' gives 4 × 7.6 =
    // 30.4, set as 30px.
    expect(unitWidth(first)).toBe('0px')
    layOut()
    await flushPromises()
    expect(unitWidth(first)).toBe('30px')
    // A new width never rewrites the rule, which would restyle the whole document.
    expect(rule(first)).toBe(ruleBefore)
  })

  it('keeps the previous padding when the width cannot be read', async () => {
    // Written out as it is, this width would become 'NaNpx' and make the padding's calc() invalid.
    // The last good width has to stay, here the initial 0px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: Number.NaN } as DOMRect)
    const wrapper = mountAddon({ value: null, text: '%' })
    layOut()
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--kvt-unit-width')).toBe('0px')
  })

  it('removes its style block when it goes', async () => {
    const wrapper = mountAddon({ value: null, text: 'years' })
    await flushPromises()
    // Fetched before unmounting, so the element can still be asked afterwards whether it is in the
    // document.
    const block = wrapper.find('.kvt-dynamic-css').element.previousElementSibling
    expect(block?.tagName).toBe('STYLE')
    wrapper.unmount()
    expect(block?.isConnected).toBe(false)
    // An empty map shows that the observer was disconnected as well.
    expect(observed.size).toBe(0)
  })

  it('reports every edit as the whole text and every key release', async () => {
    const wrapper = mountAddon({ value: null, text: '%' })
    const input = wrapper.find('input')
    await input.setValue('3,5')
    await input.trigger('keyup', { key: '5' })
    // The comma arrives as typed: making a number of the text is left to the page. One edit gives
    // one event, and the key release adds no second input event.
    expect(wrapper.emitted('input')).toEqual([['3,5']])
    expect(wrapper.emitted('keyup')?.[0][0]).toMatchObject({ key: '5' })
  })

  it('holds back an edit while a character is being composed', async () => {
    const wrapper = mountAddon({ value: null })
    const input = wrapper.find('input')
    await input.trigger('compositionstart')
    await input.setValue('e')
    // The 'e' is only an intermediate state of the composition. Once that ends, the field holds
    // 'é', which is reported once.
    expect(wrapper.emitted('input')).toBeUndefined()
    await input.setValue('é')
    await input.trigger('compositionend')
    expect(wrapper.emitted('input')).toEqual([['é']])
  })

  it.each([
    { name: 'a number in its shortest form', value: 12.5, shown: '12.5' },
    { name: 'null as an empty field', value: null, shown: '' },
    { name: 'a text as it is', value: 'abc', shown: 'abc' },
  ])('shows a bound value changed elsewhere: $name', async ({ value, shown }) => {
    // Starting from 7 makes the null case a real change to an empty field, not one that was empty
    // all along.
    const wrapper = mountAddon({ value: 7 })
    expect(wrapper.find('input').element.value).toBe('7')
    await wrapper.setProps({ value })
    await flushPromises()
    expect(wrapper.find('input').element.value).toBe(shown)
  })

  it('reads a value given as a getter, as it changes elsewhere', async () => {
    const stored = ref<number | string | null>(7)
    const wrapper = mountAddon({ value: () => stored.value })
    const input = wrapper.find('input')
    expect(input.element.value).toBe('7')
    await input.setValue('12,5')
    // Without the decimal attribute, '12,5' stands for 12, so storing 12 leaves the typed text
    // alone. 'abc' is not what it stands for and replaces it.
    stored.value = 12
    await flushPromises()
    expect(input.element.value).toBe('12,5')
    stored.value = 'abc'
    await flushPromises()
    expect(input.element.value).toBe('abc')
  })

  it('keeps the text as typed when the stored value is what it stands for', async () => {
    const wrapper = mountAddon({ value: null })
    const input = wrapper.find('input')
    await input.setValue('12,5')
    // Showing '12' here would wipe out the ',5' the user has just typed.
    await wrapper.setProps({ value: 12 })
    await flushPromises()
    expect(input.element.value).toBe('12,5')
  })

  it.each([
    { name: 'a number bound as a number', stored: 12.5 },
    { name: 'a time kept as its text', stored: '12.5' },
  ])('a decimal entry keeps "12,5" when the page stores what it stands for: $name', async ({ stored }) => {
    // With decimal set, the comma counts as a decimal point, so both the number 12.5 and the text
    // '12.5' match what was typed.
    const wrapper = mountAddon({ value: null }, { type: 'text', decimal: 'true' })
    const input = wrapper.find('input')
    await input.setValue('12,5')
    await wrapper.setProps({ value: stored })
    await flushPromises()
    expect(input.element.value).toBe('12,5')
  })

  it('an entry that is not decimal shows 12.5 stored for "12,5"', async () => {
    const wrapper = mountAddon({ value: null }, { type: 'text' })
    const input = wrapper.find('input')
    await input.setValue('12,5')
    // This field takes '12,5' as 12, so 12.5 counts as a different value and is shown.
    await wrapper.setProps({ value: 12.5 })
    await flushPromises()
    expect(input.element.value).toBe('12.5')
  })

  it('shows a later change from elsewhere even when it is what the typed text stands for', async () => {
    const wrapper = mountAddon({ value: null })
    const input = wrapper.find('input')
    await input.setValue('3,0')
    // A page that stores the text unchanged, then a stopwatch stop at 3.0.
    await wrapper.setProps({ value: '3,0' })
    // The typed text was already answered by the stored '3,0', so this second change counts as
    // coming from elsewhere. It has to show '3' even though '3,0' stands for 3.
    await wrapper.setProps({ value: 3 })
    await flushPromises()
    expect(input.element.value).toBe('3')
  })

  it.each([
    { name: 'a decimal field', attrs: { type: 'text', pattern: '[0-9]*', decimal: 'true' }, inputmode: 'decimal' },
    { name: 'a digits-only number field', attrs: { type: 'number', pattern: '\\d*' }, inputmode: 'numeric' },
    { name: 'a text field', attrs: { type: 'text' }, inputmode: undefined },
  ])('asks for the right keypad: $name', ({ attrs, inputmode }) => {
    // The first case has a digits-only pattern as well, yet decimal decides the keypad. Undefined
    // means that no inputmode is set, and the type is passed on unchanged in each case.
    const input = mountAddon({ value: null }, attrs).find('input')
    expect(input.attributes('inputmode')).toBe(inputmode)
    expect(input.attributes('type')).toBe(attrs.type)
  })

  it('names its field by the page label and the unit text', () => {
    const wrapper = mountAddon({ value: null, text: 'g/dL' }, { 'aria-labelledby': 'hemoglobin-label' })
    // The id is read from the rendered unit, not written out here. Label first and unit second
    // lets the spoken name end with the unit, here g/dL.
    const unitId = wrapper.find('.kvt-input-addon__unit').attributes('id')
    expect(wrapper.find('input').attributes('aria-labelledby')).toBe(`hemoglobin-label ${unitId}`)
  })
})
