import { defineStore } from 'pinia'
import { createAnswers, type AnswerField, type AnswerRecord, type AnswerValue } from './record'
import { skippedSteps, stepComplete, type SkippedMap, type StepMap } from './rules'
import { stepComponents, type StepComponent } from './catalogue'
import { computedMortalityRisk, domains, kvtScore, type Domain, type DomainKey, type KvtScore } from '../scoring'
import { deployment } from '../deployment'

type DomainGetters = {
  [K in DomainKey]: (state: AnswerRecord) => ReturnType<Extract<Domain, { key: K }>['rule']>
}

/** One getter per domain, named as its rule, each reading the completion map computed once. */
function domainGetters(): DomainGetters {
  const getters: Partial<Record<DomainKey, (this: { invalidSteps: StepMap }, state: AnswerRecord) => unknown>> = {}
  for (const domain of domains) {
    // Must stay a plain function: Pinia binds the store to `this`, and an arrow function would
    // have no `this.invalidSteps` to read.
    getters[domain.key] = function (state) {
      return domain.rule(state, this.invalidSteps)
    }
  }
  return getters as DomainGetters
}

type StepGetters = { [S in StepComponent as `${S}Complete`]: (state: AnswerRecord) => boolean }

/**
 * One getter per step, so that an answer changes its own step's completeness alone: a keystroke
 * that leaves its step as complete as it was recomputes nothing that reads the completion map.
 */
function stepGetters(): StepGetters {
  const getters: Partial<Record<string, (state: AnswerRecord) => boolean>> = {}
  for (const step of stepComponents) getters[`${step}Complete`] = stepComplete[step]
  return getters as StepGetters
}

// A new assessment opens in the deployment's language, as if its button on the welcome screen had been tapped.
const freshAnswers = (): AnswerRecord => ({ ...createAnswers(), patientLanguage: deployment.language })

export const useAnswers = defineStore('answers', {
  state: freshAnswers,
  getters: {
    ...stepGetters(),
    invalidSteps(): StepMap {
      const invalid = {} as StepMap
      for (const step of stepComponents) invalid[step] = !this[`${step}Complete`]
      return invalid
    },
    skippedSteps(state): SkippedMap {
      return skippedSteps(state, this.invalidSteps)
    },
    ...domainGetters(),
    kvtScore(state): KvtScore {
      return kvtScore(state, this.invalidSteps)
    },
    computedMortalityRisk(state): number | null {
      return computedMortalityRisk(state, this.invalidSteps)
    },
  },
  actions: {
    set(field: AnswerField, value: AnswerValue) {
      this.$state[field] = value
    },
    reset() {
      // In place, so every observer of a field sees the change.
      Object.assign(this.$state, freshAnswers())
    },
  },
})

export type AnswersStore = ReturnType<typeof useAnswers>
