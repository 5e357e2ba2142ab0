// Work that can wait for a quiet moment of the page's thread. Safari has no idle callbacks: there it
// waits `fallbackMs` instead. Returns what cancels the work before it runs.
export function whenIdle(work: () => void, fallbackMs = 200): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work)
    return () => window.cancelIdleCallback(handle)
  }
  const handle = setTimeout(work, fallbackMs)
  return () => clearTimeout(handle)
}
