/*
 * Runs the same three checks, at two sizes, on a build without deployment settings and on one
 * built here with a site, French and metric units. The checks are declared from a table of
 * expected texts, and they open the app, store a document and reload so that the app starts from
 * it. The second group builds into its own directory and serves it from a free port before its
 * tests begin. Its last test needs no browser and reads the phone-shell page from disk.
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, mixedPatient, settled, storageKey, whenLive } from './fixtures'
import { serve } from '../scripts/serve.mjs'
import { stepIndex, type StepComponent } from '../src/store/catalogue'

const shots = process.env.SHOTS_DIR ?? 'test-results/deployment-shots'
mkdirSync(shots, { recursive: true })

const site = 'https://frailty.example.org/vantrel'
// A hospital whose clinicians work in French and in metric units.
const settings = { VANTREL_SITE: site, VANTREL_LANGUAGE: 'French', VANTREL_UNITS: 'metric' }
const deployedDir = 'test-results/deployed'

const sizes = [
  { name: 'phone', viewport: { width: 360, height: 740 } },
  { name: 'tablet', viewport: { width: 768, height: 1024 } },
]

const appRuns = whenLive

/** Opens the app at `base` on a stored document, once the first opening's app runs. */
async function seedAt(page: Page, base: string, doc: unknown) {
  // Storage belongs to an origin, so the page must be open at this base before the document can be
  // written there. The reload is what makes the app start from it.
  await page.goto(base)
  await appRuns(page)
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [storageKey, JSON.stringify(doc)] as const)
  await page.reload()
  await appRuns(page)
}

/**
 * Index and component come from the same argument, so they cannot disagree. The given answers are
 * spread last and may override skipEssentialResults; a stack of two opens the results over the
 * step.
 */
const atStep = (component: StepComponent, answers: object, stack = ['Steps']) => ({
  answers: { skipEssentialResults: true, ...answers },
  flowPage: { stepI: stepIndex(component), currentComponent: component, hasProceededToComprehensive: true },
  mainPage: { disclaimerAgreed: true, stack },
})

interface Expected {
  /**
   * Goes into the test titles and the screenshot names, so two groups with the same value would
   * overwrite each other's pictures.
   */
  build: string
  footer: string
  welcome: { title: string; start: string; pressed: string; lang: string }
  /**
   * Each pair is the accessible name of the unit's combobox, then the value it should hold.
   */
  units: { height: [string, string]; weight: [string, string] }
  share: string
}

/** The same three things of a build: its report's footer, its welcome after New patient, its nutrition page. */
function checksOf(base: () => string, expected: Expected) {
  // The base is passed as a function because these tests are declared before any hook has run. It
  // is called inside each test, when the second group's server has its port.
  for (const { name, viewport } of sizes) {
    test(`${expected.build}: the report footer on a ${name}`, async ({ page }) => {
      await page.setViewportSize(viewport)
      // The patient is French in both builds, so the report's footer and share button are expected
      // in French from the plain build too.
      await seedAt(page, base(), atStep('GripStrength', { ...mixedPatient, patientLanguage: 'French' }, ['Steps', 'Results']))
      await page.locator('.navigator__page--top .share').getByRole('button', { name: expected.share }).click()
      const footer = page.frameLocator('.report-viewer__frame').locator('body > :last-child')
      await expect(footer).toHaveText(expected.footer)
      await footer.scrollIntoViewIfNeeded()
      await page.screenshot({ path: `${shots}/${expected.build}-${name}-report-footer.png` })
    })

    test(`${expected.build}: the welcome after New patient on a ${name}`, async ({ page, consoleErrors }) => {
      await page.setViewportSize(viewport)
      // A new device opens on the welcome drawn at build time, taken over as it stands.
      await page.goto(base())
      // If the page set no such record, the optional chaining gives undefined and the comparison
      // fails rather than throwing.
      expect(
        await page.evaluate(() => (window as unknown as { vantrelPageStart?: { shown: string | null } }).vantrelPageStart?.shown),
      ).toBe('welcome')
      await expect(page.locator('.welcome__start')).toHaveText(expected.welcome.start)
      // The drawn page is in its language before the app runs.
      await expect(page.locator('html')).toHaveAttribute('lang', expected.welcome.lang)
      await appRuns(page)
      // The clinician worked in English with the last patient.
      await seedAt(page, base(), atStep('Mood', { ...mixedPatient, patientLanguage: 'English' }))
      // This button and Confirm are named in English in both builds, since the stored patient's
      // language is English. The welcome that follows must then take its language from the build
      // and not from that patient.
      await page.getByRole('button', { name: 'New patient' }).click()
      await page.locator('.app-dialog').getByRole('button', { name: 'Confirm' }).click()
      await expect(page.locator('.flow-toolbar__text')).toHaveText(expected.welcome.title)
      await expect(page.locator('.welcome__start')).toHaveText(expected.welcome.start)
      await expect(page.locator('.welcome__language[aria-pressed="true"]')).toHaveText(expected.welcome.pressed)
      await expect(page.locator('html')).toHaveAttribute('lang', expected.welcome.lang)
      await settled(page)
      await page.screenshot({ path: `${shots}/${expected.build}-${name}-welcome-after-new-patient.png` })
      // Reopened there, the page shows the welcome it drew at build time, in that language, in its first frame.
      await page.reload()
      expect(
        await page.evaluate(() => (window as unknown as { vantrelPageStart?: { shown: string | null } }).vantrelPageStart?.shown),
      ).toBe('welcome')
      await expect(page.locator('.welcome__start')).toHaveText(expected.welcome.start)
      // No hydration mismatch, nor any other fault.
      expect(consoleErrors).toEqual([])
    })

    test(`${expected.build}: the nutrition page of a new device on a ${name}`, async ({ page }) => {
      await page.setViewportSize(viewport)
      // No language or units are stored, so what the page shows is the build's own default: Height
      // in inches for one, Taille in centimetres for the other.
      await seedAt(page, base(), atStep('Nutrition', {}))
      const [heightName, heightUnit] = expected.units.height
      const [weightName, weightUnit] = expected.units.weight
      await expect(page.getByRole('combobox', { name: heightName })).toHaveValue(heightUnit)
      await expect(page.getByRole('combobox', { name: weightName })).toHaveValue(weightUnit)
      await settled(page)
      await page.screenshot({ path: `${shots}/${expected.build}-${name}-nutrition.png` })
    })
  }
}

