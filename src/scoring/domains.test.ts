/*
 * Runs the domain rules over tables of answers and compares each whole result, in English and in
 * French. A row names the few answers that differ from the fixture's record and the text, value
 * and indicator the rule should derive from them; a row without a text expects the bare identity
 * of an incomplete domain. All the tables but the last go through expectDomain, which builds the
 * record, calls the rule and compares. Many rows sit right on a cut-off or just beside it, so a
 * moved limit or a < turned into <= makes a row fail. The last table looks at the choice of
 * language alone.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerRecord } from '../store/record'
import { answered } from './answered.fixture'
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
import type { DomainResult, DomainValue, IncompleteDomain, Indicator } from './types'

/**
 * One row of a table. Text, result and indicator belong together: expectDomain reads the last two
 * only when a text is given, so a row with a result but no text would be compared with the bare
 * identity and fail.
 */
interface Case {
  name: string
  /**
   * Laid over the fixture's record, so {} means the fixture's own answers and null leaves a
   * question unanswered.
   */
  answers: Partial<AnswerRecord>
  /** English then French; left out when the domain is incomplete. */
  text?: readonly [string, string]
  /**
   * Null (a test not completed) and infinity (chair rises not done) are results in their own
   * right, not the same as an absent key.
   */
  result?: DomainValue
  indicator?: Indicator
}

/** Checks the whole record, in both languages, so that extra or missing keys fail too. */
function expectDomain(rule: (r: AnswerRecord) => DomainResult, identity: IncompleteDomain, c: Case) {
  ;(['English', 'French'] as const).forEach((patientLanguage, i) => {
    // An incomplete domain must have no text, result or indicator key at all. toStrictEqual tells
    // a key holding undefined from an absent one, so spreading the undefined fields into the
    // identity would break those rows.
    const expected = c.text === undefined ? identity : { ...identity, text: c.text[i], result: c.result, indicator: c.indicator }
    // The language comes after the row's answers, so a row cannot override it. Numbers have to
    // match exactly: a rule that rounded its result along with its text would fail, for example 17
    // where 16.5 is expected.
    expect(rule(answered({ ...c.answers, patientLanguage }))).toStrictEqual(expected)
  })
}

/**
 * Shared by the four physical tests: chair rises, gait speed, balance and grip strength. The
 * French apostrophe is a straight one here and a curly one in the disability text; the comparison
 * sees the difference.
 */
const unable = ['Unable to complete', "N'a pas pu terminer"] as const
/**
 * For texts made of a number and a unit, which read alike in both languages.
 */
const same = (text: string) => [text, text] as const

describe('cognition', () => {
  // Marks the first questions right, up to the given number: oriented(2) sets the week day and the
  // month day to true and the other two to false. All four are answered this way, so a row that
  // needs one missing sets it to null after the spread; before it, the null would be overwritten.
  const oriented = (correct: number): Partial<AnswerRecord> => ({
    orientationCorrectWeekDay: correct > 0,
    orientationCorrectMonthDay: correct > 1,
    orientationCorrectHospital: correct > 2,
    orientationCorrectFloor: correct > 3,
  })
  // True is the bad outcome in this domain. Impairment gives indicator 1; the rule has no 0.
  const impaired = { text: ['Cognitively impaired', 'Trouble cognitif'], result: true, indicator: 1 } as const
  const notImpaired = { text: ['Not cognitively impaired', 'Pas de trouble cognitif'], result: false, indicator: 2 } as const
  // The pairs of rows stand on both sides of the answers needed: 2 words need 3 right, 1 word
  // needs 4. The recall comes as text and once as the number 1, and both must be read alike. After
  // 0 words orientation cannot change the outcome, so a missing answer there still gives a result;
  // after 2 words the same gap leaves the domain incomplete.
  it.each<Case>([
    { name: '3 words, no orientation answer right', answers: { threeWordRecallResult: '3', ...oriented(0) }, ...notImpaired },
    { name: '2 words and 3 right', answers: { threeWordRecallResult: '2', ...oriented(3) }, ...notImpaired },
    { name: '2 words and 2 right', answers: { threeWordRecallResult: '2', ...oriented(2) }, ...impaired },
    { name: '1 word and all 4 right', answers: { threeWordRecallResult: '1', ...oriented(4) }, ...notImpaired },
    { name: '1 word and 3 right', answers: { threeWordRecallResult: 1, ...oriented(3) }, ...impaired },
    { name: '0 words, even with 4 right', answers: { threeWordRecallResult: '0', ...oriented(4) }, ...impaired },
    {
      name: '0 words with orientation never asked',
      answers: { threeWordRecallResult: '0', ...oriented(0), orientationCorrectFloor: null },
      ...impaired,
    },
    { name: 'recall not answered', answers: { threeWordRecallResult: null } },
    { name: 'an orientation answer missing', answers: { threeWordRecallResult: '2', orientationCorrectFloor: null } },
  ])('$name', (c) => expectDomain(cognition, { name: 'Cognition', group: 'Cognition' }, c))
})

