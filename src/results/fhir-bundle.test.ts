/*
 * Builds bundles with fhirBundle from fixture answers and one fixed heading, then reads single
 * facts back out of the finished file. The cases also hold the result against the FHIR R4 schema,
 * which has to be compiled before the first of them runs. The small readers at the top depend on
 * the bundle's layout: the questionnaire response is entry 0 and the observations follow it. The
 * last test breaks a bundle on purpose to show that the schema check can find something.
 */
import type { Bundle, Observation, QuestionnaireResponse } from 'fhir/r4'
import { beforeAll, describe, expect, it } from 'vitest'
import { answered } from '../scoring/answered.fixture'
import { inchesToCentimetres, poundsToKilograms } from '../numbers/body-units'
import { createAnswers, type AnswerRecord } from '../store/record'
import { fhirBundle, fhirFileText, nameUuid, recordNames } from './fhir-bundle'
import { bundleFaults, compileSchema } from './fhir-schema.fixture'

// The schema is large: compiled once, with time to spare on a busy machine.
beforeAll(compileSchema, 120_000)

/**
 * The time is fixed because it goes into every resource name as well as the timestamps; with the
 * current time, no two runs would give the same file. Tests that need another site or time spread
 * this object and replace that one field.
 */
const heading = { reportId: '24305-0003', time: new Date('2024-03-05T14:30:00Z'), site: 'https://vantrel.example' }
/**
 * Must match what recordNames derives from the heading's site, so a change to the site above has
 * to be followed here.
 */
const ours = 'https://vantrel.example/fhir/CodeSystem/frailty-assessment'
const loinc = 'http://loinc.org'

const response = (b: Bundle) => b.entry![0].resource as QuestionnaireResponse
const observations = (b: Bundle) => b.entry!.slice(1).map((e) => e.resource as Observation)
/**
 * Matches on the first coding alone and gives undefined when no observation has the code, which is
 * how the cases express that a value must be absent.
 */
const observation = (b: Bundle, code: string) => observations(b).find((o) => o.code.coding![0].code === code)
const answerOf = (b: Bundle, linkId: string) => response(b).item?.find((i) => i.linkId === linkId)?.answer?.[0]

// As the nutrition step stores a height typed in inches and a weight typed in pounds: whole centimetres and kilograms.
const imperial = answered({
  nutritionHeight: Math.round(inchesToCentimetres(67)),
  nutritionWeight: Math.round(poundsToKilograms(154)),
})

interface Case {
  name: string
  answers: AnswerRecord
  status: QuestionnaireResponse['status']
  /** Code → value, status and interpretation of the observations the case is about. */
  expected: Record<string, { value: unknown; status?: Observation['status']; interpretation?: string } | undefined>
}

/**
 * All but the unanswered case start from a complete record and change a few answers. The imperial
 * one ends at the metric figures: 67 in is 170.18 cm, stored as 170, and 154 lb is 69.85 kg,
 * stored as 70, which gives 70 / 1.7² = 24.2 again.
 */
const cases: Case[] = [
  {
    name: 'complete, in g/L and metric',
    answers: answered(),
    status: 'completed',
    expected: {
      '718-7': { value: 140, status: 'final' },
      '1751-7': { value: 40, status: 'final' },
      '8302-2': { value: 170 },
      '29463-7': { value: 70 },
      '39156-5': { value: 24.2 },
      '30525-0': { value: 81 },
      'kvt-score': { value: 0 },
      'one-year-mortality': { value: 3.3 },
      'chair-rise-time': { value: 12 },
      'gait-speed': { value: 1.25 },
      'grip-strength': { value: 30 },
      'side-by-side-time': { value: 10 },
      'full-tandem-time': { value: 10 },
      'hemoglobin-result': { value: '140 g/L', interpretation: 'N' },
      'grip-strength-result': { value: '30 kg', interpretation: 'N' },
    },
  },
  {
    name: 'labs in g/dL',
    answers: answered({ labResultsHemoglobin: 12.9, labResultsAlbumin: 3.4 }),
    status: 'completed',
    expected: {
      '718-7': { value: 129 },
      '1751-7': { value: 34 },
      'kvt-score': { value: 2 },
      'albumin-result': { value: '34 g/L', interpretation: 'A' },
    },
  },
  {
    name: 'imperial entries',
    answers: imperial,
    status: 'completed',
    expected: { '8302-2': { value: 170 }, '29463-7': { value: 70 }, '39156-5': { value: 24.2 } },
  },
  {
    name: 'incomplete: no sex, no albumin, no balance yet',
    answers: answered({ patientGender: null, labResultsAlbumin: null, balanceTestSideBySideCompleted: null }),
    status: 'in-progress',
    expected: {
      // Measured, but the domain needs the sex to judge it.
      '718-7': { value: 140, status: 'preliminary' },
      '1751-7': undefined,
      'kvt-score': undefined,
      'one-year-mortality': undefined,
      'hemoglobin-result': undefined,
      'balance-result': undefined,
      'side-by-side-time': undefined,
      'gait-speed': { value: 1.25, status: 'final' },
    },
  },
  {
    name: 'nothing answered yet',
    answers: createAnswers(),
    status: 'in-progress',
    expected: { '30525-0': undefined, 'kvt-score': undefined, 'cognition-result': undefined },
  },
  {
    name: 'unable to complete',
    answers: answered({ chairRisePracticeCompleted: false, gaitSpeedCompleted: false, gripStrengthCompleted: false }),
    status: 'completed',
    expected: {
      'chair-rise-time': undefined,
      'gait-speed': undefined,
      'grip-strength': undefined,
      'kvt-score': { value: 2 },
      'chair-rise-result': { value: 'Unable to complete', interpretation: 'A' },
      'gait-speed-result': { value: 'Unable to complete', interpretation: 'A' },
    },
  },
  {
    name: 'French',
    answers: answered({ patientLanguage: 'French', selectedCardiacProcedure: 'RVA transcathéter', patientGender: 'Female' }),
    status: 'completed',
    expected: {
      'hemoglobin-result': { value: '140 g/L', interpretation: 'N' },
      'cognition-result': { value: 'Pas de trouble cognitif', interpretation: 'N' },
      'chair-rise-result': { value: '12 secondes', interpretation: 'N' },
    },
  },
]

