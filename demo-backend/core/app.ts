import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { resetShop } from '../state';
import {
  addFault,
  answersInstead,
  clearControls,
  currentDialect,
  record,
  requestLog,
  speakIn,
  startIn,
  takeFault,
  type Fault,
} from './controls';
import { dialectNamed, hear, speak, type DialectName } from './dialects';
import { BodyTooLarge, Reply, cors, readBody, send, type ShopAnswer } from './http';
import { members } from './values';
import { endpointNames, find, findPage } from './routes';
import { serveApp } from './static';
import { dualServer } from './tls';

export interface StandInOptions {
  /** Offers /__reset, /__faults, /__dialect and /__log. */
  testMode: boolean;
  /** The dialect every API answer is written in until a test switches it (plain when absent). */
  dialect?: DialectName;
  /** The built app, served for every address that is neither the API nor a stand-in page. */
  appDir: string;
  /** How long a connection may stay silent before it is closed. */
  idleMs?: number;
}

/** A Host header as browsers send it: a name or IPv4 address, or an IPv6 one in brackets, and a port. */
const HOST_HEADER = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

const API = /^\/prestashop\/(display|get|post)\/api\/([^/?]+)((?:\/[^?]*)?)$/;

function parse(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Form posts of the stand-in's own pages arrive url-encoded. */
function parseBody(text: string, type: string | undefined): unknown {
  return type?.startsWith('application/x-www-form-urlencoded') ? Object.fromEntries(new URLSearchParams(text)) : parse(text);
}

function control(method: string, path: string, text: string): ShopAnswer | undefined {
  if (method === 'POST' && path === '/__reset') {
    resetShop();
    clearControls();
    return { body: { reset: true } };
  }
  if (method === 'POST' && path === '/__faults') {
    const fault = members(parse(text)) as Partial<Fault>;
    const known = endpointNames();
    // A name that matches nothing would never fire and leave the test wondering why.
    if (typeof fault.endpoint !== 'string' || !known.includes(fault.endpoint)) {
      return { status: 400, body: { Message: `Unknown endpoint ${String(fault.endpoint)}; known: ${known.join(', ')}` } };
    }
    addFault(fault as Fault);
    return { body: { added: true } };
  }
  if (method === 'POST' && path === '/__dialect') {
    const name = dialectNamed(members(parse(text))['dialect']);
    if (!name) return { status: 400, body: { Message: 'Unknown dialect' } };
    speakIn(name);
    return { body: { dialect: name } };
  }
  if (method === 'GET' && path === '/__log') return { body: requestLog() };
  return undefined;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const segments = (path: string) => path.split('/').filter(Boolean).map(decode);

const refused = (message: string): ShopAnswer => ({ status: 400, body: { Message: message } });

export function createStandIn({ testMode, appDir, dialect = 'plain', idleMs }: StandInOptions) {
  startIn(dialect);
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    cors(res);
    const method = req.method ?? 'GET';
    const scheme = (req.socket as TLSSocket).encrypted ? 'https' : 'http';
    const host = req.headers.host ?? 'localhost';
    // The host is written into answers (addresses back to the stand-in), so only a real host name is taken.
    if (!HOST_HEADER.test(host)) return send(res, refused('Bad host'), `${scheme}://localhost`);
    const origin = `${scheme}://${host}`;
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const rawUrl = req.url ?? '/';
    let url: URL;
    try {
      url = new URL(rawUrl, origin);
    } catch {
      return send(res, refused('Bad address'), origin);
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) return void res.destroy();
      res.setHeader('Connection', 'close');
      send(res, { status: 413, body: { Message: 'Body too large' } }, origin);
      // Read the rest away without keeping it, so the client sees the answer rather than a reset.
      req.removeAllListeners('data').resume();
      return;
    }

    const controlled = testMode ? control(method, url.pathname, text) : undefined;
    if (controlled) return send(res, controlled, origin);

    const match = API.exec(url.pathname);
    const [first = '', ...rest] = segments(url.pathname);
    const pageHandler = match ? undefined : findPage(method, first);
    if (!match && !pageHandler) return send(res, serveApp(appDir, url.pathname), origin);

    const endpoint = match ? match[2] : `/${first}`;
    if (testMode && match) record({ method, url: rawUrl, headers: req.headers, body: text, endpoint });

    const fault = testMode && match ? takeFault(endpoint, method) : undefined;
    // A fault applied after the endpoint lets the write happen, then loses or replaces its answer.
    if (fault && !fault.after && (await applyFault(res, fault, origin))) return;

    const handler = match ? find(method, match[1], endpoint) : pageHandler;
    if (!handler) {
      return send(res, { status: 404, body: { Message: `No endpoint ${method} ${match?.[1]}/${endpoint}` } }, origin);
    }
    // The shop's ids as the dialect wrote them come back in paths, queries and bodies.
    const spoken = currentDialect();
    const args = hear(spoken, match ? segments(match[3]) : rest);
    const query = new URLSearchParams(hear(spoken, [...url.searchParams]));
    let answer: ShopAnswer;
    try {
      const body = hear(spoken, parseBody(text, req.headers['content-type']));
      const result = await handler({ method, rawUrl, args, query, body, headers: req.headers, origin });
      answer = result instanceof Reply ? result : { body: result };
      if (match && answer.body !== undefined) answer = { ...answer, body: speak(spoken, answer.body) };
    } catch (error) {
      console.error(error);
      answer = { status: 500, body: { Message: 'Stand-in failure' } };
    }
    if (fault?.after && (await applyFault(res, fault, origin))) return;
    send(res, answer, origin);
  }

  /** Carries out a fault; false when it only delayed and the endpoint's own answer should follow. */
  async function applyFault(res: ServerResponse, fault: Fault, origin: string): Promise<boolean> {
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.hold) {
      res.on('close', () => res.destroy());
      return true;
    }
    if (fault.drop) {
      res.destroy();
      return true;
    }
    if (!answersInstead(fault)) return false;
    const status = fault.status || 200;
    if (fault.raw !== undefined) send(res, { status, raw: { type: 'text/html; charset=utf-8', content: fault.raw } }, origin);
    else send(res, { status, body: fault.empty ? undefined : fault.body }, origin);
    return true;
  }

  return dualServer(
    (req, res) =>
      void handle(req, res).catch((error: unknown) => {
        // Whatever went wrong ends this request alone.
        console.error(error);
        if (res.headersSent) res.destroy();
        else send(res, { status: 500, body: { Message: 'Stand-in failure' } }, 'http://localhost');
      }),
    idleMs,
  );
}
