/*
 * Walks through the wizard in a browser as a clinician would: terms, step order, starting over,
 * and how the toolbar and bottom bar are laid out. A test usually puts a document in local storage
 * through `seed` or `openStep`, clicks, then checks both the screen and the document the app has
 * stored. Playwright gives each test a fresh browser context, so storage starts empty and no test
 * depends on another. Assertions on locators retry until they pass, but `storedDocument` and
 * `stepI` read once, so the app must have stored a change by the time they run.
 */
import { test, expect, openStep, seed, storedDocument } from './fixtures'
import type { Page } from '@playwright/test'

const bar = (page: Page) => page.locator('.kvt-progress')
/**
 * Found by class and not by name, because the label changes along the flow: the tests below see it
 * read Next on the lab step and More on the in-flow results.
 */
const nextButton = (page: Page) => bar(page).locator('.kvt-progress__next')
/**
 * Matches either language, so the helper also works on a document seeded in French.
 */
const backButton = (page: Page) => bar(page).getByRole('button', { name: /Back|Précédent/ })
/**
 * `first()` keeps Playwright's strict mode from failing the check if the page holds more than one
 * toolbar text.
 */
const title = (page: Page) => page.locator('.flow-toolbar__text').first()
const checkMark = (page: Page) => page.locator('.flow-toolbar__check')
/**
 * Reads the index the app has stored, not what the screen shows. There is no retry here: straight
 * after a click, it relies on the step being stored as part of handling that click.
 */
const stepI = async (page: Page) => (await storedDocument(page)).flowPage.stepI

