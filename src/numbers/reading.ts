// How a stored answer reads as a number. Fields may hold numbers, typed text or, from a restored
// document, anything at all; every rule, score and entry reads them through these functions.

/** Not null, and its text form is not blank: false, 0 and every number are filled. */
export function isFilled(value: unknown): boolean {
  if (value === null || value === undefined) return false
  try {
    return String(value).trim() !== ''
  } catch {
    // An object without a text form, such as {"toString": 1} from a restored document, still holds something.
    return true
  }
}

const wholeDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** The value as a number when it is one, or a text that is wholly a decimal number. */
export function decimalValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text === '') return 0
  return wholeDecimal.test(text) ? Number(text) : null
}

export function isPositive(value: unknown): boolean {
  const n = decimalValue(value)
  return n !== null && n > 0
}

/** Filled and above zero: what a measurement needs to count as entered. */
export const isFilledPositive = (value: unknown) => isFilled(value) && isPositive(value)

/** The field's value when it is, or wholly spells, a finite number. */
export function finiteValue(value: unknown): number | null {
  const n = decimalValue(value)
  return n !== null && Number.isFinite(n) ? n : null
}

/** A whole number from the leading digits (2, "2" and 2.5 all count 2), or null. */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value !== 'string') return null
  const match = /^\s*([+-]?\d+)/.exec(value)
  return match ? Number.parseInt(match[1], 10) : null
}

const leadingDecimal = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/

/**
 * What a page stores from a field it binds as a number: the decimal number the text begins
 * with, or the text itself when it begins with none.
 */
export function leadingNumber(text: string): number | string {
  const match = leadingDecimal.exec(text)
  if (!match) return text
  const value = Number(match[1])
  // -0 would not survive the stored document (JSON writes it as 0), so store 0 from the start.
  return Object.is(value, -0) ? 0 : value
}

/** The text after the number it begins with, or null when it begins with none. */
export function textAfterLeadingNumber(text: string): string | null {
  const match = leadingDecimal.exec(text)
  return match ? text.slice(match[0].length) : null
}

const leadingSeparatedDigits = /^(\s*[+-]?)([\d.,]+)/

/**
 * The text of a decimal entry with the commas of its leading number read as decimal points,
 * as a French keypad types them: "12,5" reads as "12.5", ",5" as ".5", "12," as "12." and
 * "1,2,3" as "1.2.3". A text that does not begin with a number that way stays as typed.
 */
export function decimalPointText(text: string): string {
  const match = leadingSeparatedDigits.exec(text)
  if (!match || !match[2].includes(',')) return text
  const pointed = match[1] + match[2].replaceAll(',', '.') + text.slice(match[0].length)
  return leadingDecimal.test(pointed) ? pointed : text
}

/** What a decimal entry bound as a number stores: the leading number, read with a decimal comma. */
export const decimalEntryNumber = (text: string): number | string => leadingNumber(decimalPointText(text))

/** The number at the start of the value ("12abc" gives 12, "3,5" gives 3), or null. */
export function numberAtStart(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const n = leadingNumber(value)
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** The decimal digits of a finite number, spelled out even where String() would use an exponent. */
export function plainDecimal(n: number): string {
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

/** Shifted in decimal, so 1.1 gives 11 and not 11.000000000000002. */
export function timesTen(n: number): number {
  return Number(`${plainDecimal(n)}e1`) + 0
}

/** Labs report hemoglobin and albumin in g/dL or in g/L; an entry below the cut-off is taken to be g/dL. */
export function readsAsGdl(n: number, gdlCutOff: number): boolean {
  return n < gdlCutOff
}

/**
 * A lab entry in g/L, or null when it holds no usable number. A negative entry, -0.5
 * included, is no lab value at all.
 */
export function gramsPerLitre(value: unknown, gdlCutOff: number): number | null {
  const n = numberAtStart(value)
  if (n === null || n < 0) return null
  return readsAsGdl(n, gdlCutOff) ? timesTen(n) : n
}
