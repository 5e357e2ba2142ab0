// The domain rules: each turns the answer record into the result the results page shows for one domain.
import { builtTextFor } from '../i18n/built-texts'
import type { AnswerRecord } from '../store/record'
import { countedAnswers, disabilityQuestions, moodQuestions, orientationQuestions } from '../store/questionnaires'
import { invalidSteps, isYes, type StepMap } from '../store/rules'
import { countOf, finiteValue } from '../numbers/reading'
import {
  balanceStandSeconds,
  chairRiseAbnormalUpToSeconds,
  chairRiseNormalBelowSeconds,
  depressedFromYesAnswers,
  disabilitiesAbnormalUpTo,
  gaitSpeedAbnormalFrom,
  gaitSpeedNormalAbove,
  gaitWalkMetres,
  lowAlbumin,
  lowHemoglobinFemale,
  lowHemoglobinMale,
  normalGripFemale,
  normalGripMale,
  orientationAnswersNeeded,
  sufficientMetMinutesPerWeek,
  underweightBodyMassIndex,
} from './cut-offs'
import { formatEntry, formatNumber } from './format'
import { normalizeAlbumin, normalizeHemoglobin } from './reading'
import type { DomainResult, IncompleteDomain, Indicator } from './types'

/**
 * The rules that state this text pair it with indicator 0, the worst class.
 */
const unableToComplete = (r: AnswerRecord) => builtTextFor(r, 'unableToComplete')

/**
 * A value isYes does not accept simply adds nothing, so a gap would look like a no. The domain
 * rules therefore check their step before they count.
 */
const yesCount = (...values: unknown[]) => values.filter(isYes).length

/**
 * Looks up how many orientation answers the recalled words call for and compares: 2 words need 3,
 * so 2 right is impaired. A recall that cannot be read comes out as impaired too, so the caller
 * has to rule out a missing one first, as cognition does.
 */
export function isCognitivelyImpaired(r: AnswerRecord): boolean {
  const recalled = countOf(r.threeWordRecallResult)
  const needed = recalled === null ? undefined : orientationAnswersNeeded[recalled]
  const oriented = yesCount(...countedAnswers(r, orientationQuestions))
  // Undefined has to be tested by itself, not as any falsy value: 3 words need 0 answers and must
  // pass, while 0 words has no entry and must not.
  return needed === undefined || oriented < needed
}

/** Below the sex-specific lower limit of normal (g/L). */
export function isLowHemoglobin(gender: unknown, gramsPerLitre: number): boolean {
  // A gender that is neither of the two gives false whatever the value, so the answer means
  // something only once the gender is known.
  return (gender === 'Male' && gramsPerLitre < lowHemoglobinMale) || (gender === 'Female' && gramsPerLitre < lowHemoglobinFemale)
}

/**
 * A caller that already holds the step map can pass it in; it must come from the same record. As
 * in the rules below, returning the identity alone, with no text, result or indicator, marks the
 * domain as incomplete.
 */
