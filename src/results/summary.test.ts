/*
 * Checks how answers and scored domains become the parts of the results summary: the patient line,
 * the mortality percentage, the recommendations, the step a result leads to and the face with its
 * colour. Small builders supply a complete patient or a full set of normal domains, so a case
 * names only what differs. Expected recommendations are looked up through translate, so these
 * tests fix which texts appear and in what order, not their wording.
 */
import { describe, expect, it, vi } from 'vitest'
import { domainNames, type DomainName, type DomainPlace, type DomainResult, type Indicator } from '../scoring'
import type { SkippedMap } from '../store/rules'
import { translate } from '../i18n/lookup'
import { indicatorFace, mortalityText, patientResult, recommendations, scoreFace, stepTarget } from './summary'

/**
 * The flag is true while the step is incomplete, so false here lets patientResult produce a text.
 */
const complete = { PatientInfo: false }

/**
 * Base answers, which a case overrides key by key; as they stand they give "78♂TAVR with 4.0%
 * operative risk".
 */
const patient = {
  patientLanguage: 'English',
  patientGender: 'Male',
  patientAge: 78,
  cardiacProcedurePlanned: true,
  selectedCardiacProcedure: 'TAVR',
  predictedMortalityRisk: 4,
}

describe('patientResult', () => {
  // The risk phrase disappears for 0, null and the text '4', while "Other" and "Autre" drop the
  // procedure's name but keep the risk. A risk of 2.25 goes up to 2.3, and an age typed as '78 '
  // keeps its trailing space.
  it.each([
    { name: 'a procedure with its risk', answers: {}, text: '78♂TAVR with 4.0% operative risk' },
    {
      name: 'no procedure planned',
      answers: { patientGender: 'Female', patientAge: 81, cardiacProcedurePlanned: false },
      text: '81♀',
    },
    {
      name: 'the procedure "Other"',
      answers: { patientGender: 'Female', patientAge: 81, selectedCardiacProcedure: 'Other', predictedMortalityRisk: 6.5 },
      text: '81♀ with 6.5% operative risk',
    },
    {
      name: 'French',
      answers: { patientLanguage: 'French', selectedCardiacProcedure: 'RVA transcathéter' },
      text: '78♂RVA transcathéter avec risque STS de 4.0%',
    },
    {
      name: 'French with "Autre"',
      answers: { patientLanguage: 'French', selectedCardiacProcedure: 'Autre' },
      text: '78♂ avec risque STS de 4.0%',
    },
    { name: 'a risk of 0', answers: { predictedMortalityRisk: 0 }, text: '78♂TAVR' },
    { name: 'a risk kept as typed text', answers: { predictedMortalityRisk: '4' }, text: '78♂TAVR' },
    { name: 'no risk entered', answers: { predictedMortalityRisk: null }, text: '78♂TAVR' },
    {
      name: 'a risk halfway between two tenths',
      answers: { predictedMortalityRisk: 2.25 },
      text: '78♂TAVR with 2.3% operative risk',
    },
    { name: 'an age kept as typed text', answers: { patientAge: '78 ', cardiacProcedurePlanned: false }, text: '78 ♂' },
  ])('$name', ({ answers, text }) => {
    expect(patientResult({ ...patient, ...answers }, complete)).toBe(text)
  })

  it('is none while the patient information is incomplete', () => {
    // The answers are the full base set, so the null can come only from the flag.
    expect(patientResult(patient, { PatientInfo: true })).toBeNull()
  })
})

// Unlike the risk in the patient line, where 4 becomes 4.0%, a whole mortality gets no decimal.
it.each([
  { risk: 12.2, text: '12.2%' },
  { risk: 3, text: '3%' },
  { risk: 100, text: '100%' },
])('writes a mortality of $risk as $text', ({ risk, text }) => {
  expect(mortalityText(risk)).toBe(text)
})

/**
 * Without an indicator the text and the result are left out as well, which is how these tests
 * represent a domain that is not completed. The place is the same for every name, so it cannot
 * account for a difference between cases.
 */
function domain(name: DomainName, indicator?: Indicator): DomainResult {
  const place: DomainPlace = { component: 'Mood' }
  return indicator === undefined ? { name, ...place } : { name, ...place, text: 'x', result: 0, indicator }
}

// The domains in the page's order; every one normal unless a test says otherwise.
const order = domainNames
/**
 * Takes only the deviations: domains({ Mood: 1 }) gives every domain in the page's order, with
 * Mood at 1 and the others at 2.
 */
function domains(indicators: Partial<Record<DomainName, Indicator | 'incomplete'>>) {
  return order.map((name) => {
    // This needs ?? rather than ||, since 0 is a real indicator, the markedly abnormal one, and
    // must not fall back to 2.
    const indicator = indicators[name] ?? 2
    return domain(name, indicator === 'incomplete' ? undefined : indicator)
  })
}

/**
 * Different names can give the same text; the cases about the shared physical-therapy text rely on
 * that.
 */
const advice = (name: DomainName, code: 'en' | 'fr' = 'en') => translate(`results/names/${name}/recommendation`, code)

