// npm run bench: start-up, resuming at a step, the first touch on a screen as it shows, keystroke
// latency, Share and bundle size, each beside a baseline measured in the same run,
// unthrottled and with 4× CPU throttling.
// BENCH_ONLY=report,resume (a comma list of start, resume, touch, keystroke, report) runs only those.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { serve } from '../scripts/serve.mjs'
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs'
import everyAnswer from '../e2e/every-answer.json' with { type: 'json' }

const loads = 10
const keystrokes = 200
const reportRuns = 5

const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null
const runs = (part) => !only || only.has(part)

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))]
const round = (x) => Math.round(x * 10) / 10

// A folder of this run's own: another checkout's bench may be building its baselines at the same time.
const baselines = mkdtempSync(join(tmpdir(), 'vantrel-bench-'))
for (const name of ['empty', 'vue', 'stack', 'saving-field'])
  await build({ root: `bench/${name}`, logLevel: 'warn', build: { outDir: join(baselines, name), emptyOutDir: true } })
const app = await serve('dist', 0)
const empty = await serve(join(baselines, 'empty'), 0)
const vue = await serve(join(baselines, 'vue'), 0)
const stack = await serve(join(baselines, 'stack'), 0)
const savingField = await serve(join(baselines, 'saving-field'), 0)
const appUrl = `http://127.0.0.1:${app.address().port}/`
const emptyUrl = `http://127.0.0.1:${empty.address().port}/`
const vueUrl = `http://127.0.0.1:${vue.address().port}/`
const stackUrl = `http://127.0.0.1:${stack.address().port}/`
const savingFieldUrl = `http://127.0.0.1:${savingField.address().port}/`

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)')
const browser = await chromium.launch({ executablePath, args: chromiumArgs() })

async function newPage(throttle, storageState = undefined, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    serviceWorkers: 'block',
    storageState,
    ...options,
  })
  const page = await context.newPage()
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  }
  return { page, context }
}

/**
 * Has the page record when the selector first shows: checked in the page at the start of every
 * frame, so the round trips of the test driver do not count.
 */
