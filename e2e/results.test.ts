/*
 * Browser tests for the results page in its two forms: pushed on top of the navigator stack, and
 * shown as a step inside the flow. A test seeds stored answers, waits for the report region and
 * then checks what is drawn, or taps something and reads the stored document back. `pushed` and
 * `inFlow` return a locator scoped to their own page, so `card` and `face` read the right one when
 * both pages exist. The share tests take the report either from the viewer frame or from the calls
 * that `fakeShell` records, and `fakeShell` has to be installed before seeding. Several tests also
 * write screenshots, which nothing here compares.
 */
import { mkdirSync, readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, mixedPatient, seed, storedDocument } from './fixtures'
import { reportId } from '../src/results/report-id'
import { answered } from '../src/scoring/answered.fixture'

/**
 * Only an unset SHOTS_DIR gives the default, which is relative to the working directory of the
 * run.
 */
const shots = process.env.SHOTS_DIR ?? 'test-results/results-shots'
// Runs whenever this module is loaded. `recursive` makes parent folders too and accepts a
// directory that already exists.
mkdirSync(shots, { recursive: true })

// Every card of a complete assessment, in the page's order.
const cardCategories = [
  'Patient information',
  'Chair rise',
  'Cognition',
  'Hemoglobin',
  'Albumin',
  'Nutrition',
  'Disability',
  'Activity',
  'Mood',
  'Balance',
  'Gait speed',
  'Grip strength',
]
// Every answer given, every domain normal: a KVT score of 0.
const normal = answered({ patientAge: 78, predictedMortalityRisk: 4 })

/**
 * Stored answer names mapped to unchecked values, so a test can mix numbers, booleans and strings
 * such as '0'. A misspelled name compiles as well.
 */
type Answers = Record<string, unknown>

/**
 * Opens the results as the top navigator page, over a flow that stands at `flowPage`. A caller's
 * `flowPage` replaces the whole default object, so it should give both `stepI` and
 * `currentComponent`. It is spread after the comprehensive flag, which lets a caller turn that
 * flag off.
 */
async function pushed(page: Page, answers: Answers, flowPage: object = { stepI: 15, currentComponent: 'GripStrength' }) {
  await seed(page, {
    answers,
    flowPage: { hasProceededToComprehensive: true, ...flowPage },
    mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 3 },
  })
  const results = page.locator('.navigator__page--top')
  // Waiting here lets callers take one-off readings, such as styles, from a report that is already
  // drawn.
  await expect(results.locator('.results-report')).toBeVisible()
  return results
}

/**
 * Puts the flow itself on its results step, 7, with no stack seeded and the comprehensive flag
 * left out. The "More" test below relies on that flag being absent at the start.
 */
async function inFlow(page: Page, answers: Answers) {
  await seed(page, {
    answers,
    flowPage: { stepI: 7, currentComponent: 'Results' },
    mainPage: { disclaimerAgreed: true, currentDayId: 3 },
  })
  const results = page.locator('.flow-page .results-page')
  await expect(results.locator('.results-report')).toBeVisible()
  return results
}

/**
 * The anchors make the category match exact, where a plain string would match any text containing
 * it. The name goes into the pattern unescaped, so it must hold no special characters. The inner
 * locator starts from the page because `has` is resolved within each card, and the results page is
 * not inside a card.
 */
const card = (results: Locator, category: string) =>
  results
    .locator('.kvt-result-card')
    .filter({ has: results.page().locator('.category', { hasText: new RegExp(`^${category}$`) }) })

/**
 * Reads the icon's name and computed colour once, without retrying, so callers first wait for the
 * card's text. A card without an icon gives null.
 */
async function face(card: Locator) {
  const icon = card.locator('[data-face]')
  // `count` answers at once, whereas `getAttribute` on a missing icon would wait for its timeout.
  if ((await icon.count()) === 0) return null
  return {
    name: await icon.getAttribute('data-face'),
    color: await icon.evaluate((el) => getComputedStyle(el).color),
  }
}

/**
 * Browsers report computed colours in this `rgb(r, g, b)` form, so the strings are compared as
 * they stand and a hex value would not match.
 */
const green = 'rgb(80, 173, 85)'
const red = 'rgb(241, 69, 61)'
const amber = 'rgb(255, 193, 34)'

