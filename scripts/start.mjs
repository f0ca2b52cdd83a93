// `npm start`: a development build into tmp/app, served with the stand-in shop on one origin (PORT, 3100).
// A node script rather than `VAR=value cmd`, which only a POSIX shell reads.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const built = spawnSync(
  process.execPath,
  [require.resolve('@angular/cli/bin/ng.js'), 'build', '--configuration', 'development', '--output-path', 'tmp/app'],
  { stdio: 'inherit' },
);
if (built.status !== 0) process.exit(built.status ?? 1);
const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'demo-backend/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, APP_DIR: 'tmp/app/browser' },
});
server.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
