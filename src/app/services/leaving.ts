// A page or control on its way out keeps its elements on screen until its animation ends,
// but its components are already unmounted: a key or tap reaching it then runs handlers
// whose element references are gone. So whatever leaves takes no focus and no input.
export function retire(el: Element) {
  if (!(el instanceof HTMLElement)) return
  el.inert = true
  const focused = document.activeElement
  if (focused instanceof HTMLElement && el.contains(focused)) focused.blur()
}
