// A screen drawn ahead of the app (kept for reopening) shows until the app has drawn its own, so
// what the server renderer writes must already be what the page shows once open.
import { describe, expect, it, vi } from 'vitest'
import { createSSRApp, defineComponent, h, nextTick } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { Quasar } from 'quasar'
import KvtUnitInput from './KvtUnitInput.vue'
import KvtIllustration from './KvtIllustration.vue'
import KvtDrawing from './KvtDrawing.vue'
import { centimetresToWholeInches, inchesToCentimetres } from '../numbers/body-units'

/**
 * Each call builds its own app, so a drawing never shares state with the app that later takes it
 * over.
 */
async function drawn(component: ReturnType<typeof defineComponent>) {
  const app = createSSRApp(component)
  app.use(Quasar)
  return renderToString(app)
}

/** Draws the component, then has a page take the drawing over. */
async function takenOver(component: ReturnType<typeof defineComponent>) {
  const container = document.createElement('div')
  container.innerHTML = await drawn(component)
  document.body.append(container)
  // Mounting an app made by createSSRApp hydrates: it adopts the elements already in the container
  // instead of rendering new ones, so a root fetched afterwards is the one that was drawn.
  createSSRApp(component).use(Quasar).mount(container)
  return container
}

describe('drawn ahead of the app', () => {
  it.each([
    { name: 'its base unit', defaultUnitI: 0, text: '170', unit: 'cm' },
    { name: 'another unit', defaultUnitI: 1, text: '67', unit: 'in' },
  ])('a unit field opened in $name is drawn in it, its text in the markup', async ({ defaultUnitI, text, unit }) => {
    const inches = { name: 'in', from: inchesToCentimetres, to: centimetresToWholeInches }
    const control = defineComponent({
      render: () => h(KvtUnitInput, { value: 170, baseName: 'cm', alternatives: [inches], defaultUnitI }),
    })
    const container = document.createElement('div')
    container.innerHTML = await drawn(control)
    // No app is mounted here, so the text has to come from the markup alone. In the second row,
    // 170 cm / 2.54 is 66.93, shown as the whole inch 67.
    expect(container.querySelector('input')?.getAttribute('value')).toBe(text)
    expect(container.querySelector('option[selected]')?.textContent).toBe(unit)
  })

  it('a player shows its first frame still until it starts, then fades in only the frames after it', async () => {
    const player = defineComponent({ render: () => h(KvtIllustration, null, () => [h('figure', 'A'), h('figure', 'B')]) })
    const html = await drawn(player)
    // The closing quote right after the name matters: the drawn markup may carry neither the
    // started nor the moved class.
    expect(html).toMatch(/^<div class="kvt-illustration">/)
    // Faked before the takeover, so that the timers the player sets once mounted are ones the test
    // can advance.
    vi.useFakeTimers()
    const root = (await takenOver(player)).firstElementChild!
    // Vue applies state changed on mounting in a later flush; without this wait the classes would
    // be read too early.
    await nextTick()
    expect([...root.classList]).toEqual(['kvt-illustration', 'kvt-illustration--started'])
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect([...root.classList]).toEqual(['kvt-illustration', 'kvt-illustration--started', 'kvt-illustration--moved'])
    vi.useRealTimers()
  })

  it('a drawing is written at its size in the player, in drawing units', async () => {
    const art = { src: 'a.svg', title: 'A', width: 100, height: 207 }
    const html = await drawn(defineComponent({ render: () => h(KvtDrawing, { art, width: 400 }) }))
    // The width comes from the 400 passed in and the height from the drawing's own 207, with no
    // scaling between them. In the style, each falls back to 1px per unit while --kvt-art-px is
    // unset.
    expect(html).toContain('width="400" height="207"')
    expect(html).toContain('width:calc(400 * var(--kvt-art-px, 1px));height:calc(207 * var(--kvt-art-px, 1px));')
  })
})
