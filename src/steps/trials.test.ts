/*
 * Covers the list of stopped trials: what may join it, which one counts as fastest, and how each
 * is labelled.
 */
import { describe, expect, it } from 'vitest'
import { fastestTrial, trialLabel, withTrial } from './trials'

describe('trials', () => {
  it.each([
    { name: 'none', trials: [], fastest: -1 },
    { name: 'one', trials: [3], fastest: 0 },
    { name: 'the second faster', trials: [4.2, 3], fastest: 1 },
    { name: 'a tie: the first', trials: [3, 3], fastest: 0 },
  ])('fastest of $name', ({ trials, fastest }) => expect(fastestTrial(trials)).toBe(fastest))

  it.each([
    { name: 'a reading', reading: 3.1, trials: [2, 3.1] },
    { name: 'a stop at 0', reading: 0, trials: [2] },
    { name: 'a text', reading: '3', trials: [2] },
  ])('adds $name', ({ reading, trials }) => expect(withTrial([2], reading)).toEqual(trials))

  // 12.35 is held in binary as slightly less, so toFixed(1) alone would give 12.3; rounding to
  // tenths first gives 12,4. The French label has a no-break space before its colon.
  it.each([
    { code: 'en', i: 0, seconds: 3, label: 'Trial 1: 3.0 s' },
    { code: 'fr', i: 0, seconds: 3, label: 'Essai 1\u00a0: 3,0 s' },
    { code: 'fr', i: 1, seconds: 12.35, label: 'Essai 2\u00a0: 12,4 s' },
  ] as const)('labels $label', ({ code, i, seconds, label }) => expect(trialLabel(i, seconds, code)).toBe(label))
})
