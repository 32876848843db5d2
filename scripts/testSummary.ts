/*
 * Adds two counts given as arguments to those in the Jest and Playwright reports under
 * test-results, and turns the totals into an exit code. Each parsed report passes through a count
 * function that gives zeros for anything but an object. The main block then adds a failure for
 * each report file that does not exist, so a runner that wrote nothing still ends the run with 1.
 */
import { existsSync, readFileSync } from 'node:fs';

// Adds up every test the run executed and prints the one closing line CI reads.
interface Counts {
  passed: number;
  failed: number;
}

/**
 * A missing field must become 0: undefined would turn the total into NaN, and NaN > 0 is false, so
 * the exit code would be 0.
 */
function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

export function jestCounts(report: unknown): Counts {
  if (typeof report !== 'object' || report === null) return { passed: 0, failed: 0 };
  const r = report as Record<string, unknown>;
  // A suite that failed to load has no tests of its own; count it as one failure.
  return {
    passed: num(r.numPassedTests),
    failed: num(r.numFailedTests) + num(r.numRuntimeErrorTestSuites),
  };
}

export function playwrightCounts(report: unknown): Counts {
  if (typeof report !== 'object' || report === null) return { passed: 0, failed: 0 };
  const stats = (report as { stats?: Record<string, unknown> }).stats ?? {};
  // A flaky test passed on a retry, so it counts as passed.
  return {
    passed: num(stats.expected) + num(stats.flaky),
    failed: num(stats.unexpected),
  };
}

if (require.main === module) {
  const [checksPassed = '0', checksFailed = '0'] = process.argv.slice(2);
  const jest = jestCounts(readJson('test-results/jest.json'));
  const main = playwrightCounts(readJson('test-results/playwright.json'));
  const release = playwrightCounts(readJson('test-results/playwright-release.json'));
  const browser = { passed: main.passed + release.passed, failed: main.failed + release.failed };
  const passed = Number(checksPassed) + jest.passed + browser.passed;
  let failed = Number(checksFailed) + jest.failed + browser.failed;
  if (!existsSync('test-results/jest.json')) failed += 1;
  if (!existsSync('test-results/playwright.json')) failed += 1;
  if (!existsSync('test-results/playwright-release.json')) failed += 1;
  console.log(
    `checks ${checksPassed}/${Number(checksPassed) + Number(checksFailed)}, jest ${jest.passed}/${jest.passed + jest.failed}, browser ${browser.passed}/${browser.passed + browser.failed}`,
  );
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}
