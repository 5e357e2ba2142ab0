// npm run bench: start-up, keystroke latency, report build and bundle size, each beside a
// baseline measured in the same run, unthrottled and with 4× CPU throttling.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { serve } from '../scripts/serve.mjs'
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs'

const loads = 10
const keystrokes = 200
const reportRuns = 7

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))]
const round = (x) => Math.round(x * 10) / 10

await build({ root: 'bench/empty', logLevel: 'warn', build: { outDir: '/tmp/vantrel-bench-empty', emptyOutDir: true } })
await build({ root: 'bench/stack', logLevel: 'warn', build: { outDir: '/tmp/vantrel-bench-stack', emptyOutDir: true } })
const app = await serve('dist', 0)
const empty = await serve('/tmp/vantrel-bench-empty', 0)
const stack = await serve('/tmp/vantrel-bench-stack', 0)
const appUrl = `http://127.0.0.1:${app.address().port}/`
const emptyUrl = `http://127.0.0.1:${empty.address().port}/`
const stackUrl = `http://127.0.0.1:${stack.address().port}/`

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)')
const browser = await chromium.launch({ executablePath, args: chromiumArgs() })

async function newPage(throttle) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' })
  const page = await context.newPage()
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  }
  return { page, context }
}

/** Navigation start to the moment the selector is on screen and enabled. */
async function startTime(url, selector, throttle) {
  const times = []
  for (let i = 0; i < loads; i++) {
    const { page, context } = await newPage(throttle)
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForSelector(selector, { state: 'visible' })
    times.push(await page.evaluate(() => performance.now()))
    await context.close()
  }
  return median(times)
}

/** Key press to the next painted frame, measured inside the page. */
async function keystrokeLatency(url, prepare, selector, throttle) {
  const { page, context } = await newPage(throttle)
  await prepare(page, url)
  const field = page.locator(selector).first()
  await field.focus()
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
  for (let i = 0; i < keystrokes; i++) {
    await page.keyboard.press(i % 4 === 3 ? 'Backspace' : String((i % 9) + 1))
    await page.waitForFunction((n) => window.__latencies.length >= n, i + 1)
  }
  const latencies = await page.evaluate(() => window.__latencies)
  const work = await page.evaluate(() => window.__work)
  await context.close()
  return { median: median(latencies), p95: p95(latencies), workMedian: median(work), workP95: p95(work) }
}

const seeded = (doc) => async (page, url) => {
  await page.goto(url)
  await page.evaluate((text) => localStorage.setItem('vantrel.assessment', text), JSON.stringify(doc))
  await page.reload()
}

const fullAssessment = {
  answers: {
    skipEssentialResults: true, patientGender: 'Male', patientAge: 78, cardiacProcedurePlanned: true, predictedMortalityRisk: 4,
    threeWordRegistrationViewed: true, chairRisePracticeCompleted: true, chairRiseTestCompleted: true, chairRiseTestManualSeconds: 16,
    threeWordRecallResult: '2', orientationCorrectWeekDay: true, orientationCorrectMonthDay: true, orientationCorrectHospital: false,
    orientationCorrectFloor: true, labResultsHemoglobin: 12.5, labResultsAlbumin: 3.3, nutritionHeight: 170, nutritionWeight: 60,
    nutritionLostWeight: true, nutritionEatingLess: false, activityWalkingPerWeek: 60, activityModerateActivitiesPerWeek: 30,
    activityVigorousActivitiesPerWeek: 0, gaitSpeedCompleted: true, gaitSpeedManualSeconds: 7, balanceTestSideBySideCompleted: true,
    balanceTestSideBySideManualSeconds: 10, balanceTestFullTandemCompleted: true, balanceTestFullTandemManualSeconds: 6,
    moodStatisfied: true, moodBored: true, moodHelpless: false, moodStayAtHome: true, moodWorthless: false, moodEffort: false,
    moodNotGoing: false, disabilityBathing: false, disabilityDressing: false, disabilityToilet: false, disabilityMoving: false,
    disabilityFeeding: false, disabilityIncontinent: true, disabilityLiveAlone: true, disabilityAssisted: false,
    gripStrengthCompleted: true, gripStrengthKilograms: 24,
  },
  flowPage: { stepI: 15, currentComponent: 'GripStrength', hasProceededToComprehensive: true },
  mainPage: { disclaimerAgreed: true, stack: ['Steps', 'Results'], currentDayId: 1 },
}

