// @vitest-environment node
// The core loads and scores without a browser: no window, no document, no Vue app.
import { describe, expect, it } from 'vitest'
import * as core from './core'
import { answered } from './scoring/answered.fixture'

describe('the core in Node', () => {
  it('runs where there is no DOM', () => {
    // typeof on a missing property gives 'undefined' instead of throwing. The cast is needed
    // because the compiler may not know document on globalThis.
    expect(typeof (globalThis as { document?: unknown }).document).toBe('undefined')
  })

  it('scores the answered fixture: every domain normal, a KVT score of 0 and its mortality', () => {
    const r = answered()
    const invalid = core.invalidSteps(r)
    const results = core.domains.map((domain) => domain.rule(r, invalid))
    // Comparing names with an empty list, instead of counting, makes a failure say which domain is
    // not normal.
    expect(results.filter((result) => result.indicator !== 2).map((result) => result.name)).toEqual([])
    expect(results.find((result) => result.name === 'Activity')?.text).toBe('660 MET-minutes per week')
    expect(core.kvtScore(r)).toEqual({ component: null, text: '0 out of 5', result: 0 })
    expect(core.computedMortalityRisk(r)).toBe(3.3)
  })

  it('makes the record file without a browser', () => {
    // Epoch zero is passed in as the time, so the expected timestamp is fixed whatever the clock
    // says. toMatchObject leaves the bundle's other fields unchecked.
    const bundle = core.fhirBundle(answered(), { reportId: '24305-0003', time: new Date(0), site: null })
    expect(bundle).toMatchObject({ resourceType: 'Bundle', type: 'collection', timestamp: '1970-01-01T00:00:00.000Z' })
  })
})
