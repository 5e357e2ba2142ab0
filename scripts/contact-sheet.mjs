// Renders every illustration frame and word picture at the size a phone shows it into one labelled
// image, docs/contact-sheet.png, so the whole set can be looked over at once. Run it after a change:
//   node scripts/contact-sheet.mjs [out.png] [--zoom=2] [--only=GripStrength]
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { createServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'

const args = process.argv.slice(2)
const out = args.find((a) => !a.startsWith('--')) ?? 'docs/contact-sheet.png'
const zoom = Number(args.find((a) => a.startsWith('--zoom='))?.slice(7) ?? 1)
// --only=GripStrength keeps the frames whose page name starts so, for a close look at a few.
const only = args.find((a) => a.startsWith('--only='))?.slice(7) ?? ''

// The sizes the step pages give each drawing (no size: its natural one).
const frames = [
  { page: 'ChairRisePractice', frame: 'A', size: {} },
  { page: 'ChairRisePractice', frame: 'B', size: {} },
  { page: 'SideBySide', frame: 'A', size: { width: 400, height: 200 } },
  { page: 'SideBySide', frame: 'B', size: { width: 400, height: 200 } },
  { page: 'FullTandem', frame: 'A', size: { width: 400, height: 200 } },
  { page: 'FullTandem', frame: 'B', size: { width: 400, height: 200 } },
  { page: 'GaitSpeed', frame: 'A', size: { height: 200 } },
  { page: 'GaitSpeed', frame: 'B', size: { height: 200 } },
  { page: 'GaitSpeed', frame: 'C', size: { height: 200 } },
  { page: 'GaitSpeed', frame: 'D', size: { height: 200 } },
  { page: 'GaitSpeed', frame: 'E', size: { height: 200 } },
  { page: 'GripStrength', frame: 'A', size: { width: 400, height: 200 } },
  { page: 'GripStrength', frame: 'B', size: { width: 400, height: 200 } },
  { page: 'GripStrength', frame: 'C', size: { width: 400, height: 200 } },
]

const vite = await createServer({ configFile: false, plugins: [vue()], logLevel: 'error', server: { middlewareMode: true } })
const { wordPictures } = await vite.ssrLoadModule('/src/assets/words.ts')

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')

const shown = frames.filter((f) => `${f.page}${f.frame}`.startsWith(only))
const columns = Math.max(1, Math.min(4, shown.length))
const frameCells = []
for (const { page, frame, size } of shown) {
  // Drawn at the size its page gives it, the aspect kept, as the page's image does.
  const drawing = readFileSync(`src/assets/frames/${page}Frame${frame}.svg`, 'utf8')
  const svg = drawing.replace(/<svg([^>]*?) width="[\d.]+" height="[\d.]+"/, (whole, before) =>
    size.width || size.height ? `<svg${before} width="${size.width ?? 'auto'}" height="${size.height ?? 'auto'}"` : whole,
  )
  frameCells.push(`<figure class="frame"><div class="art">${svg}</div><figcaption>${page} ${frame}</figcaption></figure>`)
}
await vite.close()

// The icon component's format: filled paths joined by '&&', the view box after '|'.
const wordCells = Object.entries(wordPictures).map(([word, icon]) => {
  const [paths, viewBox] = icon.split('|')
  const drawn = paths
    .split('&&')
    .map((d) => `<path d="${d}"/>`)
    .join('')
  return `<figure class="word"><svg viewBox="${viewBox}" width="32" height="32" fill="#673ab8">${drawn}</svg><figcaption>${escape(word)}</figcaption></figure>`
})

// Each frame sits in a 344 px cell: a 360 px phone screen less the player's margins.
const html = `<!doctype html><html><head><style>
  body { margin: 0; padding: 16px; font: 13px/1.3 sans-serif; color: #1f1f1f; background: #fff; width: ${columns * 356}px; }
  h2 { font-size: 15px; margin: 8px 0; }
  .frames { display: grid; grid-template-columns: repeat(${columns}, 344px); gap: 12px; }
  .frame { margin: 0; border: 1px solid #ddd; }
  .art { height: 245px; display: flex; align-items: center; justify-content: center; }
  .art svg { max-width: 100%; }
  .words { display: flex; flex-wrap: wrap; gap: 12px; }
  .word { margin: 0; width: 72px; display: flex; flex-direction: column; align-items: center; gap: 4px; border: 1px solid #ddd; padding: 6px 0; }
  figcaption { text-align: center; padding: 2px; }
</style></head><body>
  <h2>Illustration frames (at the size a 360 px phone shows them)</h2>
  <div class="frames">${frameCells.join('')}</div>
  <h2>Word pictures (32 px)</h2>
  <div class="words">${wordCells.join('')}</div>
</body></html>`

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() })
const page = await browser.newPage({ viewport: { width: columns * 356 + 32, height: 400 }, deviceScaleFactor: zoom })
await page.setContent(html)
mkdirSync(dirname(out), { recursive: true })
await page.screenshot({ path: out, fullPage: true })
await browser.close()
console.log(`Wrote ${out}`)
