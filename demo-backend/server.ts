import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { addFault, clearControls, record, requestLog, takeFault, type Fault } from './core/controls';
import { Reply, cors, readBody, send, type ShopAnswer } from './core/http';
import { find } from './core/routes';
import { serveApp } from './core/static';
import { resetShop } from './state';
import './routes/account';

const port = Number(process.env['PORT'] ?? 3100);
const testMode = process.env['TEST_MODE'] === '1';
const appDir = resolve(process.env['APP_DIR'] ?? 'dist/nivora/browser');
const API = /^\/prestashop\/(display|get|post)\/api\/([^/?]+)((?:\/[^?]*)?)$/;

function parse(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function control(method: string, path: string, text: string): Promise<ShopAnswer | undefined> {
  if (!testMode) return undefined;
  if (method === 'POST' && path === '/__reset') {
    resetShop();
    clearControls();
    return { body: { reset: true } };
  }
  if (method === 'POST' && path === '/__faults') {
    addFault(parse(text) as Fault);
    return { body: { added: true } };
  }
  if (method === 'GET' && path === '/__log') return { body: requestLog() };
  return undefined;
}

const server = createServer(async (req, res) => {
  cors(res);
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  const rawUrl = req.url ?? '/';
  const url = new URL(rawUrl, 'http://stand-in');
  const text = await readBody(req);

  const controlled = await control(method, url.pathname, text);
  if (controlled) return send(res, controlled);

  const match = API.exec(url.pathname);
  if (!match) return send(res, serveApp(appDir, url.pathname));

  const [, namespace, endpoint, rest] = match;
  if (testMode) record({ method, url: rawUrl, headers: req.headers, body: text, endpoint });

  const fault = testMode ? takeFault(endpoint) : undefined;
  if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault?.drop) return void res.destroy();
  if (fault?.status) return send(res, { status: fault.status, body: fault.body });

  const handler = find(method, namespace, endpoint);
  if (!handler) return send(res, { status: 404, body: { Message: `No endpoint ${method} ${namespace}/${endpoint}` } });
  const args = rest.split('/').filter(Boolean).map((a) => decodeURIComponent(a));
  try {
    const answer = await handler({ method, rawUrl, args, query: url.searchParams, body: parse(text), headers: req.headers });
    send(res, answer instanceof Reply ? answer : { body: answer });
  } catch (error) {
    console.error(error);
    send(res, { status: 500, body: { Message: 'Stand-in failure' } });
  }
});

server.listen(port, () => {
  console.log(`Stand-in shop${testMode ? ' (test mode)' : ''}: http://localhost:${port}/`);
});
