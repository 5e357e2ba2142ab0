// The one place where the flow's pages are listed, by step component name.
import type { Component } from 'vue'
import type { FlowComponent } from '../store/catalogue'
import StepPlaceholder from './StepPlaceholder.vue'
import Welcome from './Welcome.vue'
import ResultsPage from '../results/ResultsPage.vue'

export const stepPages: Partial<Record<FlowComponent, Component>> = {
  Welcome,
  Results: ResultsPage,
}

export function pageFor(component: FlowComponent): Component {
  return stepPages[component] ?? StepPlaceholder
}
