/*
 * Follows loadBridge from the page's address to the moment its promise settles, without fetching a
 * script. A fake document supplies the address and keeps the appended script, and the tests fire
 * that script's load or error event by hand. Whether a shell is present depends on the window
 * global alone, not on how the script ended.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bridgeScript, isInShell, loadBridge } from './shell'

/** A page at the given address whose body only records what is appended, so nothing is fetched. */
function pageAt(protocol: string, port: string) {
  const appended: HTMLScriptElement[] = []
  const doc = {
    location: { protocol, port },
    // Real script elements, so that the listeners loadBridge adds can be triggered with
    // dispatchEvent.
    createElement: (tag: string) => document.createElement(tag),
    body: { appendChild: (element: HTMLScriptElement) => appended.push(element) },
  } as unknown as Document
  return { doc, appended }
}

/**
 * The zero timeout lets pending promise callbacks run first, so a promise that has already
 * resolved reads as true and one still waiting as false.
 */
const settledYet = async (promise: Promise<void>) => {
  let settled = false
  void promise.then(() => (settled = true))
  await new Promise((resolve) => setTimeout(resolve, 0))
  return settled
}

// The global outlives a test; left in place, it would make isInShell true in the failed-load case.
afterEach(() => {
  delete window.vantrelShell
})

describe('loading the phone bridge', () => {
  it.each([
    { name: 'a file', protocol: 'file:', port: '' },
    { name: 'the development port', protocol: 'http:', port: '3000' },
  ])('from $name adds the bridge and settles only once it has run', async ({ protocol, port }) => {
    const { doc, appended } = pageAt(protocol, port)
    const loaded = loadBridge(doc)
    expect(appended.map((script) => script.getAttribute('src'))).toEqual([bridgeScript])
    expect(await settledYet(loaded)).toBe(false)
    // What the shell's script does when it runs.
    window.vantrelShell = { pdf: { fromData: async () => undefined } }
    appended[0].dispatchEvent(new Event('load'))
    expect(await settledYet(loaded)).toBe(true)
    expect(isInShell()).toBe(true)
  })

  it('settles when the bridge fails to load, without a shell', async () => {
    const { doc, appended } = pageAt('file:', '')
    const loaded = loadBridge(doc)
    appended[0].dispatchEvent(new Event('error'))
    expect(await settledYet(loaded)).toBe(true)
    expect(isInShell()).toBe(false)
  })

  it('from another web server adds nothing and settles at once', async () => {
    // Neither condition holds here: the protocol is not file: and the port is not 3000.
    const { doc, appended } = pageAt('https:', '8443')
    expect(await settledYet(loadBridge(doc))).toBe(true)
    expect(appended).toEqual([])
  })
})
