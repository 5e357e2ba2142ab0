/** A drawing file, as an import with ?art gives it (see vite.config.ts). */
export interface Drawing {
  src: string
  title: string
  width: number
  height: number
}
