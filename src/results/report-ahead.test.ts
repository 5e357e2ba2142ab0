/*
 * Checks that the body made ahead is the same string the steps give when run at once: after the
 * page has rested, after a change to it, and when building ahead is not allowed. Each test keeps
 * its `reportAhead` in the shared `ahead`, which the teardown stops. Fake timers run its waits
 * without real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { finish, reportBodySteps, reportRemovals } from './report'
import { reportAhead, type ReportAhead } from './report-ahead'

const page = `
  <div class="results-page">
    <div id="region" class="results-report">
      <div class="wrapper"><div class="card">Chair rise</div><div class="card">Cognition</div><span class="plain">3 out of 5</span></div>
    </div>
    <div class="share"><button class="q-btn">Share</button></div>
  </div>`

const region = () => document.getElementById('region')!
const atOnce = () => finish(reportBodySteps(region(), reportRemovals))
let ahead: ReportAhead

beforeEach(() => {
  vi.useFakeTimers()
  // The sibling rule pads only the second card, so two elements alike in tag and class still
  // differ in style.
  document.head.innerHTML = '<style>.card { color: rgb(200, 0, 0); } .card + .card { padding-top: 4px; }</style>'
  document.body.innerHTML = page
})
afterEach(() => {
  // Stopped before real timers return, since any timer it clears is a fake one.
  ahead.stop()
  vi.useRealTimers()
})

describe('reportAhead', () => {
  it('makes, while the page rests, the body a tap would build', async () => {
    const expected = atOnce()
    ahead = reportAhead(region(), reportRemovals, () => true)
    await vi.runAllTimersAsync()
    expect(ahead.take()).toBe(expected)
  })

  it.each([
    { name: 'a text in the region', change: () => (document.querySelector('.plain')!.textContent = '4 out of 5') },
    {
      name: 'an ancestor style',
      change: () => document.querySelector('.results-page')!.setAttribute('style', 'letter-spacing: 2px'),
    },
    {
      name: 'a style sheet',
      change: () =>
        document.head.append(Object.assign(document.createElement('style'), { textContent: '.plain { color: rgb(1, 2, 3); }' })),
    },
  ])('takes what the page gives after a change of $name', async ({ change }) => {
    ahead = reportAhead(region(), reportRemovals, () => true)
    await vi.runAllTimersAsync()
    change()
    // Lets a queued observer callback run; `take()` itself picks up records not yet delivered.
    await Promise.resolve()
    expect(ahead.take()).toBe(atOnce())
  })

  it('builds at once when tapped before it is ready, or while it may not build', () => {
    ahead = reportAhead(region(), reportRemovals, () => false)
    // No timer has run and `take()` never asks `canBuild`, so it runs every step itself.
    expect(ahead.take()).toBe(atOnce())
  })
})