describe('recommendations', () => {
  // Indicators 1 and 0 add a domain's advice, while 2 and a missing one add nothing. In the
  // chair-rise case four domains are abnormal but two texts come out, because GaitSpeed and
  // GripStrength carry the text already given for ChairRise. In the case after it the text stands
  // at Activity, which precedes GripStrength on the page although the case lists it last.
  it.each([
    { name: 'nothing abnormal', indicators: {}, expected: [] },
    {
      name: 'the page order, not the order of severity',
      indicators: { Mood: 1, Hemoglobin: 0, Cognition: 1 },
      expected: [advice('Cognition'), advice('Hemoglobin'), advice('Mood')],
    },
    {
      name: 'the shared physical-therapy text once, at the chair-rise place',
      indicators: { GaitSpeed: 1, Disability: 1, ChairRise: 0, GripStrength: 1 },
      expected: [advice('ChairRise'), advice('Disability')],
    },
    {
      name: 'the shared text at the first abnormal domain that carries it',
      indicators: { GripStrength: 1, Balance: 0, Activity: 1 },
      expected: [advice('Activity'), advice('Balance')],
    },
    { name: 'incomplete domains add nothing', indicators: { Mood: 'incomplete', Cognition: 'incomplete' }, expected: [] },
    {
      name: 'low albumin while nutrition is not completed',
      indicators: { Albumin: 1, Nutrition: 'incomplete' },
      expected: [advice('Albumin')],
    },
    { name: 'low albumin with a normal nutrition', indicators: { Albumin: 1 }, expected: [advice('Albumin')] },
  ] as const)('$name', ({ indicators, expected }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(recommendations(domains(indicators), 'en')).toEqual(expected)
    // The message belongs to a dropped albumin, so an albumin that stays in the list must not
    // cause it.
    expect(log).not.toHaveBeenCalled()
  })

  // Both abnormal levels of nutrition are run, since a test for 1 alone would miss 0. Hemoglobin
  // is abnormal too, to show that only albumin is taken out.
  it.each([
    { name: 'abnormal', nutrition: 1 },
    { name: 'markedly abnormal', nutrition: 0 },
  ] as const)('drops albumin, and says so, when nutrition is $name too', ({ nutrition }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(recommendations(domains({ Albumin: 1, Nutrition: nutrition, Hemoglobin: 1 }), 'en')).toEqual([
      advice('Hemoglobin'),
      advice('Nutrition'),
    ])
    expect(log.mock.calls).toEqual([['Both albumin and nutrition present in recommendations, albumin deleted']])
  })

  it('gives the texts in French', () => {
    expect(recommendations(domains({ Mood: 1, GaitSpeed: 0 }), 'fr')).toEqual([advice('Mood', 'fr'), advice('GaitSpeed', 'fr')])
    // Without this check the test could pass with the language ignored, if both languages held the
    // same text.
    expect(advice('Mood', 'fr')).not.toBe(advice('Mood'))
  })
})

describe('stepTarget', () => {
  const none: SkippedMap = { ChairRiseTest: false, Orientation: false, FullTandem: false, Results: false }
  // A place with a component leads straight to the step of that name. A place with a group leads
  // to one of two steps, depending on whether the first is skipped: Balance goes to FullTandem, or
  // to SideBySide once FullTandem is skipped.
  it.each([
    { name: 'patient card', place: { component: 'PatientInfo' }, skipped: {}, step: 'PatientInfo' },
    { name: 'lab value', place: { component: 'LabResults' }, skipped: {}, step: 'LabResults' },
    { name: 'chair rise, test to do', place: { group: 'Chair rise' }, skipped: {}, step: 'ChairRiseTest' },
    {
      name: 'chair rise, test skipped',
      place: { group: 'Chair rise' },
      skipped: { ChairRiseTest: true },
      step: 'ChairRisePractice',
    },
    { name: 'cognition, orientation to do', place: { group: 'Cognition' }, skipped: {}, step: 'Orientation' },
    {
      name: 'cognition, orientation skipped',
      place: { group: 'Cognition' },
      skipped: { Orientation: true },
      step: 'ThreeWordRecall',
    },
    { name: 'balance, full tandem to do', place: { group: 'Balance' }, skipped: {}, step: 'FullTandem' },
    { name: 'balance, full tandem skipped', place: { group: 'Balance' }, skipped: { FullTandem: true }, step: 'SideBySide' },
  ] as const)('$name', ({ place, skipped, step }) => {
    expect(stepTarget(place, { ...none, ...skipped })).toBe(step)
  })
})

describe('faces', () => {
  // The score runs against the indicator: 0 and 1 get the face of indicator 2, and 5 gets that of
  // indicator 0. Scores 3 to 5 share one colour, so only the face sets 5 apart.
  it.each([
    { score: 0, face: 'indicator-2', color: '#50ad55' },
    { score: 1, face: 'indicator-2', color: '#50ad55' },
    { score: 2, face: 'indicator-kvt-neutral', color: '#ffc122' },
    { score: 3, face: 'indicator-1', color: '#f1453d' },
    { score: 4, face: 'indicator-1', color: '#f1453d' },
    { score: 5, face: 'indicator-0', color: '#f1453d' },
  ])('a KVT score of $score shows $face', ({ score, face, color }) => {
    expect(scoreFace(score)).toEqual({ name: face, color })
  })

  // Only the numbers 0, 1 and 2 have a face. The 0 must not be taken for a missing value, and the
  // text '2' is not converted to a number.
  it.each([
    { indicator: 2, face: { name: 'indicator-2', color: '#50ad55' } },
    { indicator: 1, face: { name: 'indicator-1', color: '#f1453d' } },
    { indicator: 0, face: { name: 'indicator-0', color: '#f1453d' } },
    { indicator: undefined, face: null },
    { indicator: '2', face: null },
    { indicator: 3, face: null },
  ])('indicator $indicator', ({ indicator, face }) => {
    expect(indicatorFace(indicator)).toEqual(face)
  })
})
