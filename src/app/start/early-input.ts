// A screen the page draws before the app runs looks ready, and a clinician taps it at once. Until
// the app is live, the page holds what is done on it: taps are kept and stopped, while a field
// tapped takes the focus and the keys typed into it as any field does. Once the app has drawn its
// own screen in the same place, each is done again there, on the element at the same place.

/**
 * Where an element sits under the container: on the way down, each element's tag and its index
 * among the siblings of that tag, so that an element the app adds beside (a style block) moves nothing.
 */
type Place = { index: number; tag: string }[]

const sameTag = (element: Element, tag: string) => [...element.children].filter((child) => child.localName === tag)

type HeldAction = { kind: 'tap'; place: Place } | { kind: 'edit'; place: Place; type: 'input' | 'change'; value: string }

export interface HeldFocus {
  place: Place
  selection: [number, number] | null
}

export interface HeldInput {
  actions: HeldAction[]
  /** Stops holding; what is held stays for the app to replay. */
  stop(): HeldFocus | null
}

function placeOf(element: Element, container: Element): Place | null {
  const place: Place = []
  for (let node: Element | null = element; node !== container; node = node.parentElement) {
    if (!node?.parentElement) return null
    place.unshift({ index: sameTag(node.parentElement, node.localName).indexOf(node), tag: node.localName })
  }
  return place
}

function elementAt(place: Place, container: Element): Element | null {
  let node: Element | undefined = container
  for (const { index, tag } of place) {
    node = sameTag(node, tag)[index]
    if (!node) return null
  }
  return node
}

const isTextField = (element: Element | null): element is HTMLInputElement | HTMLTextAreaElement =>
  (element instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(element.type)) ||
  element instanceof HTMLTextAreaElement

/** A tap that the page itself answers as the app would: focusing a field, or a label's field. */
function focusesField(target: Element): boolean {
  const label = target.closest('label')
  return isTextField(target) || (label !== null && isTextField(label.control)) || target.closest('select') !== null
}

export function holdInput(container: () => Element | null, target: Window = window): HeldInput {
  const actions: HeldAction[] = []
  const inside = (event: Event) => {
    const root = container()
    const element = event.target instanceof Element ? event.target : null
    return root && element && root.contains(element) ? { root, element } : null
  }
  const onClick = (event: Event) => {
    const hit = inside(event)
    if (!hit || focusesField(hit.element)) return
    // Nothing of the drawn screen may act on its own: a radio would tick, a label pass the tap on.
    event.preventDefault()
    event.stopImmediatePropagation()
    const place = placeOf(hit.element, hit.root)
    if (place) actions.push({ kind: 'tap', place })
  }
  const onEdit = (event: Event) => {
    const hit = inside(event)
    const field = hit?.element ?? null
    if (!hit || !(isTextField(field) || field instanceof HTMLSelectElement)) return
    const place = placeOf(field, hit.root)
    if (place) actions.push({ kind: 'edit', place, type: event.type as 'input' | 'change', value: field.value })
  }
  target.addEventListener('click', onClick, true)
  target.addEventListener('input', onEdit, true)
  target.addEventListener('change', onEdit, true)
  return {
    actions,
    stop() {
      target.removeEventListener('click', onClick, true)
      target.removeEventListener('input', onEdit, true)
      target.removeEventListener('change', onEdit, true)
      const root = container()
      const focused = target.document.activeElement
      if (!root || !focused || focused === target.document.body || !root.contains(focused)) return null
      const place = placeOf(focused, root)
      const selection =
        isTextField(focused) && focused.selectionStart !== null
          ? ([focused.selectionStart, focused.selectionEnd ?? focused.selectionStart] as [number, number])
          : null
      return place && { place, selection }
    },
  }
}

/**
 * Does again, on the app's own screen in the container, what was done on the drawn one, in order: a
 * tap on what now stands in the same place, a field's text typed or chosen, and the focus. What no
 * longer stands there, or stands there as another element, is left alone.
 */
export function replayInput(actions: readonly HeldAction[], focus: HeldFocus | null, container: Element) {
  for (const action of actions) {
    const element = elementAt(action.place, container)
    if (!element) continue
    if (action.kind === 'tap') {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window }))
      continue
    }
    const field = element as HTMLInputElement | HTMLSelectElement
    if (field.value === action.value) continue
    field.value = action.value
    field.dispatchEvent(new Event(action.type, { bubbles: true }))
  }
  const focused = focus && elementAt(focus.place, container)
  if (focused instanceof HTMLElement) {
    focused.focus()
    if (focus?.selection && isTextField(focused)) focused.setSelectionRange(...focus.selection)
  }
}
