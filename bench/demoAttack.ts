// One attack on the demo back office, in a process of its own (it holds thousands of sockets), against
// loopback only and bounded in connections, requests and time. Started with `fork`; gets its plan as the
// first message and answers with what it saw.
//   slow headers: connections that send a header line every two seconds and never finish it, opened again
//                 when the server closes them, until the time is up;
//   non-readers:  connections that ask for a year's daily report and never read a byte of it;
//   login flood:  logins of unknown accounts, one after another on a few connections per address.
import { createHash } from 'node:crypto';
import http from 'node:http';
import net from 'node:net';

export interface AttackPlan {
  kind: 'slow-headers' | 'non-readers' | 'login-flood';
  host: string;
  port: number;
  /** Loopback addresses the attack comes from (127.0.0.0/8 is all this machine's). */
  addresses: string[];
  /** Connections per address held at once. */
  perAddress: number;
  durationMs: number;
  /** non-readers: the request to send; login flood: the group. */
  request?: string;
  groupId?: string;
  /** login flood: attempts in all. */
  attempts?: number;
}

export interface AttackResult {
  /** Connections opened, requests sent. */
  attempts: number;
  /** The most connections the server held open at once. */
  heldAtOnce: number;
  /** Connections the server closed (refused at once, or timed out). */
  closedByServer: number;
  /** Replies by their outcome (login flood). */
  outcomes: Record<string, number>;
  ms: number;
}

let plan: AttackPlan;
let until = 0;
const result: AttackResult = { attempts: 0, heldAtOnce: 0, closedByServer: 0, outcomes: {}, ms: 0 };
let open = 0;
const sockets = new Set<net.Socket>();

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** A connection that stays open until the server closes it or the time is up. */
function hold(localAddress: string, onConnect: (socket: net.Socket) => void): Promise<void> {
  return new Promise((resolve) => {
    result.attempts++;
    const socket = net.connect({ host: plan.host, port: plan.port, localAddress });
    sockets.add(socket);
    let connected = false;
    socket.once('connect', () => {
      connected = true;
      open++;
      result.heldAtOnce = Math.max(result.heldAtOnce, open);
      onConnect(socket);
    });
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
    socket.once('close', () => {
      if (connected) open--;
      sockets.delete(socket);
      if (performance.now() < until) result.closedByServer++;
      resolve();
    });
  });
}

async function slowHeaders(localAddress: string): Promise<void> {
  while (performance.now() < until) {
    let trickle: NodeJS.Timeout | undefined;
    await hold(localAddress, (socket) => {
      socket.write('GET / HTTP/1.1\r\nHost: demo\r\n');
      trickle = setInterval(() => socket.write('X-Slow: 1\r\n'), 2000);
    });
    clearInterval(trickle);
    await sleep(500);
  }
}

async function nonReader(localAddress: string): Promise<void> {
  await hold(localAddress, (socket) => {
    socket.pause();
    socket.write(plan.request ?? '');
  });
}

async function loginFlood(localAddress: string, agent: http.Agent, next: () => number | null): Promise<void> {
  for (let n = next(); n !== null && performance.now() < until; n = next()) {
    result.attempts++;
    const digest = createHash('md5').update(`guess-${n}`).digest('hex');
    const path = `/groups/${plan.groupId}/qiv/app/boss/user/login.htm?groupId=${plan.groupId}&cUid=stranger-${n}&cPassword=${digest}`;
    const outcome = await new Promise<string>((resolve) => {
      const req = http.get({ host: plan.host, port: plan.port, path, agent, localAddress }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve(/"cMessage":"([^"]*)"/.exec(text)?.[1] ?? `HTTP ${res.statusCode}`);
        });
        res.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? 'error'));
      });
      req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? 'error'));
    });
    result.outcomes[outcome] = (result.outcomes[outcome] ?? 0) + 1;
  }
}

async function attack(): Promise<AttackResult> {
  const started = performance.now();
  until = started + plan.durationMs;
  const runs: Promise<void>[] = [];
  if (plan.kind === 'login-flood') {
    let sent = 0;
    const next = () => (sent < (plan.attempts ?? 0) ? sent++ : null);
    for (const address of plan.addresses) {
      const agent = new http.Agent({ keepAlive: true, maxSockets: plan.perAddress });
      for (let i = 0; i < plan.perAddress; i++) runs.push(loginFlood(address, agent, next));
    }
  } else {
    for (const address of plan.addresses)
      for (let i = 0; i < plan.perAddress; i++)
        runs.push(plan.kind === 'slow-headers' ? slowHeaders(address) : nonReader(address));
    // Held until the time is up, then let go.
    void sleep(plan.durationMs).then(() => {
      for (const socket of sockets) socket.destroy();
    });
  }
  await Promise.all(runs);
  result.ms = performance.now() - started;
  return result;
}

process.once('message', (m: AttackPlan) => {
  plan = m;
  void attack().then((r) => process.send?.(r, () => process.exit(0)));
});
