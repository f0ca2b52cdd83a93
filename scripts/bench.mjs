// Start-up benchmark (not a test): builds production bundles, serves each with the stand-in shop and
// measures them side by side in Chromium on a throttled phone. Usage and figures: docs/benchmarks.md.
import { chromium, devices } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './chromium.mjs';
import { execSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { compressingHost } from './bench-host.mjs';

const OPTIONS = {
  runs: { type: 'string', default: '5', help: 'timed rounds of each load, after one warm-up' },
  against: {
    type: 'string',
    multiple: true,
    default: [],
    help: 'another commit (or branch), built from git and measured beside this tree; may be given again',
  },
  'no-starter': { type: 'boolean', default: false, help: "leave out the kit's default starter" },
  lighthouse: { type: 'string', default: '3', help: 'Lighthouse runs of each build (0: none)' },
  throttle: { type: 'string', default: '4', help: 'CPU throttling of the CPU-only load' },
  port: { type: 'string', default: '3650', help: 'first of the ports taken: a stand-in and a compressing host per build' },
  'heap-pages': { type: 'string', default: '20', help: 'product pages opened for the heap figure (0: none)' },
  help: { type: 'boolean', default: false, help: 'print this and stop' },
};
const usage = () =>
  [
    'Usage: npm run bench -- [options]',
    '',
    ...Object.entries(OPTIONS).map(
      ([name, o]) =>
        `  --${`${name}${o.type === 'string' ? ' <value>' : ''}`.padEnd(21)} ${o.help}${o.default && o.type === 'string' && !o.multiple ? ` (${o.default})` : ''}`,
    ),
  ].join('\n');
let opts;
try {
  opts = parseArgs({ options: Object.fromEntries(Object.entries(OPTIONS).map(([k, { help: _, ...o }]) => [k, o])) }).values;
} catch (error) {
  console.error(`${error.message}\n\n${usage()}`);
  process.exit(1);
}
if (opts.help) {
  console.log(usage());
  process.exit(0);
}
const RUNS = Number(opts.runs);
const THROTTLE = Number(opts.throttle);
const BASE_PORT = Number(opts.port);
const HEAP_PAGES = Number(opts['heap-pages']);
const LIGHTHOUSE_RUNS = Number(opts.lighthouse);
const ROOT = resolve('.');
const WORK = join(ROOT, 'tmp/bench');
// The starter is made with the project's own CLI and kit, at the versions package.json names.
const project = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const pinned = (name) => `${name}@${(project.dependencies[name] ?? project.devDependencies[name]).replace(/^[~^]/, '')}`;
const CLI = pinned('@angular/cli');
const IONIC = pinned('@ionic/angular');
mkdirSync(WORK, { recursive: true });

const sh = (cmd, cwd = ROOT) => execSync(cmd, { cwd, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
const say = (text) => process.stderr.write(`${text}\n`);

// ---- builds -------------------------------------------------------------------------------

/** A copy of the app's sources (a commit, or the working tree), pointed at the serving origin. */
function buildApp(label, ref) {
  const src = join(WORK, `src-${label}`);
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  if (ref) {
    execSync(`git archive ${ref} | tar -x -C ${src}`, { cwd: ROOT, shell: '/bin/sh' });
  } else {
    const files = sh('git ls-files -z --cached --others --exclude-standard').split('\0').filter(Boolean);
    for (const file of files) {
      if (!existsSync(join(ROOT, file))) continue;
      mkdirSync(dirname(join(src, file)), { recursive: true });
      cpSync(join(ROOT, file), join(src, file));
    }
  }
  // The development environment reads its back end from the page's own origin: the stand-in.
  cpSync(join(src, 'src/environments/environment.development.ts'), join(src, 'src/environments/environment.ts'));
  symlinkSync(ref ? modulesFor(src) : join(ROOT, 'node_modules'), join(src, 'node_modules'));
  const out = join(WORK, `dist-${label}`);
  rmSync(out, { recursive: true, force: true });
  say(`building ${label}${ref ? ` (${ref})` : ''}...`);
  // As the commit builds itself for the shop (its own build script and settings).
  sh(`npm run build --silent -- --configuration production --output-path ${out}`, src);
  return join(out, 'browser');
}

/**
 * A commit locked to the same packages as this tree builds with this tree's node_modules; one locked
 * to others (another kit major, say) gets its own install, kept in tmp/bench by its lockfile.
 */
function modulesFor(src) {
  const lock = readFileSync(join(src, 'package-lock.json'));
  if (lock.equals(readFileSync(join(ROOT, 'package-lock.json')))) return join(ROOT, 'node_modules');
  const dir = join(WORK, `modules-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  if (!existsSync(join(dir, 'node_modules/.package-lock.json'))) {
    say(`installing the packages locked in ${src}...`);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const file of ['package.json', 'package-lock.json', '.npmrc'])
      if (existsSync(join(src, file))) cpSync(join(src, file), join(dir, file));
    sh('npm ci --ignore-scripts --no-audit --no-fund', dir);
  }
  return join(dir, 'node_modules');
}

// The kit's default starter: standalone components, `provideIonicAngular()`, one lazy route with a
// header, toolbar, title, content and a button. The least an app on this stack ships.
const STARTER_FILES = {
  'src/main.ts': `import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app/app.component';
import { routes } from './app/app.routes';

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch((err) => console.error(err));
`,
  'src/app/app.routes.ts': `import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({ selector: 'app-root', template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>', imports: [IonApp, IonRouterOutlet] })
export class AppComponent {}
`,
  'src/app/home/home.page.ts': `import { Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-home',
  template: \`<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
<ion-content class="ion-padding"><p class="starter-text">Ready to create an app?</p><ion-button class="starter-button">Start</ion-button></ion-content>\`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class HomePage {}
`,
};

const STARTER_STYLES = ['core', 'normalize', 'structure', 'typography'];

/** The kit's default starter of the same versions, scaffolded once into tmp/bench/starter; never part of the app. */
function buildStarter() {
  const dir = join(WORK, 'starter');
  const kit = join(dir, 'node_modules/@ionic/angular/package.json');
  if (existsSync(kit) && `@ionic/angular@${JSON.parse(readFileSync(kit, 'utf8')).version}` !== IONIC) {
    say(`moving the starter to ${IONIC}...`);
    sh(`npm install ${IONIC}`, dir);
  }
  if (!existsSync(kit)) {
    say('scaffolding the starter...');
    rmSync(dir, { recursive: true, force: true });
    // The CLI refuses `new` inside another workspace, so it scaffolds in the system's temp folder.
    const scratch = mkdtempSync(join(tmpdir(), 'bench-starter-'));
    sh(
      `NG_CLI_ANALYTICS=false npx -y ${CLI} new starter --standalone --zoneless --routing --style=scss --skip-git ` +
        '--ssr=false --ai-config=none --interactive=false --package-manager=npm --file-name-style-guide=2016 --skip-tests',
      scratch,
    );
    sh(`npm install ${IONIC}`, join(scratch, 'starter'));
    cpSync(join(scratch, 'starter'), dir, { recursive: true });
    rmSync(scratch, { recursive: true, force: true });
  }
  // The scaffold's own root files that the starter's inline ones below replace.
  for (const file of ['src/app/app.config.ts', 'src/app/app.component.html', 'src/app/app.component.scss']) {
    rmSync(join(dir, file), { force: true });
  }
  for (const [file, text] of Object.entries(STARTER_FILES)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  // The kit's style sheets its starter needs; the optional utility sheets are left out, as the starter ships them.
  const config = JSON.parse(readFileSync(join(dir, 'angular.json'), 'utf8'));
  const build = Object.values(config.projects)[0].architect.build;
  build.options.styles = [...STARTER_STYLES.map((name) => `node_modules/@ionic/angular/css/${name}.css`), 'src/styles.scss'];
  writeFileSync(join(dir, 'angular.json'), JSON.stringify(config, null, 2));
  const out = join(WORK, 'dist-starter');
  rmSync(out, { recursive: true, force: true });
  say('building the starter...');
  sh(`npx ng build --configuration production --output-path ${out}`, dir);
  return join(out, 'browser');
}

/** Initial JS and CSS: what index.html names, and every chunk those import statically. */
function initialSize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
  const queue = [...files].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const file = queue.pop();
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)"\.\/([^"]+\.js)"/g)) {
      if (!files.has(m[1])) {
        files.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  let raw = 0;
  let gzip = 0;
  let br = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    br += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw: raw / 1000, gzip: gzip / 1000, br: br / 1000, files: files.size };
}

// ---- serving ------------------------------------------------------------------------------

async function serve(appDir, port) {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['demo-backend/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, APP_DIR: appDir, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/index.html`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`stand-in on port ${port} did not start`);
}

// ---- measuring ----------------------------------------------------------------------------

const PHONE = { ...devices['Pixel 7'], viewport: { width: 412, height: 915 }, ignoreHTTPSErrors: true };

/**
 * Installed before the app's own scripts: resolves `__bench.ready` in the first animation frame in
 * which the content is there (the starter's button; the app's first strip picture decoded and laid out).
 */
function readyProbe(selector) {
  const bench = (window.__bench = {});
  bench.ready = new Promise((resolve) => {
    const tick = () => {
      const el = document.querySelector(selector);
      const box = el?.getBoundingClientRect();
      const shown = el && box.width > 0 && box.height > 0 && (el.tagName !== 'IMG' || (el.complete && el.naturalWidth > 0));
      if (!shown) return requestAnimationFrame(tick);
      const at = performance.now();
      performance.mark('bench-ready');
      resolve({ at });
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Main-thread time from navigation start to the ready mark, read from the renderer's trace: the union of the
 * thread's top-level slices. Those are the scheduler's tasks (`ThreadControllerImpl::RunTask`) and the
 * microtask checkpoints the scheduler runs between them (`BlinkScheduler_PerformMicrotaskCheckpoint`), in
 * which, for one, the home screen is created; every other slice lies inside one of them, so the union counts
 * each moment once.
 */
function busyUntilReady(trace, readyAt) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mark = events.find((e) => e.name === 'bench-ready' && e.cat.includes('blink.user_timing'));
  if (!mark) return null;
  const end = mark.ts;
  const start = end - readyAt * 1000;
  const slices = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let reached = start;
  for (const e of slices) {
    const from = Math.max(e.ts, reached);
    const to = Math.min(e.ts + (e.dur ?? 0), end);
    if (to > from) {
      busy += to - from;
      reached = to;
    }
  }
  return busy / 1000;
}

async function quiet(page, ms = 1000, limit = 20000) {
  const pending = new Set();
  const on = (r) => pending.add(r);
  const off = (r) => pending.delete(r);
  page.on('request', on);
  page.on('requestfinished', off);
  page.on('requestfailed', off);
  const started = Date.now();
  let calmSince = Date.now();
  while (Date.now() - started < limit) {
    await page.waitForTimeout(100);
    if (pending.size) calmSince = Date.now();
    else if (Date.now() - calmSince >= ms) break;
  }
  page.off('request', on);
  page.off('requestfinished', off);
  page.off('requestfailed', off);
}

/** Opens product card n of the home strips and resolves with ms until "Add to Cart" sits still, on top, drawn. */
function openProduct(n) {
  const cards = document.querySelectorAll('app-main app-menu-category .picture');
  const card = cards[n % cards.length];
  return new Promise((resolve) => {
    const t0 = performance.now();
    card.click();
    let last = '';
    const tick = () => {
      const button = document.querySelector('app-product ion-footer ion-button.add');
      if (button?.classList.contains('hydrated')) {
        const r = button.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        const key = `${r.x},${r.y},${r.width},${r.height}`;
        // A disabled button lets taps through to its bar (a product whose variant is still to choose).
        if (r.width > 0 && hit && button.closest('ion-footer').contains(hit) && key === last) return resolve(performance.now() - t0);
        last = key;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Taps the header's cart and resolves with ms until its popover has been presented (then closes it again). */
function openCartPopover() {
  const cart = document.querySelector('app-main app-header .cell.cart');
  return new Promise((resolve) => {
    const t0 = performance.now();
    document.addEventListener(
      'ionPopoverDidPresent',
      (event) => {
        resolve(performance.now() - t0);
        void event.target.dismiss();
      },
      { once: true },
    );
    cart.click();
  });
}

async function showCard(page, n) {
  await page.evaluate((i) => {
    const cards = document.querySelectorAll('app-main app-menu-category .picture');
    cards[i % cards.length].scrollIntoView({ block: 'center' });
  }, n);
  await page.waitForTimeout(300);
}

async function leaveProduct(page) {
  await page.evaluate(() => document.querySelector('app-product ion-back-button')?.click());
  await page.waitForFunction(
    () => !document.querySelector('app-product') && document.querySelectorAll('ion-router-outlet > .ion-page').length === 1,
  );
}

async function freshPage(browser, target, throttle) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // A same-origin page first, so that the throttled renderer is the one the app then runs in.
  await page.goto(`${target.origin}/favicon.ico`);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(readyProbe, target.ready);
  return { context, page, cdp };
}

/** Fails the run rather than hanging on a page that never gets there. */
function within(promise, what, ms = 60000) {
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const ready = (page) =>
  within(
    page.evaluate(() => window.__bench.ready),
    'content ready',
  );

/** The paint entry can follow the frame in which the content was found. */
const firstPaint = (page) =>
  within(
    page.evaluate(
      () =>
        new Promise((resolve) =>
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              observer.disconnect();
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true }),
        ),
    ),
    'first contentful paint',
  );

async function measureRun(browser, target) {
  const { context, page } = await freshPage(browser, target, THROTTLE);
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', 'devtools.timeline'] });
  await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
  const { at } = await ready(page);
  const fcp = await firstPaint(page);
  const busy = busyUntilReady(await browser.stopTracing(), at);
  let tap = null;
  let popover = null;
  if (target.product) {
    await quiet(page);
    popover = await within(page.evaluate(openCartPopover), 'cart popover');
    await page.waitForFunction(() => !document.querySelector('ion-popover'));
    await showCard(page, 0);
    tap = await within(page.evaluate(openProduct, 0), 'product page');
  }
  await context.close();
  return { fcp, ready: at, busy, tap, popover };
}

// A phone on a slow line: 4x CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/** Installed before the app's scripts: keeps the largest paint and the layout shifts as they come. */
function vitalsProbe() {
  const vitals = (window.__vitals = { lcp: null, shifts: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) vitals.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) vitals.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Cumulative layout shift as browsers report it: the largest window of shifts < 1 s apart, 5 s at most. */
function layoutShift(shifts) {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const { at, value } of shifts) {
    if (at - last > 1000 || at - first > 5000) {
      first = at;
      sum = 0;
    }
    sum += value;
    last = at;
    best = Math.max(best, sum);
  }
  return best;
}

async function measureSlowLine(browser, target, origin) {
  const { context, page, cdp } = await freshPage(browser, { ...target, origin }, 4);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
  await page.addInitScript(vitalsProbe);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const { at } = await ready(page);
  const fcp = await firstPaint(page);
  // Shifts and a larger paint within a second of ready still belong to the load.
  await page.waitForTimeout(1000);
  const { lcp, shifts } = await page.evaluate(() => window.__vitals);
  await context.close();
  return { fcp, lcp, cls: layoutShift(shifts), ready: at };
}

/** Lighthouse's mobile preset (simulated throttling), performance only, in a Chromium of its own. */
async function measureLighthouse(target) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const { lhr } = await lighthouse(`${target.origin}/`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const value = (id) => lhr.audits[id]?.numericValue ?? null;
    return {
      score: lhr.categories.performance.score === null ? null : Math.round(lhr.categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    await chrome.kill();
  }
}

async function measureHeap(browser, target) {
  const { context, page, cdp } = await freshPage(browser, target, 1);
  await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
  await ready(page);
  await quiet(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
  };
  // One round first, so that the product screen's code and pictures count on both sides.
  const round = async (i) => {
    await showCard(page, i);
    await within(page.evaluate(openProduct, i), `product page ${i}`);
    await quiet(page, 300);
    await leaveProduct(page);
  };
  await round(0);
  const before = await heap();
  for (let i = 0; i < HEAP_PAGES; i++) await round(i);
  const after = await heap();
  await context.close();
  return { before, after };
}

// ---- report -------------------------------------------------------------------------------

const median = (xs) => {
  const v = xs.filter((x) => x !== null && x !== undefined).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};
const fmt = (x, unit) =>
  x === null || x === undefined
    ? '-'
    : unit === 's'
      ? `${(x / 1000).toFixed(2)} s`
      : unit === ''
        ? String(Number(x.toFixed(3)))
        : `${x.toFixed(1)} ${unit}`;
const ratio = (a, b) => (a === null || b === null || a === undefined || b === undefined || b === 0 ? '-' : (a / b).toFixed(2));

async function main() {
  const targets = [];
  if (!opts['no-starter'])
    targets.push({ label: 'starter', build: buildStarter, ready: 'ion-content ion-button.starter-button', product: false });
  for (const ref of opts.against) {
    const sha = sh(`git rev-parse --short ${ref}`).trim();
    targets.push({ label: sha, build: () => buildApp(sha, sha), ready: 'app-menu-category img', product: true });
  }
  targets.push({ label: 'this tree', build: () => buildApp('tree'), ready: 'app-menu-category img', product: true });

  const servers = [];
  const hosts = [];
  try {
    for (const [i, t] of targets.entries()) {
      t.dir = t.build();
      t.size = initialSize(t.dir);
      t.origin = `http://localhost:${BASE_PORT + i}`;
      servers.push(await serve(t.dir, BASE_PORT + i));
      const hostPort = BASE_PORT + targets.length + i;
      t.compressed = `http://localhost:${hostPort}`;
      hosts.push(await compressingHost(hostPort, BASE_PORT + i));
      t.runs = [];
    }
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    });
    // Alternating, so that load on the shared machine falls on every side alike; run 0 warms up.
    for (let run = 0; run <= RUNS; run++) {
      for (const t of targets) {
        const r = await measureRun(browser, t);
        say(
          `${run === 0 ? 'warm-up' : `run ${run}`} ${t.label}: fcp ${fmt(r.fcp, 's')}, ready ${fmt(r.ready, 's')}, busy ${fmt(r.busy, 's')}, tap ${fmt(r.tap, 's')}, cart ${fmt(r.popover, 's')}`,
        );
        if (run > 0) t.runs.push(r);
      }
    }
    // The slow line as the stand-in serves (nothing compressed) and behind the compressing host, alternating.
    for (const t of targets) t.slow = { raw: [], br: [] };
    for (let run = 0; run <= RUNS; run++) {
      for (const line of ['raw', 'br']) {
        for (const t of targets) {
          const r = await measureSlowLine(browser, t, line === 'br' ? t.compressed : t.origin);
          say(
            `${run === 0 ? 'warm-up' : `slow line ${run}`}${line === 'br' ? ' (brotli)' : ''} ${t.label}: fcp ${fmt(r.fcp, 's')}, lcp ${fmt(r.lcp, 's')}, cls ${r.cls.toFixed(3)}, ready ${fmt(r.ready, 's')}`,
          );
          if (run > 0) t.slow[line].push(r);
        }
      }
    }
    for (const t of targets) if (t.product && HEAP_PAGES > 0) t.heap = await measureHeap(browser, t);
    await browser.close();
    for (const t of targets) t.lighthouse = [];
    for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
      for (const t of targets) {
        const r = await measureLighthouse(t);
        say(`lighthouse ${run} ${t.label}: ${r.score}, fcp ${fmt(r.fcp, 's')}, lcp ${fmt(r.lcp, 's')}, tbt ${fmt(r.tbt, 'ms')}`);
        t.lighthouse.push(r);
      }
    }
  } finally {
    for (const s of servers) s.kill();
    for (const h of hosts) h.close();
  }

  const rows = [
    ['initial JS+CSS raw', (t) => t.size.raw, 'kB'],
    ['initial JS+CSS gzip', (t) => t.size.gzip, 'kB'],
    ['initial JS+CSS brotli', (t) => t.size.br, 'kB'],
    ['first contentful paint', (t) => median(t.runs.map((r) => r.fcp)), 's'],
    ['home content ready', (t) => median(t.runs.map((r) => r.ready)), 's'],
    ['main-thread busy until ready', (t) => median(t.runs.map((r) => r.busy)), 's'],
    ['product tap to Add to Cart', (t) => (t.product ? median(t.runs.map((r) => r.tap)) : null), 's'],
    ['first cart popover, tap to shown', (t) => (t.product ? median(t.runs.map((r) => r.popover)) : null), 's'],
    ...[
      ['slow line', 'raw'],
      ['slow line, brotli', 'br'],
    ].flatMap(([name, line]) => [
      [`${name}: first contentful paint`, (t) => median(t.slow[line].map((r) => r.fcp)), 's'],
      [`${name}: largest contentful paint`, (t) => median(t.slow[line].map((r) => r.lcp)), 's'],
      [`${name}: layout shift`, (t) => median(t.slow[line].map((r) => r.cls)), ''],
      [`${name}: home content ready`, (t) => median(t.slow[line].map((r) => r.ready)), 's'],
    ]),
    ['Lighthouse mobile score', (t) => median(t.lighthouse.map((r) => r.score)), ''],
    ['Lighthouse FCP', (t) => median(t.lighthouse.map((r) => r.fcp)), 's'],
    ['Lighthouse LCP', (t) => median(t.lighthouse.map((r) => r.lcp)), 's'],
    ['Lighthouse total blocking time', (t) => median(t.lighthouse.map((r) => r.tbt)), 'ms'],
    [`heap growth over ${HEAP_PAGES} product pages`, (t) => (t.heap ? t.heap.after - t.heap.before : null), 'MB'],
  ];
  const current = targets.at(-1);
  const bases = targets.slice(0, -1);
  const head = ['figure', ...targets.map((t) => t.label), ...bases.map((b) => `ratio to ${b.label}`)];
  const lines = [head, head.map(() => '---')];
  for (const [name, get, unit] of rows) {
    lines.push([name, ...targets.map((t) => fmt(get(t), unit)), ...bases.map((b) => ratio(get(current), get(b)))]);
  }
  console.log(
    `\nMedians of ${RUNS} runs after a warm-up; CPU throttled ${THROTTLE}x, 412x915 phone viewport; slow line: 4x CPU, ` +
      `150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, as the stand-in serves and behind a brotli host; Lighthouse: mobile preset, ${LIGHTHOUSE_RUNS} runs.\n`,
  );
  for (const line of lines) console.log(`| ${line.join(' | ')} |`);
}

await main();
