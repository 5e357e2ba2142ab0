/*
 * Leaves a page by tap or swipe, presses a key with no wait in between, then checks where the app
 * ends up and that the console logged no errors. Tests start either from a results page pushed
 * over the flow or from the flow opened at a given step. Both starts wait for running animations
 * to end, so the key meets the movement caused by the gesture and not that of the page arriving. A
 * table pairs each tap with its expected end and one loop turns the pairs into tests; the swipe
 * has its own test because it needs separate mouse moves.
 */
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openStep, seed } from './fixtures'
import type { StepComponent } from '../src/store/catalogue'
import { answered } from '../src/scoring/answered.fixture'

const shots = process.env.SHOTS_DIR ?? 'test-results/quick-hand-shots'
mkdirSync(shots, { recursive: true })

const answers = answered({ patientAge: 78 })
/**
 * Waits for the animations that exist on the element or below it at the time of the call. One that
 * starts later is not waited for, so call this once the element is showing.
 */
const settled = (el: Locator) => el.evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((a) => a.finished)))

/**
 * The stack puts Results above Steps while the flow underneath stands at GripStrength, which is
 * why closing the pushed page is expected to uncover "Grip strength".
 */
async function pushedResults(page: Page, patientLanguage = 'English') {
  await seed(page, {
    answers: { ...answers, patientLanguage },
    flowPage: { hasProceededToComprehensive: true, stepI: 15, currentComponent: 'GripStrength' },
    mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'] },
  })
  const results = page.locator('.navigator__page--top')
  await expect(results.locator('.results-report')).toBeVisible()
  await settled(results)
  return results
}

async function atStep(page: Page, component: StepComponent) {
  await openStep(page, component, answers)
  await expect(page.locator('.kvt-progress')).toBeVisible()
  await settled(page.locator('.flow-page'))
}

const title = (page: Page) => page.locator('.flow-page .flow-toolbar__text')
const pushed = (page: Page) => page.locator('.navigator__page--top')

// A key pressed while what was tapped is still animating away must reach nothing that has gone.
test.describe('a key right after the tap that leaves a page', () => {
  // `leave` has to return straight after its last tap: a wait for the next page there would let
  // the animation run out before the key is pressed. Waiting belongs in `shows`, whose assertions
  // retry.
  const cases: { name: string; key: string; leave: (page: Page) => Promise<void>; shows: (page: Page) => Promise<void> }[] = [
    ...[
      { key: 'Space', language: 'English', width: 360, height: 740 },
      { key: 'Space', language: 'French', width: 360, height: 740 },
      { key: 'Space', language: 'English', width: 768, height: 1024 },
      { key: 'Space', language: 'French', width: 768, height: 1024 },
      { key: 'Enter', language: 'English', width: 360, height: 740 },
    ].map(({ key, language, width, height }) => ({
      name: `a result card on the pushed page, then ${key} (${language}, ${width}px)`,
      key,
      leave: async (page: Page) => {
        // The size is set before the app is seeded, so the card is located and tapped in the
        // layout under test.
        await page.setViewportSize({ width, height })
        await (await pushedResults(page, language)).locator('.kvt-result-card', { hasText: 'Nutrition' }).tap()
      },
      shows: async (page: Page) => {
        // This retries until the old page has left the DOM, so the title and the screenshot below
        // belong to the page that remains.
        await expect(pushed(page)).toHaveCount(0)
        // Nutrition is spelt the same in both languages.
        await expect(title(page)).toHaveText('Nutrition')
        await page.screenshot({ path: `${shots}/card-then-${key}-${language}-${width}.png` })
      },
    })),
    {
      name: 'a result card in the flow, then Space',
      key: 'Space',
      leave: async (page) => {
        await atStep(page, 'Results')
        await page.locator('.flow-page .kvt-result-card', { hasText: 'Hemoglobin' }).tap()
      },
      shows: (page) => expect(title(page)).toHaveText('Lab values'),
    },
    {
      name: 'the close button of the pushed page, then Space',
      key: 'Space',
      leave: async (page) => (await pushedResults(page)).getByRole('button', { name: 'Close' }).tap(),
      shows: async (page) => {
        await expect(pushed(page)).toHaveCount(0)
        await expect(title(page)).toHaveText('Grip strength')
      },
    },
    {
      name: 'Back onto the first step, then Enter',
      key: 'Enter',
      leave: async (page) => {
        await atStep(page, 'ThreeWordRegistration')
        await page.locator('.kvt-progress').getByRole('button', { name: 'Back' }).tap()
      },
      shows: (page) => expect(title(page)).toHaveText('Patient information'),
    },
    {
      name: 'the Results button of the last step, then Space',
      key: 'Space',
      leave: async (page) => {
        await atStep(page, 'GripStrength')
        await page.locator('.kvt-progress').getByRole('button', { name: 'Results' }).tap()
      },
      shows: (page) => expect(pushed(page).locator('.results-report')).toBeVisible(),
    },
    {
      name: 'Confirm in the New patient dialog, then Space',
      key: 'Space',
      leave: async (page) => {
        await atStep(page, 'ChairRiseTest')
        await page.getByRole('button', { name: 'New patient' }).tap()
        await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap()
      },
      shows: async (page) => {
        await expect(title(page)).toHaveText('Welcome')
        await expect(page.getByRole('dialog')).toHaveCount(0)
      },
    },
  ]

  for (const { name, key, leave, shows } of cases) {
    test(name, async ({ page, consoleErrors }) => {
      await leave(page)
      await page.keyboard.press(key)
      await shows(page)
      // Compared last, so that errors logged while the old page was being removed are counted too.
      expect(consoleErrors).toEqual([])
    })
  }

  test('an edge swipe begun on a card, then Enter', async ({ page, consoleErrors }) => {
    const results = await pushedResults(page)
    const box = (await results.locator('.kvt-result-card', { hasText: 'Chair rise' }).boundingBox())!
    // The box is measured after the page has settled; taken during the slide, the coordinates
    // would be out of date by the time the mouse goes down.
    const y = box.y + box.height / 2
    await page.mouse.move(10, y)
    await page.mouse.down()
    // Five steps from x 10 to 200 give moves to 48, 86, 124, 162 and 200, so the page sees a drag
    // and not a single jump.
    await page.mouse.move(200, y, { steps: 5 })
    await page.mouse.up()
    await page.keyboard.press('Enter')
    await expect(pushed(page)).toHaveCount(0)
    // The swipe only goes back: the flow stays where it was.
    await expect(title(page)).toHaveText('Grip strength')
    expect(consoleErrors).toEqual([])
  })
})
