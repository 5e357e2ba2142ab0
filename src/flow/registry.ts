// The one place where the flow's pages are listed, by step component name.
import { defineAsyncComponent, type Component } from 'vue'
import { stepComponents, type FlowComponent, type StepComponent } from '../store/catalogue'
import Welcome from './Welcome.vue'

let loading: Promise<typeof import('./step-pages')> | undefined
/** The step pages' chunk; asked for once the first screen is shown, so a tap finds it ready. */
export const loadStepPages = () => (loading ??= import('./step-pages'))

const lazyPage = (name: StepComponent) =>
  defineAsyncComponent({ loader: () => loadStepPages().then((pages) => pages[name]), delay: 0 })

const lazyPages = {} as Record<StepComponent, Component>
for (const name of stepComponents) lazyPages[name] = lazyPage(name)

export const stepPages: Record<FlowComponent, Component> = { ...lazyPages, Welcome }

export function pageFor(component: FlowComponent): Component {
  return stepPages[component]
}
