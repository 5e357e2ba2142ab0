/*
 * Plays the app through its start, its stored document and its stack of pages, comparing what the
 * screen shows with what lies in localStorage. Most tests seed a document first, whole, damaged or
 * with a chosen stack, then look at the title that comes up and at what the app writes back. The
 * last test also reads the built scripts from disk, so it needs the build in DIST_DIR, or in dist
 * when that is not set.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, openStep, seed, storedDocument, storageKey } from './fixtures'

/**
 * A locator looks the element up anew at each use, so the same call works after a reload. Without
 * first(), a second match would make the expectation throw.
 */
const title = (page: import('@playwright/test').Page) => page.locator('.flow-toolbar__text').first()

test('the first start shows the welcome screen of the flow page', async ({ page, consoleErrors }) => {
  const bridgeRequests: string[] = []
  const shellLines: string[] = []
  // Both listeners are attached before goto, because requests and console lines from the start of
  // the page would otherwise be missed.
  page.on('request', (r) => r.url().includes('bridge.js') && bridgeRequests.push(r.url()))
  page.on('console', (m) => m.text().startsWith('Running inside') && shellLines.push(m.text()))
  await page.goto('./')
  await expect(title(page)).toHaveText('Welcome')
  // Showing the welcome screen alone must not write a document.
  expect(await storedDocument(page)).toBeNull()
  expect(bridgeRequests).toEqual([])
  // Console messages reach the test on their own time, so the list is polled. The exact match also
  // fails if the line is printed twice.
  await expect.poll(() => shellLines).toEqual(['Running inside the phone shell: false'])
  expect(consoleErrors).toEqual([])
})

test('a reload restores every field of a stored document', async ({ page }) => {
  // The haemoglobin is the text '12,5' and not a number, so the round trip must hand it back as
  // that text, comma included.
  const doc = {
    answers: { patientLanguage: 'French', patientGender: 'Female', patientAge: 81, labResultsHemoglobin: '12,5' },
    flowPage: {
      stepI: 4,
      currentComponent: 'ThreeWordRecall',
      hasProceededToComprehensive: false,
      wordRecallSet: ['cage', 'moon', 'cat'],
    },
    mainPage: { stack: ['Steps'], disclaimerAgreed: true, currentDay: 20000, currentDayId: 3 },
  }
  await seed(page, doc)
  await expect(title(page)).toHaveText('Cognition')
  await page.reload()
  await expect(title(page)).toHaveText('Cognition')
  // The app saves only when something changes: make one change and read the whole document back.
  await page.getByRole('button', { name: 'Résultats' }).first().click()
  const stored = await storedDocument(page)
  // Answers may gain further fields, so only the seeded ones are compared. The flow page has to
  // match as a whole.
  expect(stored.answers).toMatchObject(doc.answers)
  expect(stored.flowPage).toEqual(doc.flowPage)
  // The click on the results button adds one entry to the stack; the rest, such as the day and its
  // id, must come back untouched.
  expect(stored.mainPage).toEqual({ ...doc.mainPage, stack: ['Steps', 'Results'] })
})

