// Renders public/logo.svg into the home-screen icons and the tab's (run again after changing the logo).
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'

const svg = readFileSync('public/logo.svg', 'utf8')
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
// Home screens mask icons: those sit on a white square with some margin. The tab's stands alone.
// The tab's is a picture, not the drawing itself: the browser would draw an SVG one as a page of its
// own, on the main thread, as the app starts.
for (const { size, name, backed } of [
  { size: 192, name: 'icon-192.png', backed: true },
  { size: 512, name: 'icon-512.png', backed: true },
  { size: 48, name: 'icon-48.png', backed: false },
]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } })
  const inner = backed ? Math.round(size * 0.8) : size
  const background = backed ? '#fff' : 'transparent'
  await page.setContent(
    `<body style="margin:0;background:${background};display:flex;align-items:center;justify-content:center;height:${size}px">` +
      svg.replace('<svg', `<svg width="${inner}" height="${inner}"`) +
      '</body>',
  )
  await page.screenshot({ path: `public/${name}`, omitBackground: !backed })
  await page.close()
}
await browser.close()
