// Checks the native projects as far as this machine can without Gradle and Xcode (run `npm run phone:sync`
// first): the Android manifest and resources linked by aapt2, every committed XML file well-formed, and the
// plugins of package.json registered in both projects.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import {
  ANDROID_MANIFEST,
  androidPlugin,
  capacitorPlugins,
  copyAndroidRes,
  iosPluginClass,
  iosPluginHeaders,
  linkAndroid,
  pluginHeaders,
} from './phone-native.mjs';

const read = (file) => readFileSync(file, 'utf8');
const scratch = mkdtempSync(join(tmpdir(), 'phone-native-'));
after(() => rmSync(scratch, { recursive: true, force: true }));
let runs = 0;
const workDir = () => join(scratch, String(runs++));

describe('the Android manifest and resources', () => {
  test('compile and link with aapt2', () => {
    const { status, messages } = linkAndroid(workDir());
    assert.equal(status, 0, messages);
  });

  // Each fault is one a Gradle build would stop on; the link must stop on it too.
  const faults = [
    ['a misspelt attribute', 'manifest', 'android:allowBackup=', 'android:alowBackup=', /alowBackup/],
    ['a value the attribute does not take', 'manifest', 'android:launchMode="singleTask"', 'android:launchMode="singletask"', /launchMode/],
    ['a resource that is not there', 'manifest', '@xml/network_security_config', '@xml/network_security', /network_security/],
    ['a style item naming no attribute', 'styles', 'android:windowLightStatusBar', 'android:windowLightStatusbar', /windowLightStatusbar/],
  ];
  for (const [name, where, from, to, message] of faults) {
    test(`fail on ${name}`, () => {
      const dir = workDir();
      const res = copyAndroidRes(join(dir, 'res'));
      let manifest = ANDROID_MANIFEST;
      if (where === 'manifest') {
        manifest = join(dir, 'AndroidManifest.source.xml');
        assert.ok(read(ANDROID_MANIFEST).includes(from), from);
        writeFileSync(manifest, read(ANDROID_MANIFEST).replace(from, to));
      } else {
        const styles = join(res, 'values/styles.xml');
        assert.ok(read(styles).includes(from), from);
        writeFileSync(styles, read(styles).replace(from, to));
      }
      const { status, messages } = linkAndroid(join(dir, 'work'), { res, manifest });
      assert.notEqual(status, 0);
      assert.match(messages, message);
    });
  }
});

test('every committed XML, property-list and entitlements file is well-formed', () => {
  const files = execFileSync('git', ['ls-files', '*.xml', '*.plist', '*.entitlements', '*.storyboard'], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  assert.ok(files.includes(ANDROID_MANIFEST) && files.includes('ios/App/App/Info.plist'), files.join(', '));
  const lint = spawnSync('xmllint', ['--noout', '--nonet', ...files], { encoding: 'utf8' });
  assert.equal(lint.status, 0, lint.stderr);
});

describe('plugin registration matches package.json', () => {
  const plugins = capacitorPlugins();
  const sameSet = (actual, expected, where) => assert.deepEqual([...actual].sort(), [...expected].sort(), where);

  test('Android: Gradle projects and the bridge plugin list', () => {
    const settings = read('android/capacitor.settings.gradle');
    const included = [...settings.matchAll(/projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]);
    sameSet(included, plugins, 'capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const used = [...build.matchAll(/implementation project\(':(capacitor-[\w-]+)'\)/g)].map((m) => m[1]);
    const projectOf = Object.fromEntries(
      [...settings.matchAll(/project\(':([\w-]+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => [
        m[2],
        m[1],
      ]),
    );
    sameSet(
      used,
      plugins.map((pkg) => projectOf[pkg]),
      'capacitor.build.gradle',
    );
    const registered = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json'));
    sameSet(
      registered.map((p) => `${p.pkg} ${p.classpath}`),
      plugins.map((pkg) => `${pkg} ${androidPlugin(`node_modules/${pkg}/android/src/main`).classpath}`),
      'capacitor.plugins.json',
    );
  });

  test("both bridges' headers: every plugin of package.json and the bridge's own", () => {
    const own = ['CapacitorCookies', 'CapacitorHttp', 'SystemBars', 'WebView'];
    const expected = [...plugins.map((pkg) => androidPlugin(`node_modules/${pkg}/android/src/main`).name), ...own];
    for (const [platform, headers] of [
      ['android', pluginHeaders()],
      ['ios', iosPluginHeaders()],
    ]) {
      sameSet(
        headers.map((h) => h.name),
        expected,
        platform,
      );
    }
  });

  test('iOS: Swift packages and the bridge class list', () => {
    const manifest = read('ios/App/CapApp-SPM/Package.swift');
    // Capacitor itself comes from the installed platform package, so it is always the version package.json holds.
    const packages = [...manifest.matchAll(/\.package\(name: "([\w-]+)", path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"\)/g)];
    const platform = packages.find((m) => m[2] === '@capacitor/ios');
    assert.ok(platform, 'Package.swift takes Capacitor from node_modules/@capacitor/ios');
    const pluginPackages = packages.filter((m) => m !== platform);
    sameSet(
      pluginPackages.map((m) => m[2]),
      plugins,
      'Package.swift packages',
    );
    const products = [...manifest.matchAll(/\.product\(name: "(\w+)", package: "([\w-]+)"\)/g)];
    assert.deepEqual(
      products.filter((m) => m[2] === platform[1]).map((m) => m[1]),
      ['Capacitor'],
      'the platform product, and no Cordova layer without a Cordova plugin',
    );
    sameSet(
      products.filter((m) => m[2] !== platform[1]).map((m) => m[2]),
      pluginPackages.map((m) => m[1]),
      'Package.swift products',
    );
    const { packageClassList } = JSON.parse(read('ios/App/App/capacitor.config.json'));
    sameSet(
      packageClassList,
      plugins.map((pkg) => iosPluginClass(`node_modules/${pkg}/ios/Sources`)),
      'packageClassList',
    );
  });
});
