import { resolve } from 'node:path';
import { createStandIn } from './core/app';
import { listenHost } from './core/listen';
import './routes';

const port = Number(process.env['PORT'] ?? 3100);
const host = listenHost(process.env['HOST']);
const testMode = process.env['TEST_MODE'] === '1';
const appDir = resolve(process.env['APP_DIR'] ?? 'dist/nivora/browser');

const { server, tls } = createStandIn({ testMode, appDir });
server.listen(port, host, () => {
  console.log(
    `Stand-in shop${testMode ? ' (test mode)' : ''}: http://localhost:${port}/${host === '127.0.0.1' ? '' : ` (listening on ${host})`}`,
  );
  if (!tls) console.log('No openssl: brand logos (https://) will not load.');
  // The logos come over https from this port, with a certificate made at start-up that no browser knows yet.
  else console.log(`Brand logos: open https://localhost:${port}/ once and accept its certificate, then reload the app.`);
});
