// Where `npm start` listens: only this machine unless told otherwise, and a warning when other machines can
// reach a server whose demo password is published.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { isLoopback, startBanner } from '../src/banner';
import { defaultDemoAccount, readSettings, repoRoot } from '../src/settings';

/**
 * The LAN address is passed in as a fact, so the banner checks do not depend on the network of the
 * machine that runs them.
 */
const facts = { port: 8090, demo: defaultDemoAccount, lanAddresses: ['192.168.1.20'] };
const quiet = { latencyMs: 0, now: null, nowText: '' };

/** A non-loopback IPv4 address of this machine, if it has one. */
const lanAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((a) => a?.family === 'IPv4' && !a.internal)?.address;

/**
 * Gives false on any connection error instead of rejecting, so a refused port is an ordinary
 * result to assert on. The socket is destroyed on success so that it does not hold up the server's
 * stop.
 */
function connects(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Runs `npm start`'s entry on a tiny in-memory group until it prints its address; gives the output so far. */
async function started(extra: string[]): Promise<{ port: number; output: string; stop(): Promise<void> }> {
  const args = ['--import', 'tsx', path.join(repoRoot, 'demo-server', 'src', 'start.ts')];
  // Port 0 lets the system pick a free port, so the real number is known only from the output. The
  // in-memory database leaves no file behind.
  const flags = ['--port', '0', '--db', ':memory:', '--shops', '1', '--days', '1', '--bills-per-day', '5'];
  const child = spawn(process.execPath, [...args, ...flags, '--build-web', 'no', ...extra], {
    cwd: repoRoot,
    env: { ...process.env, DEMO_HOST: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const port = await new Promise<number>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const m = /按 Ctrl\+C 停止/.test(output) ? /打开\s+http:\/\/[^:]+:(\d+)\//.exec(output) : null;
      if (m) resolve(Number(m[1]));
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // A start that fails ends the wait at once and shows what the process printed; otherwise the
    // test would hang.
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // This has to come before the next line, since it removes every exit listener, including one
      // just added.
      child.removeAllListeners('exit');
      child.once('exit', () => resolve());
      // stop() resolves on the exit that follows, so a test does not end while its server still
      // runs.
      child.kill('SIGTERM');
    });
  return { port, output, stop };
}

describe('listening address', () => {
  test('defaults to the loopback address; --host and DEMO_HOST choose another', () => {
    // Arguments and environment are passed in explicitly, so settings in the developer's shell
    // cannot change the result.
    assert.equal(readSettings([], {}).host, '127.0.0.1');
    assert.equal(readSettings(['--host', '0.0.0.0'], {}).host, '0.0.0.0');
    assert.equal(readSettings([], { DEMO_HOST: '::' }).host, '::');
  });

  for (const [host, loopback] of [
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['localhost', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
  ] as const) {
    test(`${host} ${loopback ? 'is' : 'is not'} loopback only, and the banner says so`, () => {
      assert.equal(isLoopback(host), loopback);
      const text = startBanner({ ...quiet, host }, facts).join('\n');
      // The warning and the LAN link are each expected exactly when the host is not loopback, so
      // one missing or one too many both fail.
      assert.equal(/注意：正在 .* 上监听，网络上的其他设备都能访问/.test(text), !loopback, text);
      assert.equal(text.includes('http://192.168.1.20:8090/'), !loopback, text);
    });
  }

  test('npm start answers on loopback only by default', { skip: !lanAddress }, async () => {
    const run = await started([]);
    try {
      assert.equal(await connects('127.0.0.1', run.port), true);
      // Same port, other address: a refusal here shows that the socket is bound to loopback and
      // not merely described so in the banner.
      assert.equal(await connects(lanAddress as string, run.port), false);
      assert.doesNotMatch(run.output, /注意/);
    } finally {
      await run.stop();
    }
  });

  test('npm start -- --host 0.0.0.0 answers on the network and warns', { skip: !lanAddress }, async () => {
    const run = await started(['--host', '0.0.0.0']);
    try {
      assert.equal(await connects(lanAddress as string, run.port), true);
      assert.match(run.output, /注意：正在 0\.0\.0\.0 上监听/);
      // The dots are escaped so that they match only dots, and the port is the one the system
      // chose, not the 0 that was asked for.
      assert.match(
        run.output,
        new RegExp(`局域网\\s+http://${lanAddress?.replace(/\./g, '\\.')}:${run.port}/`),
      );
    } finally {
      await run.stop();
    }
  });
});
