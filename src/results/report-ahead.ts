// A results page's report body made ahead of the Share tap: begun once the page rests and the
// thread is idle, in slices short enough for a slow phone's thread. Any change that can reach the report drops it and it is
// begun again, so a tap takes exactly what it would have built itself; a tap before it is ready
// finishes it at once.
import { finish, reportBodySteps, tagOf, tagProbe } from './report'
import { interactionState, pageSelectors } from './style-kinds'
import { whenIdle } from '../app/services/idle'

// Wall time, so a throttled thread is held no longer: a slice stops starting steps after this.
const sliceMs = 3
// How long to wait before looking again at a page that cannot be read yet (an animation runs).
const settleMs = 300
// Where the browser has no idle callbacks, the next slice comes this soon instead.
const idleFallbackMs = 50

// The browser's own sheet styles an element by its focus and activity, never by a hover.
const browserInteractionStates = [':focus', ':focus-visible', ':active']

// What changes the states a pointer or the focus give, with no change to the document.
const stateEvents = ['pointerover', 'pointerout', 'pointerdown', 'pointerup', 'focusin', 'focusout', 'keydown', 'keyup']

export interface ReportAhead {
  /** The region's report body: the one made ahead while it still holds, else built at once. */
  take(): string
  stop(): void
}

interface Build {
  steps: Generator<void, string>
  body: string | null
  /** Which elements the interaction selectors matched when it began. */
  states: string
}

/**
 * Makes the report body of `region` ahead whenever `canBuild` allows, until stopped. Reading
 * styles while an animation runs on the region would catch a moment of it, so it waits for them.
 */
export function reportAhead(region: Element, removals: readonly string[], canBuild: () => boolean): ReportAhead {
  const doc = region.ownerDocument
  const view = doc.defaultView!
  let build: Build | null = null
  let statesMoved = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelIdle: (() => void) | undefined
  let stopped = false

  const begin = (): Build => ({ steps: reportBodySteps(region, removals), body: null, states: interactionFingerprint(region) })

  function drop() {
    build = null
    schedule(settleMs)
  }

  function schedule(delay: number) {
    if (stopped || timer !== undefined || cancelIdle !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      cancelIdle = whenIdle(slice, idleFallbackMs)
    }, delay)
  }

  function slice() {
    const started = performance.now()
    cancelIdle = undefined
    if (stopped || build?.body) return
    if (!canBuild()) {
      schedule(settleMs)
      return
    }
    if (changedSince() || animating(region)) {
      drop()
      return
    }
    let step: IteratorResult<void, string>
    try {
      if (!build) {
        // Its own slice: it asks every interaction selector of the page.
        build = begin()
        continueSoon()
        return
      }
      step = build.steps.next()
      while (!step.done && performance.now() - started < sliceMs) step = build.steps.next()
    } catch (error) {
      // The tap builds at once and reports what fails.
      console.error('Making the report ahead failed', error)
      build = null
      return
    } finally {
      // The only changes made during a slice are the builder's own throw-away elements.
      observer.takeRecords()
      performance.measure('report ahead', { start: started })
    }
    if (step.done) build.body = step.value
    else continueSoon()
  }

  // Once begun, the build goes on in tasks of its own rather than one slice per idle period, which
  // on a slow phone would spread it over seconds; input and frames still come between them.
  function continueSoon() {
    timer = setTimeout(() => {
      timer = undefined
      slice()
    }, 0)
  }

  /** Whether the page changed in a way that can reach the report since the build began. */
  function changedSince(): boolean {
    if (!build) return false
    if (observer.takeRecords().some(reachesRegion)) return true
    if (statesMoved) {
      statesMoved = false
      if (interactionFingerprint(region) !== build.states) return true
    }
    return false
  }

  const selectors = pageSelectors(doc)
  const relational = selectors === null || selectors.some((selector) => selector.includes(':has('))
  const reachesRegion = (record: MutationRecord) => relational || reaches(region, record)
  const observer = new MutationObserver((records) => {
    if (records.some(reachesRegion)) drop()
  })
  observer.observe(doc, { subtree: true, childList: true, attributes: true, characterData: true })
  const onStates = () => (statesMoved = true)
  for (const type of stateEvents) doc.addEventListener(type, onStates, { capture: true, passive: true })
  view.addEventListener('resize', drop)
  doc.fonts?.addEventListener('loadingdone', drop)
  schedule(settleMs)

  return {
    take() {
      if (changedSince() || animating(region)) build = null
      build ??= begin()
      build.body ??= finish(build.steps)
      observer.takeRecords()
      return build.body
    },
    stop() {
      stopped = true
      observer.disconnect()
      for (const type of stateEvents) doc.removeEventListener(type, onStates, { capture: true })
      view.removeEventListener('resize', drop)
      doc.fonts?.removeEventListener('loadingdone', drop)
      clearTimeout(timer)
      cancelIdle?.()
    },
  }
}

/**
 * Whether a change can reach the region's styles when no rule looks at descendants (:has): it
 * happened inside the region, on an ancestor or one of their children (sibling combinators,
 * positions, what the tags' throw-away elements meet under the body), or to a style sheet.
 */
function reaches(region: Element, record: MutationRecord): boolean {
  const target = record.target instanceof Element ? record.target : record.target.parentElement
  if (!target) return false
  if (region.contains(target) || target.contains(region) || target.parentElement?.contains(region)) return true
  if (target.closest('style, link')) return true
  const sheetIn = (node: Node) =>
    node instanceof Element && (node.matches('style, link') || node.querySelector('style, link') !== null)
  return [...record.addedNodes, ...record.removedNodes].some(sheetIn)
}

const running = (animations: Animation[]) => animations.some((animation) => animation.playState === 'running')
const animating = (region: Element) => {
  if (running(region.getAnimations({ subtree: true }))) return true
  for (let element = region.parentElement; element; element = element.parentElement)
    if (running(element.getAnimations())) return true
  return false
}

/**
 * Which elements the selectors with an interaction state match now: those of the region, its
 * ancestors (which it inherits from) and the tags' throw-away elements under the body (whose
 * style is each tag's default), attached one at a time.
 */
function interactionFingerprint(region: Element): string {
  const doc = region.ownerDocument
  const selectors = [
    ...(pageSelectors(doc) ?? []).filter((selector) => interactionState.test(selector)),
    ...browserInteractionStates,
  ]
  const elements = [...region.querySelectorAll('*')]
  const index = new Map(elements.map((element, i) => [element, i]))
  const ancestors: Element[] = []
  for (let element: Element | null = region; element; element = element.parentElement) ancestors.push(element)
  const probes = new Map(elements.map((element) => [tagOf(element), element]))
  let fingerprint = ''
  for (const selector of selectors) {
    for (const element of region.querySelectorAll(selector)) fingerprint += `${index.get(element)},`
    for (const ancestor of ancestors) fingerprint += ancestor.matches(selector) ? '1' : '0'
  }
  for (const element of probes.values()) {
    const probe = tagProbe(doc, element)
    doc.body.appendChild(probe)
    for (const selector of selectors) fingerprint += probe.matches(selector) ? '1' : '0'
    probe.remove()
  }
  return fingerprint
}