describe('hemoglobin', () => {
  // Entries below 30 are read as g/dL and multiplied by ten: 29.9 becomes 299, which is normal,
  // while 30 stays 30, which is low. Rows that name no gender rely on a male fixture, for whom 130
  // is the first normal value; for women it is 120. The missing age withholds the result although
  // only the gender picks the limit, because the rule asks for the whole patient step.
  it.each<Case>([
    { name: 'male 12.9 g/dL', answers: { labResultsHemoglobin: 12.9 }, text: same('129 g/L'), result: 129, indicator: 1 },
    { name: 'male 13 g/dL', answers: { labResultsHemoglobin: 13 }, text: same('130 g/L'), result: 130, indicator: 2 },
    { name: 'male 29.9 g/dL', answers: { labResultsHemoglobin: 29.9 }, text: same('299 g/L'), result: 299, indicator: 2 },
    { name: 'male 30 stays g/L', answers: { labResultsHemoglobin: 30 }, text: same('30 g/L'), result: 30, indicator: 1 },
    {
      name: 'male 129.5 g/L',
      answers: { labResultsHemoglobin: 129.5 },
      text: same('129.5 g/L'),
      result: 129.5,
      indicator: 1,
    },
    {
      name: 'female 12 g/dL',
      answers: { patientGender: 'Female', labResultsHemoglobin: 12 },
      text: same('120 g/L'),
      result: 120,
      indicator: 2,
    },
    {
      name: 'female 119 g/L',
      answers: { patientGender: 'Female', labResultsHemoglobin: 119 },
      text: same('119 g/L'),
      result: 119,
      indicator: 1,
    },
    { name: 'typed text', answers: { labResultsHemoglobin: '13.5' }, text: same('135 g/L'), result: 135, indicator: 2 },
    { name: 'a stored 0', answers: { labResultsHemoglobin: 0 } },
    { name: 'nothing entered', answers: { labResultsHemoglobin: null } },
    { name: 'a negative entry', answers: { labResultsHemoglobin: -13 } },
    { name: 'patient information incomplete', answers: { patientAge: null } },
  ])('$name', (c) => expectDomain(hemoglobin, { name: 'Hemoglobin', component: 'LabResults' }, c))
})