function recordShown(context, selector, doc) {
  return context.addInitScript(
    ([sel, text]) => {
      if (text !== null) localStorage.setItem('vantrel.assessment', text)
      const check = () => {
        const element = document.querySelector(sel)
        if (element && element.checkVisibility() && element.getBoundingClientRect().width > 0) window.__shown = performance.now()
        else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    },
    [selector, doc === null ? null : JSON.stringify(doc)],
  )
}

/** Navigation start to the first frame that shows what `recordShown` looks for. */
async function shownTime(page, url, throttle) {
  await page.goto(url, { waitUntil: 'commit' })
  // The driver's first call into a page compiles its own helper script on the page's thread: made
  // while the page starts, it would slow a small page most. So it waits, from outside, until the
  // page has loaded and had time to draw.
  await page.waitForLoadState('load')
  await new Promise((resolve) => setTimeout(resolve, 300 * throttle))
  await page.waitForFunction(() => window.__shown !== undefined, null, { polling: 50 })
  return page.evaluate(() => window.__shown)
}

/** A load with nothing cached: a new browser context each time, its storage seeded or given whole. */
async function startTime({ url, selector, doc = null, storageState }, throttle) {
  const { page, context } = await newPage(throttle, storageState)
  await recordShown(context, selector, doc)
  const shown = await shownTime(page, url, throttle)
  await context.close()
  return shown
}

/**
 * Reopening: each page has its own browser context, loaded three times first, so its files come
 * from the cache and their code from the browser's code cache, as when a clinician reopens the app.
 * A spec's `forget` names a storage key taken away before every load.
 */
async function reopenTimes(specs, throttle) {
  const pages = {}
  for (const [name, { url, selector, doc = null, forget = null }] of Object.entries(specs)) {
    const { page, context } = await newPage(throttle)
    if (forget) await context.addInitScript((key) => localStorage.removeItem(key), forget)
    await recordShown(context, selector, doc)
    for (let i = 0; i < 3; i++) {
      await page.goto(url)
      await page.waitForFunction(() => window.__shown !== undefined, null, { polling: 50 })
    }
    pages[name] = { page, context, url }
  }
  const times = Object.fromEntries(Object.keys(specs).map((name) => [name, []]))
  for (let i = 0; i < loads; i++)
    for (const [name, { page, url }] of Object.entries(pages)) times[name].push(await shownTime(page, url, throttle))
  for (const { context } of Object.values(pages)) await context.close()
  return Object.fromEntries(Object.entries(times).map(([name, xs]) => [name, round(median(xs))]))
}

/**
 * The app's storage as it leaves it for the document: the document and the screen it kept for
 * reopening on it, which a page of the same build draws before any script.
 */
async function storageLeftBy(url, doc) {
  const { page, context } = await newPage(1)
  await seeded(doc)(page, url)
  await page.waitForFunction(() => localStorage.getItem('vantrel.screen') !== null)
  const state = await context.storageState()
  await context.close()
  return state
}

/**
 * Has the page tell the driver, in the frame the target first shows, where to tap it, and note from
 * which frame on the answer shows. The page calls out through bindings, so the driver need not poll
 * it: its calls would run on the page's thread while it starts.
 */
function watchTouch(context, { target, answer, doc = null }) {
  return context.addInitScript(
    ([target, answer, text]) => {
      if (text !== null) localStorage.setItem('vantrel.assessment', text)
      const shown = ({ selector, text, value }) =>
        [...document.querySelectorAll(selector)].find(
          (element) =>
            (text === undefined || element.textContent.includes(text)) &&
            (value === undefined || element.value === value) &&
            element.checkVisibility() &&
            element.getBoundingClientRect().width > 0,
        )
      const middle = (element) => {
        const box = element.getBoundingClientRect()
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      }
      const holds = (value) => {
        try {
          const answers = JSON.parse(localStorage.getItem('vantrel.assessment')).answers
          return Object.values(answers).some((answer) => String(answer) === value)
        } catch {
          return false
        }
      }
      window.__touch = {
        target: () => {
          const element = shown(target)
          return element ? middle(element) : null
        },
        settled: (stored) => window.__touch.answerSince !== undefined && (stored === null || holds(stored)),
      }
      let told = false
      const check = () => {
        const now = performance.now()
        const element = !told && shown(target)
        if (element) {
          told = true
          window.__touch.targetShown = now
          window.__touchTarget(JSON.stringify(middle(element)))
        }
        if (!shown(answer)) window.__touch.answerSince = undefined
        else if (window.__touch.answerSince === undefined) {
          window.__touch.answerSince = now
          // The answer is on screen once this frame is drawn, its style, layout and paint done
          // after this callback: a task queued now runs when they are.
          const drawn = new MessageChannel()
          drawn.port1.onmessage = () => {
            window.__touch.answerDrawn = performance.now()
            window.__touchAnswer('')
          }
          drawn.port2.postMessage(null)
        }
        requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    },
    [target, answer, doc === null ? null : JSON.stringify(doc)],
  )
}

/** A page for first touches, with the bindings `watchTouch` calls. */
async function touchPage(throttle, spec) {
  const { page, context } = await newPage(throttle)
  const cdp = await context.newCDPSession(page)
  const on = { target: () => {}, answer: () => {} }
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name === '__touchTarget') on.target(JSON.parse(payload))
    if (name === '__touchAnswer') on.answer()
  })
  await cdp.send('Runtime.enable')
  await cdp.send('Runtime.addBinding', { name: '__touchTarget' })
  await cdp.send('Runtime.addBinding', { name: '__touchAnswer' })
  await watchTouch(context, spec)
  return { page, context, on }
}

const after = (ms, value) => new Promise((resolve) => setTimeout(() => resolve(value), Math.max(0, ms)))

