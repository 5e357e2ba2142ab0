// An id per control instance, never shared while the app runs; used to tell instances apart in ids
// and in their own style rules. Vue's own, derived from the instance's place in the tree, so that a
// screen drawn by the server renderer and the app that takes it over give the same ids.
import { useId } from 'vue'

export function useInstanceId(): string {
  return useId()
}