/**
 * Uses ?? rather than || because 0 is a real value here: a KVT score of 0 has to come back as 0
 * and not fall through to the text.
 */
const valueOf = (o: Observation) => o.valueQuantity?.value ?? o.valueInteger ?? o.valueString

describe('fhirBundle', () => {
  it.each(cases)('$name: a valid R4 bundle with the expected observations', ({ answers, status, expected }) => {
    const bundle = fhirBundle(answers, heading)
    // Compared with an empty list, not tested for length, so a failure prints the faults
    // themselves.
    expect(bundleFaults(bundle)).toEqual([])
    expect(response(bundle).status).toBe(status)
    for (const [code, want] of Object.entries(expected)) {
      const found = observation(bundle, code)
      // A code listed with undefined is still a key of expected, so it reaches this point and
      // means that the observation must not be in the file.
      if (want === undefined) {
        expect(found, code).toBeUndefined()
        continue
      }
      // A missing observation becomes undefined here and fails against the wanted value with the
      // code as its message, instead of throwing inside valueOf. The lines below can therefore
      // rely on found.
      expect(found && valueOf(found), code).toBe(want.value)
      if (want.status) expect(found!.status, code).toBe(want.status)
      if (want.interpretation) expect(found!.interpretation?.[0].coding?.[0].code, code).toBe(want.interpretation)
    }
  })

  it.each([
    { code: '718-7', system: loinc, unit: 'g/L', category: 'laboratory' },
    { code: '1751-7', system: loinc, unit: 'g/L', category: 'laboratory' },
    { code: '8302-2', system: loinc, unit: 'cm', category: 'vital-signs' },
    { code: '29463-7', system: loinc, unit: 'kg', category: 'vital-signs' },
    { code: '39156-5', system: loinc, unit: 'kg/m2', category: 'vital-signs' },
    { code: '30525-0', system: loinc, unit: 'a', category: 'survey' },
    { code: 'one-year-mortality', system: ours, unit: '%', category: 'survey' },
    { code: 'chair-rise-time', system: ours, unit: 's', category: 'exam' },
    { code: 'gait-speed', system: ours, unit: 'm/s', category: 'exam' },
    { code: 'grip-strength', system: ours, unit: 'kg', category: 'exam' },
    { code: 'side-by-side-time', system: ours, unit: 's', category: 'exam' },
    { code: 'full-tandem-time', system: ours, unit: 's', category: 'exam' },
  ])('$code: coded under $system, in UCUM $unit', ({ code, system, unit, category }) => {
    const found = observation(fhirBundle(answered(), heading), code)!
    expect(found.code.coding![0].system).toBe(system)
    // Checks the machine-readable code and leaves unit out, since the two may differ: an age has
    // the code a but a translated word as its unit.
    expect(found.valueQuantity).toMatchObject({ system: 'http://unitsofmeasure.org', code: unit })
    expect(found.category?.[0].coding?.[0].code).toBe(category)
  })

  it('leaves out what a record system cannot take: no empty list of answers, no observation without a value', () => {
    const bundle = fhirBundle(createAnswers(), heading)
    expect(response(bundle)).not.toHaveProperty('item')
    expect(bundle.entry).toHaveLength(1)
  })

  it('gives every domain of a complete assessment its result, and every observation the response it comes from', () => {
    const bundle = fhirBundle(answered(), heading)
    const results = observations(bundle).filter((o) => o.code.coding![0].code!.endsWith('-result'))
    // toEqual compares order as well, so this list also pins the sequence in which the domains are
    // run and the spelling kebab gives their names.
    expect(results.map((o) => o.code.coding![0].code)).toEqual([
      'chair-rise-result',
      'cognition-result',
      'hemoglobin-result',
      'albumin-result',
      'nutrition-result',
      'disability-result',
      'activity-result',
      'mood-result',
      'balance-result',
      'gait-speed-result',
      'grip-strength-result',
    ])
    for (const o of observations(bundle)) expect(o.derivedFrom).toEqual([{ reference: bundle.entry![0].fullUrl }])
  })

  it('holds no identity: the patient is contained and carries only the sex', () => {
    const bundle = fhirBundle(answered({ patientGender: 'Female' }), heading)
    for (const entry of bundle.entry!) {
      // Entry 0 is really a questionnaire response; the cast only gives access to contained and
      // subject, which both kinds of resource have.
      const resource = entry.resource as Observation
      // An exact match, so a name, birth date or other field added to the patient would fail here.
      expect(resource.contained).toEqual([{ resourceType: 'Patient', id: 'patient', gender: 'female' }])
      expect(resource.subject).toEqual({ reference: '#patient' })
    }
    expect(bundle.entry!.some((e) => e.resource?.resourceType === 'Patient')).toBe(false)
    expect(bundle.identifier).toEqual({ system: 'https://vantrel.example/fhir/NamingSystem/report-id', value: '24305-0003' })
  })

  it('types each answer as FHIR does, in the patient’s language, and leaves out what was never asked', () => {
    const bundle = fhirBundle(
      answered({
        patientLanguage: 'French',
        selectedCardiacProcedure: 'RVA transcathéter',
        chairRiseTestManualSeconds: '12.5',
        threeWordRecallResult: '2',
        balanceTestSideBySideManualSeconds: 6,
        gripStrengthCompleted: false,
      }),
      heading,
    )
    expect(response(bundle).language).toBe('fr')
    expect(response(bundle).item?.[0]).toMatchObject({ linkId: 'patientGender', text: 'Sexe' })
    // The French label resolves to the same code an English one would; only the display follows
    // the patient's language.
    expect(answerOf(bundle, 'selectedCardiacProcedure')).toEqual({
      valueCoding: { system: ours, code: 'procedure-tavr', display: 'RVA transcathéter' },
    })
    expect(answerOf(bundle, 'chairRiseTestManualSeconds')).toEqual({ valueDecimal: 12.5 })
    expect(answerOf(bundle, 'threeWordRecallResult')).toEqual({ valueInteger: 2 })
    // A no counts as an answer and must be kept, unlike a field left empty.
    expect(answerOf(bundle, 'nutritionLostWeight')).toEqual({ valueBoolean: false })
    // Side by side held under 10 s: the full tandem is skipped; no grip was done, so no kilograms.
    expect(answerOf(bundle, 'balanceTestFullTandemCompleted')).toBeUndefined()
    expect(answerOf(bundle, 'gripStrengthKilograms')).toBeUndefined()
    expect(observation(bundle, 'kvt-score')?.code.text).toBe('Score KVT')
  })

  // The first row ends in a slash to show that it is cut before the path is added; the other two
  // must both fall back to the fixed names.
  it.each([
    {
      name: 'a site address',
      site: 'https://vantrel.example/',
      questionnaire: 'https://vantrel.example/fhir/Questionnaire/frailty-assessment|1.0.0',
    },
    { name: 'no site address', site: null, questionnaire: `${recordNames(null).questionnaire}|1.0.0` },
    {
      name: 'a site that is no web address',
      site: 'javascript:alert(1)',
      questionnaire: `${recordNames(null).questionnaire}|1.0.0`,
    },
  ])('names the questionnaire under $name', ({ site, questionnaire }) => {
    const bundle = fhirBundle(answered(), { ...heading, site })
    expect(response(bundle).questionnaire).toBe(questionnaire)
    expect(bundleFaults(bundle)).toEqual([])
  })

  it('is the same for the same answers and time, with resource names of its own', () => {
    const bundle = fhirBundle(answered(), heading)
    // Compares the text and not the objects, so a change in the order of the properties would
    // count as a difference.
    expect(fhirFileText(fhirBundle(answered(), heading))).toBe(fhirFileText(bundle))
    expect(bundle.timestamp).toBe('2024-03-05T14:30:00.000Z')
    const urls = bundle.entry!.map((e) => e.fullUrl)
    expect(new Set(urls).size).toBe(urls.length)
    for (const url of urls) expect(url).toMatch(/^urn:uuid:[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    const later = fhirBundle(answered(), { ...heading, time: new Date('2024-03-05T14:31:00Z') })
    // One minute is enough to rename the response, because the time is part of the name that is
    // hashed.
    expect(later.entry![0].fullUrl).not.toBe(urls[0])
    expect(nameUuid('a')).not.toBe(nameUuid('b'))
  })

  it('is rejected by the schema when broken, so the check can fail', () => {
    const bundle = fhirBundle(answered(), heading)
    ;(bundle.entry![1].resource as unknown as { status: string }).status = 'done'
    // 'done' is not among the status codes R4 allows an observation, so an empty list here would
    // mean that the check accepts a broken file.
    expect(bundleFaults(bundle)).not.toEqual([])
  })
})
