// Numbers as the result texts write them.

/** The decimal digits of a finite number, spelled out even where String() would use an exponent. */
function plainDecimal(n: number): string {
  const text = String(n)
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, lead, rest = '', exponent] = match
  const digits = lead + rest
  const point = 1 + Number(exponent)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * Rounded to `decimals` places with an exact half going away from zero. The shift goes
 * through the decimal text, so 1.005 counts as the half it was typed as.
 */
export function roundHalfUp(n: number, decimals: number): number {
  if (!Number.isFinite(n)) return n
  const shifted = Math.round(Number(`${plainDecimal(Math.abs(n))}e${decimals}`))
  const rounded = Number(`${plainDecimal(shifted)}e-${decimals}`)
  return n < 0 ? -rounded : rounded
}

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
