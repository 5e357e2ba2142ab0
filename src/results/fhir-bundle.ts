// The assessment as an HL7 FHIR R4 file for a record system: the answers as a QuestionnaireResponse
// and the measurements and results as Observations, built from the answer record alone.
// No identity goes in: the patient is only the sex the app holds.
import type {
  Bundle,
  BundleEntry,
  CodeableConcept,
  Coding,
  FhirResource,
  Observation,
  Patient,
  Quantity,
  QuestionnaireResponse,
  QuestionnaireResponseItem,
  QuestionnaireResponseItemAnswer,
} from 'fhir/r4'
import { cardiacProcedureKeys, type StepComponent } from '../store/catalogue'
import type { AnswerField, AnswerRecord } from '../store/record'
import { invalidSteps, isSkipped, isYes, skippedSteps, type StepMap } from '../store/rules'
import { disabilityQuestions, moodQuestions, orientationQuestions } from '../store/questionnaires'
import { countOf, finiteValue, isFilled, roundHalfUp } from '../numbers/reading'
import { languageCode, type LanguageCode } from '../i18n/built-texts'
import { translate, type TranslationKey } from '../i18n/lookup'
import {
  computedMortalityRisk,
  domains,
  kvtScore,
  normalizeAlbumin,
  normalizeHemoglobin,
  type DomainName,
  type DomainResult,
} from '../scoring'
import { bodyMassIndex, chairRiseSeconds, gaitSpeedMetresPerSecond } from '../scoring/domains'

/**
 * What the file needs besides the answers. The report id and the time also go into every
 * resource's UUID, so exporting again with another time gives other names.
 */
export interface RecordHeading {
  reportId: string
  /** When the file is made: the bundle's timestamp and the time every resource in it was issued. */
  time: Date
  /** The product's web site, under which our questionnaire and codes are named; null names them by fixed URNs. */
  site: string | null
}

/** Bumped whenever an item, a code or a unit of the file changes meaning. */
export const recordFormatVersion = '1.0.0'

const loinc = 'http://loinc.org'
const ucum = 'http://unitsofmeasure.org'
const observationCategories = 'http://terminology.hl7.org/CodeSystem/observation-category'
const interpretations = 'http://terminology.hl7.org/CodeSystem/v3-ObservationInterpretation'
const administrativeGender = 'http://hl7.org/fhir/administrative-gender'

// Stand-ins for our own names where no site address is set, fixed once and for all.
const fixedNames = {
  questionnaire: 'urn:uuid:5b0f3c1e-8d2a-4f6b-9c47-1e2d3a4b5c60',
  codeSystem: 'urn:uuid:5b0f3c1e-8d2a-4f6b-9c47-1e2d3a4b5c61',
  reportIds: 'urn:uuid:5b0f3c1e-8d2a-4f6b-9c47-1e2d3a4b5c62',
}

/** Our questionnaire, code system and report-id system, under the site when it is a web address. */
export function recordNames(site: string | null) {
  // The site must start with http or https, have a host and hold no spaces. Its path is kept and
  // trailing slashes are cut, so a site entered with a closing slash gets the same names as one
  // without. Anything else falls back to the fixed names.
  const base = site !== null && /^https?:\/\/[^\s/]+(\/\S*)?$/.test(site) ? `${site.replace(/\/+$/, '')}/fhir` : null
  if (base === null) return fixedNames
  return {
    questionnaire: `${base}/Questionnaire/frailty-assessment`,
    codeSystem: `${base}/CodeSystem/frailty-assessment`,
    reportIds: `${base}/NamingSystem/report-id`,
  }
}

type Answer = QuestionnaireResponseItemAnswer

/**
 * One question of the questionnaire. The field doubles as the item's linkId in the file, so
 * renaming a field changes what a receiving system sees.
 */
interface Item {
  field: AnswerField
  key: TranslationKey
  /** The step that asks it: a question of a step the flow jumps over was never asked. */
  step: StepComponent
  /** The yes that shows the question; without it the field holds only its default. */
  shownBy?: AnswerField
}

