/*
 * Tests KvtUnitInput, a number field with a unit select that stores its value in a base unit (cm
 * or kg) while showing it in that or another unit. open mounts it and returns readers for what is
 * shown, stored and emitted, plus actions that type or choose a unit and wait for the updates.
 * Many tests are tables that pair a typed text with the text left in the field and the values
 * stored. Those values are the whole history of input events, including one that opening may
 * cause, so an extra or repeated event fails a test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import KvtUnitInput, { type UnitAlternative } from './KvtUnitInput.vue'
import { centimetresToWholeInches, inchesToCentimetres, kilogramsToWholePounds, poundsToKilograms } from '../numbers/body-units'

/**
 * from turns the unit into the base unit, and to turns the base unit into a whole number of the
 * unit. The two do not undo each other exactly: 171 cm is 67.3 in, so 67, and 67 in is 170.18 cm,
 * stored as 170.
 */
const inches: UnitAlternative = { name: 'in', from: inchesToCentimetres, to: centimetresToWholeInches }
const pounds: UnitAlternative = { name: 'lbs', from: poundsToKilograms, to: kilogramsToWholePounds }

type Props = InstanceType<typeof KvtUnitInput>['$props']

async function open(props: Props) {
  const wrapper = mount(KvtUnitInput, { props, global: { plugins: [Quasar] } })
  // Opening can itself store a value, so the updates must be through before a test reads the
  // history.
  await flushPromises()
  const input = wrapper.find('input')
  return {
    wrapper,
    shown: () => input.element.value,
    unit: () => wrapper.find<HTMLSelectElement>('select').element.selectedOptions[0]?.text,
    // The history of stored values, oldest first, and an empty list when there was no event.
    stored: () => wrapper.emitted('input')?.map(([value]) => value) ?? [],
    // The element must exist even when it has nothing to say: text() on a wrapper that found
    // nothing throws.
    equivalent: () => wrapper.find('.kvt-unit-input__equivalent').text(),
    type: async (text: string) => {
      await input.setValue(text)
      await flushPromises()
    },
    choose: async (unitI: number) => {
      const select = wrapper.find<HTMLSelectElement>('select')
      // Units are chosen by position, 0 being the base unit; setValue wants the option's value, so
      // it is looked up first.
      await select.setValue(select.element.options[unitI].value)
      await flushPromises()
    },
  }
}

/**
 * Opens in the first alternative unless defaultUnitI is 0, which means the base unit.
 */
const height = (value: Props['value'], defaultUnitI = 1): Props => ({
  value,
  baseName: 'cm',
  alternatives: [inches],
  defaultUnitI,
})
const weight = (value: Props['value'], defaultUnitI = 1): Props => ({
  value,
  baseName: 'kg',
  alternatives: [pounds],
  defaultUnitI,
})

