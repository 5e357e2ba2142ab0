// The wizard's moves and labels as plain functions of the flow position and the rule maps.
import { comprehensiveBeginsAtStepI, groups, steps, type BilingualName, type StepComponent } from '../store/catalogue'
import { isSkipped, type SkippedMap, type StepMap } from '../store/rules'

/** The next index in direction d that the rules do not jump over. */
export function stepUntilAvailable(stepI: number, direction: 1 | -1, skipped: SkippedMap): number {
  // Takes one step before looking, so the current step is never returned even if nothing else is
  // open. The result may be -1 or steps.length when the flow runs out in that direction; it is not
  // clamped, and the caller has to handle both.
  let i = stepI + direction
  while (i >= 0 && i < steps.length && isSkipped(skipped, steps[i].component)) i += direction
  return i
}

export function progressOf(stepI: number | null, hasProceededToComprehensive: boolean): number {
  // Null means that no step is open yet.
  if (stepI === null) return 0
  return (stepI + 1) / (hasProceededToComprehensive ? steps.length : comprehensiveBeginsAtStepI)
}

export type NextLabelKey = 'ui/more' | 'ui/next' | 'ui/skip'

export function nextLabelKey(stepI: number | null, isStepDone: boolean): NextLabelKey {
  // Has to come before the test for done, as the last step ahead of the comprehensive part reads
  // 'more' either way.
  if (stepI === comprehensiveBeginsAtStepI - 1) return 'ui/more'
  return isStepDone ? 'ui/next' : 'ui/skip'
}

export interface GroupRecord {
  isValid: boolean
  name: BilingualName
  elements: string[]
  disabled: string[]
  completed: string[]
}

export function groupRecord(
  component: StepComponent,
  invalid: StepMap,
  skipped: SkippedMap,
  nameOf: (components: readonly StepComponent[]) => string[],
): GroupRecord | null {
  // The cast widens the group's own narrow list, whose includes would otherwise refuse a component
  // from another group.
  const group = groups.find((g) => (g.components as readonly StepComponent[]).includes(component))
  if (!group) return null
  const members: readonly StepComponent[] = group.components
  // disabled is a subset of completed: a skipped step that is still invalid is not greyed out, and
  // it keeps isValid false.
  return {
    isValid: members.every((c) => !invalid[c]),
    name: group.name,
    elements: nameOf(members),
    disabled: nameOf(members.filter((c) => isSkipped(skipped, c) && !invalid[c])),
    completed: nameOf(members.filter((c) => !invalid[c])),
  }
}
