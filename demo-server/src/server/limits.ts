// Limits that keep one client, or many slow ones, from starving the demo back office: how long a request may
// take to arrive and its reply to be taken, how many connections are open, how many password checks wait.
// Not settings a user needs; tests make them small.

export interface ServerLimits {
  /** A request's header must have come within this time of the connection's start or the last reply. */
  headersTimeoutMs: number;
  /** The whole request (header and body) must have come within this time. */
  requestTimeoutMs: number;
  /** How often those two are checked. */
  timeoutCheckMs: number;
  /** A connection on which nothing moves either way for this long is closed: a reply nobody takes is dropped. */
  idleTimeoutMs: number;
  /** Open connections at most, from everyone together; further ones are closed at once. */
  maxConnections: number;
  /** Open connections at most from one client address (an IPv6 client by its /64 network). */
  maxConnectionsPerAddress: number;
  /** Password checks (scrypt) run at once; the rest wait, so that they never take every thread of the pool. */
  passwordChecksAtOnce: number;
  /** Password checks of one client address, running or waiting; more are refused at once. */
  passwordChecksPerAddress: number;
  /** Password checks waiting, from everyone together; more are refused at once. */
  passwordChecksWaiting: number;
}

export const defaultServerLimits: ServerLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  timeoutCheckMs: 1_000,
  idleTimeoutMs: 30_000,
  maxConnections: 1_000,
  maxConnectionsPerAddress: 64,
  passwordChecksAtOnce: 2,
  passwordChecksPerAddress: 8,
  passwordChecksWaiting: 64,
};

/**
 * The address under which a client is counted: IPv4 as it is (also when it comes as an IPv4-mapped IPv6
 * address), IPv6 by its /64 network, which one subscriber usually has whole.
 */
export function clientKey(address: string | undefined): string {
  if (!address) return '?';
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1] as string;
  if (!address.includes(':')) return address;
  const [head = '', tail = ''] = address.toLowerCase().split('%')[0]!.split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
