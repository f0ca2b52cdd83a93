// What the native projects are checked against here, where Gradle and Xcode can't run: the Capacitor plugins
// that package.json brings, what their Android and iOS sources declare, and an `aapt2` link of the Android
// manifest and resources against a stand-in for the Android framework and the AndroidX libraries.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (file) => readFileSync(file, 'utf8');
const walk = (dir) =>
  existsSync(dir)
    ? readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? walk(path) : [path];
      })
    : [];

/** The Capacitor plugins among the dependencies: packages whose package.json has a `capacitor` entry. */
export function capacitorPlugins(root = '.') {
  const { dependencies } = JSON.parse(read(join(root, 'package.json')));
  return Object.keys(dependencies)
    .filter((pkg) => JSON.parse(read(join(root, 'node_modules', pkg, 'package.json'))).capacitor)
    .sort();
}

/** A plugin's Android class (the one annotated @CapacitorPlugin), its JS name and its methods with return types. */
export function androidPlugin(sourceDir) {
  for (const file of walk(sourceDir).filter((f) => /\.(java|kt)$/.test(f))) {
    const found = androidPluginIn(file);
    if (found) return found;
  }
  return null;
}

function androidPluginIn(file) {
  const text = read(file);
  const at = text.search(/@CapacitorPlugin\b/);
  if (at < 0) return null;
  const declaration = /class\s+(\w+)/.exec(text.slice(at));
  // Without a name the bridge calls the plugin by its class name.
  const name = /\bname\s*=\s*"([^"]+)"/.exec(text.slice(at, at + declaration.index))?.[1] ?? declaration[1];
  const pkg = /^package\s+([\w.]+)/m.exec(text)[1];
  return { name, classpath: `${pkg}.${declaration[1]}`, methods: pluginMethods(text) };
}

// `@PluginMethod` or `@PluginMethod(returnType = PluginMethod.RETURN_X)` before a Java or Kotlin method.
function pluginMethods(text) {
  const found = /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.RETURN_(\w+)\s*\))?[\s\S]*?(?:void|fun)\s+(\w+)\s*\(/g;
  return [...text.matchAll(found)].map(([, type, name]) => ({ name, rtype: (type ?? 'PROMISE').toLowerCase() }));
}

/** A plugin's iOS class: the one that is a CAPBridgedPlugin. */
export function iosPluginClass(sourceDir) {
  for (const file of walk(sourceDir).filter((f) => f.endsWith('.swift'))) {
    const match = /class\s+(\w+)\s*:\s*CAPPlugin\s*,\s*CAPBridgedPlugin/.exec(read(file));
    if (match) return match[1];
  }
  return null;
}

const CORE = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';
const IOS_CORE = 'node_modules/@capacitor/ios/Sources/Capacitor';

/** The bridge scripts each platform injects into the web view. */
export const BRIDGE_SCRIPTS = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: `${IOS_CORE}/assets/native-bridge.js`,
};

// The platform packages' own sources: a missing folder means the package moved them, which must not read as
// "the bridge has no plugins of its own".
const platformSources = (dir) => {
  if (!existsSync(dir)) throw new Error(`${dir} is missing: the Capacitor platform package moved its sources`);
  return walk(dir);
};

/**
 * The plugin headers the Android bridge hands the page (`window.Capacitor.PluginHeaders`): every plugin of
 * package.json and the bridge's own, each with its methods and those every plugin inherits.
 */
export function pluginHeaders(root = '.') {
  const inherited = pluginMethods(read(join(root, CORE, 'Plugin.java')));
  const plugins = [
    ...capacitorPlugins(root).map((pkg) => androidPlugin(join(root, 'node_modules', pkg, 'android/src/main'))),
    ...platformSources(join(root, CORE, 'plugin'))
      .filter((f) => f.endsWith('.java'))
      .map(androidPluginIn)
      .filter(Boolean),
  ];
  return plugins.map(({ name, methods }) => ({
    name,
    methods: [...methods, ...inherited.filter((m) => !methods.some((own) => own.name === m.name))].map(({ name: method, rtype }) =>
      rtype === 'none' ? { name: method } : { name: method, rtype },
    ),
  }));
}

// What the iOS bridge hands the page: each plugin's `jsName` with the methods its `pluginMethods` list, after
// the five every plugin gets.
const IOS_BASE = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];
const IOS_RETURN = { CAPPluginReturnPromise: 'promise', CAPPluginReturnCallback: 'callback', CAPPluginReturnNone: null };

