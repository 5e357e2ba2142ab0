// The service worker keeps the app's files for offline use. The app registers it once the page has
// loaded and the thread is idle: a script of its own in the page would be one more request before
// the first frame, and the registration itself takes the thread for a while on a first visit.
import { whenIdle } from './idle'

export function registerServiceWorker(win: Window = window, later: (work: () => void) => void = whenIdle): void {
  const register = () =>
    later(() => {
      const workers = win.navigator.serviceWorker
      if (!workers) return
      workers.register('./sw.js', { scope: './' }).catch((error: unknown) => console.warn('The app cannot work offline:', error))
    })
  if (win.document.readyState === 'complete') register()
  else win.addEventListener('load', register, { once: true })
}
