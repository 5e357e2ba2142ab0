// What the page's own script hands the app as it starts: the stored text it chose its screen from,
// which screen it showed, and what was done on that screen while the app was not yet running.
import type { DrawnScreen } from './first-screen'
import type { HeldInput } from './early-input'

export interface PageStart {
  /** The stored assessment as the page read it, to choose its screen from. */
  stored: string | null
  shown: NonNullable<DrawnScreen>['kind'] | null
  /** The build's name, which stamps a kept screen; empty where none is kept (development). */
  build: string
  input: HeldInput | null
}

declare global {
  interface Window {
    vantrelPageStart?: PageStart
  }
}

/** Set by the page's script; absent where the page has none, as in development. */
export const pageStart = (): PageStart | undefined => window.vantrelPageStart
