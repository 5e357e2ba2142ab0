import { serve } from '../scripts/serve.mjs'

// One server for the built app, on the loopback port the config chose.
export default async function globalSetup() {
  const server = await serve(process.env.DIST_DIR ?? 'dist', Number(process.env.E2E_PORT))
  return () => new Promise<void>((resolve) => server.close(() => resolve()))
}
