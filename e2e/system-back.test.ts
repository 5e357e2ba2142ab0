import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, mixedPatient, settled, storageKey, storedDocument, whenLive } from './fixtures'

const shots = process.env.SHOTS_DIR ?? 'test-results/system-back-shots'
mkdirSync(shots, { recursive: true })

const title = (page: Page) => page.locator('.flow-page .flow-toolbar__text')
const results = (page: Page) => page.locator('.navigator__page--top')

/** Back as the device's gesture gives it; the address never changes and the app keeps at most one entry of its own. */
async function systemBack(page: Page, start: { url: string; length: number }) {
  await page.goBack()
  await settled(page)
  expect(page.url()).toBe(start.url)
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(start.length + 1)
}

/** Back is the app's once it has taken over the screen drawn before it ran (a kept screen, the welcome). */
const appRuns = whenLive

/**
 * Puts the app in a state as the fixtures' seed does, but only once the first opening's app runs:
 * one that starts after the document is written opens on it, and the seeded page is then its reload.
 */
async function seed(page: Page, doc: unknown) {
  await page.goto('./')
  await appRuns(page)
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [storageKey, JSON.stringify(doc)] as const)
  await page.reload()
  await appRuns(page)
}

/** A reload resumes where the stored document says, and Back goes on from there. */
async function reloadAndCheck(page: Page, check: () => Promise<void>) {
  await page.reload()
  await check()
  await appRuns(page)
}

const sizes = [
  { name: 'phone', viewport: { width: 360, height: 740 } },
  { name: 'tablet', viewport: { width: 768, height: 1024 } },
]
const languages = [
  { patientLanguage: 'English', step: ['Patient information', '3-word registration', 'Chair rise', 'Cognition'], share: 'Share' },
  {
    patientLanguage: 'French',
    step: ['Informations sur le patient', 'Mémorisation de mots', 'Levers de chaise', 'Cognition'],
    share: 'Partager',
  },
]

for (const { name, viewport } of sizes)
  for (const { patientLanguage, step, share } of languages)
    test(`Back walks the app's own way back, then leaves, on a ${name} in ${patientLanguage}`, async ({
      page,
      consoleErrors,
    }) => {
      await page.setViewportSize(viewport)
      // At the delayed recall, the practice chair rise refused (the timed test skipped), the results pushed over it.
      await seed(page, {
        answers: { ...mixedPatient, patientLanguage, chairRisePracticeCompleted: false, skipEssentialResults: false },
        flowPage: { stepI: 4, currentComponent: 'ThreeWordRecall', hasProceededToComprehensive: false },
        mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
      })
      await expect(results(page).locator('.results-report')).toBeVisible()
      await settled(page)
      await appRuns(page)
      const start = { url: page.url(), length: await page.evaluate(() => history.length) }
      const content = results(page).locator('.page__content')

      // 1. The report viewer closes, onto the results at the scroll position they had.
      await content.evaluate((el) => (el.scrollTop = 300))
      const scrolled = await content.evaluate((el) => el.scrollTop)
      expect(scrolled).toBeGreaterThan(0)
      await results(page).locator('.share').getByRole('button', { name: share }).click()
      await expect(page.locator('.report-viewer')).toBeVisible()
      await systemBack(page, start)
      await expect(page.locator('.report-viewer')).toHaveCount(0)
      await expect(results(page)).toBeVisible()
      expect(await content.evaluate((el) => el.scrollTop)).toBe(scrolled)
      await page.screenshot({ path: `${shots}/${name}-${patientLanguage}-1-viewer-closed.png` })
      await reloadAndCheck(page, () => expect(results(page).locator('.results-report')).toBeVisible())

      // 2. An open dialog closes; the results stay.
      await content.evaluate((el) => (el.scrollTop = 0))
      await results(page).locator('.kvt-score .left').click()
      await expect(page.locator('.app-dialog')).toBeVisible()
      await settled(page)
      await page.screenshot({ path: `${shots}/${name}-${patientLanguage}-2-dialog-open.png` })
      await systemBack(page, start)
      await expect(page.locator('.app-dialog')).toHaveCount(0)
      await expect(results(page)).toBeVisible()
      await reloadAndCheck(page, async () => {
        await expect(results(page).locator('.results-report')).toBeVisible()
        await expect(page.locator('.app-dialog')).toHaveCount(0)
      })

      // 3. The pushed results close, as their close button does; the flow is at the step it was.
      await systemBack(page, start)
      await expect(results(page)).toHaveCount(0)
      await expect(title(page)).toHaveText(step[3])
      expect((await storedDocument(page)).mainPage.stack).toEqual(['Steps'])
      await page.screenshot({ path: `${shots}/${name}-${patientLanguage}-3-results-closed.png` })
      await reloadAndCheck(page, async () => {
        await expect(results(page)).toHaveCount(0)
        await expect(title(page)).toHaveText(step[3])
      })

      // 4. The flow goes back one step, past the skipped timed test, then on to the first step.
      for (const [stepI, stepTitle] of [
        [2, step[2]],
        [1, step[1]],
        [0, step[0]],
      ] as const) {
        await systemBack(page, start)
        await expect(title(page)).toHaveText(stepTitle)
        expect((await storedDocument(page)).flowPage.stepI).toBe(stepI)
        if (stepI === 2) await page.screenshot({ path: `${shots}/${name}-${patientLanguage}-4-step-back.png` })
        await reloadAndCheck(page, () => expect(title(page)).toHaveText(stepTitle))
      }

      // 5. On the first step Back leaves the app, its assessment stored as it was.
      await page.goBack()
      expect(page.url()).toBe('about:blank')
      expect(consoleErrors).toEqual([])
    })