/** Share tap to the report handed to the window, beside a plain copy of the same region's HTML. */
async function reportBuild(throttle) {
  const { page, context } = await newPage(throttle)
  // A stand-in for the phone shell's PDF plugin: the page stays, and the hand-over is timed.
  await page.addInitScript(() => {
    window.vantrelShell = { pdf: { fromData: async () => void (window.__reportReady = performance.now()) } }
  })
  await seeded(fullAssessment)(page, appUrl)
  const region = page.locator('.navigator__page--top .results-report')
  await region.waitFor()
  const counts = await region.evaluate((el) => {
    const all = el.querySelectorAll('*')
    return { elements: all.length, properties: getComputedStyle(el).length }
  })
  const builds = []
  const copies = []
  for (let i = 0; i < reportRuns; i++) {
    await page.evaluate(() => (window.__reportReady = 0))
    const started = await page.evaluate(() => performance.now())
    await page.locator('.navigator__page--top .share button').click()
    await page.waitForFunction(() => window.__reportReady > 0)
    builds.push((await page.evaluate(() => window.__reportReady)) - started)
    copies.push(await region.evaluate((el) => {
      const t = performance.now()
      const copy = document.createElement('div')
      copy.innerHTML = el.outerHTML
      return performance.now() - t
    }))
    await page.waitForFunction(() => !document.querySelector('.navigator__page--top .share .q-spinner'))
  }
  await context.close()
  return { build: median(builds), copy: median(copies), ...counts }
}

function bundleSizes() {
  const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } }
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else {
        const kind = name.endsWith('.js') && !['sw.js', 'registerSW.js'].includes(name) && !name.startsWith('workbox-') ? 'js' : name.endsWith('.css') ? 'css' : null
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

const results = { date: new Date().toISOString(), runs: {} }
for (const throttle of [1, 4]) {
  const label = throttle === 1 ? 'unthrottled' : '4x CPU throttling'
  const run = {}
  run.startMs = {
    app: round(await startTime(appUrl, '.welcome__start', throttle)),
    emptyPage: round(await startTime(emptyUrl, '#ready', throttle)),
    vueQuasarOnly: round(await startTime(stackUrl, '#ready', throttle)),
  }
  run.keystrokeMs = {
    app: await keystrokeLatency(appUrl, seeded({ flowPage: { stepI: 6, currentComponent: 'LabResults' }, mainPage: { disclaimerAgreed: true } }), '.kvt-input-addon input', throttle),
    bareInput: await keystrokeLatency(emptyUrl, (page, url) => page.goto(url), '#field', throttle),
  }
  try {
    run.reportMs = await reportBuild(throttle)
  } catch (error) {
    run.reportMs = { error: String(error).split('\n')[0] }
  }
  results.runs[label] = run
}
results.bundleBytes = bundleSizes()
await browser.close()
app.close()
empty.close()
stack.close()

const un = results.runs.unthrottled
results.targets = {
  'start within 1.5x the empty page': un.startMs.app <= 1.5 * Math.max(un.startMs.emptyPage, 1),
  // Chromium hands key events to the page in step with its frames, so even a bare input
  // shows about one frame period (16.7 ms at 60 Hz); the work itself is measured apart.
  'keystroke p95 within one frame unthrottled (16 ms of work, painted in the next frame)':
    un.keystrokeMs.app.workP95 <= 16 && un.keystrokeMs.app.p95 <= 1000 / 60 + 0.5,
  'JS under 150 KB gzip': results.bundleBytes.js.gzip < 150 * 1024,
}

mkdirSync('bench', { recursive: true })
writeFileSync('bench/results.json', JSON.stringify(results, null, 2))
const rows = []
for (const [label, run] of Object.entries(results.runs)) {
  rows.push([label, 'start to interactive welcome (median of 10)', `${run.startMs.app} ms`, `empty Vite page ${run.startMs.emptyPage} ms; Vue + Quasar alone ${run.startMs.vueQuasarOnly} ms`])
  rows.push([label, 'keystroke work before the frame, median / p95', `${round(run.keystrokeMs.app.workMedian)} / ${round(run.keystrokeMs.app.workP95)} ms`, `bare input ${round(run.keystrokeMs.bareInput.workMedian)} / ${round(run.keystrokeMs.bareInput.workP95)} ms`])
  rows.push([label, 'keystroke to painted frame, median / p95', `${round(run.keystrokeMs.app.median)} / ${round(run.keystrokeMs.app.p95)} ms`, `bare input ${round(run.keystrokeMs.bareInput.median)} / ${round(run.keystrokeMs.bareInput.p95)} ms`])
  rows.push([label, 'report build (median)', run.reportMs.error ?? `${round(run.reportMs.build)} ms (${run.reportMs.elements} elements × ${run.reportMs.properties} properties)`, run.reportMs.error ? '' : `plain HTML copy ${round(run.reportMs.copy)} ms`])
}
const b = results.bundleBytes
rows.push(['build', 'JS raw / gzip', `${(b.js.raw / 1024).toFixed(1)} / ${(b.js.gzip / 1024).toFixed(1)} KB`, 'target < 150 KB gzip'])
rows.push(['build', 'CSS raw / gzip', `${(b.css.raw / 1024).toFixed(1)} / ${(b.css.gzip / 1024).toFixed(1)} KB`, ''])
const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length)))
for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '))
for (const [target, met] of Object.entries(results.targets)) console.log(`${met ? 'met ' : 'MISSED'}  ${target}`)
console.log('Written to bench/results.json')
