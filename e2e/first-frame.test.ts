import { mkdirSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Page } from '@playwright/test'
import { test, expect, storageKey, appMarkup, firstDifference, whenLive } from './fixtures'
import { keptScreenKey } from '../src/app/start/kept-screen'
import { answered } from '../src/scoring/answered.fixture'

const shots = process.env.SHOTS_DIR ?? 'test-results/first-frames'
mkdirSync(shots, { recursive: true })

interface Frame {
  welcome: boolean
  start: string | null
  title: string | null
  field: boolean
  results: boolean
  moving: boolean
  /** Still the screen drawn at build time, or kept from the last session, before the app's script took it over. */
  drawn: boolean
}

/** Before any script of the app: the stored document, and a record of what each frame is about to show. */
async function recordFrames(page: Page, doc: unknown) {
  await page.addInitScript(
    ([key, text]) => {
      if (text !== null) localStorage.setItem(key, text)
      const frames: unknown[] = []
      const w = window as unknown as { frames_: unknown[]; ticks_: number; done_: boolean }
      Object.assign(w, { frames_: frames, ticks_: 0, done_: false })
      // Frames shown once the app's script has taken the page over.
      let taken = 0
      const record = () => {
        w.ticks_++
        // What the frame shows: an element counts only where it is itself visible.
        const shown = (selector: string) => {
          const element = document.querySelector(selector)
          return element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ? element : null
        }
        const frame = {
          welcome: shown('.welcome') !== null,
          start: shown('.welcome__start')?.textContent?.trim() ?? null,
          title: shown('.flow-toolbar__text')?.textContent?.trim() ?? null,
          field: shown('.kvt-input-addon input') !== null,
          results: shown('.navigator__page--top .results-report') !== null,
          // A page sliding in shows the one under it.
          moving: document.querySelector('.page-push-enter-active, .page-push-leave-active') !== null,
          drawn: !('__vue_app__' in (document.getElementById('app') ?? {})),
        }
        // Marked without touching the markup, to tell later whether the app kept this element or drew anew.
        if (frames.length === 0) Object.assign(shown('.welcome__start') ?? {}, { seenInFirstFrame: true })
        if (frame.welcome || frame.title !== null || frame.results) frames.push(frame)
        if (!frame.drawn && frames.length > 0) taken++
        if (taken < 20) requestAnimationFrame(record)
        else w.done_ = true
      }
      requestAnimationFrame(record)
    },
    [storageKey, doc === null ? null : JSON.stringify(doc)] as const,
  )
}

/** The first painted frames, as the screen showed them: the first few of each phase. */
async function screencast(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const frames = { held: [] as Buffer[], running: [] as Buffer[] }
  const state = { phase: 'held' as keyof typeof frames }
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    if (frames[state.phase].length < 3) frames[state.phase].push(Buffer.from(data, 'base64'))
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined)
  })
  await cdp.send('Page.startScreencast', { format: 'png' })
  return { frames, state }
}

const agreed = { disclaimerAgreed: true }
const opened = [
  {
    name: 'fresh start',
    doc: null,
    drawnFirst: true,
    screen: { welcome: true, start: 'Get started', title: 'Welcome', results: false, moving: false },
  },
  {
    name: 'resume at the lab step',
    drawnFirst: false,
    doc: { answers: { labResultsHemoglobin: 12.5 }, flowPage: { stepI: 6, currentComponent: 'LabResults' }, mainPage: agreed },
    screen: { welcome: false, field: true, title: 'Lab values', results: false, moving: false },
  },
  {
    name: 'resume in French',
    drawnFirst: false,
    doc: { answers: { patientLanguage: 'French' }, mainPage: agreed },
    screen: { welcome: true, start: 'Débuter', title: 'Bienvenue', results: false, moving: false },
  },
  {
    name: 'resume on the results',
    drawnFirst: false,
    doc: {
      answers: answered(),
      flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
      mainPage: { ...agreed, stack: ['Steps', 'Results'] },
    },
    screen: { welcome: false, results: true, moving: false },
  },
]
// Each reopening twice: the first time, and once the app has kept the screen it reopens on.
const rows = [
  ...opened.map((row) => ({ ...row, kept: false })),
  ...opened
    .filter((row) => row.doc !== null)
    .map((row) => ({ ...row, name: `${row.name}, its screen kept`, drawnFirst: true, kept: true })),
]

