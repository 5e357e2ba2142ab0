/*
 * Checks when registerServiceWorker registers and what happens when it can't, using a fake window
 * and a replaceable idle step. The path has two waits, the load event and then the idle callback,
 * and the tests either hold each one open or pass straight through it.
 */
import { describe, expect, it, vi } from 'vitest'
import { registerServiceWorker } from './service-worker'

/**
 * Without a register function, navigator.serviceWorker stays undefined, as in a browser that lacks
 * the feature.
 */
function fakeWindow(readyState: DocumentReadyState, register?: () => Promise<unknown>) {
  const target = new EventTarget()
  const serviceWorker = register && { register: vi.fn(register) }
  // A real EventTarget, so that the load listener and its once option behave as they do on a
  // window.
  const win = Object.assign(target, { document: { readyState }, navigator: { serviceWorker } })
  return { win: win as unknown as Window, serviceWorker }
}

const now = (work: () => void) => work()

describe('registering the offline worker', () => {
  it('waits for the page to load and the thread to be idle, then registers once for the app’s folder', () => {
    const { win, serviceWorker } = fakeWindow('interactive', async () => ({}))
    const idle: (() => void)[] = []
    registerServiceWorker(win, (work) => idle.push(work))
    win.dispatchEvent(new Event('load'))
    // A second load must queue nothing more, because the listener is removed after its first run.
    win.dispatchEvent(new Event('load'))
    expect(idle).toHaveLength(1)
    expect(serviceWorker!.register).not.toHaveBeenCalled()
    idle[0]()
    expect(serviceWorker!.register).toHaveBeenCalledTimes(1)
    expect(serviceWorker!.register).toHaveBeenCalledWith('./sw.js', { scope: './' })
  })

  it('registers at once when the page has already loaded', () => {
    const { win, serviceWorker } = fakeWindow('complete', async () => ({}))
    registerServiceWorker(win, now)
    expect(serviceWorker!.register).toHaveBeenCalledTimes(1)
  })

  it('does nothing where the browser has no service workers', () => {
    const { win } = fakeWindow('complete')
    expect(() => registerServiceWorker(win, now)).not.toThrow()
  })

  it('says so when the browser refuses, without failing the app', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { win } = fakeWindow('complete', () => Promise.reject(new Error('insecure')))
    registerServiceWorker(win, now)
    // The rejection is caught in a later microtask, after registerServiceWorker has returned, so
    // the warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('The app cannot work offline:', expect.any(Error)))
    warn.mockRestore()
  })
})
