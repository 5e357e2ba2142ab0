// The scoring core: domain results, the KVT score and the mortality lookup.
export * from './cut-offs'
export { normalizeHemoglobin, normalizeAlbumin } from './reading'
export { formatNumber } from './format'
export { roundHalfUp } from '../numbers/reading'
export {
  cognition,
  hemoglobin,
  albumin,
  chairRises,
  mood,
  activity,
  disability,
  nutrition,
  gaitSpeed,
  tandemBalance,
  gripStrength,
} from './domains'
export { kvtScore } from './kvt'
export { domains, domainNames, domainsIn } from './registry'
export type { Domain, DomainKey, DomainSection } from './registry'
export { computedMortalityRisk } from './mortality'
export { mortalityTable } from './mortality-table'
export type { MortalityRow } from './mortality-table'
export type {
  CompleteDomain,
  DomainName,
  DomainPlace,
  DomainResult,
  DomainValue,
  IncompleteDomain,
  Indicator,
  KvtPoints,
  KvtScore,
} from './types'
