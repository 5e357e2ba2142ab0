// The report open in the app's own viewer, outside the phone shell. Not part of the persisted
// document: a reopened app shows the results again, and Share builds a fresh report.
import { defineAsyncComponent, nextTick, shallowRef, type Component } from 'vue'
import type { AnswerRecord } from '../../store/record'

export interface OpenedReport {
  /** The builder's HTML text, shown as it stands. */
  html: string
  /** The file a share hands over. */
  fileName: string
  /** The plain-text summary that Copy puts on the clipboard. */
  note: string
  /** What the file for a record system is made from. */
  record: RecordSource
}

export interface RecordSource {
  /** The answers as they were when the report was made. */
  answers: AnswerRecord
  reportId: string
  /** The product's web site that the report's footer names; the file's own names go under it. */
  site: string | null
  fileName: string
}

export const openedReport = shallowRef<OpenedReport | null>(null)

/**
 * The viewer: its own chunk, which a results page asks for ahead. Once it is in, the component
 * itself, so the first Share shows it in the same frame; until then a stand-in that waits for it.
 */
export const reportViewer = shallowRef<Component>(defineAsyncComponent(() => loadReportViewer()))

export async function loadReportViewer(): Promise<Component> {
  const viewer = (await import('../../results/ReportViewer.vue')).default
  reportViewer.value = viewer
  return viewer
}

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
