// Carries the app's version, set only in package.json's `version`, into both native projects: Android's
// versionName and versionCode (android/app/build.gradle) and iOS's MARKETING_VERSION and CURRENT_PROJECT_VERSION
// (the Xcode project). The build number is worked out from the version, so each release has a new one.
// Usage: node scripts/version-sync.mjs [--root <dir>]   (npm run version:sync)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

export const GRADLE = 'android/app/build.gradle';
export const XCODE = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * The build number of a version: major * 1,000,000 + minor * 1,000 + patch. Only three plain numbers
 * are taken (the stores read no pre-release tag), each part below 1,000, and the result must be at least
 * 1 and within Google Play's 2,100,000,000.
 */
export function buildNumber(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!parts) throw new Error(`version "${version}" is not three numbers (1.4.2)`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 999 || patch > 999) throw new Error(`version "${version}": minor and patch must be below 1000`);
  const code = major * 1_000_000 + minor * 1_000 + patch;
  if (code < 1) throw new Error(`version "${version}" gives no build number: set a release version in package.json`);
  if (code > 2_100_000_000) throw new Error(`version "${version}" gives a build number above 2100000000`);
  return code;
}

/** Replaces every match of `pattern` (global, capturing the text before the value); fails when none. */
function replaceAll(text, pattern, value, what) {
  if (!pattern.test(text)) throw new Error(`${what} not found`);
  return text.replace(pattern, (_, before, __, after = '') => `${before}${value}${after}`);
}

/** build.gradle with its defaultConfig's versionName and versionCode set. */
export function syncGradle(text, version, code) {
  text = replaceAll(text, /^(\s*versionCode\s*=?\s*)(\d+)()$/gm, code, `${GRADLE}: versionCode`);
  return replaceAll(text, /^(\s*versionName\s*=?\s*")([^"]*)(")$/gm, version, `${GRADLE}: versionName`);
}

/** The Xcode project with MARKETING_VERSION and CURRENT_PROJECT_VERSION set in every build configuration. */
export function syncXcode(text, version, code) {
  text = replaceAll(text, /^(\s*MARKETING_VERSION = )([^;]*)(;)$/gm, version, `${XCODE}: MARKETING_VERSION`);
  return replaceAll(text, /^(\s*CURRENT_PROJECT_VERSION = )([^;]*)(;)$/gm, code, `${XCODE}: CURRENT_PROJECT_VERSION`);
}

/** Writes the version of `root`/package.json into both projects; returns one line per file. */
export function syncVersion(root) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const code = buildNumber(version);
  // Both files are worked out before either is written, so a failure leaves both as they were.
  const files = [
    [GRADLE, syncGradle],
    [XCODE, syncXcode],
  ].map(([file, sync]) => {
    const before = readFileSync(join(root, file), 'utf8');
    return { file, before, after: sync(before, version, code) };
  });
  return files.map(({ file, before, after }) => {
    if (after === before) return `${file}: already ${version} (${code})`;
    writeFileSync(join(root, file), after);
    return `${file}: set to ${version} (${code})`;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({ options: { root: { type: 'string', default: '.' } } });
  try {
    for (const line of syncVersion(values.root)) console.log(line);
  } catch (error) {
    console.error(`version:sync: ${error.message}`);
    process.exit(1);
  }
}
