/*
 * Checks how the height and weight units are read, chosen and stored, using a map-backed storage,
 * one that throws and none at all. Each call passes its storage explicitly, so window.localStorage
 * is not touched. The expected inches and pounds hold as long as the deployment under test is not
 * metric.
 */
import { describe, expect, it } from 'vitest'
import type { KeyValueStorage } from './key-value-storage'
import { storageKey } from './document'
import { chooseUnit, defaultUnitPreference, readUnitPreference, unitPreferenceKey } from './unit-preference'

const memory = (stored: Record<string, string> = {}) => {
  const data = new Map(Object.entries(stored))
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
  }
}
/**
 * Refuses both directions, because chooseUnit reads the stored pair before it writes and has to
 * survive either failure.
 */
const throwing: KeyValueStorage = {
  getItem: () => {
    throw new Error('SecurityError')
  },
  setItem: () => {
    throw new Error('QuotaExceededError')
  },
}

describe('unit preference', () => {
  it.each([
    { name: 'nothing stored', stored: null },
    { name: 'not JSON', stored: '{height' },
    { name: 'a JSON text of a wrong kind', stored: '"cm"' },
    { name: 'null', stored: 'null' },
    { name: 'units of a wrong kind', stored: '{"height":"m","weight":2}' },
  ])('opens in inches and pounds with $name', ({ stored }) => {
    const storage = memory(stored === null ? {} : { [unitPreferenceKey]: stored })
    expect(readUnitPreference(storage)).toEqual({ height: 'in', weight: 'lbs' })
  })

  it('keeps each quantity that is readable', () => {
    // 'stone' is not among the weight choices, so weight alone falls back to lbs.
    expect(readUnitPreference(memory({ [unitPreferenceKey]: '{"height":"cm","weight":"stone"}' }))).toEqual({
      height: 'cm',
      weight: 'lbs',
    })
  })

  it('remembers a choice per quantity, beside the assessment document and not in it', () => {
    const storage = memory({ [storageKey]: '{"answers":{}}' })
    chooseUnit('height', 'cm', storage)
    chooseUnit('weight', 'kg', storage)
    chooseUnit('height', 'in', storage)
    // The kg outlasts the later height choice because chooseUnit merges each unit into the pair it
    // has just read.
    expect(readUnitPreference(storage)).toEqual({ height: 'in', weight: 'kg' })
    expect(storage.data.get(storageKey)).toBe('{"answers":{}}')
  })

  it('works without storage and with storage that throws', () => {
    // An explicit null is not replaced by the parameter's default, as undefined would be.
    expect(readUnitPreference(null)).toEqual(defaultUnitPreference)
    expect(readUnitPreference(throwing)).toEqual(defaultUnitPreference)
    expect(() => chooseUnit('height', 'cm', throwing)).not.toThrow()
    expect(() => chooseUnit('weight', 'kg', null)).not.toThrow()
  })
})
