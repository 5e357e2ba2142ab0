import { mkdirSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, seed, storedDocument } from './fixtures'

const shots = process.env.SHOTS_DIR ?? 'test-results/results-shots'
mkdirSync(shots, { recursive: true })

// Every answer given, every domain normal: a KVT score of 0.
const normal = {
  patientLanguage: 'English',
  patientGender: 'Male',
  patientAge: 78,
  cardiacProcedurePlanned: true,
  selectedCardiacProcedure: 'TAVR',
  predictedMortalityRisk: 4,
  threeWordRegistrationViewed: true,
  chairRisePracticeCompleted: true,
  chairRiseTestCompleted: true,
  chairRiseTestManualSeconds: 12,
  threeWordRecallResult: '3',
  orientationCorrectWeekDay: true,
  orientationCorrectMonthDay: true,
  orientationCorrectHospital: true,
  orientationCorrectFloor: true,
  labResultsHemoglobin: 140,
  labResultsAlbumin: 40,
  nutritionHeight: 170,
  nutritionWeight: 70,
  nutritionLostWeight: false,
  nutritionEatingLess: false,
  activityWalkingPerWeek: 200,
  activityModerateActivitiesPerWeek: 0,
  activityVigorousActivitiesPerWeek: 0,
  gaitSpeedCompleted: true,
  gaitSpeedManualSeconds: 4,
  balanceTestSideBySideCompleted: true,
  balanceTestSideBySideManualSeconds: 10,
  balanceTestFullTandemCompleted: true,
  balanceTestFullTandemManualSeconds: 10,
  moodStatisfied: false,
  moodBored: false,
  moodHelpless: false,
  moodStayAtHome: false,
  moodWorthless: false,
  moodEffort: false,
  moodNotGoing: false,
  disabilityBathing: false,
  disabilityDressing: false,
  disabilityToilet: false,
  disabilityMoving: false,
  disabilityFeeding: false,
  disabilityIncontinent: false,
  disabilityLiveAlone: false,
  disabilityAssisted: false,
  gripStrengthCompleted: true,
  gripStrengthKilograms: 30,
}

// A mixed patient: some domains abnormal, one markedly, and one test the patient could not do.
const mixed = {
  ...normal,
  chairRiseTestManualSeconds: 20,
  threeWordRecallResult: '2',
  orientationCorrectFloor: false,
  orientationCorrectHospital: false,
  labResultsHemoglobin: 12.9,
  nutritionLostWeight: true,
  disabilityBathing: true,
  disabilityDressing: true,
  disabilityToilet: true,
  activityWalkingPerWeek: 0,
  balanceTestSideBySideManualSeconds: 6,
  gripStrengthCompleted: false,
}

type Answers = Record<string, unknown>

async function pushed(page: Page, answers: Answers, flowPage: object = { stepI: 15, currentComponent: 'GripStrength' }) {
  await seed(page, { answers, flowPage: { hasProceededToComprehensive: true, ...flowPage }, mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 3 } })
  const results = page.locator('.navigator__page--top')
  await expect(results.locator('.results-report')).toBeVisible()
  return results
}

async function inFlow(page: Page, answers: Answers) {
  await seed(page, { answers, flowPage: { stepI: 7, currentComponent: 'Results' }, mainPage: { disclaimerAgreed: true, currentDayId: 3 } })
  const results = page.locator('.flow-page .results-page')
  await expect(results.locator('.results-report')).toBeVisible()
  return results
}

const card = (results: Locator, category: string) =>
  results.locator('.kvt-result-card').filter({ has: results.page().locator('.category', { hasText: new RegExp(`^${category}$`) }) })

async function face(card: Locator) {
  const icon = card.locator('[data-face]')
  if ((await icon.count()) === 0) return null
  return {
    name: await icon.getAttribute('data-face'),
    color: await icon.evaluate((el) => getComputedStyle(el).color),
  }
}

const green = 'rgb(80, 173, 85)'
const red = 'rgb(241, 69, 61)'
const amber = 'rgb(255, 193, 34)'

