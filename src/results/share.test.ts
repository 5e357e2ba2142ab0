/*
 * Checks what handOver passes to the shell's PDF plugin and what it writes to the console. A fake
 * plugin on window answers, fails or stays pending as the test needs. The start time and the clock
 * are arguments, so the logged durations are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PdfOptions } from '../app/services/shell'
import { handOver } from './share'

function installPlugin(fromData: (html: string, options: PdfOptions) => Promise<unknown>) {
  const spy = vi.fn(fromData)
  window.vantrelShell = { pdf: { fromData: spy } }
  return spy
}

afterEach(() => {
  // The plugin lives on the global window, so one left behind would carry over into the next test.
  delete window.vantrelShell
})

describe('handOver inside the phone shell', () => {
  it('asks for an A4 portrait PDF for the share sheet, named as given', async () => {
    const fromData = installPlugin(async () => 'ok')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await handOver('<html>report</html>', '24305-0003 Frailty Results.pdf', 0, () => 0)
    // The HTML goes over twice, as the first argument and again as data in the options.
    expect(fromData.mock.calls).toEqual([
      [
        '<html>report</html>',
        {
          data: '<html>report</html>',
          documentSize: 'A4',
          landscape: 'portrait',
          type: 'share',
          fileName: '24305-0003 Frailty Results.pdf',
        },
      ],
    ])
  })

  it('says how long it took, in seconds with two decimals, once the shell has answered', async () => {
    // Replaced once the plugin is called; calling this placeholder instead would leave the promise
    // pending and the test waiting.
    let answer: () => void = () => {}
    installPlugin(() => new Promise((resolve) => (answer = () => resolve('ok'))))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // 2234.5 - 1000 is 1234.5 ms, so 1.2345 s, written as 1.23.
    const done = handOver('<html></html>', 'f.pdf', 1000, () => 2234.5)
    await Promise.resolve()
    expect(log).not.toHaveBeenCalled()
    answer()
    await done
    expect(log.mock.calls).toEqual([['PDF generation succeeded in 1.23s']])
  })

  // 2005 - 1000 gives 1.005 s, which must become 1.01; 3000 gives exactly 2, written as 2.00.
  it.each([
    { name: 'an exact half goes up', finishedAt: 2005, line: 'PDF generation succeeded in 1.01s' },
    { name: 'whole seconds keep two decimals', finishedAt: 3000, line: 'PDF generation succeeded in 2.00s' },
  ])('writes the elapsed seconds rounded: $name', async ({ finishedAt, line }) => {
    installPlugin(async () => 'ok')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await handOver('<html></html>', 'f.pdf', 1000, () => finishedAt)
    expect(log.mock.calls).toEqual([[line]])
  })

  it('reports a failure to the console only, with the plugin error', async () => {
    const failure = new Error('renderer crashed')
    installPlugin(async () => Promise.reject(failure))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The rejection is caught inside handOver, so awaiting it never throws here. The default clock
    // is not read, because the failure skips the success line.
    await expect(handOver('<html></html>', 'f.pdf', 0)).resolves.toBeUndefined()
    expect(error.mock.calls).toEqual([['PDF generation failed', failure]])
    expect(log).not.toHaveBeenCalled()
  })
})
