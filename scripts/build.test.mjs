import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { outputPath, shopBuild, unlistedScripts } from './build.mjs';

const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const page = (scriptSrc, ...scripts) =>
  `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src ${scriptSrc}; object-src 'none'" />` +
  scripts.map((s) => `<script>${s}</script>`).join('\n') +
  '<script src="main-X.js" type="module"></script>';

describe('unlistedScripts', () => {
  const a = "\n  document.documentElement.classList.add('x');\n";
  const b = 'void 0;';
  it('names the hash of each inline script the policy does not list', () => {
    const cases = [
      [page(`'self' ${hash(a)}`, a), []],
      [page(`'self' ${hash(a)} ${hash(b)}`, a, b), []],
      // One space more is another script to the browser.
      [page(`'self' ${hash(a)}`, `${a} `), [hash(`${a} `)]],
      [page(`'self' ${hash(a)}`, a, b), [hash(b)]],
      [page("'self'", a), [hash(a)]],
      // Scripts loaded by address are allowed by 'self', not by hash.
      [page("'self'"), []],
    ];
    for (const [html, expected] of cases) assert.deepEqual(unlistedScripts(html), expected);
  });
});

describe('outputPath', () => {
  it('reads either form of --output-path, else the workspace default', () => {
    assert.equal(outputPath(['--configuration', 'production', '--output-path', 'tmp/a']), 'tmp/a');
    assert.equal(outputPath(['--output-path=tmp/b']), 'tmp/b');
    assert.equal(outputPath([]), 'dist/nivora');
  });
});

describe("the app's page", () => {
  it('lists the hash of its own inline script (the production build checks the built page again)', () => {
    assert.deepEqual(unlistedScripts(readFileSync('src/index.html', 'utf8')), []);
  });
});

describe('shopBuild', () => {
  it('gives a production build the shop configuration, and leaves others alone', () => {
    const cases = [
      [[], ['--configuration', 'production,shop']],
      [
        ['--output-path', 'x'],
        ['--output-path', 'x', '--configuration', 'production,shop'],
      ],
      [
        ['--configuration', 'production'],
        ['--configuration', 'production,shop'],
      ],
      [
        ['-c', 'production'],
        ['-c', 'production,shop'],
      ],
      [['--configuration=production'], ['--configuration=production,shop']],
      [
        ['--configuration', 'production,shop'],
        ['--configuration', 'production,shop'],
      ],
      [
        ['--configuration', 'development'],
        ['--configuration', 'development'],
      ],
    ];
    for (const [args, expected] of cases) assert.deepEqual(shopBuild(args), expected, args.join(' '));
  });
});

describe('a bare production `ng build`', () => {
  it('fails, naming the build to use', () => {
    const out = mkdtempSync(join(tmpdir(), 'bare-build-'));
    try {
      const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
      const built = spawnSync(process.execPath, [ng, 'build', '--output-path', out], {
        encoding: 'utf8',
        env: { ...process.env, NO_COLOR: '1' },
      });
      assert.notEqual(built.status, 0);
      assert.match(built.stdout + built.stderr, /'npm run build'/);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
