import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type RequestListener } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createNetServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A throw-away self-signed certificate for localhost, made at start-up (needs the openssl
 * program); undefined when it can't be made. Nothing of it is stored.
 */
function localhostCertificate(): { key: string; cert: string } | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '30',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost,IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * One port that speaks both plain HTTP and HTTPS: the app itself runs on http://, but it puts
 * "https://" in front of brand-logo hosts, so those requests reach the same port over TLS.
 * A connection whose first byte opens a TLS handshake (0x16) goes to the HTTPS side.
 */
export function dualServer(listener: RequestListener, idleMs = 20_000): { server: Server; tls: boolean } {
  // Silent connections and slow headers are closed rather than kept for good.
  const limits = { headersTimeout: idleMs, requestTimeout: 3 * idleMs, keepAliveTimeout: 5_000 };
  const plain = createHttpServer(limits, listener);
  const credentials = localhostCertificate();
  const secure = credentials ? createHttpsServer({ ...credentials, ...limits }, listener) : undefined;
  const server = createNetServer((socket) => {
    // A reset before the first byte ends that connection alone.
    socket.on('error', () => socket.destroy());
    socket.setTimeout(idleMs, () => socket.destroy());
    socket.once('readable', () => {
      const first = socket.read(1) as Buffer | null;
      if (!first) {
        socket.destroy();
        return;
      }
      socket.setTimeout(0);
      socket.unshift(first);
      (first[0] === 0x16 && secure ? secure : plain).emit('connection', socket);
    });
  });
  return { server, tls: !!secure };
}
