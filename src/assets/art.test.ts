/*
 * Checks the icon strings and the SVG drawings mostly as text, without rendering them. Icon
 * strings go through parseIcon, which takes them apart into paths and view box. Drawing files are
 * read from disk by readAsset, relative to this module. Each illustration frame is then also
 * imported with ?art, so that the file's own title and size and those handed to a page are held to
 * the same row of the table. The logo is compared between the component and the public file after
 * everything but its shapes is stripped.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { wordKeys } from '../store/catalogue'
import { indicatorIcons, shareIcon, timerIcon, timerOffIcon } from './icons'
import { wordPictures } from './words'
import type { Drawing } from './drawing'

const readAsset = (path: string): string => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8')

// The icon component only draws a string as paths when it starts with a move-to.
function parseIcon(icon: string): { paths: string[]; viewBox: string | undefined } {
  // An icon without '|' leaves viewBox undefined, which then fails the view box assertion in each
  // suite that uses this. A path count is the number of '&&' separators plus one, so even an empty
  // string counts as one path; the move-to checks catch that case.
  const [def = '', viewBox] = icon.split('|')
  return { paths: def.split('&&'), viewBox }
}

describe('word pictures', () => {
  it.each(wordKeys.map((word) => ({ word })))('$word: one to four filled paths on a 24 × 24 box', ({ word }) => {
    const { paths, viewBox } = parseIcon(wordPictures[word])
    expect(viewBox).toBe('0 0 24 24')
    expect(paths.length).toBeGreaterThanOrEqual(1)
    expect(paths.length).toBeLessThanOrEqual(4)
    for (const path of paths) {
      expect(path).toMatch(/^[Mm]/)
      // In Quasar's icon strings '@@' attaches a style to a path. Barring it, along with
      // fill:none, keeps the pictures to plain filled paths that take a single colour.
      expect(path).not.toMatch(/fill:\s*none|@@/)
    }
  })

  it('has a picture for exactly the words of the word sets', () => {
    // Sorting both sides makes order irrelevant, while a missing or a surplus picture still fails.
    // The copy matters because sort works in place and would otherwise reorder the catalogue's own
    // array.
    expect(Object.keys(wordPictures).sort()).toEqual([...wordKeys].sort())
  })
})

describe('icons', () => {
  it.each([
    { name: 'indicator-2', icon: indicatorIcons['indicator-2'] },
    { name: 'indicator-kvt-neutral', icon: indicatorIcons['indicator-kvt-neutral'] },
    { name: 'indicator-1', icon: indicatorIcons['indicator-1'] },
    { name: 'indicator-0', icon: indicatorIcons['indicator-0'] },
  ])('$name is a face on a 20 × 20 box', ({ icon }) => {
    const { paths, viewBox } = parseIcon(icon)
    expect(viewBox).toBe('0 0 20 20')
    // The three paths are ring, eyes and mouth, as face() joins them.
    expect(paths).toHaveLength(3)
    for (const path of paths) expect(path).toMatch(/^M/)
  })

  it('gives the four faces four different drawings', () => {
    // A Set merges equal strings, so two faces sharing a drawing would give 3. A fifth face would
    // fail here too.
    expect(new Set(Object.values(indicatorIcons)).size).toBe(4)
  })

  it.each([
    { name: 'share', icon: shareIcon },
    { name: 'timer', icon: timerIcon },
    { name: 'timer off', icon: timerOffIcon },
  ])('$name glyph has only drawn paths on a 24 × 24 box', ({ icon }) => {
    const { paths, viewBox } = parseIcon(icon)
    expect(viewBox).toBe('0 0 24 24')
    for (const path of paths) expect(path).not.toMatch(/fill:\s*none/)
  })
})

const RED = '#F1453D'
const GREEN = '#50AE55'
/**
 * [^>]* cannot cross the end of a tag, so the red stroke and the dashes must belong to one
 * element, with stroke written first.
 */
const redDashes = /stroke="#F1453D"[^>]*stroke-dasharray/

