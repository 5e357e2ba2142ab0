/*
 * Takes the report's HTML out of the viewer in the app, loads it as the whole content of a
 * separate page, and checks how it prints. There, PDF output and print media apply to the report
 * itself and not to the app around it. One test per language counts the pages of the PDF; another
 * compares screen and print layout, then the brightness of the faces.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Browser, Page } from '@playwright/test'
import { test, expect, mixedPatient, seed } from './fixtures'

const shots = process.env.SHOTS_DIR ?? 'test-results/print-shots'
mkdirSync(shots, { recursive: true })

// A whole assessment with every additional domain abnormal: the longest report a complete one gives.
const longest = { ...mixedPatient, selectedCardiacProcedure: 'TAVR', moodBored: true, moodHelpless: true }

/** The report the viewer shows for the pushed results page, as its HTML text. */
async function sharedReport(page: Page, answers: object) {
  await seed(page, {
    answers,
    flowPage: { hasProceededToComprehensive: true, stepI: 15, currentComponent: 'GripStrength' },
    mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 3 },
  })
  await page.locator('.navigator__page--top .share').getByRole('button').click()
  // The header showing inside the frame proves that the report has been built before its source is
  // read below.
  await expect(page.frameLocator('.report-viewer__frame').locator('.report-header')).toBeVisible()
  return (await page.locator('.report-viewer__frame').getAttribute('srcdoc')) ?? ''
}

async function reportAlone(browser: Browser, html: string, baseURL: string) {
  const page = await browser.newPage({ baseURL })
  // Visiting the app first gives the page its address, which `setContent` keeps, so relative URLs
  // in the report resolve as they do in the app.
  await page.goto('./')
  await page.setContent(html, { waitUntil: 'load' })
  // Text measured in a fallback font could wrap differently and change the page count or the gaps.
  await page.evaluate(() => document.fonts.ready)
  return page
}

/**
 * Latin-1 turns each byte into one character, so binary data does no harm. The lookahead skips the
 * page tree: a file with one `/Type /Pages` and one `/Type /Page` counts as 1.
 */
const pageCount = (pdf: Buffer) => pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0

for (const language of ['English', 'French']) {
  test(`the longest complete report in ${language} prints on one A4 page`, async ({ page, browser, baseURL }) => {
    const html = await sharedReport(page, { ...longest, patientLanguage: language })
    const report = await reportAlone(browser, html, baseURL!)
    const pdf = await report.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true })
    // Written before the assertion, so a report that runs to two pages can still be opened and
    // looked at.
    writeFileSync(`${shots}/report-${language}.pdf`, pdf)
    expect(pageCount(pdf)).toBe(1)
    await report.close()
  })
}

test('on paper each face stands next to its result, and abnormal ones print darker', async ({ page, browser, baseURL }) => {
  const html = await sharedReport(page, longest)
  const report = await reportAlone(browser, html, baseURL!)
  const farEdge = async () =>
    report.locator('.kvt-result-card').evaluateAll((cards) =>
      cards.flatMap((card) => {
        const face = card.querySelector('[data-face]')
        if (!face) return []
        // The words themselves, not the label's box, which spans the row.
        const range = document.createRange()
        range.selectNodeContents(card.querySelector('.category')!)
        const text = range.getBoundingClientRect()
        const box = face.getBoundingClientRect()
        // The gap is positive on whichever side the face lies, and negative if the two overlap.
        // Text from 20 to 90 and a face from 98 to 114 give max(-94, 8) = 8.
        return [Math.max(text.left - box.right, box.left - text.right)]
      }),
    )
  // On screen the faces sit at the far edge of the row.
  expect(Math.min(...(await farEdge()))).toBeGreaterThan(200)
  await report.emulateMedia({ media: 'print' })
  const gaps = await farEdge()
  // The count matters for the next line: `Math.max` of no gaps is -Infinity, which would pass.
  expect(gaps.length).toBe(11)
  expect(Math.max(...gaps)).toBeLessThan(16)

  const grey = (face: string) =>
    report
      .locator(`.kvt-result-card [data-face="${face}"]`)
      .first()
      .evaluate((el) => {
        const [r, g, b] = getComputedStyle(el).color.match(/\d+/g)!.map(Number)
        // Weighted brightness from 0 for black to 255 for white: rgb(100, 150, 50) gives about
        // 124. Print media is still emulated here, so these are the printed colours.
        return 0.299 * r + 0.587 * g + 0.114 * b
      })
  const normal = await grey('indicator-2')
  for (const abnormal of ['indicator-1', 'indicator-0']) expect(normal - (await grey(abnormal))).toBeGreaterThan(40)
  await report.close()
})
