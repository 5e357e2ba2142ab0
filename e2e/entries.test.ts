import AxeBuilder from '@axe-core/playwright'
import { test, expect, openStep, storedDocument } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import type { StepComponent } from '../src/store/catalogue'
import type { AnswerRecord } from '../src/store/record'

const answers = async (page: Page) => (await storedDocument(page)).answers
const nextButton = (page: Page) => page.locator('.kvt-progress__next')
const backButton = (page: Page) => page.locator('.kvt-progress').getByRole('button', { name: /Back|Précédent/ })
const title = (page: Page) => page.locator('.flow-toolbar__text').first()
// Screenshots for looking at the layout, only when asked for: SHOTS_DIR=/tmp/shots.
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` })
}
const seriousViolations = async (page: Page) =>
  (await new AxeBuilder({ page }).analyze()).violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)

async function openEntryStep(page: Page, component: StepComponent, answers: Partial<AnswerRecord> = {}) {
  await openStep(page, component, answers)
  await expect(page.locator('.kvt-progress')).toBeVisible()
}

async function retype(field: Locator, text: string) {
  await field.click()
  await field.press('ControlOrMeta+a')
  await field.press('Backspace')
  await field.pressSequentially(text)
}

/** The line under an entry saying what it stands for in the other unit. */
const equivalentOf = (page: Page, name: string) =>
  page.locator('.kvt-unit-input', { has: page.getByRole('textbox', { name }) }).locator('.kvt-unit-input__equivalent')
const noteUnder = (field: Locator) => field.locator('xpath=ancestor::*[contains(@class,"q-item")][1]').locator('.kvt-entry-note')

test.describe('height and weight say what they stand for', () => {
  test('in French, 165 typed while po is shown reads as 419 cm and is questioned', async ({ page }) => {
    await openEntryStep(page, 'Nutrition', { patientLanguage: 'French' })
    const height = page.getByRole('textbox', { name: 'Taille' })
    const weight = page.getByRole('textbox', { name: 'Poids' })
    await expect(page.getByRole('combobox', { name: 'Taille' })).toHaveValue('po')

    await height.pressSequentially('165')
    await expect(equivalentOf(page, 'Taille')).toHaveText('= 419 cm')
    await expect(noteUnder(height)).toHaveText('Taille inhabituelle pour un adulte\u00a0: veuillez vérifier le nombre et l’unité.')
    expect((await answers(page)).nutritionHeight).toBe(419)
    await expect(height).toHaveAccessibleDescription('= 419 cm')
    await weight.pressSequentially('154,5')
    await expect(equivalentOf(page, 'Poids')).toHaveText('= 70 kg')
    await expect(noteUnder(weight)).toBeEmpty()
    await shot(page, 'nutrition-fr-165-po')
    expect(await seriousViolations(page)).toEqual([])

    await page.getByRole('combobox', { name: 'Taille' }).click()
    await page.getByRole('option', { name: 'cm' }).click()
    await expect(height).toHaveValue('419')
    await expect(equivalentOf(page, 'Taille')).toHaveText('= 165 po')
    await retype(height, '165')
    await expect(equivalentOf(page, 'Taille')).toHaveText('= 65 po')
    await expect(noteUnder(height)).toBeEmpty()
    expect((await answers(page)).nutritionHeight).toBe(165)
    await shot(page, 'nutrition-fr-165-cm')
  })

  test('the units chosen once stay chosen on leaving, coming back and reloading', async ({ page }) => {
    await openEntryStep(page, 'Nutrition', { patientLanguage: 'French', nutritionHeight: 170, nutritionWeight: 70 })
    await page.getByRole('combobox', { name: 'Taille' }).click()
    await page.getByRole('option', { name: 'cm' }).click()
    await expect(page.getByRole('textbox', { name: 'Taille' })).toHaveValue('170')

    await nextButton(page).click()
    await expect(title(page)).not.toHaveText('Nutrition')
    await backButton(page).click()
    await expect(title(page)).toHaveText('Nutrition')
    await expect(page.getByRole('combobox', { name: 'Taille' })).toHaveValue('cm')
    await expect(page.getByRole('textbox', { name: 'Taille' })).toHaveValue('170')
    // Weight was never chosen, so it still opens in pounds.
    await expect(page.getByRole('combobox', { name: 'Poids' })).toHaveValue('lbs')

    await page.reload()
    await expect(page.getByRole('combobox', { name: 'Taille' })).toHaveValue('cm')
    await expect(equivalentOf(page, 'Taille')).toHaveText('= 67 po')
    const doc = await storedDocument(page)
    expect(Object.keys(doc)).toEqual(['answers', 'flowPage', 'mainPage'])
    expect(JSON.stringify(doc)).not.toContain('"cm"')
  })

  test('a broken stored preference opens in inches and pounds', async ({ page }) => {
    await page.goto('./')
    await page.evaluate(() => localStorage.setItem('vantrel.units', '{"height":'))
    await openEntryStep(page, 'Nutrition')
    await expect(page.getByRole('combobox', { name: 'Height' })).toHaveValue('in')
    await expect(page.getByRole('combobox', { name: 'Weight' })).toHaveValue('lbs')
  })

  test('in English, the warnings come and go with the entry', async ({ page }) => {
    await openEntryStep(page, 'Nutrition')
    const weight = page.getByRole('textbox', { name: 'Weight' })
    await weight.pressSequentially('50')
    await expect(equivalentOf(page, 'Weight')).toHaveText('= 23 kg')
    await expect(noteUnder(weight)).toHaveText('Unusual weight for an adult: please check the number and the unit.')
    await shot(page, 'nutrition-en-50-lbs')
    await weight.pressSequentially('0')
    await expect(equivalentOf(page, 'Weight')).toHaveText('= 227 kg')
    await expect(noteUnder(weight)).toBeEmpty()
  })
})
