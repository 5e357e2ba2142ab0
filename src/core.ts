// The DOM-free core: the rules of the assessment, importable in Node without a browser.
export { createAnswers, dayNumber, answerDefaults, answerFields } from './store/record'
export type { AnswerRecord, AnswerField, AnswerValue } from './store/record'
export { invalidSteps, skippedSteps } from './store/rules'
export { steps, groups, wordRecallSets, comprehensiveBeginsAtStepI } from './store/catalogue'
export { reportId, reportFileName } from './results/report-id'
export { clinicalNote } from './results/clinical-note'
export type { NoteHeading } from './results/clinical-note'
export { fhirBundle, fhirFileText, recordNames, recordFormatVersion } from './results/fhir-bundle'
export type { RecordHeading } from './results/fhir-bundle'
export { leadingNumber, decimalEntryNumber, decimalPointText } from './numbers/reading'
// The domains in order, each with its rule; the rules are also exported one by one under their own names.
export {
  domains,
  domainNames,
  cognition,
  hemoglobin,
  albumin,
  chairRises,
  kvtScore,
  mood,
  activity,
  disability,
  nutrition,
  gaitSpeed,
  tandemBalance,
  gripStrength,
  normalizeHemoglobin,
  normalizeAlbumin,
  computedMortalityRisk,
  mortalityTable,
  hemoglobinGdlThreshold,
  albuminGdlThreshold,
  formatNumber,
} from './scoring'
export type { DomainName, DomainResult, CompleteDomain, IncompleteDomain, Indicator, KvtScore, MortalityRow } from './scoring'
