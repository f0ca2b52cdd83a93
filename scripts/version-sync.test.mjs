import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { GRADLE, XCODE, buildNumber, syncGradle, syncXcode } from './version-sync.mjs';

describe('buildNumber', () => {
  it('counts up with every version, and refuses what a store would not take', () => {
    for (const [version, code] of [
      ['1.0.0', 1_000_000],
      ['0.0.1', 1],
      ['1.4.2', 1_004_002],
      ['1.10.0', 1_010_000],
      ['2100.0.0', 2_100_000_000],
    ]) {
      assert.equal(buildNumber(version), code, version);
    }
    // 1.9.999 must stay below 1.10.0, or a store refuses the later release.
    assert.ok(buildNumber('1.9.999') < buildNumber('1.10.0'));
    for (const version of ['0.0.0', '1.2', '1.2.3-beta.1', 'v1.2.3', '1.1000.0', '1.0.1000', '2101.0.0', undefined]) {
      assert.throws(() => buildNumber(version), Error, String(version));
    }
  });
});

describe('the native projects', () => {
  const gradle = readFileSync(GRADLE, 'utf8');
  const xcode = readFileSync(XCODE, 'utf8');
  const changed = (before, after) => {
    const a = before.split('\n');
    const b = after.split('\n');
    assert.equal(a.length, b.length);
    return b.filter((line, i) => line !== a[i]).map((line) => line.trim());
  };

  it('take the version in each place it is set, and nothing else changes', () => {
    assert.deepEqual(changed(gradle, syncGradle(gradle, '1.4.2', 1004002)), ['versionCode 1004002', 'versionName "1.4.2"']);
    // Debug and Release each set both.
    assert.deepEqual(changed(xcode, syncXcode(xcode, '1.4.2', 1004002)), [
      'CURRENT_PROJECT_VERSION = 1004002;',
      'MARKETING_VERSION = 1.4.2;',
      'CURRENT_PROJECT_VERSION = 1004002;',
      'MARKETING_VERSION = 1.4.2;',
    ]);
    // The assignment form of the Gradle DSL is read as well.
    assert.match(
      syncGradle('    versionCode = 3\n    versionName = "0.1"\n', '1.0.0', 1000000),
      /versionCode = 1000000\n {4}versionName = "1\.0\.0"/,
    );
  });

  it('carry the version package.json names (run npm run version:sync after a change of it)', () => {
    const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
    const code = buildNumber(version);
    assert.equal(syncGradle(gradle, version, code), gradle);
    assert.equal(syncXcode(xcode, version, code), xcode);
  });

  it('fail on a project that no longer sets one', () => {
    assert.throws(() => syncGradle(gradle.replace(/versionName.*\n/, ''), '1.0.0', 1000000), /versionName not found/);
    assert.throws(() => syncXcode(xcode.replaceAll(/MARKETING_VERSION.*\n/g, ''), '1.0.0', 1000000), /MARKETING_VERSION not found/);
  });
});

describe('npm run version:sync', () => {
  const root = mkdtempSync(join(tmpdir(), 'version-sync-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  for (const file of [GRADLE, XCODE]) {
    mkdirSync(join(root, dirname(file)), { recursive: true });
    cpSync(file, join(root, file));
  }
  const setVersion = (version) => writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'nivora', version }));
  const run = () => spawnSync(process.execPath, ['scripts/version-sync.mjs', '--root', root], { encoding: 'utf8' });

  it("writes package.json's version into both projects, and says so", () => {
    setVersion('2.3.4');
    const first = run();
    assert.equal(first.status, 0, first.stderr);
    assert.equal(first.stdout, `${GRADLE}: set to 2.3.4 (2003004)\n${XCODE}: set to 2.3.4 (2003004)\n`);
    assert.match(readFileSync(join(root, GRADLE), 'utf8'), /versionCode 2003004\n\s*versionName "2\.3\.4"/);
    assert.equal(readFileSync(join(root, XCODE), 'utf8').match(/MARKETING_VERSION = 2\.3\.4;/g).length, 2);
    assert.match(run().stdout, /build\.gradle: already 2\.3\.4 \(2003004\)/);
  });

  it('refuses a version that gives no build number, or a project it cannot set, and leaves both projects as they were', () => {
    const files = () => [GRADLE, XCODE].map((file) => readFileSync(join(root, file), 'utf8'));
    const before = files();
    setVersion('0.0.0');
    const refused = run();
    assert.equal(refused.status, 1);
    assert.match(refused.stderr, /version:sync: version "0\.0\.0" gives no build number/);
    setVersion('3.0.0');
    writeFileSync(join(root, XCODE), before[1].replaceAll(/MARKETING_VERSION.*\n/g, ''));
    const broken = run();
    assert.equal(broken.status, 1);
    assert.match(broken.stderr, /MARKETING_VERSION not found/);
    assert.equal(files()[0], before[0]);
  });
});

it('the Android signing settings stay out of the repository', () => {
  for (const file of ['android/keystore.properties', 'android/release.jks', 'android/app/upload.keystore']) {
    assert.equal(spawnSync('git', ['check-ignore', '-q', file]).status, 0, `${file} is not ignored`);
  }
});
