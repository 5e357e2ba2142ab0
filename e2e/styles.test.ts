import { test, expect, mixedPatient, openStep, seed, settled } from './fixtures'
import type { Page } from '@playwright/test'
import { stepComponents } from '../src/store/catalogue'
import { sourceClassUse } from '../scripts/unused-css'

// The build keeps only the style rules whose classes the sources can set. A class that an element
// carries but the sources do not name would have lost its rules: each screen is searched for one.
const isKept = sourceClassUse(process.cwd())

const classesShown = (page: Page) =>
  page.evaluate(() => [...new Set([...document.querySelectorAll('*')].flatMap((element) => [...element.classList]))])

async function expectEveryClassKept(page: Page, { moving = false } = {}) {
  if (!moving) await settled(page)
  expect((await classesShown(page)).filter((name) => !isKept(name))).toEqual([])
}

test('every class of the welcome screen, the terms and a confirmation keeps its style rules', async ({ page }) => {
  await seed(page, {})
  await expectEveryClassKept(page)
  await page.getByRole('button', { name: 'Get started' }).click()
  await expectEveryClassKept(page)
})

test('every class of each step keeps its style rules', async ({ page }) => {
  for (const component of stepComponents) {
    await openStep(page, component, mixedPatient)
    await expectEveryClassKept(page)
  }
  // A transition's classes are made in code, and are there only while it runs.
  await page.getByRole('button', { name: 'Back' }).click()
  await expectEveryClassKept(page, { moving: true })
  await page.getByRole('button', { name: 'New patient' }).click()
  await expect(page.getByRole('dialog', { name: 'New patient' })).toBeVisible()
  await expectEveryClassKept(page)
})

test('every class of the results page keeps its style rules, in French too', async ({ page }) => {
  for (const patientLanguage of ['English', 'French'] as const) {
    await seed(page, {
      answers: { ...mixedPatient, patientLanguage },
      flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
      mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
    })
    await expect(page.locator('.navigator__page--top')).toBeVisible()
    await expectEveryClassKept(page)
  }
})
