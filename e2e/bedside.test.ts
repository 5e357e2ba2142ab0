/*
 * Opens single steps of the app with seeded answers and checks what a clinician meets there:
 * drawing sizes, caption styling, the cue at a stand's cap, whether Start and Stop can be tapped,
 * and how prominent the questions are. The timed tests go through openTimedStep, which stops the
 * page's clock, so a stopwatch reading depends only on the runFor calls that follow. The
 * questionnaire tests call openStep directly, without that clock. Device stubs are init scripts
 * and must be registered before the step is opened.
 */
import { test, expect, openStep, storedDocument } from './fixtures'
import type { Page } from '@playwright/test'
import type { StepComponent } from '../src/store/catalogue'
import type { AnswerRecord } from '../src/store/record'

// The timed tests as used at the bedside: the drawings at the screen's size, flat gait captions,
// and a buzz and a tone when a balance stand runs into its cap.
const clockStart = new Date('2026-03-02T09:00:00Z').getTime()
const shots = '/tmp/bedside-shots'

const phone = { width: 360, height: 740 }
const tablet = { width: 768, height: 1024 }

/** Opens a step with a stopped fake clock, so that only runFor moves time on. */
async function openTimedStep(page: Page, component: StepComponent, answers: Partial<AnswerRecord> = {}) {
  await page.clock.install({ time: clockStart })
  // An installed clock keeps running until it is paused, and pauseAt can only move forward, so the
  // pause is set one second after the start time.
  await page.clock.pauseAt(clockStart + 1000)
  await openStep(page, component, answers)
  // The app mounts once its step is fetched, after the load; then its entrance runs on the paused
  // clock: let it finish.
  await expect(page.locator('.kvt-progress__next')).toBeAttached()
  await page.clock.runFor(600)
  await expect(page.locator('.step-page')).toBeVisible()
}

const startStop = (page: Page) => page.locator('.kvt-timer__toggle').first()

/** Records what the page asks of the vibration motor and the sound output. */
async function stubCueDevices(page: Page) {
  // An init script runs before the page's own scripts and again on each load, so the stubs are in
  // place when the app first looks for them, and every load starts with empty lists.
  await page.addInitScript(() => {
    const cues = { vibrations: [] as unknown[], tones: [] as number[] }
    Object.assign(window, { cues })
    // The scheduling methods do nothing, so only a frequency assigned through value is seen; one
    // set by setValueAtTime would be recorded as 0.
    const param = () => ({ value: 0, setValueAtTime() {}, linearRampToValueAtTime() {}, exponentialRampToValueAtTime() {} })
    class RecordingAudioContext {
      state = 'running'
      currentTime = 0
      destination = {}
      resume = () => Promise.resolve()
      close = () => Promise.resolve()
      createGain = () => ({ gain: param(), connect() {} })
      createOscillator = () => {
        const oscillator = {
          type: '',
          frequency: param(),
          connect() {},
          stop() {},
          // The tone is noted at start, with the frequency it has at that moment, so an assignment
          // after start would be missed.
          start: () => cues.tones.push(oscillator.frequency.value),
        }
        return oscillator
      }
    }
    Object.defineProperty(window, 'AudioContext', { configurable: true, value: RecordingAudioContext })
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => (cues.vibrations.push(pattern), true),
    })
  })
}

const cues = (page: Page) => page.evaluate(() => (window as unknown as { cues: { vibrations: unknown[]; tones: number[] } }).cues)

test.describe('drawings at the size of the screen', () => {
  for (const { viewport, scale } of [
    { viewport: phone, scale: 1 },
    { viewport: tablet, scale: 1.5 },
  ]) {
    test(`at ${viewport.width} px the drawings are ${scale}× their phone size, in proportion`, async ({ page }) => {
      await page.setViewportSize(viewport)
      // An empty selector measures the active drawing itself. Sizes are rounded to whole pixels
      // because a scaled box can end on a half.
      const drawingBox = (selector: string) =>
        page
          .locator(`.kvt-illustration > .active ${selector}`.trim())
          .first()
          .evaluate((e) => {
            const box = e.getBoundingClientRect()
            return { width: Math.round(box.width), height: Math.round(box.height) }
          })

      // On the phone min(400, 360) gives 360 × 200; on the tablet min(600, 768) gives 600 × 300.
      await openTimedStep(page, 'SideBySide')
      // 400 × 200 on a phone, cut to the screen's width; the drawing inside keeps its proportions.
      expect(await drawingBox('')).toEqual({ width: Math.min(400 * scale, viewport.width), height: 200 * scale })
      await page.screenshot({ path: `${shots}/side-by-side-${viewport.width}.png` })

      await openTimedStep(page, 'ChairRisePractice')
      // On the tablet 207 × 1.5 is 310.5, which Math.round takes to 311, the same rounding
      // drawingBox applies.
      expect(await drawingBox('')).toEqual({ width: 100 * scale, height: Math.round(207 * scale) })
      await page.screenshot({ path: `${shots}/chair-rise-practice-${viewport.width}.png` })

      await openTimedStep(page, 'GripStrength', { patientLanguage: 'French' })
      await page.screenshot({ path: `${shots}/grip-strength-${viewport.width}-fr.png` })
    })
  }

  test('the gait-speed captions are flat labels, not buttons', async ({ page }) => {
    await openTimedStep(page, 'GaitSpeed', { patientLanguage: 'French' })
    await page.clock.runFor(1_000)
    const caption = page.locator('.kvt-illustration > .active .gait-speed__caption--start')
    await expect(caption).toHaveText('Début')
    // The styles are returned as plain strings. A transparent background computes to rgba(0, 0, 0,
    // 0).
    const look = await caption.evaluate((e) => {
      const style = getComputedStyle(e)
      const icon = getComputedStyle(e.querySelector('.q-icon')!)
      return { shadow: style.boxShadow, background: style.backgroundColor, border: style.borderStyle, icon: icon.color }
    })
    // The icon in the start line's green; the words a darker green that reads on white.
    expect(look).toEqual({ shadow: 'none', background: 'rgba(0, 0, 0, 0)', border: 'none', icon: 'rgb(80, 174, 85)' })
    // closest starts at the element itself, so null rules out the caption being a button as well
    // as sitting inside one.
    expect(await caption.evaluate((e) => e.closest('button, [role="button"]'))).toBeNull()
    await page.screenshot({ path: `${shots}/gait-speed-caption-fr.png` })
  })
})

