import { defineConfig, type Plugin, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { viteSingleFile } from 'vite-plugin-singlefile'
import { VitePWA } from 'vite-plugin-pwa'
import { firstScreen, type FirstScreenApi } from './scripts/first-screen.ts'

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
      handler: async () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy(await first.scriptSources()) },
          injectTo: 'head-prepend',
        },
      ],
    },
  }
}

// "shell" builds one self-contained page that the phone shell opens from a file.
// Every component is a setup component, so Vue's options API can stay out of the bundle.
const define = { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' }

export default defineConfig(({ mode }) => {
  const shell = mode === 'shell'
  const first = firstScreen({
    serverPlugins: () => [vue({ template: { transformAssetUrls } }), quasar({ runMode: 'ssr-server', sassVariables: false })],
    define,
    // The weights the welcome screen is set in.
    preloadFonts: shell ? [] : ['roboto-latin-400-normal', 'roboto-latin-500-normal'],
    lazyPages: shell ? {} : { steps: 'src/app/step-page-chunk.ts', results: 'src/results/ResultsPage.vue' },
  })
  const plugins: PluginOption[] = [
    vue({ template: { transformAssetUrls } }),
    quasar({ sassVariables: false }),
    contentSecurityPolicy(shell, first.api!),
    first,
  ]
  if (shell) plugins.push(viteSingleFile())
  else
    plugins.push(
      VitePWA({
        strategies: 'generateSW',
        // A waiting version takes over only when every window of the app has closed,
        // so nothing reloads in the middle of an assessment.
        registerType: 'prompt',
        injectRegister: 'script-defer',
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
      emptyOutDir: true,
    },
    define,
  }
})
