// Replies made only as fast as the client takes them, and let go when the client goes.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { describe, test } from 'node:test';

import { createHttpServer } from '../src/server/connections';
import { JsonPieces } from '../src/server/envelope';
import { defaultServerLimits } from '../src/server/limits';
import { sendJson } from '../src/server/reply';
import { StoredTextChanged, type ReplyPart, type StoredText } from '../src/server/storedLists';

const MB = 1024 * 1024;

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * A server answering one huge reply of stored texts (200 × 1 MB, far beyond what the kernel's socket buffers
 * hold), counting the texts read and whether the reply's chain was torn down.
 */
async function hugeReplyServer(idleTimeoutMs: number, changesAtText = Infinity) {
  // The parts form one JSON array: a head, 200 texts separated by commas, and a tail. The texts
  // are only references until the reply asks for them, so state.read shows how far the reply has
  // got.
  const texts = 200;
  const state = { read: 0, replies: [] as http.ServerResponse[] };
  const refs: ReplyPart[] = [Buffer.from('{"iStatus":100,"iData":[')];
  for (let i = 0; i < texts; i++) {
    if (i > 0) refs.push(Buffer.from(','));
    refs.push({ list: 'orders', sid: 1, day: `day-${i}`, bytes: MB });
  }
  refs.push(Buffer.from(']}'));
  // The count goes up before the check, so with changesAtText 5 the first four reads return a text
  // and the fifth throws. The default of Infinity never throws. The filler byte 0x31 is the digit
  // 1, which makes each text a valid, if huge, JSON number.
  const text = (ref: StoredText): Buffer => {
    state.read++;
    if (state.read >= changesAtText) throw new StoredTextChanged(`${ref.day} changed`);
    return Buffer.alloc(ref.bytes, 0x31);
  };
  const limits = { ...defaultServerLimits, idleTimeoutMs };
  const server = createHttpServer(limits, 0, (_req, res) => {
    state.replies.push(res);
    sendJson(res, 200, new JsonPieces(refs), { texts: text });
  });
  // Port 0 lets the system choose a free port, which is read back from the server once it listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  return {
    state,
    texts,
    port,
    /** Opens a connection, asks for the reply and stops reading. */
    async stalledClient(): Promise<net.Socket> {
      const socket = net.connect({ host: '127.0.0.1', port });
      await new Promise((r) => socket.once('connect', r));
      // Pausing before the request is written means that nothing of the answer is consumed: it
      // fills the socket buffers and then holds the server back.
      socket.pause();
      socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
      return socket;
    },
    /** Waits until no more texts are read for a while: the chain is stalled. */
    async settled(): Promise<void> {
      // Starting at -1 forces at least one wait of 150 ms. The loop ends when two counts that far
      // apart are equal.
      let last = -1;
      while (last !== state.read) {
        last = state.read;
        await sleep(150);
      }
    },
    close: () =>
      new Promise<void>((r) => {
        // close() only stops new connections and waits for the open ones, so a stalled client
        // would keep it pending. Dropping all connections lets its callback run.
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
}

describe('back-pressure', () => {
  test('a client that stops reading holds a few texts, not the reply; going away ends the reply', async () => {
    const s = await hugeReplyServer(60_000);
    try {
      const client = await s.stalledClient();
      await s.settled();
      // The handler stores each response as it arrives, which gives the test the server's side of
      // the stalled reply.
      const res = s.state.replies[0] as http.ServerResponse;
      // What the kernel's buffers took, plus a chunk or two waiting in the chain.
      assert.ok(
        s.state.read < s.texts / 4,
        `${s.state.read} of ${s.texts} MB read for a client that reads nothing`,
      );
      // The read count alone would not show where the texts are. This limits what is still queued
      // in the response itself to two texts' worth.
      assert.ok(res.writableLength <= 2 * MB, `${res.writableLength} bytes queued in the server`);
      client.destroy();
      // The count is taken only after the response has closed, then compared 200 ms later to catch
      // a read that comes late.
      await new Promise((r) => res.once('close', r));
      const readWhenGone = s.state.read;
      await sleep(200);
      assert.equal(s.state.read, readWhenGone, 'nothing more is read for a client that went away');
      assert.equal(res.destroyed, true);
    } finally {
      await s.close();
    }
  });

  test('a reply nobody takes is dropped once nothing moves for the idle timeout', async () => {
    const s = await hugeReplyServer(300);
    try {
      const client = await s.stalledClient();
      await s.settled();
      // If the response is already destroyed, its close event may have passed and waiting for it
      // would hang, so that case resolves at once. The 4 s timer still fails later when it loses
      // the race, but the race has handled that rejection and it cannot upset the test.
      const res = s.state.replies[0] as http.ServerResponse;
      // The client reads nothing, so it cannot see the close; the server's side of the reply shows it.
      await Promise.race([
        new Promise((r) => (res.destroyed ? r(null) : res.once('close', r))),
        sleep(4000).then(() => assert.fail('the stalled reply is still held 4 s later, idle timeout 0.3 s')),
      ]);
      client.destroy();
      assert.ok(s.state.read < s.texts, 'the reply was not made to its end');
    } finally {
      await s.close();
    }
  });

  test('a client that reads gets the whole reply, each text read once', async () => {
    const s = await hugeReplyServer(60_000);
    try {
      const { bytes, tail } = await new Promise<{ bytes: number; tail: string }>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: s.port, path: '/' }, (res) => {
            let bytes = 0;
            let tail = '';
            res.on('data', (c: Buffer) => {
              bytes += c.length;
              // Keeping the last two characters across chunks finds the closing "]}" even when it
              // is split between two of them.
              tail = (tail + c.toString('latin1')).slice(-2);
            });
            res.on('end', () => resolve({ bytes, tail }));
            res.on('error', reject);
          })
          .on('error', reject);
      });
      assert.equal(s.state.read, s.texts);
      // 200 texts of 1,048,576 bytes, 199 commas, 24 bytes of head and 2 of tail make 209,715,425
      // bytes.
      assert.equal(bytes, s.texts * MB + s.texts - 1 + '{"iStatus":100,"iData":['.length + 2);
      assert.equal(tail, ']}');
    } finally {
      await s.close();
    }
  });
  test('a day that changed while its reply went out cuts the reply short, never completing it', async () => {
    // The fifth read throws, when the status and headers announcing the full length belong to a
    // reply already under way.
    const s = await hugeReplyServer(60_000, 5);
    const logged = console.error;
    // The failure is expected, so error output is silenced for this test and put back in the
    // finally block even if an assertion fails.
    console.error = () => undefined;
    try {
      const reply = await new Promise<{ complete: boolean; bytes: number; length: number }>(
        (resolve, reject) => {
          http
            .get({ host: '127.0.0.1', port: s.port, path: '/' }, (res) => {
              let bytes = 0;
              res.on('data', (c: Buffer) => (bytes += c.length));
              // The broken connection raises an error on the response, which is the expected
              // outcome here. The result is taken on close, because end does not come for a reply
              // that was cut off.
              res.on('error', () => undefined);
              res.on('close', () =>
                resolve({ complete: res.complete, bytes, length: Number(res.headers['content-length']) }),
              );
            })
            .on('error', reject);
        },
      );
      // Node sets complete only when the whole message was received and parsed, so this is how a
      // client can tell a cut reply from a finished one.
      assert.equal(reply.complete, false);
      assert.ok(reply.bytes < reply.length, `${reply.bytes} of ${reply.length} bytes`);
    } finally {
      console.error = logged;
      await s.close();
    }
  });
});
