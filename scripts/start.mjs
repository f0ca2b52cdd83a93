// Builds the app and serves it with the stand-in shop on one origin (PORT, 3100): `npm start` (the development
// build, into tmp/app) or `npm run start:prod` (the production build as `npm run build` makes it, pointed at the
// stand-in instead of the shop's back end, into tmp/app-prod).
// A node script rather than `VAR=value cmd`, which only a POSIX shell reads.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const production = process.argv.includes('--production');
const out = production ? 'tmp/app-prod' : 'tmp/app';
const build = production
  ? // `stand-in` last: its environment takes the place of the shop's.
    ['scripts/build.mjs', '--configuration', 'production,shop,stand-in', '--output-path', out]
  : [require.resolve('@angular/cli/bin/ng.js'), 'build', '--configuration', 'development', '--output-path', out];
const built = spawnSync(process.execPath, build, { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'demo-backend/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, APP_DIR: `${out}/browser` },
});
server.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
