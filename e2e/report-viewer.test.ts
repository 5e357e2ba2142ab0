/*
 * Drives the report viewer from a seeded results page: opening it with Share, using its buttons,
 * and leaving it by Back, Escape or a swipe. Most tests begin in a helper that seeds answers and
 * navigation state and hands back the top page; the in-flow test seeds its own state because it
 * starts from another place. Browser fakes and permissions are set up before seeding, so they are
 * in place when the app is used. The report sits in an iframe, so checks go through a frame
 * locator for its content and a plain locator for the buttons around it.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, seed, storedDocument, fakeShareSheet } from './fixtures'
import { clinicalNote } from '../src/core'
import { reportId } from '../src/results/report-id'
import { answered } from '../src/scoring/answered.fixture'

/**
 * Both the folder and its parents are made when the module loads, and a folder that already exists
 * is no error, so repeated runs can share it.
 */
const shots = process.env.SHOTS_DIR ?? 'test-results/viewer-shots'
mkdirSync(shots, { recursive: true })

// Abnormal chair rise and hemoglobin, a grip the patient could not do.
const assessment = answered({
  patientAge: 78,
  selectedCardiacProcedure: 'TAVR',
  predictedMortalityRisk: 4,
  chairRiseTestManualSeconds: 20,
  labResultsHemoglobin: 120,
  gripStrengthCompleted: false,
})

const languages = [
  {
    language: 'English',
    texts: {
      share: 'Share',
      back: 'Back to the results',
      print: 'Print',
      copy: 'Copy text',
      copied: 'Summary copied for the clinical note',
      category: 'Chair rise',
      close: 'Close',
    },
  },
  {
    language: 'French',
    texts: {
      share: 'Partager',
      back: 'Retour aux résultats',
      print: 'Imprimer',
      copy: 'Copier le texte',
      copied: 'Résumé copié pour la note clinique',
      category: 'Levers de chaise',
      close: 'Fermer',
    },
  },
] as const

/**
 * Resolves only once the report is visible, so callers can click straight away. The day id 3
 * seeded here is the same 3 the tests pass to reportId when they work out the expected id; change
 * one and the other must follow.
 */
async function pushed(page: Page, answers: object) {
  await seed(page, {
    answers,
    flowPage: { hasProceededToComprehensive: true, stepI: 15, currentComponent: 'GripStrength' },
    mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 3 },
  })
  const results = page.locator('.navigator__page--top')
  await expect(results.locator('.results-report')).toBeVisible()
  return results
}

/**
 * Locators are looked up anew at each use, so these two keep working after the viewer has closed
 * and opened again within one test.
 */
const viewer = (page: Page) => page.locator('.report-viewer')
const report = (page: Page) => page.frameLocator('.report-viewer__frame')

