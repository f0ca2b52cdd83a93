// Runs every check in turn (lint, unit, stand-in, phone sync, browser, WebKit road), keeps going after a failure,
// and ends with per-runner and total "N passed, N failed" lines.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const run = (cmd, env = {}) => spawnSync(cmd, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } }).status;

/**
 * A step whose output opens with a build (its chunk tables): on success only what follows the build's
 * last line is printed, or nothing; on failure everything, so the cause is at hand.
 */
const quiet = (cmd, env = {}, after = null) => {
  const out = spawnSync(cmd, { shell: true, encoding: 'utf8', env: { ...process.env, ...env }, maxBuffer: 64 * 1024 * 1024 });
  const text = `${out.stdout ?? ''}${out.stderr ?? ''}`;
  if (out.status !== 0) process.stdout.write(text);
  else if (after) process.stdout.write(text.slice(text.lastIndexOf(after) + after.length).replace(/^.*\n/, ''));
  return out.status;
};
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const results = [];

// Lint, and the stand-in's type check against the app's records: each one "test" that passes or fails.
for (const [name, cmd] of [
  ['lint', 'npm run lint --silent'],
  ['stand-in types', 'npx tsc -p demo-backend/tsconfig.json'],
]) {
  const status = run(cmd);
  results.push({ name, passed: status === 0 ? 1 : 0, failed: status === 0 ? 0 : 1 });
}

// Unit tests (Vitest through ng test).
const unitStatus = quiet(
  'npx ng test --watch=false --reporters=json --reporters=default --output-file=reports/unit.json',
  { NO_COLOR: '1' },
  'Application bundle generation complete.',
);
const unit = readJson('reports/unit.json');
results.push(
  unit && unit.numTotalTests > 0
    ? { name: 'unit', passed: unit.numPassedTests, failed: unit.numFailedTests + (unitStatus === 0 ? 0 : unit.numFailedTests ? 0 : 1) }
    : { name: 'unit', passed: 0, failed: 1 },
);

// Node test-runner suites: counted from their TAP summary; a suite that ran nothing counts as failed.
const tapResult = (name, cmd) => {
  const out = spawnSync(cmd, { shell: true, encoding: 'utf8' });
  process.stdout.write(out.stdout ?? '');
  process.stderr.write(out.stderr ?? '');
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)`, 'm').exec(out.stdout ?? '')?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail');
  return { name, passed, failed: failed || (out.status === 0 && passed > 0 ? 0 : failed || 1) };
};

// The stand-in shop's own tests.
results.push(tapResult('stand-in', "npx tsx --test --test-reporter=tap $(find demo-backend -name '*.test.ts')"));

// The build scripts' own checks.
const scriptTests = ['placeholders', 'build', 'node-version', 'version-sync'].map((name) => `scripts/${name}.test.mjs`);
results.push(tapResult('scripts', `node --test --test-reporter=tap ${scriptTests.join(' ')}`));

// The phone app: build and sync into the native projects, then check what the sync wrote.
results.push(
  quiet('npm run phone:sync --silent') === 0
    ? tapResult('phone', 'node --test --test-reporter=tap scripts/phone.test.mjs')
    : { name: 'phone', passed: 0, failed: 1 },
);

// The native projects as far as aapt2 and xmllint reach, and the production build on both phone bridges.
results.push(tapResult('phone native', 'node --test --test-reporter=tap scripts/phone-native.test.mjs'));
results.push(tapResult('phone bridge', 'node --test --test-reporter=tap scripts/phone-bridge.test.mjs'));

// Browser tests (Playwright on Chromium against the stand-in).
run('npx playwright test', { CI: process.env.CI ?? 'true' });
const e2e = readJson('reports/e2e.json');
const stats = e2e?.stats;
const e2ePassed = stats ? stats.expected + (stats.flaky ?? 0) : 0;
results.push(
  stats && e2ePassed + stats.unexpected > 0
    ? { name: 'e2e', passed: e2ePassed, failed: stats.unexpected }
    : { name: 'e2e', passed: 0, failed: 1 },
);

// The shopping road in WebKit (WebKitGTK through its WebDriver, under a virtual screen).
results.push(tapResult('webkit', 'node --test --test-reporter=tap scripts/webkit/road.test.mjs'));

console.log('');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
