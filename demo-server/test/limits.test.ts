// Slow and greedy clients: a header that never ends, more connections than allowed, a reply nobody reads.
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { startDemoServer, type DemoServer } from '../src/index';
import { clientKey, type ServerLimits } from '../src/server/limits';
import { NOW, smallData, TIME_ZONE } from './helpers';

/**
 * The header limit lies below the request limit, so a header that trickles in meets the header
 * limit first. All four values are far below the 3 s the tests wait, which leaves room for a slow
 * machine.
 */
const quick: Partial<ServerLimits> = {
  headersTimeoutMs: 300,
  requestTimeoutMs: 600,
  timeoutCheckMs: 50,
  idleTimeoutMs: 400,
};
/**
 * The two caps differ so that each test trips just one: three connections from one address reach
 * the address cap with half the total still free, and six addresses with one connection each reach
 * the total without touching the address cap.
 */
const capped: Partial<ServerLimits> = { maxConnections: 6, maxConnectionsPerAddress: 3 };

let slow: DemoServer;
let caps: DemoServer;

before(async () => {
  const start = (limits: Partial<ServerLimits>) =>
    startDemoServer({ data: smallData, now: () => NOW, timeZone: TIME_ZONE, limits });
  // Two servers keep the short timeouts away from the cap tests, whose connections must stay open
  // between steps.
  [slow, caps] = await Promise.all([start(quick), start(capped)]);
});
after(async () => {
  await Promise.all([slow.close(), caps.close()]);
});

/** A raw connection from a loopback address, with what it received and whether the server has closed it. */
interface Raw {
  socket: net.Socket;
  received(): string;
  closed: Promise<void>;
  isClosed(): boolean;
}

/**
 * Binding the client's end to another 127.x address lets one machine pose as several clients. The
 * promise resolves as soon as the TCP connection stands, so a connection the server then drops for
 * a cap still resolves here, and the caller has to watch `closed`.
 */
function connect(server: DemoServer, localAddress = '127.0.0.1'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port: server.port, localAddress });
    let text = '';
    let closed = false;
    socket.on('data', (c: Buffer) => (text += c.toString('latin1')));
    // The flag is set before the promise resolves, so code that awaited `closed` also sees
    // isClosed() return true.
    const done = new Promise<void>((r) => socket.once('close', () => ((closed = true), r())));
    // This listener stays for the socket's whole life. The one-time listener below is gone after
    // the first error, and an 'error' event without a listener would throw.
    socket.on('error', () => undefined);
    socket.once('connect', () =>
      resolve({ socket, received: () => text, closed: done, isClosed: () => closed }),
    );
    socket.once('error', reject);
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Whether a request on the connection is answered (the connection then stays open). */
async function answers(raw: Raw): Promise<boolean> {
  // Use this once per connection: received() keeps all the text so far, so a second call would
  // match the first reply.
  raw.socket.write('GET /qiv/cloud/center/getGroupCloudUrl.htm?groupId=8888 HTTP/1.1\r\nHost: x\r\n\r\n');
  // Polls up to 40 times, 25 ms apart, so it gives up after about a second. Silence or a close
  // gives false rather than an exception.
  for (let i = 0; i < 40 && !raw.received().includes('"iStatus"') && !raw.isClosed(); i++) await sleep(25);
  return raw.received().includes('"iStatus":100');
}

async function closeAll(raws: Raw[]): Promise<void> {
  for (const r of raws) r.socket.destroy();
  await Promise.all(raws.map((r) => r.closed));
  await sleep(20); // the server sees the closes too
}

describe('slow clients', () => {
  test('a header sent a line at a time is cut off after the header timeout', async () => {
    const raw = await connect(slow);
    raw.socket.write('GET / HTTP/1.1\r\n');
    // A line every 100 ms stays well inside the 400 ms idle limit, so it is the unfinished header,
    // not silence, that ends the connection.
    const trickle = setInterval(() => raw.socket.write('X-Slow: 1\r\n'), 100);
    try {
      await Promise.race([
        raw.closed,
        sleep(3000).then(() => assert.fail('still open 3 s later, header timeout 0.3 s')),
      ]);
    } finally {
      // Without this the timer would go on writing to a dead socket and keep the process alive
      // when the test fails.
      clearInterval(trickle);
    }
    assert.match(raw.received(), /^HTTP\/1\.1 408/);
  });

  test('a connection that says nothing is closed too', async () => {
    const raw = await connect(slow);
    await Promise.race([raw.closed, sleep(3000).then(() => assert.fail('still open 3 s later'))]);
  });
});

describe('connection caps', () => {
  test('one address gets so many connections; the next is closed at once, others still connect', async () => {
    const mine = await Promise.all([1, 2, 3].map(() => connect(caps, '127.0.0.5')));
    try {
      // This resolves although the address is full, because the refusal comes as a close after
      // connecting.
      const extra = await connect(caps, '127.0.0.5');
      await Promise.race([extra.closed, sleep(1000).then(() => assert.fail('the fourth stays open'))]);
      assert.equal(extra.received(), '', 'closed without an answer');
      const other = await connect(caps, '127.0.0.6');
      try {
        assert.equal(await answers(other), true, 'another address is served');
        // Asking one of the first three shows that turning the fourth away left the connections
        // already open undisturbed.
        assert.equal(await answers(mine[0] as Raw), true, 'the first three are served');
      } finally {
        await closeAll([other]);
      }
    } finally {
      // The next connect needs these slots back, and closeAll waits until the server has had time
      // to notice.
      await closeAll(mine);
    }
    const again = await connect(caps, '127.0.0.5');
    try {
      assert.equal(await answers(again), true, 'once they closed, the address connects again');
    } finally {
      await closeAll([again]);
    }
  });

  test('connections in all are capped too', async () => {
    const open = await Promise.all(
      ['127.0.0.7', '127.0.0.8', '127.0.0.9', '127.0.0.10', '127.0.0.11', '127.0.0.12'].map((a) =>
        connect(caps, a),
      ),
    );
    try {
      // This address holds no other connection, so only the total of 6 can be what refuses it.
      const extra = await connect(caps, '127.0.0.13');
      await Promise.race([extra.closed, sleep(1000).then(() => assert.fail('the seventh stays open'))]);
    } finally {
      await closeAll(open);
    }
  });
});

describe('client addresses', () => {
  // IPv4 addresses count whole, also when wrapped in IPv6. Other IPv6 addresses are cut to their
  // first four groups, with '::' filled in, leading zeros dropped and the zone removed:
  // 2001:db8::1 becomes 2001, db8, 0, 0. Clients without an address share the key '?'.
  const cases: [string | undefined, string][] = [
    ['127.0.0.5', '127.0.0.5'],
    ['::ffff:192.168.1.20', '192.168.1.20'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:0:0:0:9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    [undefined, '?'],
  ];
  for (const [address, key] of cases)
    test(`${address} counts as ${key}`, () => assert.equal(clientKey(address), key));
});
