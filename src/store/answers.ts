/*
 * Holds the answers as one flat Pinia state and derives the rule maps and domain results from it.
 * Writes go through the actions, and the getters hand the whole state to functions in rules and
 * scoring, so a changed answer updates the results that read it without any further call.
 */
import { defineStore } from 'pinia'
import { createAnswers, type AnswerField, type AnswerValue } from './record'
import { invalidSteps, skippedSteps, type SkippedMap, type StepMap } from './rules'
import {
  activity,
  albumin,
  chairRises,
  cognition,
  computedMortalityRisk,
  disability,
  gaitSpeed,
  gripStrength,
  hemoglobin,
  kvtScore,
  mood,
  nutrition,
  tandemBalance,
  type DomainResult,
  type KvtScore,
} from '../scoring'

export const useAnswers = defineStore('answers', {
  state: createAnswers,
  getters: {
    invalidSteps: (state): StepMap => invalidSteps(state),
    skippedSteps(state): SkippedMap {
      // Going through `this` reuses the cached invalidSteps getter. TypeScript can't infer a
      // getter that uses `this`, so the return type must be written out.
      return skippedSteps(state, this.invalidSteps)
    },
    cognition: (state): DomainResult<boolean> => cognition(state),
    chairRises: (state): DomainResult<number> => chairRises(state),
    hemoglobin: (state): DomainResult<number> => hemoglobin(state),
    albumin: (state): DomainResult<number> => albumin(state),
    kvtScore: (state): KvtScore => kvtScore(state),
    mood: (state): DomainResult<number> => mood(state),
    activity: (state): DomainResult<number> => activity(state),
    disability: (state): DomainResult<number> => disability(state),
    nutrition: (state): DomainResult<number> => nutrition(state),
    gaitSpeed: (state): DomainResult<number | null> => gaitSpeed(state),
    tandemBalance: (state): DomainResult<number | null> => tandemBalance(state),
    gripStrength: (state): DomainResult<number | null> => gripStrength(state),
    computedMortalityRisk: (state): number | null => computedMortalityRisk(state),
  },
  actions: {
    // Stores the value as given, with no check or conversion. AnswersGetter in the bindings leaves
    // the actions out by name, so a new action has to be added there too.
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
