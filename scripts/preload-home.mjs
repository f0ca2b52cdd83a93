#!/usr/bin/env node
// Usage: node scripts/preload-home.mjs <built browser dir>
//
// The builder hints at most ten of the start-up's chunks in index.html; the browser finds the rest
// only once main.js is parsed, and the home screen's lazy chunks only once the home module's own
// chunk is. On a slow line each of those finds costs a round trip before the home can be drawn.
// This names every one of them in index.html (modulepreload: fetched and compiled, run only when
// imported), the start-up's first, so all are fetched with the document.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HOME_MODULE = 'MainPageModule';

/** Chunks a file imports statically (`import … from "./x.js"`, `import "./x.js"`), not `import()`. */
export function staticImports(code) {
  return [...code.matchAll(/(?:\bimport|\bfrom)\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]);
}

/** The chunk a lazy route's `import("./x.js").then((m) => m.Name)` loads; undefined when absent. */
export function lazyChunkOf(code, exportName) {
  const m = code.match(
    new RegExp(`import\\(\\s*["']\\./([\\w.-]+\\.js)["']\\s*\\)\\s*\\.then\\(\\s*\\(?\\s*(\\w+)\\s*\\)?\\s*=>\\s*\\2\\.${exportName}\\b`),
  );
  return m?.[1];
}

/** `roots` and every chunk they import statically, in the order first reached. */
export function closure(roots, read) {
  const seen = new Set(roots);
  const queue = [...roots];
  while (queue.length) {
    for (const next of staticImports(read(queue.shift()))) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return [...seen];
}

/** The index page with a modulepreload link for each start-up and home chunk it doesn't yet name. */
export function withHomeHints(html, read) {
  const main = html.match(/<script\b[^>]*\bsrc="([\w.-]+\.js)"[^>]*type="module"|<script\b[^>]*type="module"[^>]*\bsrc="([\w.-]+\.js)"/);
  const mainFile = main?.[1] ?? main?.[2];
  if (!mainFile) throw new Error('index.html names no module script');
  const home = lazyChunkOf(read(mainFile), HOME_MODULE);
  if (!home) throw new Error(`${mainFile} loads no ${HOME_MODULE}`);
  const named = new Set([...html.matchAll(/\b(?:href|src)="([\w.-]+\.js)"/g)].map((m) => m[1]));
  const startUp = closure([mainFile], read);
  const wanted = [...startUp, ...closure([home], read).filter((f) => !startUp.includes(f))].filter((f) => !named.has(f));
  if (!wanted.length) return html;
  const links = wanted.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // After the module script, so that main.js is asked for before them.
  const end = html.indexOf('</script>', html.indexOf(mainFile)) + '</script>'.length;
  return html.slice(0, end) + links + html.slice(end);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: preload-home.mjs <built browser dir>');
  const read = (f) => readFileSync(join(dir, f), 'utf8');
  const index = join(dir, 'index.html');
  writeFileSync(index, withHomeHints(readFileSync(index, 'utf8'), read));
}