test.describe('result cards', () => {
  test('show each complete domain with its text and face', async ({ page }) => {
    const results = await pushed(page, mixed)
    const expected = [
      { category: 'Chair rise', text: '20 seconds', face: 'indicator-1', color: red },
      { category: 'Cognition', text: 'Cognitively impaired', face: 'indicator-1', color: red },
      { category: 'Hemoglobin', text: '129 g/L', face: 'indicator-1', color: red },
      { category: 'Albumin', text: '40 g/L', face: 'indicator-2', color: green },
      { category: 'Nutrition', text: '1 of 4 malnourished criteria', face: 'indicator-1', color: red },
      { category: 'Disability', text: '3 of 7 ADL disabilities', face: 'indicator-0', color: red },
      { category: 'Activity', text: '0 MET-minutes per week', face: 'indicator-0', color: red },
      { category: 'Mood', text: 'Not depressed', face: 'indicator-2', color: green },
      { category: 'Balance', text: '6 seconds in side-by-side', face: 'indicator-1', color: red },
      { category: 'Gait speed', text: '1.25 meters/second', face: 'indicator-2', color: green },
      { category: 'Grip strength', text: 'Unable to complete', face: 'indicator-0', color: red },
    ]
    for (const row of expected) {
      const domain = card(results, row.category)
      await expect(domain.locator('.result'), row.category).toHaveText(row.text)
      expect(await face(domain), row.category).toEqual({ name: row.face, color: row.color })
    }
    await expect(card(results, 'Patient information').locator('.result')).toHaveText('78♂TAVR with 4.0% operative risk')
    expect(await face(card(results, 'Patient information'))).toBeNull()
    await expect(results.locator('.kvt-result-card .category')).toHaveText([
      'Patient information', 'Chair rise', 'Cognition', 'Hemoglobin', 'Albumin',
      'Nutrition', 'Disability', 'Activity', 'Mood', 'Balance', 'Gait speed', 'Grip strength',
    ])
  })

  test('show "Not completed" and no face for incomplete domains', async ({ page }) => {
    const results = await pushed(page, { patientGender: 'Female', patientAge: 81, cardiacProcedurePlanned: false, chairRisePracticeCompleted: false })
    await expect(card(results, 'Patient information').locator('.result')).toHaveText('81♀')
    for (const category of ['Cognition', 'Hemoglobin', 'Albumin', 'Nutrition', 'Disability', 'Activity', 'Mood', 'Balance', 'Gait speed', 'Grip strength']) {
      const domain = card(results, category)
      await expect(domain.locator('.result'), category).toHaveText('Not completed')
      await expect(domain.locator('.result'), category).toHaveClass(/is-disabled/)
      expect(await face(domain), category).toBeNull()
    }
    // A practice rise the patient could not do is a result, not a gap.
    await expect(card(results, 'Chair rise').locator('.result')).toHaveText('Unable to complete')
    expect(await face(card(results, 'Chair rise'))).toEqual({ name: 'indicator-0', color: red })
    await expect(results.locator('.score-block')).toHaveClass(/is-disabled/)
    await expect(results.locator('.score-block')).toHaveText('Complete all sections of the Korvane to obtain an KVT score.')
    await expect(results.getByText('Your patient’s KVT score is')).toHaveCount(0)
  })

  test('list the interventions once each, in the page order, albumin left to nutrition', async ({ page }) => {
    const results = await pushed(page, { ...mixed, labResultsAlbumin: 30, moodBored: true, moodHelpless: true })
    await expect(results.locator('.interventions__text')).toHaveText([
      /^Consult physical therapy/,
      /^Unless delirium/,
      /^Investigate and treat reversible causes of anemia/,
      /^Consult dietetics/,
      /^Consult occupational therapy/,
      /^If medically safe/,
      /^Unless an active medical problem/,
    ])
    await expect(results.locator('.interventions__bullet')).toHaveCount(7)
  })
})

