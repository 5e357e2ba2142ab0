// The fixed configuration of the assessment: steps in order, groups and word sets.

export type BilingualName = readonly [english: string, french?: string]

/**
 * The array order gives each step its index, which stepIndex returns and
 * comprehensiveBeginsAtStepI counts in. `as const` keeps the component names as literals, so
 * StepComponent grows by itself when a step is added here.
 */
export const steps = [
  { name: ['Patient information', 'Informations sur le patient'], component: 'PatientInfo' },
  { name: ['3-word registration', 'Mémorisation de mots'], component: 'ThreeWordRegistration' },
  { name: ['Practice', 'Pratique'], component: 'ChairRisePractice' },
  { name: ['Test', 'Test'], component: 'ChairRiseTest' },
  { name: ['3-word recall', 'Rappel de mots'], component: 'ThreeWordRecall' },
  { name: ['Orientation', 'Orientation'], component: 'Orientation' },
  { name: ['Lab values', 'Valeurs de laboratoire'], component: 'LabResults' },
  { name: ['Results', 'Résultats'], component: 'Results' },
  { name: ['Nutrition', 'Nutrition'], component: 'Nutrition' },
  { name: ['Disability', 'Incapacités'], component: 'Disability' },
  { name: ['Activity', 'Activité'], component: 'Activity' },
  { name: ['Mood', 'Humeur'], component: 'Mood' },
  { name: ['Side-by-side', 'Côte-à-côte'], component: 'SideBySide' },
  { name: ['Full tandem', 'Tandem complet'], component: 'FullTandem' },
  { name: ['Gait speed', 'Vitesse de marche'], component: 'GaitSpeed' },
  { name: ['Grip strength', 'Force de préhension'], component: 'GripStrength' },
] as const satisfies readonly { name: BilingualName; component: string }[]

export type StepComponent = (typeof steps)[number]['component']
/** A step name, or the welcome screen shown while no step is current. */
export type FlowComponent = StepComponent | 'Welcome'

/**
 * Same order and length as steps, so an index into one fits the other.
 */
export const stepComponents: readonly StepComponent[] = steps.map((s) => s.component)

/**
 * The components are checked against StepComponent, so a misspelt step doesn't compile. The
 * English name doubles as the group's key in GroupName, and changing it changes that type and the
 * places that refer to it.
 */
export const groups = [
  { name: ['Chair rise', 'Levers de chaise'], components: ['ChairRisePractice', 'ChairRiseTest'] },
  { name: ['Cognition', 'Cognition'], components: ['ThreeWordRecall', 'Orientation'] },
  { name: ['Balance', 'Équilibre'], components: ['SideBySide', 'FullTandem'] },
] as const satisfies readonly { name: BilingualName; components: readonly StepComponent[] }[]

/** The procedures the patient-information step offers, by the key of their label. */
export const cardiacProcedureKeys = ['tavr', 'savr', 'mitral', 'isolated-cabg', 'non-isolated-cabg', 'other'] as const
export type CardiacProcedureKey = (typeof cardiacProcedureKeys)[number]

export type StepGroup = (typeof groups)[number]
export type GroupName = StepGroup['name'][0]

export const wordRecallSets = [
  ['banana', 'sun', 'chair'],
  ['table', 'boat', 'tree'],
  ['sun', 'lamp', 'truck'],
  ['ball', 'car', 'house'],
  ['clock', 'phone', 'boot'],
  ['cage', 'moon', 'cat'],
] as const

export type WordKey = (typeof wordRecallSets)[number][number]

/**
 * The Set drops repeats: 'sun' is in two sets, so 18 entries give 17 keys. Sorting works on the
 * new array and leaves the sets in their order.
 */
export const wordKeys: readonly WordKey[] = [...new Set(wordRecallSets.flat())].sort()

/**
 * A zero-based index into steps: 0 to 7 run from PatientInfo to Results, and 8 is Nutrition.
 * Adding or removing a step before Nutrition means changing this number as well.
 */
export const comprehensiveBeginsAtStepI = 8

/**
 * Narrows an unknown value to a step name. 'Welcome' is a FlowComponent but not a step, so it
 * gives false.
 */
export function isStepComponent(value: unknown): value is StepComponent {
  return typeof value === 'string' && (stepComponents as readonly string[]).includes(value)
}

/**
 * The match is exact, so 'Sun' is refused where 'sun' passes.
 */
export function isWordKey(value: unknown): value is WordKey {
  return typeof value === 'string' && (wordKeys as readonly string[]).includes(value)
}

/**
 * The type rules out an unknown name, so the -1 of indexOf does not come up for a checked
 * argument.
 */
export function stepIndex(component: StepComponent): number {
  return stepComponents.indexOf(component)
}
