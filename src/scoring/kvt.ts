// The KVT score: the 0-to-5 frailty score of the essential part.
import type { StepComponent } from '../store/catalogue'
import { builtTextFor } from '../i18n/built-texts'
import type { AnswerRecord } from '../store/record'
import { invalidSteps, type StepMap } from '../store/rules'
import {
  kvtChairRisePointFromSeconds,
  kvtChairRiseTwoPointsAboveSeconds,
  lowAlbumin,
  lowHemoglobinFemale,
  lowHemoglobinMale,
} from './cut-offs'
import { chairRiseSeconds, cognition, isLowHemoglobin } from './domains'
import { formatNumber } from './format'
import { normalizeAlbumin, normalizeHemoglobin } from './reading'
import type { KvtPoints, KvtScore } from './types'

/** The steps whose answers the score needs; while any is incomplete there is no score. */
export const essentialSteps = [
  'PatientInfo',
  'ChairRisePractice',
  'ChairRiseTest',
  'ThreeWordRecall',
  'Orientation',
  'LabResults',
] as const satisfies readonly StepComponent[]

interface Criterion {
  points: number
  /** What the developer trace says about it; a criterion met without penalty may say nothing. */
  line?: string
}

/** Off unless a developer turns it on from the console. */
function isDebugOn(): boolean {
  return Boolean((globalThis as { _DEBUG?: unknown })._DEBUG)
}

// Stricter than the chair-rise domain: one point for a slow test, two for a very slow one or none.
function chairRiseCriterion(seconds: number): Criterion {
  if (seconds === Number.POSITIVE_INFINITY) {
    return { points: 2, line: 'Chair rise practice or test: could not complete: -2' }
  }
  if (seconds > kvtChairRiseTwoPointsAboveSeconds) {
    return { points: 2, line: `Chair rise test between > ${kvtChairRiseTwoPointsAboveSeconds}: -2` }
  }
  if (seconds >= kvtChairRisePointFromSeconds) {
    return {
      points: 1,
      line: `Chair rise test between >= ${kvtChairRisePointFromSeconds} and <= ${kvtChairRiseTwoPointsAboveSeconds}: -1`,
    }
  }
  return { points: 0 }
}

export function kvtScore(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): KvtScore {
  if (essentialSteps.some((step) => invalid[step])) return { component: null }
  const albuminGrams = normalizeAlbumin(r.labResultsAlbumin)
  const hemoglobinGrams = normalizeHemoglobin(r.labResultsHemoglobin)
  const chairSeconds = chairRiseSeconds(r)
  // Only values no entry field produces (such as infinity) get past the completion rules to here.
  if (albuminGrams === null || hemoglobinGrams === null || chairSeconds === null) return { component: null }

  const impaired = cognition(r, invalid).result === true
  const lowHemoglobin = isLowHemoglobin(r.patientGender, hemoglobinGrams)
  // JSON, not String(): a restored document may hold an object without a text form.
  const gender = typeof r.patientGender === 'string' ? r.patientGender : JSON.stringify(r.patientGender)
  const hemoglobinLimit = r.patientGender === 'Male' ? lowHemoglobinMale : lowHemoglobinFemale
  const hemoglobinLine = `Gender ${gender} and hemoglobin of ${formatNumber(hemoglobinGrams)}`
  const criteria: Criterion[] = [
    impaired ? { points: 1, line: 'Cognitively impaired: -1' } : { points: 0, line: 'Not cognitively impaired: no penalty' },
    albuminGrams < lowAlbumin
      ? { points: 1, line: `Albumin of ${formatNumber(albuminGrams)} g/L < ${lowAlbumin} g/L: -1` }
      : { points: 0, line: `Albumin of ${formatNumber(albuminGrams)} g/L >= ${lowAlbumin} g/L: no penalty` },
    lowHemoglobin
      ? { points: 1, line: `${hemoglobinLine} g/L < ${hemoglobinLimit} g/L: -1` }
      : { points: 0, line: `${hemoglobinLine} g/L >= ${hemoglobinLimit} g/L: no penalty` },
    chairRiseCriterion(chairSeconds),
  ]
  const score = criteria.reduce<number>((sum, c) => sum + c.points, 0) as KvtPoints

  if (isDebugOn()) {
    console.groupCollapsed(`Frailty score: ${score}/5`)
    console.log(criteria.flatMap((c) => (c.line === undefined ? [] : [c.line])).join('\n'))
    console.groupEnd()
  }
  return { component: null, text: score + builtTextFor(r, 'outOfFive'), result: score }
}
