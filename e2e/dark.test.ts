/*
 * Opens a step, the results and a dialog under the dark colour scheme, in two languages and at two
 * sizes, and judges their computed colours, by luminance for text and backgrounds and by exact
 * value for the faces. Within one test the screens follow each other by storing a new document,
 * and the dialog is opened from the results. A last test makes the same report under both schemes
 * and compares the markup as strings.
 */
import { devices, type Page } from '@playwright/test'
import { test, expect, openStep, seed, settled } from './fixtures'
import everyAnswer from './every-answer.json' with { type: 'json' }

const shots = '/tmp/dark-shots'
const phone = { width: 360, height: 740 }
const tablet = { width: 768, height: 1024 }

// Applies to the whole file; the report test passes its own scheme to each context it opens.
test.use({ colorScheme: 'dark' })

/** The relative luminance of a computed colour, 0 for black to 1 for white. */
const luminance = (page: Page, selector: string, property: 'color' | 'background-color') =>
  page
    .locator(selector)
    .first()
    .evaluate((element, property) => {
      // The first three numbers of the computed colour are kept and an alpha is dropped. A fully
      // transparent background is computed as rgba(0, 0, 0, 0) and so reads as black, which means
      // a background selector must name an element that paints its own.
      const [r, g, b] = getComputedStyle(element)
        .getPropertyValue(property)
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map((channel) => {
          const c = Number(channel) / 255
          // Undoes the sRGB curve, as luminance adds up light and not channel values. A grey of 38
          // comes to about 0.019 and passes the body's limit of 0.02, while 39 comes to 0.0203 and
          // fails.
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
        })
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }, property)

const resultsDocument = (patientLanguage: string) => ({
  answers: { ...everyAnswer, patientLanguage, skipEssentialResults: true },
  flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
  mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 3 },
})

for (const patientLanguage of ['English', 'French']) {
  const lang = patientLanguage === 'English' ? 'en' : 'fr'
  for (const viewport of [phone, tablet]) {
    test(`in a dark room at ${viewport.width}×${viewport.height} in ${patientLanguage}: a step, the results and a dialog are dark`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport)
      await openStep(page, 'FullTandem', {
        patientLanguage,
        balanceTestSideBySideCompleted: true,
        balanceTestSideBySideManualSeconds: 10,
      })
      await expect(page.locator('.kvt-timer__reading')).toBeVisible()
      await settled(page)
      expect(await luminance(page, 'body', 'background-color')).toBeLessThan(0.02)
      // Light text needs a grey of about 204 or more to exceed 0.6.
      expect(await luminance(page, '.step-explanation', 'color')).toBeGreaterThan(0.6)
      await page.screenshot({ path: `${shots}/step-${viewport.width}-${lang}.png` })

      await seed(page, resultsDocument(patientLanguage))
      const results = page.locator('.navigator__page--top')
      await expect(results).toBeVisible()
      await settled(page)
      expect(await luminance(page, '.navigator__page--top .kvt-result-card .category', 'color')).toBeGreaterThan(0.6)
      // The faces keep the colours that say normal and abnormal.
      expect(
        await results
          .locator('[data-face="indicator-2"]')
          .first()
          .evaluate((face) => getComputedStyle(face).color),
      ).toBe('rgb(80, 173, 85)')
      expect(
        await results
          .locator('[data-face="indicator-1"]')
          .first()
          .evaluate((face) => getComputedStyle(face).color),
      ).toBe('rgb(241, 69, 61)')
      await page.screenshot({ path: `${shots}/results-${viewport.width}-${lang}.png` })

      await results.locator('.kvt-score .left').click()
      await expect(page.locator('.kvt-dialog')).toBeVisible()
      await settled(page)
      // The card may be a little lighter than the page behind it: 0.05 allows a grey up to 63.
      expect(await luminance(page, '.kvt-dialog .q-card', 'background-color')).toBeLessThan(0.05)
      await page.screenshot({ path: `${shots}/dialog-${viewport.width}-${lang}.png` })
    })
  }
}

test('a report made in a dark room is the light report, character for character', async ({ browser }) => {
  // Each made on a first opening of the results, as the kept screen of a second one is written otherwise.
  const report = async (colorScheme: 'dark' | 'light') => {
    // The scheme is the one option that differs between the two runs. The later keys override the
    // device's own viewport and scale, and a new context starts with empty storage, so neither run
    // sees the other's.
    const context = await browser.newContext({ ...devices['Pixel 5'], viewport: phone, deviceScaleFactor: 1, colorScheme })
    const page = await context.newPage()
    await seed(page, resultsDocument('English'))
    await page.locator('.navigator__page--top .share button').click()
    const report = page.frameLocator('.report-viewer__frame')
    await expect(report.getByText('Frailty Assessment')).toBeVisible()
    // Read inside the frame, since the viewer around it may be dark while the report must stay
    // white.
    const background = await report.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor)
    if (colorScheme === 'dark') await page.screenshot({ path: `${shots}/report-viewer-360-en.png` })
    const html = (await page.locator('.report-viewer__frame').getAttribute('srcdoc')) ?? ''
    await context.close()
    return { html, background }
  }
  const inDark = await report('dark')
  expect(inDark.background).toBe('rgb(255, 255, 255)')
  expect(inDark.html).toBe((await report('light')).html)
})
