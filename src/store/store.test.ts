/*
 * Runs the assessment stores on a map-backed storage and compares what they hold, what they
 * compute and what ends up stored. The store tests call createAssessmentStore with a new Pinia,
 * run actions and then read the map directly, so saving is seen from outside the stores. The
 * getter tests leave storage out and set the store against the plain rule functions on the same
 * answers. The last two groups begin with stored texts, through a whole store start or through
 * restoreDocument alone, to pin what is set aside, what falls back to a default and what survives.
 */
import fc from 'fast-check'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createAssessmentStore, type AssessmentStorage } from '../app/services/assessment-store'
import { computedMortalityRisk, domains, kvtScore } from '../scoring'
import { answered } from '../scoring/answered.fixture'
import { useAnswers } from './use-answers'
import { storageKey, restoreDocument, serializeDocument, unreadableKey } from './document'
import { invalidSteps } from './rules'
import { answerDefaults, answerFields, createAnswers, createFlowPage, createMainPage, dayNumber, nextDayId } from './record'

/**
 * Answers null for a missing key, as browser storage does. `writes` counts setItem calls for any
 * key, so a test can tell one save from several; removals are not counted.
 */
class MemoryStorage implements AssessmentStorage {
  data = new Map<string, string>()
  writes = 0
  getItem(key: string) {
    return this.data.get(key) ?? null
  }
  setItem(key: string, value: string) {
    this.writes++
    this.data.set(key, value)
  }
  removeItem(key: string) {
    this.data.delete(key)
  }
}

/**
 * A function, not a constant: restoreDocument gets one set of records as its base and the expected
 * value comes from another call, so a change made to the one cannot hide in the other.
 */
const fresh = () => ({ answers: createAnswers(), flowPage: createFlowPage(), mainPage: createMainPage() })

describe('day counter', () => {
  it('counts local calendar days, turning over at local midnight', () => {
    // Months count from 0 here, so the two times are 5 and 6 March, two seconds apart. A
    // difference of 1 can only come from the calendar date, not from the time elapsed.
    const beforeMidnight = new Date(2024, 2, 5, 23, 59, 59)
    const afterMidnight = new Date(2024, 2, 6, 0, 0, 1)
    expect(dayNumber(afterMidnight) - dayNumber(beforeMidnight)).toBe(1)
    expect(dayNumber(new Date(2024, 2, 5, 0, 0))).toBe(dayNumber(beforeMidnight))
    // Pins the origin of the count as well as its step: 1 January 1970 by the local calendar is
    // day 0.
    expect(dayNumber(new Date(1970, 0, 1, 12))).toBe(0)
  })

  it('numbers the assessments of one day 1, 2, 3 and restarts on the next', () => {
    let state = { currentDay: 100, currentDayId: 0 }
    // Each result becomes the next state. From day 100, 101 is a new day and gives 1, two more on
    // 101 give 2 and 3, and 102 starts again at 1.
    const ids = [101, 101, 101, 102].map((today) => (state = nextDayId(state, today)).currentDayId)
    expect(ids).toEqual([1, 2, 3, 1])
  })

  it('goes on counting when the stored day lies after today', () => {
    // The stored day 201 is kept although today is 200, as after a clock is set back, and the id
    // goes from 4 to 5. Returning to day 200 at id 1 could repeat a number already given out on
    // that day.
    expect(nextDayId({ currentDay: 201, currentDayId: 4 }, 200)).toEqual({ currentDay: 201, currentDayId: 5 })
  })
})

