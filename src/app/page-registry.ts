// The one place where the flow's pages are listed, by step component name.
import { defineAsyncComponent, type Component } from 'vue'
import { stepComponents, type FlowComponent, type StepComponent } from '../store/catalogue'
import { lazyPageLoaders, stepPages, type LazyPage } from './step-pages'
import Welcome from '../flow/Welcome.vue'

const loading: Partial<Record<LazyPage, Promise<Component>>> = {}
const loaded: Partial<Record<StepComponent, Component>> = { ...stepPages }

/** One step page, its chunk asked for once where it has one. */
export function loadStepPage(name: StepComponent): Promise<Component> {
  const page = loaded[name]
  if (page) return Promise.resolve(page)
  const lazy = name as LazyPage
  return (loading[lazy] ??= lazyPageLoaders[lazy]().then(({ default: page }) => (loaded[lazy] = page)))
}

/** Every step page; asked for once the first screen is shown, so a tap finds the lazy ones ready. */
export const loadStepPages = () => Promise.all(stepComponents.map(loadStepPage))

const lazyPages = {} as Record<StepComponent, Component>
for (const name of stepComponents) lazyPages[name] = defineAsyncComponent({ loader: () => loadStepPage(name), delay: 0 })

/** The page itself once its chunk is in, so that it renders in the same frame; until then a stand-in that waits for it. */
export function pageFor(component: FlowComponent): Component {
  if (component === 'Welcome') return Welcome
  return loaded[component] ?? lazyPages[component]
}
