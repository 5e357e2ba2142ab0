/** Asks the browser not to evict the assessment; missing or refused changes nothing. */
export async function keepStorage(nav: Navigator | undefined = globalThis.navigator) {
  try {
    if (nav?.storage?.persist && !(await nav.storage.persisted())) await nav.storage.persist()
  } catch {
    // Storage stays best-effort.
  }
}
