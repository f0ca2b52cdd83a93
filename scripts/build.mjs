// The production build (`npm run build`, `npm run phone:sync`): the placeholder warning, `ng build` with the
// arguments given and the builder's chunk optimiser off, then a check that the built page's policy still allows
// its inline scripts. A bare `ng build` of the production configuration fails, naming this script: it would ship
// the start-up in one chunk (see README, "Benchmark").
// Usage: node scripts/build.mjs [ng build options, e.g. --output-path tmp/prod]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The inline scripts of a page whose hash its Content-Security-Policy's `script-src` doesn't list: each one
 * the browser would refuse to run. Hashed as the browser does, over the text between the tags.
 */
export function unlistedScripts(html) {
  const policy = /http-equiv="Content-Security-Policy"[^>]*?content="([^"]*)"/i.exec(html)?.[1] ?? '';
  const sources = (/(?:^|;)\s*script-src([^;]*)/.exec(policy)?.[1] ?? '').trim().split(/\s+/);
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)
    .filter((hash) => !sources.includes(hash));
}

/**
 * The arguments for `ng build`, a production build given the `shop` configuration as well: without it the
 * production configuration fails the build on purpose (`src/build-check.bare.ts`), as a bare `ng build` must.
 */
export function shopBuild(args) {
  const out = [...args];
  let at = out.findIndex((arg) => arg === '--configuration' || arg === '-c');
  if (at >= 0) at++;
  else at = out.findIndex((arg) => arg.startsWith('--configuration='));
  const given = at < 0 ? 'production' : out[at].replace(/^--configuration=/, '');
  const names = given.split(',');
  if (!names.includes('production') || names.includes('shop')) return out;
  const value = [...names, 'shop'].join(',');
  if (at < 0) out.push('--configuration', value);
  else out[at] = out[at].startsWith('--configuration=') ? `--configuration=${value}` : value;
  return out;
}

/** Where `ng build` writes, from its `--output-path` (either form) or the workspace's default. */
export function outputPath(args) {
  for (const [i, arg] of args.entries()) {
    if (arg === '--output-path') return args[i + 1];
    if (arg.startsWith('--output-path=')) return arg.slice('--output-path='.length);
  }
  return 'dist/nivora';
}

function main() {
  const args = process.argv.slice(2);
  const node = (script, more, env = {}) =>
    spawnSync(process.execPath, [script, ...more], { stdio: 'inherit', env: { ...process.env, ...env } }).status;
  // Pointed at the stand-in (`npm run start:prod`), the shop's addresses aren't in the build: nothing to warn of.
  const forStandIn = args.some((arg) => /(^|[=,])stand-in(,|$)/.test(arg));
  if (!forStandIn && node('scripts/placeholders.mjs', []) !== 0) process.exit(1);
  const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
  const status = node(ng, ['build', ...shopBuild(args)], { NG_BUILD_OPTIMIZE_CHUNKS: '0' });
  if (status !== 0) process.exit(status ?? 1);
  const index = join(outputPath(args), 'browser/index.html');
  const unlisted = unlistedScripts(readFileSync(index, 'utf8'));
  if (unlisted.length) {
    console.error(
      `${index}: the Content-Security-Policy's script-src doesn't allow an inline script the page runs. ` +
        `Put ${unlisted.join(' ')} in place of its old hash in src/index.html.`,
    );
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