describe('albumin', () => {
  // The unit switches at 10 here, not at 30: 3.4 becomes 34 g/L and is low, 3.5 becomes 35 and is
  // normal, and 10 stays 10. An incomplete patient step withholds the result even though the limit
  // is the same for everyone.
  it.each<Case>([
    { name: '3.4 g/dL', answers: { labResultsAlbumin: 3.4 }, text: same('34 g/L'), result: 34, indicator: 1 },
    { name: '3.5 g/dL', answers: { labResultsAlbumin: 3.5 }, text: same('35 g/L'), result: 35, indicator: 2 },
    { name: '34.9 g/L', answers: { labResultsAlbumin: 34.9 }, text: same('34.9 g/L'), result: 34.9, indicator: 1 },
    { name: '10 stays g/L', answers: { labResultsAlbumin: 10 }, text: same('10 g/L'), result: 10, indicator: 1 },
    { name: 'a stored 0', answers: { labResultsAlbumin: 0 } },
    { name: 'text without a number', answers: { labResultsAlbumin: 'n/a' } },
    { name: 'patient information incomplete', answers: { cardiacProcedurePlanned: null } },
  ])('$name', (c) => expectDomain(albumin, { name: 'Albumin', component: 'LabResults' }, c))
})

describe('chair rises', () => {
  // Changes the time only; the practice and the test stay completed as the fixture has them.
  const seconds = (s: number | string): Partial<AnswerRecord> => ({ chairRiseTestManualSeconds: s })
  const secs = (s: string) => [`${s} seconds`, `${s} secondes`] as const
  // The two limits are compared differently: exactly 15 s is already abnormal, exactly 30 s is not
  // yet markedly so. Text keeps its typed form on the page (12.50) while the result is the number
  // 12.5. Rises not done count as an infinite time and get 0, whereas an unanswered practice or a
  // time of 0 gives no result.
  it.each<Case>([
    { name: '14.9 s', answers: seconds(14.9), text: secs('14.9'), result: 14.9, indicator: 2 },
    { name: '15 s', answers: seconds(15), text: secs('15'), result: 15, indicator: 1 },
    { name: '30 s', answers: seconds(30), text: secs('30'), result: 30, indicator: 1 },
    { name: '30.1 s', answers: seconds(30.1), text: secs('30.1'), result: 30.1, indicator: 0 },
    { name: 'typed text shown as typed', answers: seconds('12.50'), text: secs('12.50'), result: 12.5, indicator: 2 },
    {
      name: 'practice rise not done',
      answers: { chairRisePracticeCompleted: false, chairRiseTestCompleted: null },
      text: unable,
      result: Number.POSITIVE_INFINITY,
      indicator: 0,
    },
    {
      name: 'five rises not done',
      answers: { chairRiseTestCompleted: false },
      text: unable,
      result: Number.POSITIVE_INFINITY,
      indicator: 0,
    },
    { name: 'practice not answered', answers: { chairRisePracticeCompleted: null } },
    { name: 'done but no time', answers: seconds(0) },
  ])('$name', (c) => expectDomain(chairRises, { name: 'ChairRise', group: 'Chair rise' }, c))
})

describe('mood', () => {
  // The result is left to the rows, as the same verdict can come from different counts.
  const depressed = { text: ['Depressed', 'Dépression'], indicator: 1 } as const
  const notDepressed = { text: ['Not depressed', 'Pas de dépression'], indicator: 2 } as const
  // The limit is two counted answers, so the second yes tips the verdict. Two of the questions
  // never enter the count, yet they must be answered: a null in moodNotGoing alone makes the
  // domain incomplete.
  it.each<Case>([
    { name: 'no yes at all', answers: {}, result: 0, ...notDepressed },
    { name: 'only satisfied with life', answers: { moodStatisfied: true }, result: 1, ...notDepressed },
    { name: 'satisfied and bored', answers: { moodStatisfied: true, moodBored: true }, result: 2, ...depressed },
    {
      name: 'the two uncounted questions',
      answers: { moodEffort: true, moodNotGoing: true },
      result: 0,
      ...notDepressed,
    },
    { name: 'one answer missing', answers: { moodNotGoing: null } },
  ])('$name', (c) => expectDomain(mood, { name: 'Mood', component: 'Mood' }, c))
})

