// Predicted 1-year mortality from the surgeons' STS risk and the KVT score.
import type { AnswerRecord } from '../store/record'
import { decimalValue, isFilled } from '../numbers/reading'
import { invalidSteps, type StepMap } from '../store/rules'
import { essentialSteps, kvtScore } from './kvt'
import { mortalityTable } from './mortality-table'

/** The predicted 1-year mortality in percent, or null when it cannot be read from the table. */
export function computedMortalityRisk(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): number | null {
  if (essentialSteps.some((step) => invalid[step])) return null
  const score = kvtScore(r, invalid).result
  if (score === undefined) return null
  // A cleared entry is the empty text, which the decimal reading would otherwise take as 0.
  const stsRisk = isFilled(r.predictedMortalityRisk) ? decimalValue(r.predictedMortalityRisk) : null
  if (stsRisk === null) return null
  const manualRisk = Math.floor(stsRisk)
  const row = mortalityTable.find((candidate) => candidate.manualRisk === manualRisk && candidate.kvt === score)
  if (row === undefined) {
    console.error(`Cannot find predicted risk for mortality ${manualRisk} and kvt ${score}`)
    return null
  }
  return row.predictedRisk
}
