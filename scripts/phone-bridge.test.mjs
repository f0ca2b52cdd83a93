// The production build as the phone app runs it: each platform's own Capacitor bridge script, with the plugin
// headers that the installed plugins' Android or iOS sources declare, over a fake native side that records every
// plugin call and sends the events a phone would. Needs the build that `npm run phone:sync` makes.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { chromium, expect } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { waitForUrl } from './webkit/webdriver.mjs';
import { BRIDGE_SCRIPTS, iosPluginHeaders, pluginHeaders } from './phone-native.mjs';

const PORT = Number(process.env.E2E_PORT ?? 3300) + 45;
const APP = `https://localhost:${PORT}`;
const SITE = 'https://www.example.com/';
const CUSTOMER = { loginUser: '101', session_id: 'sess-101' };

const PLATFORMS = {
  android: {
    bridge: readFileSync(BRIDGE_SCRIPTS.android, 'utf8'),
    headers: pluginHeaders(),
  },
  ios: {
    bridge: readFileSync(BRIDGE_SCRIPTS.ios, 'utf8'),
    headers: iosPluginHeaders(),
  },
};
const built = existsSync('dist/nivora/browser/index.html');

// Runs in the page before the app, as the web view's injected script does (global settings, server address,
// bridge, plugin headers), plus the fake native side behind `window.androidBridge` or the iOS message handler.
const nativeSide = ({ platform, headers, retained, stored }) => {
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }
  const native = (window.fakeNative = { calls: [], listeners: [], retained });
  const answer = (result) =>
    setTimeout(() =>
      platform === 'android' ? window.androidBridge.onmessage({ data: JSON.stringify(result) }) : window.Capacitor.fromNative(result),
    );
  native.emit = (pluginId, eventName, data) => {
    const targets = native.listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName);
    for (const l of targets) answer({ callbackId: l.callbackId, pluginId, methodName: 'addListener', success: true, save: true, data });
    return targets.length;
  };
  // The app plugin's back handling: the page hears the press only while a listener is registered.
  native.pressBack = () => {
    if (native.emit('App', 'backButton', { canGoBack: history.length > 1 }) > 0) window.Capacitor.triggerEvent('backbutton', 'document');
    else native.calls.push({ plugin: 'WebView', method: 'goBack', options: {} });
  };
  const receive = (message) => {
    const { callbackId, pluginId, methodName, options, type } = message;
    if (pluginId === 'Console' || (type && type !== 'message')) return;
    native.calls.push({ plugin: pluginId, method: methodName, options });
    if (methodName === 'addListener') {
      native.listeners.push({ pluginId, eventName: options.eventName, callbackId });
      // Events kept until their first listener comes (a link that started the app).
      const kept = native.retained.filter((r) => r.plugin === pluginId && r.event === options.eventName);
      native.retained = native.retained.filter((r) => !kept.includes(r));
      for (const r of kept) native.emit(pluginId, r.event, r.data);
      return;
    }
    if (methodName === 'removeListener') {
      native.listeners = native.listeners.filter((l) => l.callbackId !== options.callbackId);
      return;
    }
    answer({ callbackId, pluginId, methodName, success: true, data: {} });
    if (pluginId === 'InAppBrowser' && methodName === 'close') setTimeout(() => native.emit('InAppBrowser', 'browserClosed', {}));
  };
  if (platform === 'android') window.androidBridge = { postMessage: (text) => receive(JSON.parse(text)) };
  else window.webkit = { messageHandlers: { bridge: { postMessage: (data) => receive(JSON.parse(JSON.stringify(data))) } } };
  window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  window.WEBVIEW_SERVER_URL = location.origin;
  window.fakeNative.headers = headers;
};

let server;
let browser;

before(async () => {
  assert.ok(built, 'run npm run phone:sync first');
  server = spawn('node_modules/.bin/tsx', ['demo-backend/server.ts'], {
    env: { ...process.env, PORT: String(PORT), TEST_MODE: '1', APP_DIR: 'dist/nivora/browser' },
    stdio: 'ignore',
    detached: true,
  });
  await waitForUrl(`http://localhost:${PORT}/index.html`, server, 30_000);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    // The shipped back end's host answers from the stand-in, cross-origin as on a phone.
    args: ['--disable-gpu', '--no-first-run', `--host-resolver-rules=MAP shop.example.com 127.0.0.1:${PORT}`],
  });
});

after(async () => {
  await browser?.close();
  if (server) process.kill(-server.pid);
});

