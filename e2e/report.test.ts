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

/**
 * A results page opened in a phone shell whose PDF plugin keeps the report it is given, so the
 * page stays for the reference.
 */
async function openInRecordingShell(page: Page, where: typeof pushed | typeof inFlow, answers: object, language: string) {
  await page.addInitScript(() => {
    const w = window as unknown as { reports: string[]; vantrelShell: unknown }
    w.reports = []
    w.vantrelShell = { pdf: { fromData: async (html: string) => void w.reports.push(html) } }
  })
  await seed(page, {
    answers: { ...answers, patientLanguage: language },
    flowPage: where.flowPage,
    mainPage: { disclaimerAgreed: true, stack: where.stack, currentDayId: 3 },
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

/** Both reports drawn beside each other in place of the app, for a person to look over. */
async function showSideBySide(page: Page, file: string, reports: [string, string]) {
  const { width } = page.viewportSize()!
  await page.setViewportSize({ width: 2 * width + 16, height: 2000 })
  await page.evaluate(
    ([html, frameWidth]) => {
      document.body.replaceChildren()
      document.body.style.cssText = 'display:flex;gap:16px;background:#888;margin:0;height:auto;overflow:visible'
      for (const report of html) {
        const frame = Object.assign(document.createElement('iframe'), { srcdoc: report })
        frame.style.cssText = `border:0;background:#fff;width:${frameWidth}px;height:2000px`
        document.body.append(frame)
      }
    },
    [reports, width] as const,
  )
  await expect
    .poll(() =>
      page.evaluate(() => [...document.querySelectorAll('iframe')].every((f) => f.contentDocument?.readyState === 'complete')),
    )
    .toBe(true)
  await page.evaluate(() => Promise.all([...document.querySelectorAll('iframe')].map((f) => f.contentDocument!.fonts.ready)))
  await page.screenshot({ path: `${shots}/${file}.png` })
}

test.describe('the report is what the plain builder makes', () => {
  for (const row of [
    { name: 'pushed page, English, complete', page: pushed, language: 'English', answers: complete, width: 360 },
    { name: 'pushed page, French, incomplete', page: pushed, language: 'French', answers: incomplete, width: 360 },
    { name: 'in-flow page, French, complete', page: inFlow, language: 'French', answers: complete, width: 768 },
    { name: 'in-flow page, English, incomplete', page: inFlow, language: 'English', answers: incomplete, width: 768 },
  ]) {
    test(row.name, async ({ page }) => {
      await page.setViewportSize({ width: row.width, height: row.width === 360 ? 740 : 1024 })
      await openInRecordingShell(page, row.page, row.answers, row.language)
      await expect(page.locator(row.page.selector)).toBeVisible()
      await page.waitForFunction(() => document.getAnimations().length === 0)
      const html = await sharedReport(page, row.page.selector)
      const fast = reportBody(html)
      expect(fast).toContain('kvt-result-card')
      const reference = await referenceBodyIn(page, row.page.selector, reportRemovals)
      expect(fast).toBe(reference)
      // Fast on the left, the reference's body in the same report on the right.
      await showSideBySide(page, `fast-and-reference-${row.name.replaceAll(', ', '-').replaceAll(' ', '-')}`, [
        html,
        html.replace(fast, () => reference),
      ])
    })
  }
})

// Elements the fast builder takes as one kind although the browser gives each its own values:
// by their box (an auto margin in a flex row, a grid's tracks, the static position of an absolute box, the
// origins) or by their SVG geometry; and geometry that a rule does test.
const lookalikes = `
  <div class="lookalikes">
    <div class="row"><span class="push">short</span></div><div class="row"><span class="push">a much longer line</span></div>
    <div class="grid"><span>1</span><span>22222</span></div><div class="grid"><span>333333</span><span>4</span></div>
    <div class="line">short <span class="abs">a</span></div><div class="line">a longer line <span class="abs">b</span></div>
    <svg viewBox="0 0 10 10" width="40" height="40">
      <circle cx="5" cy="5" r="1" /><circle cx="2" cy="5" r="2" /><circle cx="8" cy="2" r="1" />
      <path d="M0 0L5 5" /><path d="M1 1L2 2" />
      <g transform="rotate(10)"><rect x="1" y="1" width="2" height="2" /></g>
      <g transform="rotate(20)"><rect x="2" y="1" width="3" height="2" /></g>
    </svg>
  </div>`
const lookalikeCss = `
  .lookalikes .row { display: flex; }
  .lookalikes .push { margin-left: auto; padding: 2% 1em; }
  .lookalikes .grid { display: grid; grid-template-columns: auto auto; justify-content: start; }
  .lookalikes .line { position: relative; }
  .lookalikes .abs { position: absolute; }
  .lookalikes circle[cx="5"] { fill: rgb(1, 2, 3); }
  .lookalikes circle { stroke: currentColor; }
`

test('the report is what the plain builder makes of look-alike elements', async ({ page }) => {
  await openInRecordingShell(page, pushed, complete, 'English')
  await expect(page.locator(pushed.selector)).toBeVisible()
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await page.evaluate(
    ([selector, html, css]) => {
      const style = document.createElement('style')
      style.textContent = css
      document.head.append(style)
      document.querySelector(selector)!.insertAdjacentHTML('beforeend', html)
    },
    [pushed.selector, lookalikes, lookalikeCss],
  )
  await expect(page.locator('.lookalikes circle')).toHaveCount(3)
  const fast = reportBody(await sharedReport(page, pushed.selector))
  expect(fast).toContain('lookalikes')
  expect(fast).toBe(await referenceBodyIn(page, pushed.selector, reportRemovals))
})

// What the page made ahead holds only while nothing that reaches the region changed: a report
// after an answer changed, after the screen turned and after a look handed down from outside the
// region changed are still the plain builder's.
test('a report after the page changed is still what the plain builder makes', async ({ page }) => {
  await openInRecordingShell(page, pushed, complete, 'English')
  const region = page.locator(pushed.selector)
  const share = async (n: number) => {
    await expect(region).toBeVisible()
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await page.locator('.navigator__page--top .share').getByRole('button').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { reports: string[] }).reports.length)).toBe(n)
    const report = await page.evaluate((i) => (window as unknown as { reports: string[] }).reports[i], n - 1)
    await expect(page.locator('.navigator__page--top .share .q-spinner')).toHaveCount(0)
    return reportBody(report)
  }
  const first = await share(1)
  expect(first).toBe(await referenceBodyIn(page, pushed.selector, reportRemovals))
  expect(await share(2)).toBe(first)

  // A weak grip: its card turns abnormal and an intervention is added.
  await region.locator('.kvt-result-card').filter({ hasText: 'Grip strength' }).click()
  await expect(page.locator('.navigator__page--top')).toHaveCount(0)
  const entry = page.getByRole('textbox', { name: 'grip strength in the stronger' })
  await entry.fill('')
  await entry.pressSequentially('12')
  await page.locator('.kvt-progress').getByRole('button', { name: 'Results' }).click()
  const changed = await share(3)
  expect(changed).not.toBe(first)
  expect(changed).toBe(await referenceBodyIn(page, pushed.selector, reportRemovals))

  await page.setViewportSize({ width: 768, height: 1024 })
  const turned = await share(4)
  expect(turned).not.toBe(changed)
  expect(turned).toBe(await referenceBodyIn(page, pushed.selector, reportRemovals))

  // A look handed down from outside the region, the style sheets unchanged.
  await page.evaluate(() => document.body.style.setProperty('letter-spacing', '0.5px'))
  const inherited = await share(5)
  expect(inherited).not.toBe(turned)
  expect(inherited).toBe(await referenceBodyIn(page, pushed.selector, reportRemovals))
})