test.describe('result cards', () => {
  test('show each complete domain with its text and face', async ({ page }) => {
    const results = await pushed(page, mixedPatient)
    // Name and colour are both needed: indicator-0 and indicator-1 are both red, so only the name
    // tells those two faces apart.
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
      // The category is passed as the message, so a failure inside the loop names its card.
      await expect(domain.locator('.result'), row.category).toHaveText(row.text)
      expect(await face(domain), row.category).toEqual({ name: row.face, color: row.color })
    }
    // The entered risk is printed with one decimal. `toHaveText` reads text content, where
    // neighbouring elements join without a space.
    await expect(card(results, 'Patient information').locator('.result')).toHaveText('78♂TAVR with 4.0% operative risk')
    expect(await face(card(results, 'Patient information'))).toBeNull()
    // Measures the svg itself rather than the element around it.
    const drawn = async (icon: Locator) =>
      icon.locator('svg').evaluate((svg) => {
        // The box is the size after layout, while `viewBox` is the drawing's own coordinate
        // system. An 18 by 18 box over a 20 by 20 view box means the drawing is scaled by 0.9.
        const box = svg.getBoundingClientRect()
        return { width: box.width, height: box.height, viewBox: svg.getAttribute('viewBox') }
      })
    expect(await drawn(card(results, 'Mood').locator('[data-face]'))).toEqual({ width: 18, height: 18, viewBox: '0 0 20 20' })
    expect(await drawn(results.locator('.kvt-score [data-face]'))).toEqual({ width: 20, height: 20, viewBox: '0 0 20 20' })
    // `boundingBox` gives null for an element that is not visible. The optional chaining then
    // turns that into a failed comparison instead of a thrown error.
    const bullet = await results.locator('.interventions__bullet').first().boundingBox()
    expect([bullet?.width, bullet?.height]).toEqual([16, 16])
    // An array checks number and order as well as text, so an extra, missing or moved card fails
    // here.
    await expect(results.locator('.kvt-result-card .category')).toHaveText(cardCategories)
  })

  test('show "Not completed" and no face for incomplete domains', async ({ page }) => {
    // Besides the patient's own data only the failed practice rise is stored; the other domains
    // have no answers at all.
    const results = await pushed(page, {
      patientGender: 'Female',
      patientAge: 81,
      cardiacProcedurePlanned: false,
      chairRisePracticeCompleted: false,
    })
    await expect(card(results, 'Patient information').locator('.result')).toHaveText('81♀')
    // Every domain but the two cards that hold something here: the patient and the chair rise.
    for (const category of cardCategories.filter((name) => name !== 'Patient information' && name !== 'Chair rise')) {
      const domain = card(results, category)
      await expect(domain.locator('.result'), category).toHaveText('Not completed')
      // The pattern is searched for in the whole class attribute, so other classes may stand
      // beside this one.
      await expect(domain.locator('.result'), category).toHaveClass(/is-disabled/)
      expect(await face(domain), category).toBeNull()
    }
    // A practice rise the patient could not do is a result, not a gap.
    await expect(card(results, 'Chair rise').locator('.result')).toHaveText('Unable to complete')
    expect(await face(card(results, 'Chair rise'))).toEqual({ name: 'indicator-0', color: red })
    await expect(results.locator('.score-block')).toHaveClass(/is-disabled/)
    await expect(results.locator('.score-block')).toHaveText('Complete all sections of the Korvane to obtain an KVT score.')
    // A count of 0 demands that the sentence is absent, not merely hidden.
    await expect(results.getByText('Your patient’s KVT score is')).toHaveCount(0)
  })

  test('list the interventions once each, in the page order, albumin left to nutrition', async ({ page }) => {
    // The share test below uses the same patient with albumin 30 but without the two mood answers,
    // and finds six interventions. The mood answers bring the seventh.
    const results = await pushed(page, { ...mixedPatient, labResultsAlbumin: 30, moodBored: true, moodHelpless: true })
    // The patterns are anchored to the start of each text, and the list fixes both number and
    // order.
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
  // The rows build on one another. No word recalled adds one point, albumin 30 a second,
  // hemoglobin 110 a third and a chair rise of 20 seconds a fourth; a chair rise of 70 seconds
  // counts two instead of one, which gives 5. The face changes at 2, 3 and 5, so the rows cover
  // both sides of each change.
  for (const { score, answers, icon, color } of [
    { score: 0, answers: {}, icon: 'indicator-2', color: green },
    { score: 1, answers: { threeWordRecallResult: '0' }, icon: 'indicator-2', color: green },
    { score: 2, answers: { threeWordRecallResult: '0', labResultsAlbumin: 30 }, icon: 'indicator-kvt-neutral', color: amber },
    {
      score: 3,
      answers: { threeWordRecallResult: '0', labResultsAlbumin: 30, labResultsHemoglobin: 110 },
      icon: 'indicator-1',
      color: red,
    },
    {
      score: 4,
      answers: { threeWordRecallResult: '0', labResultsAlbumin: 30, labResultsHemoglobin: 110, chairRiseTestManualSeconds: 20 },
      icon: 'indicator-1',
      color: red,
    },
    {
      score: 5,
      answers: { threeWordRecallResult: '0', labResultsAlbumin: 30, labResultsHemoglobin: 110, chairRiseTestManualSeconds: 70 },
      icon: 'indicator-0',
      color: red,
    },
  ]) {
    test(`a score of ${score} shows ${icon}`, async ({ page }) => {
      // The row's answers come last, so they override the normal ones and everything else stays
      // normal.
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
    // No word recalled and albumin 30 make a score of 2 by the table above. Together with the
    // entered risk of 4 that `normal` carries, the page shows 9.6%.
    const results = await inFlow(page, { ...normal, threeWordRecallResult: '0', labResultsAlbumin: 30 })
    const block = results.locator('.mortality-block')
    await expect(block).toBeVisible()
    // The pattern allows any amount of white space, or none, between the sentence and the number.
    await expect(block).toHaveText(/The 1-year risk of mortality is\s*9.6%/)
  })

  test('stays hidden without a planned procedure, though a risk was entered', async ({ page }) => {
    // The risk of 4 is still stored, so the planned procedure is the only thing that changes.
    const results = await inFlow(page, { ...normal, cardiacProcedurePlanned: false })
    // `toBeHidden` also passes when the element does not exist; the French share test below checks
    // that the block is present but not shown.
    await expect(results.locator('.mortality-block')).toBeHidden()
    await expect(card(results, 'Patient information').locator('.result')).toHaveText('78♂')
  })

  test('stays hidden without an entered risk', async ({ page }) => {
    const results = await inFlow(page, { ...normal, predictedMortalityRisk: '' })
    await expect(results.locator('.mortality-block')).toBeHidden()
  })
})

test.describe('jumps back to a step', () => {
  // `component` is the step the tap must lead to, and `title` is the toolbar text there, which can
  // differ from the card's category: Albumin leads to 'Lab values'. One card can have several
  // targets. Balance opens `SideBySide` when that stance was held for 6 seconds, and `FullTandem`
  // with the normal answers.
  for (const { name, answers, category, component, title } of [
    {
      name: 'balance under 10 s',
      answers: { balanceTestSideBySideManualSeconds: 6 },
      category: 'Balance',
      component: 'SideBySide',
      title: 'Balance',
    },
    { name: 'balance of exactly 10 s', answers: {}, category: 'Balance', component: 'FullTandem', title: 'Balance' },
    { name: 'chair rise', answers: {}, category: 'Chair rise', component: 'ChairRiseTest', title: 'Chair rise' },
    {
      name: 'cognition with no word recalled',
      answers: { threeWordRecallResult: '0' },
      category: 'Cognition',
      component: 'ThreeWordRecall',
      title: 'Cognition',
    },
    { name: 'albumin', answers: {}, category: 'Albumin', component: 'LabResults', title: 'Lab values' },
    {
      name: 'patient information',
      answers: {},
      category: 'Patient information',
      component: 'PatientInfo',
      title: 'Patient information',
    },
    { name: 'grip strength', answers: {}, category: 'Grip strength', component: 'GripStrength', title: 'Grip strength' },
  ]) {
    test(`the pushed page closes on ${name}`, async ({ page }) => {
      // The flow waits on Disability, which is no row's target. A tap that only closed the page
      // would therefore fail the component check.
      const results = await pushed(page, { ...normal, ...answers }, { stepI: 9, currentComponent: 'Disability' })
      await card(results, category).click()
      await expect(page.locator('.navigator__page--top')).toHaveCount(0)
      await expect(page.locator('.flow-toolbar__text').first()).toHaveText(title)
      // Read once, without retrying, so it comes after the two assertions that wait for the page
      // to close and the flow to move.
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
    // Hemoglobin belongs to the lab values, step 6, the one just before the results at 7.
    // `toMatchObject` ignores other stored fields.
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
    // The flow goes on from step 7 to 8, the first comprehensive step, and the flag that `inFlow`
    // left out is now stored.
    expect(doc.flowPage).toMatchObject({ stepI: 8, currentComponent: 'Nutrition', hasProceededToComprehensive: true })
    // This mark is kept among the answers, not with the flow position, so it needs a check of its
    // own.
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
      // Reassigned below, because the same browser page is seeded a second time for the in-flow
      // half and the first locator no longer fits.
      let results = await pushed(page, { ...mixedPatient, labResultsAlbumin: 30 })
      await page.screenshot({ path: `${shots}/pushed-${viewport.width}.png`, animations: 'disabled' })
      // The content element scrolls, not the window, so the end of the page is reached by setting
      // its own scroll position.
      await results.locator('.page__content').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.screenshot({ path: `${shots}/pushed-${viewport.width}-end.png`, animations: 'disabled' })
      results = await inFlow(page, {
        ...mixedPatient,
        labResultsAlbumin: 30,
        patientLanguage: 'French',
        selectedCardiacProcedure: 'RVA transcathéter',
      })
      await page.screenshot({ path: `${shots}/inflow-${viewport.width}.png`, animations: 'disabled' })
      await results.locator('.page__content').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.screenshot({ path: `${shots}/inflow-${viewport.width}-end.png`, animations: 'disabled' })
    })
  }
})

// The whole region's inline styles, in document order.
const regionStyles = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.results-report, .results-report *')].map((el) => el.getAttribute('style')))

/**
 * Uses the app's own `reportId` with today's date. The tests pass 3 because `pushed` and `inFlow`
 * both seed `currentDayId: 3`.
 */
const todaysId = (dayId: number) => reportId(new Date(), dayId)

/**
 * The viewer shows the report as a separate document in a frame. Locators made from the page do
 * not look inside frames, so checks on the report start here.
 */
const viewedReport = (page: Page) => page.frameLocator('.report-viewer__frame')

test.describe('Share in a browser', () => {
  test('opens the report of the pushed page in the viewer', async ({ page }) => {
    const results = await pushed(page, { ...mixedPatient, labResultsAlbumin: 30 })
    await results.locator('.share').getByRole('button', { name: 'Share' }).click()
    const report = viewedReport(page)
    await expect(report.locator('.report-header')).toHaveText(`Frailty AssessmentPatient ID: ${todaysId(3)}`)
    await expect(report.locator('.report-header b')).toHaveText('Patient ID:')
    // Chair rise in 20 seconds, impaired cognition, hemoglobin 129 and the lowered albumin of 30
    // count one point each.
    await expect(report.locator('.kvt-score .left')).toHaveText('4 out of 5')
    await expect(report.locator('.kvt-result-card .category')).toHaveText(cardCategories)
    // Twelve cards less the patient's, which has no face.
    await expect(report.locator('.kvt-result-card [data-face]')).toHaveCount(11)
    await expect(report.locator('.interventions__text')).toHaveCount(6)
    await expect(report.locator('button, .q-btn, .share, .proceed-text, [role="toolbar"]')).toHaveCount(0)
    // A build without a site of its own names none.
    await expect(report.locator('body > :last-child')).toHaveText('Intended for use as an educational aid or research tool.')
    // The score keeps its look but loses the underline that says it can be tapped.
    expect(await report.locator('.kvt-score .left').evaluate((el) => getComputedStyle(el).borderBottomStyle)).toBe('none')
    // The frame inherits no styles from the page, so this shows that the report brings its own.
    // The computed value is the declared font list; it does not tell whether the font was loaded.
    expect(
      await report
        .locator('.category')
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily),
    ).toContain('Roboto')
  })

  test('in flow, in French: no continue paragraph, no More, a French footer', async ({ page }) => {
    const results = await inFlow(page, { ...normal, patientLanguage: 'French', cardiacProcedurePlanned: false })
    await results.locator('.share').getByRole('button', { name: 'Partager' }).click()
    const report = viewedReport(page)
    // The header is expected in English even for a French-speaking patient, unlike the rest of the
    // report.
    await expect(report.locator('.report-header')).toHaveText(`Frailty AssessmentPatient ID: ${todaysId(3)}`)
    await expect(report.locator('.kvt-score .left')).toHaveText('0 sur 5')
    // Five cards instead of twelve, because in flow the comprehensive part has not been entered.
    await expect(report.locator('.kvt-result-card .category')).toHaveText([
      'Informations sur le patient',
      'Levers de chaise',
      'Cognition',
      'Hémoglobine',
      'Albumine',
    ])
    await expect(report.getByText('Pour une évaluation plus détaillée')).toHaveCount(0)
    // Kept, as on the page, but not shown without a planned procedure.
    await expect(report.locator('.mortality-block')).toHaveCount(1)
    // The count above has to accompany this check, since a missing element would pass as hidden
    // too.
    await expect(report.locator('.mortality-block')).toBeHidden()
    await expect(report.locator('button, .q-btn')).toHaveCount(0)
    await expect(report.locator('body > :last-child')).toHaveText(
      "Destiné à être utilisé comme aide à l'éducation ou outil de recherche.",
    )
  })

  test('leaves the page on screen as it was', async ({ page }) => {
    const results = await pushed(page, mixedPatient)
    const before = await regionStyles(page)
    // An element without a style attribute gives null, while one whose inline styles were set and
    // then cleared can keep an empty attribute. The null entries let the comparison below notice
    // such a leftover.
    expect(before.some((style) => style === null)).toBe(true)
    await results.locator('.share').getByRole('button', { name: 'Share' }).click()
    // Waits until the report is built, so the styles are compared after the work that could have
    // changed them.
    await expect(viewedReport(page).locator('.report-header')).toBeVisible()
    // The results stay underneath the viewer, exactly as they were.
    expect(await regionStyles(page)).toEqual(before)
  })

  test('the report looks like the page, less what it leaves out', async ({ page }) => {
    // The height matters because a screenshot of the frame holds only what the frame shows, not
    // what would have to be scrolled to.
    await page.setViewportSize({ width: 360, height: 1800 })
    const results = await pushed(page, { ...mixedPatient, labResultsAlbumin: 30 })
    const region = results.locator('.results-report')
    await region.screenshot({ path: `${shots}/share-page.png`, animations: 'disabled' })
    await results.locator('.share').getByRole('button', { name: 'Share' }).click()
    await expect(viewedReport(page).locator('.report-header')).toBeVisible()
    await page.locator('.report-viewer__frame').screenshot({ path: `${shots}/share-report.png`, animations: 'disabled' })
    // Side by side, to look at.
    const [left, right] = ['share-page', 'share-report'].map((name) => readFileSync(`${shots}/${name}.png`).toString('base64'))
    // Two pictures of 360 pixels and a gap of 40 make 760.
    await page.setViewportSize({ width: 760, height: 1900 })
    // This replaces the app's page, so both pictures must be taken before it. They are embedded as
    // data URLs, so the new page needs no access to the files.
    await page.setContent(
      `<body style="margin:0;display:flex;gap:40px;align-items:flex-start;background:#888">
        <img src="data:image/png;base64,${left}"><img src="data:image/png;base64,${right}"></body>`,
    )
    await page.screenshot({ path: `${shots}/share-side-by-side.png`, fullPage: true })
  })
})

/**
 * One recorded call. It is copied from the browser to the test, so it can hold only data that
 * survives serialising.
 */
interface PdfCall {
  html: string
  options: Record<string, unknown>
}

/** A phone shell whose PDF plugin records each call and answers when the test says so. */
async function fakeShell(page: Page) {
  // An init script runs before the page's own scripts, and again on every load, so the shell is
  // there from the start and the lists begin empty each time.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>
    const calls: unknown[] = []
    const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
    w.pdfCalls = calls
    w.answerPdf = (ok: boolean) => {
      // The oldest open call is answered first. With none open, `next` is undefined and the
      // optional calls do nothing.
      const next = pending.shift()
      if (ok) next?.resolve('shared')
      else next?.reject(new Error('renderer unavailable'))
    }
    w.vantrelShell = {
      pdf: {
        // The promise stays open until `answerPdf` settles it, which gives a test time to look at
        // the busy state.
        fromData: (html: string, options: unknown) =>
          new Promise((resolve, reject) => {
            calls.push({ html, options })
            pending.push({ resolve, reject })
          }),
      },
    }
  })
  // Test code cannot touch the browser's objects directly. `calls` returns a copy as of that
  // moment, so it has to be asked again after each tap.
  return {
    calls: () => page.evaluate(() => (window as unknown as { pdfCalls: PdfCall[] }).pdfCalls),
    answer: (ok: boolean) =>
      page.evaluate((value) => (window as unknown as { answerPdf: (ok: boolean) => void }).answerPdf(value), ok),
  }
}

