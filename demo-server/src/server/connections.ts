// The HTTP server and what keeps idle or slow clients from taking it over: a header and a request must arrive
// in time, a connection on which nothing moves is closed (a reply the client stopped taking with it), and open
// connections are capped per client address and in all, so that they cannot use up the file descriptors. A
// connection beyond a cap is closed as soon as it is accepted, before it costs a parser or a request.
import http from 'node:http';
import type { Duplex } from 'node:stream';

import { clientKey, type ServerLimits } from './limits';

function capConnections(server: http.Server, limits: ServerLimits): void {
  // Node closes connections beyond this one itself, before making a socket of them.
  server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  server.prependListener('connection', (socket) => {
    const key = clientKey(socket.remoteAddress);
    const count = open.get(key) ?? 0;
    if (count >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}

/** A request that cannot be parsed or came too slowly gets a short answer, and its connection is closed. */
function refuseBadRequest(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const line = err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
  socket.end(`HTTP/1.1 ${line}\r\nConnection: close\r\n\r\n`);
  // Closed once the answer is out, whether or not the client ever closes its side.
  socket.once('finish', () => socket.destroy());
}

export function createHttpServer(
  limits: ServerLimits,
  /** The delay the server adds before its replies (a wait of its own, so no client's idleness). */
  latencyMs: number,
  handler: http.RequestListener,
): http.Server {
  const server = http.createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: limits.timeoutCheckMs,
      keepAliveTimeout: 5000,
    },
    handler,
  );
  server.setTimeout(limits.idleTimeoutMs + latencyMs);
  server.on('clientError', refuseBadRequest);
  capConnections(server, limits);
  return server;
}