/**
 * One load: the target tapped the moment the page says it shows, `keys` typed after the tap. The tap
 * is lost when the answer has not shown 3 s (times the throttling) after it, or no longer shows once
 * the page has loaded, or (with `stored`) the stored document does not hold that answer. The tap is
 * a mouse press and release, which the browser hands to the page as soon as its thread is free:
 * Chromium's emulated touch reaches the page later, behind the work under way, and so would hide
 * taps lost in a gap of the start.
 */
async function touchOnce({ page, on }, { url, keys = '', stored = null }, throttle) {
  const patience = 3000 * throttle
  const tap = async ({ x, y }) => {
    await page.mouse.click(x, y)
    if (keys) await page.keyboard.type(keys)
  }
  let tapped
  const shown = new Promise((resolve) => {
    on.target = (point) => {
      tapped = tap(point).then(() => Date.now())
      resolve(true)
    }
  })
  const answered = new Promise((resolve) => (on.answer = () => resolve(true)))
  await page.goto(url, { waitUntil: 'commit' })
  if (!(await Promise.race([shown, after(10000 * throttle, false)]))) throw new Error(`${url}: the target never showed`)
  const tapTime = await tapped
  let lost = !(await Promise.race([answered, after(tapTime + patience - Date.now(), false)]))
  await page.waitForLoadState('load')
  const settle = () =>
    page
      .waitForFunction((value) => window.__touch.settled(value), stored, { timeout: patience, polling: 50 })
      .then(() => true)
      .catch(() => false)
  if (!lost) lost = !(await settle())
  const { targetShown, answerDrawn } = await page.evaluate(() => window.__touch)
  // A lost tap is tried again on the live page: with no answer then either, the measure is at fault.
  let unanswered = false
  if (lost) {
    await after(500 * throttle)
    const point = await page.evaluate(() => window.__touch.target())
    if (point) {
      await page.mouse.click(point.x, point.y)
      if (keys) {
        await page.keyboard.press('ControlOrMeta+A')
        await page.keyboard.type(keys)
      }
    }
    unanswered = !point || !(await settle())
  }
  return { lost, unanswered, shown: targetShown, answer: lost ? null : answerDrawn }
}

/** First touches on fresh starts: a new browser context for each load, pages loaded in turn. */
async function freshTouches(specs, throttle) {
  const outcomes = Object.fromEntries(Object.keys(specs).map((name) => [name, []]))
  for (let i = 0; i < loads; i++)
    for (const [name, spec] of Object.entries(specs)) {
      const touch = await touchPage(throttle, spec)
      outcomes[name].push(await touchOnce(touch, spec, throttle))
      await touch.context.close()
    }
  return Object.fromEntries(Object.entries(outcomes).map(([name, xs]) => [name, touchSummary(xs)]))
}

/**
 * First touches on reopening: each page in its own context, loaded three times first, as
 * `reopenTimes` does. The storage is then taken as it stands and put back before every load, so the
 * answers typed in one load do not change what the next one reopens on. A spec's `kept` names the
 * storage key the page writes once it has opened, waited for before the storage is taken.
 */
async function reopenTouches(specs, throttle) {
  const pages = {}
  for (const [name, spec] of Object.entries(specs)) {
    const touch = await touchPage(throttle, spec)
    for (let i = 0; i < 3; i++) {
      await touch.page.goto(spec.url)
      await touch.page.waitForFunction(() => window.__touch?.targetShown !== undefined, null, { polling: 50 })
    }
    if (spec.kept) await touch.page.waitForFunction((key) => localStorage.getItem(key) !== null, spec.kept)
    const storage = await touch.page.evaluate(() => ({ ...localStorage }))
    await touch.context.addInitScript((items) => {
      localStorage.clear()
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
    }, storage)
    pages[name] = touch
  }
  const outcomes = Object.fromEntries(Object.keys(specs).map((name) => [name, []]))
  for (let i = 0; i < loads; i++)
    for (const [name, spec] of Object.entries(specs)) outcomes[name].push(await touchOnce(pages[name], spec, throttle))
  for (const { context } of Object.values(pages)) await context.close()
  return Object.fromEntries(Object.entries(outcomes).map(([name, xs]) => [name, touchSummary(xs)]))
}

