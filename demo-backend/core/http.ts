import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the stand-in's handlers see it. */
export interface ShopRequest {
  method: string;
  /** Raw URL as received, query included. */
  rawUrl: string;
  /** Path segments after the namespace and endpoint (or after a site prefix), decoded. */
  args: string[];
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
  /** Scheme and host the request came in on, e.g. "http://localhost:3100". */
  origin: string;
}

/** Extra response headers, e.g. Location of a redirect. */
export type Headers = Record<string, string>;

export interface ShopAnswer {
  status?: number;
  body?: unknown;
  /** Sent as is with this content type instead of JSON. */
  raw?: { type: string; content: string | Buffer };
  headers?: Headers;
}

/** A handler returns the answer body itself, or a Reply for another status or content type. */
export class Reply implements ShopAnswer {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly raw?: { type: string; content: string | Buffer },
    readonly headers?: Headers,
  ) {}
}

export type Handler = (req: ShopRequest) => unknown;

export function reply(status: number, body?: unknown): Reply {
  return new Reply(status, body);
}

export function page(html: string, status = 200): Reply {
  return new Reply(status, undefined, { type: 'text/html; charset=utf-8', content: html });
}

export function picture(svg: string): Reply {
  return new Reply(200, undefined, { type: 'image/svg+xml', content: svg }, { 'Cache-Control': 'max-age=3600' });
}

/** "See other": the browser follows with a GET, so a reload doesn't repeat a form post. */
export function redirect(location: string): Reply {
  return new Reply(303, undefined, { type: 'text/plain', content: '' }, { Location: location });
}

/**
 * Fixtures can't know the address a request comes in on, so addresses pointing back at the
 * stand-in are written with these markers and filled in per answer.
 */
export const ORIGIN = '@origin@';
/** Host and port without a scheme (brand logos). */
export const HOST = '@host@';

export function localise(text: string, origin: string): string {
  if (!text.includes('@')) return text;
  return text
    .split(ORIGIN)
    .join(origin)
    .split(HOST)
    .join(origin.replace(/^[a-z]+:\/\//, ''));
}

/** The largest body the stand-in reads; the app's biggest writes are a few kB. */
export const BODY_LIMIT = 1024 * 1024;

/** A body past `BODY_LIMIT`: answered 413 without keeping it. */
export class BodyTooLarge extends Error {}

/** The body as text; rejects when the upload is cut short or grows past the limit. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return reject(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        chunks.length = 0;
        reject(new BodyTooLarge());
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // A client gone before the end: only this request ends.
    req.on('close', () => req.complete || reject(new Error('upload cut short')));
    req.on('error', reject);
  });
}

export function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

export function send(res: ServerResponse, answer: ShopAnswer, origin: string): void {
  res.statusCode = answer.status ?? 200;
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, localise(value, origin));
  if (answer.raw) {
    res.setHeader('Content-Type', answer.raw.type);
    const { content } = answer.raw;
    res.end(typeof content === 'string' ? localise(content, origin) : content);
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(answer.body === undefined ? '' : localise(JSON.stringify(answer.body), origin));
}
