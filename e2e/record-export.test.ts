/*
 * Checks that the report viewer's export hands over the same FHIR bundle that the core builds from
 * the same answers. Each test seeds a finished assessment, opens the viewer from the results page
 * and presses the export button. The file then arrives through a faked share sheet or as a
 * download, and its text is compared with a bundle computed in the test process. The remaining
 * tests cover a dismissed share sheet and a file that cannot be made.
 */
import { mkdirSync, readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, seed, fakeShareSheet } from './fixtures'
import { fhirBundle } from '../src/core'
import { reportId } from '../src/results/report-id'
import { deployment } from '../src/deployment'
import { answered } from '../src/scoring/answered.fixture'
import type { AnswerRecord } from '../src/store/record'

const shots = process.env.SHOTS_DIR ?? 'test-results/record-shots'
// With recursive set, a folder that already exists is no error, so repeated runs and parallel
// workers can all call this.
mkdirSync(shots, { recursive: true })

// Hemoglobin typed in g/dL, a chair rise in the abnormal band, a grip the patient could not do.
const assessment = answered({
  patientAge: 78,
  predictedMortalityRisk: 4,
  chairRiseTestManualSeconds: 20,
  labResultsHemoglobin: 12.9,
  gripStrengthCompleted: false,
})

/**
 * The seeded stack ends in Results, so the share button is on the top page at once. Waiting for
 * the header inside the frame means that callers get a viewer whose report has loaded. Anything
 * that must be in place before the app starts has to be set up before this call.
 */
async function openViewer(page: Page, answers: AnswerRecord) {
  await seed(page, {
    answers,
    flowPage: { hasProceededToComprehensive: true, stepI: 15, currentComponent: 'GripStrength' },
    mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 3 },
  })
  const results = page.locator('.navigator__page--top')
  await results.locator('.share button').click()
  await expect(page.frameLocator('.report-viewer__frame').locator('.report-header')).toBeVisible()
  return page.locator('.report-viewer')
}

/** The core's bundle for the same answers, made at the time the file says it was made. */
function coreBundle(answers: AnswerRecord, text: string) {
  const file = JSON.parse(text) as { timestamp: string }
  // The moment of export cannot be known beforehand, so it is taken from the file; the rest is
  // computed afresh. The 3 is the currentDayId seeded in openViewer, and the two must agree or the
  // report ids differ.
  return fhirBundle(answers, { reportId: reportId(new Date(), 3), time: new Date(file.timestamp), site: deployment.site })
}

const languages = [
  { language: 'English', exportLabel: 'Export for the record', score: 'KVT score' },
  { language: 'French', exportLabel: 'Exporter pour le dossier', score: 'Score KVT' },
] as const

for (const viewport of [
  { width: 360, height: 740 },
  { width: 768, height: 1024 },
]) {
  for (const { language, exportLabel, score } of languages) {
    test(`${language} at ${viewport.width}×${viewport.height}: Export hands the share sheet the core's bundle`, async ({
      page,
      consoleErrors,
    }) => {
      await fakeShareSheet(page, true)
      await page.setViewportSize(viewport)
      const answers = { ...assessment, patientLanguage: language }
      const viewer = await openViewer(page, answers)
      await page.screenshot({ path: `${shots}/viewer-${language}-${viewport.width}.png`, animations: 'disabled' })

      await viewer.getByRole('button', { name: exportLabel }).click()
      // The export finishes some time after the click, so the list is polled before its first
      // entry is read.
      await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1)
      const [shared] = await page.evaluate(
        () => (window as unknown as { shared: { name: string; type: string; text: string }[] }).shared,
      )
      expect(shared.name).toBe(`${reportId(new Date(), 3)} Frailty Results.fhir.json`)
      expect(shared.type).toBe('application/fhir+json')
      const bundle = JSON.parse(shared.text)
      expect(bundle).toEqual(coreBundle(answers, shared.text))
      // JSON.stringify writes no spaces, which is why the searched text has none after its colon.
      // This ties the label to the chosen language independently of the core's own output.
      expect(JSON.stringify(bundle)).toContain(`"text":"${score}"`)
      expect(consoleErrors).toEqual([])
    })
  }
}

test('where the device cannot share files, Export saves the file as a download', async ({ page, consoleErrors }) => {
  await fakeShareSheet(page, false)
  const viewer = await openViewer(page, assessment)
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    viewer.getByRole('button', { name: 'Export for the record' }).click(),
  ])
  expect(download.suggestedFilename()).toBe(`${reportId(new Date(), 3)} Frailty Results.fhir.json`)
  // A blob: address shows that the file was made inside the page and not fetched from a server.
  expect(download.url()).toMatch(/^blob:/)
  // The path resolves once the download has finished, so the text read here is complete.
  const text = readFileSync((await download.path())!, 'utf8')
  expect(JSON.parse(text)).toEqual(coreBundle(assessment, text))
  // Nothing shared; the share sheet was never asked.
  expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([])
  expect(consoleErrors).toEqual([])
})

test('a share sheet closed without choosing is no fault, and Export works again', async ({ page, consoleErrors }) => {
  // The script runs before the page's own, so the app meets the replaced functions from the start.
  // canShare answers true to lead the export to the share sheet, and share rejects with
  // AbortError, as browsers do when the user closes it.
  await page.addInitScript(() => {
    const w = window as unknown as { asked: number }
    w.asked = 0
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true })
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: () => {
        w.asked++
        return Promise.reject(new DOMException('Cancelled', 'AbortError'))
      },
    })
  })
  const viewer = await openViewer(page, assessment)
  const exportButton = viewer.getByRole('button', { name: 'Export for the record' })
  await exportButton.click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(1)
  // A second press has to reach the share sheet again, which it could not if the first rejection
  // had left the export busy.
  await exportButton.click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(2)
  await expect(viewer.getByRole('status')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

test.describe('when the file cannot be made', () => {
  // The offline worker would serve the chunk from its cache, past the route.
  test.use({ serviceWorkers: 'block' })

  test('the viewer says so, and nothing is taken for done', async ({ page, consoleErrors }) => {
    // The export code is a chunk of its own, loaded on demand, so blocking it leaves the viewer
    // working and makes the export alone fail. The star stands for the varying part of the file
    // name.
    await page.route('**/assets/record-export-*.js', (route) => route.abort())
    const viewer = await openViewer(page, { ...assessment, patientLanguage: 'French' })
    await viewer.getByRole('button', { name: 'Exporter pour le dossier' }).click()
    await expect(viewer.getByRole('status')).toHaveText('Le fichier pour le dossier n’a pas pu être créé')
    // Here an error is expected in the console. The messages are joined and searched because the
    // browser may log the blocked request as well.
    expect(consoleErrors.join('\n')).toContain('Exporting the record file failed')
  })
})