test.describe('the cue at the cap', () => {
  test('a stand that runs into its cap buzzes and chimes once; a tapped Stop does neither', async ({ page, consoleErrors }) => {
    await stubCueDevices(page)
    await openTimedStep(page, 'SideBySide')
    await startStop(page).click()
    await page.clock.runFor(4_000)
    await startStop(page).click()
    await expect(startStop(page)).toHaveText('Start')
    expect(await cues(page)).toEqual({ vibrations: [], tones: [] })

    await startStop(page).click()
    await page.clock.runFor(8_000)
    await expect(page.locator('.kvt-timer__reading').first()).toHaveClass(/is-done/)
    // Whole arrays are compared, so a repeated cue would fail. The lists were not cleared after
    // the tapped Stop, so they cover both runs.
    expect(await cues(page)).toEqual({ vibrations: [200], tones: [880] })
    expect(consoleErrors).toEqual([])
  })

  test('where the device has neither vibration nor sound, the cap stops the stopwatch without an error', async ({
    page,
    consoleErrors,
  }) => {
    await page.addInitScript(() => {
      // The properties exist but hold undefined, so a check such as 'vibrate' in navigator would
      // still be true; only looking at the value shows that there is nothing to call.
      Object.defineProperty(window, 'AudioContext', { configurable: true, value: undefined })
      Object.defineProperty(navigator, 'vibrate', { configurable: true, value: undefined })
    })
    await openTimedStep(page, 'FullTandem', { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 10 })
    await startStop(page).click()
    await page.clock.runFor(12_000)
    await expect(page.locator('.kvt-timer__reading').first()).toHaveClass(/is-done/)
    expect(consoleErrors).toEqual([])
  })
})

