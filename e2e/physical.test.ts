/*
 * Drives the physical-test steps in a browser on a fake clock, checking what the stopwatch, the
 * seconds entries and the illustrations show against what the app stores. A test opens a step with
 * seeded answers and a stopped clock, clicks, moves time on by an exact amount, then reads both
 * the page and the stored document. The stored answers also decide the label of the next button
 * and which step follows, so many tests end by checking one of these. Transitions that wait for
 * animation frames need a further run of the clock before the page can be judged.
 */
import { test, expect, loadedDrawings, openStep, storedDocument } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import type { StepComponent } from '../src/store/catalogue'
import type { AnswerRecord } from '../src/store/record'

const clockStart = new Date('2026-03-02T09:00:00Z').getTime()
const shots = '/tmp/phys-shots'

/** Opens a step with a stopped fake clock, so that only runFor moves time on. */
async function openTimedStep(page: Page, component: StepComponent, answers: Partial<AnswerRecord> = {}) {
  // The clock is installed before the page loads so that the app's dates and timers use it from
  // the start. The pause is set one second later because the clock can only be moved forward.
  await page.clock.install({ time: clockStart })
  await page.clock.pauseAt(clockStart + 1000)
  await openStep(page, component, answers)
  // The app mounts once its step is fetched, after the load: a clock run before would pass by
  // the timers the page has yet to set.
  await expect(nextButton(page)).toBeAttached()
}

const answers = async (page: Page) => (await storedDocument(page)).answers
const currentComponent = async (page: Page) => (await storedDocument(page)).flowPage.currentComponent
const reading = (page: Page) => page.locator('.kvt-timer__reading')
const startStop = (page: Page) => page.locator('.kvt-timer__toggle')
const nextButton = (page: Page) => page.locator('.kvt-progress__next')
const backButton = (page: Page) => page.locator('.kvt-progress').getByRole('button', { name: 'Back' })
/**
 * Matches the English label, so it suits steps opened without a French patient language.
 */
const answerYes = (page: Page) => page.getByRole('radio', { name: 'Yes' }).click()

/** CSS transitions run on real time; waits until those on the element are over. */
const settled = (element: Locator) => expect.poll(() => element.evaluate((e) => e.getAnimations().length)).toBe(0)

/** Index of the frame shown, and how many frames carry the mark. */
const shownFrame = (page: Page) =>
  page.locator('.kvt-illustration').evaluate((player) => {
    // The index is -1 when no frame carries the mark. The count catches two frames marked at once,
    // which the index alone would hide by giving the first.
    const frames = Array.from(player.children)
    return {
      index: frames.findIndex((f) => f.classList.contains('active')),
      marked: frames.filter((f) => f.classList.contains('active')).length,
    }
  })

test.describe('side-by-side stand', () => {
  test('left running, it stops at exactly 10 with the done mark, and a yes leads on to full tandem', async ({
    page,
    consoleErrors,
  }) => {
    await openTimedStep(page, 'SideBySide')
    await startStop(page).click()
    await expect(reading(page)).toHaveClass(/is-active/)
    await expect(startStop(page)).toHaveText('Stop')
    // Runs 5 s past the limit: the stopwatch has to stop by itself at 10.0, not at the time the
    // clock has reached. Nobody clicks Stop, so the button's return to Start shows that it
    // stopped.
    await page.clock.runFor(15_000)

    await expect(reading(page)).toContainText('10.0')
    await expect(reading(page)).toHaveClass(/is-done/)
    await expect(reading(page)).not.toHaveClass(/is-active/)
    await expect(startStop(page)).toHaveText('Start')
    expect(await answers(page)).toMatchObject({ balanceTestSideBySideSeconds: 10, balanceTestSideBySideManualSeconds: 10 })
    await page.screenshot({ path: `${shots}/side-by-side-capped.png` })

    await answerYes(page)
    await expect(page.getByRole('textbox', { name: 'How long' })).toHaveValue('10')
    await expect(nextButton(page)).toHaveText('Next')
    await nextButton(page).click()
    // Exactly 10 together with a yes is what opens full tandem; the next test shows that 9.7 is
    // not enough.
    await expect(page.locator('.full-tandem')).toBeVisible()
    expect(await currentComponent(page)).toBe('FullTandem')
    // The screen wake lock is asked for while timing; a refusal stays silent.
    expect(consoleErrors).toEqual([])
  })

  test('stopped at 9.7, a yes jumps over full tandem', async ({ page }) => {
    await openTimedStep(page, 'SideBySide')
    await startStop(page).click()
    // Just under the limit, so the manual stop counts and no done mark appears. With 9.7 stored,
    // the next step is gait speed and full tandem is passed over.
    await page.clock.runFor(9_700)
    await startStop(page).click()
    await expect(reading(page)).toContainText('9.7')
    await expect(reading(page)).not.toHaveClass(/is-done/)
    expect((await answers(page)).balanceTestSideBySideManualSeconds).toBe(9.7)

    await answerYes(page)
    await nextButton(page).click()
    await expect(page.locator('.gait-speed')).toBeVisible()
    expect(await currentComponent(page)).toBe('GaitSpeed')
  })
})