describe('kvt-unit-input', () => {
  it.each([
    { name: '171 cm opens as 67 in and stores 170', props: height(171), shown: '67', unit: 'in', stored: [170] },
    { name: '170 cm opens as 67 in and stays 170', props: height(170), shown: '67', unit: 'in', stored: [170] },
    { name: '70 kg opens as 154 lbs and stays 70', props: weight(70), shown: '154', unit: 'lbs', stored: [70] },
    { name: 'nothing stored opens empty in the alternative', props: height(null), shown: '', unit: 'in', stored: [] },
    { name: 'a stored text opens empty', props: height('abc'), shown: '', unit: 'in', stored: [] },
    { name: 'the base unit opens as stored', props: height(171, 0), shown: '171', unit: 'cm', stored: [] },
  ])('opening: $name', async ({ props, shown, unit, stored }) => {
    // Opening in the alternative stores what the rounded number stands for, even when that equals
    // the old value: 70 kg shows as 154 lbs, which is 69.85 kg and is stored as 70. The base unit,
    // null or a text stores nothing on opening.
    const control = await open(props)
    expect([control.shown(), control.unit(), control.stored()]).toEqual([shown, unit, stored])
  })

  it.each([
    { name: '150 lbs stores 68', props: weight(null), typed: '150', stored: 68 },
    { name: '67 in stores 170', props: height(null), typed: '67', stored: 170 },
    { name: '154 lbs stores 70', props: weight(null), typed: '154', stored: 70 },
    { name: 'with cm shown, 170.6 stores 171', props: height(null, 0), typed: '170.6', stored: 171 },
    { name: 'with cm shown, 170.4 stores 170', props: height(null, 0), typed: '170.4', stored: 170 },
    { name: 'zero is an entry', props: height(null, 0), typed: '0', stored: 0 },
  ])('typing: $name', async ({ props, typed, stored }) => {
    const control = await open(props)
    await control.type(typed)
    expect(control.stored().at(-1)).toBe(stored)
    // Rounding applies to the stored value and not to the text: 170.6 is stored as 171 but stays
    // 170.6 in the field.
    expect(control.shown()).toBe(typed)
  })

  it('stores unrounded values when round is off', async () => {
    const control = await open({ ...height(null, 0), round: false })
    await control.type('170.6')
    expect(control.stored()).toEqual([170.6])
  })

  it('refuses a negative entry and keeps the number before it', async () => {
    const control = await open(weight(70, 0))
    await control.type('-70')
    expect(control.shown()).toBe('70')
    // Opening in kg stores nothing, so this one 70 comes from the refusal, which reports the kept
    // number again.
    expect(control.stored()).toEqual([70])
  })

  it('refuses a negative entry in an empty field without storing anything', async () => {
    const control = await open(weight(null, 0))
    await control.type('-5')
    expect(control.shown()).toBe('')
    expect(control.stored()).toEqual([])
  })

  it('clearing the field stores null', async () => {
    const control = await open(height(170))
    await control.type('')
    // The 170 is from opening in inches; the null is from the clearing.
    expect(control.stored()).toEqual([170, null])
  })

  it('switching while empty changes only the unit', async () => {
    const control = await open(height(null))
    await control.choose(0)
    expect([control.shown(), control.unit(), control.stored()]).toEqual(['', 'cm', []])
  })

  it('switching converts the number shown and stores what it stands for', async () => {
    const control = await open(height(null))
    await control.type('67')
    await control.choose(0)
    expect([control.shown(), control.unit()]).toEqual(['170', 'cm'])
    await control.choose(1)
    expect([control.shown(), control.unit()]).toEqual(['67', 'in'])
    // One value each for typing, switching to cm and switching back. 170 cm is 66.9 in, shown as
    // 67, which stands for 170 again, so going back and forth does not drift.
    expect(control.stored()).toEqual([170, 170, 170])
  })

  it('leaves a character being composed alone and takes the entry when the composing ends', async () => {
    const control = await open(height(null, 0))
    const input = control.wrapper.find('input')
    await input.trigger('compositionstart')
    // The leading zero makes the waiting visible: outside a composition '0170' is rewritten to
    // '170' at once, which would disturb the text an input method is still building.
    await control.type('0170')
    expect([control.shown(), control.stored()]).toEqual(['0170', []])
    await input.trigger('compositionend')
    await flushPromises()
    expect([control.shown(), control.stored()]).toEqual(['170', [170]])
  })

  it('shows the accepted number in its shortest form', async () => {
    const control = await open(height(null, 0))
    await control.type('0170')
    expect(control.shown()).toBe('170')
  })
  it.each([
    { name: 'a decimal comma in cm', props: height(null, 0), typed: '170,6', stored: [171], shown: '170,6' },
    { name: 'a decimal comma in lbs', props: weight(null), typed: '154,3', stored: [70], shown: '154,3' },
    { name: 'a small decimal comma', props: weight(null, 0), typed: '3,5', stored: [4], shown: '3,5' },
    { name: 'a leading comma', props: height(null, 0), typed: ',5', stored: [1], shown: '0,5' },
    { name: 'a trailing comma, a number still being typed', props: height(null, 0), typed: '12,', stored: [12], shown: '12,' },
    { name: 'a second comma ends the number', props: height(null, 0), typed: '1,2,3', stored: [1], shown: '1,2' },
    { name: 'a decimal point', props: height(null, 0), typed: '12.5', stored: [13], shown: '12.5' },
    { name: 'a text is refused', props: height(170, 0), typed: 'abc', stored: [170], shown: '170' },
    { name: 'an emptied field', props: height(170, 0), typed: '', stored: [null], shown: '' },
  ])('typing with a decimal comma: $name', async ({ props, typed, stored, shown }) => {
    const control = await open(props)
    await control.type(typed)
    // Comma and point both mark the decimals, and the typed mark is kept. '1,2,3' is cut to '1,2',
    // so 1.2 is stored as 1, while ',5' gains a zero and 0.5 rounds up to 1. 'abc' brings back 170
    // and stores it again; an emptied field stores null.
    expect([control.stored(), control.shown()]).toEqual([stored, shown])
  })

  // What each entry stores from each text typed into it while it is empty, and what it then shows.
  describe.each([
    {
      entry: 'height in cm',
      props: height(null, 0),
      stored: { '12,5': 13, '3,5': 4, ',5': 1, '12,': 12, '1,2,3': 1, '12.5': 13 },
    },
    {
      entry: 'height in inches',
      props: height(null),
      stored: { '12,5': 32, '3,5': 9, ',5': 1, '12,': 30, '1,2,3': 3, '12.5': 32 },
    },
    {
      entry: 'weight in kg',
      props: weight(null, 0),
      stored: { '12,5': 13, '3,5': 4, ',5': 1, '12,': 12, '1,2,3': 1, '12.5': 13 },
    },
    { entry: 'weight in pounds', props: weight(null), stored: { '12,5': 6, '3,5': 2, ',5': 0, '12,': 5, '1,2,3': 1, '12.5': 6 } },
  ])('$entry', ({ props, stored }) => {
    // as const keeps each typed text a literal type, so it can serve as a key of the stored tables
    // above.
    it.each([
      { typed: '12,5', shown: '12,5' },
      { typed: '3,5', shown: '3,5' },
      { typed: ',5', shown: '0,5' },
      { typed: '12,', shown: '12,' },
      { typed: '1,2,3', shown: '1,2' },
      { typed: '12.5', shown: '12.5' },
    ] as const)('"$typed" shows "$shown"', async ({ typed, shown }) => {
      const control = await open(props)
      await control.type(typed)
      // The number read is converted first and rounded after. '12,5' in inches is 31.75 cm, stored
      // as 32; rounding 12.5 to 13 first would give 33. In pounds ',5' is 0.23 kg and stores 0,
      // which is a number and not the null of an empty field.
      expect([control.stored(), control.shown()]).toEqual([[stored[typed]], shown])
    })

    it.each([
      { name: 'a text is refused', typed: 'abc', stored: [] },
      { name: 'the empty text leaves it empty', typed: '', stored: [] },
    ])('$name', async ({ typed, stored }) => {
      // This stored is the inner table's and hides the outer one. With no earlier number to go
      // back to, a refused text stores nothing, unlike in the field that held 170.
      const control = await open(props)
      await control.type(typed)
      expect([control.stored(), control.shown()]).toEqual([stored, ''])
    })
  })

  it('asks for the decimal keypad in a text field', async () => {
    const { wrapper } = await open(height(null))
    // A field of type number gives an empty value for a text it cannot parse, such as '1,2,3'. A
    // text field hands over the typed characters, and inputmode still brings up the decimal
    // keypad.
    expect(wrapper.find('input').attributes()).toMatchObject({ type: 'text', inputmode: 'decimal' })
  })

  it.each([
    { name: 'inches shown: the stored cm', props: height(null), typed: '67', equivalent: '= 170 cm' },
    { name: '165 in', props: height(null), typed: '165', equivalent: '= 419 cm' },
    { name: 'cm shown: the inches', props: height(null, 0), typed: '170,4', equivalent: '= 67 in' },
    { name: 'pounds shown: the stored kg', props: weight(null), typed: '154', equivalent: '= 70 kg' },
    { name: 'kg shown: the pounds', props: weight(null, 0), typed: '70', equivalent: '= 154 lbs' },
    { name: 'nothing typed', props: height(null), typed: '', equivalent: '' },
  ])('says what the entry stands for in the other unit: $name', async ({ props, typed, equivalent }) => {
    const control = await open(props)
    await control.type(typed)
    // In an alternative unit this is the rounded base value: 165 in is 419.1 cm, so 419. In the
    // base unit it is the whole number of the alternative: 170,4 cm is 67.1 in, so 67.
    expect(control.equivalent()).toBe(equivalent)
  })

  it('says what a stored value stands for on opening, and follows the unit chosen', async () => {
    const control = await open(height(171, 0))
    expect(control.equivalent()).toBe('= 67 in')
    await control.choose(1)
    // Choosing inches turns the stored 171 into 67 in, and 67 in stands for 170 cm, so the
    // original 171 does not come back.
    expect(control.equivalent()).toBe('= 170 cm')
  })

  it('reports a unit the user chooses, not the one it opens in', async () => {
    const control = await open(height(170))
    expect(control.wrapper.emitted('unit')).toBeUndefined()
    await control.choose(0)
    // The event carries the position of the unit, 0 for cm, and not its name.
    expect(control.wrapper.emitted('unit')).toEqual([[0]])
  })
})
