/*
 * Measures the laid-out page in a real browser, in English and French, to check that bars and a
 * docked stopwatch leave enough room for the content and cut no drawing in half. Each test sets
 * the viewport, opens a timed step with the answers it needs, and waits for the page to settle
 * before reading any box, since a box read in mid-transition would be wrong. Screenshots are saved
 * along the way.
 */
import type { Page } from '@playwright/test'
import { test, expect, openStep, seed, settled } from './fixtures'
import type { StepComponent } from '../src/store/catalogue'
import everyAnswer from './every-answer.json' with { type: 'json' }

const shots = '/tmp/landscape-shots'
const sideways = { width: 740, height: 360 }
const phone = { width: 360, height: 740 }
const tablet = { width: 768, height: 1024 }

const timedSteps: { component: StepComponent; answers: object }[] = [
  { component: 'SideBySide', answers: {} },
  { component: 'FullTandem', answers: { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 10 } },
  { component: 'GaitSpeed', answers: {} },
]

/** The share of the window's height that a page's scrolling content takes. */
const contentShare = (page: Page, pageClass: string) =>
  page.locator(`.${pageClass} > .page__content`).evaluate((content) => content.getBoundingClientRect().height / innerHeight)

/**
 * The drawings that a docked stopwatch hides in part: drawn partly inside the page's content and
 * reaching into the dock's band below it.
 */
const drawingsUnderDock = (page: Page) =>
  page.locator('.step-page').evaluate((stepPage) => {
    const area = stepPage.querySelector('.page__content')!.getBoundingClientRect()
    const dock = stepPage.querySelector('.kvt-timer-dock')?.getBoundingClientRect()
    // A missing dock yields one entry, so a comparison with the empty list fails rather than
    // passing because there was nothing to measure.
    if (!dock) return ['no dock']
    const drawn = [...stepPage.querySelectorAll('.kvt-illustration')]
    // With the content ending at 250 and the dock starting there, a drawing from 200 to 300 is
    // reported as "200–300 under 250". One from 260 to 400 is left out: it lies wholly below the
    // content's edge and is not cut.
    return drawn
      .map((drawing) => drawing.getBoundingClientRect())
      .filter((box) => box.top < area.bottom && box.bottom > area.bottom && box.bottom > dock.top && box.right > dock.left)
      .map((box) => `${Math.round(box.top)}–${Math.round(box.bottom)} under ${Math.round(dock.top)}`)
  })

for (const patientLanguage of ['English', 'French']) {
  const lang = patientLanguage === 'English' ? 'en' : 'fr'

  test(`held sideways in ${patientLanguage}: the bars and the dock leave the content 60 % of the height`, async ({ page }) => {
    await page.setViewportSize(sideways)
    for (const { component, answers } of timedSteps) {
      await openStep(page, component, { ...answers, patientLanguage })
      await expect(page.locator('.kvt-timer-dock')).toBeVisible()
      await settled(page)
      expect(await contentShare(page, 'step-page'), component).toBeGreaterThanOrEqual(0.6)
      expect(await drawingsUnderDock(page), component).toEqual([])
      await page.screenshot({ path: `${shots}/${component}-sideways-${lang}.png` })
    }
    await seed(page, {
      answers: { ...everyAnswer, patientLanguage, skipEssentialResults: true },
      flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
      mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
    })
    await expect(page.locator('.navigator__page--top')).toBeVisible()
    await settled(page)
    expect(await contentShare(page, 'results-page')).toBeGreaterThanOrEqual(0.6)
    await page.screenshot({ path: `${shots}/results-sideways-${lang}.png` })
  })

  for (const viewport of [phone, tablet]) {
    test(`at ${viewport.width}×${viewport.height} in ${patientLanguage}: the docked stopwatch hides no drawing nor caption`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport)
      for (const { component, answers } of timedSteps) {
        await openStep(page, component, { ...answers, patientLanguage })
        // The phone must dock its stopwatch. The tablet may show none, so the overlap check below
        // runs only where a dock is visible; without that condition the "no dock" entry would fail
        // it.
        if (viewport === phone) await expect(page.locator('.kvt-timer-dock')).toBeVisible()
        await settled(page)
        if (await page.locator('.kvt-timer-dock').isVisible()) expect(await drawingsUnderDock(page), component).toEqual([])
        await page.screenshot({ path: `${shots}/${component}-${viewport.width}-${lang}.png` })
      }
    })
  }
}