/** Taps lost, and the median time from navigation start to the answer shown, of the taps answered. */
function touchSummary(outcomes) {
  const answers = outcomes.filter((o) => !o.lost).map((o) => o.answer)
  return {
    loads: outcomes.length,
    lost: outcomes.filter((o) => o.lost).length,
    unanswered: outcomes.filter((o) => o.unanswered).length,
    answerMs: answers.length ? round(median(answers)) : null,
    shownMs: round(median(outcomes.map((o) => o.shown))),
  }
}

/** Median start times of pages loaded in turn, so that a busy machine slows each of them alike. */
async function startTimes(specs, throttle) {
  const times = Object.fromEntries(Object.keys(specs).map((name) => [name, []]))
  for (let i = 0; i < loads; i++)
    for (const [name, spec] of Object.entries(specs)) times[name].push(await startTime(spec, throttle))
  return Object.fromEntries(Object.entries(times).map(([name, xs]) => [name, round(median(xs))]))
}

/**
 * Key press to the next painted frame, measured inside each page. The pages take their keys in
 * turn, so that a busy moment of the machine slows each of them alike.
 */
async function keystrokeLatencies(specs, throttle) {
  const pages = {}
  for (const [name, { url, prepare, selector }] of Object.entries(specs)) {
    const { page, context } = await newPage(throttle)
    await prepare(page, url)
    await page.locator(selector).first().focus()
    await page.evaluate((sel) => {
      const input = document.querySelector(sel)
      window.__latencies = []
      window.__work = []
      input.addEventListener('keydown', () => {
        const start = performance.now()
        // The frame that shows the keystroke: its animation callbacks run once the update is done.
        requestAnimationFrame(() => setTimeout(() => window.__latencies.push(performance.now() - start), 0))
        // The work alone: the input handlers, Vue's update (a microtask queued before ours)
        // and the style and layout it causes, without the wait for the frame.
        window.addEventListener(
          'input',
          () =>
            queueMicrotask(() => {
              void document.body.offsetHeight
              window.__work.push(performance.now() - start)
            }),
          { once: true },
        )
      })
    }, selector)
    pages[name] = { page, context }
  }
  // Seen from outside as well: the test driver's press (key down, its character, key up), each
  // event acknowledged once the page has handled it.
  const presses = Object.fromEntries(Object.keys(pages).map((name) => [name, []]))
  for (let i = 0; i < keystrokes; i++)
    for (const [name, { page }] of Object.entries(pages)) {
      const pressed = performance.now()
      await page.keyboard.press(i % 4 === 3 ? 'Backspace' : String((i % 9) + 1))
      presses[name].push(performance.now() - pressed)
      await page.waitForFunction((n) => window.__latencies.length >= n, i + 1)
    }
  const results = {}
  for (const [name, { page, context }] of Object.entries(pages)) {
    const { latencies, work } = await page.evaluate(() => ({ latencies: window.__latencies, work: window.__work }))
    await context.close()
    results[name] = {
      median: median(latencies),
      p95: p95(latencies),
      workMedian: median(work),
      workP95: p95(work),
      pressMedian: median(presses[name]),
      pressP95: p95(presses[name]),
    }
  }
  return results
}

const seeded = (doc) => async (page, url) => {
  await page.goto(url)
  await page.evaluate((text) => localStorage.setItem('vantrel.assessment', text), JSON.stringify(doc))
  await page.reload()
}

const fullAssessment = {
  answers: { skipEssentialResults: true, ...everyAnswer },
  flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
  mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 1 },
}

// As a clinician reads the results before sharing them.
const restMs = 2000

/**
 * Has the page record the Share tap, as the page receives it (the test driver's own checks before
 * it, scrolling and waiting for the button to stand still, are not the report's), the report
 * shown (the viewer's frame loaded) and the longest idle callback while the page rested; the
 * report's own slices are user timings of the page.
 */
