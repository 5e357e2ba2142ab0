/*
 * Checks the two decisions taken from the stored text alone, before the app runs: whether the
 * build's welcome screen may show, and which lazy pages to ask for. Each row feeds one text to the
 * real function. Where a row expects the welcome screen, the same text is also restored through
 * the real assessment store, so the early decision is held against what the app itself would open
 * on.
 */
import { describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { opensOnWelcome, pagesOpenedOn } from './first-screen'
import { createAssessmentStore, type AssessmentStorage } from '../services/assessment-store'
import { storageKey } from '../../store/storage-key'

/**
 * Answers for the document's key alone and drops writes and removals, so whatever the store does
 * while restoring, the text under test stays as the row gives it.
 */
const storageWith = (text: string | null): AssessmentStorage => ({
  getItem: (key) => (key === storageKey ? text : null),
  setItem: () => undefined,
  removeItem: () => undefined,
})

/** What the app itself opens on once it has restored the text. */
function opensOnFreshWelcome(text: string | null) {
  const { answers, flowPage, mainPage } = createAssessmentStore(createPinia(), storageWith(text))
  return flowPage.stepI === null && answers.patientLanguage === 'English' && !mainPage.stack.includes('Results')
}

const doc = (value: unknown) => JSON.stringify(value)

describe('whether the page may show the welcome screen drawn at build time', () => {
  // An empty document passes because each missing part falls back to its default: the deployment's
  // language, a null step and a stack of just Steps. Step 0 has its own row because it is falsy:
  // only a comparison with null, not a truth test, keeps the first step from passing as the
  // welcome screen.
  it.each([
    { name: 'nothing stored', text: null, drawn: true },
    { name: 'an empty document', text: doc({}), drawn: true },
    {
      name: 'back at the welcome screen after a patient',
      text: doc({
        answers: { patientLanguage: 'English' },
        flowPage: { stepI: null },
        mainPage: { stack: ['Steps'], disclaimerAgreed: true },
      }),
      drawn: true,
    },
    { name: 'in French', text: doc({ answers: { patientLanguage: 'French' } }), drawn: false },
    { name: 'at a step', text: doc({ flowPage: { stepI: 6, currentComponent: 'LabResults' } }), drawn: false },
    { name: 'at the first step', text: doc({ flowPage: { stepI: 0, currentComponent: 'PatientInfo' } }), drawn: false },
    { name: 'on the results', text: doc({ mainPage: { stack: ['Steps', 'Results'] } }), drawn: false },
    // Not sure what the app makes of these: it draws its own first screen.
    { name: 'a text that is not JSON', text: '{"answers":', drawn: false },
    { name: 'a list', text: doc([]), drawn: false },
    { name: 'a step of a wrong kind', text: doc({ flowPage: { stepI: 'six' } }), drawn: false },
    { name: 'a stack of a wrong kind', text: doc({ mainPage: { stack: 'Results' } }), drawn: false },
    { name: 'answers of a wrong kind', text: doc({ answers: [] }), drawn: false },
  ])('$name', ({ text, drawn }) => {
    // The agreement is checked one way only. A refusal merely costs the early screen, so a refused
    // text may still open on the welcome screen in the app.
    expect(opensOnWelcome(text)).toBe(drawn)
    // Never the drawn screen where the app opens on another one.
    if (drawn) expect(opensOnFreshWelcome(text)).toBe(true)
  })
})

describe('the lazy pages asked for before the app runs', () => {
  // Results can be reached by two routes, tested apart: as the flow's current component, with no
  // stack stored, and pushed on the stack while the flow is still at GripStrength.
  it.each([
    { name: 'nothing stored', text: null, pages: [] },
    { name: 'the welcome screen', text: doc({ flowPage: { stepI: null, currentComponent: 'Welcome' } }), pages: [] },
    // The step pages come with the app's own script.
    { name: 'a step', text: doc({ flowPage: { stepI: 6, currentComponent: 'LabResults' } }), pages: [] },
    { name: 'the results in the flow', text: doc({ flowPage: { stepI: 7, currentComponent: 'Results' } }), pages: ['results'] },
    {
      name: 'a step under the pushed results',
      text: doc({ flowPage: { stepI: 15, currentComponent: 'GripStrength' }, mainPage: { stack: ['Steps', 'Results'] } }),
      pages: ['results'],
    },
    { name: 'a text that is not JSON', text: '{', pages: [] },
  ])('$name', ({ text, pages }) => {
    expect(pagesOpenedOn(text)).toEqual(pages)
  })
})
