// Sums the Vitest and Playwright JSON reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

const status = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const vitest = read('test-results/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
}

const playwright = read('test-results/playwright.json');
if (playwright?.stats) {
  const flaky = playwright.stats.flaky ?? 0;
  // A flaky test failed once and then passed on its retry: it passed, and is named so it gets looked at.
  if (flaky > 0) console.log(`${flaky} browser test(s) passed only on retry (flaky)`);
  passed += (playwright.stats.expected ?? 0) + flaky;
  failed += playwright.stats.unexpected ?? 0;
}

// A step that failed before any test ran (type check, lint) still fails the run.
if (status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(status === 0 && failed === 0 ? 0 : 1);
