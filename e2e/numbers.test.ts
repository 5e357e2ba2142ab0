// A French or English clinician's numbers, typed as they come: a decimal comma in a grip strength,
// two gait walks without a reset, a lab value read back after a reload.
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openStep, storedDocument } from './fixtures'
import { answered } from '../src/scoring/answered.fixture'

const shots = process.env.SHOTS_DIR ?? 'test-results/number-shots'
// Runs when the module loads, before any test takes a screenshot. With recursive set, missing
// parents are made and an existing folder is no error, so several workers may run it.
mkdirSync(shots, { recursive: true })

const viewports = [
  { width: 360, height: 740 },
  { width: 768, height: 1024 },
]
/**
 * The speed belongs to the faster of the two gait walks: 3 s gives 1.67, while the 4 s walk would
 * give about 1.25. It has a decimal point in French too, unlike the trial list.
 */
const languages = [
  { language: 'English', code: 'en', next: 'Results', share: 'Share', fastest: 'fastest', speed: '1.67 meters/second' },
  {
    language: 'French',
    code: 'fr',
    next: 'Résultats',
    share: 'Partager',
    fastest: 'le plus rapide',
    speed: '1.67 mètres/seconde',
  },
] as const

/**
 * Reads the stored document afresh on each call, so an expectation sees what the app has saved by
 * then, not what the field displays.
 */
const answers = async (page: Page) => (await storedDocument(page)).answers
const nextButton = (page: Page) => page.locator('.kvt-progress__next')
const results = (page: Page) => page.locator('.navigator__page--top')

for (const viewport of viewports) {
  for (const { language, code, next, share, fastest, speed } of languages) {
    const at = `${language} at ${viewport.width}×${viewport.height}`

    test(`${at}: a grip typed 16,4 is 16.4 kg on the results and in the report`, async ({ page, consoleErrors }) => {
      await page.setViewportSize(viewport)
      await openStep(page, 'GripStrength', {
        ...answered({ patientLanguage: language, patientGender: 'Female' }),
        gripStrengthCompleted: true,
        gripStrengthKilograms: null,
      })
      const entry = page.locator('.grip-strength .kvt-field__native')
      // Typing key by key takes the field through "16" and "16," on the way. The text must keep
      // its comma while the stored answer becomes the number 16.4.
      await entry.pressSequentially('16,4')
      await expect(entry).toHaveValue('16,4')
      expect((await answers(page)).gripStrengthKilograms).toBe(16.4)
      await expect(page.locator('.kvt-entry-note')).toHaveText('')
      await page.screenshot({ path: `${shots}/grip-${code}-${viewport.width}.png` })

      // Looking for the label inside the button also checks that the step counts as complete,
      // because the click waits for the results wording to appear.
      await nextButton(page).getByText(next).click()
      const card = results(page).locator('.kvt-result-card').filter({ hasText: '16.4 kg' })
      await expect(card).toBeVisible()
      await expect(card.locator('[data-face]')).toHaveAttribute('data-face', 'indicator-2')
      await card.scrollIntoViewIfNeeded()
      await page.screenshot({ path: `${shots}/grip-results-${code}-${viewport.width}.png` })

      await results(page).locator('.share').getByRole('button', { name: share }).click()
      const report = page.frameLocator('.report-viewer__frame')
      await expect(report.locator('.kvt-result-card').filter({ hasText: '16.4 kg' })).toHaveCount(1)
      // 164 is what 16,4 would turn into if the comma were dropped instead of read as a decimal
      // sign.
      await expect(report.locator('body')).not.toContainText('164 kg')
      await page.screenshot({ path: `${shots}/grip-report-${code}-${viewport.width}.png` })
      expect(consoleErrors).toEqual([])
    })

    test(`${at}: two gait walks without a reset store the faster walk`, async ({ page }) => {
      await page.setViewportSize(viewport)
      // The fake clock goes in before the page opens, so that the app's timers are set on it. It
      // runs on while the page loads, and the later pause has to name a time ahead of it; an hour
      // leaves ample room.
      await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') })
      await openStep(page, 'GaitSpeed', { ...answered({ patientLanguage: language }), gaitSpeedManualSeconds: 0 })
      // Time stands still between the steps of the test: a busy machine adds nothing to a walk.
      await page.clock.pauseAt(new Date('2026-03-02T10:00:00Z'))
      // The clicks are start, stop at 3.0 s, then start again with no reset. The digits must fall
      // back to 0.x at the second start; otherwise the second walk would read 7.0 s instead of 4.0
      // s.
      const toggle = page.locator('.kvt-timer__toggle')
      await toggle.click()
      await page.clock.runFor(3_000)
      await toggle.click()
      await toggle.click()
      await expect(page.locator('.kvt-timer__digits')).toHaveText(/^0\.\d$/)
      await page.clock.runFor(4_000)
      await toggle.click()
      const trials = page.locator('.timer-section__trials li')
      await expect(trials).toHaveText(
        code === 'fr'
          ? [`Essai 1\u00a0: 3,0 s${fastest}`, 'Essai 2\u00a0: 4,0 s']
          : [`Trial 1: 3.0 s${fastest}`, 'Trial 2: 4.0 s'],
      )
      // The slower second walk came last, yet the stored answer stays at 3: a later stop replaces
      // it only with a better time.
      expect((await answers(page)).gaitSpeedManualSeconds).toBe(3)
      await trials.first().scrollIntoViewIfNeeded()
      await page.screenshot({ path: `${shots}/gait-trials-${code}-${viewport.width}.png` })

      await page.locator('.flow-page__toolbar').getByRole('button', { name: next }).click()
      await expect(results(page).locator('.kvt-result-card').filter({ hasText: speed })).toBeVisible()
    })

    test(`${at}: a lab value typed 3,3 reads back in the language after a reload`, async ({ page }) => {
      await page.setViewportSize(viewport)
      await openStep(page, 'LabResults', { patientLanguage: language, patientGender: 'Male', patientAge: 80 })
      const albumin = page.getByRole('textbox', { name: code === 'fr' ? 'Albumine' : 'Albumin' })
      await albumin.pressSequentially('3,3')
      expect((await answers(page)).labResultsAlbumin).toBe(3.3)
      await page.reload()
      // After the reload the field is filled from the stored number 3.3, not from the typed text.
      // So English shows a point although a comma was typed, and French shows the comma again.
      await expect(albumin).toHaveValue(code === 'fr' ? '3,3' : '3.3')
      await expect(page.locator('.kvt-input-addon__unit').nth(1)).toHaveText('g/dL')
      await page.screenshot({ path: `${shots}/lab-reload-${code}-${viewport.width}.png` })
    })
  }
}

test('an age typed 78,5 stores 78 and says so', async ({ page }) => {
  await openStep(page, 'PatientInfo', { patientLanguage: 'French' })
  const age = page.getByRole('textbox', { name: 'Âge' })
  await age.pressSequentially('78,5')
  // The age is cut to whole years, not rounded up to 79. The field keeps the typed text, so the
  // note beside it is what tells the clinician which age was stored.
  expect((await answers(page)).patientAge).toBe(78)
  await expect(age).toHaveValue('78,5')
  await expect(page.locator('.kvt-entry-note').first()).toContainText('Lu comme 78')
  await page.screenshot({ path: `${shots}/age-fr.png` })
})
