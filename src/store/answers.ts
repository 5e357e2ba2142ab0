import { defineStore } from 'pinia'
import { createAnswers, type AnswerField, type AnswerValue } from './record'
import { invalidSteps, skippedSteps, type SkippedMap, type StepMap } from './rules'

export const useAnswers = defineStore('answers', {
  state: createAnswers,
  getters: {
    invalidSteps: (state): StepMap => invalidSteps(state),
    skippedSteps(state): SkippedMap {
      return skippedSteps(state, this.invalidSteps)
    },
  },
  actions: {
    set(field: AnswerField, value: AnswerValue) {
      this.$state[field] = value
    },
    reset() {
      // In place, so every observer of a field sees the change.
      Object.assign(this.$state, createAnswers())
    },
  },
})

export type AnswersStore = ReturnType<typeof useAnswers>