function iosPluginIn(file) {
  const text = read(file);
  const name = /\bjsName\s*=\s*"([^"]+)"/.exec(text)?.[1];
  if (!name) return null;
  const methods = [...text.matchAll(/(?:CAPPluginMethod|\.init)\(name:\s*"(\w+)",\s*returnType:\s*(\w+)\)/g)].map(([, method, type]) =>
    IOS_RETURN[type] ? { name: method, rtype: IOS_RETURN[type] } : { name: method },
  );
  return { name, methods: [...IOS_BASE, ...methods] };
}

/** The plugin headers of the iOS bridge: every plugin of package.json and the bridge's own. */
export function iosPluginHeaders(root = '.') {
  const files = [
    ...capacitorPlugins(root).flatMap((pkg) => walk(join(root, 'node_modules', pkg, 'ios/Sources'))),
    ...platformSources(join(root, IOS_CORE, 'Plugins')),
  ];
  return files
    .filter((f) => f.endsWith('.swift'))
    .map(iosPluginIn)
    .filter((p) => p && p.name !== 'Console');
}

// The framework attributes the app's manifest and resources (and Capacitor's own) use, with their formats and
// values as the platform defines them. A name missing here is, to the link, a misspelt attribute.
const FLAGS_CONFIG = {
  mcc: 0x1,
  mnc: 0x2,
  locale: 0x4,
  touchscreen: 0x8,
  keyboard: 0x10,
  keyboardHidden: 0x20,
  navigation: 0x40,
  orientation: 0x80,
  screenLayout: 0x100,
  uiMode: 0x200,
  screenSize: 0x400,
  smallestScreenSize: 0x800,
  density: 0x1000,
  layoutDirection: 0x2000,
  colorMode: 0x4000,
  grammaticalGender: 0x8000,
  fontWeightAdjustment: 0x10000000,
  fontScale: 0x40000000,
};
const SIZE = { fill_parent: -1, match_parent: -1, wrap_content: -2 };
const FRAMEWORK_ATTRS = {
  allowBackup: 'boolean',
  authorities: 'string',
  autoVerify: 'boolean',
  background: 'reference|color',
  configChanges: { flags: FLAGS_CONFIG },
  dataExtractionRules: 'reference',
  drawable: 'reference|color',
  exported: 'boolean',
  fullBackupContent: 'reference|boolean',
  grantUriPermissions: 'boolean',
  gravity: {
    flags: {
      top: 0x30,
      bottom: 0x50,
      left: 0x03,
      right: 0x05,
      center_vertical: 0x10,
      center_horizontal: 0x01,
      center: 0x11,
      start: 0x00800003,
      end: 0x00800005,
    },
  },
  host: 'string',
  icon: 'reference',
  id: 'reference',
  label: 'reference|string',
  launchMode: { enum: { standard: 0, singleTop: 1, singleTask: 2, singleInstance: 3, singleInstancePerTask: 4 } },
  layout_height: { format: 'dimension', enum: SIZE },
  layout_weight: 'float',
  layout_width: { format: 'dimension', enum: SIZE },
  name: 'string',
  networkSecurityConfig: 'reference',
  path: 'string',
  pathPrefix: 'string',
  resource: 'reference',
  roundIcon: 'reference',
  scheme: 'string',
  screenOrientation: {
    enum: {
      unspecified: -1,
      landscape: 0,
      portrait: 1,
      user: 2,
      behind: 3,
      sensor: 4,
      nosensor: 5,
      sensorLandscape: 6,
      sensorPortrait: 7,
      reverseLandscape: 8,
      reversePortrait: 9,
      fullSensor: 10,
      userLandscape: 11,
      userPortrait: 12,
      fullUser: 13,
      locked: 14,
    },
  },
  supportsRtl: 'boolean',
  taskAffinity: 'string',
  text: 'reference|string',
  textSize: 'dimension',
  theme: 'reference',
  windowLightStatusBar: 'boolean',
  // Written into the manifest by the link itself.
  minSdkVersion: 'integer|string',
  targetSdkVersion: 'integer|string',
  versionCode: 'integer',
  versionName: 'string',
  compileSdkVersion: 'integer',
  compileSdkVersionCodename: 'string',
};

const attrXml = ([name, spec]) => {
  if (typeof spec === 'string') return `<attr name="${name}" format="${spec}"/>`;
  const kind = spec.flags ? 'flag' : 'enum';
  const values = Object.entries(spec.flags ?? spec.enum).map(([n, v]) => `<${kind} name="${n}" value="${v}"/>`);
  return `<attr name="${name}"${spec.format ? ` format="${spec.format}"` : ''}>${values.join('')}</attr>`;
};

