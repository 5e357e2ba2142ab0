/*
 * Checks that the app's controls can be tapped comfortably, by measuring them in a real page at
 * two screen sizes and in two languages. The tests put the app in a state through the fixtures,
 * wait for the expected screen, then expect smallTargets to return an empty list, so a failure
 * prints the controls that fell short. Measuring scrolls the page, which the screenshots taken
 * afterwards rely on. The dialogs of the results page are opened in turn, and each must be gone
 * before the next is opened.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openStep, seed, settled } from './fixtures'
import type { AnswerRecord } from '../src/store/record'
import { steps } from '../src/store/catalogue'
import everyAnswer from './every-answer.json' with { type: 'json' }

// Every answer given, so each page shows its follow-up sections too.
const answered = everyAnswer as Partial<AnswerRecord>
const smallest = 48
const shots = process.env.SHOTS_DIR ?? 'test-results/target-shots'
// Runs when the module loads, in whichever worker loads it; recursive makes an existing folder no
// error.
mkdirSync(shots, { recursive: true })

/**
 * Every tappable thing of the screen that answers a tap (the open dialog's, where one is open) whose
 * hit area is under 48 px tall: its box, or where a larger area around it takes the tap, that area,
 * probed at its centre line 24 px above and below the middle. Named by its text and height.
 */
async function smallTargets(page: Page): Promise<string[]> {
  await settled(page)
  // The callback runs in the browser and cannot see this module's constants, so the limit is
  // handed over as an argument.
  return page.evaluate((smallest) => {
    const root = document.querySelector('dialog[open]') ?? document
    const tappable = 'button, a[href], [role="button"], [role="radio"], [role="checkbox"], [role="tab"], input, select, textarea'
    // A set, because two controls inside one label lead to the same target, which is then measured
    // once.
    const targets = new Set<HTMLElement>()
    for (const el of root.querySelectorAll<HTMLElement>(tappable)) {
      // A control inside a label is tapped through the whole label.
      const target = el.closest('label') ?? el
      const box = target.getBoundingClientRect()
      const style = getComputedStyle(target)
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || target.closest('[inert]')) continue
      // Both conditions are needed: a control hidden from assistive technology that can still take
      // focus is measured.
      if (target.closest('[aria-hidden="true"]') && target.tabIndex < 0) continue
      targets.add(target)
    }
    const small: string[] = []
    for (const target of targets) {
      // elementFromPoint gives null outside the viewport, so the target is centred before probing,
      // and its box is read again because scrolling moved it.
      target.scrollIntoView({ block: 'center', inline: 'center' })
      const box = target.getBoundingClientRect()
      if (box.height >= smallest) continue
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      // 48 / 2 - 0.5 = 23.5: half a pixel inside the edge, so an area exactly 48 px tall still
      // takes both probes.
      const reach = smallest / 2 - 0.5
      const answers = (dy: number) => {
        const hit = document.elementFromPoint(x, y + dy)
        // A hit on a child, such as an icon, counts; a hit on an ancestor or a neighbour does not.
        return hit !== null && (hit === target || target.contains(hit))
      }
      if (answers(-reach) && answers(reach)) continue
      const name = (target.getAttribute('aria-label') ?? target.textContent ?? target.tagName)
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 40)
      // The height is rounded for reading only: a box of 47.6 px fails the check yet is listed as
      // 48 px.
      small.push(`${name} (${Math.round(box.height)} px)`)
    }
    return small
  }, smallest)
}

const sizes = [
  { name: 'phone', viewport: { width: 360, height: 740 } },
  { name: 'tablet', viewport: { width: 768, height: 1024 } },
]
const languages = [
  { patientLanguage: 'English', share: 'Share', reset: 'New patient' },
  { patientLanguage: 'French', share: 'Partager', reset: 'Nouveau patient' },
]

for (const { name, viewport } of sizes)
  for (const { patientLanguage, share, reset } of languages)
    test.describe(`every target is full size on a ${name} in ${patientLanguage}`, () => {
      // Set before the page is opened, so the app lays itself out at this size from its first
      // load.
      test.beforeEach(({ page }) => page.setViewportSize(viewport))

      test('the welcome screen and the terms', async ({ page }) => {
        await seed(page, { answers: { patientLanguage } })
        await expect(page.locator('.welcome__start')).toBeVisible()
        expect(await smallTargets(page)).toEqual([])
        await page.screenshot({ path: `${shots}/${name}-${patientLanguage}-welcome.png` })
        await page.locator('.welcome__terms-link').click()
        await expect(page.locator('.terms-dialog')).toBeVisible()
        expect(await smallTargets(page)).toEqual([])
      })

      for (const [stepI, step] of steps.entries())
        test(`step ${stepI} ${step.component}`, async ({ page }) => {
          // The language comes after the spread, so it wins over one among the stored answers.
          await openStep(
            page,
            step.component,
            { ...answered, patientLanguage },
            stepI === 7 ? { hasProceededToComprehensive: false } : {},
          )
          await expect(page.locator('.kvt-progress')).toBeVisible()
          expect(await smallTargets(page)).toEqual([])
          if (stepI === 7) await page.screenshot({ path: `${shots}/${name}-${patientLanguage}-in-flow-results-end.png` })
        })

      test('the pushed results, their dialogs and the report viewer', async ({ page }) => {
        await seed(page, {
          answers: { ...answered, patientLanguage, skipEssentialResults: true },
          flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
          mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
        })
        const results = page.locator('.navigator__page--top')
        await expect(results.locator('.results-report')).toBeVisible()
        expect(await smallTargets(page)).toEqual([])
        // Measured, each target was scrolled to: the last of them is the end of the page.
        await page.screenshot({ path: `${shots}/${name}-${patientLanguage}-results-end.png` })
        // Measuring left the page scrolled down, so it is put back for the picture of its top.
        await results.locator('.page__content').evaluate((el) => (el.scrollTop = 0))
        await page.screenshot({ path: `${shots}/${name}-${patientLanguage}-results-top.png` })
        await results.locator('.kvt-score .left').click()
        await expect(page.locator('.app-dialog')).toBeVisible()
        expect(await smallTargets(page)).toEqual([])
        await page.keyboard.press('Escape')
        // Waits for the dialog to go: while one is open, smallTargets looks only inside it.
        await expect(page.locator('.app-dialog')).toHaveCount(0)
        await results.locator('.new-patient').getByRole('button', { name: reset }).click()
        await expect(page.locator('.app-dialog')).toBeVisible()
        expect(await smallTargets(page)).toEqual([])
        // Escape leaves the question unanswered, so the results are still there for the share
        // button.
        await page.keyboard.press('Escape')
        await expect(page.locator('.app-dialog')).toHaveCount(0)
        await results.locator('.share').getByRole('button', { name: share }).click()
        await expect(page.locator('.report-viewer')).toBeVisible()
        expect(await smallTargets(page)).toEqual([])
      })
    })
