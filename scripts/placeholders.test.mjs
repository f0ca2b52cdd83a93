import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { placeholderWarnings } from './placeholders.mjs';

const csp = (connect) =>
  `<!-- connect-src names the back end -->\n<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src ${connect}; object-src 'none'" />`;
const filled = { appUrl: 'https://api.nivora.my', websiteUrl: 'https://www.nivora.my/' };

describe('placeholderWarnings', () => {
  it('names every setting still at example.com, and nothing once filled in', () => {
    const cases = [
      [filled, csp("'self' https://api.nivora.my"), []],
      [{ ...filled, appUrl: 'https://shop.example.com' }, csp("'self' https://api.nivora.my"), ['appUrl']],
      [{ ...filled, websiteUrl: 'https://example.com/' }, csp("'self'"), ['websiteUrl']],
      [filled, csp("'self' https://shop.example.com"), ['connect-src']],
      // A look-alike host is somebody's real domain, not the placeholder.
      [{ ...filled, appUrl: 'https://myexample.com' }, csp("'self' https://notexample.com"), []],
      [{ appUrl: 'not an address' }, '', []],
    ];
    for (const [environment, index, named] of cases) {
      const warnings = placeholderWarnings(environment, index);
      assert.equal(warnings.length, named.length, JSON.stringify(warnings));
      named.forEach((name, i) => assert.match(warnings[i], new RegExp(name)));
    }
  });
});

describe('the build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'placeholders-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const run = (...args) => spawnSync(process.execPath, ['scripts/placeholders.mjs', ...args], { encoding: 'utf8' });

  it('warns on the shipped settings and goes on', () => {
    const shipped = run();
    assert.equal(shipped.status, 0);
    assert.match(shipped.stderr, /appUrl is still the placeholder https:\/\/shop\.example\.com/);
    assert.match(shipped.stderr, /websiteUrl is still the placeholder/);
    assert.match(shipped.stderr, /connect-src still allows the placeholder https:\/\/shop\.example\.com/);
  });

  it('says nothing on filled-in settings', () => {
    writeFileSync(join(dir, 'environment.ts'), `export const environment = ${JSON.stringify(filled)};\n`);
    writeFileSync(join(dir, 'index.html'), csp("'self' https://api.nivora.my"));
    const done = run('--environment', join(dir, 'environment.ts'), '--index', join(dir, 'index.html'));
    assert.equal(done.status, 0);
    assert.equal(done.stderr + done.stdout, '');
  });

  it('runs before the production build and the phone sync', async () => {
    const { scripts } = (await import('../package.json', { with: { type: 'json' } })).default;
    for (const name of ['build', 'phone:sync']) assert.match(scripts[name], /^node scripts\/build\.mjs\b/, name);
    // The build script warns first, then builds.
    assert.match(readFileSync('scripts/build.mjs', 'utf8'), /'scripts\/placeholders\.mjs'[\s\S]*'build'/);
  });
});
