// Sums the unit and browser test reports into one closing line.
import { readFileSync } from 'node:fs'

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

let passed = 0
let failed = 0
let skipped = 0
const unit = read('test-results/unit.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0)
}
const e2e = read('test-results/e2e.json')
if (e2e) {
  passed += e2e.stats.expected
  // A test that passed only on a retry failed once: it counts as failed.
  failed += e2e.stats.unexpected + e2e.stats.flaky
  skipped += e2e.stats.skipped
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`)
