import type { Browser, Page } from '@playwright/test'
import { test, expect, seed, mixedPatient, appMarkup, firstDifference, storageKey } from './fixtures'
import { keptScreenKey } from '../src/app/kept-screen'
import { unitPreferenceKey } from '../src/store/unit-preference'
import { comprehensiveBeginsAtStepI, stepIndex, steps } from '../src/store/catalogue'

const keptScreen = (page: Page) => page.evaluate((key) => localStorage.getItem(key), keptScreenKey)
const whenKept = (page: Page) => page.waitForFunction((key) => localStorage.getItem(key) !== null, keptScreenKey)

/** Opens the app on a document with no screen kept for it yet, and waits until it has kept one. */
async function openKept(page: Page, doc: unknown) {
  await seed(page, doc)
  await page.evaluate((key) => localStorage.removeItem(key), keptScreenKey)
  await page.reload()
  await whenKept(page)
}

/** Opens the app again with a record of its first frame that shows a page: whether that was a kept screen, and its title. */
async function reopen(page: Page, open = () => page.reload()) {
  await page.addInitScript(() => {
    // A busy page may draw a frame or two before it has read as far as the app's container.
    const record = () => {
      const title = document.querySelector('.flow-toolbar__text')
      if (!title?.checkVisibility()) return requestAnimationFrame(record)
      const kept = document.getElementById('app')!.hasAttribute('data-kept')
      Object.assign(window, { firstFrame_: { kept, title: title.textContent } })
    }
    requestAnimationFrame(record)
  })
  await open()
  await page.waitForFunction(() => 'firstFrame_' in window)
  await expect(page.locator('#app[data-drawn]')).toHaveCount(0)
  return page.evaluate(() => (window as unknown as { firstFrame_: { kept: boolean; title: string | null } }).firstFrame_)
}

/**
 * Opens the app afresh in a new browser context with what this page has stored, its script held
 * back until released. A new context, because a page that has run the app may take the script
 * from its memory without asking for it again.
 */
async function openHeld(page: Page, browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({
    baseURL,
    viewport: page.viewportSize(),
    storageState: await page.context().storageState(),
  })
  const held = await context.newPage()
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await held.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  await held.goto('./', { waitUntil: 'commit' })
  return { held, release, close: () => context.close() }
}

/**
 * What the screen shows, box by box: where each element is, whether it is seen, and what each
 * field holds, once the fonts are in and any animation has ended.
 */
function look(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)))
    // The stopwatch docks once the app has measured the page, by design: left out on both sides,
    // with the scroll that keeps a drawing clear of it.
    document.head.append(Object.assign(document.createElement('style'), { textContent: '.kvt-timer-dock{display:none}' }))
    for (const content of document.querySelectorAll('.page__content')) content.scrollTop = 0
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    return [...document.querySelectorAll('#app *')]
      .filter((el) => el.localName !== 'style' && !el.closest('.kvt-timer-dock'))
      .map((el) => {
        const { x, y, width, height } = el.getBoundingClientRect()
        const box = [x, y, width, height].map(Math.round).join(' ')
        const seen = el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ? '' : ' unseen'
        const held = el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? ` "${el.value}"` : ''
        return `${el.localName} ${box}${seen}${held}`
      })
  })
}

/** Centimetres and kilograms, the units the height and weight fields are drawn in. */
async function inMetricUnits(page: Page) {
  await page.goto('./')
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ height: 'cm', weight: 'kg' })), unitPreferenceKey)
}

function docAt(stepI: number, patientLanguage: 'English' | 'French') {
  const comprehensive = stepI >= comprehensiveBeginsAtStepI
  return {
    answers: { ...mixedPatient, patientLanguage, skipEssentialResults: comprehensive },
    flowPage: { stepI, currentComponent: steps[stepI].component, hasProceededToComprehensive: comprehensive },
    mainPage: { disclaimerAgreed: true },
  }
}

