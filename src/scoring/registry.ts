// The domains in the order the results page lists them: the name each result carries, the
// section it is listed in, the name the store and the core give its rule, and the rule itself.
import {
  activity,
  albumin,
  chairRises,
  cognition,
  disability,
  gaitSpeed,
  gripStrength,
  hemoglobin,
  mood,
  nutrition,
  tandemBalance,
} from './domains'

export const domains = [
  { name: 'ChairRise', section: 'essential', key: 'chairRises', rule: chairRises },
  { name: 'Cognition', section: 'essential', key: 'cognition', rule: cognition },
  { name: 'Hemoglobin', section: 'essential', key: 'hemoglobin', rule: hemoglobin },
  { name: 'Albumin', section: 'essential', key: 'albumin', rule: albumin },
  { name: 'Nutrition', section: 'additional', key: 'nutrition', rule: nutrition },
  { name: 'Disability', section: 'additional', key: 'disability', rule: disability },
  { name: 'Activity', section: 'additional', key: 'activity', rule: activity },
  { name: 'Mood', section: 'additional', key: 'mood', rule: mood },
  { name: 'Balance', section: 'additional', key: 'tandemBalance', rule: tandemBalance },
  { name: 'GaitSpeed', section: 'additional', key: 'gaitSpeed', rule: gaitSpeed },
  { name: 'GripStrength', section: 'additional', key: 'gripStrength', rule: gripStrength },
] as const

export type Domain = (typeof domains)[number]
export type DomainName = Domain['name']
/** The essential part's domains make the KVT score; the additional ones are the comprehensive part's. */
export type DomainSection = Domain['section']
export type DomainKey = Domain['key']

export const domainNames: readonly DomainName[] = domains.map((d) => d.name)

export function domainsIn(section: DomainSection): readonly Domain[] {
  return domains.filter((d) => d.section === section)
}
