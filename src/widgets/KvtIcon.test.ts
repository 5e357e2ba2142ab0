/*
 * Renders each icon once with our component and once with Quasar's `QIcon`, and compares the
 * resulting HTML as text. The uses cover sizes given by prop or by class, paths with a style or
 * view box of their own, and attributes passed through by the caller. A last test changes the
 * props of a mounted pair to check updates as well as first renders.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { QIcon, Quasar } from 'quasar'
import { matArrowDropDown, matCheck, matChevronLeft, matPrint } from '@quasar/extras/material-icons'
import { indicatorIcons, timerOffIcon } from '../assets/icons'
import KvtIcon from './KvtIcon.vue'

// Every way the app draws an icon, as ours and as Quasar's: the markup must be Quasar's to the character.
const uses: { name: string; props: { name: string; size?: string }; attrs?: Record<string, unknown> }[] = [
  { name: 'a sized icon', props: { name: matChevronLeft, size: '21px' } },
  { name: 'an icon sized by its class', props: { name: matArrowDropDown }, attrs: { class: 'kvt-select__icon' } },
  // matPrint's first path carries a style of its own.
  { name: 'a path with its own style', props: { name: matPrint, size: '24px' } },
  { name: 'several paths in their own view box', props: { name: timerOffIcon, size: '13px' } },
  {
    name: 'an icon that is read out',
    props: { name: matCheck, size: '20px' },
    attrs: { class: 'flow-toolbar__check', role: 'img', 'aria-label': '✓' },
  },
  {
    name: 'a coloured face',
    props: { name: indicatorIcons['indicator-1'], size: '18px' },
    attrs: {
      style: { color: '#f57c00' },
      'data-face': 'indicator-1',
      'aria-hidden': 'true',
      class: ['right', { 'is-active': true }],
    },
  },
]

/**
 * The cast only satisfies the type checker, letting one helper mount either component; at run time
 * the one passed in is mounted.
 */
const mountIcon = (component: typeof KvtIcon | typeof QIcon, { props, attrs }: (typeof uses)[number]) =>
  mount(component as typeof KvtIcon, { props, attrs, global: { plugins: [Quasar] } })

describe('kvt-icon', () => {
  it.each(uses)('draws $name as Quasar does', (use) => {
    expect(mountIcon(KvtIcon, use).element.outerHTML).toBe(mountIcon(QIcon, use).element.outerHTML)
  })

  it('follows a change of icon and size as Quasar does', async () => {
    const ours = mountIcon(KvtIcon, uses[0])
    const quasar = mountIcon(QIcon, uses[0])
    // Props accumulate between steps: the first keeps the size of 21px, the second enlarges the
    // same timer icon to 32px, and the third changes the icon while taking the size away, so no
    // inline size may linger.
    for (const props of [{ name: timerOffIcon }, { size: '32px' }, { name: matPrint, size: undefined }]) {
      await Promise.all([ours.setProps(props), quasar.setProps(props)])
      expect(ours.element.outerHTML).toBe(quasar.element.outerHTML)
    }
  })
})
