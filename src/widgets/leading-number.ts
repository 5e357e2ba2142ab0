// What a page stores from a field it binds as a number: the decimal number the
// text begins with, or the text itself when it begins with none.
const leadingDecimal = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/

export function leadingNumber(text: string): number | string {
  const match = leadingDecimal.exec(text)
  if (!match) return text
  const value = Number(match[1])
  // -0 would not survive the stored document (JSON writes it as 0), so store 0 from the start.
  return Object.is(value, -0) ? 0 : value
}
