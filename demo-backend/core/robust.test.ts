/*
 * Sends malformed, oversized, aborted and silent traffic to one in-process server, and checks both
 * the answer and that an ordinary request still works afterwards. Cases that an HTTP client would
 * refuse to send go through a raw TCP helper; the rest use `fetch`. A second group covers the
 * control addresses for faults, reset and the call log. The tests share the server and its state,
 * so the log test resets it first.
 */
import assert from 'node:assert/strict';
import { connect, type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { createStandIn } from './app';
import { LOG_BODY_CHARS, LOG_ENTRIES } from './controls';
import { BODY_LIMIT } from './http';
import '../routes';

// Each case is something a client can do to any server; none may take the stand-in down or leave
// more than that one request behind.
const IDLE_MS = 300;
/**
 * The short idle limit keeps the silent-connection test quick; that test derives its own time
 * bounds from the same constant.
 */
const { server } = createStandIn({ testMode: true, appDir: '/nonexistent', idleMs: IDLE_MS });
let port = 0;
before(
  () => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => ((port = (server.address() as AddressInfo).port), resolve()))),
);
after(() => server.close());

/** Sends raw bytes and gives back what came before the server closed (or `waitMs` passed). */
function raw(bytes: string | Buffer, options: { waitMs?: number; reset?: boolean } = {}): Promise<string> {
  return new Promise((resolve) => {
    // Errors resolve with the text received so far instead of rejecting, because a connection
    // reset is an expected outcome here. Whichever of error, close or timer comes first settles
    // the promise, and the later ones change nothing.
    const socket = connect({ host: '127.0.0.1', port });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('error', () => resolve(text));
    socket.on('close', () => resolve(text));
    // The reset waits for the write callback, so the bytes are handed to the system before the
    // connection is torn down.
    socket.write(bytes, () => {
      if (options.reset) socket.resetAndDestroy();
    });
    setTimeout(() => (socket.destroy(), resolve(text)), options.waitMs ?? 2000);
  });
}

/**
 * Gives 0 when no status line came back, so a dropped connection fails the comparison with a
 * readable number instead of throwing.
 */
const status = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
/**
 * An ordinary API call as a sign of life: `fetch` rejects if the server is gone, which fails the
 * calling test as well.
 */
const stillUp = async () => (await fetch(`http://127.0.0.1:${port}/prestashop/display/api/categories`)).status;

describe('a request the stand-in cannot take', () => {
  // Each request asks for "Connection: close", so the server ends the socket after its answer and
  // `raw` needn't sit out its two-second wait.
  const cases: [string, string, number][] = [
    ['a broken escape in the address', 'GET /% HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n', 400],
    [
      'a broken escape in an API address',
      'GET /prestashop/display/api/search/%E0%A4%A HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      200,
    ],
    ['a host that is no host', 'GET / HTTP/1.1\r\nHost: exa mple\r\nConnection: close\r\n\r\n', 400],
    ['a host that would write into answers', 'GET / HTTP/1.1\r\nHost: a"b\r\nConnection: close\r\n\r\n', 400],
  ];
  for (const [name, request, expected] of cases) {
    it(`answers ${name} with ${expected} and stays up`, async () => {
      assert.equal(status(await raw(request)), expected);
      assert.equal(await stillUp(), 200);
    });
  }

  it('answers a body over the limit with 413, without reading it into memory', async () => {
    // One byte over: "x" is a single byte in UTF-8, so the announced length is 1,048,577 against a
    // limit of 1,048,576. `readBody` compares with ">", so a body of exactly the limit would still
    // be read.
    const answer = await fetch(`http://127.0.0.1:${port}/prestashop/post/api/customer_login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(BODY_LIMIT + 1),
    });
    assert.equal(answer.status, 413);
    assert.equal(await stillUp(), 200);
  });

  it('refuses a length over the limit before the body comes', async () => {
    // Announces 209,715,200 bytes but sends a single "{". The 413 can therefore come just from the
    // announced length, not from counting what arrives.
    const text = await raw(
      `POST /prestashop/post/api/customer_login HTTP/1.1\r\nHost: localhost\r\nContent-Length: ${200 * BODY_LIMIT}\r\n\r\n{`,
    );
    assert.equal(status(text), 413);
  });

  it('ends an upload cut short, and a reset before the first byte, alone', async () => {
    // Five of the 5000 announced bytes are sent before the reset. `readBody` then sees the request
    // close while incomplete and rejects, which must not reach beyond this request.
    await raw('POST /prestashop/post/api/customer_login HTTP/1.1\r\nHost: localhost\r\nContent-Length: 5000\r\n\r\n{"a":', {
      reset: true,
      waitMs: 200,
    });
    // With no bytes sent there is no request yet, so this reset has to be handled on the
    // connection itself rather than in a request handler.
    await raw(Buffer.alloc(0), { reset: true, waitMs: 200 });
    assert.equal(await stillUp(), 200);
  });

  it('closes a connection that never sends a byte', async () => {
    const started = Date.now();
    // `raw` would give up by itself after 3000 ms. Finishing in under 1500 ms therefore shows that
    // the server closed the connection, not the helper.
    await raw(Buffer.alloc(0), { waitMs: 10 * IDLE_MS });
    assert.ok(Date.now() - started < 5 * IDLE_MS, 'the silent connection was kept open');
  });
});

describe('the test controls', () => {
  const post = (path: string, body: unknown) =>
    fetch(`http://127.0.0.1:${port}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('refuses a fault for an endpoint that does not exist, naming the known ones', async () => {
    const answer = await post('/__faults', { endpoint: 'add_to_kart', count: 1, status: 500 });
    assert.equal(answer.status, 400);
    // The message has to repeat the unknown name and list the known ones. The same fault with the
    // right name is then accepted, so the refusal was about the name alone.
    assert.match(((await answer.json()) as { Message: string }).Message, /add_to_kart.*known: .*add_to_cart/);
    assert.equal((await post('/__faults', { endpoint: 'add_to_cart', count: 1, status: 500 })).status, 200);
  });

  it('keeps the latest calls in the log, their bodies cut short', async () => {
    await post('/__reset', {});
    const long = { password: 'p'.repeat(3 * LOG_BODY_CHARS) };
    // The loop makes one call more than the log holds. Call 0 drops out, which is why the first
    // entry left is the one with i = 1, and the long body is the last.
    for (let i = 0; i <= LOG_ENTRIES; i++) await post('/prestashop/post/api/customer_login', i === LOG_ENTRIES ? long : { i });
    const log = (await (await fetch(`http://127.0.0.1:${port}/__log`)).json()) as { body: string }[];
    assert.equal(log.length, LOG_ENTRIES);
    assert.equal(log[0]!.body, '{"i":1}');
    // The bound allows one character beyond the cut. The body sent is more than three times as
    // long, so an uncut entry would fail.
    assert.ok(log.at(-1)!.body.length <= LOG_BODY_CHARS + 1);
  });
});