test.describe('Share inside the phone shell', () => {
  test('one PDF per tap, named after the id, with the spinner until the shell answers', async ({ page }) => {
    const shell = await fakeShell(page)
    const logs: string[] = []
    page.on('console', (msg) => logs.push(msg.text()))
    const results = await pushed(page, mixedPatient)
    const before = await regionStyles(page)
    const share = results.locator('.share').getByRole('button', { name: 'Share' })
    await share.click()
    // The first call is still unanswered here, so this tap must not start another; the length
    // check below expects one.
    await share.click()
    await expect(results.locator('.share .q-spinner')).toBeVisible()
    await results.locator('.share').screenshot({ path: `${shots}/share-busy.png`, scale: 'device' })
    const calls = await shell.calls()
    expect(calls).toHaveLength(1)
    // The report goes over twice, as the first argument and again as `data`, and both must be the
    // same text.
    expect(calls[0].options).toEqual({
      data: calls[0].html,
      documentSize: 'A4',
      landscape: 'portrait',
      type: 'share',
      fileName: `${todaysId(3)} Frailty Results.pdf`,
    })
    expect(calls[0].html).toContain('Additional Geriatric Domains')
    expect(await regionStyles(page)).toEqual(before)
    await shell.answer(true)
    await expect(results.locator('.share .q-spinner')).toHaveCount(0)
    // The message reaches the test some time after the answer, hence the polling. The duration
    // needs two decimals, as in 0.35s.
    await expect
      .poll(() => logs.find((line) => line.startsWith('PDF generation succeeded')))
      .toMatch(/^PDF generation succeeded in \d+\.\d\ds$/)
    await share.click()
    await expect.poll(async () => (await shell.calls()).length).toBe(2)
  })

  test('with both results pages present, only the pushed page builds the report', async ({ page }) => {
    const shell = await fakeShell(page)
    // Step 7 is the flow's own results step, so a second results page lies under the pushed one.
    // With the flag off, only the pushed page's report has the 'Additional Geriatric Domains'
    // heading, which shows which page built it.
    await pushed(page, mixedPatient, { stepI: 7, currentComponent: 'Results', hasProceededToComprehensive: false })
    await expect(page.locator('.flow-page .results-page')).toHaveCount(1)
    // The one Share on screen is the pushed page's; both pages hear it.
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(1)
    await page.locator('.navigator__page--top .share').getByRole('button', { name: 'Share' }).click()
    await expect.poll(async () => (await shell.calls()).length).toBe(1)
    expect((await shell.calls())[0].html).toContain('Additional Geriatric Domains')
    // With the pushed page closed, the flow's own results page answers Share.
    await shell.answer(true)
    await page.locator('.navigator__page--top').getByRole('button', { name: 'Close' }).click()
    await expect(page.locator('.navigator__page--top')).toHaveCount(0)
    await page.locator('.flow-page .share').getByRole('button', { name: 'Share' }).click()
    await expect.poll(async () => (await shell.calls()).length).toBe(2)
    expect((await shell.calls())[1].html).not.toContain('Additional Geriatric Domains')
  })

  test('a failure is logged, and Share works again', async ({ page, consoleErrors }) => {
    const shell = await fakeShell(page)
    const logs: string[] = []
    page.on('console', (msg) => logs.push(msg.text()))
    const results = await inFlow(page, normal)
    const share = results.locator('.share').getByRole('button', { name: 'Share' })
    await share.click()
    await expect.poll(async () => (await shell.calls()).length).toBe(1)
    await shell.answer(false)
    await expect.poll(() => consoleErrors.join('\n')).toContain('PDF generation failed')
    expect(consoleErrors.join('\n')).toContain('renderer unavailable')
    // Checked after the failure message has arrived; earlier, the absence of a success line would
    // prove nothing.
    expect(logs.some((line) => line.startsWith('PDF generation succeeded'))).toBe(false)
    await expect(results.locator('.share .q-spinner')).toHaveCount(0)
    // A second call shows that the rejection also ended the busy state, not just the spinner.
    await share.click()
    await expect.poll(async () => (await shell.calls()).length).toBe(2)
    await shell.answer(true)
    await expect.poll(() => logs.some((line) => line.startsWith('PDF generation succeeded'))).toBe(true)
  })
})

