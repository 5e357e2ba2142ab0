/**
 * Types chromium.mjs for TypeScript importers; null means no executable was found.
 */
export function findChromium(): string | null
export function chromiumArgs(): string[]
