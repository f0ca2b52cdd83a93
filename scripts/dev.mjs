// The editing loop: a development build that rebuilds on every change, served by the stand-in shop on one
// origin (the same as `npm start`, so back end, pictures, payment page and logos all work). Reload the page
// after a rebuild.
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

const port = process.env.PORT ?? '3100';
const out = 'tmp/dev';
const index = `${out}/browser/index.html`;
const children = [];

function start(cmd, env = {}) {
  const child = spawn(cmd, { shell: true, stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  children.push(child);
  // One side gone leaves nothing to edit against: stop the other too.
  child.on('exit', (code) => stop(code ?? 1));
  return child;
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// npm's shell may die without passing a signal on; a new parent means whoever ran this has gone.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 1000);

rmSync(out, { recursive: true, force: true });
start(`npx ng build --configuration development --watch --output-path ${out}`);

// The stand-in reads the app's files on every request, so it only has to wait for the first build.
const waitForBuild = setInterval(() => {
  if (!existsSync(index)) return;
  clearInterval(waitForBuild);
  start('npx tsx demo-backend/server.ts', { APP_DIR: `${out}/browser`, PORT: port });
}, 300);
