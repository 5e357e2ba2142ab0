// A number per control instance, never shared while the app runs; used to tell
// instances apart in ids and in their own style rules.
let last = 0

export function nextInstanceNumber(): number {
  last += 1
  return last
}
