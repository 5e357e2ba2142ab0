// The report open in the app's own viewer, outside the phone shell. Not part of the persisted
// document: a reopened app shows the results again, and Share builds a fresh report.
import { nextTick, shallowRef } from 'vue'

export interface OpenedReport {
  /** The builder's HTML text, shown as it stands. */
  html: string
  /** The file a share hands over. */
  fileName: string
  /** The plain-text summary that Copy puts on the clipboard. */
  note: string
}

export const openedReport = shallowRef<OpenedReport | null>(null)

/** The viewer's code, its own chunk: a results page asks for it ahead, so the first Share does not wait for it. */
export const loadReportViewer = () => import('../results/ReportViewer.vue')

// Taken before the results behind the viewer turn inert, which takes the focus away.
let focusedBeforeOpening: Element | null = null

export function openReport(report: OpenedReport) {
  focusedBeforeOpening = document.activeElement
  openedReport.value = report
}

export function closeReport() {
  if (!openedReport.value) return
  openedReport.value = null
  const target = focusedBeforeOpening
  focusedBeforeOpening = null
  // Once the results are no longer inert.
  if (target instanceof HTMLElement) void nextTick(() => target.focus({ preventScroll: true }))
}

/** The report as a file for the share sheet, when this device can share files at all. */
export function shareableFile(report: OpenedReport, nav: Navigator = navigator): File | null {
  if (typeof nav.canShare !== 'function') return null
  const file = new File([report.html], report.fileName, { type: 'text/html' })
  try {
    return nav.canShare({ files: [file] }) ? file : null
  } catch {
    return null
  }
}
