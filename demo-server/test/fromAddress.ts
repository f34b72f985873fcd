// Requests from a chosen loopback address (127.0.0.0/8 is all this machine's), so that tests can play several
// clients: the owner's phone, a stranger, a flood.
import http from 'node:http';

import type { DemoServer } from '../src/index';
import { form, md5, type Json } from './helpers';

/**
 * Sends requests to the demo server from a chosen local address and resolves with the status and
 * the parsed JSON body. A login and a form POST both go through one raw request function, and a
 * last helper reduces a reply to one string for assertions. The caller carries the token from the
 * login reply to later posts.
 */
export interface AddressedReply {
  status: number;
  body: Json;
}

/**
 * Rejects on a connection error and also when the body is not JSON, so a resolved reply has
 * parsed. With agent false each call opens a connection of its own.
 */
export function requestFrom(
  localAddress: string,
  url: string,
  options: { method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: string } = {},
): Promise<AddressedReply> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        path: u.pathname + u.search,
        method: options.method ?? 'GET',
        headers: options.headers,
        localAddress,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json;
            resolve({ status: res.statusCode ?? 0, body });
          } catch (err) {
            reject(err instanceof Error ? err : new Error(String(err)));
          }
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export function loginFrom(
  localAddress: string,
  server: DemoServer,
  userId: string,
  password: string,
): Promise<AddressedReply> {
  const q = form([
    ['groupId', server.demo.groupId],
    ['cUid', userId],
    ['cPassword', md5(password)],
  ]);
  return requestFrom(localAddress, `${server.cloudUrl}qiv/app/boss/user/login.htm?${q}`);
}

/**
 * The token goes into the header as given, so decode it first, as Client.token does with
 * decodeURIComponent.
 */
export function postFrom(
  localAddress: string,
  server: DemoServer,
  token: string,
  op: string,
  fields: [string, string][],
): Promise<AddressedReply> {
  return requestFrom(localAddress, `${server.cloudUrl}qiv/app/boss/user/${op}.htm?`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });
}

/** The message of a refusal, or the status of anything else. */
export function outcome(r: AddressedReply): string {
  // A reply without iData or cMessage falls back to its iStatus, so a bare -100 gives "-100".
  const data = r.body.iData as Json | undefined;
  return r.body.iStatus === 100 ? 'accepted' : String(data?.cMessage ?? r.body.iStatus);
}
