import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { outputPath, unlistedScripts } from './build.mjs';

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
