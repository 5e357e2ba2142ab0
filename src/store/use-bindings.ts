// How pages bind to the store: two-way answer fields and read-only getters.
import { computed, type WritableComputedRef, type ComputedRef } from 'vue'
import { useAnswers, type AnswersStore } from './use-answers'
import { storedValue } from './entries'
import type { AnswerField, AnswerValue } from './record'

/**
 * Each named field becomes a property that reads the store and commits `set` on every write; text
 * typed into an entry is stored as the field's kind says, so templates pass on what controls report.
 */
export function useAnswerFields<F extends AnswerField>(...fields: F[]) {
  const answers = useAnswers()
  const bound = {} as { [K in F]: WritableComputedRef<AnswerValue> }
  for (const field of fields) {
    bound[field] = computed({
      get: () => answers[field],
      set: (value: AnswerValue) => answers.set(field, storedValue(field, value)),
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
