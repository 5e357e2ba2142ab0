// Our layer over the phone shell's bridge. In a plain browser none of it is present
// and each call falls back or does nothing.

export interface PdfOptions {
  data: string
  documentSize: 'A4'
  landscape: 'portrait'
  type: 'share'
  fileName: string
}

interface ShellBridge {
  pdf?: { fromData(data: string, options: PdfOptions): Promise<unknown> }
  decimalKeyboard?: { attach(input: HTMLInputElement): void }
}

declare global {
  interface Window {
    vantrelShell?: ShellBridge
  }
}

/** The script the phone shell serves next to the app. */
export const bridgeScript = 'bridge.js'

/** Only a page opened from a file or from the shell's development port gets the bridge. */
export function wantsBridge(location: Pick<Location, 'protocol' | 'port'>): boolean {
  return location.protocol === 'file:' || location.port === '3000'
}

/** Adds the bridge at the end of the body; settles once it has run or failed, at once when not wanted. */
export function loadBridge(doc: Document = document): Promise<void> {
  if (!wantsBridge(doc.location)) return Promise.resolve()
  const script = doc.createElement('script')
  script.src = bridgeScript
  const settled = new Promise<void>((resolve) => {
    script.addEventListener('load', () => resolve(), { once: true })
    script.addEventListener('error', () => resolve(), { once: true })
  })
  doc.body.appendChild(script)
  return settled
}

export function isInShell(): boolean {
  return typeof window !== 'undefined' && window.vantrelShell?.pdf !== undefined
}

export function htmlToPdf(options: PdfOptions): Promise<unknown> {
  const pdf = window.vantrelShell?.pdf
  if (!pdf) return Promise.reject(new Error('No PDF plugin'))
  return pdf.fromData(options.data, options)
}

/** Asks the shell's keypad plugin for a decimal key; browsers get it from inputmode. */
export function requestDecimalKeypad(input: HTMLInputElement) {
  window.vantrelShell?.decimalKeyboard?.attach(input)
}