const questions = (step: StepComponent, list: readonly { field: AnswerField; key: TranslationKey }[]): Item[] =>
  list.map(({ field, key }) => ({ field, key, step }))

// In the order the wizard asks them.
const items: readonly Item[] = [
  { field: 'patientGender', key: 'steps/PatientInfo/gender/title', step: 'PatientInfo' },
  { field: 'patientAge', key: 'steps/PatientInfo/age/title', step: 'PatientInfo' },
  { field: 'cardiacProcedurePlanned', key: 'steps/PatientInfo/cardiac-procedure-planned', step: 'PatientInfo' },
  {
    field: 'selectedCardiacProcedure',
    key: 'steps/PatientInfo/cardiac-procedure/title',
    step: 'PatientInfo',
    shownBy: 'cardiacProcedurePlanned',
  },
  {
    field: 'predictedMortalityRisk',
    key: 'steps/PatientInfo/predicted-risk',
    step: 'PatientInfo',
    shownBy: 'cardiacProcedurePlanned',
  },
  { field: 'chairRisePracticeCompleted', key: 'steps/ChairRisePractice/question/title', step: 'ChairRisePractice' },
  { field: 'chairRiseTestCompleted', key: 'steps/ChairRiseTest/instructions/question-1', step: 'ChairRiseTest' },
  {
    field: 'chairRiseTestManualSeconds',
    key: 'steps/ChairRiseTest/instructions/question-2',
    step: 'ChairRiseTest',
    shownBy: 'chairRiseTestCompleted',
  },
  { field: 'threeWordRecallResult', key: 'steps/ThreeWordRecall/question', step: 'ThreeWordRecall' },
  ...questions('Orientation', orientationQuestions),
  { field: 'labResultsHemoglobin', key: 'steps/LabResults/hemoglobin', step: 'LabResults' },
  { field: 'labResultsAlbumin', key: 'steps/LabResults/albumin', step: 'LabResults' },
  { field: 'nutritionHeight', key: 'steps/Nutrition/height', step: 'Nutrition' },
  { field: 'nutritionWeight', key: 'steps/Nutrition/weight', step: 'Nutrition' },
  { field: 'nutritionLostWeight', key: 'steps/Nutrition/lost-weight', step: 'Nutrition' },
  { field: 'nutritionEatingLess', key: 'steps/Nutrition/eating-less', step: 'Nutrition' },
  ...questions('Disability', disabilityQuestions),
  { field: 'activityWalkingPerWeek', key: 'steps/Activity/walking/title', step: 'Activity' },
  { field: 'activityModerateActivitiesPerWeek', key: 'steps/Activity/moderate-activities/title', step: 'Activity' },
  { field: 'activityVigorousActivitiesPerWeek', key: 'steps/Activity/vigorous-activities/title', step: 'Activity' },
  ...questions('Mood', moodQuestions),
  { field: 'balanceTestSideBySideCompleted', key: 'steps/SideBySide/question-1', step: 'SideBySide' },
  {
    field: 'balanceTestSideBySideManualSeconds',
    key: 'steps/SideBySide/question-2',
    step: 'SideBySide',
    shownBy: 'balanceTestSideBySideCompleted',
  },
  { field: 'balanceTestFullTandemCompleted', key: 'steps/FullTandem/question-1', step: 'FullTandem' },
  {
    field: 'balanceTestFullTandemManualSeconds',
    key: 'steps/FullTandem/question-2',
    step: 'FullTandem',
    shownBy: 'balanceTestFullTandemCompleted',
  },
  { field: 'gaitSpeedCompleted', key: 'steps/GaitSpeed/question-1', step: 'GaitSpeed' },
  { field: 'gaitSpeedManualSeconds', key: 'steps/GaitSpeed/question-2', step: 'GaitSpeed', shownBy: 'gaitSpeedCompleted' },
  { field: 'gripStrengthCompleted', key: 'steps/GripStrength/question-1', step: 'GripStrength' },
  {
    field: 'gripStrengthKilograms',
    key: 'steps/GripStrength/question-2',
    step: 'GripStrength',
    shownBy: 'gripStrengthCompleted',
  },
]

