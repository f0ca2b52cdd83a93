// The Capacitor CLI at the one version the project uses. Under `npm run` it runs on the project's Node 24 (the
// `node` dev dependency); started by hand on a Node older than the CLI's 24, it fetches `node@24` to run on.
// Usage: node scripts/cap.mjs <cap arguments>, e.g. `npm run cap -- open android`.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

// Keep on the minor of @capacitor/android and @capacitor/ios (core may be a minor ahead: the platforms take ^9.1).
export const CLI_VERSION = '9.1.0';

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const node = Number(process.versions.node.split('.')[0]) >= 24 ? [] : ['-p', 'node@24'];
  const cli = ['--loglevel=error', '-y', ...node, '-p', `@capacitor/cli@${CLI_VERSION}`, 'cap', ...process.argv.slice(2)];
  // Some commands (`open`) print "[error] ..." and still exit 0: such a run counts as failed.
  const { status, stdout, stderr } = spawnSync('npx', cli, { stdio: ['inherit', 'pipe', 'pipe'], encoding: 'utf8' });
  process.stdout.write(stdout ?? '');
  process.stderr.write(stderr ?? '');
  const printedError = /^\[error\]/m.test(`${stdout}\n${stderr}`);
  process.exit(status === 0 && printedError ? 1 : (status ?? 1));
}
