// A screen drawn ahead of the app (kept for reopening) is taken over by the app as it stands, so
// what the server renderer writes must already be what the page shows once open.
import { describe, expect, it, vi } from 'vitest'
import { createSSRApp, defineComponent, h, nextTick, withDirectives } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { Quasar } from 'quasar'
import { vFirstText } from './use-typed-text'
import KvtUnitInput from './KvtUnitInput.vue'
import KvtIllustration from './KvtIllustration.vue'
import KvtDrawing from './KvtDrawing.vue'
import type { DrawingContext } from '../app/drawing-ahead'
import { centimetresToWholeInches, inchesToCentimetres } from '../numbers/body-units'

const field = (text: string) => defineComponent({ render: () => withDirectives(h('input'), [[vFirstText, text]]) })

async function drawn(component: ReturnType<typeof defineComponent>, context: DrawingContext = {}) {
  const app = createSSRApp(component)
  app.use(Quasar)
  return renderToString(app, context)
}

/** Draws the component, then has a page take the drawing over. */
async function takenOver(component: ReturnType<typeof defineComponent>) {
  const container = document.createElement('div')
  container.innerHTML = await drawn(component)
  document.body.append(container)
  createSSRApp(component).use(Quasar).mount(container)
  return container
}

describe('drawn ahead of the app', () => {
  it('a field holds its text in the drawing, and keeps it, without the attribute, once taken over', async () => {
    expect(await drawn(field('12.5'))).toBe('<input value="12.5">')
    expect(await drawn(field(''))).toBe('<input>')
    const input = (await takenOver(field('12.5'))).querySelector('input')!
    expect([input.value, input.hasAttribute('value')]).toEqual(['12.5', false])
  })

  it('a unit field that opens in another unit marks the drawing as not what is shown', async () => {
    const inches = { name: 'in', from: inchesToCentimetres, to: centimetresToWholeInches }
    const control = (defaultUnitI: number) =>
      defineComponent({ render: () => h(KvtUnitInput, { value: 170, baseName: 'cm', alternatives: [inches], defaultUnitI }) })
    for (const [defaultUnitI, notAsShown] of [
      [0, undefined],
      [1, true],
    ] as const) {
      const context: DrawingContext = {}
      const html = await drawn(control(defaultUnitI), context)
      expect([html.includes('value="170"'), context.notAsShown]).toEqual([true, notAsShown])
    }
  })

  it('a player shows its first frame still until it starts, then fades in only the frames after it', async () => {
    const player = defineComponent({ render: () => h(KvtIllustration, null, () => [h('figure', 'A'), h('figure', 'B')]) })
    const html = await drawn(player)
    expect(html).toMatch(/^<div class="kvt-illustration">/)
    vi.useFakeTimers()
    const root = (await takenOver(player)).firstElementChild!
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
    expect(html).toContain('width="400" height="207"')
    expect(html).toContain('width:calc(400 * var(--kvt-art-px, 1px));height:calc(207 * var(--kvt-art-px, 1px));')
  })
})
