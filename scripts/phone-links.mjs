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

const entitlements = (host) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:${host}</string>
	</array>
</dict>
</plist>
`;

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
  writeFileSync(join(values.root, IOS_ENTITLEMENTS), entitlements(site.hostname));
  console.log(`phone-links: links to https://${site.hostname}/ open the app`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`phone-links: ${error.message}`);
    process.exit(1);
  });
}
