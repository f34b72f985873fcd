// Requests to the demo back office as the app makes them, over keep-alive loopback connections, for the
// demo back office's benchmarks: the login, and timed POST operations whose reply bytes are kept.
import { createHash } from 'node:crypto';
import http from 'node:http';

export interface DemoAddress {
  cloudUrl: string;
  groupId: string;
  userId: string;
  password: string;
}

export interface Timed {
  ms: number;
  status: number;
  body: Buffer;
}

export function form(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export class DemoClient {
  private readonly agent: http.Agent;

  constructor(
    readonly address: DemoAddress,
    sockets = 1,
  ) {
    this.agent = new http.Agent({ keepAlive: true, maxSockets: sockets });
  }

  private request(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<Timed> {
    const url = new URL(path, this.address.cloudUrl);
    return new Promise((resolve, reject) => {
      const started = performance.now();
      const target = { host: url.hostname, port: url.port, path: url.pathname + url.search };
      const req = http.request({ ...target, method, agent: this.agent, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const ms = performance.now() - started;
          resolve({ ms, status: res.statusCode ?? 0, body: Buffer.concat(chunks) });
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** Logs in and gives the decoded token. */
  async login(): Promise<string> {
    const { groupId, userId, password } = this.address;
    const digest = createHash('md5').update(password).digest('hex');
    const q = form([
      ['groupId', groupId],
      ['cUid', userId],
      ['cPassword', digest],
    ]);
    const r = await this.request('GET', `qiv/app/boss/user/login.htm?${q}`, {});
    const reply = JSON.parse(r.body.toString('utf8')) as { iData?: { token?: string } };
    if (typeof reply.iData?.token !== 'string') throw new Error(`login refused: ${r.body.toString('utf8')}`);
    return decodeURIComponent(reply.iData.token);
  }

  /** A POST operation, timed from sending the request to the last byte of the reply. */
  post(token: string, op: string, fields: [string, string][]): Promise<Timed> {
    const headers = { token, 'Content-Type': 'application/x-www-form-urlencoded' };
    return this.request('POST', `qiv/app/boss/user/${op}.htm?`, headers, form(fields));
  }

  close(): void {
    this.agent.destroy();
  }
}

/** Whether a reply is an accepted envelope (its first bytes say so without parsing it all). */
export function accepted(r: Timed): boolean {
  return r.status === 200 && r.body.subarray(0, 15).toString('latin1') === '{"iStatus":100,';
}