const recordShare = () => {
  document.addEventListener('click', (event) => (window.__tapped = event.timeStamp), true)
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement && event.target.closest('.report-viewer')) window.__shown = performance.now()
    },
    true,
  )
  window.__longestIdle = 0
  const idle = window.requestIdleCallback
  window.requestIdleCallback = (work, options) =>
    idle((deadline) => {
      const start = performance.now()
      try {
        work(deadline)
      } finally {
        window.__longestIdle = Math.max(window.__longestIdle, performance.now() - start)
      }
    }, options)
}

/** Tap on Share to the report shown, after the page has rested. */
async function shareTime(page) {
  await page.evaluate(() => {
    window.__shown = 0
    window.__longestIdle = 0
    performance.clearMeasures('report ahead')
  })
  await new Promise((resolve) => setTimeout(resolve, restMs))
  const longestIdle = await page.evaluate(() => window.__longestIdle)
  const longestSlice = await page.evaluate(() =>
    Math.max(0, ...performance.getEntriesByName('report ahead').map((slice) => slice.duration)),
  )
  await page.locator('.navigator__page--top .share button').click()
  await page.waitForFunction(() => window.__shown > 0)
  return { ms: await page.evaluate(() => window.__shown - window.__tapped), longestIdle, longestSlice }
}

/**
 * Share on the full pushed results page, in the browser's viewer: the first of a visit, each in a
 * page just loaded with nothing cached, and the later ones in the last of those pages, the viewer
 * closed between them; beside a plain copy of the same region's HTML.
 */
async function reportShare(throttle) {
  const firsts = []
  const idles = []
  const slices = []
  let last
  for (let i = 0; i < reportRuns; i++) {
    if (last) await last.context.close()
    last = await newPage(throttle)
    await last.page.addInitScript(recordShare)
    await seeded(fullAssessment)(last.page, appUrl)
    await last.page.locator('.navigator__page--top .results-report').waitFor()
    const { ms, longestIdle, longestSlice } = await shareTime(last.page)
    firsts.push(ms)
    idles.push(longestIdle)
    slices.push(longestSlice)
  }
  const { page, context } = last
  const region = page.locator('.navigator__page--top .results-report')
  const counts = await region.evaluate((el) => ({
    elements: el.querySelectorAll('*').length,
    properties: getComputedStyle(el).length,
  }))
  const laters = []
  const copies = []
  for (let i = 0; i < reportRuns; i++) {
    await page.keyboard.press('Escape')
    await page.locator('.report-viewer').waitFor({ state: 'detached' })
    const { ms, longestIdle, longestSlice } = await shareTime(page)
    laters.push(ms)
    idles.push(longestIdle)
    slices.push(longestSlice)
    copies.push(
      await region.evaluate((el) => {
        const t = performance.now()
        const copy = document.createElement('div')
        copy.innerHTML = el.outerHTML
        return performance.now() - t
      }),
    )
  }
  await context.close()
  return {
    first: median(firsts),
    later: median(laters),
    longestIdle: Math.max(...idles),
    longestSlice: Math.max(...slices),
    copy: median(copies),
    ...counts,
  }
}

function bundleSizes() {
  const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } }
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else {
        const kind =
          name.endsWith('.js') && name !== 'sw.js' && !name.startsWith('workbox-') ? 'js' : name.endsWith('.css') ? 'css' : null
        if (!kind) continue
        const body = readFileSync(path)
        sizes[kind].raw += body.length
        sizes[kind].gzip += gzipSync(body).length
      }
    }
  }
  walk('dist')
  return sizes
}

