// Writes the web site's host, read from `websiteUrl` of the shipped environment, into the Android app-link
// intent filter and the iOS associated-domains entitlement: the host is configured in that one place.
// Usage: node scripts/phone-links.mjs [--environment <file>] [--root <project dir>]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { tsImport } from 'tsx/esm/api';

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';

const APP_LINKS = /(<intent-filter android:autoVerify="true">[\s\S]*?android:host=")[^"]*(")/;

const DOMAINS_KEY = '<key>com.apple.developer.associated-domains</key>';
const DOMAINS = /(<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>)([\s\S]*?)(\n?[ \t]*<\/array>)/;

/**
 * The entitlements with the app-link domain set to `host`: only the `applinks:` entries of the associated
 * domains change; other entries and every other capability (added in Xcode, say) stay as they are.
 */
export function withAppLinkHost(entitlements, host) {
  const entry = `<string>applinks:${host}</string>`;
  if (DOMAINS.test(entitlements)) {
    return entitlements.replace(DOMAINS, (_, open, items, close) => {
      const kept = items.replace(/\s*<string>applinks:[^<]*<\/string>/g, '');
      return `${open}${kept}\n\t\t${entry}${close}`;
    });
  }
  const end = entitlements.lastIndexOf('</dict>');
  if (end < 0) throw new Error('no top-level dict in the entitlements');
  return `${entitlements.slice(0, end)}\t${DOMAINS_KEY}\n\t<array>\n\t\t${entry}\n\t</array>\n${entitlements.slice(end)}`;
}

async function main() {
  const { values } = parseArgs({
    options: {
      environment: { type: 'string', default: 'src/environments/environment.ts' },
      root: { type: 'string', default: '.' },
    },
  });
  const { environment } = await tsImport(pathToFileURL(resolve(values.environment)).href, import.meta.url);
  const site = new URL(environment.websiteUrl);
  // Both systems verify app links against the site over https only.
  if (site.protocol !== 'https:') throw new Error(`websiteUrl must be an https address, not ${environment.websiteUrl}`);

  const manifestFile = join(values.root, ANDROID_MANIFEST);
  const manifest = readFileSync(manifestFile, 'utf8');
  if (!APP_LINKS.test(manifest)) throw new Error(`no app-link intent filter with a host in ${manifestFile}`);
  writeFileSync(manifestFile, manifest.replace(APP_LINKS, `$1${site.hostname}$2`));
  const entitlementsFile = join(values.root, IOS_ENTITLEMENTS);
  writeFileSync(entitlementsFile, withAppLinkHost(readFileSync(entitlementsFile, 'utf8'), site.hostname));
  console.log(`phone-links: links to https://${site.hostname}/ open the app`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`phone-links: ${error.message}`);
    process.exit(1);
  });
}
