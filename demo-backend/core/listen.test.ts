/*
 * Checks the choice of listening address twice: first as a plain function over a table of HOST
 * values, then on real server processes. For the second part a helper takes a free port, spawns
 * the server on it and waits for its first output, after which a TCP probe shows which of the
 * machine's addresses accept a connection. The spawned processes are collected in a shared list
 * and killed once the tests are over.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { after, describe, it } from 'node:test';
import { listenHost } from './listen';

describe('listenHost', () => {
  it('keeps to the loopback unless HOST names another address', () => {
    const cases: [string | undefined, string][] = [
      [undefined, '127.0.0.1'],
      ['', '127.0.0.1'],
      ['  ', '127.0.0.1'],
      ['localhost', '127.0.0.1'],
      ['0.0.0.0', '0.0.0.0'],
      ['::', '::'],
      [' 192.168.1.20 ', '192.168.1.20'],
    ];
    // The third argument is the failure message, so a failing row shows its input; `String` makes
    // the unset case read "undefined".
    for (const [env, host] of cases) assert.equal(listenHost(env), host, String(env));
  });
});

/** A free port, from the system. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose. The probe has to be closed before the number is handed on, as
    // the child could not bind a port that is still held.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Whether a TCP connection to the address is taken. */
function answers(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // A filtered address may give no reply at all, so two silent seconds count as "no". Node's
    // timeout event leaves the socket open, hence the explicit destroy.
    const socket = connect({ host, port, timeout: 2000 }, () => (socket.destroy(), resolve(true)));
    socket.on('error', () => resolve(false));
    socket.on('timeout', () => (socket.destroy(), resolve(false)));
  });
}

/**
 * The first IPv4 address that isn't internal. It stays undefined on a machine with just the
 * loopback, and the server suite is then skipped.
 */
const outside = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
const started: ChildProcess[] = [];
after(() => started.forEach((child) => child.kill()));

/** Starts the stand-in as `npm start` does and waits for its first line. */
async function startStandIn(env: Record<string, string>): Promise<number> {
  const port = await freePort();
  // The order of the spread matters: the blank HOST hides one set in the developer's shell, `env`
  // may then set its own, and PORT comes last so that it matches the port returned.
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
    env: { ...process.env, HOST: '', ...env, PORT: String(port), APP_DIR: '/nonexistent' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  started.push(child);
  await new Promise<void>((resolve, reject) => {
    child.stdout!.once('data', () => resolve());
    // An early exit fails the test at once instead of leaving it waiting for output. After the
    // first output this reject has no effect, so the kill at the end does no harm.
    child.once('exit', (code) => reject(new Error(`stand-in ended with ${code}`)));
  });
  return port;
}

describe('the stand-in server', { skip: outside ? false : 'no network interface besides the loopback' }, () => {
  it('answers on the loopback alone by default', async () => {
    const port = await startStandIn({});
    // This check shows that the server is up, so the refusal on the outside address below can't be
    // mistaken for a server that never started.
    assert.equal(await answers('127.0.0.1', port), true);
    assert.equal(await answers(outside!, port), false);
  });

  it('answers on every interface with HOST=0.0.0.0', async () => {
    const port = await startStandIn({ HOST: '0.0.0.0' });
    assert.equal(await answers(outside!, port), true);
  });
});
