/*
 * Seeds browser storage with damaged answers or a broken document and checks that the app still
 * opens, shows what it can and saves again. The first group puts an object where a number or text
 * belongs and runs in two languages at two screen sizes, which makes eight tests. The last test
 * stores JSON that cannot be parsed and follows it until a new document is saved beside it.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, seed, storedDocument } from './fixtures'
import { answered } from '../src/scoring/answered.fixture'

const shots = process.env.SHOTS_DIR ?? 'test-results/damaged-shots'
mkdirSync(shots, { recursive: true })

// A stored answer that no entry can produce, and that has no text form to show.
const noTextForm = { toString: 1 }

const languages = [
  {
    patientLanguage: 'English',
    hemoglobin: /^Hemoglobin/,
    albumin: /^Albumin/,
    notCompleted: 'Not completed',
    patient: '81♂TAVR with 3.0% operative risk',
    activity: 'Activity',
    chairRise: 'Chair rise',
  },
  {
    patientLanguage: 'French',
    hemoglobin: /^Hémoglobine/,
    albumin: /^Albumine/,
    notCompleted: 'Non complété',
    patient: '81♂TAVR avec risque STS de 3.0%',
    activity: 'Activité',
    chairRise: 'Levers de chaise',
  },
]
const sizes = [
  { width: 360, height: 740 },
  { width: 768, height: 1024 },
]

for (const language of languages) {
  for (const size of sizes) {
    test.describe(`an answer of no known kind, ${language.patientLanguage} at ${size.width}px`, () => {
      test.use({ viewport: size })

      test('the lab step shows its fields, the damaged one empty', async ({ page, consoleErrors }) => {
        // The object survives JSON as it is, but turning it into text throws a TypeError: its
        // toString is not a function, and valueOf only gives the object back.
        await seed(page, {
          answers: { patientLanguage: language.patientLanguage, labResultsHemoglobin: noTextForm, labResultsAlbumin: 38 },
          flowPage: { stepI: 6, currentComponent: 'LabResults' },
          mainPage: { disclaimerAgreed: true },
        })
        const hemoglobin = page.getByRole('textbox', { name: language.hemoglobin })
        await expect(hemoglobin).toHaveValue('')
        await expect(page.getByRole('textbox', { name: language.albumin })).toHaveValue('38')
        await page.screenshot({ path: `${shots}/lab-${language.patientLanguage}-${size.width}.png` })
        await hemoglobin.pressSequentially('125')
        // Typing into the damaged field must replace the object with the number 125, not the text;
        // polling allows for the save to follow the keystrokes.
        await expect.poll(async () => (await storedDocument(page)).answers.labResultsHemoglobin).toBe(125)
        expect(consoleErrors).toEqual([])
      })

      test('the results page shows every card', async ({ page, consoleErrors }) => {
        // The damaged values come after the spread, so they override those that answered fills in.
        await seed(page, {
          answers: {
            ...answered({ patientLanguage: language.patientLanguage }),
            selectedCardiacProcedure: noTextForm,
            activityWalkingPerWeek: noTextForm,
          },
          flowPage: { hasProceededToComprehensive: true, stepI: 15, currentComponent: 'GripStrength' },
          mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
        })
        // The stack holds two pages; cards are counted only in the one on top.
        const results = page.locator('.navigator__page--top')
        await expect(results.locator('.kvt-result-card')).toHaveCount(12)
        // Each damaged answer is back at its default; every other answer counts as before.
        await expect(results.locator('.kvt-result-card').first().locator('.result')).toHaveText(language.patient)
        await expect(results.locator('.kvt-result-card', { hasText: language.activity }).locator('.result')).toHaveText(
          language.notCompleted,
        )
        await expect(results.locator('.kvt-result-card', { hasText: language.chairRise }).locator('[data-face]')).toBeVisible()
        await expect(results.locator('.kvt-score [data-face]')).toBeVisible()
        // Waits for the animations of the page and everything in it, so that the screenshot does
        // not catch a card half drawn.
        await results.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
        await page.screenshot({ path: `${shots}/results-${language.patientLanguage}-${size.width}.png` })
        expect(consoleErrors).toEqual([])
      })
    })
  }
}

test('an unreadable stored document is kept aside when the first change is saved', async ({ page }) => {
  // Cut off inside a key, so JSON.parse throws on it.
  const damaged = '{"answers":{"patientAge":81,"labResultsHemo'
  await seed(page, damaged)
  await page.getByRole('button', { name: 'Français' }).click()
  await expect(page.locator('.flow-toolbar__text')).toHaveText('Bienvenue')
  const kept = await page.evaluate(() => [
    localStorage.getItem('vantrel.assessment.unreadable'),
    localStorage.getItem('vantrel.assessment'),
  ])
  // The old text must be kept character for character, while the usual key now holds a document
  // that parses.
  expect(kept[0]).toBe(damaged)
  expect(JSON.parse(kept[1]!).answers.patientLanguage).toBe('French')
})
