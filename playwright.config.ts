import { defineConfig, devices } from '@playwright/test'
import { chromiumArgs, findChromium } from './scripts/chromium.mjs'

// Chosen once in the main process, below the range the system hands out to outgoing connections;
// the workers inherit it through the environment (the global setup moves it where it is taken).
process.env.E2E_PORT ||= String(20000 + Math.floor(Math.random() * 12000))

// On a CPU slowed down on purpose (E2E_CPU_THROTTLING, see e2e/fixtures.ts) everything takes that many times longer.
const slowdown = Math.max(1, Number(process.env.E2E_CPU_THROTTLING ?? 1))

export default defineConfig({
  timeout: 30_000 * slowdown,
  expect: { timeout: 5_000 * slowdown },
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Its own folder: Playwright empties it, and the unit report sits beside it.
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // A test that fails once fails the run: a retry would hide a flaky check.
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  globalSetup: './e2e/global-setup.ts',
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${process.env.E2E_PORT}/`,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs() },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
})