/**
 * The app's server seen through one that sends the page in two parts, the second after a pause: as
 * a slow network would, or a busy phone's parser, which may stop half-way through and paint.
 */
async function servedInTwoParts(splitBefore: (html: string) => number): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    void fetch(`http://127.0.0.1:${process.env.E2E_PORT}${request.url}`).then(async (upstream) => {
      const body = Buffer.from(await upstream.arrayBuffer())
      const type = upstream.headers.get('content-type') ?? ''
      response.writeHead(upstream.status, { 'Content-Type': type })
      const html = body.toString()
      const at = type.includes('html') ? splitBefore(html) : -1
      if (at <= 0) return void response.end(body)
      response.write(html.slice(0, at))
      setTimeout(() => response.end(html.slice(at)), 500)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 768, height: 1024 },
]) {
  test.describe(`first screen at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })
    for (const row of rows) {
      test(`${row.name}: its own screen from the first frame, no other in between`, async ({ page, consoleErrors }) => {
        const hydration: string[] = []
        page.on('console', (msg) => /hydrat/i.test(msg.text()) && hydration.push(msg.text()))
        await recordFrames(page, row.doc)
        let drawnAnew = ''
        if (row.kept) {
          await page.goto('./')
          await page.waitForFunction((key) => localStorage.getItem(key) !== null, keptScreenKey)
          drawnAnew = await appMarkup(page)
        }
        // The app's script is held back at first: until it runs, the page shows only what it carries itself.
        let release = () => {}
        const held = new Promise<void>((resolve) => (release = resolve))
        await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
          await held
          await route.continue()
        })
        const painted = await screencast(page)
        await page.goto('./', { waitUntil: 'commit' })
        await page.waitForFunction(() => (window as unknown as { ticks_: number }).ticks_ >= 5)
        const beforeScript = await page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_)
        if (row.drawnFirst) expect(beforeScript[0]).toMatchObject({ ...row.screen, drawn: true })
        else expect(beforeScript).toEqual([])
        painted.state.phase = 'running'
        release()
        await page.waitForFunction(() => (window as unknown as { done_: boolean }).done_)
        const frames = await page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_)
        expect(frames[0]).toMatchObject(row.screen)
        expect(frames.filter((frame) => !expect.objectContaining(row.screen).asymmetricMatch(frame))).toEqual([])
        for (const [phase, pngs] of Object.entries(painted.frames))
          pngs.forEach((png, i) =>
            writeFileSync(`${shots}/${row.name.replace(/\W+/g, '-')}-${viewport.width}-${phase}-${i}.png`, png),
          )
        // The app has taken the page over: the drawn welcome screen kept as it stood, a kept screen drawn anew in its place.
        await whenLive(page)
        if (row.drawnFirst && !row.kept)
          expect(await page.locator('.welcome__start').evaluate((el) => 'seenInFirstFrame' in el)).toBe(true)
        if (row.kept) expect(firstDifference(await appMarkup(page), drawnAnew)).toBeNull()
        expect(hydration).toEqual([])
        expect(consoleErrors).toEqual([])
      })
    }
    test('a page that arrives in parts shows its welcome screen whole, never without Get started', async ({ page }) => {
      const { server, url } = await servedInTwoParts((html) => html.lastIndexOf('<button', html.indexOf('welcome__start')))
      try {
        await recordFrames(page, null)
        await page.goto(url, { waitUntil: 'commit' })
        await page.waitForFunction(() => (window as unknown as { done_: boolean }).done_)
        const frames = await page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_)
        expect(frames[0]).toMatchObject({ welcome: true, start: 'Get started', drawn: true })
        expect(frames.filter((frame) => frame.start !== 'Get started')).toEqual([])
        await page.screenshot({ path: `${shots}/in-two-parts-${viewport.width}.png` })
      } finally {
        server.close()
      }
    })
  })
}