for (const { name, text } of [
  { name: 'not JSON', text: '{' },
  { name: 'a stack that is a number', text: '{"mainPage":{"stack":5}}' },
  { name: 'a step index that is a text', text: '{"flowPage":{"stepI":"x"}}' },
  { name: 'a 1 MB text', text: JSON.stringify('x'.repeat(1_000_000)) },
]) {
  // The four texts break at different depths: '{' does not parse, the next two parse but hold a
  // wrong type in one field, and the last is valid JSON of 1,000,002 characters whose top level is
  // a text and not an object. The button has to open its dialog as well, so a welcome screen that
  // is drawn but dead fails.
  test(`a stored document with ${name} still starts the app`, async ({ page }) => {
    await seed(page, text)
    await expect(title(page)).toHaveText('Welcome')
    await page.getByRole('button', { name: 'Get started' }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
  })
}

test('storage that throws on every write leaves the app working', async ({ page }) => {
  await page.addInitScript(() => {
    // Replaced on the prototype before the page's own scripts run, so no write succeeds from the
    // start, while reads still work. The chosen language must then carry through the dialog to the
    // step from memory alone.
    Storage.prototype.setItem = () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError')
    }
  })
  await page.goto('./')
  await page.getByRole('button', { name: 'Français' }).click()
  await page.getByRole('button', { name: 'Débuter' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Accepter' }).click()
  await expect(title(page)).toHaveText('Informations sur le patient')
})

test('a stored stack with two results entries shows one results page and needs two closes', async ({ page }) => {
  await seed(page, {
    flowPage: { stepI: 3, currentComponent: 'ChairRiseTest' },
    mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results', 'Results'] },
  })
  const pushed = page.locator('.navigator__page--top')
  // Three entries are stored, but the two equal ones on top draw a single page.
  await expect(pushed).toHaveCount(1)
  await pushed.getByRole('button', { name: 'Close' }).click()
  // One close takes off one entry, so a results entry is left and the page must still be there;
  // only the second close uncovers the step.
  expect((await storedDocument(page)).mainPage.stack).toEqual(['Steps', 'Results'])
  await expect(pushed).toHaveCount(1)
  await pushed.getByRole('button', { name: 'Close' }).click()
  await expect(pushed).toHaveCount(0)
  await expect(title(page)).toHaveText('Chair rise')
})

test('a swipe from the left edge pops the results page', async ({ page }) => {
  await seed(page, {
    flowPage: { stepI: 0, currentComponent: 'PatientInfo' },
    mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
  })
  const pushed = page.locator('.navigator__page--top')
  await expect(pushed).toBeVisible()
  // The gesture starts once the page's own animations and those inside it have ended, so that it
  // does not meet a page still moving.
  await pushed.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  await page.mouse.move(10, 400)
  await page.mouse.down()
  // Five steps send moves of 22 pixels each, and the next line five of 20. The drag thus reaches
  // the page as a series of moves, 210 pixels across and only 10 down.
  await page.mouse.move(120, 405, { steps: 5 })
  await page.mouse.move(220, 410, { steps: 5 })
  await page.mouse.up()
  await expect(pushed).toHaveCount(0)
  // The swipe ended over a card, which it must not also have tapped.
  const doc = await storedDocument(page)
  expect(doc.mainPage.stack).toEqual(['Steps'])
  expect(doc.flowPage.stepI).toBe(0)
})

test('closing while the results page is shown reopens on it', async ({ page }) => {
  await openStep(page, 'ChairRisePractice')
  await page.getByRole('button', { name: 'Results' }).first().click()
  await expect(page.locator('.navigator__page--top')).toBeVisible()
  // The stack read after this reload is the one the app saved itself on the click above.
  await page.reload()
  await expect(page.locator('.navigator__page--top')).toBeVisible()
  await page.locator('.navigator__page--top').getByRole('button', { name: 'Close' }).click()
  await expect(title(page)).toHaveText('Chair rise')
  // A missing entry gives undefined, which fails the comparison too.
  expect(await page.evaluate((key) => localStorage.getItem(key)?.length, storageKey)).toBeGreaterThan(100)
})

test('a stored step opens on the app’s own script alone, which Chromium is told to compile as it streams in', async ({
  page,
}) => {
  // The init script runs again on the reload, in a new window, so the time read later belongs to
  // the load that had the document in storage.
  await page.addInitScript(() => {
    const check = () => {
      if (document.querySelector('.kvt-input-addon input'))
        (window as unknown as { shownAt_: number }).shownAt_ = performance.now()
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
  await page.goto('./')
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    storageKey,
    JSON.stringify({ flowPage: { stepI: 6, currentComponent: 'LabResults' }, mainPage: { disclaimerAgreed: true } }),
  ] as const)
  await page.reload()
  await expect(page.locator('.kvt-input-addon input').first()).toBeVisible()
  // Entry times and the recorded time count from the same page start and can be compared. If the
  // field showed at 120 ms, a script requested at 40 ms is listed and one requested at 300 ms is
  // not.
  const fetchedFirst = await page.evaluate(() => {
    const shownAt = (window as unknown as { shownAt_: number }).shownAt_
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shownAt && entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname.split('/').pop())
  })
  expect(fetchedFirst).toEqual([expect.stringMatching(/^index-[\w-]+\.js$/)])
  const assets = join(process.env.DIST_DIR ?? 'dist', 'assets')
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'))
  // With an empty folder the loop below would check nothing and pass.
  expect(scripts.length).toBeGreaterThan(0)
  // The comment has to be the very first text of the script, so anything the build puts ahead of
  // it fails here.
  for (const name of scripts)
    expect(readFileSync(join(assets, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
})
