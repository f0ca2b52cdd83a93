// The WebKit road's machinery: a virtual screen, the stand-in shop, WebKitWebDriver with the project's own
// phone-sized web view, and a small W3C WebDriver client over plain HTTP.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const PHONE_VIEW = fileURLToPath(new URL('./phone-view.py', import.meta.url));
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts a long-running program; its output is kept for the failure message. */
export function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  child.output = '';
  const keep = (chunk) => (child.output = (child.output + chunk).slice(-4000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return child;
}

/** Ends a program started here, and its children. */
export function stop(child) {
  if (child && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
}

/** An X server of its own: Xvfb picks a free display number and tells it on its output. */
export async function virtualScreen() {
  const xvfb = start('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp']);
  for (let i = 0; i < 100 && !/^\d+\n/.test(xvfb.output); i++) await sleep(100);
  const number = /^(\d+)\n/.exec(xvfb.output)?.[1];
  if (!number) throw new Error(`Xvfb did not start: ${xvfb.output}`);
  return { process: xvfb, display: `:${number}` };
}

export async function waitForUrl(url, child, ms = 120_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child?.exitCode !== null && child?.exitCode !== undefined) throw new Error(`exited early: ${child.output}`);
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer in ${ms} ms: ${child?.output ?? ''}`);
}

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/** One WebDriver session on one driver process (the driver holds one session at a time). */
export class Session {
  constructor(base, id) {
    this.base = base;
    this.id = id;
  }

  static async open(driverUrl, { size = '390x844', userAgent = IPHONE_UA } = {}) {
    const answer = await call(`${driverUrl}/session`, 'POST', {
      capabilities: {
        alwaysMatch: {
          acceptInsecureCerts: true,
          'webkitgtk:browserOptions': { binary: PHONE_VIEW, args: [`--size=${size}`, `--user-agent=${userAgent}`] },
        },
      },
    });
    return new Session(driverUrl, answer.sessionId);
  }

  send(path, method = 'GET', body) {
    return call(`${this.base}/session/${this.id}${path}`, method, body);
  }

  close() {
    return this.send('', 'DELETE').catch(() => undefined);
  }

  go(url) {
    return this.send('/url', 'POST', { url });
  }

  /** Runs `fn` (a function's source) in the page with `args`; an element comes back as a reference. */
  run(fn, ...args) {
    return this.send('/execute/sync', 'POST', { script: `return (${fn}).apply(null, arguments)`, args });
  }

  /** Polls `fn` in the page until it answers something truthy. */
  async until(what, fn, ...args) {
    const end = Date.now() + 15_000;
    let last;
    while (Date.now() < end) {
      last = await this.run(fn, ...args);
      if (last) return last;
      await sleep(150);
    }
    throw new Error(`timed out waiting for ${what} (last answer ${JSON.stringify(last)})`);
  }

  /**
   * The element in view that matches `css` and whose text or label matches `text`: screens lower in the
   * stack stay in the DOM, hidden, so the last one shown is taken. Scrolled to the middle of the screen.
   */
  find(css, text = '') {
    return this.until(`${css} "${text}"`, FIND, css, text);
  }

  /** A real click (the driver's own pointer) in the middle of the element. */
  async tap(css, text = '') {
    const element = await this.find(css, text);
    await sleep(150);
    await this.send(`/element/${element[ELEMENT]}/click`, 'POST', {}).catch((failure) => {
      throw new Error(`tap on ${css} "${text}": ${failure.message}`);
    });
    return element;
  }

  async type(css, text, label = '') {
    const element = await this.find(css, label);
    await this.send(`/element/${element[ELEMENT]}/value`, 'POST', { text });
  }

  /** A drag as many small moves (the driver does not split a timed move into steps). */
  async drag(from, to, steps = 12) {
    const moves = Array.from({ length: steps }, (_, i) => ({
      type: 'pointerMove',
      duration: 16,
      x: Math.round(from.x + ((to.x - from.x) * (i + 1)) / steps),
      y: Math.round(from.y + ((to.y - from.y) * (i + 1)) / steps),
    }));
    await this.send('/actions', 'POST', {
      actions: [
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', duration: 0, x: from.x, y: from.y },
            { type: 'pointerDown', button: 0 },
            ...moves,
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
    await this.send('/actions', 'DELETE');
  }

  /** PNG of the window, or of one element's box in view. */
  async screenshot(element) {
    const path = element ? `/element/${element[ELEMENT]}/screenshot` : '/screenshot';
    return Buffer.from(await this.send(path), 'base64');
  }

  /** What the page's start-up script recorded: script errors, rejected promises, policy violations. */
  problems() {
    return this.run(() => window.__problems ?? ['the start-up script did not run']);
  }
}

const FIND = (css, text) => {
  const pattern = new RegExp(text, 'i');
  const shown = [...document.querySelectorAll(css)].filter((el) => {
    const box = el.getBoundingClientRect();
    if (!box.width || !box.height || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    if (el.closest('.ion-page-hidden, [aria-hidden="true"]')) return false;
    const words = `${el.innerText ?? ''} ${el.getAttribute('aria-label') ?? ''}`.replace(/\s+/g, ' ').trim();
    return !text || pattern.test(words);
  });
  const el = shown.at(-1);
  if (!el) return null;
  el.scrollIntoView({ block: 'center' });
  // Only once it stands still: a tap during a screen's or the menu's animation is lost.
  const box = JSON.stringify(el.getBoundingClientRect());
  const still = window.__lastFound?.el === el && window.__lastFound.box === box;
  window.__lastFound = { el, box };
  return still ? el : null;
};

async function call(url, method, body) {
  const answer = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await answer.json().catch(() => ({}));
  if (!answer.ok) throw new Error(`${method} ${url}: ${json.value?.error ?? answer.status} ${json.value?.message ?? ''}`);
  return json.value;
}