describe('illustration frames', () => {
  it.each([
    { file: 'ChairRisePracticeFrameA', title: 'chair-rise-practice', box: [100, 207], marks: [] },
    { file: 'ChairRisePracticeFrameB', title: 'chair-rise-practice', box: [100, 207], marks: [] },
    { file: 'SideBySideFrameA', title: 'balance-test', box: [170, 138], marks: [redDashes] },
    { file: 'SideBySideFrameB', title: 'balance-test', box: [170, 138], marks: [redDashes] },
    { file: 'FullTandemFrameA', title: 'balance-test', box: [170, 138], marks: [redDashes] },
    { file: 'FullTandemFrameB', title: 'balance-test-full-2', box: [114, 105], marks: [redDashes] },
    { file: 'GaitSpeedFrameA', title: 'gait-speed', box: [382, 198], marks: [GREEN, RED] },
    { file: 'GaitSpeedFrameB', title: 'gait-speed', box: [382, 198], marks: [GREEN, RED, /fill="#50AE55" fill-opacity/] },
    { file: 'GaitSpeedFrameC', title: 'gait-speed', box: [382, 198], marks: [GREEN, RED] },
    { file: 'GaitSpeedFrameD', title: 'gait-speed', box: [382, 198], marks: [GREEN, RED, /fill="#F1453D" fill-opacity/] },
    { file: 'GaitSpeedFrameE', title: 'gait-speed', box: [382, 198], marks: [GREEN, RED] },
    { file: 'GripStrengthFrameA', title: 'grip-strength', box: [159, 125], marks: [RED, '90°'] },
    { file: 'GripStrengthFrameB', title: 'grip-strength', box: [159, 125], marks: [] },
    { file: 'GripStrengthFrameC', title: 'grip-strength', box: [159, 125], marks: [] },
  ])('$file: "$title" at its natural size', async ({ file, title, box: [width, height], marks }) => {
    const svg = readAsset(`./frames/${file}.svg`)
    // Takes the opening tag alone, so a nested width or viewBox cannot satisfy the checks below.
    // Without a match the empty string fails them, instead of an error on null.
    const root = svg.match(/<svg [^>]*>/)?.[0] ?? ''
    expect(root).toContain(`viewBox="0 0 ${width} ${height}"`)
    expect(root).toContain(`width="${width}" height="${height}"`)
    expect(root).toContain('role="img"')
    expect(svg).toContain(`<title>${title}</title>`)
    // toMatch looks for a string mark such as '90°' literally and runs a regular expression as a
    // pattern. An empty list adds no check.
    for (const mark of marks) expect(svg).toMatch(mark)
    // a drawing shown as an image can fetch nothing and must stand alone
    expect(svg).not.toMatch(/<style|<defs|\sid="|href=|<script/)
    // what a page is given to size and name the drawing before it has loaded
    const { default: art } = (await import(`./frames/${file}.svg?art`)) as { default: Drawing }
    // Only the end of src is tied to the file name, as the folder or prefix before it may differ.
    // Width and height must arrive as numbers, not as the strings the SVG holds.
    expect(art).toEqual({ src: expect.stringContaining(`${file}.svg`), title, width, height })
  })

  it('keeps a paused frame free of the footfall patches', () => {
    for (const file of ['GaitSpeedFrameA', 'GaitSpeedFrameC', 'GaitSpeedFrameE']) {
      expect(readAsset(`./frames/${file}.svg`)).not.toContain('fill-opacity')
    }
  })
})

describe('logo', () => {
  // Drops the svg and template tags and the title, then evens out white space, so that indentation
  // and wrapper attributes do not count as differences. The title has to stand on one line, since
  // the dot does not match a line break.
  const shapes = (svg: string): string =>
    svg
      .replace(/<\/?(svg|template)[^>]*>|<title>.*<\/title>/g, '')
      .replace(/\s+/g, ' ')
      .trim()

  it('ships the same drawing as a standalone file for the app icons', () => {
    const component = shapes(readAsset('./AppLogo.vue'))
    // Two texts stripped down to nothing would be equal, so the comparison below means something
    // only once this holds.
    expect(component).not.toBe('')
    expect(shapes(readAsset('../../public/logo.svg'))).toBe(component)
  })
})
