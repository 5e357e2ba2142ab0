/*
 * Types into the app's entry steps as a clinician would and compares what the field shows, what
 * the notes around it say and what reaches the stored document. These can differ: a field may show
 * inches, pounds or a decimal comma while the store keeps centimetres, kilograms or a point. Steps
 * are opened with seeded answers through openEntryStep, and nextTo walks on from there by tapping
 * Next. Text goes in key by key, so conversions and warnings are exercised while an entry is still
 * growing.
 */
import { test, expect, openStep, seriousViolations, storedDocument } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import type { StepComponent } from '../src/store/catalogue'
import type { AnswerRecord, FlowPageState } from '../src/store/record'
import { table, type TranslationKey } from '../src/i18n/table'

const answers = async (page: Page) => (await storedDocument(page)).answers
const nextButton = (page: Page) => page.locator('.kvt-progress__next')
const backButton = (page: Page) => page.locator('.kvt-progress').getByRole('button', { name: /Back|Précédent/ })
const title = (page: Page) => page.locator('.flow-toolbar__text').first()
// Screenshots for looking at the layout, only when asked for: SHOTS_DIR=/tmp/shots.
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` })
}

async function openEntryStep(
  page: Page,
  component: StepComponent,
  answers: Partial<AnswerRecord> = {},
  flowPage: Partial<FlowPageState> = {},
) {
  await openStep(page, component, answers, flowPage)
  await expect(page.locator('.kvt-progress')).toBeVisible()
}

async function retype(field: Locator, text: string) {
  await field.click()
  // ControlOrMeta is Command on macOS and Control elsewhere. Selecting and deleting first empties
  // the field, so no old digits mix with the keys that follow.
  await field.press('ControlOrMeta+a')
  await field.press('Backspace')
  await field.pressSequentially(text)
}

/** Taps Next until the flow shows the step, as a clinician moving on through answered steps. */
async function nextTo(page: Page, component: string) {
  const current = async () => (await storedDocument(page)).flowPage.currentComponent
  // Reads the step from the stored document, not from the screen. Should Next be refused on an
  // unanswered step, the poll below fails instead of the loop tapping forever.
  while ((await current()) !== component) {
    const before = await current()
    await nextButton(page).click()
    await expect.poll(current).not.toBe(before)
    // During a transition the leaving and the arriving page can both be present; one page left
    // means later locators match only the new one.
    await expect(page.locator(`.step-page`)).toHaveCount(1)
  }
}

/** The line under an entry saying what it stands for in the other unit. */
const equivalentOf = (page: Page, name: string) =>
  page.locator('.kvt-unit-input', { has: page.getByRole('textbox', { name }) }).locator('.kvt-unit-input__equivalent')
/**
 * On the ancestor axis [1] is the nearest match, so this climbs to the closest element whose class
 * contains q-item and looks for the note within it. An empty note is still an element, which lets
 * toBeEmpty check that no warning shows.
 */
const noteUnder = (field: Locator) => field.locator('xpath=ancestor::*[contains(@class,"q-item")][1]').locator('.kvt-entry-note')

test.describe('height and weight say what they stand for', () => {
  test('in French, 165 typed while po is shown reads as 419 cm and is questioned', async ({ page }) => {
    await openEntryStep(page, 'Nutrition', { patientLanguage: 'French' })
    const height = page.getByRole('textbox', { name: 'Taille' })
    const weight = page.getByRole('textbox', { name: 'Poids' })
    await expect(page.getByRole('combobox', { name: 'Taille' })).toHaveValue('po')

    // 165 in × 2.54 is 419.1, rounded to 419 cm, which is also what gets stored: the store holds
    // centimetres whichever unit is shown.
    await height.pressSequentially('165')
    await expect(equivalentOf(page, 'Taille')).toHaveText('= 419 cm')
    await expect(noteUnder(height)).toHaveText(
      'Taille inhabituelle pour un adulte\u00a0: veuillez vérifier le nombre et l’unité.',
    )
    expect((await answers(page)).nutritionHeight).toBe(419)
    await expect(height).toHaveAccessibleDescription('= 419 cm')
    // 154.5 lb × 0.4536 is about 70.1, shown as 70 kg; the comma counts as the decimal sign.
    await weight.pressSequentially('154,5')
    await expect(equivalentOf(page, 'Poids')).toHaveText('= 70 kg')
    await expect(noteUnder(weight)).toBeEmpty()
    await shot(page, 'nutrition-fr-165-po')
    expect(await seriousViolations(page)).toEqual([])

    // Changing the unit keeps the stored 419 cm and rewrites the field from it: 419 / 2.54 is
    // 164.96, so the line beneath reads 165 in.
    await page.getByRole('combobox', { name: 'Taille' }).selectOption('cm')
    await expect(height).toHaveValue('419')
    await expect(equivalentOf(page, 'Taille')).toHaveText('= 165 po')
    // The same digits now mean 165 cm: 165 / 2.54 is 64.96, shown as 65, and the warning goes.
    await retype(height, '165')
    await expect(equivalentOf(page, 'Taille')).toHaveText('= 65 po')
    await expect(noteUnder(height)).toBeEmpty()
    expect((await answers(page)).nutritionHeight).toBe(165)
    await shot(page, 'nutrition-fr-165-cm')
  })

  test('the units chosen once stay chosen on leaving, coming back and reloading', async ({ page }) => {
    await openEntryStep(page, 'Nutrition', { patientLanguage: 'French', nutritionHeight: 170, nutritionWeight: 70 })
    await page.getByRole('combobox', { name: 'Taille' }).selectOption('cm')
    await expect(page.getByRole('textbox', { name: 'Taille' })).toHaveValue('170')

    await nextButton(page).click()
    // Makes sure the step was really left; otherwise the title check after Back could pass on a
    // page that never changed.
    await expect(title(page)).not.toHaveText('Nutrition')
    await backButton(page).click()
    await expect(title(page)).toHaveText('Nutrition')
    await expect(page.getByRole('combobox', { name: 'Taille' })).toHaveValue('cm')
    await expect(page.getByRole('textbox', { name: 'Taille' })).toHaveValue('170')
    // Weight was never chosen, so it still opens in pounds.
    await expect(page.getByRole('combobox', { name: 'Poids' })).toHaveValue('lbs')

    await page.reload()
    await expect(page.getByRole('combobox', { name: 'Taille' })).toHaveValue('cm')
    // 170 / 2.54 is 66.9, shown as 67.
    await expect(equivalentOf(page, 'Taille')).toHaveText('= 67 po')
    const doc = await storedDocument(page)
    // The unit choice is a preference kept apart from the assessment: the document has just its
    // three parts, in this order, and nowhere holds cm as a value.
    expect(Object.keys(doc)).toEqual(['answers', 'flowPage', 'mainPage'])
    expect(JSON.stringify(doc)).not.toContain('"cm"')
  })

  test('a broken stored preference opens in inches and pounds', async ({ page }) => {
    // localStorage belongs to an origin, so the app must be loaded before the broken preference
    // can be put there.
    await page.goto('./')
    await page.evaluate(() => localStorage.setItem('vantrel.units', '{"height":'))
    await openEntryStep(page, 'Nutrition')
    await expect(page.getByRole('combobox', { name: 'Height' })).toHaveValue('in')
    await expect(page.getByRole('combobox', { name: 'Weight' })).toHaveValue('lbs')
  })

  test('in English, the warnings come and go with the entry', async ({ page }) => {
    await openEntryStep(page, 'Nutrition')
    const weight = page.getByRole('textbox', { name: 'Weight' })
    // 50 lb is 22.7 kg, shown as 23 and questioned. Adding a 0 makes 500 lb, 226.8 kg, shown as
    // 227, which passes without a warning.
    await weight.pressSequentially('50')
    await expect(equivalentOf(page, 'Weight')).toHaveText('= 23 kg')
    await expect(noteUnder(weight)).toHaveText('Unusual weight for an adult: please check the number and the unit.')
    await shot(page, 'nutrition-en-50-lbs')
    await weight.pressSequentially('0')
    await expect(equivalentOf(page, 'Weight')).toHaveText('= 227 kg')
    await expect(noteUnder(weight)).toBeEmpty()
  })
})

test.describe('a French clinician types decimal commas', () => {
  // Leaves out the risk, the chair-rise time and the two lab values, which essentialResults types
  // itself.
  const essential = {
    patientLanguage: 'French',
    patientGender: 'Female',
    patientAge: 82,
    cardiacProcedurePlanned: true,
    selectedCardiacProcedure: 'RVA transcathéter',
    threeWordRegistrationViewed: true,
    chairRisePracticeCompleted: true,
    chairRiseTestCompleted: true,
    threeWordRecallResult: '2',
    orientationCorrectWeekDay: true,
    orientationCorrectMonthDay: true,
    orientationCorrectHospital: true,
    orientationCorrectFloor: false,
  }

  /** Types the STS risk, the five chair rises and the two lab values, then reads the in-flow results. */
  async function essentialResults(page: Page, separator: ',' | '.') {
    // Replaces the first point only, which is enough as each text has one; with a point as
    // separator the text stays as it is.
    const typed = (text: string) => text.replace('.', separator)
    // The word set is fixed so that both runs start from the same document.
    await openEntryStep(page, 'PatientInfo', essential, { wordRecallSet: ['cage', 'moon', 'cat'] })
    const risk = page.getByRole('textbox', { name: /Risque de mortalité/ })
    await risk.pressSequentially(typed('4.5'))
    await expect(risk).toHaveValue(typed('4.5'))
    await nextTo(page, 'ChairRiseTest')
    const seconds = page.getByRole('textbox', { name: /Combien de temps|secondes/ })
    await retype(seconds, typed('16.4'))
    await expect(seconds).toHaveValue(typed('16.4'))
    await expect(page.locator('.flow-toolbar__check')).toBeVisible()
    await shot(page, `chair-rise-test-fr-typed-${separator === ',' ? 'comma' : 'point'}`)
    await nextTo(page, 'LabResults')
    const hemoglobin = page.getByRole('textbox', { name: /^Hémoglobine/ })
    const albumin = page.getByRole('textbox', { name: /^Albumine/ })
    await hemoglobin.pressSequentially(typed('11.2'))
    await albumin.pressSequentially(typed('3.3'))
    await expect(hemoglobin).toHaveValue(typed('11.2'))
    // No unit is picked here; the label takes it from the entry, g/dL for 11.2 and g/L for 112 in
    // the test below.
    await expect(hemoglobin).toHaveAccessibleName('Hémoglobine g/dL')
    await shot(page, `lab-results-fr-typed-${separator === ',' ? 'comma' : 'point'}`)
    await nextButton(page).click()
    const results = page.locator('.results-page .results-report')
    await expect(results).toBeVisible()
    await expect(page.locator('.kvt-progress__next')).toHaveText(/Continuer/)
    await shot(page, `results-fr-typed-${separator === ',' ? 'comma' : 'point'}`)
    return { text: await results.innerText(), answers: await answers(page) }
  }

  test('a comma put inside a lab value goes in at the caret, which stays there as the unit changes', async ({ page }) => {
    await openEntryStep(page, 'LabResults', { patientLanguage: 'French' })
    const hemoglobin = page.getByRole('textbox', { name: /^Hémoglobine/ })
    const caret = () => hemoglobin.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])
    await hemoglobin.pressSequentially('112')
    await expect(hemoglobin).toHaveAccessibleName('Hémoglobine g/L')
    // From the end of 112 two steps left put the caret after the first 1. The comma makes 1,12
    // with the caret at 2, and the 5 then gives 1,512 with the caret at 3; a caret thrown to the
    // end by the unit change would give 1,125.
    await hemoglobin.press('ArrowLeft')
    await hemoglobin.press('ArrowLeft')
    await hemoglobin.press(',')
    await expect(hemoglobin).toHaveAccessibleName('Hémoglobine g/dL')
    await expect(hemoglobin).toHaveValue('1,12')
    expect(await caret()).toEqual([2, 2])
    await hemoglobin.press('5')
    await expect(hemoglobin).toHaveValue('1,512')
    expect(await caret()).toEqual([3, 3])
    expect((await answers(page)).labResultsHemoglobin).toBe(1.512)
  })

  test('a comma time stored before stays incomplete until it is typed again', async ({ page }) => {
    // A stored time with a comma is shown as it is but does not count as complete. Typing the same
    // text again stores it as '14.2' while the field still shows the comma.
    await openEntryStep(page, 'ChairRiseTest', { ...essential, chairRiseTestManualSeconds: '14,2' })
    const seconds = page.getByRole('textbox', { name: /Combien de temps|secondes/ })
    await expect(seconds).toHaveValue('14,2')
    await expect(page.locator('.flow-toolbar__check')).toHaveCount(0)
    await retype(seconds, '14,2')
    await expect(page.locator('.flow-toolbar__check')).toBeVisible()
    await expect(seconds).toHaveValue('14,2')
    expect((await answers(page)).chairRiseTestManualSeconds).toBe('14.2')
  })

  test('an essential assessment typed with commas gives the results typed with points give', async ({ page }) => {
    const withCommas = await essentialResults(page, ',')
    // The risk and the lab values are stored as numbers, the chair-rise time as text.
    expect(withCommas.answers).toMatchObject({
      predictedMortalityRisk: 4.5,
      chairRiseTestManualSeconds: '16.4',
      labResultsHemoglobin: 11.2,
      labResultsAlbumin: 3.3,
    })
    // The report gives g/L, ten times the g/dL typed: 11.2 becomes 112 and 3.3 becomes 33.
    expect(withCommas.text).toContain('112 g/L')
    expect(withCommas.text).toContain('33 g/L')
    const withPoints = await essentialResults(page, '.')
    expect(withPoints.answers).toMatchObject({ ...withCommas.answers, chairRiseTestManualSeconds: '16.4' })
    expect(withCommas.text).toBe(withPoints.text)
  })
})

test.describe('an unusual value says so under its entry', () => {
  const pages = [
    {
      component: 'PatientInfo',
      answers: { patientAge: 130, cardiacProcedurePlanned: true, predictedMortalityRisk: 150 },
      warnings: ['steps/PatientInfo/age/unusual', 'steps/PatientInfo/predicted-risk/unusual'],
      fix: { field: /Risque de mortalité|STS predicted risk/, text: '4,5' },
    },
    {
      component: 'ChairRiseTest',
      answers: { chairRisePracticeCompleted: true, chairRiseTestCompleted: true, chairRiseTestManualSeconds: 130 },
      warnings: ['ui/seconds/unusual'],
      fix: { field: /secondes|seconds/, text: '13,2' },
    },
    {
      component: 'LabResults',
      answers: { labResultsHemoglobin: 2, labResultsAlbumin: 70 },
      warnings: ['steps/LabResults/hemoglobin/unusual', 'steps/LabResults/albumin/unusual'],
      fix: { field: /^(Hémoglobine|Hemoglobin)/, text: '12,5' },
    },
    {
      component: 'Nutrition',
      answers: { nutritionHeight: 419, nutritionWeight: 10 },
      warnings: ['steps/Nutrition/height/unusual', 'steps/Nutrition/weight/unusual'],
      fix: { field: /^(Taille|Height)/, text: '65' },
    },
    {
      component: 'FullTandem',
      answers: {
        balanceTestSideBySideCompleted: true,
        balanceTestSideBySideManualSeconds: 10,
        balanceTestFullTandemCompleted: true,
        balanceTestFullTandemManualSeconds: 150,
      },
      warnings: ['ui/seconds/unusual'],
      fix: { field: /secondes|seconds/, text: '9,5' },
    },
    {
      component: 'GaitSpeed',
      answers: { gaitSpeedCompleted: true, gaitSpeedManualSeconds: 200 },
      warnings: ['ui/seconds/unusual'],
      fix: { field: /secondes|seconds/, text: '6,2' },
    },
  ] satisfies {
    component: StepComponent
    answers: Partial<AnswerRecord>
    /**
     * Listed in the order the notes appear on the page, because the test compares them position by
     * position.
     */
    warnings: TranslationKey[]
    /**
     * The pattern covers the label in both languages; the text uses a comma where it has decimals,
     * also in the English run, and mends just one entry.
     */
    fix: { field: RegExp; text: string }
  }[]
  const sizes = [
    { width: 360, height: 740 },
    { width: 768, height: 1024 },
  ]

  for (const { component, answers: stored, warnings, fix } of pages) {
    // The index doubles as the column of a translation table entry: 0 for English, 1 for French.
    for (const [languageI, patientLanguage] of (['English', 'French'] as const).entries()) {
      test(`${component} in ${patientLanguage}: the warnings show, axe finds nothing, and a plausible entry clears its warning`, async ({
        page,
      }) => {
        await openEntryStep(page, component, { ...stored, patientLanguage })
        // Notes stay in the page while empty, so only those with text count as warnings.
        const notes = page.locator('.kvt-entry-note:not(:empty)')
        await expect(notes).toHaveText(warnings.map((key) => table[key][languageI]))
        expect(await seriousViolations(page)).toEqual([])
        for (const size of sizes) {
          await page.setViewportSize(size)
          await notes.last().scrollIntoViewIfNeeded()
          await shot(page, `unusual-${component}-${patientLanguage}-${size.width}`)
        }
        await retype(page.getByRole('textbox', { name: fix.field }), fix.text)
        // Only the mended entry loses its warning: two become one, and one becomes none.
        await expect(notes).toHaveCount(warnings.length - 1)
      })
    }
  }
})

test.describe('empty lab fields show an example in both units', () => {
  for (const { patientLanguage, hemoglobin, albumin } of [
    { patientLanguage: 'English', hemoglobin: '12.5 g/dL or 125 g/L', albumin: '3.5 g/dL or 35 g/L' },
    { patientLanguage: 'French', hemoglobin: '12,5 g/dL ou 125 g/L', albumin: '3,5 g/dL ou 35 g/L' },
  ] as const) {
    test(`in ${patientLanguage}, until something is typed`, async ({ page }) => {
      await openEntryStep(page, 'LabResults', { patientLanguage })
      const fields = page.locator('.kvt-input-addon input')
      await expect(fields.nth(0)).toHaveAttribute('placeholder', hemoglobin)
      await expect(fields.nth(1)).toHaveAttribute('placeholder', albumin)
      // The whole example fits in the field beside where the unit goes.
      expect(await fields.nth(0).evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth)).toBe(true)
      // The width check above ran at the size the page opened with; these sizes only serve the
      // screenshots.
      for (const size of [
        { width: 360, height: 740 },
        { width: 768, height: 1024 },
      ]) {
        await page.setViewportSize(size)
        await shot(page, `lab-placeholders-${patientLanguage}-${size.width}`)
      }
      // A placeholder gives way to the first character, so axe now checks the step with a value in
      // the field.
      await fields.nth(0).pressSequentially('1')
      await expect(fields.nth(0)).toHaveValue('1')
      expect(await seriousViolations(page)).toEqual([])
    })
  }
})
