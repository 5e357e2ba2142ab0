// The one place where the flow's pages are listed, by step component name.
import { defineAsyncComponent, type Component } from 'vue'
import type { FlowComponent, StepComponent } from '../../store/catalogue'
import { lazyPageLoaders, stepPages, type LazyPage } from './step-pages'
import Welcome from '../../flow/Welcome.vue'

const loading: Partial<Record<LazyPage, Promise<Component>>> = {}
const loaded: Partial<Record<StepComponent, Component>> = { ...stepPages }

/** One step page, its chunk asked for once where it has one. */
export function loadStepPage(name: StepComponent): Promise<Component> {
  const page = loaded[name]
  if (page) return Promise.resolve(page)
  const lazy = name as LazyPage
  return (loading[lazy] ??= lazyPageLoaders[lazy]().then(({ default: page }) => (loaded[lazy] = page)))
}

const lazyNames = Object.keys(lazyPageLoaders) as LazyPage[]

/** The pages with a chunk of their own; asked for once the first screen is shown, so a tap finds them ready. */
export const loadLazyPages = () => Promise.all(lazyNames.map(loadStepPage))

const lazyPages = {} as Record<LazyPage, Component>
for (const name of lazyNames) lazyPages[name] = defineAsyncComponent({ loader: () => loadStepPage(name), delay: 0 })

/** The page itself once its chunk is in, so that it renders in the same frame; until then a stand-in that waits for it. */
export function pageFor(component: FlowComponent): Component {
  if (component === 'Welcome') return Welcome
  return loaded[component] ?? lazyPages[component as LazyPage]
}
