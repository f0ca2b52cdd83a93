import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the stand-in's handlers see it. */
export interface ShopRequest {
  method: string;
  /** Raw URL as received, query included. */
  rawUrl: string;
  /** Path segments after the namespace and endpoint, decoded. */
  args: string[];
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
}

export interface ShopAnswer {
  status?: number;
  body?: unknown;
  /** Sent as is with this content type instead of JSON. */
  raw?: { type: string; content: string | Buffer };
}

/** A handler returns the answer body itself, or a Reply for another status or content type. */
export class Reply implements ShopAnswer {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly raw?: { type: string; content: string | Buffer },
  ) {}
}

export type Handler = (req: ShopRequest) => unknown;

export function reply(status: number, body?: unknown): Reply {
  return new Reply(status, body);
}

export function page(html: string): Reply {
  return new Reply(200, undefined, { type: 'text/html; charset=utf-8', content: html });
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

export function send(res: ServerResponse, answer: ShopAnswer): void {
  res.statusCode = answer.status ?? 200;
  if (answer.raw) {
    res.setHeader('Content-Type', answer.raw.type);
    res.end(answer.raw.content);
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
}
