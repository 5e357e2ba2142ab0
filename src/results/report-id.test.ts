/*
 * Fixes the form of the report id and of the file names built on it. The dates are made from local
 * parts, so the expected ids hold in every time zone.
 */
import { describe, expect, it } from 'vitest'
import { reportFileName, reportId } from './report-id'

describe('reportId', () => {
  // 5 March 2024 gives "24", "3" and "05": the month alone goes unpadded. Padding only sets a
  // minimum, so 12345 keeps five digits, and 2005 % 100 = 5 becomes "05".
  it.each([
    { name: 'a one-digit month and day', date: new Date(2024, 2, 5), dayId: 3, id: '24305-0003' },
    { name: 'a two-digit month', date: new Date(2024, 11, 15), dayId: 12, id: '241215-0012' },
    { name: 'a day id longer than four digits', date: new Date(2024, 11, 15), dayId: 12345, id: '241215-12345' },
    { name: 'a year ending in a zero', date: new Date(2005, 0, 9), dayId: 1, id: '05109-0001' },
  ])('$name', ({ date, dayId, id }) => {
    expect(reportId(date, dayId)).toBe(id)
  })

  it('takes the local date, not the UTC one', () => {
    // Just before local midnight: the UTC date may already be the next day.
    expect(reportId(new Date(2024, 2, 5, 23, 59, 30), 3)).toBe('24305-0003')
  })
})

it.each([
  { name: 'the PDF', file: reportFileName('24305-0003'), expected: '24305-0003 Frailty Results.pdf' },
  { name: 'the HTML report', file: reportFileName('24305-0003', 'html'), expected: '24305-0003 Frailty Results.html' },
])('names $name after the id', ({ file, expected }) => {
  expect(file).toBe(expected)
})