for (const viewport of [
  { width: 360, height: 740 },
  { width: 768, height: 1024 },
]) {
  // Two viewports times two languages give four tests, each with its own screenshot names so that
  // none overwrites another.
  for (const { language, texts } of languages) {
    test(`${language} at ${viewport.width}×${viewport.height}: Share opens the report; Print, Share, Copy text and Back`, async ({
      page,
      context,
      consoleErrors,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await fakeShareSheet(page, true)
      await page.setViewportSize(viewport)
      const results = await pushed(page, { ...assessment, patientLanguage: language })
      const content = results.locator('.page__content')
      await content.evaluate((el) => (el.scrollTop = 180))
      // Read back rather than assumed to be 180, since the browser clamps scrollTop to what the
      // content allows. It must be above 0, or the comparison after Back would pass without any
      // position having been kept.
      const scrolled = await content.evaluate((el) => el.scrollTop)
      expect(scrolled).toBeGreaterThan(0)

      await expect(page.getByRole('button', { name: texts.share })).toHaveCount(1)
      await results.locator('.share').getByRole('button', { name: texts.share }).click()
      await expect(report(page).locator('.report-header')).toHaveText(`Frailty AssessmentPatient ID: ${reportId(new Date(), 3)}`)
      await expect(report(page).locator('.kvt-result-card .category').nth(1)).toHaveText(texts.category)
      // The report is shown as a document that runs nothing of its own.
      const sandbox = (await page.locator('.report-viewer__frame').getAttribute('sandbox'))?.split(/\s+/)
      // The attribute is split into tokens so that the check is on a whole token, not on part of a
      // string.
      expect(sandbox).not.toContain('allow-scripts')
      await page.screenshot({ path: `${shots}/viewer-${language}-${viewport.width}.png`, animations: 'disabled' })

      // A real print first: a frame the sandbox forbids to print would only say so on the console.
      await viewer(page).getByRole('button', { name: texts.print }).click()
      // Installed on the frame's own window, after the real print, so that first call is not
      // recorded. A plain function rather than an arrow keeps the caller's this: an entry is true
      // only when print was called on the frame's window while its document held the report
      // header.
      await page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>('.report-viewer__frame')!
        const target = frame.contentWindow as Window & { printedOn?: unknown[] }
        target.printedOn = []
        target.print = function (this: Window) {
          target.printedOn!.push(this === target && this.document.querySelector('.report-header') !== null)
        }
      })
      await viewer(page).getByRole('button', { name: texts.print }).click()
      // Exactly one call, on the right window. Printing the app's window instead would leave the
      // list empty, and a double call would give two entries.
      expect(
        await page.evaluate(
          () =>
            (
              document.querySelector<HTMLIFrameElement>('.report-viewer__frame')!.contentWindow as Window & {
                printedOn: unknown[]
              }
            ).printedOn,
        ),
      ).toEqual([true])

      await viewer(page).getByRole('button', { name: texts.share, exact: true }).click()
      await expect.poll(() => page.evaluate(() => (window as unknown as { shared: { name: string }[] }).shared.length)).toBe(1)
      const [shared] = await page.evaluate(
        () => (window as unknown as { shared: { name: string; type: string; text: string }[] }).shared,
      )
      expect(shared.name).toBe(`${reportId(new Date(), 3)} Frailty Results.html`)
      expect(shared.type).toBe('text/html')
      // The shared file must be the very markup on display, not a second build that could differ.
      expect(shared.text).toBe(await page.locator('.report-viewer__frame').getAttribute('srcdoc'))

      await viewer(page).getByRole('button', { name: texts.copy }).click()
      await expect(viewer(page).getByRole('status')).toHaveText(texts.copied)
      await page.screenshot({ path: `${shots}/viewer-${language}-${viewport.width}-copied.png`, animations: 'disabled' })
      // The expected note is built in the test process from the same answers, language included,
      // and compared with the clipboard character for character.
      const note = clinicalNote(
        { ...assessment, patientLanguage: language },
        { reportId: reportId(new Date(), 3), date: new Date() },
      )
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(note)

      await viewer(page).getByRole('button', { name: texts.back }).click()
      await expect(viewer(page)).toHaveCount(0)
      await expect(results.getByRole('button', { name: texts.close })).toBeVisible()
      expect(await content.evaluate((el) => el.scrollTop)).toBe(scrolled)
      // Checked last so that it covers every step above, the real print among them.
      expect(consoleErrors).toEqual([])
    })
  }
}

test('Share is left out where the device cannot share files', async ({ page }) => {
  await fakeShareSheet(page, false)
  const results = await pushed(page, assessment)
  await results.locator('.share').getByRole('button', { name: 'Share' }).click()
  await expect(report(page).locator('.report-header')).toBeVisible()
  // A list makes the count and the order part of the check: exactly these four buttons, so an
  // extra Share would fail. Patterns let a button carry other text beside its label.
  await expect(viewer(page).getByRole('button')).toHaveText(
    ['Back to the results', 'Print', 'Copy text', 'Export for the record'].map((name) => new RegExp(name)),
  )
})

test('a copy the device refuses says so, and is not taken for done', async ({ page, consoleErrors }) => {
  // An init script takes effect at the next page load, so it has to be registered before the
  // seeding.
  await page.addInitScript(() => {
    Object.defineProperty(Clipboard.prototype, 'writeText', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')),
    })
  })
  const results = await pushed(page, assessment)
  await results.locator('.share').getByRole('button', { name: 'Share' }).click()
  await expect(report(page).locator('.report-header')).toBeVisible()
  await viewer(page).getByRole('button', { name: 'Copy text' }).click()
  await expect(viewer(page).getByRole('status')).toHaveText('The summary could not be copied')
  expect(consoleErrors.join('\n')).toContain('Copying the summary failed')
})

