// Work that can wait for a quiet moment of the page's thread. Safari has no idle callbacks.
export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work)
  else setTimeout(work, 200)
}
