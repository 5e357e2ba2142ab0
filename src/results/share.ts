// Hands a built report over: to the phone shell's PDF plugin and share sheet, or, in a plain
// browser, to the window itself, which then shows the report in place of the app.
import { htmlToPdf, isInShell } from '../app/shell'
import { formatNumber } from '../scoring/format'

export function showInWindow(html: string, win: Window = window) {
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html' }))
  // Not revoked: the report page needs the address until it has loaded, and the app is gone by then.
  win.location.assign(url)
}

/** Resolves once the shell has answered; a failure is only reported to the console. */
export async function handOver(html: string, fileName: string, startedAt: number, now: () => number = () => performance.now()) {
  if (!isInShell()) {
    showInWindow(html)
    return
  }
  try {
    await htmlToPdf({ data: html, documentSize: 'A4', landscape: 'portrait', type: 'share', fileName })
    // toFixed would write an exact half such as 1.005 s as 1.00.
    console.log(`PDF generation succeeded in ${formatNumber((now() - startedAt) / 1000, 2)}s`)
  } catch (error) {
    console.error('PDF generation failed', error)
  }
}