/**
 * Sent as integers when the value is whole; a fraction, say 70.5 kg, goes out as a decimal
 * instead.
 */
const wholeNumberFields: readonly AnswerField[] = ['patientAge', 'threeWordRecallResult', 'nutritionHeight', 'nutritionWeight']

/**
 * Shared by the functions below for one export and built once in fhirBundle, so that the texts and
 * our own codes in a file keep to one language and one code system.
 */
interface Context {
  r: AnswerRecord
  code: LanguageCode
  text: (key: TranslationKey) => string
  codeSystem: string
}

/** A stored answer typed as FHIR types it; none for a field left empty. */
function answerTo(item: Item, c: Context): Answer | null {
  // The tests run from the most specific type to the loosest, and the last line takes whatever is
  // left. Blank is ruled out first, so a null return means that there is nothing to send.
  const value = c.r[item.field]
  if (!isFilled(value)) return null
  if (typeof value === 'boolean') return { valueBoolean: value }
  if (item.field === 'patientGender' && (value === 'Male' || value === 'Female')) {
    return { valueCoding: { system: administrativeGender, code: value.toLowerCase(), display: value } }
  }
  if (item.field === 'selectedCardiacProcedure') {
    // The label is stored in the language it was chosen in; the code is the same in both.
    const labelKey = (key: string) => `steps/PatientInfo/cardiac-procedure/values/${key}` as TranslationKey
    // Both translations are tried for each key, because a label chosen in French still has to be
    // recognised in an English export. The display is then written anew in the language of the
    // export.
    const key = cardiacProcedureKeys.find((k) =>
      [translate(labelKey(k), 'en'), translate(labelKey(k), 'fr')].includes(String(value)),
    )
    if (key) return { valueCoding: { system: c.codeSystem, code: `procedure-${key}`, display: c.text(labelKey(key)) } }
    return { valueString: String(value).trim() }
  }
  if (wholeNumberFields.includes(item.field)) {
    const n = item.field === 'threeWordRecallResult' ? countOf(value) : finiteValue(value)
    if (n !== null && Number.isInteger(n)) return { valueInteger: n }
  }
  const n = finiteValue(value)
  // Text such as '12.5' becomes the number 12.5; what cannot be read as a number is sent as it was
  // typed, trimmed.
  return n === null ? { valueString: String(value).trim() } : { valueDecimal: n }
}

function questionnaireItems(c: Context, skipped: ReturnType<typeof skippedSteps>): QuestionnaireResponseItem[] {
  // A question goes in only if its step was on the patient's path and its opening yes, where it
  // has one, was given. With the chair rise test not completed, for instance, the seconds are left
  // out whatever the field holds.
  const asked = items.filter((item) => !isSkipped(skipped, item.step) && (!item.shownBy || isYes(c.r[item.shownBy])))
  return asked.flatMap((item) => {
    const answer = answerTo(item, c)
    return answer ? [{ linkId: item.field, text: c.text(item.key), answer: [answer] }] : []
  })
}

const quantity = (value: number, unit: string): Quantity => ({ value, unit, system: ucum, code: unit })

type Category = 'laboratory' | 'vital-signs' | 'exam' | 'survey'

/**
 * An observation before it gets its URL, status, time and patient, which fhirBundle adds. One
 * value field is filled; without a domain, the value is final as it stands.
 */
interface Measure {
  category: Category
  code: CodeableConcept
  value: Pick<Observation, 'valueQuantity' | 'valueInteger' | 'valueString'>
  /** The domain whose completeness decides whether the value is final. */
  domain?: DomainName
  indicator?: number
}

/**
 * Puts a hyphen at each step from a lower-case letter to a capital, so ChairRise becomes
 * chair-rise. The domain codes in the file are made this way, so renaming a domain changes its
 * code.
 */
const kebab = (name: string) => name.replace(/(?<=[a-z])(?=[A-Z])/g, '-').toLowerCase()

