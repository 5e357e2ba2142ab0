/*
 * Checks that the faces chosen for scores 0 to 5 are the expected ones and that no two share a
 * drawing.
 */
import { expect, it } from 'vitest'
import { indicatorIcons } from '../assets/icons'
import { indicatorFace, scoreFace, type FaceName } from './summary'

const faces = [...new Set([0, 1, 2, 3, 4, 5].map((score) => scoreFace(score).name))]

it('the score uses all four faces, the domains three of them', () => {
  // sort() reorders the shared array in place; the checks below do not depend on its order.
  expect(faces.sort()).toEqual(['indicator-0', 'indicator-1', 'indicator-2', 'indicator-kvt-neutral'])
  expect([0, 1, 2].map((indicator) => indicatorFace(indicator)?.name)).toEqual(['indicator-0', 'indicator-1', 'indicator-2'])
})

it.each(faces)('%s is drawn on a 20 × 20 box, differently from the other faces', (name: FaceName) => {
  const drawing = indicatorIcons[name]
  // The second "|" part of an icon string is its box.
  expect(drawing.split('|')[1]).toBe('0 0 20 20')
  const others = faces.filter((other) => other !== name).map((other) => indicatorIcons[other])
  expect(others).not.toContain(drawing)
})
