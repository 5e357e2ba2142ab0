import type { AddressInfo } from 'node:net'
import { serve } from '../scripts/serve.mjs'

// One server for the built app, on the loopback port the config chose, or any free one where that
// is taken (another run beside this one): the workers, started after this, read the port from here.
export default async function globalSetup() {
  const dist = process.env.DIST_DIR ?? 'dist'
  const server = await serve(dist, Number(process.env.E2E_PORT)).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error
    return serve(dist, 0)
  })
  process.env.E2E_PORT = String((server.address() as AddressInfo).port)
  return () => new Promise<void>((resolve) => server.close(() => resolve()))
}