// The page makes its report while the clinician reads it, and the tap only shows it: the same
// report, character for character, as one a tap builds at once on the same page. Where a rule
// lets the tap itself change the report (a bare element styled by the body's hover, as a tag's
// throw-away element is), the tap builds it anew, and it is still the plain builder's.
test.describe('a report made ahead', () => {
  const countReads = (css: string) => {
    const read = CSSStyleDeclaration.prototype.getPropertyValue
    const w = window as unknown as { reads: number }
    w.reads = 0
    CSSStyleDeclaration.prototype.getPropertyValue = function (name: string) {
      w.reads++
      return read.call(this, name)
    }
    if (css)
      document.addEventListener('DOMContentLoaded', () =>
        document.head.append(Object.assign(document.createElement('style'), { textContent: css })),
      )
  }
  const reads = (page: Page) => page.evaluate(() => (window as unknown as { reads: number }).reads)
  // Rested: nothing has been read for a while.
  const rest = async (page: Page) => {
    let before = -1
    for (let now = await reads(page); now !== before || now === 0; now = await reads(page)) {
      before = now
      await page.waitForTimeout(800)
    }
  }
  const shareCountingReads = async (page: Page, n: number) => {
    const before = await reads(page)
    await page.locator('.navigator__page--top .share').getByRole('button').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { reports: string[] }).reports.length)).toBe(n)
    const html = await page.evaluate((i) => (window as unknown as { reports: string[] }).reports[i], n - 1)
    const count = (await reads(page)) - before
    await expect(page.locator('.navigator__page--top .share .q-spinner')).toHaveCount(0)
    return { html, reads: count }
  }

  for (const row of [
    { name: 'English, 360 wide', language: 'English', answers: complete, width: 360, css: '', ahead: true },
    { name: 'French, 768 wide', language: 'French', answers: incomplete, width: 768, css: '', ahead: true },
    { name: 'French, 360 wide', language: 'French', answers: complete, width: 360, css: '', ahead: true },
    { name: 'English, 768 wide', language: 'English', answers: incomplete, width: 768, css: '', ahead: true },
    {
      name: 'a rule styles a bare element by the body hover',
      language: 'English',
      answers: complete,
      width: 360,
      css: 'body:hover > li { color: rgb(1, 2, 3) }',
      ahead: false,
    },
  ]) {
    test(row.name, async ({ page }) => {
      await page.setViewportSize({ width: row.width, height: row.width === 360 ? 740 : 1024 })
      await page.addInitScript(countReads, row.css)
      await openInRecordingShell(page, pushed, row.answers, row.language)
      await expect(page.locator(pushed.selector)).toBeVisible()
      await rest(page)
      const ahead = await shareCountingReads(page, 1)
      expect(reportBody(ahead.html)).toBe(await referenceBodyIn(page, pushed.selector, reportRemovals))
      // A change and its undoing drop what was made ahead: the next tap builds at once.
      await page.evaluate(() => {
        document.body.dataset.touched = ''
        delete document.body.dataset.touched
      })
      const atTap = await shareCountingReads(page, 2)
      expect(ahead.html).toBe(atTap.html)
      // Made ahead, the tap reads next to nothing; made anew, as much as a tap at once.
      if (row.ahead) expect(ahead.reads).toBeLessThan(atTap.reads / 10)
      else expect(ahead.reads).toBeGreaterThan(atTap.reads / 2)
      if (row.ahead)
        await showSideBySide(page, `ahead-and-at-tap-${row.name.replaceAll(', ', '-').replaceAll(' ', '-')}`, [
          ahead.html,
          atTap.html,
        ])
    })
  }
})