export function cognition(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<boolean> {
  const identity: IncompleteDomain = { name: 'Cognition', group: 'Cognition' }
  if (invalid.ThreeWordRecall || invalid.Orientation) return identity
  const impaired = isCognitivelyImpaired(r)
  return {
    ...identity,
    text: impaired ? builtTextFor(r, 'cognitivelyImpaired') : builtTextFor(r, 'notCognitivelyImpaired'),
    result: impaired,
    indicator: impaired ? 1 : 2,
  }
}

export function hemoglobin(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number> {
  const identity: IncompleteDomain = { name: 'Hemoglobin', component: 'LabResults' }
  // In g/L from here on: an entry of 12.9 arrives as 129.
  const grams = normalizeHemoglobin(r.labResultsHemoglobin)
  // The limit depends on the gender, hence the check of the patient step. A 0 is taken as nothing
  // entered.
  if (invalid.PatientInfo || grams === null || grams === 0) return identity
  return {
    ...identity,
    text: `${formatNumber(grams)} g/L`,
    result: grams,
    indicator: isLowHemoglobin(r.patientGender, grams) ? 1 : 2,
  }
}

export function albumin(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number> {
  const identity: IncompleteDomain = { name: 'Albumin', component: 'LabResults' }
  const grams = normalizeAlbumin(r.labResultsAlbumin)
  // A 0 gives no result here, whereas nutrition below counts it as a low albumin.
  if (invalid.PatientInfo || grams === null || grams === 0) return identity
  return { ...identity, text: `${formatNumber(grams)} g/L`, result: grams, indicator: grams < lowAlbumin ? 1 : 2 }
}

/**
 * The five timed rises in seconds; infinity when the practice or the test was not done,
 * null when a completed test holds no finite time.
 */
export function chairRiseSeconds(r: AnswerRecord): number | null {
  // An unanswered question ends up here as well, not only a no, so the step must be known to be
  // complete before infinity can be read as not done.
  if (!isYes(r.chairRisePracticeCompleted) || !isYes(r.chairRiseTestCompleted)) return Number.POSITIVE_INFINITY
  return finiteValue(r.chairRiseTestManualSeconds)
}

export function chairRises(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number> {
  const identity: IncompleteDomain = { name: 'ChairRise', group: 'Chair rise' }
  const seconds = chairRiseSeconds(r)
  // A time of 0 is a finite value and would pass as a very fast, normal test; the step check is
  // what holds it back.
  if (invalid.ChairRiseTest || seconds === null) return identity
  // Infinity fails both comparisons and so falls through to 0. Exactly 15 s and exactly 30 s both
  // give 1.
  const indicator: Indicator = seconds < chairRiseNormalBelowSeconds ? 2 : seconds <= chairRiseAbnormalUpToSeconds ? 1 : 0
  // Infinity only marks rises not done and must not be printed as a time.
  const text =
    seconds === Number.POSITIVE_INFINITY
      ? unableToComplete(r)
      : formatEntry(r.chairRiseTestManualSeconds, seconds) + builtTextFor(r, 'seconds')
  return { ...identity, text, result: seconds, indicator }
}

export function mood(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number> {
  const identity: IncompleteDomain = { name: 'Mood', component: 'Mood' }
  // The step asks for more answers than are counted: a gap in an uncounted question also makes the
  // domain incomplete.
  if (invalid.Mood) return identity
  const yes = yesCount(...countedAnswers(r, moodQuestions))
  const depressed = yes >= depressedFromYesAnswers
  return {
    ...identity,
    text: depressed ? builtTextFor(r, 'depressed') : builtTextFor(r, 'notDepressed'),
    result: yes,
    indicator: depressed ? 1 : 2,
  }
}

export function activity(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number> {
  const identity: IncompleteDomain = { name: 'Activity', component: 'Activity' }
  const walking = finiteValue(r.activityWalkingPerWeek)
  const moderate = finiteValue(r.activityModerateActivitiesPerWeek)
  const vigorous = finiteValue(r.activityVigorousActivitiesPerWeek)
  // Compared with null because 0 minutes is a real answer: a patient with no activity gets
  // indicator 0, not an incomplete domain.
  if (invalid.Activity || walking === null || moderate === null || vigorous === null) return identity
  // MET-minutes per week at 3.3, 4 and 8 METs, in tenths so that whole minutes add up exactly.
  const metMinutes = (33 * walking + 40 * moderate + 80 * vigorous) / 10
  // A total of zero or less (negative entries) means no activity.
  const indicator: Indicator = metMinutes >= sufficientMetMinutesPerWeek ? 2 : metMinutes > 0 ? 1 : 0
  // Only the text is rounded. A total of 599.6 reads 600 but keeps indicator 1, since the
  // indicator and the result use the exact figure.
  return {
    ...identity,
    text: formatNumber(metMinutes, 0) + builtTextFor(r, 'metMinutesPerWeek'),
    result: metMinutes,
    indicator,
  }
}

export function disability(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number> {
  const identity: IncompleteDomain = { name: 'Disability', component: 'Disability' }
  if (invalid.Disability) return identity
  // The total in the text is the length of this list, so the text follows if the counted questions
  // change.
  const counted = countedAnswers(r, disabilityQuestions)
  const count = yesCount(...counted)
  return {
    ...identity,
    text: `${count}${builtTextFor(r, 'of')}${counted.length}${builtTextFor(r, 'adlDisabilities')}`,
    result: count,
    indicator: count === 0 ? 2 : count <= disabilitiesAbnormalUpTo ? 1 : 0,
  }
}

/** Body-mass index from kilograms and centimetres. */
export function bodyMassIndex(kilograms: number, centimetres: number): number {
  // The factor turns square centimetres into square metres. 74 kg at 200 cm gives 740000 / 40000 =
  // 18.5, exactly the limit and so not underweight. The height must not be 0.
  return (kilograms * 10_000) / (centimetres * centimetres)
}

export function nutrition(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number> {
  const identity: IncompleteDomain = { name: 'Nutrition', component: 'Nutrition' }
  const height = finiteValue(r.nutritionHeight)
  const weight = finiteValue(r.nutritionWeight)
  if (invalid.Nutrition || height === null || weight === null) return identity
  // The albumin counts only when the lab step holds a usable value; a stored 0 does count.
  const albuminGrams = normalizeAlbumin(r.labResultsAlbumin)
  // Each criterion weighs the same. Without a usable albumin the first is false, which alone would
  // look like a normal value; outOf makes up for that by lowering the total.
  const criteria = [
    albuminGrams !== null && albuminGrams < lowAlbumin,
    bodyMassIndex(weight, height) < underweightBodyMassIndex,
    isYes(r.nutritionLostWeight),
    isYes(r.nutritionEatingLess),
  ]
  const count = criteria.filter(Boolean).length
  // The worst class means every criterion that could be judged holds, so three are enough without
  // albumin: 3 of 3 gives 0, but 3 of 4 gives 1.
  const outOf = albuminGrams === null ? 3 : 4
  return {
    ...identity,
    text: `${count}${builtTextFor(r, 'of')}${outOf}${builtTextFor(r, 'malnourishedCriteria')}`,
    result: count,
    indicator: count === 0 ? 2 : count === outOf ? 0 : 1,
  }
}

/** Metres per second over the timed walk. */
export function gaitSpeedMetresPerSecond(seconds: number): number {
  // 5 m in 6 s is about 0.833 m/s. The time must be above 0, as a division by 0 gives infinity,
  // which would class as normal.
  return gaitWalkMetres / seconds
}

export function gaitSpeed(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number | null> {
  const identity: IncompleteDomain = { name: 'GaitSpeed', component: 'GaitSpeed' }
  // Has to come before the completed check, which would take an unanswered question for a walk the
  // patient could not do.
  if (invalid.GaitSpeed) return identity
  if (!isYes(r.gaitSpeedCompleted)) return { ...identity, text: unableToComplete(r), result: null, indicator: 0 }
  const seconds = finiteValue(r.gaitSpeedManualSeconds)
  if (seconds === null) return identity
  const speed = gaitSpeedMetresPerSecond(seconds)
  // Classed by the exact speed, not the two decimals shown: 10.01 s reads 0.50 but is below 0.5
  // and gives 0.
  return {
    ...identity,
    text: formatNumber(speed, 2) + builtTextFor(r, 'metersPerSecond'),
    result: speed,
    indicator: speed > gaitSpeedNormalAbove ? 2 : speed >= gaitSpeedAbnormalFrom ? 1 : 0,
  }
}

/** A held stand as the result states it: the time, capped at the time the stand is timed for, and the stance. */
function heldStand(r: AnswerRecord, stored: unknown, stance: 'secondsInFullTandem' | 'secondsInSideBySide') {
  const seconds = finiteValue(stored)
  // Null tells the caller that there is no readable time, and the domain then stays incomplete.
  if (seconds === null) return null
  // A time within the limit keeps the form it was typed in, so 6.0 stays 6.0 while the result is
  // the number 6.
  const shown = seconds > balanceStandSeconds ? String(balanceStandSeconds) : formatEntry(stored, seconds)
  return { text: shown + builtTextFor(r, stance), result: seconds }
}

export function tandemBalance(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number | null> {
  const identity: IncompleteDomain = { name: 'Balance', group: 'Balance' }
  if (invalid.SideBySide || invalid.FullTandem) return identity
  if (!isYes(r.balanceTestSideBySideCompleted)) return { ...identity, text: unableToComplete(r), result: null, indicator: 0 }
  // Same gate as the step flow: the full tandem is asked only after the whole stand side by side.
  if (r.balanceTestSideBySideManualSeconds === balanceStandSeconds && isYes(r.balanceTestFullTandemCompleted)) {
    const tandem = heldStand(r, r.balanceTestFullTandemManualSeconds, 'secondsInFullTandem')
    if (tandem === null) return identity
    const indicator: Indicator = tandem.result === balanceStandSeconds ? 2 : 1
    return { ...identity, ...tandem, indicator }
  }
  // Reached when the side-by-side stand fell short or the full tandem was not completed. The
  // indicator is 1 whatever the time, because only the full tandem can show a normal balance.
  const sideBySide = heldStand(r, r.balanceTestSideBySideManualSeconds, 'secondsInSideBySide')
  return sideBySide === null ? identity : { ...identity, ...sideBySide, indicator: 1 }
}

export function gripStrength(r: AnswerRecord, invalid: StepMap = invalidSteps(r)): DomainResult<number | null> {
  const identity: IncompleteDomain = { name: 'GripStrength', component: 'GripStrength' }
  if (invalid.GripStrength) return identity
  // Null, not 0, stands for a test not completed, so it cannot be mistaken for a measured grip.
  if (!isYes(r.gripStrengthCompleted)) return { ...identity, text: unableToComplete(r), result: null, indicator: 0 }
  const kilograms = finiteValue(r.gripStrengthKilograms)
  if (kilograms === null) return identity
  // The limit itself counts as normal: for a man 26 kg gives 2 and 25.9 kg gives 1.
  const normal = r.patientGender === 'Male' ? normalGripMale : normalGripFemale
  return {
    ...identity,
    text: `${formatEntry(r.gripStrengthKilograms, kilograms)} kg`,
    result: kilograms,
    indicator: kilograms >= normal ? 2 : 1,
  }
}
