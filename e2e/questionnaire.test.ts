/*
 * Checks the questionnaire steps one at a time, in English and French, by comparing what the page
 * shows with what the app stores. A test opens its step directly through openStep, with seeded
 * answers and, for the word steps, a seeded word set, then acts as a user would and reads the
 * stored document back. The label of the next button serves throughout as the sign of whether a
 * step counts as complete. The last two groups open steps at tablet size and measure accessibility
 * and target heights.
 */
import AxeBuilder from '@axe-core/playwright'
import { test, expect, openStep, settled, storedDocument } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import type { FlowPageState } from '../src/store/record'

type Language = 'English' | 'French'

/**
 * Reads the document anew on each call and does not retry, so a value that is stored with a delay
 * has to be polled for.
 */
const answers = async (page: Page) => (await storedDocument(page)).answers
/**
 * The text is "Skip" or "Sauter" while the step is incomplete and "Next" or "Suivant" once it is
 * complete; the same element is clicked to move on.
 */
const nextLabel = (page: Page) => page.locator('.kvt-progress__next')
const stepContent = (page: Page) => page.locator('.step-page .page__content')
/**
 * A plain string matches any part of the group's name, ignoring case; a pattern lets one call find
 * the question in either language.
 */
const question = (page: Page, name: string | RegExp) => page.getByRole('radiogroup', { name })
// Screenshots for looking at the layout, only when asked for: SHOTS_DIR=/tmp/shots.
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` })
}

/** Empties a field the way a user does: select everything, then delete. */
async function clear(field: Locator) {
  await field.click()
  // ControlOrMeta is Meta on macOS and Control elsewhere, so the selection works on each platform.
  await field.press('ControlOrMeta+a')
  await field.press('Backspace')
}

test.describe('patient information', () => {
  for (const { language, first, yes } of [
    { language: 'French', first: 'RVA transcathéter', yes: 'Oui' },
    { language: 'English', first: 'TAVR', yes: 'Yes' },
  ] as const) {
    test(`the procedure opens on the first ${language} label before any answer`, async ({ page }) => {
      await openStep(page, 'PatientInfo', { patientLanguage: language })
      // The French label replaces the stored default at once; the English one is the default.
      if (language === 'French') await expect.poll(async () => (await answers(page)).selectedCardiacProcedure).toBe(first)
      // The procedure field stays hidden until this is answered with yes, so the click has to come
      // before the field is read.
      await question(page, /planned|planifiée/)
        .getByRole('radio', { name: yes })
        .click()
      await expect(page.getByRole('combobox', { name: /Intervention cardiaque|Cardiac procedure/ })).toHaveValue(first)
      expect((await answers(page)).selectedCardiacProcedure).toBe(first)
    })
  }

  test('completes with gender, age and the planned answer; the procedure section comes into view', async ({ page }) => {
    await openStep(page, 'PatientInfo', { patientLanguage: 'French' })
    await expect(nextLabel(page)).toHaveText('Sauter')
    await expect(page.getByRole('combobox', { name: 'Intervention cardiaque' })).toBeHidden()

    await question(page, 'Sexe').getByText('Femme').click()
    // An age of 130 is taken as typed and stored as a number, not as text.
    await page.getByRole('textbox', { name: 'Âge ans' }).pressSequentially('130')
    expect(await answers(page)).toMatchObject({ patientGender: 'Female', patientAge: 130 })
    // Two of the three required answers are in, so the step is still incomplete.
    await expect(nextLabel(page)).toHaveText('Sauter')

    await question(page, /intervention cardiaque est planifiée/)
      .getByRole('radio', { name: 'Oui' })
      .click()
    // The planned answer is enough to complete the step: the procedure already has a default and
    // the mortality risk is optional.
    await expect(nextLabel(page)).toHaveText('Suivant')
    const procedure = page.getByRole('combobox', { name: 'Intervention cardiaque' })
    await expect(procedure).toBeVisible()
    // The revealed section must have scrolled the content to its very end. One pixel of slack
    // allows for a fractional scrollTop: with a height of 500 inside 800, a scrollTop of 299.5
    // gives 799.5, which passes against 799. Polling gives the scroll time to finish.
    await expect
      .poll(() => stepContent(page).evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true)
    await shot(page, 'patient-info-fr-revealed')

    await procedure.selectOption('Autre')
    const risk = page.getByRole('textbox', { name: 'Risque de mortalité opératoire selon la STS (facultatif) %' })
    await expect(risk).toHaveAttribute('inputmode', 'decimal')
    await risk.pressSequentially('3,5')
    // The comma is read as the decimal point for storage, while the field goes on showing the text
    // as it was typed.
    expect(await answers(page)).toMatchObject({ selectedCardiacProcedure: 'Autre', predictedMortalityRisk: 3.5 })
    await expect(risk).toHaveValue('3,5')

    await question(page, /intervention cardiaque est planifiée/)
      .getByText('Non')
      .click()
    await expect(procedure).toBeHidden()
    // Answering no hides the procedure section but keeps its values, so code that reads them must
    // look at cardiacProcedurePlanned as well.
    expect(await answers(page)).toMatchObject({
      cardiacProcedurePlanned: false,
      selectedCardiacProcedure: 'Autre',
      predictedMortalityRisk: 3.5,
    })
    await expect(nextLabel(page)).toHaveText('Suivant')
  })

  test('the STS entry stores 3.5 as a number and an emptied field as the empty text', async ({ page }) => {
    await openStep(page, 'PatientInfo', { cardiacProcedurePlanned: true })
    const risk = page.getByRole('textbox', { name: /STS predicted risk/ })
    await risk.pressSequentially('3.5')
    expect((await answers(page)).predictedMortalityRisk).toBe(3.5)
    await clear(risk)
    // Emptying this field leaves the empty text, neither 0 nor null; the height field in the
    // nutrition step goes back to null instead.
    expect((await answers(page)).predictedMortalityRisk).toBe('')
    await expect(page.getByRole('textbox', { name: 'Age years' })).toHaveAttribute('inputmode', 'numeric')
    await shot(page, 'patient-info-en')
  })
})

test.describe('cognition', () => {
  // The set holds language-independent keys that happen to read as English; the captions are
  // looked up per language, so "moon" shows as "lune" in French.
  const cageMoonCat: Partial<FlowPageState> = { wordRecallSet: ['cage', 'moon', 'cat'] }

  for (const { language, captions } of [
    { language: 'English', captions: ['cage', 'moon', 'cat'] },
    { language: 'French', captions: ['cage', 'lune', 'chat'] },
  ] as const) {
    test(`registration shows the drawn words in ${language} and completes by being shown`, async ({ page }) => {
      await openStep(page, 'ThreeWordRegistration', { patientLanguage: language }, cageMoonCat)
      await expect(page.locator('.kvt-words .word__name')).toHaveText(captions)
      await expect(page.locator('.kvt-words .word svg')).toHaveCount(3)
      // No click comes before this: opening the step is what sets the flag, and the flag completes
      // the step.
      expect((await answers(page)).threeWordRegistrationViewed).toBe(true)
      await expect(nextLabel(page)).toHaveText(language === 'English' ? 'Next' : 'Suivant')
      await shot(page, `three-word-registration-${language}`)
    })
  }

  test('the recall count is stored as its text and Zero jumps over orientation', async ({ page }) => {
    await openStep(page, 'ThreeWordRecall', {}, cageMoonCat)
    const count = question(page, 'How many words did the patient repeat correctly?')
    await expect(count.getByRole('radio', { checked: true })).toHaveCount(0)
    await expect(page.locator('.kvt-words .word__name')).toHaveText(['cage', 'moon', 'cat'])
    await expect(nextLabel(page)).toHaveText('Skip')
    // Zero comes last on purpose: the count left selected decides where the click on the next
    // button leads.
    for (const [label, stored] of [
      ['Three', '3'],
      ['One', '1'],
      ['Two', '2'],
      ['Zero', '0'],
    ]) {
      await count.getByText(label, { exact: true }).click()
      expect((await answers(page)).threeWordRecallResult).toBe(stored)
    }
    await expect(count.getByRole('radio', { name: 'Zero' })).toBeChecked()
    // The stored "0" counts as an answer, so the step is complete even with no word recalled.
    await expect(nextLabel(page)).toHaveText('Next')
    await shot(page, 'three-word-recall')
    await nextLabel(page).click()
    await expect(page.locator('.flow-toolbar__text')).toHaveText('Lab values')
    // Step 5 is Orientation, which a count of zero passes over, so the flow lands on 6.
    expect((await storedDocument(page)).flowPage).toMatchObject({ stepI: 6, currentComponent: 'LabResults' })
  })

  test('a count above zero leads on to orientation', async ({ page }) => {
    await openStep(page, 'ThreeWordRecall', { patientLanguage: 'French' }, cageMoonCat)
    await question(page, /Combien de mots/)
      .getByText('Deux', { exact: true })
      .click()
    expect((await answers(page)).threeWordRecallResult).toBe('2')
    await nextLabel(page).click()
    expect((await storedDocument(page)).flowPage).toMatchObject({ stepI: 5, currentComponent: 'Orientation' })
  })

  // Without the cast the list would widen to plain strings, which do not fit the type of
  // patientLanguage.
  for (const language of ['English', 'French'] as Language[]) {
    test(`orientation answers are Correct or Incorrect in ${language} and complete the step`, async ({ page }) => {
      // The seeded count is above zero, the case in which the flow leads to this step.
      await openStep(page, 'Orientation', { patientLanguage: language, threeWordRecallResult: '2' })
      const groups = page.getByRole('radiogroup')
      await expect(groups).toHaveCount(4)
      for (const group of await groups.all()) {
        // These two labels are the same in both languages; the label of the next button is what
        // differs.
        await expect(group.locator('.kvt-radio-items__label')).toHaveText(['Correct', 'Incorrect'])
        await expect(group.getByRole('radio', { checked: true })).toHaveCount(0)
      }
      const skip = language === 'English' ? 'Skip' : 'Sauter'
      // The questions are answered out of order, and three of the four leave the step incomplete
      // whichever they are.
      await groups.nth(2).getByText('Incorrect').click()
      expect((await answers(page)).orientationCorrectHospital).toBe(false)
      // The exact match is needed because a loose one ignores case and would find "Correct" inside
      // "Incorrect" too.
      await groups.nth(0).getByText('Correct', { exact: true }).click()
      await groups.nth(1).getByText('Correct', { exact: true }).click()
      await expect(nextLabel(page)).toHaveText(skip)
      await groups.nth(3).getByText('Incorrect').click()
      // Two of the answers are false, so completeness depends on a question being answered, not on
      // it being answered correctly.
      await expect(nextLabel(page)).toHaveText(language === 'English' ? 'Next' : 'Suivant')
      expect(await answers(page)).toMatchObject({
        orientationCorrectWeekDay: true,
        orientationCorrectMonthDay: true,
        orientationCorrectHospital: false,
        orientationCorrectFloor: false,
      })
      await shot(page, `orientation-${language}`)
    })
  }
})

test.describe('lab results', () => {
  /** The unit text's width and the field's right padding, as laid out. */
  const layout = (field: Locator) =>
    field.evaluate((input) => {
      // The search goes up from the input to its own wrapper, so each field is measured against
      // its own unit.
      const unit = input.closest('.kvt-input-addon')!.querySelector('.kvt-input-addon__unit')!
      // The width is rounded down because the padding is built from whole pixels: a unit 27.6 px
      // wide is reported as 27 and goes with a padding of 32.
      return {
        unit: unit.textContent,
        width: Math.floor(unit.getBoundingClientRect().width),
        padding: parseFloat(getComputedStyle(input).paddingRight),
      }
    })

  test('the unit follows the size of the entry and the padding follows the unit', async ({ page }) => {
    await openStep(page, 'LabResults')
    const hemoglobin = page.getByRole('textbox', { name: /^Hemoglobin/ })
    const albumin = page.getByRole('textbox', { name: /^Albumin/ })
    // With no entry there is no unit, and the base padding of 5 px is all that remains.
    expect(await layout(hemoglobin)).toEqual({ unit: '', width: 0, padding: 5 })
    await expect(hemoglobin).toHaveAttribute('inputmode', 'decimal')

    await hemoglobin.pressSequentially('1')
    await expect(hemoglobin).toHaveAccessibleName('Hemoglobin g/dL')
    await hemoglobin.pressSequentially('2.5')
    // The number is stored as typed. The unit is derived from its size and is not part of this
    // value.
    expect((await answers(page)).labResultsHemoglobin).toBe(12.5)
    // The unit is polled for first, so that the measurements kept in gdl belong to a laid-out
    // unit.
    await expect.poll(() => layout(hemoglobin)).toMatchObject({ unit: 'g/dL' })
    const gdl = await layout(hemoglobin)
    expect(gdl.width).toBeGreaterThan(10)
    expect(gdl.padding).toBe(gdl.width + 5)

    await clear(hemoglobin)
    // The same quantity entered as 125 is read as g/L, where 12.5 was read as g/dL; neither is
    // converted on storing.
    await hemoglobin.pressSequentially('125')
    expect((await answers(page)).labResultsHemoglobin).toBe(125)
    await expect(hemoglobin).toHaveAccessibleName('Hemoglobin g/L')
    // The width on the right is read once, before polling starts; the padding is then read again
    // until it equals that width plus 5.
    await expect.poll(async () => (await layout(hemoglobin)).padding).toBe(Math.floor((await layout(hemoglobin)).width) + 5)
    const gl = await layout(hemoglobin)
    // "g/L" is the shorter text, so this shows that the padding shrinks as well as grows.
    expect(gl.width).toBeLessThan(gdl.width)
    // The other field keeps a padding of its own.
    expect((await layout(albumin)).padding).toBe(5)

    // Both values are needed, and albumin is still empty.
    await expect(nextLabel(page)).toHaveText('Skip')
    await albumin.pressSequentially('3.5')
    await expect(albumin).toHaveAccessibleName('Albumin g/dL')
    await expect(nextLabel(page)).toHaveText('Next')
    await shot(page, 'lab-results')

    await clear(albumin)
    // Emptying the field undoes everything the entry brought about: the unit goes and the step
    // becomes incomplete again.
    expect((await answers(page)).labResultsAlbumin).toBe('')
    await expect(albumin).toHaveAccessibleName('Albumin')
    await expect(nextLabel(page)).toHaveText('Skip')
  })

  test('a comma is the decimal point; zero shows no unit and leaves the step incomplete', async ({ page }) => {
    // Albumin is seeded so that the step's completeness depends on hemoglobin alone; 35 falls in
    // the g/L range.
    await openStep(page, 'LabResults', { patientLanguage: 'French', labResultsAlbumin: 35 })
    const hemoglobin = page.getByRole('textbox', { name: /^Hémoglobine/ })
    await expect(page.getByRole('textbox', { name: /^Albumine/ })).toHaveAccessibleName('Albumine g/L')
    await hemoglobin.pressSequentially('12,5')
    expect((await answers(page)).labResultsHemoglobin).toBe(12.5)
    await expect(hemoglobin).toHaveValue('12,5')
    await expect(hemoglobin).toHaveAccessibleName('Hémoglobine g/dL')
    await expect(nextLabel(page)).toHaveText('Suivant')
    await shot(page, 'lab-results-fr')
    await clear(hemoglobin)
    await hemoglobin.pressSequentially('0')
    // Zero is stored as a number but does not count as a lab value, unlike in the activity step,
    // where 0 minutes is a full answer.
    expect((await answers(page)).labResultsHemoglobin).toBe(0)
    await expect(hemoglobin).toHaveAccessibleName('Hémoglobine')
    await expect(nextLabel(page)).toHaveText('Sauter')
  })
})

test.describe('nutrition', () => {
  test('height and weight open in inches and pounds and are stored in cm and kg', async ({ page }) => {
    await openStep(page, 'Nutrition')
    const height = page.getByRole('textbox', { name: 'Height' })
    const weight = page.getByRole('textbox', { name: 'Weight' })
    await expect(page.getByRole('combobox', { name: 'Height' })).toHaveValue('in')
    await expect(page.getByRole('combobox', { name: 'Weight' })).toHaveValue('lbs')

    await height.pressSequentially('67')
    await weight.pressSequentially('154')
    // 67 in times 2.54 is 170.18, stored as 170; 154 lbs is about 69.85 kg, stored as 70.
    expect(await answers(page)).toMatchObject({ nutritionHeight: 170, nutritionWeight: 70 })
    // The measurements alone do not complete the step; the two yes/no questions count too.
    await expect(nextLabel(page)).toHaveText('Skip')
    await question(page, /lost weight/)
      .getByText('No')
      .click()
    await question(page, /eating less/)
      .getByText('Yes')
      .click()
    await expect(nextLabel(page)).toHaveText('Next')
    expect(await answers(page)).toMatchObject({ nutritionLostWeight: false, nutritionEatingLess: true })

    await page.getByRole('combobox', { name: 'Height' }).selectOption('cm')
    // Switching the unit fills the field from the stored whole centimetres, so it shows 170 and
    // not 170.18.
    await expect(height).toHaveValue('170')
    await clear(height)
    await height.pressSequentially('170.4')
    // Storage rounds to whole centimetres while the field keeps the decimals the user typed.
    expect((await answers(page)).nutritionHeight).toBe(170)
    await expect(height).toHaveValue('170.4')
    await clear(height)
    // An emptied height is stored as null, where the lab, activity and STS fields store the empty
    // text.
    expect((await answers(page)).nutritionHeight).toBe(null)
    await expect(nextLabel(page)).toHaveText('Skip')
    await shot(page, 'nutrition')
  })

  test('a stored height of 171 cm opens as 67 in and is stored as 170; a weight of 70 kg stays', async ({ page }) => {
    await openStep(page, 'Nutrition', { patientLanguage: 'French', nutritionHeight: 171, nutritionWeight: 70 })
    // 171 cm is 67.3 in, shown as 67. Turned back into centimetres that is 170.18, so the stored
    // height changes to 170 without any typing.
    await expect(page.getByRole('textbox', { name: 'Taille' })).toHaveValue('67')
    await expect(page.getByRole('combobox', { name: 'Taille' })).toHaveValue('po')
    // 70 kg is about 154.3 lbs, shown as 154, which rounds back to 70, so the weight survives the
    // same round trip.
    await expect(page.getByRole('textbox', { name: 'Poids' })).toHaveValue('154')
    expect(await answers(page)).toMatchObject({ nutritionHeight: 170, nutritionWeight: 70 })
    const unit = page.getByRole('combobox', { name: 'Taille' })
    await expect(unit.getByRole('option')).toHaveText(['cm', 'po'])
    // Choosing the unit that is already set must not convert the value a second time.
    await unit.selectOption('po')
    await expect(page.getByRole('textbox', { name: 'Taille' })).toHaveValue('67')
    await question(page, /perdu du poids/)
      .getByText('Oui')
      .click()
    expect((await answers(page)).nutritionLostWeight).toBe(true)
    await shot(page, 'nutrition-fr')
  })
})

test.describe('disability and mood', () => {
  // Each firstField has to match the stored key letter for letter, since it is used to index the
  // stored answers.
  const cases = [
    { component: 'Disability', questions: 8, firstField: 'disabilityBathing' },
    { component: 'Mood', questions: 7, firstField: 'moodStatisfied' },
  ] as const

  for (const { component, questions, firstField } of cases) {
    test(`${component}: every question is a yes/no group and the step completes with the last answer`, async ({ page }) => {
      await openStep(page, component)
      const groups = page.getByRole('radiogroup')
      await expect(groups).toHaveCount(questions)
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(0)
      await groups.first().getByRole('radio', { name: 'No' }).click()
      expect((await answers(page))[firstField]).toBe(false)
      const doc = await answers(page)
      // Unanswered questions are stored as null, so one non-null field with the step's prefix
      // shows that the click touched no other question of this step.
      expect(
        Object.entries(doc).filter(([field, value]) => field.startsWith(component.toLowerCase()) && value !== null),
      ).toHaveLength(1)
      // The first group has been answered above, so the loop starts at 1. Checking the label
      // before each click proves that the step stays incomplete up to the last question; odd
      // positions get yes and even ones no.
      for (let i = 1; i < questions; i += 1) {
        await expect(nextLabel(page)).toHaveText('Skip')
        await groups
          .nth(i)
          .getByText(i % 2 ? 'Yes' : 'No')
          .click()
      }
      await expect(nextLabel(page)).toHaveText('Next')
      await shot(page, component.toLowerCase())
    })
  }

  test('in French the yes item is "Oui" and stores true', async ({ page }) => {
    await openStep(page, 'Disability', { patientLanguage: 'French' })
    await page.getByRole('radiogroup').first().getByText('Oui').click()
    // The stored value is a boolean and does not depend on the language of the label.
    expect((await answers(page)).disabilityBathing).toBe(true)
    await expect(page.getByRole('radiogroup').first().getByRole('radio', { name: 'Oui' })).toBeChecked()
    await shot(page, 'disability-fr')
  })
})

test.describe('activity', () => {
  test('minutes are stored as numbers, an emptied field as the empty text; the prompts end in bold', async ({ page }) => {
    await openStep(page, 'Activity')
    const walking = page.getByRole('textbox', { name: 'Walking minutes/week' })
    const moderate = page.getByRole('textbox', { name: 'Moderate activities minutes/week' })
    const vigorous = page.getByRole('textbox', { name: 'Vigorous activities minutes/week' })
    await expect(walking).toHaveAttribute('inputmode', 'numeric')

    const bold = page.locator('.step-explanation b')
    await expect(bold).toHaveCount(3)
    await expect(bold.first()).toHaveText('In a typical week, how much time do you spend walking?')
    // The computed weight is compared as a number, since browsers report bold as 700 and not as a
    // word.
    expect(await bold.first().evaluate((b) => Number(getComputedStyle(b).fontWeight))).toBeGreaterThanOrEqual(600)
    // Visible tag text would mean that the prompt's markup had been escaped instead of rendered.
    await expect(page.locator('.step-page')).not.toContainText('<b>')

    await walking.pressSequentially('150')
    await moderate.pressSequentially('0')
    // A typed 0 is stored as a number and counts as an answer; the step is incomplete here because
    // the vigorous minutes are still missing.
    expect(await answers(page)).toMatchObject({ activityWalkingPerWeek: 150, activityModerateActivitiesPerWeek: 0 })
    await expect(nextLabel(page)).toHaveText('Skip')
    await vigorous.pressSequentially('30')
    await expect(nextLabel(page)).toHaveText('Next')
    await clear(walking)
    expect((await answers(page)).activityWalkingPerWeek).toBe('')
    // The empty text is not an answer.
    await expect(nextLabel(page)).toHaveText('Skip')
    await shot(page, 'activity')
  })

  test('the French page shows minutes/semaine and renders the bold question', async ({ page }) => {
    await openStep(page, 'Activity', { patientLanguage: 'French', activityWalkingPerWeek: 90 })
    await expect(page.getByRole('textbox', { name: 'Marche minutes/semaine' })).toHaveValue('90')
    await expect(page.locator('.step-explanation b').first()).toHaveText(
      'Au cours d’une semaine habituelle, combien de temps passez-vous à marcher?',
    )
    await shot(page, 'activity-fr')
  })
})

test.describe('tablet', () => {
  // The size applies to this group alone; the other tests keep the configured viewport.
  test.use({ viewport: { width: 768, height: 1024 } })

  for (const [component, language] of [
    ['PatientInfo', 'French'],
    ['Nutrition', 'English'],
    ['Activity', 'English'],
    ['ThreeWordRecall', 'English'],
  ] as const) {
    test(`${component} at tablet size`, async ({ page }) => {
      // The planned procedure matters to PatientInfo, where it opens the extra section and makes
      // the page longer.
      await openStep(page, component, { patientLanguage: language, cardiacProcedurePlanned: true })
      await expect(page.locator('.step-page')).toBeVisible()
      await shot(page, `tablet-${component}`)
    })
  }
})

test.describe('accessibility', () => {
  for (const component of [
    'PatientInfo',
    'ThreeWordRegistration',
    'ThreeWordRecall',
    'Orientation',
    'LabResults',
    'Nutrition',
    'Disability',
    'Activity',
    'Mood',
  ] as const) {
    test(`${component} has no WCAG A/AA faults and no target under 48 px high`, async ({ page }) => {
      // The seeded answers bring the conditional parts onto the page, such as the procedure
      // section and the hemoglobin unit, so that they are checked too.
      await openStep(page, component, { cardiacProcedurePlanned: true, labResultsHemoglobin: 12.5, threeWordRecallResult: '2' })
      await expect(page.locator('.step-page')).toBeVisible()
      // Read once the page's entrance has ended: mid-fade, text is paler than it will be.
      await settled(page)
      const results = await new AxeBuilder({ page }).include('.step-page').withTags(['wcag2a', 'wcag2aa']).analyze()
      // Each violation is turned into its rule and the elements concerned, so a failing comparison
      // prints what to look for.
      expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
      // A radio or input can be smaller than the area that surrounds it, so the enclosing item or
      // field is measured where there is one, and the element itself otherwise.
      const heights = await page
        .locator('.step-page')
        .locator('[role="radio"], input, select')
        .evaluateAll((els) => els.map((el) => (el.closest('.q-item, .kvt-field') ?? el).getBoundingClientRect().height))
      expect(heights.filter((height) => height < 48)).toEqual([])
    })
  }
})
