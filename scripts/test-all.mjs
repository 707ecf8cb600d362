// Runs every test kind: unit tests, the production build with its size check, and the
// browser tests against the stand-in server. Ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { initialSize } from './initial-size.mjs';

const results = { passed: 0, failed: 0 };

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
    child.on('close', (code) => resolve({ code, out }));
  });
}

async function unitTests() {
  mkdirSync('tmp', { recursive: true });
  const report = 'tmp/unit-report.json';
  const { code } = await run('npx', ['ng', 'test', '--watch=false', '--reporters=default', `--reporters=json`, `--output-file=${report}`]);
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    results.passed += json.numPassedTests;
    results.failed += json.numFailedTests;
    if (code !== 0 && json.numFailedTests === 0) results.failed += 1;
  } else {
    results.failed += 1;
  }
}

async function build() {
  const { code } = await run('npx', ['ng', 'build']);
  if (code !== 0) {
    results.failed += 1;
    return false;
  }
  const { files, raw, gzip } = initialSize('dist/store-app/browser');
  const kb = (n) => (n / 1024).toFixed(1) + ' kB';
  console.log(`Initial JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip in ${files.length} files (limit: 127 kB gzip)`);
  if (gzip > 127 * 1024) {
    console.log('size check failed: the initial JavaScript is above 127 kB gzip');
    results.failed += 1;
  } else {
    results.passed += 1;
  }
  return true;
}

async function browserTests() {
  const files = readdirSync('e2e').filter((f) => f.endsWith('.e2e.mjs')).map((f) => join('e2e', f));
  if (!files.length) return;
  const { out } = await run('node', ['--test', '--test-concurrency=4', '--test-reporter=tap', ...files], { capture: true });
  const pass = /^# pass (\d+)/m.exec(out);
  const fail = /^# fail (\d+)/m.exec(out);
  results.passed += pass ? Number(pass[1]) : 0;
  results.failed += fail ? Number(fail[1]) : pass ? 0 : 1;
}

// The native projects' declarations (plugins registered, manifest and Info.plist entries).
async function nativeDeclarations() {
  const { out } = await run('node', ['--test', '--test-reporter=tap', 'scripts/native-declarations.test.mjs'], { capture: true });
  const pass = /^# pass (\d+)/m.exec(out);
  const fail = /^# fail (\d+)/m.exec(out);
  results.passed += pass ? Number(pass[1]) : 0;
  results.failed += fail ? Number(fail[1]) : pass ? 0 : 1;
}

await unitTests();
await nativeDeclarations();
if (await build()) await browserTests();
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed ? 1 : 0);