describe('activity', () => {
  // The parameters are unknown and the object is cast so that a row can hold numbers, numeric
  // text, blanks or words alike.
  const minutes = (walking: unknown, moderate: unknown, vigorous: unknown) =>
    ({
      activityWalkingPerWeek: walking,
      activityModerateActivitiesPerWeek: moderate,
      activityVigorousActivitiesPerWeek: vigorous,
    }) as Partial<AnswerRecord>
  // Takes the rounded figure as shown, which can differ from the row's result.
  const met = (m: string) => [`${m} MET-minutes per week`, `${m} MET-minutes par semaine`] as const
  // Worked through for all three kinds: 100, 30 and 10 minutes give 330 + 120 + 80 = 530. The
  // indicator follows the unrounded total, so 74.95 vigorous minutes make 599.6, shown as 600 but
  // still under the limit. Zeros are answers and give a result; a blank or a word is not and
  // leaves the domain incomplete.
  it.each<Case>([
    { name: 'none at all', answers: minutes(0, 0, 0), text: met('0'), result: 0, indicator: 0 },
    { name: '5 minutes of walking', answers: minutes(5, 0, 0), text: met('17'), result: 16.5, indicator: 1 },
    { name: 'exactly 600', answers: minutes(0, 150, 0), text: met('600'), result: 600, indicator: 2 },
    {
      name: 'rounds to 600 but stays under',
      answers: minutes(0, 0, 74.95),
      text: met('600'),
      result: 599.6,
      indicator: 1,
    },
    { name: 'all three kinds', answers: minutes(100, 30, '10'), text: met('530'), result: 530, indicator: 1 },
    { name: 'a negative total counts as none', answers: minutes(-10, 0, 0), text: met('-33'), result: -33, indicator: 0 },
    { name: 'one field blank', answers: minutes(30, ' ', 0) },
    { name: 'a text that is no number', answers: minutes('lots', 0, 0) },
  ])('$name', (c) => expectDomain(activity, { name: 'Activity', component: 'Activity' }, c))
})

describe('disability', () => {
  // The 7 is fixed here, so a change in the number of counted questions fails these rows.
  const of7 = (d: number) => [`${d} of 7 ADL disabilities`, `${d} sur 7 critères d’incapacités`] as const
  // Living in an assisted facility must be answered but is not one of the seven: true leaves the
  // count at 0, null makes the domain incomplete. The step from 1 to 0 lies between two and three
  // disabilities.
  it.each<Case>([
    { name: 'only an assisted facility', answers: { disabilityAssisted: true }, text: of7(0), result: 0, indicator: 2 },
    { name: 'one', answers: { disabilityBathing: true }, text: of7(1), result: 1, indicator: 1 },
    {
      name: 'two',
      answers: { disabilityBathing: true, disabilityLiveAlone: true },
      text: of7(2),
      result: 2,
      indicator: 1,
    },
    {
      name: 'three',
      answers: { disabilityToilet: true, disabilityMoving: true, disabilityIncontinent: true },
      text: of7(3),
      result: 3,
      indicator: 0,
    },
    { name: 'one answer missing', answers: { disabilityAssisted: null } },
  ])('$name', (c) => expectDomain(disability, { name: 'Disability', component: 'Disability' }, c))
})

