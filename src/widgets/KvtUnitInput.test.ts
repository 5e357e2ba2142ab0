import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import KvtUnitInput, { type UnitAlternative } from './KvtUnitInput.vue'
import { centimetresToWholeInches, inchesToCentimetres, kilogramsToWholePounds, poundsToKilograms } from '../numbers/body-units'

const inches: UnitAlternative = { name: 'in', from: inchesToCentimetres, to: centimetresToWholeInches }
const pounds: UnitAlternative = { name: 'lbs', from: poundsToKilograms, to: kilogramsToWholePounds }

type Props = InstanceType<typeof KvtUnitInput>['$props']

async function open(props: Props) {
  const wrapper = mount(KvtUnitInput, { props, global: { plugins: [Quasar] } })
  await flushPromises()
  const input = wrapper.find('input')
  return {
    wrapper,
    shown: () => input.element.value,
    unit: () => wrapper.find('.kvt-unit-input__unit .q-field__native').text(),
    stored: () => wrapper.emitted('input')?.map(([value]) => value) ?? [],
    type: async (text: string) => {
      await input.setValue(text)
      await flushPromises()
    },
    choose: async (unitI: number) => {
      wrapper.findComponent({ name: 'QSelect' }).vm.$emit('update:modelValue', unitI)
      await flushPromises()
    },
  }
}

const height = (value: Props['value'], defaultUnitI = 1): Props => ({ value, baseName: 'cm', alternatives: [inches], defaultUnitI })
const weight = (value: Props['value'], defaultUnitI = 1): Props => ({ value, baseName: 'kg', alternatives: [pounds], defaultUnitI })

describe('kvt-unit-input', () => {
  it.each([
    { name: '171 cm opens as 67 in and stores 170', props: height(171), shown: '67', unit: 'in', stored: [170] },
    { name: '170 cm opens as 67 in and stays 170', props: height(170), shown: '67', unit: 'in', stored: [170] },
    { name: '70 kg opens as 154 lbs and stays 70', props: weight(70), shown: '154', unit: 'lbs', stored: [70] },
    { name: 'nothing stored opens empty in the alternative', props: height(null), shown: '', unit: 'in', stored: [] },
    { name: 'a stored text opens empty', props: height('abc'), shown: '', unit: 'in', stored: [] },
    { name: 'the base unit opens as stored', props: height(171, 0), shown: '171', unit: 'cm', stored: [] },
  ])('opening: $name', async ({ props, shown, unit, stored }) => {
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
    expect(control.stored()).toEqual([170, 170, 170])
  })

  it('shows the accepted number in its shortest form', async () => {
    const control = await open(height(null, 0))
    await control.type('0170')
    expect(control.shown()).toBe('170')
  })
})