test.describe('KVT score', () => {
  for (const { score, answers, icon, color } of [
    { score: 0, answers: {}, icon: 'indicator-2', color: green },
    { score: 1, answers: { threeWordRecallResult: '0' }, icon: 'indicator-2', color: green },
    { score: 2, answers: { threeWordRecallResult: '0', labResultsAlbumin: 30 }, icon: 'indicator-kvt-neutral', color: amber },
    { score: 3, answers: { threeWordRecallResult: '0', labResultsAlbumin: 30, labResultsHemoglobin: 110 }, icon: 'indicator-1', color: red },
    { score: 4, answers: { threeWordRecallResult: '0', labResultsAlbumin: 30, labResultsHemoglobin: 110, chairRiseTestManualSeconds: 20 }, icon: 'indicator-1', color: red },
    { score: 5, answers: { threeWordRecallResult: '0', labResultsAlbumin: 30, labResultsHemoglobin: 110, chairRiseTestManualSeconds: 70 }, icon: 'indicator-0', color: red },
  ]) {
    test(`a score of ${score} shows ${icon}`, async ({ page }) => {
      const results = await inFlow(page, { ...normal, ...answers })
      await expect(results.getByText('Your patient’s KVT score is')).toBeVisible()
      await expect(results.locator('.kvt-score .left')).toHaveText(`${score} out of 5`)
      expect(await face(results.locator('.kvt-score'))).toEqual({ name: icon, color })
    })
  }

  test('tapping the score explains it', async ({ page }) => {
    const results = await inFlow(page, normal)
    await results.locator('.kvt-score .left').click()
    await expect(page.getByRole('dialog')).toContainText('The KVT score reflects four domains')
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})

test.describe('mortality', () => {
  test('shows the 1-year risk when a procedure is planned', async ({ page }) => {
    const results = await inFlow(page, { ...normal, threeWordRecallResult: '0', labResultsAlbumin: 30 })
    const block = results.locator('.mortality-block')
    await expect(block).toBeVisible()
    await expect(block).toHaveText(/The 1-year risk of mortality is\s*9.6%/)
  })

  test('stays hidden without a planned procedure, though a risk was entered', async ({ page }) => {
    const results = await inFlow(page, { ...normal, cardiacProcedurePlanned: false })
    await expect(results.locator('.mortality-block')).toBeHidden()
    await expect(card(results, 'Patient information').locator('.result')).toHaveText('78♂')
  })

  test('stays hidden without an entered risk', async ({ page }) => {
    const results = await inFlow(page, { ...normal, predictedMortalityRisk: '' })
    await expect(results.locator('.mortality-block')).toBeHidden()
  })
})

test.describe('jumps back to a step', () => {
  for (const { name, answers, category, component, title } of [
    { name: 'balance under 10 s', answers: { balanceTestSideBySideManualSeconds: 6 }, category: 'Balance', component: 'SideBySide', title: 'Balance' },
    { name: 'balance of exactly 10 s', answers: {}, category: 'Balance', component: 'FullTandem', title: 'Balance' },
    { name: 'chair rise', answers: {}, category: 'Chair rise', component: 'ChairRiseTest', title: 'Chair rise' },
    { name: 'cognition with no word recalled', answers: { threeWordRecallResult: '0' }, category: 'Cognition', component: 'ThreeWordRecall', title: 'Cognition' },
    { name: 'albumin', answers: {}, category: 'Albumin', component: 'LabResults', title: 'Lab values' },
    { name: 'patient information', answers: {}, category: 'Patient information', component: 'PatientInfo', title: 'Patient information' },
    { name: 'grip strength', answers: {}, category: 'Grip strength', component: 'GripStrength', title: 'Grip strength' },
  ]) {
    test(`the pushed page closes on ${name}`, async ({ page }) => {
      const results = await pushed(page, { ...normal, ...answers }, { stepI: 9, currentComponent: 'Disability' })
      await card(results, category).click()
      await expect(page.locator('.navigator__page--top')).toHaveCount(0)
      await expect(page.locator('.flow-toolbar__text').first()).toHaveText(title)
      const doc = await storedDocument(page)
      expect(doc.flowPage.currentComponent).toBe(component)
      expect(doc.mainPage.stack).toEqual(['Steps'])
    })
  }

  test('in flow, a card moves the flow and pops nothing', async ({ page }) => {
    const results = await inFlow(page, normal)
    await card(results, 'Hemoglobin').click()
    await expect(page.locator('.flow-toolbar__text').first()).toHaveText('Lab values')
    const doc = await storedDocument(page)
    expect(doc.flowPage).toMatchObject({ stepI: 6, currentComponent: 'LabResults' })
    expect(doc.mainPage.stack).toEqual(['Steps'])
  })

  test('in flow, "More" enters the comprehensive part', async ({ page }) => {
    const results = await inFlow(page, normal)
    await expect(results.locator('.proceed-text')).toHaveText('For a more detailed evaluation, proceed to the expanded toolset.')
    await expect(results.getByText('Additional Geriatric Domains')).toHaveCount(0)
    await results.locator('.proceed').getByRole('button', { name: 'More' }).click()
    await expect(page.locator('.flow-toolbar__text').first()).toHaveText('Nutrition')
    const doc = await storedDocument(page)
    expect(doc.flowPage).toMatchObject({ stepI: 8, currentComponent: 'Nutrition', hasProceededToComprehensive: true })
    expect(doc.answers.skipEssentialResults).toBe(true)
  })
})

test.describe('screens', () => {
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 768, height: 1024 },
  ]) {
    test(`both modes at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport)
      let results = await pushed(page, { ...mixed, labResultsAlbumin: 30 })
      await page.screenshot({ path: `${shots}/pushed-${viewport.width}.png`, animations: 'disabled' })
      await results.locator('.page__content').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.screenshot({ path: `${shots}/pushed-${viewport.width}-end.png`, animations: 'disabled' })
      results = await inFlow(page, { ...mixed, labResultsAlbumin: 30, patientLanguage: 'French', selectedCardiacProcedure: 'RVA transcathéter' })
      await page.screenshot({ path: `${shots}/inflow-${viewport.width}.png`, animations: 'disabled' })
      await results.locator('.page__content').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.screenshot({ path: `${shots}/inflow-${viewport.width}-end.png`, animations: 'disabled' })
    })
  }
})