// Names that come from AndroidX (AppCompat, core-splashscreen), which only Gradle downloads.
const LIBRARY_STUBS = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <attr name="windowActionBar" format="boolean"/>
  <attr name="windowNoTitle" format="boolean"/>
  <attr name="colorPrimary" format="color"/>
  <attr name="colorPrimaryDark" format="color"/>
  <attr name="colorAccent" format="color"/>
  <style name="Theme"/>
  <style name="Theme.AppCompat"/>
  <style name="Theme.AppCompat.Light"/>
  <style name="Theme.AppCompat.DayNight"/>
  <style name="Theme.AppCompat.Light.DarkActionBar"/>
  <style name="Theme.AppCompat.DayNight.NoActionBar"/>
  <style name="Theme.AppCompat.NoActionBar"/>
  <style name="Theme.SplashScreen"/>
</resources>
`;

export const ANDROID_RES = 'android/app/src/main/res';
export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const CAPACITOR_RES = 'node_modules/@capacitor/android/capacitor/src/main/res';

const aapt2 = (args) => spawnSync('aapt2', args, { encoding: 'utf8' });

/**
 * The manifest as Gradle's merge leaves it for this app: the package and application id filled in, and the
 * elements that only steer the merge (`tools:node="remove"`) gone.
 */
export function mergedManifest(text, appId) {
  return text
    .replace('<manifest ', `<manifest package="${appId}" `)
    .replaceAll('${applicationId}', appId)
    .replace(/\s*<[\w-]+\b[^>]*tools:node="remove"[^>]*\/>/g, '');
}

/**
 * Compiles and links the app's manifest and resources (and Capacitor's own) with aapt2 in `work`;
 * `res` and `manifest` point at the copies to check. Answers aapt2's exit status and messages.
 */
export function linkAndroid(work, { res = ANDROID_RES, manifest = ANDROID_MANIFEST, appId = 'com.nivora.shop' } = {}) {
  mkdirSync(join(work, 'framework/res/values'), { recursive: true });
  mkdirSync(join(work, 'stubs/values'), { recursive: true });
  const attrs = Object.entries(FRAMEWORK_ATTRS);
  writeFileSync(join(work, 'framework/res/values/attrs.xml'), `<resources>${attrs.map(attrXml).join('')}</resources>`);
  writeFileSync(
    join(work, 'framework/res/values/public.xml'),
    `<resources>${attrs.map(([n], i) => `<public type="attr" name="${n}" id="0x0101${i.toString(16).padStart(4, '0')}"/>`).join('')}</resources>`,
  );
  writeFileSync(
    join(work, 'framework/AndroidManifest.xml'),
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="android"/>',
  );
  writeFileSync(join(work, 'stubs/values/stubs.xml'), LIBRARY_STUBS);
  writeFileSync(join(work, 'AndroidManifest.xml'), mergedManifest(read(manifest), appId));

  const steps = [
    ['compile', '--dir', join(work, 'framework/res'), '-o', join(work, 'framework.zip')],
    [
      'link',
      '--package-id',
      '0x02',
      '--allow-reserved-package-id',
      '--min-sdk-version',
      '21',
      '--manifest',
      join(work, 'framework/AndroidManifest.xml'),
      '-o',
      join(work, 'android.apk'),
      join(work, 'framework.zip'),
    ],
    ['compile', '--dir', CAPACITOR_RES, '-o', join(work, 'capacitor.zip')],
    ['compile', '--dir', join(work, 'stubs'), '-o', join(work, 'stubs.zip')],
    ['compile', '--dir', res, '-o', join(work, 'app.zip')],
    [
      'link',
      '-I',
      join(work, 'android.apk'),
      '--manifest',
      join(work, 'AndroidManifest.xml'),
      '--min-sdk-version',
      '26',
      '--target-sdk-version',
      '37',
      '--auto-add-overlay',
      '-o',
      join(work, 'app.apk'),
      join(work, 'stubs.zip'),
      join(work, 'capacitor.zip'),
      '-R',
      join(work, 'app.zip'),
    ],
  ];
  for (const step of steps) {
    const run = aapt2(step);
    if (run.status !== 0) return { status: run.status ?? 1, messages: `aapt2 ${step[0]}: ${run.stderr}${run.stdout}` };
  }
  return { status: 0, messages: '' };
}

/** Copies the app's Android resources into `dir` (so a check can break one copy). */
export function copyAndroidRes(dir) {
  cpSync(ANDROID_RES, dir, { recursive: true });
  return dir;
}
