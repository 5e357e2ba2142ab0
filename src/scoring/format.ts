// Numbers as the result texts write them.
import { plainDecimal, roundHalfUp } from '../numbers/reading'

/** The shortest decimal form, or exactly `decimals` places when they are given. */
export function formatNumber(n: number, decimals?: number): string {
  if (!Number.isFinite(n)) return String(n)
  if (decimals === undefined) return plainDecimal(n === 0 ? 0 : n)
  const rounded = roundHalfUp(n, decimals)
  return rounded === 0 ? (0).toFixed(decimals) : rounded.toFixed(decimals)
}

/** A value kept as the clinician's typed text is shown as typed; a stored number is formatted. */
export function formatEntry(stored: unknown, value: number): string {
  return typeof stored === 'string' ? stored : formatNumber(value)
}