describe('assessment store', () => {
  // A store looked up without naming a Pinia uses the active one, so a new one before each test
  // keeps earlier state out.
  beforeEach(() => setActivePinia(createPinia()))

  it('saves the whole document once per action, members and fields in order', () => {
    const storage = new MemoryStorage()
    const { answers, flowPage } = createAssessmentStore(createPinia(), storage)
    answers.set('patientAge', 78)
    flowPage.setStepI(3)
    // Two actions, two writes: starting on an empty storage does not count as a save.
    expect(storage.writes).toBe(2)
    const saved = JSON.parse(storage.data.get(storageKey)!)
    expect(Object.keys(saved)).toEqual(['answers', 'flowPage', 'mainPage'])
    // JSON.stringify writes these keys in the order they were added, so comparing the key lists
    // pins the layout of the stored text, not just its content.
    expect(Object.keys(saved.answers)).toEqual(Object.keys(answerDefaults))
    expect(saved.answers.patientAge).toBe(78)
    expect(saved.flowPage.stepI).toBe(3)
  })

  it('saves the very text of the live state after restoring, pushing, drawing words and resetting', () => {
    const storage = new MemoryStorage()
    // A partial document: the fields it lacks come from the defaults, so each later save has to
    // hold restored and default values together.
    storage.data.set(storageKey, JSON.stringify({ answers: { patientAge: 90 }, mainPage: { stack: ['Steps', 'Results'] } }))
    const { answers, flowPage, mainPage } = createAssessmentStore(createPinia(), storage)
    // Serializes the current state anew at each call. Whole texts are compared, so a change in
    // field order would fail as well as a wrong value.
    const live = () => serializeDocument({ answers: answers.$state, flowPage: flowPage.$state, mainPage: mainPage.$state })
    const saves: boolean[] = []
    const actions = [
      () => answers.set('labResultsHemoglobin', 11.2),
      () => answers.set('threeWordRecallResult', '2'),
      () => flowPage.setRandomWordRecallSet(),
      () => mainPage.next('Results'),
      () => mainPage.back(),
      () => answers.reset(),
    ]
    for (const action of actions) {
      action()
      saves.push(storage.data.get(storageKey) === live())
    }
    // The outcomes are compared together at the end, so a failure shows the position of each
    // action whose save was off.
    expect(saves).toEqual(actions.map(() => true))
  })

  it('stores the empty text as it is', () => {
    const { answers } = createAssessmentStore(createPinia(), new MemoryStorage())
    answers.set('activityWalkingPerWeek', '')
    // The store's own set writes the value as given; conversion by the kind of field happens in
    // useAnswerFields, which is not involved here.
    expect(answers.activityWalkingPerWeek).toBe('')
  })

  it('resets answers and flow in place but keeps the main page', () => {
    const storage = new MemoryStorage()
    const { answers, flowPage, mainPage } = createAssessmentStore(createPinia(), storage)
    // Keeps a reference to the state object itself, so the toBe check after the reset can tell
    // fields overwritten in place from a state that was replaced.
    const state = answers.$state
    answers.set('patientLanguage', 'French')
    answers.set('skipEssentialResults', true)
    flowPage.setRandomWordRecallSet()
    flowPage.setStepI(9)
    mainPage.setDisclaimer(true)
    mainPage.next('Results')
    mainPage.generateDayId()
    answers.reset()
    flowPage.reset()
    expect(answers.$state).toBe(state)
    // Spreading copies the fields out of the reactive object. reset() fills patientLanguage from
    // the deployment, so this match also needs a deployment whose language is the default of
    // createAnswers().
    expect({ ...answers.$state }).toEqual(createAnswers())
    expect({ ...flowPage.$state }).toEqual(createFlowPage())
    expect(mainPage.disclaimerAgreed).toBe(true)
    expect(mainPage.stack).toEqual(['Steps', 'Results'])
    expect(mainPage.currentDayId).toBe(1)
  })

  it('pushes a page twice and pops one at a time, never the flow page', () => {
    const { mainPage } = createAssessmentStore(createPinia(), new MemoryStorage())
    // The stack becomes Steps, Results, Results, as a repeated page is not merged. The first back
    // leaves two pages, the second leaves Steps, and the third finds a length of 1 and pops
    // nothing.
    mainPage.next('Results')
    mainPage.next('Results')
    mainPage.back()
    expect(mainPage.stack).toEqual(['Steps', 'Results'])
    mainPage.back()
    mainPage.back()
    expect(mainPage.stack).toEqual(['Steps'])
  })

  it('goes on in memory when storage throws, saying so once', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const storage: AssessmentStorage = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('quota')
      },
      removeItem: () => {},
    }
    const { answers } = createAssessmentStore(createPinia(), storage)
    answers.set('patientAge', 80)
    answers.set('patientAge', 81)
    expect(answers.patientAge).toBe(81)
    // Two in all: one for the refused read at the start and one for the refused writes, although
    // both calls of set fail to save.
    expect(error).toHaveBeenCalledTimes(2)
  })
})

