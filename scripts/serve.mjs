// A small static server for the built app, on loopback only.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

/**
 * Keyed by extension with its dot, as `extname` returns it; any other extension is sent as
 * application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
}

/**
 * Port 0 lets the system pick a free port, which the caller reads from the server's `address()`.
 */
export function serve(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root)
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
      // Decoding can bring back a `..` that URL parsing left alone: with base /app/dist,
      // `/..%2Fkey` becomes /app/key and gets the 403 below. The separator in that test also shuts
      // out a sibling such as /app/dist-old.
      let file = normalize(join(base, path))
      // Never serve anything outside the build folder.
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end()
        return
      }
      // A missing path counts as no directory here; `readFile` then throws, which leads to the
      // 404.
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html')
      const body = await readFile(file)
      const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }
      // The build names every file under assets/ by its content, so a cached copy never goes stale.
      if (file.startsWith(join(base, 'assets') + sep)) headers['Cache-Control'] = 'public, max-age=31536000, immutable'
      else if (file.endsWith('sw.js') || file.endsWith('.html')) headers['Cache-Control'] = 'no-cache'
      res.writeHead(200, headers).end(body)
    } catch {
      // Malformed percent-encoding ends here too, as `decodeURIComponent` throws on it.
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found')
    }
  })
  // Settles on whichever comes first: listening, or an error such as a port already in use.
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolvePromise(server))
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.env.DIST_DIR ?? 'dist'
  const wanted = Number(process.env.PORT ?? 4173)
  // When the wanted port cannot be had, any free one will do, so the address printed below uses
  // the port actually bound.
  const server = await serve(root, wanted).catch(() => serve(root, 0))
  const { port } = server.address()
  console.log(`Vantrel is being served at http://localhost:${port}/  (Ctrl+C to stop)`)
}
