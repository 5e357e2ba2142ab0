import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, seed } from './fixtures'
import { referenceBodyIn, reportBody } from './report-reference'
import { reportRemovals } from '../src/results/report'
import { answered } from '../src/scoring/answered.fixture'

const shots = process.env.SHOTS_DIR ?? 'test-results/report-shots'
mkdirSync(shots, { recursive: true })

const complete = answered({
  patientAge: 78,
  predictedMortalityRisk: 4,
  chairRiseTestManualSeconds: 20,
  labResultsHemoglobin: 12.9,
  nutritionLostWeight: true,
})
// The essential part only, one lab value missing: not completed, the comprehensive cards empty.
const incomplete = {
  patientGender: 'Female',
  patientAge: 84,
  cardiacProcedurePlanned: false,
  chairRisePracticeCompleted: true,
  chairRiseTestCompleted: true,
  chairRiseTestManualSeconds: 14,
  labResultsHemoglobin: 11,
}

const pushed = {
  selector: '.navigator__page--top .results-report',
  flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
  stack: ['Steps', 'Results'],
}
const inFlow = { selector: '.flow-page .results-report', flowPage: { stepI: 7, currentComponent: 'Results' }, stack: ['Steps'] }

/** A phone shell whose PDF plugin keeps the report it is given, so the page stays for the reference. */
async function recordingShell(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { reports: string[]; vantrelShell: unknown }
    w.reports = []
    w.vantrelShell = { pdf: { fromData: async (html: string) => void w.reports.push(html) } }
  })
}

const sharedReport = async (page: Page, selector: string) => {
  await page
    .locator(selector)
    .locator('xpath=ancestor::*[contains(@class,"results-page")][1]')
    .locator('.share')
    .getByRole('button')
    .click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { reports: string[] }).reports.length)).toBe(1)
  return page.evaluate(() => (window as unknown as { reports: string[] }).reports[0])
}

test.describe('the report is what the plain builder makes', () => {
  for (const row of [
    { name: 'pushed page, English, complete', page: pushed, language: 'English', answers: complete },
    { name: 'pushed page, French, incomplete', page: pushed, language: 'French', answers: incomplete },
    { name: 'in-flow page, French, complete', page: inFlow, language: 'French', answers: complete },
    { name: 'in-flow page, English, incomplete', page: inFlow, language: 'English', answers: incomplete },
  ]) {
    test(row.name, async ({ page }) => {
      await recordingShell(page)
      await seed(page, {
        answers: { ...row.answers, patientLanguage: row.language },
        flowPage: row.page.flowPage,
        mainPage: { disclaimerAgreed: true, stack: row.page.stack, currentDayId: 3 },
      })
      await expect(page.locator(row.page.selector)).toBeVisible()
      await page.waitForFunction(() => document.getAnimations().length === 0)
      const fast = reportBody(await sharedReport(page, row.page.selector))
      expect(fast).toContain('kvt-result-card')
      expect(fast).toBe(await referenceBodyIn(page, row.page.selector, reportRemovals))
    })
  }
})
