import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Quasar } from 'quasar'
import { useAnswers } from '../store/use-answers'
import KvtTimer from './KvtTimer.vue'

function mountTimer(props: { value: number; cap?: number }) {
  return mount(KvtTimer, { props, global: { plugins: [Quasar] } })
}

const toggle = (w: ReturnType<typeof mountTimer>) => w.get('.kvt-timer__toggle')
const reading = (w: ReturnType<typeof mountTimer>) => w.get('.kvt-timer__reading')

interface FakeLock {
  requested: number
  released: number
}

/**
 * Counts calls in place of holding a real lock. A refused request is counted too, since the count
 * goes up before the promise is rejected.
 */
function installFakeWakeLock(refuse = false): FakeLock {
  const lock: FakeLock = { requested: 0, released: 0 }
  // Must be configurable, or the cleanup could not delete it and the fake would reach later tests.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: () => {
        lock.requested++
        if (refuse) return Promise.reject(new DOMException('refused', 'NotAllowedError'))
        return Promise.resolve({ released: false, release: () => (lock.released++, Promise.resolve()) })
      },
    },
  })
  return lock
}

// Every pending promise callback runs while the fake clock stands still.
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // A new store per test, so the patient language set in one does not carry over to the next.
  setActivePinia(createPinia())
  // Promises and microtasks stay real, so awaiting a Vue update still works. performance is faked
  // along with the timers so that the two kinds of time move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] })
})
afterEach(() => {
  vi.useRealTimers()
  Reflect.deleteProperty(navigator, 'wakeLock')
})

describe('kvt-timer', () => {
  it('labels its buttons in the patient language and marks the running and done states', async () => {
    useAnswers().set('patientLanguage', 'French')
    const w = mountTimer({ value: 9.5, cap: 10 })
    expect(toggle(w).text()).toBe('Début')
    expect(w.get('.kvt-timer__reset').text()).toBe('Réinitialiser')
    // Reset is a flat, text-only button.
    expect(w.find('.kvt-timer__reset .q-icon').exists()).toBe(false)

    await toggle(w).trigger('click')
    expect(toggle(w).text()).toBe('Stop')
    expect(reading(w).classes()).toContain('is-active')

    // 600 ms from 9.5 would reach 10.1; the reading stops at the cap, and the last value reported
    // is exactly 10.
    await vi.advanceTimersByTimeAsync(600)
    expect(reading(w).text()).toContain('10.0')
    expect(reading(w).classes()).not.toContain('is-active')
    expect(reading(w).classes()).toContain('is-done')
    expect(toggle(w).text()).toBe('Début')
    expect(w.emitted('input')?.at(-1)).toEqual([10])
  })

  it('reports ticks, then pause on Stop, and pause then reset on Reset', async () => {
    const w = mountTimer({ value: 0 })
    expect(w.find('.kvt-timer__reset').exists()).toBe(false)
    await toggle(w).trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await toggle(w).trigger('click')
    // 300 ms give three ticks of a tenth, reported as clean decimals: plain adding of 0.1 three
    // times would end in 0.30000000000000004 and fail here.
    expect(w.emitted('input')).toEqual([[0.1], [0.2], [0.3]])
    expect(w.emitted('pause')).toHaveLength(1)

    await w.get('.kvt-timer__reset').trigger('click')
    // Reset emits pause even though the timer already stands still, hence the second one.
    expect(w.emitted('pause')).toHaveLength(2)
    expect(w.emitted('reset')).toHaveLength(1)
    expect(reading(w).text()).toContain('0.0')
  })

  it('reads its value once, on creation', async () => {
    const w = mountTimer({ value: 4.2 })
    // The parent's later value must not move the reading, or a value sent back after a tick could
    // disturb a running timer.
    await w.setProps({ value: 8 })
    expect(reading(w).text()).toContain('4.2')
  })

  it('keeps the screen awake only while running', async () => {
    const lock = installFakeWakeLock()
    const w = mountTimer({ value: 0 })
    await toggle(w).trigger('click')
    await settle()
    expect(lock).toEqual({ requested: 1, released: 0 })
    await toggle(w).trigger('click')
    await settle()
    expect(lock).toEqual({ requested: 1, released: 1 })

    await toggle(w).trigger('click')
    await settle()
    // Unmounting in mid-run has to release the second run's lock as well, with no click on Stop.
    w.unmount()
    await settle()
    expect(lock).toEqual({ requested: 2, released: 2 })
  })

  it('gives back a lock that arrives after the run already ended', async () => {
    const lock = installFakeWakeLock()
    const w = mountTimer({ value: 0, cap: 10 })
    // Unlike the test above, nothing settles between start and stop, yet the one lock requested
    // must still be released.
    await toggle(w).trigger('click')
    await toggle(w).trigger('click')
    await settle()
    expect(lock).toEqual({ requested: 1, released: 1 })
  })

  it.each([
    { name: 'refused', install: () => installFakeWakeLock(true) },
    { name: 'missing', install: () => undefined },
  ])('times as usual when the wake lock is $name', async ({ install }) => {
    install()
    // Catches a refused request that is logged as an error; the spy is set before mounting so
    // nothing slips by.
    const errors = vi.spyOn(console, 'error')
    const w = mountTimer({ value: 0 })
    await toggle(w).trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(w.emitted('input')).toEqual([[0.1], [0.2]])
    expect(errors).not.toHaveBeenCalled()
  })
})
