import { test as base, expect, type Page } from '@playwright/test'
import { comprehensiveBeginsAtStepI, stepIndex, type StepComponent } from '../src/store/catalogue'
import type { AnswerRecord, FlowPageState } from '../src/store/record'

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

/**
 * Shows a step as the flow would, the terms agreed: the index comes from the catalogue, and a step
 * of the comprehensive part finds it entered and the in-flow results skipped.
 */
export async function openStep(
  page: Page,
  component: StepComponent,
  answers: Partial<AnswerRecord> = {},
  flowPage: Partial<FlowPageState> = {},
) {
  const stepI = stepIndex(component)
  const comprehensive = stepI >= comprehensiveBeginsAtStepI
  await seed(page, {
    answers: { skipEssentialResults: comprehensive, ...answers },
    flowPage: { stepI, currentComponent: component, hasProceededToComprehensive: comprehensive, ...flowPage },
    mainPage: { disclaimerAgreed: true },
  })
}