/**
 * Collects the body and laboratory values first, then the score and the mortality risk, the
 * physical tests, and last the domains' verdicts. A measurement that is missing or not above zero
 * adds no entry at all. The order matters beyond looks: fhirBundle names each observation by its
 * position in this list.
 */
function measures(c: Context, invalid: StepMap, skipped: ReturnType<typeof skippedSteps>): Measure[] {
  const { r, text } = c
  const loincCode = (code: string, display: string, key: TranslationKey): CodeableConcept => ({
    coding: [{ system: loinc, code, display }],
    text: text(key),
  })
  const ours = (code: string, key: TranslationKey): CodeableConcept => ({
    coding: [{ system: c.codeSystem, code, display: text(key) }],
    text: text(key),
  })
  // Empty, unreadable, zero and negative input all become null, because a height or time of 0
  // would be a false measurement and not a gap.
  const positive = (value: unknown) => {
    const n = finiteValue(value)
    return n !== null && n > 0 ? n : null
  }
  const list: Measure[] = []
  const age = positive(r.patientAge)
  if (age !== null) {
    // The override comes after the spread: the code stays a, while the unit shows the word for
    // years in the patient's language.
    list.push({
      category: 'survey',
      code: loincCode('30525-0', 'Age', 'steps/PatientInfo/age/title'),
      value: { valueQuantity: { ...quantity(age, 'a'), unit: text('steps/PatientInfo/age/years') } },
    })
  }
  // The value may be entered in g/dL or g/L and is brought to g/L, which the unit below depends
  // on: 12.9 becomes 129, and 140 stays 140.
  const hemoglobin = normalizeHemoglobin(r.labResultsHemoglobin)
  if (hemoglobin !== null && hemoglobin > 0) {
    list.push({
      category: 'laboratory',
      code: loincCode('718-7', 'Hemoglobin [Mass/volume] in Blood', 'results/names/Hemoglobin/name'),
      value: { valueQuantity: quantity(hemoglobin, 'g/L') },
      domain: 'Hemoglobin',
    })
  }
  const albumin = normalizeAlbumin(r.labResultsAlbumin)
  if (albumin !== null && albumin > 0) {
    list.push({
      category: 'laboratory',
      code: loincCode('1751-7', 'Albumin [Mass/volume] in Serum or Plasma', 'results/names/Albumin/name'),
      value: { valueQuantity: quantity(albumin, 'g/L') },
      domain: 'Albumin',
    })
  }
  const height = positive(r.nutritionHeight)
  const weight = positive(r.nutritionWeight)
  if (height !== null) {
    list.push({
      category: 'vital-signs',
      code: loincCode('8302-2', 'Body height', 'steps/Nutrition/height'),
      value: { valueQuantity: quantity(height, 'cm') },
      domain: 'Nutrition',
    })
  }
  if (weight !== null) {
    list.push({
      category: 'vital-signs',
      code: loincCode('29463-7', 'Body weight', 'steps/Nutrition/weight'),
      value: { valueQuantity: quantity(weight, 'kg') },
      domain: 'Nutrition',
    })
  }
  // Both are needed, since the index divides by the height squared: 70 kg at 170 cm gives 70 /
  // 1.7² = 24.22, sent as 24.2.
  if (height !== null && weight !== null) {
    list.push({
      category: 'vital-signs',
      code: loincCode('39156-5', 'Body mass index (BMI) [Ratio]', 'record/body-mass-index'),
      value: { valueQuantity: quantity(roundHalfUp(bodyMassIndex(weight, height), 1), 'kg/m2') },
      domain: 'Nutrition',
    })
  }
  const score = kvtScore(r, invalid)
  if (score.result !== undefined) {
    list.push({ category: 'survey', code: ours('kvt-score', 'record/kvt-score'), value: { valueInteger: score.result } })
  }
  const mortality = computedMortalityRisk(r, invalid)
  if (isYes(r.cardiacProcedurePlanned) && mortality !== null) {
    list.push({
      category: 'survey',
      code: ours('one-year-mortality', 'record/one-year-mortality'),
      value: { valueQuantity: quantity(mortality, '%') },
    })
  }
  const chairSeconds = chairRiseSeconds(r)
  // JSON has no NaN or Infinity and would write them as null, so only a finite time above zero
  // gets through.
  if (chairSeconds !== null && Number.isFinite(chairSeconds) && chairSeconds > 0) {
    list.push({
      category: 'exam',
      code: ours('chair-rise-time', 'record/chair-rise-time'),
      value: { valueQuantity: quantity(chairSeconds, 's') },
      domain: 'ChairRise',
    })
  }
  // The yes is checked first because the seconds field may hold a value although the walk was not
  // completed. The same guard stands before grip and balance.
  const gaitSeconds = isYes(r.gaitSpeedCompleted) ? positive(r.gaitSpeedManualSeconds) : null
  if (gaitSeconds !== null) {
    list.push({
      category: 'exam',
      // Two decimals, as the results show it: a hand-timed walk is not more precise.
      code: ours('gait-speed', 'record/gait-speed'),
      value: { valueQuantity: quantity(roundHalfUp(gaitSpeedMetresPerSecond(gaitSeconds), 2), 'm/s') },
      domain: 'GaitSpeed',
    })
  }
  const grip = isYes(r.gripStrengthCompleted) ? positive(r.gripStrengthKilograms) : null
  if (grip !== null) {
    list.push({
      category: 'exam',
      code: ours('grip-strength', 'record/grip-strength'),
      value: { valueQuantity: quantity(grip, 'kg') },
      domain: 'GripStrength',
    })
  }
  const sideBySide = isYes(r.balanceTestSideBySideCompleted) ? positive(r.balanceTestSideBySideManualSeconds) : null
  if (sideBySide !== null) {
    list.push({
      category: 'exam',
      code: ours('side-by-side-time', 'record/side-by-side-time'),
      value: { valueQuantity: quantity(sideBySide, 's') },
      domain: 'Balance',
    })
  }
  // Needs one check more than the others: when side by side was held under 10 s the full tandem
  // step is skipped, and seconds stored for it must not be sent.
  const fullTandem =
    !skipped.FullTandem && isYes(r.balanceTestFullTandemCompleted) ? positive(r.balanceTestFullTandemManualSeconds) : null
  if (fullTandem !== null) {
    list.push({
      category: 'exam',
      code: ours('full-tandem-time', 'record/full-tandem-time'),
      value: { valueQuantity: quantity(fullTandem, 's') },
      domain: 'Balance',
    })
  }
  for (const domain of domains) {
    const result: DomainResult = domain.rule(r, invalid)
    // A domain without a text has come to no verdict and gets no result. A test the patient was
    // unable to do still has a text, so it is sent.
    if (result.text === undefined) continue
    list.push({
      category: 'survey',
      code: ours(`${kebab(domain.name)}-result`, `record/results/${domain.name}`),
      value: { valueString: result.text },
      domain: domain.name,
      indicator: result.indicator,
    })
  }
  return list
}

