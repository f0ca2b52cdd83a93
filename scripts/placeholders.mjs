// Warns, before a production build, while the shipped placeholder addresses (example.com) are still in the
// deployment settings: such a build talks to no shop. It warns and goes on, since CI and the checks here build
// the shipped settings on purpose.
// Usage: node scripts/placeholders.mjs [--environment <file>] [--index <file>]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { tsImport } from 'tsx/esm/api';

/** A host under the reserved example.com domain, the shipped placeholder. */
const placeholder = (host) => host === 'example.com' || host.endsWith('.example.com');

const hostOf = (address) => {
  try {
    return new URL(String(address)).hostname;
  } catch {
    return '';
  }
};

/**
 * One line for each setting that still holds a placeholder: `appUrl` and `websiteUrl` of the environment
 * record, and every origin of the page's Content-Security-Policy `connect-src`.
 */
export function placeholderWarnings(environment, indexHtml) {
  const warnings = [];
  for (const key of ['appUrl', 'websiteUrl']) {
    if (placeholder(hostOf(environment?.[key]))) warnings.push(`${key} is still the placeholder ${environment[key]}`);
  }
  const policy = /http-equiv="Content-Security-Policy"[^>]*?content="([^"]*)"/i.exec(indexHtml ?? '')?.[1] ?? '';
  const connect = /(?:^|;)\s*connect-src([^;]*)/.exec(policy)?.[1] ?? '';
  for (const source of connect.trim().split(/\s+/)) {
    if (placeholder(hostOf(source))) warnings.push(`the Content-Security-Policy's connect-src still allows the placeholder ${source}`);
  }
  return warnings;
}

async function main() {
  const { values } = parseArgs({
    options: {
      environment: { type: 'string', default: 'src/environments/environment.ts' },
      index: { type: 'string', default: 'src/index.html' },
    },
  });
  const { environment } = await tsImport(pathToFileURL(resolve(values.environment)).href, import.meta.url);
  const warnings = placeholderWarnings(environment, readFileSync(values.index, 'utf8'));
  if (!warnings.length) return;
  console.warn(['Warning: the production build is about to take placeholder addresses:', ...warnings.map((w) => `  - ${w}`)].join('\n'));
  console.warn(`  Fill in ${values.environment} and the connect-src of ${values.index} (README, "Configuration").`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`placeholders: ${error.message}`);
    process.exit(1);
  });
}