test.describe('balance seconds entry', () => {
  // The literal types let each field name index the stored answers and serve as a computed key in
  // the seeded ones, with the compiler checking both.
  const pages = [
    {
      name: 'side by side',
      component: 'SideBySide',
      field: 'balanceTestSideBySideManualSeconds',
      completed: 'balanceTestSideBySideCompleted',
    },
    {
      name: 'full tandem',
      component: 'FullTandem',
      field: 'balanceTestFullTandemManualSeconds',
      completed: 'balanceTestFullTandemCompleted',
    },
  ] as const
  // Full tandem is only reached after a full 10 s side by side.
  const fullSideBySide = { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 10 }

  for (const { name, component, field, completed } of pages) {
    test(`${name}: 12 and 12,5 become 10 on key release; 9,5 stores 9.5`, async ({ page }) => {
      await openTimedStep(page, component, { ...fullSideBySide, [completed]: true })
      const entry = page.getByRole('textbox', { name: 'How long' })
      // The entry starts at 10 for side by side, so it is emptied first; otherwise the keys would
      // be added to the old text.
      await entry.fill('')
      await entry.pressSequentially('12')
      await expect(entry).toHaveValue('10')
      expect((await answers(page))[field]).toBe(10)

      await entry.fill('')
      // The cap acts while typing goes on: "12" has already become 10 when the comma and the 5
      // arrive. What they add is still above 10, so the entry must end at 10 again.
      await entry.pressSequentially('12,5')
      await expect(entry).toHaveValue('10')
      expect((await answers(page))[field]).toBe(10)

      await entry.fill('')
      await entry.pressSequentially('9,5')
      // Below the cap the text is left as typed, comma included, and only the stored value is
      // turned into the number 9.5.
      await expect(entry).toHaveValue('9,5')
      expect((await answers(page))[field]).toBe(9.5)
    })
  }

  test('side by side: 10.0 typed counts as exactly 10; a text not starting with a number stays as typed', async ({ page }) => {
    await openTimedStep(page, 'SideBySide', { balanceTestSideBySideCompleted: true })
    const entry = page.getByRole('textbox', { name: 'How long' })
    await entry.fill('')
    await entry.pressSequentially('about 12')
    // A text with no leading number is stored unchanged, neither capped nor read as 12. It does
    // not complete the step, so the button offers Skip.
    expect((await answers(page)).balanceTestSideBySideManualSeconds).toBe('about 12')
    await expect(entry).toHaveValue('about 12')
    await expect(nextButton(page)).toHaveText('Skip')

    await entry.fill('')
    await entry.pressSequentially('10.0')
    // 10.0 equals the cap but does not exceed it, so the text is not rewritten to 10. The stored
    // number is 10, and that is enough to lead on to full tandem.
    await expect(entry).toHaveValue('10.0')
    expect((await answers(page)).balanceTestSideBySideManualSeconds).toBe(10)
    await nextButton(page).click()
    await expect(page.locator('.full-tandem')).toBeVisible()
  })

  test('in French, full tandem keeps its English timer header and unit', async ({ page }) => {
    await openTimedStep(page, 'FullTandem', {
      ...fullSideBySide,
      patientLanguage: 'French',
      balanceTestFullTandemCompleted: true,
    })
    await expect(page.locator('.full-tandem').getByText('Timer', { exact: true })).toBeVisible()
    await expect(page.locator('.full-tandem .kvt-input-addon__unit')).toHaveText('seconds')
    await expect(startStop(page)).toHaveText('Début')
    await page.screenshot({ path: `${shots}/full-tandem-french.png` })
  })
})

