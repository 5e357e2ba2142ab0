// What the tests that hold our widgets beside the kit's own need to press keys and find the focus
// the same way on both.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

/** A press or release of Enter or Space, with the key code the kit still reads. */
export const key = (wrapper: VueWrapper | DOMWrapper<Element>, type: 'keydown' | 'keyup', name: 'Enter' | ' ') =>
  wrapper.trigger(type, { key: name, keyCode: name === 'Enter' ? 13 : 32 })

/** Enter or Space pressed and then released on one element. */
export const pressKey = async (wrapper: VueWrapper | DOMWrapper<Element>, name: 'Enter' | ' ') => {
  await key(wrapper, 'keydown', name)
  await key(wrapper, 'keyup', name)
}

/** Where the focus is, told the same way for both: the element's path down from the widget's root. */
export const focusWithin = (wrapper: VueWrapper) => {
  if (!wrapper.element.contains(document.activeElement)) return 'outside'
  const path: number[] = []
  for (let el = document.activeElement!; el !== wrapper.element; el = el.parentElement!) {
    path.unshift([...el.parentElement!.children].indexOf(el))
  }
  return path
}
