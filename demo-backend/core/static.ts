import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { ShopAnswer } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
};

/** A file under `root`, or the app's index page for any other address (client-side routes). */
export function serveApp(root: string, pathname: string): ShopAnswer {
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return { status: 400, raw: { type: 'text/plain', content: 'Bad address' } };
  }
  const target = normalize(join(root, path));
  const inside = target === root || target.startsWith(root.endsWith(sep) ? root : root + sep);
  const file = inside && existsSync(target) && statSync(target).isFile() ? target : join(root, 'index.html');
  if (!existsSync(file)) return { status: 404, raw: { type: 'text/plain', content: 'App not built' } };
  return { raw: { type: TYPES[extname(file)] ?? 'application/octet-stream', content: readFileSync(file) } };
}
