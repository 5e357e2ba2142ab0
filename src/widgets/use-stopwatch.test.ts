/*
 * Checks the stopwatch's rounding on its own, then the running stopwatch against a clock and
 * timers the test moves separately. The hand-moved clock decides what a tick reads, while the
 * faked interval decides when a tick happens, so late ticks can be played out exactly. The
 * callbacks all write to one list, which lets a test compare the order of reports across them as
 * well as their values. Fake timers have to be in place before a stopwatch starts, because
 * starting is what creates its interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { formatReading, toTenths } from './stopwatch'
import { useStopwatch } from './use-stopwatch'

type Report = ['input', number] | ['pause'] | ['reset'] | ['cap']

// A stopwatch on a clock that the test moves by hand, alongside fake timers.
function setup(initial = 0, cap?: number, startsAfresh = false) {
  // Starts away from 0 because only differences on the clock may count: a reading taken from the
  // raw clock would be 5 s off.
  let clockMs = 5_000
  const reports: Report[] = []
  // Stands in for the owning component: useStopwatch registers its cleanup on the active scope,
  // and stopping the scope plays the owner going away.
  const scope = effectScope()
  const watch = scope.run(() =>
    useStopwatch({
      initial,
      cap,
      startsAfresh,
      now: () => clockMs,
      onInput: (s) => reports.push(['input', s]),
      onPause: () => reports.push(['pause']),
      onReset: () => reports.push(['reset']),
      onCap: () => reports.push(['cap']),
    }),
  )!
  /** Lets `n` ticks come on time. */
  const ticks = (n: number) => {
    // The clock moves before the timer fires, one step at a time. Advancing all the timers at once
    // would make every tick read the same clock time.
    for (let i = 0; i < n; i++) {
      clockMs += 100
      vi.advanceTimersByTime(100)
    }
  }
  /** Time passes with no tick firing (the tab was in the background). */
  const stall = (ms: number) => (clockMs += ms)
  // Gives undefined when nothing has been input yet.
  const lastInput = () => reports.filter((r) => r[0] === 'input').at(-1)?.[1]
  return { watch, reports, ticks, stall, lastInput, scope }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('reading and rounding', () => {
  it.each([
    { name: 'zero', seconds: 0, text: '0.0', tenths: 0 },
    { name: 'one tick', seconds: 0.1, text: '0.1', tenths: 0.1 },
    { name: 'a tie goes up', seconds: 12.35, text: '12.4', tenths: 12.4 },
    { name: 'just below a tie', seconds: 12.349, text: '12.3', tenths: 12.3 },
    { name: 'a sum a hair below 10', seconds: 9.99999999999998, text: '10.0', tenths: 10 },
    { name: 'just below 100 rounds to 100.0', seconds: 99.96, text: '100.0', tenths: 100 },
    { name: 'from 100 on no decimals', seconds: 100, text: '100', tenths: 100 },
    { name: 'whole seconds, tie up', seconds: 730.5, text: '731', tenths: 730.5 },
    { name: 'the default cap', seconds: 999.9, text: '1000', tenths: 999.9 },
  ])('$name', ({ seconds, text, tenths }) => {
    // Text and stored value part ways from 100 s: 730.5 shows as 731 but is stored as 730.5. The
    // branch looks at the unrounded reading, so 99.96 still gets its decimal and shows 100.0.
    // Binary holds 12.35 a hair below the tie, so toFixed alone would give 12.3.
    expect(formatReading(seconds)).toBe(text)
    expect(toTenths(seconds)).toBe(tenths)
  })
})

