// How pages bind to the store: two-way answer fields, read-only getters, and the reveal scroll.
import { computed, nextTick, watch, type WritableComputedRef, type ComputedRef } from 'vue'
import { useAnswers, type AnswersStore } from './answers'
import type { AnswerField, AnswerValue } from './record'

/** Each named field becomes a property that reads the store and commits `set` on every write. */
export function useAnswerFields<F extends AnswerField>(...fields: F[]) {
  const answers = useAnswers()
  const bound = {} as { [K in F]: WritableComputedRef<AnswerValue> }
  for (const field of fields) {
    bound[field] = computed({
      get: () => answers[field],
      set: (value: AnswerValue) => answers.set(field, value),
    })
  }
  return bound
}

export type AnswersGetter = Exclude<keyof AnswersStore, AnswerField | `$${string}` | `_${string}` | 'set' | 'reset'>

export function useAnswerGetters<G extends AnswersGetter>(...getters: G[]) {
  const answers = useAnswers()
  const bound = {} as { [K in G]: ComputedRef<AnswersStore[K]> }
  for (const getter of getters) bound[getter] = computed(() => answers[getter])
  return bound
}

/** Scrolls the shown step page to its bottom, two render ticks after `source` turns truthy. */
export function useRevealScroll(source: () => unknown) {
  watch(source, async (value) => {
    if (!value) return
    await nextTick()
    await nextTick()
    scrollStepPageToBottom()
  })
}

export function scrollStepPageToBottom(doc: Document = document) {
  // The first content area is the flow page's own; the second is the step page's.
  const content = doc.querySelectorAll<HTMLElement>('.page__content')[1]
  if (content) content.scrollTop = content.scrollHeight - content.clientHeight
}
