// Hands a built report over to the phone shell's PDF plugin and share sheet. Outside the shell
// the app's own viewer shows it instead (report-viewer.ts).
import { htmlToPdf } from '../app/services/shell'
import { formatNumber } from '../scoring/format'

/** Resolves once the shell has answered; a failure is only reported to the console. */
export async function handOver(html: string, fileName: string, startedAt: number, now: () => number = () => performance.now()) {
  try {
    await htmlToPdf({ data: html, documentSize: 'A4', landscape: 'portrait', type: 'share', fileName })
    // toFixed would write an exact half such as 1.005 s as 1.00.
    console.log(`PDF generation succeeded in ${formatNumber((now() - startedAt) / 1000, 2)}s`)
  } catch (error) {
    console.error('PDF generation failed', error)
  }
}