const labStep = { flowPage: { stepI: 6, currentComponent: 'LabResults' }, mainPage: { disclaimerAgreed: true } }
const results = { date: new Date().toISOString(), runs: {} }
// The same build and document at every throttling: one drawing serves both.
const keptStorage = runs('resume') ? await storageLeftBy(appUrl, labStep) : null
for (const throttle of [1, 4]) {
  const label = throttle === 1 ? 'unthrottled' : '4x CPU throttling'
  const run = {}
  if (runs('start'))
    run.startMs = await startTimes(
      {
        app: { url: appUrl, selector: '.welcome__start' },
        emptyPage: { url: emptyUrl, selector: '#ready' },
        vuePage: { url: vueUrl, selector: '#ready' },
        vueQuasarOnly: { url: stackUrl, selector: '#ready' },
      },
      throttle,
    )
  if (runs('resume')) {
    const resume = {
      app: { url: appUrl, selector: '.kvt-input-addon input', doc: labStep },
      emptyPage: { url: emptyUrl, selector: '#field' },
      vuePage: { url: vueUrl, selector: '#field' },
    }
    run.resumeMs = await reopenTimes(resume, throttle)
    // After an update no kept screen fits: the app draws the step itself, from cached files.
    run.resumeUnkeptMs = await reopenTimes({ ...resume, app: { ...resume.app, forget: 'vantrel.screen' } }, throttle)
    run.resumeColdMs = await startTimes(resume, throttle)
    run.resumeColdKeptMs = await startTimes({ ...resume, app: { ...resume.app, doc: null, storageState: keptStorage } }, throttle)
  }
  if (runs('touch')) {
    const dialog = { selector: 'dialog[open], [role="dialog"]', text: 'Agree' }
    run.firstTouch = {
      fresh: await freshTouches(
        {
          app: { url: appUrl, target: { selector: 'button', text: 'Get started' }, answer: dialog },
          vuePage: { url: vueUrl, target: { selector: '#ready' }, answer: dialog },
          vueQuasarPage: { url: stackUrl, target: { selector: '#ready' }, answer: dialog },
        },
        throttle,
      ),
      reopened: await reopenTouches(
        {
          app: {
            url: appUrl,
            doc: labStep,
            kept: 'vantrel.screen',
            target: { selector: '.kvt-input-addon input' },
            answer: { selector: '.kvt-input-addon input', value: '7' },
            keys: '7',
            stored: '7',
          },
          vuePage: { url: vueUrl, target: { selector: '#field' }, answer: { selector: '#field', value: '7' }, keys: '7' },
        },
        throttle,
      ),
    }
  }
  if (runs('keystroke'))
    run.keystrokeMs = await keystrokeLatencies(
      {
        app: { url: appUrl, prepare: seeded(labStep), selector: '.kvt-input-addon input' },
        bareInput: { url: emptyUrl, prepare: (page, url) => page.goto(url), selector: '#field' },
        savingField: { url: savingFieldUrl, prepare: (page, url) => page.goto(url), selector: '#field' },
      },
      throttle,
    )
  if (runs('report')) {
    try {
      run.reportMs = await reportShare(throttle)
    } catch (error) {
      run.reportMs = { error: String(error).split('\n')[0] }
    }
  }
  results.runs[label] = run
}
results.bundleBytes = bundleSizes()
await browser.close()
app.close()
empty.close()
vue.close()
stack.close()
savingField.close()
rmSync(baselines, { recursive: true, force: true })

