/*
 * Runs the accessibility checker on the welcome screen, the steps of the catalogue, the results
 * page and the report, for each pairing of English or French with light or dark, then tries the
 * keyboard, touch sizes and zoomed text. Each test starts from a document put in place by seed or
 * openStep, so none depends on what another left behind. A check passes when its list of
 * violations is empty, which makes a failure print the violations themselves.
 */
import { test, expect, openStep, seed, seriousViolations, settled } from './fixtures'
import type { AnswerRecord } from '../src/store/record'
import { steps } from '../src/store/catalogue'
import everyAnswer from './every-answer.json' with { type: 'json' }

// Every answer given, so each page shows its follow-up sections too.
const answered = everyAnswer as Partial<AnswerRecord>

// The const assertion keeps 'light' and 'dark' as literal types, which the colorScheme option
// needs; a plain string would not type-check.
for (const [patientLanguage, colorScheme] of [
  ['English', 'light'],
  ['French', 'light'],
  ['English', 'dark'],
  ['French', 'dark'],
] as const) {
  test.describe(`accessibility in ${patientLanguage}${colorScheme === 'dark' ? ' in a dark room' : ''}`, () => {
    test.use({ colorScheme })
    test('the welcome screen and the terms', async ({ page }) => {
      // The stored answers hold the language alone, with no agreement and no step, so the app
      // opens on its welcome screen in that language.
      await seed(page, { answers: { patientLanguage } })
      expect(await seriousViolations(page)).toEqual([])
      await page.locator('.welcome__terms-link').click()
      await expect(page.locator('.terms-dialog')).toBeVisible()
      expect(await seriousViolations(page)).toEqual([])
    })

    // The tests are declared while the file loads, so a step added to the catalogue gets its four
    // checks, one for each language and scheme, without a change here.
    for (const [stepI, step] of steps.entries()) {
      test(`step ${stepI} ${step.component}`, async ({ page }) => {
        // The language comes after the spread so that the loop's value wins over one in the
        // answers file.
        await openStep(page, step.component, { ...answered, patientLanguage })
        await expect(page.locator('.kvt-progress')).toBeVisible()
        expect(await seriousViolations(page)).toEqual([])
      })
    }

    test('the pushed results page and the report', async ({ page }) => {
      // With two pages on the stack the app opens on the results, with the flow at its grip
      // strength step beneath; the selectors then address the top page.
      await seed(page, {
        answers: { ...answered, patientLanguage, skipEssentialResults: true },
        flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
        mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
      })
      await expect(page.locator('.navigator__page--top')).toBeVisible()
      expect(await seriousViolations(page)).toEqual([])
      await page.locator('.navigator__page--top .share button').click()
      const frame = page.locator('.report-viewer__frame')
      await expect(page.frameLocator('.report-viewer__frame').getByText('Frailty Assessment')).toBeVisible()
      // The checker cannot run inside a frame that runs no script: the viewer first, then its report on its own.
      expect(await seriousViolations(page, ['.report-viewer__frame'])).toEqual([])
      // The report's markup replaces the whole app in the tab, so nothing after this can use the
      // app. A missing srcdoc gives an empty page, and the wait for the report's heading then
      // fails.
      await page.setContent((await frame.getAttribute('srcdoc')) ?? '')
      await expect(page.getByText('Frailty Assessment')).toBeVisible()
      expect(await seriousViolations(page)).toEqual([])
    })
  })
}

test.describe('at the bedside', () => {
  test('Tab reaches the controls in order, Space answers, and focus is visible', async ({ page }) => {
    await openStep(page, 'PatientInfo')
    await expect(page.locator('.step-page')).toBeVisible()
    await settled(page)
    const focusedLabels: string[] = []
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      focusedLabels.push(
        await page.evaluate(() => {
          // This callback runs in the browser and hands back one string for each Tab: the
          // aria-label if there is one, else up to 20 characters of text, with a suffix when
          // neither an outline nor a shadow is drawn. The filter after the loop looks for that
          // suffix.
          const el = document.activeElement as HTMLElement
          const style = getComputedStyle(el)
          const visible = style.outlineStyle !== 'none' || style.boxShadow !== 'none'
          return `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? el.tagName}${visible ? '' : ' (no focus ring)'}`
        }),
      )
    }
    expect(focusedLabels.filter((l) => l.endsWith('(no focus ring)'))).toEqual([])
    // Toolbar first, then the step's controls from the top.
    expect(focusedLabels[0]).toBe('New patient')
    expect(focusedLabels[1]).toBe('Results')
  })

  test('Space and Enter answer a question from the keyboard', async ({ page }) => {
    await openStep(page, 'ChairRisePractice')
    const yes = page.getByRole('radio', { name: 'Yes' })
    // Focus is set directly rather than by a click, so the answer can come from the Space key
    // alone.
    await yes.focus()
    await page.keyboard.press('Space')
    await expect(yes).toBeChecked()
    await expect(page.locator('.kvt-progress__next')).toHaveText(/Next/)
    await page.locator('.kvt-progress__next').focus()
    await page.keyboard.press('Enter')
    await expect(page.locator('.flow-toolbar__text').first()).toHaveText('Chair rise')
    await expect(page.locator('.kvt-step-group__name.is-active')).toHaveText('Test')
  })

  test('touch targets are at least 48 px high on every answer control and bar button', async ({ page }) => {
    for (const component of ['PatientInfo', 'ThreeWordRecall', 'Disability'] as const) {
      await openStep(page, component, answered)
      await expect(page.locator('.step-page')).toBeVisible()
      await settled(page)
      // A control without height is left out as not drawn. One 200 wide and 44 high is returned
      // with its class and size, while one of exactly 48 by 48 passes.
      const small = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.step-page .q-item, .kvt-progress .q-btn, .flow-toolbar .q-btn')]
          .map((el) => ({ el: el.className, h: el.getBoundingClientRect().height, w: el.getBoundingClientRect().width }))
          .filter(({ h, w }) => h > 0 && (h < 48 || w < 48)),
      )
      expect(small, component).toEqual([])
    }
  })

  test('text zoomed to 200% loses nothing on a long step', async ({ page }) => {
    await openStep(page, 'PatientInfo', { ...answered, patientLanguage: 'French' })
    // A phone at 200%: half as many CSS pixels across, each drawn twice as large.
    await page.setViewportSize({ width: 180, height: 370 })
    await expect(page.locator('.step-page')).toBeVisible()
    await settled(page)
    const clipped = await page.evaluate(() => {
      const content = document.querySelectorAll<HTMLElement>('.page__content')[1]
      // Both widths are rounded to whole pixels, so a difference of one is allowed: 181 against
      // 180 passes, 182 counts as overflow.
      const overflowX = content.scrollWidth > content.clientWidth + 1
      return { overflowX, canScroll: content.scrollHeight >= content.clientHeight }
    })
    await page.screenshot({ path: 'test-results/shots/zoom-200.png' })
    expect(clipped.overflowX).toBe(false)
    await expect(page.locator('.kvt-progress__next')).toBeInViewport()
    const title = await page.locator('.flow-toolbar__text').first().boundingBox()
    expect(title!.width).toBeGreaterThan(40)
    await page.screenshot({ path: 'test-results/shots/zoom-200.png' })
  })
})