describe('nutrition', () => {
  // The second number is 4 with a usable albumin and 3 without one.
  const criteria = (c: number, n: number) =>
    [`${c} of ${n} malnourished criteria`, `${c} sur ${n} critères de malnutrition`] as const
  // Two criteria at once, for the rows that need several.
  const lost = { nutritionLostWeight: true, nutritionEatingLess: true }
  // At 200 cm, 74 kg is 740000 / 40000 = 18.5 and not underweight, 73 kg is 18.25 and is. At 170
  // cm, 50 kg gives about 17.3, a row that catches a rule comparing the weight itself with 18.5.
  // Indicator 0 takes every criterion that can be judged: 3 of 3 gets it, 2 of 3 does not. An
  // albumin of 0 counts as low, although the albumin domain reports nothing for it.
  it.each<Case>([
    { name: 'nothing holds', answers: {}, text: criteria(0, 4), result: 0, indicator: 2 },
    { name: 'low albumin', answers: { labResultsAlbumin: 3.4 }, text: criteria(1, 4), result: 1, indicator: 1 },
    {
      name: 'a stored albumin of 0 counts',
      answers: { labResultsAlbumin: 0 },
      text: criteria(1, 4),
      result: 1,
      indicator: 1,
    },
    {
      name: 'body-mass index exactly 18.5',
      answers: { nutritionHeight: 200, nutritionWeight: 74 },
      text: criteria(0, 4),
      result: 0,
      indicator: 2,
    },
    {
      name: 'body-mass index just under 18.5',
      answers: { nutritionHeight: 200, nutritionWeight: 73 },
      text: criteria(1, 4),
      result: 1,
      indicator: 1,
    },
    {
      name: 'underweight for the height, though far above 18.5 kg',
      answers: { nutritionHeight: 170, nutritionWeight: 50 },
      text: criteria(1, 4),
      result: 1,
      indicator: 1,
    },
    { name: 'weight loss and eating less', answers: lost, text: criteria(2, 4), result: 2, indicator: 1 },
    {
      name: 'all four',
      answers: { ...lost, labResultsAlbumin: 30, nutritionWeight: 45 },
      text: criteria(4, 4),
      result: 4,
      indicator: 0,
    },
    {
      name: 'no albumin: two of three',
      answers: { ...lost, labResultsAlbumin: null },
      text: criteria(2, 3),
      result: 2,
      indicator: 1,
    },
    {
      name: 'no albumin: all three',
      answers: { ...lost, labResultsAlbumin: '', nutritionWeight: 45 },
      text: criteria(3, 3),
      result: 3,
      indicator: 0,
    },
    { name: 'height missing', answers: { nutritionHeight: null } },
  ])('$name', (c) => expectDomain(nutrition, { name: 'Nutrition', component: 'Nutrition' }, c))
})

describe('gait speed', () => {
  const walk = (s: number) => ({ gaitSpeedManualSeconds: s })
  const speed = (v: string) => [`${v} meters/second`, `${v} mètres/seconde`] as const
  // The text cannot tell the classes apart near a limit: 6.02 s is about 0.8306 m/s and 6.03 s
  // about 0.8292, both shown as 0.83, yet only the first is normal. Results are written as
  // divisions because the comparison is exact. A completed walk with a time of 0 is incomplete,
  // not infinitely fast.
  it.each<Case>([
    { name: '6 s: five sixths is above 0.83', answers: walk(6), text: speed('0.83'), result: 5 / 6, indicator: 2 },
    { name: '6.02 s, just above 0.83', answers: walk(6.02), text: speed('0.83'), result: 5 / 6.02, indicator: 2 },
    { name: '6.03 s, just under 0.83', answers: walk(6.03), text: speed('0.83'), result: 5 / 6.03, indicator: 1 },
    { name: '10 s: exactly 0.5', answers: walk(10), text: speed('0.50'), result: 0.5, indicator: 1 },
    { name: '10.01 s, just under 0.5', answers: walk(10.01), text: speed('0.50'), result: 5 / 10.01, indicator: 0 },
    { name: '40 s: one eighth', answers: walk(40), text: speed('0.13'), result: 0.125, indicator: 0 },
    { name: 'walk not completed', answers: { gaitSpeedCompleted: false }, text: unable, result: null, indicator: 0 },
    { name: 'completed with no time', answers: walk(0) },
  ])('$name', (c) => expectDomain(gaitSpeed, { name: 'GaitSpeed', component: 'GaitSpeed' }, c))
})