const un = results.runs.unthrottled
const x4 = results.runs['4x CPU throttling']
const ratio = (a, b) => a / Math.max(b, 0.1)
const jsKb = results.bundleBytes.js.gzip / 1024
results.targets = {}
if (un.reportMs?.first !== undefined) {
  results.targets['first Share, tap to report shown ≤ 50 ms unthrottled'] = un.reportMs.first <= 50
  results.targets['first Share, tap to report shown ≤ 150 ms at 4x'] = x4.reportMs.first <= 150
}
if (un.startMs) {
  results.targets['first screen ≤ 1.2x the empty Vite + Vue page unthrottled'] = ratio(un.startMs.app, un.startMs.vuePage) <= 1.2
  results.targets['first screen ≤ 1.3x the empty Vite + Vue page at 4x'] = ratio(x4.startMs.app, x4.startMs.vuePage) <= 1.3
}
if (un.resumeMs) {
  results.targets['reopening at a step ≤ 1.5x the empty Vite + Vue page showing a field unthrottled'] =
    ratio(un.resumeMs.app, un.resumeMs.vuePage) <= 1.5
  results.targets['reopening at a step ≤ 1.8x the empty Vite + Vue page showing a field at 4x'] =
    ratio(x4.resumeMs.app, x4.resumeMs.vuePage) <= 1.8
  results.targets['the same with nothing cached, only the document stored ≤ 1.5x unthrottled'] =
    ratio(un.resumeColdMs.app, un.resumeColdMs.vuePage) <= 1.5
  results.targets['the same with nothing cached, only the document stored ≤ 1.8x at 4x'] =
    ratio(x4.resumeColdMs.app, x4.resumeColdMs.vuePage) <= 1.8
}
if (un.firstTouch) {
  for (const [kind, what] of [
    ['fresh', 'first touch on a fresh start'],
    ['reopened', 'first touch on reopening at the lab step'],
  ])
    for (const [label, run, most] of [
      ['unthrottled', un, 1.5],
      ['at 4x', x4, 1.8],
    ]) {
      const { app, vuePage } = run.firstTouch[kind]
      results.targets[`${what}: no tap lost ${label}`] = app.lost === 0
      results.targets[`${what} answered ≤ ${most}x the empty Vite + Vue page ${label}`] =
        app.answerMs !== null && vuePage.answerMs !== null && ratio(app.answerMs, vuePage.answerMs) <= most
    }
}
if (un.keystrokeMs) {
  // Chromium hands key events to the page in step with its frames, so the painted frame
  // includes up to a frame period of waiting even for a bare input; the work is the target.
  results.targets['keystroke work p95 ≤ 8 ms unthrottled'] = un.keystrokeMs.app.workP95 <= 8
  results.targets['keystroke work p95 ≤ 16 ms at 4x'] = x4.keystrokeMs.app.workP95 <= 16
  results.targets['keystroke work p95 ≤ 1.5x the bare input at 4x'] =
    ratio(x4.keystrokeMs.app.workP95, x4.keystrokeMs.bareInput.workP95) <= 1.5
}
results.targets['JS ≤ 100 KB gzip'] = jsKb <= 100

