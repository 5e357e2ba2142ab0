/*
 * Types `serve` for TypeScript callers; the promise gives the listening server.
 */
import type { Server } from 'node:http'
export function serve(root: string, port?: number, host?: string): Promise<Server>
