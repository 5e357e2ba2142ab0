import type { Browser, Page } from '@playwright/test'
import { test, expect, seed, mixedPatient, appMarkup, firstDifference, storageKey, isLive, whenLive } from './fixtures'
import { keptScreenKey } from '../src/app/start/kept-screen'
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

/**
 * Opens the app again with a record of its first frame that shows a page: whether that was the
 * kept screen (shown before the app ran), and its title.
 */
async function reopen(page: Page, open = () => page.reload()) {
  await page.addInitScript(() => {
    // A busy page may draw a frame or two before it has read as far as the app's container.
    const record = () => {
      const title = document.querySelector('.flow-toolbar__text')
      if (!title?.checkVisibility()) return requestAnimationFrame(record)
      const kept = !('__vue_app__' in document.getElementById('app')!)
      Object.assign(window, { firstFrame_: { kept, title: title.textContent } })
    }
    requestAnimationFrame(record)
  })
  await open()
  await page.waitForFunction(() => 'firstFrame_' in window)
  await whenLive(page)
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
    // A face is fetched only once a layout asks for it (the italic of a hint, a bold title): lay
    // out first, so that the wait covers every face the screen uses, not only those already loading.
    void document.body.offsetHeight
    await document.fonts.ready
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)))
    // The stopwatch docks once the app has measured the page, by design: left out on both sides,
    // with the scroll that keeps a drawing clear of it.
    document.head.append(Object.assign(document.createElement('style'), { textContent: '.kvt-timer-dock{display:none}' }))
    for (const content of document.querySelectorAll('.page__content')) content.scrollTop = 0
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    await document.fonts.ready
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
    test(`every step in ${language}: reopened on its kept screen, the app draws the same screen in its place`, async ({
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
      await expect(page.locator('.flow-toolbar__text').first()).toBeVisible()
      expect(await isLive(page)).toBe(false)
      expect(await look(page), name).toEqual(shown)
      release()
      await close()
    }
  })

  test('a field that opens in another unit than its stored one is kept drawn in that unit', async ({
    page: first,
    browser,
    baseURL,
  }) => {
    // Inches and pounds, the units the fields open in until others are chosen on the device.
    await openKept(first, { ...docAt(stepIndex('Nutrition'), 'English'), answers: { ...mixedPatient, nutritionHeight: 170 } })
    await expect(first.getByRole('combobox', { name: 'Height' })).toHaveValue('in')
    const { held: page, release, close } = await openHeld(first, browser, baseURL)
    await expect(page.getByRole('combobox', { name: 'Height' })).toHaveValue('in')
    await expect(page.getByRole('textbox', { name: 'Height' })).toHaveValue('67')
    expect(await isLive(page)).toBe(false)
    release()
    await whenLive(page)
    await expect(page.getByRole('textbox', { name: 'Height' })).toHaveValue('67')
    await close()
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
      await expect(page.locator('.flow-toolbar__text').first()).toBeVisible()
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [storageKey, JSON.stringify(written)] as const)
      release()
      await whenLive(page)
      await expect(page.locator('.flow-toolbar__text')).toHaveText(written.flowPage.stepI === 6 ? 'Lab values' : 'Nutrition')
      expect(messages).toEqual([])
      await close()
    }
  })
})

test.describe('a kept screen altered in storage, its stamp still fitting', () => {
  const root = '<div class="root-view">'
  const alterations = [
    {
      name: 'a covering element after the root',
      alter: (html: string) => `${html}<div class="x-left" style="position:fixed;inset:0;background:#fff"></div>`,
    },
    {
      name: 'a style block after the root',
      alter: (html: string) => `${html}<style class="x-left">#app>*{display:none}</style>`,
    },
    {
      name: 'a covering link after the root',
      alter: (html: string) => `${html}<a class="x-left" href="http://example.invalid/" style="position:fixed;inset:0"></a>`,
    },
    { name: 'the root hidden', alter: (html: string) => html.replace(root, '<div class="root-view x-left" hidden>') },
    {
      name: 'the root made transparent',
      alter: (html: string) => html.replace(root, '<div class="root-view x-left" style="opacity:0">'),
    },
    { name: 'a space before the root', alter: (html: string) => ` ${html}` },
    { name: 'a named image', alter: (html: string) => html.replace(root, `${root}<img class="x-left" name="getElementById">`) },
    {
      name: 'a refresh to another address',
      alter: (html: string) => html.replace(root, `${root}<meta http-equiv="refresh" content="0;url=http://example.invalid/">`),
    },
    {
      name: 'an image at a made-up address',
      alter: (html: string) => html.replace(root, `${root}<img class="x-left" src="./assets/made-up.svg">`),
    },
    {
      name: 'a style sheet at a made-up address',
      alter: (html: string) => html.replace(root, `${root}<link rel="stylesheet" href="./made-up.css">`),
    },
    {
      name: 'a style that asks for an address',
      alter: (html: string) => html.replace(root, `${root}<div class="x-left" style="width:url(./made-up.svg)"></div>`),
    },
    // Markup the app itself may write, changed: shown until the app runs, then drawn anew.
    { name: 'a choice flipped', alter: (html: string) => html.replace('aria-checked="true"', 'aria-checked="false"') },
  ]

  test('is refused or replaced: nothing of it stays, nothing is fetched or opened, and the app answers a tap', async ({
    page,
  }) => {
    const doc = { ...docAt(stepIndex('PatientInfo'), 'English'), answers: { patientGender: 'Male', patientAge: 80 } }
    await openKept(page, doc)
    const kept = JSON.parse((await keptScreen(page))!) as { stamp: string; html: string }
    expect(kept.html).toContain('aria-checked="true"')
    const asked: string[] = []
    page.on('request', (request) => asked.push(request.url()))
    page.on('framenavigated', (frame) => frame === page.mainFrame() && asked.push(`opened ${frame.url()}`))
    for (const { name, alter } of alterations) {
      await page.evaluate(
        ([key, text, screenKey, screen]) => {
          localStorage.setItem(key, text)
          localStorage.setItem(screenKey, screen)
        },
        [storageKey, JSON.stringify(doc), keptScreenKey, JSON.stringify({ ...kept, html: alter(kept.html) })] as const,
      )
      asked.length = 0
      await page.reload()
      await whenLive(page)
      expect(await page.locator('.x-left').count(), name).toBe(0)
      await expect(page.getByRole('radio', { name: 'Male', exact: true }), name).toHaveAttribute('aria-checked', 'true')
      await page.getByRole('radio', { name: 'Female' }).click()
      await expect(page.getByRole('radio', { name: 'Female' }), name).toHaveAttribute('aria-checked', 'true')
      expect(
        asked.filter((url) => /made-up|invalid/.test(url)),
        name,
      ).toEqual([])
      expect(page.url(), name).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
    }
  })
})
