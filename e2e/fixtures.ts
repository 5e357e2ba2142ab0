import { test as base, expect, type Page } from '@playwright/test'

export const storageKey = 'vantrel.assessment'

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()))
    page.on('pageerror', (err) => errors.push(String(err)))
    await use(errors)
  },
})

export { expect }

/** Puts the app in a state: writes the document before any script of the page runs, then loads. */
export async function seed(page: Page, doc: unknown) {
  await page.goto('./')
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [storageKey, typeof doc === 'string' ? doc : JSON.stringify(doc)] as const,
  )
  await page.reload()
}

export async function storedDocument(page: Page) {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), storageKey)
}
