// The trials of a test walked more than once: each stopped reading is a trial, and the fastest is
// the one the entry holds.
import { builtText, withDecimalMark, type LanguageCode } from '../i18n/built-texts'
import { toTenths } from '../widgets/stopwatch'

/** The trials with a stopped reading added; a stop at 0 timed nothing. */
export function withTrial(trials: readonly number[], reading: unknown): number[] {
  return typeof reading === 'number' && Number.isFinite(reading) && reading > 0 ? [...trials, reading] : [...trials]
}

/** The index of the fastest trial (the first of equal ones), or -1 with none. */
export function fastestTrial(trials: readonly number[]): number {
  return trials.reduce((fastest, seconds, i) => (fastest === -1 || seconds < trials[fastest] ? i : fastest), -1)
}

/** "Trial 1: 3.0 s", "Essai 1 : 3,0 s". */
export function trialLabel(i: number, seconds: number, code: LanguageCode): string {
  return builtText('trial', code, { number: String(i + 1), seconds: withDecimalMark(toTenths(seconds).toFixed(1), code) })
}
