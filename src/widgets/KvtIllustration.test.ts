/*
 * Plays a set of frames under fake timers and reads which one carries the `active` class at chosen
 * moments. A frame is shown for its duration, given as one number for all or as a list with one
 * entry per frame, and the last is followed by the first. The rest covers the edges: a list of the
 * wrong length, no frames, and the timer left pending on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import KvtIllustration from './KvtIllustration.vue'

/**
 * Leaves the prop out entirely when no duration is given, so the component's own default applies.
 */
function player(frameNames: string[], duration?: number | number[]) {
  return mount(KvtIllustration, {
    props: duration === undefined ? {} : { duration },
    slots: { default: () => frameNames.map((name) => h('figure', { class: 'frame' }, name)) },
  })
}

const shown = (w: ReturnType<typeof player>) => w.findAll('.active').map((f) => f.text())

/** The frame shown at each of these moments (seconds after the player appears). */
function timeline(w: ReturnType<typeof player>, moments: number[]) {
  let elapsedMs = 0
  return moments.map((s) => {
    // Moments count from the start, but the fake clock moves by differences: from 1.999 to 2 it
    // advances 1 ms. Moments must therefore be in ascending order.
    vi.advanceTimersByTime(s * 1000 - elapsedMs)
    elapsedMs = s * 1000
    return shown(w).join()
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('kvt-illustration', () => {
  it.each([
    {
      name: 'the default of 2 s',
      frames: ['A', 'B'],
      duration: undefined,
      moments: [0, 1.999, 2, 3.999, 4],
      expected: ['A', 'A', 'B', 'B', 'A'],
    },
    {
      name: 'one number for three frames',
      frames: ['A', 'B', 'C'],
      duration: 0.7,
      moments: [0, 0.699, 0.7, 1.4, 2.1],
      expected: ['A', 'A', 'B', 'C', 'A'],
    },
    {
      name: 'one time per frame, then round again',
      frames: ['A', 'B', 'C', 'D', 'E'],
      duration: [1, 2, 1, 2, 1],
      moments: [0, 0.999, 1, 2.999, 3, 4, 5.999, 6, 7],
      expected: ['A', 'A', 'B', 'B', 'C', 'D', 'D', 'E', 'A'],
    },
  ])('$name', ({ frames, duration, moments, expected }) => {
    const w = player(frames, duration)
    expect(timeline(w, moments)).toEqual(expected)
  })

  it('marks the same drawing each time its frame comes up', () => {
    // Names repeat while positions do not. The second "open" begins at 2 + 2 + 2 = 6 s, lasts its
    // own 0.7 s and gives way at 6.7; the last "squeeze" ends at 8.7, where the round restarts.
    const w = player(['posture', 'open', 'squeeze', 'open', 'squeeze'], [2, 2, 2, 0.7, 2])
    expect(timeline(w, [0, 2, 4, 6, 6.7, 8.7])).toEqual(['posture', 'open', 'squeeze', 'open', 'squeeze', 'posture'])
    expect(w.findAll('.active')).toHaveLength(1)
  })

  it('a wrong number of times logs the error and keeps frame 0 still', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Four times for five frames.
    const w = player(['A', 'B', 'C', 'D', 'E'], [1, 2, 1, 2])
    expect(error).toHaveBeenCalledWith('There should be one duration for every element')
    expect(vi.getTimerCount()).toBe(0)
    expect(timeline(w, [0, 10])).toEqual(['A', 'A'])
  })

  it('with no frames does nothing and schedules nothing', () => {
    const error = vi.spyOn(console, 'error')
    // Two times for no frames is a mismatch too, yet it must not be logged as one.
    player([], [1, 2])
    expect(vi.getTimerCount()).toBe(0)
    expect(error).not.toHaveBeenCalled()
  })

  it('cancels the pending change when it goes, and a new player starts again at frame 0', () => {
    const first = player(['A', 'B', 'C'], 1)
    // Halfway through B, so a change is still pending when the player is unmounted.
    vi.advanceTimersByTime(1500)
    expect(shown(first)).toEqual(['B'])
    first.unmount()
    expect(vi.getTimerCount()).toBe(0)

    const second = player(['A', 'B', 'C'], 1)
    expect(shown(second)).toEqual(['A'])
  })
})