test.describe('welcome screen and terms', () => {
  test('shows the title and nothing of the wizard', async ({ page }) => {
    await page.goto('./')
    // The title is awaited before the absence checks: `toHaveCount(0)` would pass at once on a
    // page that has drawn nothing yet.
    await expect(title(page)).toHaveText('Welcome')
    await expect(page.getByRole('heading', { name: 'Vantrel' })).toBeVisible()
    await expect(checkMark(page)).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'New patient' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Results' })).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
  })

  test('first Get started opens the terms; Agree starts the flow in the same tap', async ({ page }) => {
    await page.goto('./')
    await page.getByRole('button', { name: 'Get started' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: 'Terms of use' })).toBeVisible()
    await expect(dialog.getByRole('heading', { name: 'Privacy policy' })).toBeVisible()
    // `exact` is needed because role names match by substring, ignoring case, so a plain 'Agree'
    // would also find 'Disagree' and the click would fail on two matches.
    await dialog.getByRole('button', { name: 'Agree', exact: true }).click()
    await expect(title(page)).toHaveText('Patient information')
    const doc = await storedDocument(page)
    expect(doc.flowPage).toMatchObject({ stepI: 0, currentComponent: 'PatientInfo' })
    expect(doc.mainPage).toMatchObject({ disclaimerAgreed: true, currentDayId: 1 })
    // The words to recall are already chosen when the flow starts, well before the step that asks
    // for them.
    expect(doc.flowPage.wordRecallSet).toHaveLength(3)
    await expect(backButton(page)).toHaveCount(0)
  })

  test('Disagree keeps the welcome screen, and Get started asks again', async ({ page }) => {
    await page.goto('./')
    await page.getByRole('button', { name: 'Get started' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Disagree', exact: true }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(title(page)).toHaveText('Welcome')
    await page.getByRole('button', { name: 'Get started' }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
  })

  test('the link and Agree does not start; Get started then starts at once', async ({ page }) => {
    await page.goto('./')
    // The link opens the same dialog as Get started, but here an answer only records the choice.
    // The title must therefore still be Welcome after Agree, and the next Get started must skip
    // the dialog.
    await page.getByRole('link', { name: 'terms of use' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Agree', exact: true }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(title(page)).toHaveText('Welcome')
    await page.getByRole('button', { name: 'Get started' }).click()
    await expect(title(page)).toHaveText('Patient information')
  })

  test('the link and Disagree withdraws an earlier agreement', async ({ page }) => {
    // A document holding only this one field is enough: the app opens on it, and the welcome
    // screen with its link is still what shows.
    await seed(page, { mainPage: { disclaimerAgreed: true } })
    await page.getByRole('link', { name: 'terms of use' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Disagree', exact: true }).click()
    expect((await storedDocument(page)).mainPage.disclaimerAgreed).toBe(false)
    // The stored flag alone would not prove the withdrawal counts; the dialog coming back shows
    // that Get started acts on it.
    await page.getByRole('button', { name: 'Get started' }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
  })

  test('Français switches every text at once, while the terms stay English', async ({ page }) => {
    await page.goto('./')
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await page.getByRole('button', { name: 'Français' }).click()
    await expect(title(page)).toHaveText('Bienvenue')
    // The page's own language, which a screen reader reads it in, follows.
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr')
    await expect(page.getByText('Évaluez rapidement la fragilité')).toBeVisible()
    await expect(page.getByText('Langue', { exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Débuter' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Français' })).toHaveClass(/button-purple/)
    await expect(page.getByRole('button', { name: 'English' })).toHaveClass(/button-grey/)
    await page.getByRole('link', { name: "conditions d'utilisations" }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('Légal')).toBeVisible()
    // The heading is looked up in English inside a dialog whose title and buttons are French,
    // which pins down that only the legal text stays untranslated.
    await expect(dialog.getByRole('heading', { name: 'Terms of use' })).toBeVisible()
    await expect(dialog.getByRole('button', { name: 'Refuser' })).toBeVisible()
    await expect(dialog.getByRole('button', { name: 'Accepter' })).toBeVisible()
  })
})

test.describe('moving through the steps', () => {
  // The practice is step 2 and the test step 3. A practice answered no rules the test out, so Next
  // goes from 2 to 4.
  test('practice answered no: Next from 2 lands on 4, and the strip greys out the test', async ({ page }) => {
    await openStep(page, 'ChairRisePractice', { chairRisePracticeCompleted: false })
    const strip = page.locator('.kvt-step-group')
    const testName = strip.locator('.kvt-step-group__name', { hasText: 'Test' })
    await expect(testName).toHaveClass(/is-disabled/)
    const testPill = strip.locator('.kvt-step-group__element', { hasText: 'Test' }).locator('.kvt-step-group__pill')
    await expect(testPill).not.toHaveClass(/is-completed/)
    // The test step has no answer, yet the group counts as done: a step that is ruled out does not
    // hold back the check mark.
    await expect(checkMark(page)).toBeVisible()
    await nextButton(page).click()
    expect(await stepI(page)).toBe(4)
  })

  test('the check mark follows the whole group', async ({ page }) => {
    await openStep(page, 'ChairRisePractice', { chairRisePracticeCompleted: true })
    await expect(title(page)).toHaveText('Chair rise')
    await expect(nextButton(page)).toHaveText(/Next/)
    await expect(checkMark(page)).toHaveCount(0)
    // `openStep` writes a whole new document and reloads, so nothing carries over from the first
    // call and the practice answer has to be given again.
    await openStep(page, 'ChairRisePractice', {
      chairRisePracticeCompleted: true,
      chairRiseTestCompleted: true,
      chairRiseTestManualSeconds: 12,
    })
    await expect(checkMark(page)).toBeVisible()
  })

  test('no words recalled: Next from 4 lands on 6', async ({ page }) => {
    // With a result of '0', step 5 has nothing to work on and is passed over, so Next goes from 4
    // to 6.
    await openStep(page, 'ThreeWordRecall', { threeWordRecallResult: '0' })
    await nextButton(page).click()
    expect(await stepI(page)).toBe(6)
  })

  test('side by side under 10 s: 12 to 14 and back to 12', async ({ page }) => {
    // 9.7 lies just under the 10 s limit and would round to 10, so the skip must be decided on the
    // unrounded time. Step 13 is then left out in both directions: 12 to 14 with Next, 14 to 12
    // with Back.
    await openStep(
      page,
      'SideBySide',
      { skipEssentialResults: true, balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 9.7 },
      { hasProceededToComprehensive: true },
    )
    await nextButton(page).click()
    expect(await stepI(page)).toBe(14)
    await expect(title(page)).toHaveText('Gait speed')
    await backButton(page).click()
    expect(await stepI(page)).toBe(12)
  })

  test('from the lab values through the in-flow results into the comprehensive part', async ({ page }) => {
    await openStep(page, 'LabResults', { labResultsHemoglobin: 125, labResultsAlbumin: 35 })
    await expect(nextButton(page)).toHaveText(/Next/)
    await expect(bar(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '88')
    await nextButton(page).click()
    // This retrying check also waits for the results step to be drawn, so the second click lands
    // on More and not on the lab step's Next.
    await expect(nextButton(page)).toHaveText(/More/)
    await expect(bar(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100')
    await nextButton(page).click()
    await expect(title(page)).toHaveText('Nutrition')
    const doc = await storedDocument(page)
    expect(doc.flowPage).toMatchObject({ stepI: 8, hasProceededToComprehensive: true })
    expect(doc.answers.skipEssentialResults).toBe(true)
    // Progress is not one rising line: it reaches 100 at the in-flow results, then drops to 56 on
    // the first comprehensive step, where more steps are counted.
    await expect(bar(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '56')
    // Back from step 8 lands on 6 and not 7, because `skipEssentialResults` is now true and the
    // in-flow results are passed over.
    await backButton(page).click()
    expect(await stepI(page)).toBe(6)
  })

  test('the last step offers Results, which shows the results page', async ({ page }) => {
    await openStep(page, 'GripStrength', { skipEssentialResults: true }, { hasProceededToComprehensive: true })
    await bar(page).getByRole('button', { name: 'Results' }).click()
    // Waits for the pushed page first, so that the single read of the stored stack comes after the
    // navigation. Results lies on top of Steps, which stays in the stack beneath it.
    await expect(page.locator('.navigator__page--top')).toBeVisible()
    expect((await storedDocument(page)).mainPage.stack).toEqual(['Steps', 'Results'])
  })
})

test.describe('New patient', () => {
  test('Cancel changes nothing; Confirm goes back to an English welcome screen', async ({ page }) => {
    await seed(page, {
      answers: { patientLanguage: 'French', patientAge: 80 },
      flowPage: { stepI: 0, currentComponent: 'PatientInfo' },
      mainPage: { disclaimerAgreed: true, currentDayId: 4, currentDay: 99999 },
    })
    await page.getByRole('button', { name: 'Nouveau patient' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Annuler' }).click()
    expect((await storedDocument(page)).answers.patientAge).toBe(80)
    await expect(title(page)).toHaveText('Informations sur le patient')
    await page.getByRole('button', { name: 'Nouveau patient' }).click()
    await expect(page.getByRole('dialog').getByText('Toutes les données et les résultats seront effacés.')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: 'Confirmer' }).click()
    await expect(title(page)).toHaveText('Welcome')
    const doc = await storedDocument(page)
    // The reset writes null for the age and does not drop the field, so `toBeNull` would fail on a
    // missing one.
    expect(doc.answers.patientAge).toBeNull()
    expect(doc.answers.patientLanguage).toBe('English')
    // The reset clears the patient's answers but not the agreement or the day id. Get started
    // therefore opens no dialog below, and the id moves from 4 to 5 only once the new flow starts.
    expect(doc.mainPage).toMatchObject({ disclaimerAgreed: true, currentDayId: 4 })
    await page.getByRole('button', { name: 'Get started' }).click()
    await expect(title(page)).toHaveText('Patient information')
    expect((await storedDocument(page)).mainPage.currentDayId).toBe(5)
  })

  test('Escape, or a tap beside the card, dismisses the question and changes nothing', async ({ page }) => {
    await seed(page, {
      answers: { patientAge: 80 },
      flowPage: { stepI: 0, currentComponent: 'PatientInfo' },
      mainPage: { disclaimerAgreed: true },
    })
    const newPatient = page.getByRole('button', { name: 'New patient' })
    const dialog = page.getByRole('dialog', { name: 'New patient' })
    await newPatient.click()
    await expect(dialog).toBeVisible()
    // The dialog holds the focus, not one of its answers, and gives it back when it goes.
    await expect(dialog).toBeFocused()
    await page.keyboard.press('Escape')
    await expect(dialog).toHaveCount(0)
    // Polled, since focus may return a moment after the dialog is gone. `contains` is also true
    // for the button itself, so focus on it or on an element inside it passes.
    await expect.poll(() => newPatient.evaluate((button) => button.contains(document.activeElement))).toBe(true)

    await newPatient.click()
    await expect(dialog).toBeVisible()
    // Over the toolbar: the tap goes to the dialog, not to the page behind it.
    await page.mouse.click(8, 8)
    await expect(dialog).toHaveCount(0)
    expect((await storedDocument(page)).answers.patientAge).toBe(80)
    await expect(title(page)).toHaveText('Patient information')
  })
})

test.describe('toolbar', () => {
  for (const { size, language, labelsShown, names } of [
    { size: { width: 360, height: 740 }, language: 'English', labelsShown: false, names: ['New patient', 'Results'] },
    { size: { width: 768, height: 1024 }, language: 'English', labelsShown: true, names: ['New patient', 'Results'] },
    { size: { width: 360, height: 740 }, language: 'French', labelsShown: false, names: ['Nouveau patient', 'Résultats'] },
    { size: { width: 768, height: 1024 }, language: 'French', labelsShown: true, names: ['Nouveau patient', 'Résultats'] },
  ]) {
    test(`in ${language} at ${size.width}×${size.height} the buttons ${labelsShown ? 'show' : 'leave out'} their names`, async ({
      page,
    }) => {
      // Set before seeding, so the page is laid out at this size from its first load.
      await page.setViewportSize(size)
      await seed(page, {
        answers: { patientLanguage: language },
        flowPage: { stepI: 2, currentComponent: 'ChairRisePractice' },
        mainPage: { disclaimerAgreed: true },
      })
      const toolbar = page.locator('.flow-page__toolbar')
      for (const name of names) {
        // Found by accessible name even where the label is not shown: on a narrow screen the
        // button must still announce itself to a screen reader.
        const button = toolbar.getByRole('button', { name, exact: true })
        await expect(button).toBeVisible()
        if (labelsShown) await expect(button.getByText(name, { exact: true })).toBeVisible()
        else await expect(button.getByText(name, { exact: true })).toBeHidden()
      }
      // The title stays centred on the bar.
      const bar = (await toolbar.boundingBox())!
      // A range around the contents measures the text itself; the element's own box may be wider
      // than its text and would hide an off-centre title.
      const text = await title(page).evaluate((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        const box = range.getBoundingClientRect()
        return { left: box.left, right: box.right }
      })
      // Compares midpoints: on a bar 360 wide starting at 0 the centre is 180, so the text's
      // centre must lie between 176 and 184. `bar` here is the measured box, not the helper of
      // that name.
      expect(Math.abs((text.left + text.right) / 2 - (bar.x + bar.width / 2))).toBeLessThan(4)
      // Saved for a person to look at; nothing is compared with an earlier picture. The clip keeps
      // the top 120 pixels, where the toolbar is.
      await page.screenshot({
        path: `test-results/shots/toolbar-${language}-${size.width}.png`,
        clip: { x: 0, y: 0, width: size.width, height: 120 },
      })
    })
  }
})

test.describe('screenshots', () => {
  for (const size of [
    { width: 360, height: 740 },
    { width: 768, height: 1024 },
  ]) {
    test(`welcome and a grouped step at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size)
      await page.goto('./')
      await page.screenshot({ path: `test-results/shots/welcome-${size.width}.png` })
      await openStep(page, 'ChairRisePractice', { chairRisePracticeCompleted: false })
      await page.screenshot({ path: `test-results/shots/group-${size.width}.png` })
      // The bottom bar leaves the step's content uncovered and its buttons are finger-sized.
      const barBox = await bar(page).boundingBox()
      const contentBox = await page.locator('.step-page .page__content').boundingBox()
      // One pixel of slack allows for fractional layout positions. `boundingBox` gives null for an
      // element that is not visible, so a missing bar or content fails the test here.
      expect(contentBox!.y + contentBox!.height).toBeLessThanOrEqual(barBox!.y + 1)
      expect((await nextButton(page).boundingBox())!.height).toBeGreaterThanOrEqual(48)
    })
  }
})