test.describe('chair-rise test', () => {
  const practised = { chairRisePracticeCompleted: true }

  test('stopped at 14.2, the seconds entry shows the reading', async ({ page }) => {
    await openTimedStep(page, 'ChairRiseTest', practised)
    await startStop(page).click()
    await page.clock.runFor(14_200)
    await startStop(page).click()
    // The answer comes after the stop, so the reading has to be kept in the stored answers and be
    // there when the follow-up section fades in.
    await answerYes(page)
    // Lets the fade-in, which waits for animation frames of the stopped clock, finish.
    await page.clock.runFor(500)
    const entry = page.getByRole('textbox', { name: 'How long' })
    await expect(entry).toBeInViewport()
    await settled(page.locator('.follow-up-section'))
    await expect(entry).toHaveValue('14.2')
    expect((await answers(page)).chairRiseTestManualSeconds).toBe(14.2)
    await expect(nextButton(page)).toHaveText('Next')
    await page.screenshot({ path: `${shots}/chair-rise-test.png` })
    await page
      .locator('.page__content')
      .nth(1)
      .evaluate((c) => (c.scrollTop = 0))
    await page.screenshot({ path: `${shots}/chair-rise-test-top.png` })
  })

  test('Reset while stopped clears the manual seconds and makes the step incomplete', async ({ page }) => {
    // Seeds a finished test, so the stopwatch opens at its stored reading, stopped, with Reset on
    // offer.
    await openTimedStep(page, 'ChairRiseTest', {
      ...practised,
      chairRiseTestCompleted: true,
      chairRiseTestSeconds: 12.3,
      chairRiseTestManualSeconds: 12.3,
    })
    await expect(reading(page)).toContainText('12.3')
    await page.getByRole('button', { name: 'Reset' }).click()
    // The button's leave transition waits for an animation frame of the stopped clock.
    await page.clock.runFor(100)
    await expect(reading(page)).toContainText('0.0')
    // Reset puts the manual seconds at 0. A zero counts as no result, so the step is incomplete
    // again even though the yes still stands.
    await expect(page.getByRole('textbox', { name: 'How long' })).toHaveValue('0')
    await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0)
    await expect(nextButton(page)).toHaveText('Skip')
  })

  test('a stop after typing shows the reading, also when the typed text began with it', async ({ page }) => {
    await openTimedStep(page, 'ChairRiseTest', { ...practised, chairRiseTestCompleted: true })
    const entry = page.getByRole('textbox', { name: 'How long' })
    await entry.fill('3 s')
    expect((await answers(page)).chairRiseTestManualSeconds).toBe('3 s')
    await expect(nextButton(page)).toHaveText('Skip')
    await startStop(page).click()
    // The typed "3 s" and the reading both begin with 3. A page that compared only their leading
    // numbers would see no change and leave the text standing; the stop must replace it with the
    // number 3, which completes the step.
    await page.clock.runFor(3_000)
    await startStop(page).click()
    expect((await answers(page)).chairRiseTestManualSeconds).toBe(3)
    await expect(entry).toHaveValue('3')
    await expect(nextButton(page)).toHaveText('Next')
  })

  test('a tablet shows the same page', async ({ page }) => {
    await page.setViewportSize({ width: 768, height: 1024 })
    await openTimedStep(page, 'ChairRiseTest', { ...practised, chairRiseTestCompleted: true })
    await startStop(page).click()
    await page.clock.runFor(3_400)
    await expect(reading(page)).toContainText('3.4')
    await page.screenshot({ path: `${shots}/chair-rise-test-tablet.png` })
  })
})

test.describe('leaving a running stopwatch', () => {
  const moves = [
    { name: 'Next', leave: nextButton, landsOn: 'ThreeWordRecall' },
    { name: 'Back', leave: backButton, landsOn: 'ChairRisePractice' },
  ]
  for (const { name, leave, landsOn } of moves) {
    test(`${name} reports no pause; the stopwatch comes back stopped at the last reading`, async ({ page }) => {
      // The manual seconds are seeded with 7, a value that differs from the reading. If leaving
      // counted as a pause, the reading of 3 would overwrite it.
      await openTimedStep(page, 'ChairRiseTest', { chairRisePracticeCompleted: true, chairRiseTestManualSeconds: 7 })
      await startStop(page).click()
      await page.clock.runFor(3_000)
      await leave(page).click()
      // Two more seconds pass after leaving. A stopwatch still running unseen would reach 5, so
      // the stored 3 shows that it ended with the page.
      await page.clock.runFor(2_000)
      await expect(page.locator('.chair-rise-test')).toHaveCount(0)
      expect(await currentComponent(page)).toBe(landsOn)
      expect(await answers(page)).toMatchObject({ chairRiseTestSeconds: 3, chairRiseTestManualSeconds: 7 })

      // Returns by the opposite button: Back after Next, and Next after Back.
      await (name === 'Next' ? backButton : nextButton)(page).click()
      await expect(reading(page)).toContainText('3.0')
      await expect(reading(page)).not.toHaveClass(/is-active/)
      await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible()
      // Gives a stopwatch that wrongly resumed, or a late report, time to show itself; the manual
      // seconds must still be 7.
      await page.clock.runFor(1_000)
      expect((await answers(page)).chairRiseTestManualSeconds).toBe(7)
    })
  }
})