describe('domain getters', () => {
  it.each([
    { name: 'a complete assessment', answers: answered() },
    { name: 'a fresh record', answers: createAnswers() },
    { name: 'an assessment with the lab step left open', answers: answered({ labResultsAlbumin: null }) },
  ])('agree with the rules on $name', ({ answers }) => {
    setActivePinia(createPinia())
    const store = useAnswers()
    // Fills the state without going through set, on a Pinia with no storage attached, so the
    // getters alone are under test.
    Object.assign(store.$state, answers)
    // The store hands each rule its cached completion map, while here the rule gets the answers
    // alone. Equal results show that the cached map changes nothing.
    for (const domain of domains) expect(store[domain.key], domain.name).toEqual(domain.rule(answers))
    expect(store.kvtScore).toEqual(kvtScore(answers))
    expect(store.computedMortalityRisk).toBe(computedMortalityRisk(answers))
  })

  it('keep the completion map true to the rules through any run of edits, each read as it is made', () => {
    // The map is built from one cached getter per step: a getter that missed a field of its step
    // would keep a stale answer here.
    const anyValue = fc.constantFrom(null, '', true, false, 0, 3, 10, 12.5, '7', 'abc', 'English', 'Male')
    // Values are drawn without regard to the field, so texts land in number fields too and the
    // getters must agree with the rules on ill-typed answers. A run has 1 to 40 edits.
    const anyEdits = fc.array(fc.tuple(fc.constantFrom(...answerFields), anyValue), { minLength: 1, maxLength: 40 })
    fc.assert(
      fc.property(fc.boolean(), anyEdits, (complete, edits) => {
        // The property runs many times inside one test, so each run sets up its own Pinia;
        // otherwise answers and cached getters would carry over.
        setActivePinia(createPinia())
        const store = useAnswers()
        // Starting from a complete assessment lets edits break steps that were valid, not just
        // fill in open ones.
        if (complete) Object.assign(store.$state, answered())
        for (const [field, value] of edits) {
          store.set(field, value)
          // Reading after each edit fills the cache that the next edit has to invalidate. A single
          // read at the end would compute the map for the first time and hide a missed dependency.
          expect(store.invalidSteps).toEqual(invalidSteps(store.$state))
        }
      }),
      { numRuns: 300 },
    )
  })
})

describe('an unreadable stored document', () => {
  // Starts the stores on the given text and then commits one answer, since that first save is what
  // replaces the main key. With null the key is left absent.
  const started = (text: string | null) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const storage = new MemoryStorage()
    if (text !== null) storage.data.set(storageKey, text)
    const store = createAssessmentStore(createPinia(), storage)
    store.answers.set('patientAge', 80)
    return { storage, ...store }
  }

  it.each([
    { name: 'cut short', text: '{"answers":{"patientAge":7' },
    { name: 'not JSON at all', text: 'garbage' },
    { name: 'JSON but not a document', text: '[1,2]' },
  ])('is kept aside before the first save replaces it: $name', ({ text }) => {
    const { storage } = started(text)
    // The copy is the exact text, broken or not. In the cut-short case the partial age 7 lives on
    // in the copy alone, while the main key now holds 80.
    expect(storage.data.get(unreadableKey)).toBe(text)
    expect(JSON.parse(storage.data.get(storageKey)!).answers.patientAge).toBe(80)
  })

  it.each([
    { name: 'nothing stored', text: null },
    { name: 'a readable document', text: '{"answers":{"patientAge":70}}' },
  ])('is not made up from $name', ({ text }) => {
    expect(started(text).storage.data.has(unreadableKey)).toBe(false)
  })

  it('stays through later starts and goes with New patient', () => {
    const { storage } = started('garbage')
    // This start reads the good document saved by the first one, so it has nothing to set aside
    // and must leave the earlier copy alone.
    createAssessmentStore(createPinia(), storage).answers.set('patientAge', 81)
    expect(storage.data.get(unreadableKey)).toBe('garbage')
    // Resetting the answers is enough to drop the copy; the flow page is not reset here.
    createAssessmentStore(createPinia(), storage).answers.reset()
    expect(storage.data.has(unreadableKey)).toBe(false)
  })
})

