// The stopwatch behind kvt-timer, ticking over the pure reading of ./stopwatch.
import { computed, onScopeDispose, ref } from 'vue'
import { stopwatchCapSeconds } from '../scoring/cut-offs'
import { readingAt, toTenths, formatReading, type Run } from './stopwatch'

export const tickMs = 100

export interface StopwatchOptions {
  /** The reading to start from; read once. */
  initial: number
  cap?: number
  /** Each start times a new trial from 0, as a reset then a start would, but without the reset. */
  startsAfresh?: boolean
  /** Milliseconds on a monotonic clock. */
  now?: () => number
  onInput?: (seconds: number) => void
  onPause?: () => void
  onReset?: () => void
  /** The stopwatch stopped by itself at its cap; a Stop tap never calls it. */
  onCap?: () => void
}

export function useStopwatch(options: StopwatchOptions) {
  const cap = options.cap ?? stopwatchCapSeconds
  const now = options.now ?? (() => performance.now())
  const initial = Number.isFinite(options.initial) && options.initial > 0 ? options.initial : 0

  const seconds = ref(initial)
  const isResetVisible = ref(initial > 0)
  const interval = ref<ReturnType<typeof setInterval> | null>(null)
  let run: Run | null = null

  const isRunning = computed(() => interval.value !== null)
  const isDone = computed(() => seconds.value === cap)
  const roundedSeconds = computed(() => formatReading(seconds.value))

  function tick() {
    if (!run) return
    seconds.value = readingAt(run, now())
    if (seconds.value > cap) {
      pause()
      seconds.value = cap
      options.onInput?.(cap)
      options.onPause?.()
      options.onCap?.()
      return
    }
    options.onInput?.(toTenths(seconds.value))
  }

  function start() {
    if (interval.value !== null) return
    isResetVisible.value = true
    if (options.startsAfresh) seconds.value = 0
    run = { startedAt: now(), startReading: seconds.value }
    interval.value = setInterval(tick, tickMs)
  }

  // The reading stays at the last tick, which is what was last reported and stored.
  function halt() {
    if (interval.value !== null) clearInterval(interval.value)
    interval.value = null
    run = null
  }

  function pause() {
    halt()
    options.onPause?.()
  }

  function toggleInterval() {
    if (isRunning.value) pause()
    else start()
  }

  function reset() {
    isResetVisible.value = false
    seconds.value = 0
    options.onReset?.()
  }

  function askForReset() {
    pause()
    reset()
  }

  // Leaving the page cancels the tick and reports nothing.
  onScopeDispose(halt)

  return {
    seconds,
    roundedSeconds,
    isRunning,
    isDone,
    isResetVisible,
    start,
    pause,
    toggleInterval,
    reset,
    askForReset,
  }
}