test.describe('gait speed', () => {
  test('a time with a decimal comma is the time with a point, and the step completes', async ({ page }) => {
    await openTimedStep(page, 'GaitSpeed', { gaitSpeedCompleted: true })
    const entry = page.getByRole('textbox', { name: 'fastest' })
    await entry.fill('')
    await entry.pressSequentially('6,2')
    // Here the typed time is stored as text with a point, not as a number as in the balance
    // entries. The step accepts it as complete all the same, while a word such as "six" brings
    // Skip back.
    expect((await answers(page)).gaitSpeedManualSeconds).toBe('6.2')
    await expect(entry).toHaveValue('6,2')
    await expect(nextButton(page)).toHaveText('Next')
    await entry.fill('six')
    await expect(nextButton(page)).toHaveText('Skip')
  })

  test('stopped at 4.0, the entry shows 4 and holds the number 4', async ({ page }) => {
    await openTimedStep(page, 'GaitSpeed', { gaitSpeedCompleted: true })
    const entry = page.getByRole('textbox', { name: 'fastest' })
    await expect(entry).toHaveValue('0')
    await expect(nextButton(page)).toHaveText('Skip')
    await startStop(page).click()
    await page.clock.runFor(4_000)
    await startStop(page).click()
    await expect(entry).toHaveValue('4')
    // A stop stores a number, unlike typing in this entry, and fills both the reading and the
    // manual seconds.
    expect(await answers(page)).toMatchObject({ gaitSpeedSeconds: 4, gaitSpeedManualSeconds: 4 })
    await expect(nextButton(page)).toHaveText('Next')
  })

  test('the frames follow 1, 2, 1, 2, 1 s with Start and Stop captions, and start again at frame 0 on return', async ({
    page,
  }) => {
    await openTimedStep(page, 'GaitSpeed')
    // Looks only inside the active frame and only at visible captions, so a caption belonging to a
    // hidden frame cannot satisfy or spoil a check.
    const caption = page.locator('.kvt-illustration > .active .gait-speed__caption:visible')
    // The times are steps to add, not moments: they add up to 0, 999, 1,000, 2,999, 3,000, 4,000,
    // 6,000 and 7,000 ms. The pairs around 1,000 and 3,000 pin a change to the exact millisecond,
    // and the last entry closes the cycle at frame 0.
    const timeline: [ms: number, frame: number, caption: string | null][] = [
      [0, 0, null],
      [999, 0, null],
      [1, 1, 'Start'],
      [1_999, 1, 'Start'],
      [1, 2, null],
      [1_000, 3, 'Stop'],
      [2_000, 4, null],
      [1_000, 0, null],
    ]
    for (const [ms, frame, text] of timeline) {
      await page.clock.runFor(ms)
      expect(await shownFrame(page)).toEqual({ index: frame, marked: 1 })
      if (text) await expect(caption).toHaveText(text)
      else await expect(caption).toHaveCount(0)
      if (frame === 1) await page.screenshot({ path: `${shots}/gait-speed-start.png` })
      if (frame === 3) await page.screenshot({ path: `${shots}/gait-speed-stop.png` })
    }

    // 3.5 s into the new cycle falls in frame 2, which lasts from 3 s to 4 s. Had the sequence run
    // on through the 1.5 s that follow, it would stand at 5 s in frame 3, so frame 0 proves a
    // fresh start.
    await page.clock.runFor(3_500)
    expect((await shownFrame(page)).index).toBe(2)
    await nextButton(page).click()
    await page.clock.runFor(1_000)
    await backButton(page).click()
    await page.clock.runFor(500)
    await expect(page.locator('.gait-speed')).toHaveCount(1)
    expect(await shownFrame(page)).toEqual({ index: 0, marked: 1 })
  })
})

