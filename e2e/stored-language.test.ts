/*
 * Checks how the app shows and keeps a stored language, both one it has and one it lacks. Two
 * nested loops over language and screen width register a step page test and a results page test
 * for each pair, eight in all. Each test seeds a saved state, compares the visible texts with the
 * table, takes a screenshot and expects no console errors.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, seed, storedDocument } from './fixtures'
import { answered } from '../src/scoring/answered.fixture'

const shots = process.env.SHOTS_DIR ?? 'test-results/language-shots'
// Runs whenever this module is loaded, which can happen in several workers; recursive also makes
// an existing folder acceptable.
mkdirSync(shots, { recursive: true })

// A language this version does not have (written by a later one, or by hand) reads as English.
const languages = [
  {
    stored: 'French',
    texts: {
      title: 'Informations sur le patient',
      male: 'Homme',
      yes: 'Oui',
      next: 'Sauter',
      chairRise: 'Levers de chaise',
      seconds: '12 secondes',
      summary: '81♂TAVR avec risque STS de 3.0%',
    },
  },
  {
    stored: 'Deutsch',
    texts: {
      title: 'Patient information',
      male: 'Male',
      yes: 'Yes',
      next: 'Skip',
      chairRise: 'Chair rise',
      seconds: '12 seconds',
      summary: '81♂TAVR with 3.0% operative risk',
    },
  },
]
const sizes = [
  { width: 360, height: 740 },
  { width: 768, height: 1024 },
]

for (const { stored, texts } of languages) {
  for (const size of sizes) {
    test.describe(`"${stored}" as the stored language at ${size.width}px`, () => {
      // Applies only inside this describe block, in place of the viewport from the Playwright
      // config.
      test.use({ viewport: size })

      test('a step page shows every label, and an answer keeps the stored language', async ({ page, consoleErrors }) => {
        await seed(page, {
          answers: { patientLanguage: stored },
          flowPage: { stepI: 0, currentComponent: 'PatientInfo' },
          mainPage: { disclaimerAgreed: true },
        })
        await expect(page.locator('.flow-toolbar__text')).toHaveText(texts.title)
        await expect(page.locator('.kvt-progress__next')).toHaveText(texts.next)
        await expect(page.getByRole('radio', { name: texts.yes })).toBeVisible()
        await page.screenshot({ path: `${shots}/step-${stored}-${size.width}.png` })
        // exact matters here: names otherwise match by substring and ignore case, so "Male" would
        // also find "Female".
        await page.getByRole('radio', { name: texts.male, exact: true }).tap()
        await expect(page.getByRole('radio', { name: texts.male, exact: true })).toBeChecked()
        // With "Deutsch" stored the labels are English, yet saving the answer must leave "Deutsch"
        // in the document and not replace it with the language shown.
        expect((await storedDocument(page)).answers.patientLanguage).toBe(stored)
        expect(consoleErrors).toEqual([])
      })

      test('the results page shows its labels and built texts', async ({ page, consoleErrors }) => {
        await seed(page, {
          answers: answered({ patientLanguage: stored }),
          flowPage: { hasProceededToComprehensive: true, stepI: 15, currentComponent: 'GripStrength' },
          mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
        })
        const results = page.locator('.navigator__page--top')
        const chairRise = results.locator('.kvt-result-card', { hasText: texts.chairRise })
        await expect(chairRise.locator('.result')).toHaveText(texts.seconds)
        await expect(results.locator('.kvt-result-card').first().locator('.result')).toHaveText(texts.summary)
        await expect(chairRise.locator('[data-face]')).toBeVisible()
        // Waits for the running animations to end, so the screenshot does not catch a
        // half-finished transition.
        await results.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
        // Language and width are both in the name, as in results-French-360.png, so tests running
        // in parallel do not overwrite each other's pictures.
        await page.screenshot({ path: `${shots}/results-${stored}-${size.width}.png` })
        expect(consoleErrors).toEqual([])
      })
    })
  }
}
