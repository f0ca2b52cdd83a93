import { resolve } from 'node:path';
import { createStandIn } from './core/app';
import { DIALECTS, dialectNamed } from './core/dialects';
import { listenHost } from './core/listen';
import './routes';

const port = Number(process.env['PORT'] ?? 3100);
const host = listenHost(process.env['HOST']);
const testMode = process.env['TEST_MODE'] === '1';
const appDir = resolve(process.env['APP_DIR'] ?? 'dist/nivora/browser');

const dialect = dialectNamed(process.env['DIALECT']);
if (!dialect) {
  console.error(`DIALECT is one of ${Object.keys(DIALECTS).join(', ')}`);
  process.exit(1);
}

const { server, tls } = createStandIn({ testMode, appDir, dialect });
server.listen(port, host, () => {
  const speaks = dialect === 'plain' ? '' : `, answers in the ${dialect} dialect`;
  console.log(
    `Stand-in shop${testMode ? ' (test mode)' : ''}${speaks}: http://localhost:${port}/${host === '127.0.0.1' ? '' : ` (listening on ${host})`}`,
  );
  if (!tls) console.log('No openssl: brand logos (https://) will not load.');
  // The logos come over https from this port, with a certificate made at start-up that no browser knows yet.
  else console.log(`Brand logos: open https://localhost:${port}/ once and accept its certificate, then reload the app.`);
});