describe('balance', () => {
  // Each stance has its own wording, so the text also shows which branch of the rule ran.
  const tandem = (t: string) => [`${t} seconds in full tandem`, `${t} secondes en position tandem complète`] as const
  const side = (s: string) => [`${s} seconds in side-by-side`, `${s} secondes en position côte-à-côte`] as const
  // After 6 s side by side the tandem is not asked, so its null does no harm; after the whole 10 s
  // the same null leaves the domain incomplete. Side by side gives at most 1, even when held for
  // 10 s: only the full tandem can give 2.
  it.each<Case>([
    { name: 'full tandem held 10 s', answers: {}, text: tandem('10'), result: 10, indicator: 2 },
    {
      name: 'full tandem held 7.5 s',
      answers: { balanceTestFullTandemManualSeconds: 7.5 },
      text: tandem('7.5'),
      result: 7.5,
      indicator: 1,
    },
    {
      name: 'full tandem not completed',
      answers: { balanceTestFullTandemCompleted: false },
      text: side('10'),
      result: 10,
      indicator: 1,
    },
    {
      name: 'side by side held 6 s',
      answers: { balanceTestSideBySideManualSeconds: 6, balanceTestFullTandemCompleted: null },
      text: side('6'),
      result: 6,
      indicator: 1,
    },
    {
      name: 'side-by-side time typed as text',
      answers: { balanceTestSideBySideManualSeconds: '6.0' },
      text: side('6.0'),
      result: 6,
      indicator: 1,
    },
    {
      name: 'side by side not possible',
      answers: { balanceTestSideBySideCompleted: false },
      text: unable,
      result: null,
      indicator: 0,
    },
    { name: 'full tandem not answered after 10 s', answers: { balanceTestFullTandemCompleted: null } },
  ])('$name', (c) => expectDomain(tandemBalance, { name: 'Balance', group: 'Balance' }, c))
})

describe('grip strength', () => {
  // Sets the gender with the weight because the limit depends on it.
  const grip = (gender: string, kilograms: number | string): Partial<AnswerRecord> => ({
    patientGender: gender,
    gripStrengthKilograms: kilograms,
  })
  // The limit itself is normal: 26 kg for men, 16 kg for women. A measured grip gives 1 at worst;
  // 0 is kept for a test not completed.
  it.each<Case>([
    { name: 'male 26 kg', answers: grip('Male', 26), text: same('26 kg'), result: 26, indicator: 2 },
    { name: 'male 25.9 kg', answers: grip('Male', 25.9), text: same('25.9 kg'), result: 25.9, indicator: 1 },
    { name: 'female 16 kg', answers: grip('Female', 16), text: same('16 kg'), result: 16, indicator: 2 },
    { name: 'female 15.9 kg', answers: grip('Female', 15.9), text: same('15.9 kg'), result: 15.9, indicator: 1 },
    { name: 'typed text shown as typed', answers: grip('Male', '30.0'), text: same('30.0 kg'), result: 30, indicator: 2 },
    { name: 'not completed', answers: { gripStrengthCompleted: false }, text: unable, result: null, indicator: 0 },
    { name: 'completed with nothing entered', answers: { gripStrengthKilograms: null } },
  ])('$name', (c) => expectDomain(gripStrength, { name: 'GripStrength', component: 'GripStrength' }, c))
})

// Mood serves only as a carrier here: with the fixture's answers its verdict is fixed, so the text
// shows which language was picked. The match is exact and case-sensitive, and the other values
// tried, null included, fall back to English.
it.each([
  { patientLanguage: 'French', text: 'Pas de dépression' },
  { patientLanguage: 'french', text: 'Not depressed' },
  { patientLanguage: 'Deutsch', text: 'Not depressed' },
  { patientLanguage: '', text: 'Not depressed' },
  { patientLanguage: null, text: 'Not depressed' },
])('French only for exactly "French": $patientLanguage gives $text', ({ patientLanguage, text }) =>
  expect(mood(answered({ patientLanguage })).text).toBe(text),
)
