// Icons in the icon component's path format: filled paths joined by '&&',
// view box after '|'. One colour each, taken from the icon's CSS colour.

// Faces on a 20 × 20 box. The ring's inner circle runs the other way round,
// so the default fill rule leaves it hollow.
const ring = 'M0.8 10A9.2 9.2 0 1 1 19.2 10A9.2 9.2 0 1 1 0.8 10ZM2.3 10A7.7 7.7 0 1 0 17.7 10A7.7 7.7 0 1 0 2.3 10Z'
const dotEyes = 'M5.7 8A1.3 1.3 0 1 1 8.3 8A1.3 1.3 0 1 1 5.7 8ZM11.7 8A1.3 1.3 0 1 1 14.3 8A1.3 1.3 0 1 1 11.7 8Z'
const crossedEyes =
  'M5.08 6.92L8.08 9.92L8.92 9.08L5.92 6.08ZM8.08 6.08L5.08 9.08L5.92 9.92L8.92 6.92ZM11.08 6.92L14.08 9.92L14.92 9.08L11.92 6.08ZM14.08 6.08L11.08 9.08L11.92 9.92L14.92 6.92Z'
const smile =
  'M5.2 11.8A1 1 0 0 1 6.6 11.4C7.4 13 8.6 13.9 10 13.9C11.4 13.9 12.6 13 13.4 11.4A1 1 0 0 1 14.8 11.8C13.8 14.2 12 15.5 10 15.5C8 15.5 6.2 14.2 5.2 11.8Z'
const straightMouth = 'M6.5 12.4H13.5A0.8 0.8 0 0 1 13.5 14H6.5A0.8 0.8 0 0 1 6.5 12.4Z'
const frown =
  'M5.2 15.7A1 1 0 0 0 6.6 16.1C7.4 14.5 8.6 13.6 10 13.6C11.4 13.6 12.6 14.5 13.4 16.1A1 1 0 0 0 14.8 15.7C13.8 13.3 12 12 10 12C8 12 6.2 13.3 5.2 15.7Z'
const openDownturnedMouth =
  'M6.8 15.5C6.8 13.1 8.3 12 10 12C11.7 12 13.2 13.1 13.2 15.5C13.2 15.9 12.9 16.1 12.5 16.1H7.5C7.1 16.1 6.8 15.9 6.8 15.5Z'

const face = (eyes: string, mouth: string): string => `${ring}&&${eyes}&&${mouth}|0 0 20 20`

export const indicatorIcons = {
  'indicator-2': face(dotEyes, smile),
  'indicator-kvt-neutral': face(dotEyes, straightMouth),
  'indicator-1': face(dotEyes, frown),
  'indicator-0': face(crossedEyes, openDownturnedMouth),
} as const

export type IndicatorIconName = keyof typeof indicatorIcons

// Material Design share, timer and crossed-out timer glyphs (24 × 24).
export const shareIcon =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z|0 0 24 24'

export const timerIcon =
  'M9 1 H15 V3 H9 V1 z&&M19.03,7.39l1.42-1.42c-0.43-0.51-0.9-0.99-1.41-1.41l-1.42,1.42C16.07,4.74,14.12,4,12,4c-4.97,0-9,4.03-9,9 c0,4.97,4.02,9,9,9s9-4.03,9-9C21,10.88,20.26,8.93,19.03,7.39z M13,14h-2V8h2V14z|0 0 24 24'

export const timerOffIcon =
  'M9 1 H15 V3 H9 V1 z&&M13,8v2.17l6.98,6.98C20.63,15.91,21,14.5,21,13c0-2.12-0.74-4.07-1.97-5.61l1.42-1.42c-0.43-0.51-0.9-0.99-1.41-1.41 l-1.42,1.42C16.07,4.74,14.12,4,12,4c-1.5,0-2.91,0.37-4.15,1.02L10.83,8H13z&&M2.81,2.81L1.39,4.22l3.4,3.4C3.67,9.12,3,10.98,3,13c0,4.97,4.02,9,9,9c2.02,0,3.88-0.67,5.38-1.79l2.4,2.4l1.41-1.41 L2.81,2.81z|0 0 24 24'