test('Escape, and a swipe from the left edge over the report, go back to the results', async ({ page }) => {
  const results = await pushed(page, assessment)
  const share = results.locator('.share').getByRole('button', { name: 'Share' })
  // By keyboard: the focus goes to the viewer's Back and comes back to Share.
  await share.focus()
  await page.keyboard.press('Enter')
  await expect(viewer(page).getByRole('button', { name: 'Back to the results' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(viewer(page)).toHaveCount(0)
  await expect(share).toBeFocused()

  await share.click()
  await expect(report(page).locator('.report-header')).toBeVisible()
  // Keys pressed while the report itself has the focus.
  await report(page).locator('.report-header').click()
  // Key events inside an iframe do not bubble to the parent document, so this takes a different
  // path from the Escape above.
  await page.keyboard.press('Escape')
  await expect(viewer(page)).toHaveCount(0)

  await share.click()
  await expect(report(page).locator('.report-header')).toBeVisible()
  // A finger on the report itself; Playwright's mouse cannot drag over a frame that runs no script.
  // The viewer has taken over horizontal drags on the loaded report.
  await expect
    .poll(() =>
      page
        .locator('.report-viewer__frame')
        .evaluate((frame: HTMLIFrameElement) => frame.contentDocument?.documentElement.style.touchAction),
    )
    .toBe('pan-y')
  // DevTools protocol sessions exist only in Chromium, so this part of the test depends on that
  // browser.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd carries no points in this protocol, so its x is ignored and the finger lifts where
  // the last move left it: from 10 to 220, 210 pixels to the right.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] })
  await touch('touchStart', 10)
  for (const x of [40, 80, 120, 160, 220]) await touch('touchMove', x)
  await touch('touchEnd', 220)
  await expect(viewer(page)).toHaveCount(0)
  await expect(results.locator('.results-report')).toBeVisible()
  // Leaving the viewer three times must not have popped the results page itself from the stored
  // stack.
  expect((await storedDocument(page)).mainPage.stack).toEqual(['Steps', 'Results'])
})

test('the in-flow report copies a note without the additional domains', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await seed(page, {
    answers: assessment,
    flowPage: { stepI: 7, currentComponent: 'Results' },
    mainPage: { disclaimerAgreed: true, currentDayId: 3 },
  })
  await page.locator('.flow-page .share').getByRole('button', { name: 'Share' }).click()
  await expect(report(page).locator('.report-header')).toBeVisible()
  await viewer(page).getByRole('button', { name: 'Copy text' }).click()
  // The status appears once the copy has been answered, so the clipboard is not read too early.
  await expect(viewer(page).getByRole('status')).toBeVisible()
  const note = await page.evaluate(() => navigator.clipboard.readText())
  expect(note).toContain('Your patient’s KVT score is 2 out of 5')
  expect(note).not.toContain('Additional Geriatric Domains')
})

// An installed app has no browser Back: every step of the way out is the app's own.
test('from the report back to the results and on to a new patient, without browser navigation', async ({ page }) => {
  const results = await pushed(page, assessment)
  // The two values complement each other: a pushed entry would lengthen the history, while a
  // replaced one would keep the length but could change the address.
  const historyLength = await page.evaluate(() => history.length)
  const address = page.url()
  await results.locator('.share').getByRole('button', { name: 'Share' }).click()
  await expect(report(page).locator('.report-header')).toBeVisible()
  await viewer(page).getByRole('button', { name: 'Back to the results' }).click()
  await results.locator('.new-patient').getByRole('button', { name: 'New patient' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click()
  await expect(page.locator('.flow-toolbar__text').first()).toHaveText('Welcome')
  expect(await page.evaluate(() => history.length)).toBe(historyLength)
  expect(page.url()).toBe(address)
})
