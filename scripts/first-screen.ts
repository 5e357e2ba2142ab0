// Build step: draws the app's first screen into index.html, and adds the head script that hides it
// when the stored assessment opens elsewhere.
import { createHash } from 'node:crypto'
import { mkdir, mkdtemp, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type InlineConfig, type Plugin, type PluginOption, type Rollup } from 'vite'
import type { DrawnWelcome } from '../src/app/start/prerender.ts'

interface Options {
  /** The plugins that compile the app for Node. */
  serverPlugins: () => PluginOption[]
  define: Record<string, string>
  /** The font files (names before the hash) that the drawn screen uses; a single-file build has them inline already. */
  preloadFonts: string[]
  /** The lazy pages the head script may ask for at once, by the name it knows them by: their module in the app. */
  lazyPages: Record<string, string>
  /** Whether the page starts the app's script itself (a separate file), or the build carries it inline. */
  startsApp: boolean
}

/** A lazy chunk's own file and the chunks it imports but the entry (already on its way). */
function filesOf(bundle: Rollup.OutputBundle, module: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
  const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module))
  if (!start) return []
  const files = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const name of chunk.imports) {
      const next = chunks.find((other) => other.fileName === name)
      if (next) visit(next)
    }
  }
  visit(start)
  return [...files]
}

const outputOf = (result: Awaited<ReturnType<typeof build>>) =>
  (Array.isArray(result) ? result[0] : (result as Rollup.RollupOutput)).output[0].code

// The server renderer names a slot's unused first parameter `_`, which would hide the app's text lookup
// of that name inside every slot.
const slotParameter: Plugin = {
  name: 'vantrel:server-slot-parameter',
  enforce: 'post',
  transform(code, id) {
    if (!/\.vue($|\?)/.test(id) || !code.includes('(_, _push, _parent, _scopeId)')) return null
    return { code: code.replaceAll('(_, _push, _parent, _scopeId)', '(_slot, _push, _parent, _scopeId)'), map: null }
  },
}

async function drawFirstScreen(root: string, { serverPlugins, define }: Options): Promise<DrawnWelcome> {
  // Inside the project, so that the externals it imports resolve to its node_modules.
  await mkdir(join(root, 'node_modules/.cache'), { recursive: true })
  const outDir = await mkdtemp(join(root, 'node_modules/.cache/first-screen-'))
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      plugins: [...serverPlugins(), slotParameter],
      define,
      build: { ssr: 'src/app/start/prerender.ts', outDir, rollupOptions: { output: { entryFileNames: 'prerender.mjs' } } },
    } satisfies InlineConfig)
    const { render } = (await import(pathToFileURL(join(outDir, 'prerender.mjs')).href)) as {
      render: () => Promise<DrawnWelcome>
    }
    return await render()
  } finally {
    await rm(outDir, { recursive: true, force: true })
  }
}

async function headScript(root: string, { define }: Options): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    define,
    build: {
      write: false,
      minify: true,
      lib: { entry: 'src/app/start/page-script.ts', formats: ['iife'], name: 'vantrelPage', fileName: 'page-script' },
    },
  })
  return outputOf(result).trim()
}

/** The entry chunk's file: the app's script. */
const entryOf = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).find((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.isEntry)?.fileName

// In the head: the page's script, told what it needs to know of the build.
function inHead(check: string, bundle: Rollup.OutputBundle, lazyPages: Record<string, string>): string {
  const pages = Object.fromEntries(
    Object.entries(lazyPages).map(([name, module]) => [name, filesOf(bundle, module).map((file) => `./${file}`)]),
  )
  const drawings = Object.keys(bundle)
    .filter((file) => file.startsWith('assets/') && file.endsWith('.svg'))
    .map((file) => `./${file}`)
  return `${check}\nvantrelPage.open(${JSON.stringify({ build: buildName(bundle), pages, drawings })})`
}

// Right after the container: puts the drawing kept from the last session in place, where it fits,
// and starts the app.
function afterContainer(bundle: Rollup.OutputBundle, startsApp: boolean): string {
  const entry = entryOf(bundle)
  if (!startsApp || !entry) return 'vantrelPage.place()'
  return `vantrelPage.place();vantrelPage.start(${JSON.stringify(`./${entry}`)})`
}

const placedId = 'app-placed'

const scriptHash = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`

/** Names the build by its scripts' files, whose names come from their content: a new build never takes an old drawing. */
function buildName(bundle: Rollup.OutputBundle): string {
  const scripts = Object.values(bundle)
    .filter((item) => item.type === 'chunk')
    .map((chunk) => chunk.fileName)
    .sort()
  return createHash('sha256').update(scripts.join(' ')).digest('base64url').slice(0, 16)
}

export interface FirstScreenApi {
  /** The script sources the page's policy must allow for the page's own scripts. */
  scriptSources(bundle: Rollup.OutputBundle): Promise<string[]>
}

export function firstScreen(options: Options): Plugin<FirstScreenApi> {
  let root = process.cwd()
  let drawn: Promise<[DrawnWelcome, string]> | undefined
  const draw = () => (drawn ??= Promise.all([drawFirstScreen(root, options), headScript(root, options)]))
  return {
    name: 'vantrel:first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      void draw()
    },
    api: {
      // Inline, and allowed by its hash: no request to wait for before the page can be drawn.
      async scriptSources(bundle) {
        const [, check] = await draw()
        return [scriptHash(inHead(check, bundle, options.lazyPages)), scriptHash(afterContainer(bundle, options.startsApp))]
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const [screen, check] = await draw()
        if (!html.includes('<div id="app"></div>')) throw new Error('index.html has no empty #app to draw into')
        // The page is in the drawn screen's language, the deployment's, until the app runs.
        const page = /<html lang="[^"]*">/
        if (!page.test(html)) throw new Error('index.html has no <html lang> to set')
        // The fonts the drawn screen uses are asked for at once, beside the style sheet that names them.
        const fonts = Object.keys(bundle ?? {}).filter((file) =>
          options.preloadFonts.some((font) => file.startsWith(`assets/${font}-`) && file.endsWith('.woff2')),
        )
        const preloads = fonts.map((file) => `<link rel="preload" href="./${file}" as="font" type="font/woff2" crossorigin>`)
        // No frame before the parser has reached the script after the container: on a busy phone it
        // may stop half-way through the page and paint, a welcome screen without its Get started.
        const whole = `<link rel="expect" href="#${placedId}" blocking="render">`
        // Before the module script and the style sheet, so that it runs as soon as the head is read.
        const withHead = html
          .replace(page, `<html lang="${screen.language}">`)
          .replace(/(\s*)<script type="module"/, (_, space: string) =>
            [whole, ...preloads, `<script>${inHead(check, bundle ?? {}, options.lazyPages)}</script>`, '<script type="module"']
              .map((tag) => space + tag)
              .join(''),
          )
        // The page starts the app itself: the file is only asked for here.
        const moduleScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/
        if (options.startsApp && !moduleScript.test(withHead))
          throw new Error('index.html has no module script for the page to start')
        const started = options.startsApp
          ? withHead.replace(moduleScript, '<link rel="modulepreload" crossorigin href="$1">')
          : withHead
        return started.replace(
          '<div id="app"></div>',
          `<div id="app">${screen.markup}</div><script id="${placedId}">${afterContainer(bundle ?? {}, options.startsApp)}</script>`,
        )
      },
    },
  }
}
