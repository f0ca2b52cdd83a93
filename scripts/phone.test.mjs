// Checks what `npm run phone:sync` left in the native projects (run it first).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { unlistedScripts } from './build.mjs';
import { CLI_VERSION } from './cap.mjs';
import { ANDROID_MANIFEST, IOS_ENTITLEMENTS } from './phone-links.mjs';

const read = (file, root = '.') => readFileSync(join(root, file), 'utf8');
const shippedSite = /websiteUrl:\s*'([^']+)'/.exec(read('src/environments/environment.ts'))[1];

const appLinkHosts = (manifest) => {
  const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
  assert.match(filter, /android\.intent\.action\.VIEW/);
  assert.match(filter, /android:scheme="https"/);
  return [...filter.matchAll(/android:host="([^"]*)"/g)].map((m) => m[1]);
};
const associatedDomains = (entitlements) => [...entitlements.matchAll(/<string>applinks:([^<]*)<\/string>/g)].map((m) => m[1]);

describe('native projects after the sync', () => {
  test('both carry the fresh production build', () => {
    const built = read('dist/nivora/browser/index.html');
    assert.equal(read('android/app/src/main/assets/public/index.html'), built);
    assert.equal(read('ios/App/App/public/index.html'), built);
  });

  test("the production page's policy allows its inline script by hash, as built", () => {
    assert.deepEqual(unlistedScripts(read('dist/nivora/browser/index.html')), []);
  });

  test('both lose the splash after a few seconds if the app never hides it, and keep dark status-bar icons', () => {
    for (const file of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      const { appId, plugins } = JSON.parse(read(file));
      assert.equal(appId, 'com.nivora.shop', file);
      assert.equal(plugins.SplashScreen.launchAutoHide, true, file);
      assert.ok(plugins.SplashScreen.launchShowDuration >= 2000 && plugins.SplashScreen.launchShowDuration <= 8000, file);
      // LIGHT is the bridge's name for dark content on a light bar; DEFAULT follows dark mode into white icons.
      assert.equal(plugins.SystemBars.style, 'LIGHT', file);
    }
  });

  test('deep links name the shipped web site in both projects', () => {
    const host = new URL(shippedSite).hostname;
    assert.deepEqual(appLinkHosts(read(ANDROID_MANIFEST)), [host]);
    assert.deepEqual(associatedDomains(read(IOS_ENTITLEMENTS)), [host]);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    assert.equal(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, 2, 'Debug and Release sign with it');
  });

  test('both declare portrait only', () => {
    assert.match(read(ANDROID_MANIFEST), /android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
    const plist = read('ios/App/App/Info.plist');
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      const list = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
      assert.deepEqual(list?.match(/UIInterfaceOrientation\w+/g), ['UIInterfaceOrientationPortrait'], key);
    }
  });

  test('the CLI and both platforms share one minor version, and core is on their major, not behind them', () => {
    const [major, minor] = CLI_VERSION.split('.').map(Number);
    const installed = (name) => JSON.parse(read(`node_modules/@capacitor/${name}/package.json`)).version;
    for (const name of ['android', 'ios']) {
      assert.equal(installed(name).split('.').slice(0, 2).join('.'), `${major}.${minor}`, `@capacitor/${name} ${installed(name)}`);
    }
    // The platforms ask for core ^major.minor: a newer core minor is what they take, an older one or the next major not.
    const [coreMajor, coreMinor] = installed('core').split('.').map(Number);
    assert.ok(coreMajor === major && coreMinor >= minor, `@capacitor/core ${installed('core')}`);
  });

  test('the CLI is pinned in the lockfile, so `npm run cap` fetches nothing', () => {
    const pinned = JSON.parse(read('package.json')).devDependencies['@capacitor/cli'];
    assert.equal(pinned, CLI_VERSION);
    assert.equal(JSON.parse(read('package-lock.json')).packages['node_modules/@capacitor/cli']?.version, CLI_VERSION);
  });
});

describe('a new web-site address', () => {
  const root = mkdtempSync(join(tmpdir(), 'phone-links-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  for (const file of [ANDROID_MANIFEST, IOS_ENTITLEMENTS]) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    cpSync(file, join(root, file));
  }
  const writeLinks = (websiteUrl) => {
    const environment = join(root, 'environment.ts');
    writeFileSync(environment, `export const environment = { production: false, websiteUrl: '${websiteUrl}' };\n`);
    return spawnSync(process.execPath, ['scripts/phone-links.mjs', '--environment', environment, '--root', root], {
      encoding: 'utf8',
    });
  };

  test('moves the host in both projects, and only the host', () => {
    // Capabilities added in Xcode, and other associated domains, survive the next sync.
    const added = read(IOS_ENTITLEMENTS, root)
      .replace('<array>', '<array>\n\t\t<string>webcredentials:www.example.com</string>')
      .replace('</dict>', '\t<key>aps-environment</key>\n\t<string>production</string>\n</dict>');
    writeFileSync(join(root, IOS_ENTITLEMENTS), added);
    const run = writeLinks('https://shop.nivora.test:8443/');
    assert.equal(run.status, 0, run.stderr);
    assert.deepEqual(appLinkHosts(read(ANDROID_MANIFEST, root)), ['shop.nivora.test']);
    const entitlements = read(IOS_ENTITLEMENTS, root);
    assert.deepEqual(associatedDomains(entitlements), ['shop.nivora.test']);
    assert.match(entitlements, /<string>webcredentials:www\.example\.com<\/string>/);
    assert.match(entitlements, /<key>aps-environment<\/key>\s*<string>production<\/string>/);
    assert.equal(entitlements.match(/associated-domains/g).length, 1);
  });

  test('is refused unless it is https, and nothing is written', () => {
    const before = [read(ANDROID_MANIFEST, root), read(IOS_ENTITLEMENTS, root)];
    const run = writeLinks('http://plain.nivora.test/');
    assert.notEqual(run.status, 0);
    assert.match(run.stderr, /https/);
    assert.deepEqual([read(ANDROID_MANIFEST, root), read(IOS_ENTITLEMENTS, root)], before);
  });
});
