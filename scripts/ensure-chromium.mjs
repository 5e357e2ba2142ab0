// Before the browser tests: find Chromium, or install Debian's when we may, or say how to get it.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

// A browser found here skips the whole script, which then ends with exit code 0.
if (!findChromium()) {
  // `getuid` does not exist on Windows; the optional call then gives undefined, which counts as
  // not root.
  const isRoot = process.getuid?.() === 0
  // A set CHROMIUM_PATH is an explicit choice, so nothing is installed over it and the message
  // below names it instead.
  if (isRoot && existsSync('/etc/debian_version') && !process.env.CHROMIUM_PATH) {
    console.log("Chromium not found: installing Debian's chromium package…")
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' })
  }
  // Looks again, since the install may just have supplied the browser.
  if (!findChromium()) {
    console.error(
      [
        '',
        'The end-to-end tests need Chromium, and none was found.',
        process.env.CHROMIUM_PATH ? `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not executable.` : '',
        'Install it (on Debian or Ubuntu: sudo apt-get install chromium),',
        'or point CHROMIUM_PATH at an installed Chromium or Chrome binary, then run npm test again.',
        '',
      ].join('\n'),
    )
    process.exit(1)
  }
}