test.describe('the end of the visit', () => {
  // Two runs cover both modes and both languages, one pairing each.
  for (const { name, language, mode, texts } of [
    {
      name: 'pushed, in English',
      language: 'English',
      mode: 'pushed',
      texts: { newPatient: 'New patient', cancel: 'Cancel', confirm: 'Confirm' },
    },
    {
      name: 'in flow, in French',
      language: 'French',
      mode: 'in flow',
      texts: { newPatient: 'Nouveau patient', cancel: 'Annuler', confirm: 'Confirmer' },
    },
  ] as const) {
    test(`New patient after the interventions, ${name}, asks first and ends on the welcome screen`, async ({ page }) => {
      const answers = { ...mixedPatient, patientLanguage: language }
      const results = mode === 'pushed' ? await pushed(page, answers) : await inFlow(page, answers)
      // The button follows the interventions, so it may lie out of sight until the content is
      // scrolled to its end.
      await results.locator('.page__content').evaluate((el) => (el.scrollTop = el.scrollHeight))
      const action = results.locator('.new-patient').getByRole('button', { name: texts.newPatient })
      await expect(action).toBeInViewport()
      // Positions are relative to the viewport, so both are measured after the scroll.
      const [interventions, button] = [await results.locator('.interventions').boundingBox(), await action.boundingBox()]
      // The button must start below the lower edge of the interventions, which is their top plus
      // their height.
      expect(button!.y).toBeGreaterThan(interventions!.y + interventions!.height)
      await page.screenshot({ path: `${shots}/new-patient-${mode.replace(' ', '-')}-${language}.png`, animations: 'disabled' })

      await action.click()
      await page.getByRole('dialog').getByRole('button', { name: texts.cancel }).click()
      await expect(page.getByRole('dialog')).toHaveCount(0)
      // Cancelling must leave the answers alone: 78 is the seeded patient's age.
      expect((await storedDocument(page)).answers.patientAge).toBe(78)

      await action.click()
      await page.getByRole('dialog').getByRole('button', { name: texts.confirm }).click()
      // In English for both rows, so after the French visit the new one does not keep that
      // patient's language.
      await expect(page.locator('.flow-toolbar__text').first()).toHaveText('Welcome')
      await expect(page.locator('.results-page')).toHaveCount(0)
      const doc = await storedDocument(page)
      // The age must be stored as null; a missing field would fail this.
      expect(doc.answers.patientAge).toBeNull()
      expect(doc.mainPage.stack).toEqual(['Steps'])
    })
  }

  test('a stored stack naming the results twice still ends on the welcome screen', async ({ page }) => {
    // Seeds directly because `pushed` has a fixed stack. With the results named twice, removing
    // one entry would still leave a results page on top.
    await seed(page, {
      answers: mixedPatient,
      flowPage: { hasProceededToComprehensive: true, stepI: 15, currentComponent: 'GripStrength' },
      mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results', 'Results'] },
    })
    await page.locator('.navigator__page--top .new-patient').getByRole('button', { name: 'New patient' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click()
    await expect(page.locator('.flow-toolbar__text').first()).toHaveText('Welcome')
    expect((await storedDocument(page)).mainPage.stack).toEqual(['Steps'])
  })
})
