import { test } from 'node:test';
import assert from 'node:assert/strict';
import { closure, lazyChunkOf, staticImports, withHomeHints } from './preload-home.mjs';

// main imports a and d; the home's chunk h imports a (already initial) and b, which imports c.
const FILES = {
  'main-X1.js':
    'import{a as q}from"./chunk-A.js";import"./chunk-D.js";const r=[{loadChildren:()=>import("./chunk-H.js").then(e=>e.MainPageModule)},{loadChildren:()=>import("./chunk-P.js").then(e=>e.ProductPageModule)}];',
  'chunk-A.js': 'export const a=1;',
  'chunk-D.js': 'import{a}from"./chunk-A.js";',
  'chunk-H.js': 'import{a}from"./chunk-A.js";import{b}from"./chunk-B.js";const later=()=>import("./chunk-Z.js");',
  'chunk-B.js': 'import{c}from "./chunk-C.js";export const b=2;',
  'chunk-C.js': 'export const c=3;',
};
const read = (f) => {
  if (!(f in FILES)) throw new Error(`no ${f}`);
  return FILES[f];
};
const INDEX =
  '<html><head><link rel="stylesheet" href="styles-S.css"></head><body><app-root></app-root>' +
  '<link rel="modulepreload" href="chunk-A.js"><script src="main-X1.js" type="module"></script></body></html>';
const hinted = (html) => [...html.matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1]);

test('static imports are read in both spellings, dynamic ones left out', () => {
  assert.deepEqual(staticImports(FILES['chunk-H.js']), ['chunk-A.js', 'chunk-B.js']);
  assert.deepEqual(staticImports(FILES['chunk-B.js']), ['chunk-C.js']);
  assert.deepEqual(closure(['chunk-H.js'], read), ['chunk-H.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
});

test('the home chunk is found in minified and in development spelling, and only for its module', () => {
  assert.equal(lazyChunkOf(FILES['main-X1.js'], 'MainPageModule'), 'chunk-H.js');
  assert.equal(lazyChunkOf('() => import("./chunk-H.js").then((m) => m.MainPageModule)', 'MainPageModule'), 'chunk-H.js');
  assert.equal(lazyChunkOf('import("./chunk-H.js").then((m) => m.MainPageModuleX)', 'MainPageModule'), undefined);
});

test('hints the start-up chunks the builder left out, then the home chunks, after the module script', () => {
  const html = withHomeHints(INDEX, read);
  assert.deepEqual(hinted(html), ['chunk-A.js', 'chunk-D.js', 'chunk-H.js', 'chunk-B.js', 'chunk-C.js']);
  assert.ok(html.indexOf('main-X1.js') < html.indexOf('chunk-D.js'), 'main.js is asked for first');
  assert.ok(!html.includes('chunk-Z.js') && !html.includes('chunk-P.js'), 'other lazy chunks stay lazy');
  assert.equal(withHomeHints(html, read), html, 'a second run adds nothing');
});

test('a build it can not read fails instead of passing unhinted', () => {
  assert.throws(() => withHomeHints('<html><body></body></html>', read), /no module script/);
  const noHome = { ...FILES, 'main-X1.js': 'import"./chunk-A.js";' };
  assert.throws(() => withHomeHints(INDEX, (f) => noHome[f]), /loads no MainPageModule/);
});