test.describe('grip strength', () => {
  test('kilograms are stored as a number, emptied as the empty text; a no hides them but keeps them', async ({ page }) => {
    await openTimedStep(page, 'GripStrength')
    await answerYes(page)
    // Lets the entry, revealed by the yes, finish appearing; the stopped clock would otherwise
    // hold up its transition.
    await page.clock.runFor(500)
    const entry = page.getByRole('textbox', { name: 'grip strength in the stronger' })
    await expect(entry).toBeInViewport()
    await expect(entry).toHaveAttribute('inputmode', 'numeric')
    await expect(page.locator('.grip-strength .kvt-input-addon__unit')).toHaveText('kg')
    await entry.pressSequentially('27')
    expect((await answers(page)).gripStrengthKilograms).toBe(27)
    await expect(nextButton(page)).toHaveText('Results')

    await entry.fill('')
    // An emptied entry is stored as empty text, not as 0, which would be a measured strength.
    expect((await answers(page)).gripStrengthKilograms).toBe('')
    await entry.pressSequentially('31')
    // Answering no removes the entry from the page but not its value: the 31 typed just before has
    // to stay in the stored answers.
    await page.getByRole('radio', { name: 'No' }).click()
    await page.clock.runFor(500)
    await expect(entry).toHaveCount(0)
    expect(await answers(page)).toMatchObject({ gripStrengthCompleted: false, gripStrengthKilograms: 31 })
  })
})

test.describe('illustrated steps', () => {
  // The number of titles is also the number of frames expected, and their order is the order of
  // the drawings. A change to a step's frames or their durations has to be made here as well.
  const illustrated = [
    { component: 'ChairRisePractice', titles: Array(2).fill('chair-rise-practice'), cycleMs: 4_000 },
    { component: 'SideBySide', titles: Array(2).fill('balance-test'), cycleMs: 4_000 },
    { component: 'FullTandem', titles: ['balance-test', 'balance-test-full-2'], cycleMs: 4_000 },
    { component: 'GaitSpeed', titles: Array(5).fill('gait-speed'), cycleMs: 7_000 },
    { component: 'GripStrength', titles: Array(7).fill('grip-strength'), cycleMs: 11_400 },
  ] as const
  for (const { component, titles, cycleMs } of illustrated) {
    test(`${component}: every frame in turn, back to frame 0 after one cycle`, async ({ page, consoleErrors }) => {
      // The full 10 s side by side is what full tandem needs to be reached; the other steps are
      // given the same answers.
      await openTimedStep(page, component, { balanceTestSideBySideCompleted: true, balanceTestSideBySideManualSeconds: 10 })
      const player = page.locator('.kvt-illustration')
      const frames = titles.length
      await expect(player.locator('> *')).toHaveCount(frames)
      // Every drawing has loaded, named by its title; only the one shown is seen.
      await expect.poll(() => player.locator('img').evaluateAll(loadedDrawings)).toEqual(titles)
      await expect(player.getByRole('img', { name: titles[0], exact: true })).toBeVisible()
      await page.screenshot({ path: `${shots}/${component}-0.png` })
      // Stops one millisecond short of the cycle, at 3,999 of 4,000 for instance, where the last
      // frame must still show. The single millisecond that follows must bring back frame 0, so a
      // cycle too long or too short fails.
      await page.clock.runFor(cycleMs - 1)
      expect((await shownFrame(page)).index).toBe(frames - 1)
      await page.screenshot({ path: `${shots}/${component}-last.png` })
      await page.clock.runFor(1)
      expect(await shownFrame(page)).toEqual({ index: 0, marked: 1 })
      expect(consoleErrors).toEqual([])
    })
  }

  test('grip strength shows the open hand for 0.7 s between squeezes', async ({ page }) => {
    await openTimedStep(page, 'GripStrength')
    // These are steps to add as well: frame 3 holds until 6,700 ms and gives way to frame 4 on
    // that millisecond. Frame 5 shows at 8,700 and frame 6 at 9,400, 0.7 s later.
    const expected: [ms: number, frame: number][] = [
      [6_000, 3],
      [699, 3],
      [1, 4],
      [2_000, 5],
      [700, 6],
    ]
    for (const [ms, frame] of expected) {
      await page.clock.runFor(ms)
      expect((await shownFrame(page)).index).toBe(frame)
    }
    await page.screenshot({ path: `${shots}/GripStrength-squeeze.png` })
  })
})