test.describe('the stopwatch within reach', () => {
  const timedSteps = [
    { component: 'ChairRiseTest', answers: { chairRisePracticeCompleted: true } },
    { component: 'SideBySide', answers: {} },
    { component: 'FullTandem', answers: { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 10 } },
    { component: 'GaitSpeed', answers: {} },
  ] as const
  /** Start, or Stop, wholly on screen: the stopwatch's own or its docked face. */
  const reachable = (page: Page, label: string) =>
    expect
      .poll(() =>
        page.getByRole('button', { name: label, exact: true }).evaluateAll((buttons) =>
          buttons.some((b) => {
            // One match is enough, since the label may belong to either face. The polling runs in
            // the test process, so the stopped page clock does not hold it up.
            const box = b.getBoundingClientRect()
            // The progress bar's top edge is the lower limit: with the bar at 680, a button ending
            // at 690 fails. Without a bar the window's height is the limit.
            const bar = document.querySelector('.kvt-progress')?.getBoundingClientRect().top ?? innerHeight
            // Asks which element lies on top at the button's centre. That may be a label inside
            // the button, hence contains; something covering the button, or a centre off screen
            // where the result is null, fails.
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
            return box.height > 0 && box.top >= 0 && box.bottom <= bar && !!hit && b.contains(hit)
          }),
        ),
      )
      .toBe(true)

  for (const viewport of [phone, tablet]) {
    for (const { component, answers } of timedSteps) {
      test(`${component} at ${viewport.width}×${viewport.height}: Start on screen on opening and at the bottom of the instructions`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport)
        await openTimedStep(page, component, answers)
        await reachable(page, 'Start')
        await page.screenshot({ path: `${shots}/${component}-${viewport.width}-open.png` })
        await page.locator('.step-explanation').evaluate((e) => e.scrollIntoView({ block: 'end' }))
        await reachable(page, 'Start')
        await page.screenshot({ path: `${shots}/${component}-${viewport.width}-instructions.png` })
      })
    }
  }

  test('the docked face and the stopwatch on the page are one stopwatch', async ({ page }) => {
    await openTimedStep(page, 'SideBySide', { patientLanguage: 'French' })
    const dock = page.locator('.kvt-timer-dock')
    await expect(dock).toBeInViewport()
    await dock.getByRole('button', { name: 'Début' }).click()
    // The clock stood still during the click, so the run is exactly three seconds long and the
    // reading can be matched as 3.0.
    await page.clock.runFor(3_000)
    await expect(dock.locator('.kvt-timer-dock__reading')).toHaveText(/3\.0/)
    await expect(dock.locator('.kvt-timer-dock__reading')).toHaveClass(/is-active/)
    await page.screenshot({ path: `${shots}/dock-running-fr.png` })

    // Scrolled into view, the page's own stopwatch shows the same run, and the dock goes.
    await page.locator('.kvt-timer').scrollIntoViewIfNeeded()
    await expect(dock).toHaveCount(0)
    await expect(page.locator('.kvt-timer__reading')).toHaveText(/3\.0/)
    await page.locator('.kvt-timer__toggle').click()
    expect((await storedDocument(page)).answers.balanceTestSideBySideManualSeconds).toBe(3)

    // Scrolled down to the seconds entry, Start is still within reach.
    await page.getByRole('radio', { name: 'Oui' }).click()
    // The clock is still stopped, so whatever the answer sets moving needs this time to settle
    // before the entry's position is checked.
    await page.clock.runFor(600)
    await expect(page.getByRole('textbox', { name: 'Combien' })).toBeInViewport()
    await reachable(page, 'Début')
    await page.screenshot({ path: `${shots}/dock-bottom-fr.png` })
  })
})

test.describe('the question is the headline', () => {
  const questionnaires: { component: StepComponent; answers: Partial<AnswerRecord> }[] = [
    { component: 'PatientInfo', answers: { cardiacProcedurePlanned: true } },
    { component: 'Orientation', answers: { threeWordRecallResult: '2' } },
    { component: 'Nutrition', answers: {} },
    { component: 'Disability', answers: {} },
    { component: 'Activity', answers: {} },
    { component: 'Mood', answers: {} },
  ]
  for (const patientLanguage of ['English', 'French']) {
    for (const viewport of [phone, tablet]) {
      for (const { component, answers } of questionnaires) {
        test(`${component} in ${patientLanguage} at ${viewport.width} px: each question in 16 px or more, in the body's text colour`, async ({
          page,
        }) => {
          await page.setViewportSize(viewport)
          await openStep(page, component, { patientLanguage, ...answers })
          await expect(page.locator('.step-page')).toBeVisible()
          // Runs in the page, as it needs computed styles. For a control labelled by two ids, such
          // as "q1 unit1", only q1 is kept, and the Set counts a question shared by several
          // controls once.
          const weakQuestions = await page.evaluate(() => {
            const body = getComputedStyle(document.body).color
            // A question is what an answer control's name begins with (a unit may follow it).
            const ids = new Set(
              Array.from(document.querySelectorAll('.step-page [aria-labelledby]')).map(
                (e) => e.getAttribute('aria-labelledby')!.split(' ')[0],
              ),
            )
            // Ids with no element are dropped, as are labels inside a radio group, which name a
            // single choice and not the question.
            const questions = Array.from(ids)
              .map((id) => document.getElementById(id))
              .filter((e): e is HTMLElement => !!e && !e.closest('[role="radiogroup"]'))
            // Exactly 16 px passes, since the test is for less than 16. The texts are returned so
            // that a failure names the weak questions.
            return {
              count: questions.length,
              weak: questions
                .filter((e) => parseFloat(getComputedStyle(e).fontSize) < 16 || getComputedStyle(e).color !== body)
                .map((e) => e.textContent!.trim()),
            }
          })
          // Without this, a page where no question was found would pass the next check with an
          // empty list.
          expect(weakQuestions.count).toBeGreaterThan(0)
          expect(weakQuestions.weak).toEqual([])
          await page.screenshot({ path: `${shots}/${component}-${patientLanguage}-${viewport.width}.png` })
        })
      }
    }
  }

  test('Disability fits in two screens on a phone', async ({ page }) => {
    await openStep(page, 'Disability', { patientLanguage: 'French' })
    const content = page.locator('.step-page .page__content')
    await expect(content).toBeVisible()
    // The ratio of full content height to visible height counts screens: 1 needs no scrolling, and
    // 1,300 px in a 650 px view gives 2, the most allowed.
    expect(await content.evaluate((e) => e.scrollHeight / e.clientHeight)).toBeLessThanOrEqual(2)
    await content.evaluate((e) => e.scrollTo(0, e.scrollHeight))
    await page.screenshot({ path: `${shots}/Disability-French-360-bottom.png` })
  })
})
