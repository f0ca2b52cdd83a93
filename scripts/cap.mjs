// The Capacitor CLI from node_modules (a pinned dev dependency: nothing is fetched at run time). It runs on Node 24:
// the `node` dev dependency, which `npm run` puts first on PATH, and which this script picks itself when started
// by hand on an older Node.
// Usage: node scripts/cap.mjs <cap arguments>, e.g. `npm run cap -- open android`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const modules = fileURLToPath(new URL('../node_modules/', import.meta.url));

// Kept on the minor of @capacitor/android and @capacitor/ios (core may be a minor ahead: the platforms take ^9.1).
export const CLI_VERSION = JSON.parse(readFileSync(`${modules}@capacitor/cli/package.json`, 'utf8')).version;

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const node = Number(process.versions.node.split('.')[0]) >= 24 ? process.execPath : `${modules}node/bin/node`;
  const cli = [`${modules}@capacitor/cli/bin/capacitor`, ...process.argv.slice(2)];
  // Some commands (`open`) print "[error] ..." and still exit 0: such a run counts as failed.
  const { status, stdout, stderr } = spawnSync(node, cli, { stdio: ['inherit', 'pipe', 'pipe'], encoding: 'utf8' });
  process.stdout.write(stdout ?? '');
  process.stderr.write(stderr ?? '');
  const printedError = /^\[error\]/m.test(`${stdout}\n${stderr}`);
  process.exit(status === 0 && printedError ? 1 : (status ?? 1));
}
