import { answered } from '../src/scoring/answered.fixture'
import AxeBuilder from '@axe-core/playwright'
import { test as base, expect, type Page } from '@playwright/test'
import { comprehensiveBeginsAtStepI, stepIndex, type StepComponent } from '../src/store/catalogue'
import type { AnswerRecord, FlowPageState } from '../src/store/record'

export const storageKey = 'vantrel.assessment'

// A mixed patient: some domains abnormal, one markedly, and one test the patient could not do.
export const mixedPatient = answered({
  patientAge: 78,
  predictedMortalityRisk: 4,
  chairRiseTestManualSeconds: 20,
  threeWordRecallResult: '2',
  orientationCorrectFloor: false,
  orientationCorrectHospital: false,
  labResultsHemoglobin: 12.9,
  nutritionLostWeight: true,
  disabilityBathing: true,
  disabilityDressing: true,
  disabilityToilet: true,
  activityWalkingPerWeek: 0,
  balanceTestSideBySideManualSeconds: 6,
  gripStrengthCompleted: false,
})

export const test = base.extend<{ consoleErrors: string[]; cpuThrottling: void }>({
  // E2E_CPU_THROTTLING=4 runs every page on a CPU four times slower: no check may depend on speed.
  cpuThrottling: [
    async ({ page }, use) => {
      const rate = Number(process.env.E2E_CPU_THROTTLING ?? 1)
      if (rate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate })
      await use()
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()))
    page.on('pageerror', (err) => errors.push(String(err)))
    await use(errors)
  },
})

export { expect }

/** The title of each drawing that has loaded, in frame order; null for one that has not. */
export const loadedDrawings = (images: HTMLImageElement[]) =>
  images.map((img) => (img.complete && img.naturalWidth > 0 ? img.alt : null))

/**
 * The app's markup once it has settled, written one way where taking over a drawn screen and
 * drawing anew differ only in form: the server renderer's fragment marks stay in the page,
 * attributes come in another order, styles and flags are written differently, and a drawing's frames move on.
 */
export async function appMarkup(page: Page): Promise<string> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  return page.evaluate(() => {
    const attribute = ({ name, value, ownerElement }: Attr) => {
      // As the browser reads it.
      if (name === 'style') value = (ownerElement as HTMLElement).style.cssText
      if (name === 'class') value = value.replace(/^kvt-drawing active$/, 'kvt-drawing')
      if (['checked', 'disabled', 'hidden', 'inert', 'readonly', 'selected'].includes(name)) value = ''
      return name === 'style' && value === '' ? '' : ` ${name}="${value}"`
    }
    const write = (node: Node): string => {
      if (node instanceof Element) {
        const attributes = [...node.attributes].map(attribute).sort().join('')
        return `<${node.localName}${attributes}>${[...node.childNodes].map(write).join('')}</${node.localName}>`
      }
      if (node instanceof Comment) return /^[[\]]$/.test(node.data) ? '' : `<!--${node.data}-->`
      return node.textContent ?? ''
    }
    return [...document.getElementById('app')!.childNodes].map(write).join('')
  })
}

/** Where two texts first differ, with a little of each around it; null where they are the same. */
export function firstDifference(actual: string, expected: string) {
  if (actual === expected) return null
  let at = 0
  while (actual[at] === expected[at]) at++
  return { at, actual: actual.slice(at - 120, at + 120), expected: expected.slice(at - 120, at + 120) }
}

/** Puts the app in a state: writes the document before any script of the page runs, then loads. */
export async function seed(page: Page, doc: unknown) {
  await page.goto('./')
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    storageKey,
    typeof doc === 'string' ? doc : JSON.stringify(doc),
  ] as const)
  await page.reload()
}

export async function storedDocument(page: Page) {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), storageKey)
}

/**
 * Shows a step as the flow would, the terms agreed: the index comes from the catalogue, and a step
 * of the comprehensive part finds it entered and the in-flow results skipped.
 */
export async function openStep(
  page: Page,
  component: StepComponent,
  answers: Partial<AnswerRecord> = {},
  flowPage: Partial<FlowPageState> = {},
) {
  const stepI = stepIndex(component)
  const comprehensive = stepI >= comprehensiveBeginsAtStepI
  await seed(page, {
    answers: { skipEssentialResults: comprehensive, ...answers },
    flowPage: { stepI, currentComponent: component, hasProceededToComprehensive: comprehensive, ...flowPage },
    mainPage: { disclaimerAgreed: true },
  })
}

/**
 * Waits until every transition and animation on the page has ended, so that a check reads the state
 * they lead to and not a frame on the way. The illustration's drawings, which fade in again at every
 * frame for as long as the page is shown, are left to run.
 */
export async function settled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target
            return !(target instanceof Element && target.closest('.kvt-illustration'))
          }).length,
      ),
    )
    .toBe(0)
}

/** The serious and critical accessibility faults of the page once it has settled, frames left out as asked. */
export async function seriousViolations(page: Page, leftOut: string[] = []) {
  await settled(page)
  const builder = new AxeBuilder({ page })
  for (const frame of leftOut) builder.exclude(frame)
  const results = await builder.analyze()
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

/** Whether the app runs in the page yet: Vue marks the container it has mounted on. */
export const isLive = (page: Page) => page.evaluate(() => '__vue_app__' in document.getElementById('app')!)
export const whenLive = (page: Page) => page.waitForFunction(() => '__vue_app__' in (document.getElementById('app') ?? {}))

/**
 * Opens the app in a new page of the same context, its script held back until released: until
 * then the page shows only what it draws itself. The route is taken off once released.
 */
export async function openHeldBack(page: Page, url = './') {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  const entry = /\/assets\/index-[\w-]+\.js$/
  await page.route(entry, async (route) => {
    await released
    await route.continue()
  })
  await page.goto(url, { waitUntil: 'commit' })
  return async () => {
    release()
    await whenLive(page)
    await page.unroute(entry)
  }
}

/** Stands in for the device's share sheet: files can be shared or not, and what was shared is kept. */
export async function fakeShareSheet(page: Page, canShareFiles: boolean) {
  await page.addInitScript((can) => {
    const w = window as unknown as { shared: unknown[] }
    w.shared = []
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => can && (data?.files?.length ?? 0) > 0,
    })
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) w.shared.push({ name: file.name, type: file.type, text: await file.text() })
      },
    })
  }, canShareFiles)
}
