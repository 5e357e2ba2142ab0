import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { defineConfig, type Plugin, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { viteSingleFile } from 'vite-plugin-singlefile'
import { VitePWA } from 'vite-plugin-pwa'
import { firstScreen, type FirstScreenApi } from './scripts/first-screen.ts'
import { unusedRules } from './scripts/unused-css.ts'
import { deploymentFile, readDeployment } from './src/deployment.ts'

const appColour = '#673ab8'

// Only the app's own files, and no connection of any kind. Inline styles are Quasar's and
// the per-field unit padding; the single-file shell build carries its script inline, the web
// build only the head script that decides on the first screen, allowed by its hash.
function contentSecurityPolicy(shell: boolean, first: FirstScreenApi): Plugin {
  const policy = (scripts: string[]) =>
    [
      "default-src 'self'",
      shell ? "script-src 'self' 'unsafe-inline'" : ["script-src 'self'", ...scripts].join(' '),
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self' data:",
      "connect-src 'none'",
      "worker-src 'self'",
      "manifest-src 'self'",
      "object-src 'none'",
      "frame-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ].join('; ')
  return {
    name: 'vantrel:csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: async (_html, { bundle }) => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy(await first.scriptSources(bundle ?? {})) },
          injectTo: 'head-prepend',
        },
      ],
    },
  }
}

// A drawing imported with ?art comes as its file's address with the title and natural size that
// the file itself holds: a page sizes and names it before it has loaded, and the drawing's markup
// stays out of the script (served as a file and precached, or inlined in the shell build).
function frameArt(): Plugin {
  const suffix = '?art'
  const prefix = '\0art:'
  return {
    name: 'vantrel:art',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(suffix)) return null
      const file = await this.resolve(source.slice(0, -suffix.length), importer)
      return file && prefix + file.id
    },
    load(id) {
      if (!id.startsWith(prefix)) return null
      const file = id.slice(prefix.length)
      this.addWatchFile(file)
      const svg = readFileSync(file, 'utf8')
      const root = svg.match(/<svg\b[^>]*>/)?.[0] ?? ''
      const size = (name: string) => Number(root.match(new RegExp(`\\s${name}="([\\d.]+)"`))?.[1])
      const title = svg.match(/<title>([^<]*)<\/title>/)?.[1]
      const [width, height] = [size('width'), size('height')]
      if (!(width > 0 && height > 0) || !title) this.error(`${file}: a drawing needs a width, a height and a title`)
      return `import src from ${JSON.stringify(file)}\nexport default { src, title: ${JSON.stringify(title)}, width: ${width}, height: ${height} }\n`
    },
  }
}

// Nearly every function of the app's scripts runs as it opens. Told so, Chromium compiles them
// while the file streams in, off the page's thread, instead of one by one on first call in the
// middle of the first render. Written after minifying, which would drop the comment.
const compileHint = '//# allFunctionsCalledOnLoad\n'
function compileEagerly(): Plugin {
  return {
    name: 'vantrel:compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite has written its own preamble to the entry.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(compileHint)) continue
          chunk.code = compileHint + chunk.code
          // One more line at the top: a source map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
          }
        }
      },
    },
  }
}

// "shell" builds one self-contained page that the phone shell opens from a file.
// Every component is a setup component, so Vue's options API can stay out of the bundle.
// A deployment's settings (src/deployment.ts) are read once here, for the app, the shell and the drawn first screen alike.
const settingsFile = join(import.meta.dirname, deploymentFile)
const deployment = readDeployment(process.env, existsSync(settingsFile) ? readFileSync(settingsFile, 'utf8') : null)
const define = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VANTREL_DEPLOYMENT__: JSON.stringify(deployment),
}

export default defineConfig(({ command, mode }) => {
  const shell = mode === 'shell'
  const first = firstScreen({
    serverPlugins: () => [vue({ template: { transformAssetUrls } }), quasar({ runMode: 'ssr-server', sassVariables: false })],
    define,
    // The weights the welcome screen is set in.
    preloadFonts: shell ? [] : ['roboto-latin-400-normal', 'roboto-latin-500-normal'],
    lazyPages: shell ? {} : { results: 'src/results/ResultsPage.vue' },
    startsApp: !shell,
  })
  const plugins: PluginOption[] = [
    vue({ template: { transformAssetUrls } }),
    quasar({ sassVariables: false }),
    frameArt(),
    contentSecurityPolicy(shell, first.api!),
    first,
    compileEagerly(),
  ]
  if (shell) plugins.push(viteSingleFile())
  else
    plugins.push(
      VitePWA({
        strategies: 'generateSW',
        // A waiting version takes over only when every window of the app has closed,
        // so nothing reloads in the middle of an assessment.
        registerType: 'prompt',
        // The app registers the worker itself, once the page has loaded and its thread is idle.
        injectRegister: false,
        workbox: {
          globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
          skipWaiting: false,
          clientsClaim: false,
          cleanupOutdatedCaches: true,
          navigateFallback: 'index.html',
        },
        manifest: {
          name: 'Vantrel',
          short_name: 'Vantrel',
          description: 'Bedside frailty assessment',
          display: 'standalone',
          start_url: './',
          scope: './',
          theme_color: appColour,
          background_color: '#ffffff',
          icons: [
            { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
      }),
    )
  return {
    base: './',
    plugins,
    build: {
      outDir: shell ? 'dist-shell' : 'dist',
      // Every browser the app is installed from knows module preloads; older ones only fetch later.
      modulePreload: { polyfill: false },
      emptyOutDir: true,
      // One style sheet, in the head: a screen kept for reopening on the results is drawn before
      // the app runs, and must meet the same rules in the same order as the page it copies.
      cssCodeSplit: false,
      // Drawings stay files, however small: inlined they would weigh on the script again.
      assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    },
    // A development server would have to scan again after every edit; it serves the whole sheet.
    css: {
      postcss: { plugins: command === 'build' ? [unusedRules(import.meta.dirname)] : [] },
      // The kit's brand colour is the app's.
      preprocessorOptions: { sass: { additionalData: `$primary: ${appColour}\n` } },
    },
    define,
  }
})
