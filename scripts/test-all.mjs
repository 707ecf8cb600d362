// Runs every test kind: the lint (import boundaries and theme colours), unit tests, the production
// build with its size check, and the browser tests against the stand-in server. Ends with one
// line "N passed, N failed".
//
// The count is honest: a test that fails, is cancelled (a `before` hook that throws, a file
// that cannot load) or never runs (a unit build that fails, a build that leaves no browser
// tests to run) counts as failed, and so does any test process that exits non-zero without
// reporting a failure. The run exits 1 unless every kind ran and nothing failed.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from './build.mjs';
import { initialSize } from './initial-size.mjs';

const results = { passed: 0, failed: 0 };
// One browser test may take this long before it counts as failed (a hung page, a dead browser).
const BROWSER_TEST_TIMEOUT_MS = 120000;
const SIZE_LIMIT_KB = 126.5;

function run(command, args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
    let out = '';
    if (capture) {
      child.stdout.on('data', (d) => {
        out += d;
        process.stdout.write(d);
      });
    }
    child.on('error', (error) => {
      console.log(`could not start ${command}: ${error.message}`);
      resolve({ code: -1, out });
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? -1 : 0), out }));
  });
}

/** Adds one kind's counts; a process that failed without a failed test still fails the run. */
function count(kind, { passed, failed, code }) {
  results.passed += passed;
  results.failed += failed;
  if (code !== 0 && failed === 0) {
    console.log(`${kind}: the test process exited with ${code} without a failed test; counted as one failure`);
    results.failed += 1;
  }
}

/** The lint of the code (`ng lint`) and of the styles (stylelint): one step each, failed on any error. */
async function lint() {
  for (const [step, command, args] of [
    ['ng lint', 'npx', ['ng', 'lint']],
    ['stylelint', 'npx', ['stylelint', 'src/app/**/*.{scss,ts}']],
  ]) {
    const { code } = await run(command, args);
    if (code === 0) {
      results.passed += 1;
    } else {
      console.log(`${step} failed (exit ${code}); counted as one failure`);
      results.failed += 1;
    }
  }
}

async function unitTests() {
  mkdirSync('tmp', { recursive: true });
  const report = 'tmp/unit-report.json';
  // A report left by an earlier run must never be counted for this one.
  rmSync(report, { force: true });
  const { code } = await run('npx', ['ng', 'test', '--watch=false', '--reporters=default', `--reporters=json`, `--output-file=${report}`]);
  if (!existsSync(report)) {
    console.log('unit tests: no report (the tests did not run); counted as one failure');
    return count('unit tests', { passed: 0, failed: 1, code });
  }
  let json;
  try {
    json = JSON.parse(readFileSync(report, 'utf8'));
  } catch {
    console.log('unit tests: the report is not JSON; counted as one failure');
    return count('unit tests', { passed: 0, failed: 1, code });
  }
  // A spec file that fails to load reports no failed test of its own: count it as one.
  const brokenFiles = (json.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  let failed = (json.numFailedTests ?? 0) + brokenFiles;
  if (!json.numTotalTests) {
    console.log('unit tests: none ran; counted as one failure');
    failed += 1;
  }
  count('unit tests', { passed: json.numPassedTests ?? 0, failed, code });
}

async function build() {
  const code = await buildApp([], { env: { ...process.env, FORCE_COLOR: '0' } });
  if (code !== 0) {
    console.log('build failed: the browser tests cannot run; counted as one failure');
    results.failed += 1;
    return false;
  }
  const { files, raw, gzip } = initialSize('dist/store-app/browser');
  const kb = (n) => (n / 1024).toFixed(1) + ' kB';
  console.log(`Initial JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip in ${files.length} files (limit: ${SIZE_LIMIT_KB} kB gzip)`);
  if (gzip > SIZE_LIMIT_KB * 1024) {
    console.log(`size check failed: the initial JavaScript is above ${SIZE_LIMIT_KB} kB gzip`);
    results.failed += 1;
  } else {
    results.passed += 1;
  }
  return true;
}

/** The summary counts of a TAP report ("# pass 3"); null when the report has none. */
function tapSummary(out) {
  const field = (name) => {
    const m = new RegExp(`^# ${name} (\\d+)`, 'm').exec(out);
    return m ? Number(m[1]) : null;
  };
  const tests = field('tests');
  if (tests === null) return null;
  return { tests, pass: field('pass') ?? 0, fail: field('fail') ?? 0, cancelled: field('cancelled') ?? 0 };
}

async function browserTests() {
  const files = readdirSync('e2e').filter((f) => f.endsWith('.e2e.mjs')).map((f) => join('e2e', f));
  if (!files.length) {
    console.log('browser tests: none found; counted as one failure');
    results.failed += 1;
    return;
  }
  const { code, out } = await run(
    'node',
    ['--test', '--test-concurrency=4', `--test-timeout=${BROWSER_TEST_TIMEOUT_MS}`, '--test-reporter=tap', ...files],
    { capture: true },
  );
  const summary = tapSummary(out);
  if (!summary) {
    console.log('browser tests: no summary (the run did not finish); counted as one failure');
    return count('browser tests', { passed: 0, failed: 1, code });
  }
  let failed = summary.fail + summary.cancelled;
  if (!summary.tests) {
    console.log('browser tests: none ran; counted as one failure');
    failed += 1;
  }
  count('browser tests', { passed: summary.pass, failed, code });
}

// The native projects' declarations (plugins registered, manifest and Info.plist entries), the
// lint's own checks (planted files that break a boundary fail it) and the stand-in server's demo
// data (figures that agree, steps that keep what they change).
async function scriptTests() {
  const { code, out } = await run('node', ['--test', '--test-reporter=tap', 'scripts/native-declarations.test.mjs', 'scripts/lint-boundaries.test.mjs', 'scripts/start-script.test.mjs', 'server/demo-data.test.mjs'], { capture: true });
  const summary = tapSummary(out);
  if (!summary) {
    console.log('script tests: no summary (the run did not finish); counted as one failure');
    return count('script tests', { passed: 0, failed: 1, code });
  }
  count('script tests', { passed: summary.pass, failed: summary.fail + summary.cancelled, code });
}

await lint();
await unitTests();
await scriptTests();
if (await build()) await browserTests();
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed ? 1 : 0);
