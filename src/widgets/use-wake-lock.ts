// Keeps the screen on while a test is being timed, where the browser offers a screen wake lock.
// Where it is missing or refused, timing goes on as before.
import { onScopeDispose } from 'vue'

interface WakeLockHandle {
  readonly released?: boolean
  release(): Promise<void>
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>
}

function wakeLockApi(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined') return undefined
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock
}

export function useScreenWakeLock() {
  let wanted = false
  let handle: WakeLockHandle | null = null
  let pending: Promise<void> | null = null
  let listening = false

  function acquire() {
    const api = wakeLockApi()
    if (!api || handle || pending) return
    if (typeof document !== 'undefined' && document.visibilityState !== 'visible') return
    pending = api
      .request('screen')
      .then((granted) => {
        // Released while the request was under way: give the lock straight back.
        if (wanted) handle = granted
        else void granted.release().catch(() => {})
      })
      .catch(() => {})
      .finally(() => {
        pending = null
      })
  }

  function hold() {
    wanted = true
    // Listened for from the first hold: a page only drawn to be kept for later never holds.
    if (!listening && typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibilityChange)
    listening = true
    acquire()
  }

  function release() {
    wanted = false
    const held = handle
    handle = null
    if (held) void held.release().catch(() => {})
  }

  // The browser drops the lock whenever the page is hidden; take it again on return.
  function onVisibilityChange() {
    if (document.visibilityState !== 'visible' || !wanted) return
    if (handle?.released) handle = null
    acquire()
  }
  onScopeDispose(() => {
    release()
    document.removeEventListener('visibilitychange', onVisibilityChange)
  })

  return { hold, release }
}
