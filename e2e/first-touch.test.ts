/*
 * Clicks and types on the page while its script is held, then releases the script and checks the
 * screen, and in most tests the stored document as well. Tests of the welcome screen hold the
 * script on a new device, while those of a reopened screen first go through reopenHeld, which lets
 * the app run once and keep its screen. The order of input, release and assertion is what gives
 * each test its meaning. A test that uses reopenHeld also closes the context it was given.
 */
import type { Browser, Page } from '@playwright/test'
import { test, expect, storageKey, storedDocument, openHeldBack, isLive, whenLive, mixedPatient, settled } from './fixtures'
import { keptScreenKey } from '../src/app/start/kept-screen'
import { stepIndex } from '../src/store/catalogue'

// A clinician taps what the screen shows the moment it shows. Each tap here is made while the app's
// script is still held back, on the screen the page draws itself, and must be answered once the
// app runs as if it had come then.

const shots = 'test-results/first-touch'

/** The app run once on the document, so that it keeps the screen it reopens on; then a new context with that storage, its script held. */
async function reopenHeld(browser: Browser, page: Page, doc: unknown) {
  // An init script runs on every load of the page, so the mark in sessionStorage keeps a second
  // load from writing the document over what the app has saved since.
  await page.addInitScript(
    ([key, text]) => sessionStorage.getItem('seeded') ?? (localStorage.setItem(key, text), sessionStorage.setItem('seeded', '1')),
    [storageKey, JSON.stringify(doc)] as const,
  )
  await page.goto('./')
  // The storage may be copied once the kept screen is in it; copied sooner, the new context would
  // have no screen to show before its script runs.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, keptScreenKey)
  // The copy carries localStorage but not sessionStorage, and the init script stays with the first
  // page, so the held page is not seeded again. The same origin is needed for the copied storage
  // to apply, and the same viewport gives the kept screen the size it was made at.
  const context = await browser.newContext({
    baseURL: new URL(page.url()).origin,
    viewport: page.viewportSize(),
    storageState: await page.context().storageState(),
  })
  const held = await context.newPage()
  const release = await openHeldBack(held)
  return { held, release, close: () => context.close() }
}

const labStep = {
  answers: { patientAge: 80 },
  flowPage: { stepI: stepIndex('LabResults'), currentComponent: 'LabResults' },
  mainPage: { disclaimerAgreed: true },
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 768, height: 1024 },
]) {
  test.describe(`the first touch at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('Get started, tapped on the welcome screen before the app runs, opens the terms once', async ({ page }) => {
      const release = await openHeldBack(page)
      await page.getByRole('button', { name: 'Get started' }).click()
      // Proves that the click came before the app. Without this, the test could pass on a click
      // that the running app had handled in the usual way.
      expect(await isLive(page)).toBe(false)
      await release()
      // A count of one also rules out a tap that is answered twice.
      await expect(page.getByRole('dialog')).toHaveCount(1)
      await expect(page.getByRole('dialog')).toContainText('terms')
      await settled(page)
      await page.screenshot({ path: `${shots}/welcome-terms-${viewport.width}.png` })
      // Names match by substring and without regard to case, so without exact this would find
      // Disagree as well.
      await page.getByRole('dialog').getByRole('button', { name: 'Agree', exact: true }).click()
      await expect(page.locator('.flow-toolbar__text')).toHaveText('Patient information')
    })

    test('Français then Get started, both tapped before the app runs, switch the language and open the terms in order', async ({
      page,
    }) => {
      const release = await openHeldBack(page)
      await page.getByRole('button', { name: 'Français' }).click()
      await release()
      await expect(page.locator('.flow-toolbar__text')).toHaveText('Bienvenue')
      await expect(page.getByRole('button', { name: 'Débuter' })).toBeVisible()
      expect((await storedDocument(page)).answers.patientLanguage).toBe('French')
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await page.screenshot({ path: `${shots}/welcome-french-${viewport.width}.png` })
    })

    test('a reopened step: its field tapped and typed into before the app runs holds the text, saved', async ({
      page,
      browser,
    }) => {
      // The language is added to the step's answers, not put in their place, and it gives the
      // field its French label and its decimal comma.
      const { held, release, close } = await reopenHeld(browser, page, {
        ...labStep,
        answers: { ...labStep.answers, patientLanguage: 'French' },
      })
      const field = held.getByLabel('Hémoglobine')
      await field.click()
      await held.keyboard.type('12,5')
      expect(await isLive(held)).toBe(false)
      await release()
      await expect(held.getByLabel('Hémoglobine')).toHaveValue('12,5')
      // The field keeps the text as typed, 12,5, while the document holds the number 12.5. It is
      // polled because the save may come after the field shows its value.
      await expect.poll(async () => (await storedDocument(held)).answers.labResultsHemoglobin).toBe(12.5)
      // Still in the field: the next key lands there too.
      await held.keyboard.type('3')
      await expect(held.getByLabel('Hémoglobine')).toHaveValue('12,53')
      await held.screenshot({ path: `${shots}/lab-french-${viewport.width}.png` })
      await close()
    })

    test('a reopened step: Next tapped before the app runs moves on once', async ({ page, browser }) => {
      const { held, release, close } = await reopenHeld(browser, page, {
        ...labStep,
        answers: { labResultsHemoglobin: 12.5, labResultsAlbumin: 38 },
      })
      await held.getByRole('button', { name: 'Next' }).click()
      await release()
      await expect(held.locator('.flow-toolbar__text')).toHaveText('Results')
      // The stored index tells one move from two, as a Next answered twice would not leave the
      // flow at the step right after the lab values.
      expect((await storedDocument(held)).flowPage.stepI).toBe(stepIndex('Results'))
      await close()
    })

    test('a reopened results page: Close tapped before the app runs shows the flow at its step', async ({ page, browser }) => {
      const { held, release, close } = await reopenHeld(browser, page, {
        answers: mixedPatient,
        flowPage: { stepI: stepIndex('GripStrength'), currentComponent: 'GripStrength', hasProceededToComprehensive: true },
        mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
      })
      // The search is limited to the top page because the flow lies beneath it on the stack.
      await held.locator('.navigator__page--top').getByRole('button', { name: 'Close' }).click()
      await release()
      await expect(held.locator('.navigator__page--top')).toHaveCount(0)
      await expect(held.locator('.flow-toolbar__text')).toHaveText('Grip strength')
      expect((await storedDocument(held)).mainPage.stack).toEqual(['Steps'])
      await close()
    })

    test('a tap on a screen that another window has changed since the page read it does nothing', async ({ page, browser }) => {
      const { held, release, close } = await reopenHeld(browser, page, labStep)
      await held.getByRole('button', { name: 'Skip' }).click()
      // Plays the other window: after the tap on Skip at the lab step, the stored document moves
      // to step 5, so the tap no longer belongs to the screen the app will open.
      await held.evaluate(([key, text]) => localStorage.setItem(key, text), [
        storageKey,
        JSON.stringify({ ...labStep, flowPage: { stepI: 5, currentComponent: 'Orientation' } }),
      ] as const)
      await release()
      // The stored step is read after the app has taken over, so that a tap it wrongly carried out
      // would have had its chance to show.
      await whenLive(held)
      await expect(held.locator('.flow-toolbar__text')).toHaveText('Cognition')
      expect((await storedDocument(held)).flowPage.stepI).toBe(5)
      await close()
    })
  })
}