test.describe('the screen kept for reopening', () => {
  for (const language of ['English', 'French'] as const)
    test(`every step in ${language}: reopened on its kept screen, the app takes it over as it would have drawn it`, async ({
      page,
      consoleErrors,
    }) => {
      const hydration: string[] = []
      page.on('console', (msg) => /hydrat/i.test(msg.text()) && hydration.push(msg.text()))
      await inMetricUnits(page)
      for (const [stepI, step] of steps.entries()) {
        await openKept(page, docAt(stepI, language))
        const drawnAnew = await appMarkup(page)
        const first = await reopen(page)
        expect(first, step.component).toEqual({
          kept: true,
          title: await page.locator('.flow-toolbar__text').first().textContent(),
        })
        expect(firstDifference(await appMarkup(page), drawnAnew), step.component).toBeNull()
      }
      expect(hydration).toEqual([])
      expect(consoleErrors).toEqual([])
    })

  test('before the app runs, the kept screen shows what the app shows: the text of every field, every style', async ({
    page: first,
    browser,
    baseURL,
  }) => {
    const pushedResults = { ...docAt(15, 'English'), mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] } }
    await inMetricUnits(first)
    for (const [name, doc] of [
      ...steps.map((step, stepI) => [step.component, docAt(stepI, 'French')] as const),
      ['pushed results', pushedResults] as const,
    ]) {
      await openKept(first, doc)
      const shown = await look(first)
      const { held: page, release, close } = await openHeld(first, browser, baseURL)
      await expect(page.locator('#app[data-kept]')).toHaveCount(1)
      expect(await look(page), name).toEqual(shown)
      release()
      await close()
    }
  })

  test('not kept where a field opens in another unit than it is drawn in: the app draws that page itself', async ({ page }) => {
    // Inches and pounds, the units the fields open in until others are chosen on the device.
    await openKept(page, docAt(stepIndex('Disability'), 'English'))
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page.locator('.flow-toolbar__text')).toHaveText('Nutrition')
    await expect.poll(() => keptScreen(page)).toBeNull()
    expect(await reopen(page)).toEqual({ kept: false, title: 'Nutrition' })
    await expect(page.getByRole('combobox', { name: 'Height' })).toHaveValue('in')
  })

  test('never shown for another document, another unit choice or another build', async ({ page }) => {
    await openKept(page, docAt(6, 'English'))
    const kept = await keptScreen(page)
    for (const change of [
      // Changed where no page of the app runs, which would draw the screen anew as it closes.
      // The document changed behind the app's back: another step.
      (key: string) => localStorage.setItem(key, localStorage.getItem(key)!.replace('"stepI":6', '"stepI":5')),
      () => localStorage.setItem('vantrel.units', JSON.stringify({ height: 'cm', weight: 'kg' })),
      // What an earlier build kept: the stamp names the build it was drawn by.
      () => {
        const screen = JSON.parse(localStorage.getItem('vantrel.screen')!) as { stamp: string }
        localStorage.setItem('vantrel.screen', JSON.stringify({ ...screen, stamp: `x${screen.stamp}` }))
      },
    ]) {
      await page.goto('./logo.svg')
      await page.evaluate(
        ([key, text, screenKey, screen]) => {
          localStorage.setItem(key, text)
          localStorage.setItem(screenKey, screen)
          localStorage.removeItem('vantrel.units')
        },
        [storageKey, JSON.stringify(docAt(6, 'English')), keptScreenKey, kept!] as const,
      )
      await page.evaluate(change, storageKey)
      expect((await reopen(page, () => page.goto('./'))).kept).toBe(false)
      // Drawn again for what is stored now, for the next time.
      await expect.poll(async () => (await reopen(page)).kept).toBe(true)
    }
  })

  test('follows the clinician to the next step, and goes with the patient at once', async ({ page }) => {
    await openKept(page, docAt(5, 'French'))
    const before = await keptScreen(page)
    await page.getByRole('button', { name: 'Suivant' }).click()
    await expect(page.locator('.flow-toolbar__text')).toHaveText('Valeurs de laboratoire')
    await page.getByLabel('Hémoglobine').fill('')
    await page.getByLabel('Hémoglobine').pressSequentially('12,5')
    // Once the clinician has stopped for a moment.
    await expect.poll(() => keptScreen(page), { timeout: 5000 }).not.toBe(before)
    expect(await reopen(page)).toEqual({ kept: true, title: 'Valeurs de laboratoire' })
    await expect(page.getByLabel('Hémoglobine')).toHaveValue(/^12[.,]5$/)

    await page.getByRole('button', { name: 'Nouveau patient' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Confirmer' }).click()
    expect(await keptScreen(page)).toBeNull()
  })

  test('nothing can be typed into the kept screen before the app has taken it over', async ({
    page: first,
    browser,
    baseURL,
  }) => {
    await openKept(first, docAt(6, 'English'))
    const { held: page, release, close } = await openHeld(first, browser, baseURL)
    const field = page.locator('#app[data-kept] .kvt-input-addon input').first()
    await expect(field).toBeVisible()
    await field.click({ force: true })
    await page.keyboard.type('9')
    expect(await field.evaluate((input: HTMLInputElement) => [document.activeElement === input, input.value])).toEqual([
      false,
      '12.9',
    ])
    release()
    await expect(page.locator('#app[data-drawn]')).toHaveCount(0)
    await page.getByLabel('Hemoglobin').fill('9')
    await expect(page.getByLabel('Hemoglobin')).toHaveValue('9')
    await close()
  })

  test('a document written by another window while the page opens is drawn anew, not taken for the drawn screen', async ({
    page: first,
    browser,
    baseURL,
  }) => {
    const cases: [drawn: ReturnType<typeof docAt> | null, written: ReturnType<typeof docAt>][] = [
      // The page opened on the welcome screen drawn at build time; the lab step came in.
      [null, docAt(6, 'English')],
      // The page opened on the kept lab step; the other window has gone on to Nutrition.
      [docAt(6, 'English'), docAt(8, 'English')],
    ]
    for (const [drawn, written] of cases) {
      if (drawn) await openKept(first, drawn)
      const { held: page, release, close } = await openHeld(first, browser, baseURL)
      const messages: string[] = []
      page.on('console', (msg) => (/hydrat/i.test(msg.text()) || msg.type() === 'error') && messages.push(msg.text()))
      await expect(page.locator('#app[data-drawn]')).toBeVisible()
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [storageKey, JSON.stringify(written)] as const)
      release()
      await expect(page.locator('#app[data-drawn]')).toHaveCount(0)
      await expect(page.locator('.flow-toolbar__text')).toHaveText(written.flowPage.stepI === 6 ? 'Lab values' : 'Nutrition')
      expect(messages).toEqual([])
      await close()
    }
  })
})