/** Normal for 2; abnormal for 1 and for 0, the markedly abnormal. */
function interpretation(indicator: number, c: Context): CodeableConcept[] {
  const normal = indicator === 2
  const coding: Coding = normal
    ? { system: interpretations, code: 'N', display: 'Normal' }
    : { system: interpretations, code: 'A', display: 'Abnormal' }
  return [{ coding: [coding], text: c.text(normal ? 'record/normal' : 'record/abnormal') }]
}

// Small, well-mixed and the same on every device, so one export always names its resources alike.
function fnv1a(text: string, seed: number): string {
  // The unsigned shift keeps the hash between 0 and 2^32 - 1. XOR and Math.imul give signed
  // results, and a negative one would print with a minus sign.
  let hash = seed >>> 0
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  // Padded because nameUuid cuts the text by position and needs 8 digits from every hash.
  return hash.toString(16).padStart(8, '0')
}

/** A UUID made from a name (version 8, our own layout): no random number, so the function stays pure. */
export function nameUuid(name: string): string {
  const hex = [0x811c9dc5, 0x9e3779b9, 0x85ebca6b, 0xc2b2ae35].map((seed) => fnv1a(name, seed)).join('')
  // The lowest two bits of the digit are kept and the top bit is set, which gives 8, 9, a or b as
  // the variant: f is 15, & 3 makes 3, | 8 makes 11, so b.
  const variant = ((Number.parseInt(hex[16], 16) & 0x3) | 0x8).toString(16)
  // Digit 12 gives way to the version 8 and digit 16 to the variant; the others stay in place,
  // grouped 8-4-4-4-12.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-8${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`
}

