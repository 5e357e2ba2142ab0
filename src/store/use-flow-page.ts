/*
 * Keeps where the user is in the flow and which word set was drawn, with a reset that writes a
 * fresh record over the same state object.
 */
import { defineStore } from 'pinia'
import { wordRecallSets, type FlowComponent } from './catalogue'
import { createFlowPage } from './record'

export const useFlowPage = defineStore('flowPage', {
  state: createFlowPage,
  actions: {
    setCurrentComponent(component: FlowComponent) {
      this.currentComponent = component
    },
    setStepI(stepI: number) {
      this.stepI = stepI
    },
    proceedToComprehensive() {
      this.hasProceededToComprehensive = true
    },
    setRandomWordRecallSet() {
      // Copies the drawn set, so changing the state's list cannot alter the shared catalogue.
      this.wordRecallSet = [...wordRecallSets[Math.floor(Math.random() * wordRecallSets.length)]]
    },
    reset() {
      Object.assign(this.$state, createFlowPage())
    },
  },
})

export type FlowPageStore = ReturnType<typeof useFlowPage>
