/*
 * Walks one patient through the whole assessment in a browser and fails if the app requests
 * anything outside its own origin or logs a console error. A request listener gathers foreign
 * addresses from before the first page load until the end, while the stored document tells the
 * loop which step is open. The later actions need the finished assessment, since print, copy and
 * export are reached from its results.
 */
import { test, expect, storedDocument } from './fixtures'
import type { Page } from '@playwright/test'

/** Answers whatever the step shows: the first choice of every question, 30 in every empty entry. */
async function answerStep(page: Page) {
  const step = page.locator('.step-page').last()
  // An answer can reveal further questions, so the step is gone through three times; whatever
  // already has an answer is passed over.
  for (let round = 0; round < 3; round++) {
    for (const group of await step.getByRole('radiogroup').all()) {
      if (!(await group.isVisible()) || (await group.getByRole('radio', { checked: true }).count()) > 0) continue
      await group.getByRole('radio').first().click()
    }
    for (const field of await step.locator('input:not([type=radio]):not([readonly])').all()) {
      // Typing into an empty field alone keeps a second round from turning 30 into 3030.
      if ((await field.isVisible()) && (await field.inputValue()) === '') await field.pressSequentially('30')
    }
  }
  const timer = step.locator('.kvt-timer__toggle')
  if ((await timer.count()) > 0) {
    await timer.click()
    // Waiting for the digits to leave 0.0 keeps the two clicks from stopping the timer at zero.
    await expect(step.locator('.kvt-timer__digits').first()).not.toHaveText('0.0')
    await timer.click()
  }
}

test('a whole assessment, the report, its print, copy and record file, and a new patient send nothing anywhere', async ({
  page,
  context,
  baseURL,
  consoleErrors,
}) => {
  test.setTimeout(90_000)
  const foreign: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // A data: address has the origin "null" and would otherwise count as foreign.
    if (!['blob:', 'data:'].includes(url.protocol) && url.origin !== new URL(baseURL!).origin) foreign.push(request.url())
  })
  await page.goto('./')
  await page.getByRole('button', { name: 'Get started' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Agree', exact: true }).click()

  const next = page.locator('.kvt-progress__next')
  for (let stepI = 0; stepI < 15; stepI++) {
    const current = (await storedDocument(page)).flowPage.stepI
    if (current === 15) break
    if (current !== 7) await answerStep(page)
    await next.click()
    // The stored step can grow by more than one when a step is passed over, so it is read back
    // instead of counted.
    await expect.poll(async () => (await storedDocument(page)).flowPage.stepI).toBeGreaterThan(current)
  }
  // The loop ends on reaching step 15 without answering it.
  await answerStep(page)
  const doc = await storedDocument(page)
  expect(doc.flowPage).toMatchObject({ stepI: 15, hasProceededToComprehensive: true })
  expect(doc.answers).toMatchObject({ patientGender: 'Male', patientAge: 30, gripStrengthCompleted: true })

  await page.locator('.kvt-progress').getByRole('button', { name: 'Results' }).click()
  const results = page.locator('.navigator__page--top')
  await expect(results.locator('.kvt-result-card')).toHaveCount(12)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await results.locator('.share button').click()
  const viewer = page.locator('.report-viewer')
  await expect(page.frameLocator('.report-viewer__frame').getByText('Frailty Assessment')).toBeVisible()
  await viewer.getByRole('button', { name: 'Print' }).click()
  await viewer.getByRole('button', { name: 'Copy text' }).click()
  await expect(viewer.getByRole('status')).toHaveText('Summary copied for the clinical note')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Frailty Assessment')
  // The wait starts before the click, so a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    viewer.getByRole('button', { name: 'Export for the record' }).click(),
  ])
  expect(download.suggestedFilename()).toMatch(/ Frailty Results\.fhir\.json$/)
  await viewer.getByRole('button', { name: 'Back to the results' }).click()

  await page.locator('.navigator__page--top .new-patient').getByRole('button', { name: 'New patient' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click()
  await expect(page.locator('.flow-toolbar__text').first()).toHaveText('Welcome')

  expect(foreign).toEqual([])
  expect(consoleErrors).toEqual([])
})