/** The app started as a phone starts it; `retained` are events the native side holds for their first listener. */
async function startApp({ platform = 'android', stored = {}, retained = [] } = {}) {
  await fetch(`http://localhost:${PORT}/__reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // A refused inline handler is the content policy at work on the stand-in's hostile product text; pictures
  // that are missing on purpose answer 404. Any other failed answer or error is a fault.
  const expected = /Content Security Policy|Failed to load resource/;
  page.on('console', (m) => m.type() === 'error' && !expected.test(m.text()) && problems.push(m.text()));
  page.on(
    'response',
    (r) => r.status() >= 400 && !new URL(r.url()).pathname.startsWith('/img/') && problems.push(`${r.status()} ${r.url()}`),
  );
  const { bridge, headers } = PLATFORMS[platform];
  await page.addInitScript(nativeSide, { platform, headers, retained, stored });
  await page.addInitScript({ content: `${bridge}\nwindow.Capacitor.PluginHeaders = window.fakeNative.headers;` });
  await page.goto(`${APP}/`);
  const native = {
    calls: () => page.evaluate(() => window.fakeNative.calls.map(({ plugin, method, options }) => ({ plugin, method, options }))),
    names: async () =>
      (await native.calls()).map((c) => `${c.plugin}.${c.method}${c.method === 'addListener' ? `:${c.options.eventName}` : ''}`),
    emit: (plugin, event, data) => page.evaluate(([p, e, d]) => window.fakeNative.emit(p, e, d), [plugin, event, data]),
    pressBack: () => page.evaluate(() => window.fakeNative.pressBack()),
  };
  return { page, native, problems, close: () => context.close() };
}

const screen = (page, tag) => page.locator(`${tag}:not(.ion-page-hidden)`).last();
const home = (page) => screen(page, 'app-main');

for (const platform of Object.keys(PLATFORMS)) {
  describe(`the production build on the ${platform} bridge`, () => {
    test('at ready it hides the splash, then locks portrait, with the plugins native', async () => {
      const app = await startApp({ platform });
      try {
        await expect(home(app.page)).toBeVisible();
        await expect.poll(app.native.names).toContain('ScreenOrientation.lock');
        const names = await app.native.names();
        const hide = names.indexOf('SplashScreen.hide');
        const lock = names.indexOf('ScreenOrientation.lock');
        assert.ok(hide >= 0 && hide < lock, names.join(', '));
        assert.equal(names.filter((n) => n === 'SplashScreen.hide').length, 1);
        assert.deepEqual((await app.native.calls())[lock].options, { orientation: 'portrait' });
        assert.ok(names.includes('App.addListener:appUrlOpen'), names.join(', '));
        assert.equal(await app.page.evaluate(() => window.Capacitor.getPlatform()), platform);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });

    test('a link that started the app opens its product; a link while it runs opens its screen', async () => {
      const app = await startApp({
        stored: CUSTOMER,
        retained: [{ plugin: 'App', event: 'appUrlOpen', data: { url: `${SITE}nivora/15-rose-garden` } }],
      });
      try {
        await expect(screen(app.page, 'app-product')).toContainText('Rose Garden Lace Push-up Bra');
        assert.match(app.page.url(), /\/product\/15$/);
        assert.equal(await app.native.emit('App', 'appUrlOpen', { url: `${SITE}wishlist?id=102` }), 1);
        await expect(app.page).toHaveURL(/\/friend-wishlist\?id=102$/);
        await expect(screen(app.page, 'app-friend-wishlist')).toBeVisible();
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });

    // Android alone has a hardware back button.
    if (platform === 'android')
      test('back leaves a linked screen for home; on home it asks, and "Yes" exits the app', async () => {
        const app = await startApp({
          platform,
          stored: CUSTOMER,
          retained: [{ plugin: 'App', event: 'appUrlOpen', data: { url: `${SITE}nivora/21` } }],
        });
        try {
          await expect(screen(app.page, 'app-product')).toContainText('Silk Lane Seamless Brief');
          // The kit lets a press during a page transition pass; the home below is hidden once the push is over.
          await expect(app.page.locator('app-main.ion-page-hidden')).toHaveCount(1);
          await app.native.pressBack();
          await expect(app.page).toHaveURL(/\/main$/);
          await expect(app.page.locator('app-product')).toHaveCount(0);
          await expect(home(app.page)).toBeVisible();

          await app.native.pressBack();
          const alert = app.page.locator('ion-alert');
          await expect(alert).toContainText('Are you confirm want to leave this app?');
          await alert.getByRole('button', { name: 'Yes' }).click();
          await expect.poll(app.native.names).toContain('App.exitApp');
          assert.ok(!(await app.native.names()).includes('WebView.goBack'), 'the web view never stepped back by itself');
          assert.deepEqual(app.problems, []);
        } finally {
          await app.close();
        }
      });

    test('the payment opens with the address bar and Close, and hands back under the web-site address', async () => {
      const app = await startApp({ platform, stored: CUSTOMER });
      const { page } = app;
      try {
        await expect(home(page)).toBeVisible();
        await page.evaluate(() => {
          history.pushState(null, '', '/checkout');
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        });
        const checkout = screen(page, 'app-checkout');
        const body = (n) => checkout.locator(`[data-body="${n}"]`);
        await expect(checkout.locator('app-address-grid.delivery ion-radio')).toHaveCount(3);
        await body(2).getByRole('button', { name: 'Continue' }).click();
        await body(3).locator('ion-radio[aria-label="Pickup"]').click();
        await body(3).getByRole('button', { name: 'Continue' }).click();
        await body(4)
          .locator('ion-checkbox')
          .click({ position: { x: 10, y: 10 } });
        await body(4).getByRole('button', { name: 'Place order' }).click();

        await expect.poll(app.native.names).toContain('InAppBrowser.openInWebView');
        const open = (await app.native.calls()).find((c) => c.method === 'openInWebView');
        // The stand-in's payment page carries a return address in its query, as providers' pages do.
        assert.match(open.options.url, /^https:\/\/shop\.example\.com\/pay\/\d+\?return_url=/);
        assert.deepEqual(
          {
            showToolbar: open.options.options.showToolbar,
            showURL: open.options.options.showURL,
            showNavigationButtons: open.options.options.showNavigationButtons,
            closeButtonText: open.options.options.closeButtonText,
            toolbarPosition: open.options.options.toolbarPosition,
            iOSViewStyle: open.options.options.iOS.viewStyle,
          },
          { showToolbar: true, showURL: true, showNavigationButtons: false, closeButtonText: 'Close', toolbarPosition: 0, iOSViewStyle: 2 },
        );
        const names = await app.native.names();
        assert.ok(names.indexOf('InAppBrowser.addListener:browserPageNavigationCompleted') < names.indexOf('InAppBrowser.openInWebView'));

        // The provider's pages, then the web-site address, which ends the payment and closes the browser.
        await app.native.emit('InAppBrowser', 'browserPageNavigationCompleted', { url: open.options.url });
        await app.native.emit('InAppBrowser', 'browserPageNavigationCompleted', { url: 'https://pay.example/3ds' });
        assert.ok(!(await app.native.names()).includes('InAppBrowser.close'));
        await app.native.emit('InAppBrowser', 'browserPageNavigationCompleted', { url: `${SITE}order-confirmation?id_order=1` });
        await expect(screen(page, 'app-payment-confirmation')).toBeVisible();
        await expect.poll(app.native.names).toContain('InAppBrowser.close');
        assert.equal((await app.native.names()).filter((n) => n === 'InAppBrowser.close').length, 1);
        // Once closed, the session lets go of the browser's events.
        await expect
          .poll(() => page.evaluate(() => window.fakeNative.listeners.filter((l) => l.pluginId === 'InAppBrowser').length))
          .toBe(0);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });

    test('the referral link goes to the clipboard, support chat to the system browser', async () => {
      const app = await startApp({ platform, stored: CUSTOMER });
      const { page } = app;
      try {
        await expect(home(page)).toBeVisible();
        await page.getByRole('button', { name: 'WhatsApp support' }).click();
        await expect.poll(app.native.names).toContain('Browser.open');
        const chat = (await app.native.calls()).find((c) => c.plugin === 'Browser');
        assert.deepEqual(chat.options, {
          url: 'https://api.whatsapp.com/send?phone=60123456789&text=Hi,%20I%20would%20like%20to%20talk%20to%20customer%20support.',
        });

        await home(page).locator('app-header').getByRole('button', { name: 'Profile' }).click();
        await screen(page, 'app-profile').getByRole('button', { name: 'Referral program Plus' }).click();
        const referral = screen(page, 'app-referral');
        await referral.getByRole('tab', { name: 'Affiliate link' }).click();
        const link = referral.getByRole('button', { name: /login\?ref=NVALIA101$/ });
        const address = (await link.innerText()).trim();
        await link.click();
        await expect(page.locator('ion-toast')).toContainText('Link Copied');
        const copy = (await app.native.calls()).find((c) => c.plugin === 'Clipboard');
        assert.deepEqual(copy, { plugin: 'Clipboard', method: 'write', options: { string: address } });
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  });
}
