// The stopwatch's reading, worked out from a monotonic clock, so a late or throttled tick only
// delays the display; it never makes the stopwatch run slow.
import { roundHalfUp } from '../numbers/reading'

/** When the running stretch began, on the clock, and what the reading was then. */
export interface Run {
  startedAt: number
  startReading: number
}

/** The unrounded reading, in seconds, at clock time `now` (ms) during `run`. */
export function readingAt(run: Run, now: number): number {
  return run.startReading + Math.max(0, now - run.startedAt) / 1000
}

/** One decimal, a tie going up: what is reported and stored. */
export function toTenths(seconds: number): number {
  return roundHalfUp(seconds, 1)
}

/** The text shown: one decimal below 100 s, whole seconds from 100 s on. */
export function formatReading(seconds: number): string {
  return seconds < 100 ? toTenths(seconds).toFixed(1) : String(roundHalfUp(seconds, 0))
}
