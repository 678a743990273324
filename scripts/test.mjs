// Runs every check of the project and ends with one line of totals.
// Usage: node scripts/test.mjs [--skip-e2e] [--skip-native]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { expoEnv } from './expoEnv.mjs';

const args = new Set(process.argv.slice(2));
const results = [];
mkdirSync('.test-results', { recursive: true });

/**
 * Blocks until the command ends, with its output shown live. A command that could not start or was
 * killed by a signal has status null, which also counts as failed.
 */
function run(name, command, commandArgs, env = process.env) {
  console.log(`\n=== ${name}: ${command} ${commandArgs.join(' ')}`);
  const started = Date.now();
  const { status } = spawnSync(command, commandArgs, { stdio: 'inherit', env });
  const ok = status === 0;
  console.log(
    `=== ${name}: ${ok ? 'ok' : `failed (exit ${status})`} in ${((Date.now() - started) / 1000).toFixed(1)}s`,
  );
  return ok;
}

/**
 * Counts a whole command as one pass or one failure: a lint run with 12 errors adds 1 to the
 * failed total.
 */
function check(name, command, commandArgs, env) {
  const ok = run(name, command, commandArgs, env);
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
  return ok;
}

/**
 * A missing or malformed report gives null, which the callers' `?.` and `?? 0` turn into zero
 * counts.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const jestOk = run('jest', 'npx', ['jest', '--json', '--outputFile=.test-results/jest.json']);
const jest = readJson('.test-results/jest.json');
// Suites that could not run are added to the failed tests: 2 failed tests and 1 broken suite give
// 3. With no report at all, a failed run counts as 1.
results.push({
  name: 'jest',
  passed: jest?.numPassedTests ?? 0,
  failed:
    (jest?.numFailedTests ?? 0) + (jestOk ? 0 : jest?.numRuntimeErrorTestSuites || (jest ? 0 : 1)),
});
// Jest can exit with an error although its report shows no failure; without this row the totals
// would be clean.
if (!jestOk && jest && jest.numFailedTests === 0 && !jest.numRuntimeErrorTestSuites) {
  results.push({ name: 'jest run', passed: 0, failed: 1 });
}

if (!args.has('--skip-native')) {
  check(
    'native bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
    expoEnv,
  );
}

if (!args.has('--skip-e2e')) {
  const built = check('web build', 'node', ['scripts/buildWeb.mjs', 'dist']);
  // After a failed build the browser tests are skipped; `check` has already counted that failure.
  if (built) {
    const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
    const report = readJson('.test-results/playwright.json');
    const stats = report?.stats;
    const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
    // A failed run adds 1 only when the report names no unexpected result: 3 unexpected stay 3,
    // while a missing report gives 1. Flaky tests, which passed on a retry, count as passed.
    const failed = (stats?.unexpected ?? 0) + (!e2eOk && !(stats?.unexpected > 0) ? 1 : 0);
    results.push({ name: 'browser tests', passed, failed });
  }
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && existsSync('.test-results') ? 0 : 1);