/** The contained patient's sex, the only thing about the person the app holds. */
function patient(r: AnswerRecord): Patient {
  const gender = r.patientGender === 'Male' ? 'male' : r.patientGender === 'Female' ? 'female' : undefined
  return { resourceType: 'Patient', id: 'patient', ...(gender && { gender }) }
}

/** The whole file: a collection of the answers and of what the app measured and worked out from them. */
export function fhirBundle(r: AnswerRecord, heading: RecordHeading): Bundle {
  const code = languageCode(r.patientLanguage)
  const names = recordNames(heading.site)
  const c: Context = { r, code, text: (key) => translate(key, code) ?? '', codeSystem: names.codeSystem }
  // Computed once and handed on, so that the score, the domain rules and the skipped steps all
  // judge by the same invalid steps. skippedSteps takes it as input, so it comes first.
  const invalid = invalidSteps(r)
  const skipped = skippedSteps(r, invalid)
  const time = heading.time.toISOString()
  // Report id, time and a name within the file together make the UUID. The same three give the
  // same URL, which is what keeps repeated exports identical.
  const fullUrl = (name: string) => `urn:uuid:${nameUuid(`${heading.reportId}|${time}|${name}`)}`
  const subject = { reference: '#patient' }
  const responseUrl = fullUrl('QuestionnaireResponse')

  const item = questionnaireItems(c, skipped)
  // Completed means that kvtScore has a result, so a missing answer that the score needs keeps the
  // status at in-progress. The patient is contained again in each resource, because a # reference
  // is resolved only inside the resource that holds it.
  const response: QuestionnaireResponse = {
    resourceType: 'QuestionnaireResponse',
    language: code,
    contained: [patient(r)],
    questionnaire: `${names.questionnaire}|${recordFormatVersion}`,
    status: kvtScore(r, invalid).result === undefined ? 'in-progress' : 'completed',
    subject,
    authored: time,
    // FHIR has no empty lists: a list with nothing in it is left out.
    ...(item.length > 0 && { item }),
  }
  // Runs the domain's rule again and asks only whether it came to a verdict. A hemoglobin of 140
  // with the sex missing gets none, so it is sent as preliminary. The ! relies on domains holding
  // every DomainName.
  const domainComplete = (name: DomainName) => domains.find((d) => d.name === name)!.rule(r, invalid).text !== undefined
  // The index is part of the name hashed into the URL, so adding or removing a measure renames the
  // observations after it.
  const observations = measures(c, invalid, skipped).map((m, i): BundleEntry<FhirResource> => ({
    fullUrl: fullUrl(`Observation/${i}`),
    resource: {
      resourceType: 'Observation',
      language: code,
      contained: [patient(r)],
      status: m.domain === undefined || domainComplete(m.domain) ? 'final' : 'preliminary',
      category: [{ coding: [{ system: observationCategories, code: m.category }] }],
      code: m.code,
      subject,
      issued: time,
      ...m.value,
      ...(m.indicator !== undefined && { interpretation: interpretation(m.indicator, c) }),
      derivedFrom: [{ reference: responseUrl }],
    },
  }))
  // The response stays first, with the observations after it in the order measures gave them.
  return {
    resourceType: 'Bundle',
    identifier: { system: names.reportIds, value: heading.reportId },
    type: 'collection',
    timestamp: time,
    entry: [{ fullUrl: responseUrl, resource: response }, ...observations],
  }
}

/** The file's text: the bundle as JSON, indented so a person can read it too. */
export function fhirFileText(bundle: Bundle): string {
  return `${JSON.stringify(bundle, null, 2)}\n`
}