mkdirSync('bench', { recursive: true })
writeFileSync('bench/results.json', JSON.stringify(results, null, 2))
const times = (a, b) => `${ratio(a, b).toFixed(2)}×`
const rows = [['', 'measure', 'app', 'reference (same run)', 'ratio']]
for (const [label, run] of Object.entries(results.runs)) {
  if (run.startMs)
    rows.push([
      label,
      'first screen, fresh start (median of 10, in turn)',
      `${run.startMs.app} ms`,
      `empty Vite + Vue page ${run.startMs.vuePage} ms (plain HTML ${run.startMs.emptyPage} ms; Vue + Quasar alone ${run.startMs.vueQuasarOnly} ms)`,
      times(run.startMs.app, run.startMs.vuePage),
    ])
  for (const [ms, what] of [
    [run.resumeMs, 'reopened at the lab step, field shown (files cached; median of 10, in turn)'],
    [run.resumeUnkeptMs, 'files cached, no kept screen, as after an update (median of 10, in turn)'],
    [run.resumeColdMs, 'the same with nothing cached, only the document stored (median of 10, in turn)'],
    [run.resumeColdKeptMs, 'nothing cached, the storage as the app left it (median of 10, in turn)'],
  ])
    if (ms)
      rows.push([
        label,
        what,
        `${ms.app} ms`,
        `empty Vite + Vue page's field ${ms.vuePage} ms (plain HTML ${ms.emptyPage} ms)`,
        times(ms.app, ms.vuePage),
      ])
  for (const [touch, what] of [
    [run.firstTouch?.fresh, 'first touch, fresh start: Get started tapped as it shows, to the terms shown (10 loads, in turn)'],
    [
      run.firstTouch?.reopened,
      'first touch, reopened at the lab step: its field tapped as it shows and 7 typed, to 7 shown and stored',
    ],
  ])
    if (touch) {
      const { app, vuePage } = touch
      const outcome = (t) =>
        `${t.lost} of ${t.loads} lost; answer ${t.answerMs === null ? 'never' : `${t.answerMs} ms`}, tapped at ${t.shownMs} ms` +
        (t.unanswered ? ` (${t.unanswered} unanswered even once loaded)` : '')
      const versus = (reference) =>
        app.answerMs === null || reference.answerMs === null ? '—' : times(app.answerMs, reference.answerMs)
      rows.push([label, what, outcome(app), `empty Vite + Vue page ${outcome(vuePage)}`, versus(vuePage)])
      if (touch.vueQuasarPage)
        rows.push([
          label,
          '  the same, beside the UI stack alone',
          '',
          `Vue + Quasar opening its dialog with the terms ${outcome(touch.vueQuasarPage)}`,
          versus(touch.vueQuasarPage),
        ])
    }
  if (run.keystrokeMs) {
    const { app, bareInput, savingField } = run.keystrokeMs
    rows.push([
      label,
      'keystroke work before the frame, median / p95',
      `${round(app.workMedian)} / ${round(app.workP95)} ms`,
      `bare input ${round(bareInput.workMedian)} / ${round(bareInput.workP95)} ms`,
      times(app.workP95, bareInput.workP95),
    ])
    rows.push([
      label,
      '  the same, beside the least a saved field of this stack does',
      '',
      `Vue + Pinia field, each key an action and a save ${round(savingField.workMedian)} / ${round(savingField.workP95)} ms`,
      times(app.workP95, savingField.workP95),
    ])
    rows.push([
      label,
      'key press as the test driver sees it, median / p95',
      `${round(app.pressMedian)} / ${round(app.pressP95)} ms`,
      `bare input ${round(bareInput.pressMedian)} / ${round(bareInput.pressP95)} ms`,
      times(app.pressP95, bareInput.pressP95),
    ])
    rows.push([
      label,
      'keystroke to painted frame, median / p95',
      `${round(app.median)} / ${round(app.p95)} ms`,
      `bare input ${round(bareInput.median)} / ${round(bareInput.p95)} ms`,
      times(app.p95, bareInput.p95),
    ])
  }
  if (run.reportMs) {
    const r = run.reportMs
    const copy = r.error ? '' : `plain HTML copy ${round(r.copy)} ms`
    rows.push([
      label,
      `first Share of a visit, tap to report shown, median of ${reportRuns} fresh pages`,
      r.error ?? `${round(r.first)} ms (${r.elements} elements × ${r.properties} properties)`,
      copy,
      r.error ? '' : times(r.first, r.copy),
    ])
    if (!r.error) {
      rows.push([
        label,
        `later Shares in the same page, median of ${reportRuns}`,
        `${round(r.later)} ms`,
        copy,
        times(r.later, r.copy),
      ])
      rows.push([
        label,
        'longest slice of the report made ahead (longest idle callback of any kind)',
        `${round(r.longestSlice)} ms (${round(r.longestIdle)} ms)`,
        '',
        '',
      ])
    }
  }
}
const b = results.bundleBytes
rows.push([
  'build',
  'JS raw / gzip (first screen and steps)',
  `${(b.js.raw / 1024).toFixed(1)} / ${jsKb.toFixed(1)} KB`,
  'target ≤ 100 KB gzip',
  '',
])
rows.push(['build', 'CSS raw / gzip', `${(b.css.raw / 1024).toFixed(1)} / ${(b.css.gzip / 1024).toFixed(1)} KB`, '', ''])
const widths = [0, 1, 2, 3, 4].map((i) => Math.max(...rows.map((r) => r[i].length)))
for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '))
for (const [target, met] of Object.entries(results.targets)) console.log(`${met ? 'met   ' : 'MISSED'}  ${target}`)
console.log('Written to bench/results.json')
