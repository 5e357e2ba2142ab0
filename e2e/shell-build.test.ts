/*
 * Opens the built single-file page from disk and checks that it works without a server: what it
 * requests, the markup it already carries, its illustrations and the report it shares. Tests that
 * need a given state load the page once, write the stored document to `localStorage` and reload,
 * so the app starts from it. The report tests first install a recording shell, then read the HTML
 * that Share hands over.
 */
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { test, expect, loadedDrawings } from './fixtures'
import { referenceBodyIn, reportBody } from './report-reference'
import { reportRemovals } from '../src/results/report'
import { answered } from '../src/scoring/answered.fixture'

// The single-file build the phone shell opens from its own storage.
const shellPage = pathToFileURL(resolve(process.env.SHELL_DIR ?? 'dist-shell', 'index.html')).href

// Stops with an instruction when the build is missing. `existsSync` takes a file URL only as a URL
// object; the same address as a string would be read as a path.
test.beforeAll(() => {
  if (!existsSync(new URL(shellPage))) throw new Error(`No shell build at ${shellPage}: run npm run build:shell first`)
})

test('opens from a file and reaches the first step', async ({ page }) => {
  const requests: string[] = []
  // Registered before the navigation, so requests made during loading are caught too.
  page.on('request', (request) => requests.push(request.url()))
  await page.goto(shellPage)
  await page.getByRole('button', { name: 'Get started' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Agree', exact: true }).click()
  await expect(page.locator('.flow-toolbar__text').first()).toHaveText('Patient information')
  expect(
    await page
      .locator('.flow-toolbar__text')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily),
  ).toContain('Roboto')
  // One self-contained page: besides itself, it asks only for the shell's bridge and its own icon.
  const others = requests.filter((url) => url !== shellPage && !url.startsWith('data:'))
  // The bridge must have been requested. Other names are tolerated here and limited by the next
  // check, so the icon is allowed but not required.
  expect(others.map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual(expect.arrayContaining(['bridge.js']))
  expect(others.every((url) => url.startsWith('file:') && /\/(bridge\.js|icon-48\.png)$/.test(url))).toBe(true)
})

test('carries the welcome screen drawn at build time and takes it over as it stands', async ({ page }) => {
  // Reads the file on disk, where no script has run, so the button text must come from the build.
  // The `s` flag lets the dot cross line ends.
  expect(readFileSync(new URL(shellPage), 'utf8')).toMatch(/<div id="app">.*Get started/s)
  const hydration: string[] = []
  page.on('console', (msg) => /hydrat/i.test(msg.text()) && hydration.push(msg.text()))
  await page.goto(shellPage)
  // The switch to French shows that the app has taken over the drawn markup, so the messages are
  // judged after that point.
  await page.getByRole('button', { name: 'Français' }).click()
  await expect(page.locator('.welcome__start')).toHaveText('Débuter')
  expect(hydration).toEqual([])
})

test('draws the test illustrations from the page itself', async ({ page }) => {
  const requests: string[] = []
  page.on('request', (request) => requests.push(request.url()))
  await page.goto(shellPage)
  // Storage belongs to the page's origin, so the page has to be open before this can be written.
  await page.evaluate(() =>
    localStorage.setItem(
      'vantrel.assessment',
      JSON.stringify({
        answers: { skipEssentialResults: true },
        flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
        mainPage: { disclaimerAgreed: true },
      }),
    ),
  )
  await page.reload()
  await expect(page.getByRole('img', { name: 'grip-strength' })).toBeVisible()
  // Polled because an image can finish loading after its element is visible.
  await expect
    .poll(() => page.locator('.kvt-illustration img').evaluateAll(loadedDrawings))
    .toEqual(Array(7).fill('grip-strength'))
  expect(
    await page
      .locator('.kvt-illustration img')
      .evaluateAll((images: HTMLImageElement[]) => images.every((img) => img.src.startsWith('data:'))),
  ).toBe(true)
  const others = requests.filter((url) => url !== shellPage && !url.startsWith('data:'))
  expect(others.every((url) => /\/(bridge\.js|icon-48\.png)$/.test(url))).toBe(true)
})

test('its report carries the inline style sheet', async ({ page }) => {
  // Runs again on the reload, so the list holds only calls from the load under test.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>
    const calls: string[] = []
    w.pdfCalls = calls
    // Resolves at once, unlike a shell that waits; `void` drops the number that `push` returns.
    w.vantrelShell = { pdf: { fromData: async (html: string) => void calls.push(html) } }
  })
  await page.goto(shellPage)
  await page.evaluate(() =>
    localStorage.setItem(
      'vantrel.assessment',
      JSON.stringify({
        answers: { patientGender: 'Female', patientAge: 81, cardiacProcedurePlanned: false },
        flowPage: { stepI: 0, currentComponent: 'PatientInfo' },
        mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 2 },
      }),
    ),
  )
  await page.reload()
  await page.locator('.navigator__page--top .share').getByRole('button', { name: 'Share' }).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { pdfCalls: string[] }).pdfCalls.length)).toBe(1)
  const html = await page.evaluate(() => (window as unknown as { pdfCalls: string[] }).pdfCalls[0])
  // Parsed in the browser, since Node has no `DOMParser`.
  const report = await page.evaluate((text) => {
    const doc = new DOMParser().parseFromString(text, 'text/html')
    return {
      links: [...doc.querySelectorAll('link')].map((link) => link.getAttribute('rel')),
      styles: [...doc.querySelectorAll('style')].map((style) => style.textContent ?? ''),
      patient: doc.querySelector('.kvt-result-card .result')?.textContent,
    }
  }, html)
  expect(report.links).toEqual([])
  // Both strings must be in the same style sheet, and the first has no space after the colon, so
  // it expects compact CSS.
  expect(report.styles.some((css) => css.includes('font-family:Roboto') && css.includes('data:font/woff2'))).toBe(true)
  expect(report.patient).toBe('81♀')
})

test('its report is what the plain builder makes', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>
    const calls: string[] = []
    w.pdfCalls = calls
    w.vantrelShell = { pdf: { fromData: async (html: string) => void calls.push(html) } }
  })
  await page.goto(shellPage)
  // The function runs in the browser and cannot see this module, so the answers are passed as an
  // argument.
  await page.evaluate(
    (answers) =>
      localStorage.setItem(
        'vantrel.assessment',
        JSON.stringify({
          answers: { ...answers, patientLanguage: 'French' },
          flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
          mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 2 },
        }),
      ),
    answered({ chairRiseTestManualSeconds: 20 }),
  )
  await page.reload()
  const region = '.navigator__page--top .results-report'
  await expect(page.locator(region)).toBeVisible()
  // The reference is read from the live page later than the shared report, so a running animation
  // could make the two differ.
  await page.waitForFunction(() => document.getAnimations().length === 0)
  // No name is given because the label is French here.
  await page.locator('.navigator__page--top .share').getByRole('button').click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { pdfCalls: string[] }).pdfCalls.length)).toBe(1)
  const fast = reportBody(await page.evaluate(() => (window as unknown as { pdfCalls: string[] }).pdfCalls[0]))
  // Keeps two empty bodies from passing as equal.
  expect(fast).toContain('kvt-result-card')
  expect(fast).toBe(await referenceBodyIn(page, region, reportRemovals))
})
