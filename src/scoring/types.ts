import type { GroupName, StepComponent } from '../store/catalogue'
import type { DomainName } from './registry'

export type { DomainName }

/** 2 normal, 1 abnormal, 0 markedly abnormal; below 2 calls for an intervention. */
export type Indicator = 0 | 1 | 2

/** Where the results page sends the user back to: one step, or a step group by its English name. */
export type DomainPlace = { component: StepComponent; group?: never } | { group: GroupName; component?: never }

/** The raw value of a domain: a measurement, a count, a yes/no, or null for a test not completed. */
export type DomainValue = number | boolean | null

/** Not yet measurable: only the identity, with no text, result or indicator keys at all. */
export type IncompleteDomain = { name: DomainName } & DomainPlace & {
    text?: never
    result?: never
    indicator?: never
  }

export type CompleteDomain<R extends DomainValue = DomainValue> = { name: DomainName } & DomainPlace & {
    text: string
    result: R
    indicator: Indicator
  }

export type DomainResult<R extends DomainValue = DomainValue> = IncompleteDomain | CompleteDomain<R>

export type KvtPoints = 0 | 1 | 2 | 3 | 4 | 5

/** The essential part's frailty score, in the domain record's shape but without a name or indicator. */
export type KvtScore = { component: null; text?: never; result?: never } | { component: null; text: string; result: KvtPoints }