test.describe('a build without deployment settings', () => {
  checksOf(() => './', {
    build: 'plain',
    // No placeholder address: the disclaimer alone.
    footer: "Destiné à être utilisé comme aide à l'éducation ou outil de recherche.",
    welcome: { title: 'Welcome', start: 'Get started', pressed: 'English', lang: 'en' },
    units: { height: ['Height', 'in'], weight: ['Weight', 'lbs'] },
    share: 'Partager',
  })
})

test.describe('a build with a site, French and metric units', () => {
  // One build and one server for the whole group.
  test.describe.configure({ mode: 'serial', timeout: 120_000 })
  let server: Server | undefined
  // Stays empty until the hook below has started the server, so it must not be read while tests
  // are being declared.
  let base = ''
  test.beforeAll(async () => {
    // The settings are spread last, so they win over variables of the same name already in the
    // environment.
    const env = { ...process.env, ...settings }
    // Each build blocks until it ends and throws on a failing exit code, which fails the hook and
    // with it the group. The two go to separate directories, as Vite may empty its output
    // directory first.
    execFileSync('npx', ['vite', 'build', '--outDir', join(deployedDir, 'dist'), '--logLevel', 'warn'], { env, stdio: 'inherit' })
    execFileSync('npx', ['vite', 'build', '--mode', 'shell', '--outDir', join(deployedDir, 'shell'), '--logLevel', 'warn'], {
      env,
      stdio: 'inherit',
    })
    // Port 0 lets the system pick a free one, and the address of the listening server then tells
    // which.
    server = await serve(join(deployedDir, 'dist'), 0)
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  })
  // If a build failed there is no server to close, and the hook still has to resolve.
  test.afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())))

  checksOf(() => base, {
    build: 'deployed',
    footer: `Destiné à être utilisé comme aide à l'éducation ou outil de recherche. Voir ${site} pour l’information complète`,
    welcome: { title: 'Bienvenue', start: 'Débuter', pressed: 'Français', lang: 'fr' },
    units: { height: ['Taille', 'cm'], weight: ['Poids', 'kg'] },
    share: 'Partager',
  })

  test('the phone-shell build carries the same settings', () => {
    const page = readFileSync(join(deployedDir, 'shell/index.html'), 'utf8')
    // The s flag lets the dot cross line breaks, so the French button may stand anywhere after the
    // opening of the app's element.
    expect(page).toMatch(/<div id="app">.*Débuter/s)
    expect(page).toContain(site)
  })
})
