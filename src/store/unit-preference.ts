// The height and weight units last chosen on this device. A habit of the clinician, not an
// answer: it stays out of the assessment document, whose layout is fixed, and outlives New patient.
import type { KeyValueStorage } from './key-value-storage'
import { deployment } from '../deployment'

export const unitPreferenceKey = 'vantrel.units'

export const unitChoices = { height: ['cm', 'in'], weight: ['kg', 'lbs'] } as const
export type MeasuredQuantity = keyof typeof unitChoices
export type UnitPreference = { [Q in MeasuredQuantity]: (typeof unitChoices)[Q][number] }

/** Until a unit is chosen on this device, the page opens in the deployment's units: inches and pounds unless it says metric. */
export const defaultUnitPreference: UnitPreference =
  deployment.units === 'metric' ? { height: 'cm', weight: 'kg' } : { height: 'in', weight: 'lbs' }

function deviceStorage(): KeyValueStorage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

/** The stored preference, each quantity falling back to its default when unreadable or of a wrong kind. */
export function readUnitPreference(storage: KeyValueStorage | null = deviceStorage()): UnitPreference {
  const preference = { ...defaultUnitPreference }
  let stored: unknown
  try {
    stored = JSON.parse(storage?.getItem(unitPreferenceKey) ?? 'null')
  } catch {
    return preference
  }
  if (typeof stored !== 'object' || stored === null) return preference
  for (const quantity of Object.keys(unitChoices) as MeasuredQuantity[]) {
    const unit: unknown = (stored as Record<string, unknown>)[quantity]
    const choices: readonly unknown[] = unitChoices[quantity]
    if (choices.includes(unit)) Object.assign(preference, { [quantity]: unit })
  }
  return preference
}

export function chooseUnit<Q extends MeasuredQuantity>(
  quantity: Q,
  unit: UnitPreference[Q],
  storage: KeyValueStorage | null = deviceStorage(),
) {
  const preference = { ...readUnitPreference(storage), [quantity]: unit }
  try {
    storage?.setItem(unitPreferenceKey, JSON.stringify(preference))
  } catch {
    // Private browsing or a full quota: the page still shows the unit chosen until it is left.
  }
}
