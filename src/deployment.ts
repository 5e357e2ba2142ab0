// What a hospital that serves the app sets for its own clinicians, fixed when the app is built: read
// by the build from the environment or from deployment.json, checked here, and carried into the app.

export interface Deployment {
  /** The web site the report's footer names for the full disclaimer; none named when null. */
  site: string | null
  /** The language every new assessment opens in, as a tap on its button on the welcome screen sets it. */
  language: 'English' | 'French'
  /** The height and weight units a device opens in until its clinician has chosen any. */
  units: 'metric' | 'imperial'
}

/** Without any setting the app behaves as it always has. */
export const defaultDeployment: Deployment = { site: null, language: 'English', units: 'imperial' }

/** The environment variable of each setting, which takes precedence over the file. */
export const deploymentVariables = { site: 'VANTREL_SITE', language: 'VANTREL_LANGUAGE', units: 'VANTREL_UNITS' } as const

/** The file beside the README that may hold the settings, as one JSON object with the same names. */
export const deploymentFile = 'deployment.json'

const choices = { language: ['English', 'French'], units: ['metric', 'imperial'] } as const

function checkedSite(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string') throw new Error(`site: expected a web address, got ${JSON.stringify(value)}`)
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`site: ${JSON.stringify(value)} is not a web address`)
  }
  // Printed on every report: only a plain web address, never a script or a local file.
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`site: ${JSON.stringify(value)} is not an http(s) address`)
  return value
}

function checkedChoice<K extends keyof typeof choices>(name: K, value: unknown): (typeof choices)[K][number] | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const allowed: readonly unknown[] = choices[name]
  if (!allowed.includes(value))
    throw new Error(`${name}: expected one of ${choices[name].join(', ')}, got ${JSON.stringify(value)}`)
  return value as (typeof choices)[K][number]
}

/**
 * The settings from the environment and the file's text (null when there is none). A setting that
 * cannot be meant as written stops the build: a hospital must not ship a default it did not choose.
 */
export function readDeployment(env: Record<string, string | undefined>, fileText: string | null): Deployment {
  let file: Record<string, unknown> = {}
  if (fileText !== null) {
    let parsed: unknown
    try {
      parsed = JSON.parse(fileText)
    } catch {
      throw new Error(`${deploymentFile} is not JSON`)
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error(`${deploymentFile} must hold one object`)
    file = parsed as Record<string, unknown>
    const unknownNames = Object.keys(file).filter((name) => !(name in deploymentVariables))
    if (unknownNames.length) throw new Error(`${deploymentFile}: unknown setting ${unknownNames.join(', ')}`)
  }
  const value = (name: keyof Deployment) => env[deploymentVariables[name]] || file[name]
  return {
    site: checkedSite(value('site')),
    language: checkedChoice('language', value('language')) ?? defaultDeployment.language,
    units: checkedChoice('units', value('units')) ?? defaultDeployment.units,
  }
}

declare const __VANTREL_DEPLOYMENT__: Deployment | undefined

/** The settings this build was made with; the defaults where the build set none (a tool run outside it). */
export const deployment: Deployment =
  typeof __VANTREL_DEPLOYMENT__ === 'undefined' ? defaultDeployment : { ...defaultDeployment, ...__VANTREL_DEPLOYMENT__ }
