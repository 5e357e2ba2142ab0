/// <reference types="vite/client" />
declare const __SHELL_BUILD__: boolean

/**
 * Plain TypeScript cannot read .vue files, so their imports get this loose component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