test('on the welcome screen Back closes the terms, then leaves the app', async ({ page }) => {
  await seed(page, { answers: { patientLanguage: 'French' } })
  await appRuns(page)
  const start = { url: page.url(), length: await page.evaluate(() => history.length) }
  await page.locator('.welcome__terms-link').click()
  await expect(page.locator('.terms-dialog')).toBeVisible()
  await systemBack(page, start)
  await expect(page.locator('.terms-dialog')).toHaveCount(0)
  await expect(page.locator('.welcome__start')).toHaveText('Débuter')
  await page.goBack()
  expect(page.url()).toBe('about:blank')
})

test('Back on a step closes the New patient question without clearing anything', async ({ page }) => {
  await seed(page, {
    answers: { ...mixedPatient },
    flowPage: { stepI: 6, currentComponent: 'LabResults' },
    mainPage: { disclaimerAgreed: true },
  })
  await appRuns(page)
  const start = { url: page.url(), length: await page.evaluate(() => history.length) }
  await page.getByRole('button', { name: 'New patient' }).click()
  await expect(page.locator('.app-dialog')).toBeVisible()
  await systemBack(page, start)
  await expect(page.locator('.app-dialog')).toHaveCount(0)
  await expect(title(page)).toHaveText('Lab values')
  expect((await storedDocument(page)).answers.labResultsHemoglobin).toBe(mixedPatient.labResultsHemoglobin)
  // Then the step before it: the orientation questions.
  await systemBack(page, start)
  expect((await storedDocument(page)).flowPage.stepI).toBe(5)
})

test('the page the phone shell opens from a file walks back the same way', async ({ page }) => {
  await page.goto(pathToFileURL(resolve(process.env.SHELL_DIR ?? 'dist-shell', 'index.html')).href)
  await appRuns(page)
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    storageKey,
    JSON.stringify({ flowPage: { stepI: 2, currentComponent: 'ChairRisePractice' }, mainPage: { disclaimerAgreed: true } }),
  ] as const)
  await page.reload()
  await appRuns(page)
  await expect(title(page)).toHaveText('Chair rise')
  await page.goBack()
  await expect(title(page)).toHaveText('3-word registration')
})
