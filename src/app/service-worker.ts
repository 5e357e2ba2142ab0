// The service worker keeps the app's files for offline use. The app registers it once the page has
// loaded: a script of its own in the page would be one more request before the first frame.
export function registerServiceWorker(win: Window = window): void {
  const workers = win.navigator.serviceWorker
  if (!workers) return
  const register = () =>
    void workers
      .register('./sw.js', { scope: './' })
      .catch((error: unknown) => console.warn('The app cannot work offline:', error))
  if (win.document.readyState === 'complete') register()
  else win.addEventListener('load', register, { once: true })
}
