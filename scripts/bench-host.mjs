// A compressing host in front of the stand-in, for the bench's compressed line: answers text types with brotli
// when the browser accepts it, as the hosting notes ask of a real host. TLS connections (the brand logos'
// https:// addresses, on the same port) pass through untouched: pictures gain nothing from compression.
// Usage by hand: node scripts/bench-host.mjs --port <port> --to <stand-in port>
import { createHash } from 'node:crypto';
import { createServer as createHttpServer, request } from 'node:http';
import { connect, createServer } from 'node:net';
import { pathToFileURL } from 'node:url';
import { parseArgs, promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const brotli = promisify(brotliCompress);
const TEXT = /^(?:text\/|application\/(?:javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

/**
 * Brotli at its highest quality, as a host that compresses its files ahead serves them. Kept by content, so
 * each file is compressed once (in the warm-up) and the timed runs see no compression time.
 */
function compressor() {
  const done = new Map();
  return (body) => {
    const key = createHash('sha256').update(body).digest('base64');
    if (!done.has(key)) {
      done.set(key, brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }));
    }
    return done.get(key);
  };
}

/** Listens on `port` and forwards to the stand-in on `upstream`; resolves once listening. */
export function compressingHost(port, upstream) {
  const compress = compressor();
  const http = createHttpServer((req, res) => {
    const headers = { ...req.headers };
    delete headers['accept-encoding'];
    const out = request({ port: upstream, host: '127.0.0.1', method: req.method, path: req.url, headers }, (answer) => {
      const type = String(answer.headers['content-type'] ?? '');
      const wants = /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (!wants || !TEXT.test(type) || answer.headers['content-encoding'] || req.method === 'HEAD') {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const chunks = [];
      answer.on('data', (c) => chunks.push(c));
      answer.on('end', async () => {
        const body = await compress(Buffer.concat(chunks));
        const { 'content-length': _, 'transfer-encoding': __, ...rest } = answer.headers;
        res.writeHead(answer.statusCode ?? 502, {
          ...rest,
          'content-encoding': 'br',
          vary: 'Accept-Encoding',
          'content-length': body.length,
        });
        res.end(body);
      });
    });
    out.on('error', () => res.destroy());
    req.pipe(out);
  });
  const server = createServer((socket) => {
    socket.once('data', (first) => {
      socket.pause();
      if (first[0] === 0x16) {
        const up = connect(upstream, '127.0.0.1', () => {
          up.write(first);
          socket.pipe(up).pipe(socket);
          socket.resume();
        });
        const drop = () => {
          socket.destroy();
          up.destroy();
        };
        up.on('error', drop);
        socket.on('error', drop);
      } else {
        socket.unshift(first);
        http.emit('connection', socket);
        socket.resume();
      }
    });
    socket.on('error', () => socket.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({ options: { port: { type: 'string' }, to: { type: 'string' } } });
  if (!values.port || !values.to) {
    console.error('Usage: node scripts/bench-host.mjs --port <port> --to <stand-in port>');
    process.exit(1);
  }
  await compressingHost(Number(values.port), Number(values.to));
  console.log(`Compressing host: http://localhost:${values.port}/ in front of port ${values.to}`);
}
