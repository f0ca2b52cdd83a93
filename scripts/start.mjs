// Builds the app and serves it with the stand-in shop on one origin: `npm start` (the development build) or
// `npm run start:prod` (the production build, pointed at the stand-in instead of the shop's back end).
import { spawn, spawnSync } from 'node:child_process';

const production = process.argv.includes('--production');
const out = production ? 'tmp/app-prod' : 'tmp/app';
const configuration = production ? 'production,stand-in' : 'development';

// Settings through `env`, not `VAR=value cmd`, so the same line runs in any shell.
const built = spawnSync(`npx ng build --configuration ${configuration} --output-path ${out}`, {
  shell: true,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: production ? '0' : process.env.NG_BUILD_OPTIMIZE_CHUNKS },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const shop = spawn('npx tsx demo-backend/server.ts', { shell: true, stdio: 'inherit', env: { ...process.env, APP_DIR: `${out}/browser` } });
shop.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shop.kill(signal));