describe('restoring a stored document', () => {
  it('lays stored fields over the defaults, lists replaced whole', () => {
    // The age 'seventy' stays although it is a text, because an answer is not refused for its
    // kind. unknownField is not part of the record and is dropped, and the missing language comes
    // from the defaults.
    const doc = restoreDocument(
      fresh(),
      JSON.stringify({
        answers: { patientAge: 'seventy', unknownField: 1 },
        flowPage: { stepI: 4, currentComponent: 'ThreeWordRecall', wordRecallSet: ['cage', 'moon', 'cat'] },
        mainPage: { stack: ['Steps', 'Results', 'Results'], currentDayId: 7 },
      }),
    )
    expect(doc.answers.patientAge).toBe('seventy')
    expect(doc.answers).not.toHaveProperty('unknownField')
    expect(doc.answers.patientLanguage).toBe('English')
    expect(doc.flowPage).toMatchObject({ stepI: 4, currentComponent: 'ThreeWordRecall', wordRecallSet: ['cage', 'moon', 'cat'] })
    expect(doc.mainPage).toMatchObject({ stack: ['Steps', 'Results', 'Results'], currentDayId: 7, disclaimerAgreed: false })
  })

  // The first three texts fail as a whole, the others through one structural field each. 'cage'
  // and 'moon' both occur in the set accepted above, so the short word set fails on its length.
  it.each([
    { name: 'not JSON', text: '{' },
    { name: 'a JSON array', text: '[1,2]' },
    { name: 'a JSON text', text: '"hello"' },
    { name: 'stack not a list', text: '{"mainPage":{"stack":5}}' },
    { name: 'stack without the flow page at the bottom', text: '{"mainPage":{"stack":["Results"]}}' },
    { name: 'stack with an unknown page', text: '{"mainPage":{"stack":["Steps","Admin"]}}' },
    { name: 'stepI a text', text: '{"flowPage":{"stepI":"x"}}' },
    { name: 'stepI out of range', text: '{"flowPage":{"stepI":16}}' },
    { name: 'stepI a fraction', text: '{"flowPage":{"stepI":2.5}}' },
    { name: 'unknown component', text: '{"flowPage":{"currentComponent":"Evil"}}' },
    { name: 'word set of unknown words', text: '{"flowPage":{"wordRecallSet":["a","b","c"]}}' },
    { name: 'word set too short', text: '{"flowPage":{"wordRecallSet":["cage","moon"]}}' },
    { name: 'day id a text', text: '{"mainPage":{"currentDayId":"3"}}' },
  ])('keeps the defaults for $name', ({ text }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(restoreDocument(fresh(), text)).toEqual(fresh())
  })

  it('keeps the rest of a document when one structural field is wrong', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The parts are judged separately: the age 80 stays although stepI is wrong. Losing stepI also
    // takes the stored component 'Mood' with it.
    const doc = restoreDocument(fresh(), '{"answers":{"patientAge":80},"flowPage":{"stepI":"x","currentComponent":"Mood"}}')
    expect(doc.answers.patientAge).toBe(80)
    // With no current step the welcome screen is shown, never a step without its bar.
    expect(doc.flowPage.stepI).toBeNull()
    expect(doc.flowPage.currentComponent).toBe('Welcome')
  })
})
