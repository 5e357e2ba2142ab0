// What the results page derives from the answers: the patient line, the interventions, the
// step a card leads back to and the faces drawn beside a result. Plain functions, no page.
import { groups, type StepComponent } from '../store/catalogue'
import type { AnswerRecord } from '../store/record'
import { isSkipped, type SkippedMap, type StepMap } from '../store/rules'
import { builtTextFor } from '../i18n/built-texts'
import { translate, type LanguageCode } from '../i18n/lookup'
import { formatNumber } from '../scoring/format'
import type { DomainName, DomainPlace, DomainResult } from '../scoring'

type PatientFields = Pick<
  AnswerRecord,
  | 'patientLanguage'
  | 'patientGender'
  | 'patientAge'
  | 'cardiacProcedurePlanned'
  | 'selectedCardiacProcedure'
  | 'predictedMortalityRisk'
>

// The procedure list's catch-all entry says nothing worth printing.
const unnamedProcedures = ['Other', 'Autre']

const shown = (value: unknown) => (typeof value === 'number' ? formatNumber(value) : String(value))

/** For example 78♂TAVR with 4.0% operative risk; null until the patient information is complete. */
export function patientResult(r: PatientFields, invalid: Pick<StepMap, 'PatientInfo'>): string | null {
  if (invalid.PatientInfo) return null
  let text = shown(r.patientAge) + (r.patientGender === 'Male' ? '♂' : '♀')
  if (r.cardiacProcedurePlanned !== true) return text
  if (!unnamedProcedures.includes(String(r.selectedCardiacProcedure))) text += String(r.selectedCardiacProcedure)
  const risk = r.predictedMortalityRisk
  // A risk kept as typed text is not a number the phrase can state.
  if (typeof risk === 'number' && Number.isFinite(risk) && risk !== 0) {
    text += builtTextFor(r, 'operativeRisk', { percent: formatNumber(risk, 1) })
  }
  return text
}

/** The predicted 1-year mortality as the page writes it: 12.2%, 3%, 100%. */
export function mortalityText(risk: number): string {
  return `${formatNumber(risk)}%`
}

const isAbnormal = (domain: DomainResult) => domain.indicator !== undefined && domain.indicator < 2

export const recommendationKey = (name: DomainName) => `results/names/${name}/recommendation` as const
export const categoryKey = (name: DomainName) => `results/names/${name}/name` as const

/**
 * One text per abnormal domain, in the order given, each text once at its first place. Low albumin
 * adds nothing when nutrition is abnormal too: the nutrition advice covers it.
 */
export function recommendations(domains: readonly DomainResult[], code: LanguageCode | undefined): string[] {
  const albumin = domains.find((d) => d.name === 'Albumin')
  const nutrition = domains.find((d) => d.name === 'Nutrition')
  let kept = domains
  if (albumin && nutrition && isAbnormal(albumin) && isAbnormal(nutrition)) {
    console.log('Both albumin and nutrition present in recommendations, albumin deleted')
    kept = domains.filter((d) => d !== albumin)
  }
  const texts = kept.filter(isAbnormal).map((d) => translate(recommendationKey(d.name), code) ?? '')
  return [...new Set(texts)]
}

/** The patient card's place: it leads back to the first step. */
export const patientPlace = { component: 'PatientInfo' } as const satisfies DomainPlace

/**
 * The step a card leads back to: its own step, or for a group the last of the group's steps
 * before the first one the flow jumps over.
 */
export function stepTarget(place: DomainPlace, skipped: SkippedMap): StepComponent {
  if (place.component) return place.component
  const group = groups.find((g) => g.name[0] === place.group)
  if (!group) throw new RangeError(`No step group named ${place.group}`)
  let target: StepComponent = group.components[0]
  for (const step of group.components) {
    if (isSkipped(skipped, step)) break
    target = step
  }
  return target
}

export type FaceName = 'indicator-0' | 'indicator-1' | 'indicator-2' | 'indicator-kvt-neutral'
export interface Face {
  name: FaceName
  color: string
}

export const faceColors = { green: '#50ad55', amber: '#ffc122', red: '#f1453d' } as const

/** The face beside a domain's result; none for anything but 0, 1 or 2. */
export function indicatorFace(indicator: unknown): Face | null {
  if (indicator === 2) return { name: 'indicator-2', color: faceColors.green }
  if (indicator === 1) return { name: 'indicator-1', color: faceColors.red }
  if (indicator === 0) return { name: 'indicator-0', color: faceColors.red }
  return null
}

/** The face beside the KVT score: smiling up to 1, neutral at 2, frowning at 3 and 4, crossed out at 5. */
export function scoreFace(score: number): Face {
  if (score <= 1) return { name: 'indicator-2', color: faceColors.green }
  if (score === 2) return { name: 'indicator-kvt-neutral', color: faceColors.amber }
  if (score <= 4) return { name: 'indicator-1', color: faceColors.red }
  return { name: 'indicator-0', color: faceColors.red }
}