describe('useStopwatch', () => {
  it.each([
    { name: 'created from 0', initial: 0, shown: '0.0', resetVisible: false },
    { name: 'created from a reading', initial: 12.3, shown: '12.3', resetVisible: true },
  ])('$name: stopped, showing the reading', ({ initial, shown, resetVisible }) => {
    const { watch, reports } = setup(initial)
    expect(watch.roundedSeconds.value).toBe(shown)
    expect(watch.isRunning.value).toBe(false)
    expect(watch.isResetVisible.value).toBe(resetVisible)
    // Creating a stopwatch only takes in the reading; callbacks wait for a tick, a pause or a
    // reset.
    expect(reports).toEqual([])
  })

  it('reports each tick as a number with one decimal', () => {
    const { watch, reports, ticks } = setup()
    watch.start()
    ticks(1)
    expect(reports).toEqual([['input', 0.1]])
    expect(watch.roundedSeconds.value).toBe('0.1')
    // With the first tick this makes 123, or 12,300 ms since the start, hence 12.3.
    ticks(122)
    expect(reports.at(-1)).toEqual(['input', 12.3])
  })

  it.each([
    { name: 'cap 10', cap: 10, ticksToCap: 100, shownAtCap: '10.0' },
    { name: 'default cap', cap: undefined, ticksToCap: 9999, shownAtCap: '1000' },
  ])('$name: stops at exactly the cap with pause, input cap, pause, then the cap cue', ({ cap, ticksToCap, shownAtCap }) => {
    const { watch, reports, ticks, lastInput } = setup(0, cap)
    const capValue = cap ?? 999.9
    watch.start()
    ticks(ticksToCap)
    // 100 ticks of 100 ms read exactly 10, and only a reading above the cap stops the stopwatch.
    // At the cap it is therefore done yet still running until the next tick.
    expect(lastInput()).toBe(capValue)
    expect(watch.isRunning.value).toBe(true)
    expect(watch.isDone.value).toBe(true)

    const before = reports.length
    ticks(1)
    // The first pause comes from stopping the interval, the second follows the cap value so that a
    // pause is reported after the final input too. The overshoot, 10.1 for a cap of 10, is never
    // reported.
    expect(reports.slice(before)).toEqual([['pause'], ['input', capValue], ['pause'], ['cap']])
    expect(watch.seconds.value).toBe(capValue)
    expect(watch.roundedSeconds.value).toBe(shownAtCap)
    expect(watch.isRunning.value).toBe(false)
    expect(watch.isDone.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a start at the cap ends on its first tick with the cap sequence', () => {
    const { watch, reports, ticks } = setup(10, 10)
    expect(watch.isDone.value).toBe(true)
    watch.start()
    ticks(1)
    expect(reports).toEqual([['pause'], ['input', 10], ['pause'], ['cap']])
    expect(watch.seconds.value).toBe(10)
  })

  it('crosses the 100 s display boundary on the clock, not on a tick count', () => {
    const { watch, ticks, stall, lastInput } = setup()
    watch.start()
    stall(99_860)
    // 99,860 + 100 ms reads 99.96, which rounds to 100.0 with its decimal.
    ticks(1)
    expect(watch.roundedSeconds.value).toBe('100.0')
    expect(lastInput()).toBe(100)
    stall(40)
    // Only the timer moves here, so the tick reads exactly 100,000 ms and the decimal goes.
    vi.advanceTimersByTime(100)
    expect(watch.roundedSeconds.value).toBe('100')
  })

  it('keeps the right reading when a tick comes late', () => {
    const { watch, stall, lastInput } = setup()
    watch.start()
    stall(3_000)
    // A single tick fires after 3 s; adding 0.1 per tick would show 0.1.
    vi.advanceTimersByTime(100)
    expect(watch.roundedSeconds.value).toBe('3.0')
    expect(lastInput()).toBe(3)
  })

  it('a late tick past the cap still stops at exactly the cap', () => {
    const { watch, reports, stall } = setup(0, 10)
    watch.start()
    stall(12_345)
    vi.advanceTimersByTime(100)
    expect(reports).toEqual([['pause'], ['input', 10], ['pause'], ['cap']])
    expect(watch.seconds.value).toBe(10)
  })

  it('Stop keeps the reading and Start continues from it', () => {
    const { watch, reports, ticks, stall } = setup()
    watch.start()
    ticks(25)
    watch.toggleInterval()
    expect(reports.at(-1)).toEqual(['pause'])
    expect(watch.isRunning.value).toBe(false)
    // Only a stop at the cap gives the cue.
    expect(reports).not.toContainEqual(['cap'])
    stall(60_000)
    // The timers advance too, so an interval left alive by Stop would show up as a changed
    // reading.
    vi.advanceTimersByTime(60_000)
    expect(watch.roundedSeconds.value).toBe('2.5')

    watch.toggleInterval()
    // The new run starts from 2.5 at the present clock time, so the minute spent stopped adds
    // nothing and three ticks give 2.8.
    ticks(3)
    expect(reports.at(-1)).toEqual(['input', 2.8])
  })

  it('a stopwatch timing trials starts each one from 0, with no reset', () => {
    const { watch, reports, ticks } = setup(4.2, undefined, true)
    watch.toggleInterval()
    ticks(30)
    watch.toggleInterval()
    // The last report is the pause, so the input is the one before it. It is 3, not 7.2: the start
    // dropped the initial 4.2.
    expect(reports.at(-2)).toEqual(['input', 3])
    watch.toggleInterval()
    ticks(2)
    expect(reports.at(-1)).toEqual(['input', 0.2])
    expect(reports).not.toContainEqual(['reset'])
  })

  it('a pause while stopped still reports pause', () => {
    const { watch, reports } = setup(4)
    // Pausing has no check for a running stopwatch, so the callback is called regardless.
    watch.pause()
    expect(reports).toEqual([['pause']])
  })

  it('Reset while stopped reports pause before reset, and a start then counts from 0', () => {
    const { watch, reports, ticks } = setup(12.3)
    watch.askForReset()
    expect(reports).toEqual([['pause'], ['reset']])
    expect(watch.roundedSeconds.value).toBe('0.0')
    expect(watch.isResetVisible.value).toBe(false)

    watch.start()
    // Starting shows Reset at once, even though the reading is still 0.
    expect(watch.isResetVisible.value).toBe(true)
    ticks(1)
    expect(reports.at(-1)).toEqual(['input', 0.1])
  })

  it('Reset while running stops the tick', () => {
    const { watch, reports, ticks } = setup()
    watch.start()
    ticks(7)
    watch.askForReset()
    // Had the interval survived, these ticks would put inputs after the reset.
    ticks(5)
    expect(reports.slice(-2)).toEqual([['pause'], ['reset']])
    expect(watch.isRunning.value).toBe(false)
  })

  it('reports nothing once its owner is gone', () => {
    const { watch, reports, ticks, scope } = setup()
    watch.start()
    ticks(4)
    // Copied because the list is appended to in place; the same array would equal itself whatever
    // was added.
    const before = [...reports]
    // Disposal only clears the interval, without the pause report that a Stop makes.
    scope.stop()
    ticks(20)
    expect(reports).toEqual(before)
    expect(vi.getTimerCount()).toBe(0)
  })
})
