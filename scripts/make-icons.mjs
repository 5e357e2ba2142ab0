// Renders public/logo.svg into the home-screen icons (run again after changing the logo).
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'

const svg = readFileSync('public/logo.svg', 'utf8')
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
for (const size of [192, 512]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } })
  // A white square behind the logo with some margin, as home screens mask icons.
  const inner = Math.round(size * 0.8)
  await page.setContent(
    `<body style="margin:0;background:#fff;display:flex;align-items:center;justify-content:center;height:${size}px">` +
      svg.replace('<svg', `<svg width="${inner}" height="${inner}"`) +
      '</body>',
  )
  await page.screenshot({ path: `public/icon-${size}.png` })
  await page.close()
}
await browser.close()
