// What `npm start` prints once it serves: where to open the app, the demo sign-in values, and a warning when
// the server can be reached from other machines, since the demo password is published.
import { shopManagerAccount, type DemoAccount, type Settings } from './settings';

/** Whether an address to listen on lets in only this machine. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function isEveryInterface(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}

export interface BannerFacts {
  port: number;
  demo: DemoAccount;
  /** The machine's IPv4 addresses on its networks, for the phone recipe. */
  lanAddresses: readonly string[];
}

export function startBanner(
  settings: Pick<Settings, 'host' | 'latencyMs' | 'now' | 'nowText'>,
  facts: BannerFacts,
): string[] {
  const { host } = settings;
  const { port, demo } = facts;
  const local =
    isLoopback(host) || isEveryInterface(host) ? `http://localhost:${port}/` : `http://${host}:${port}/`;
  const reachable = isLoopback(host)
    ? []
    : isEveryInterface(host)
      ? facts.lanAddresses.map((a) => `  局域网      http://${a}:${port}/`)
      : [];
  return [
    '',
    'Corvane 演示后台已启动',
    `  打开        ${local}`,
    ...reachable,
    `  集团编号    ${demo.groupId}`,
    `  账号        ${demo.userId}`,
    `  密码        ${demo.password}`,
    `  （另有店长账号 ${shopManagerAccount.userId} / ${shopManagerAccount.password}，只能查看 001 店）`,
    `  集团目录    ${local}qiv/cloud/center/getGroupCloudUrl.htm?groupId=${demo.groupId}`,
    ...(settings.latencyMs > 0 ? [`  每个请求延迟 ${settings.latencyMs} ms`] : []),
    ...(settings.now ? [`  演示时钟固定在 ${settings.nowText}`] : []),
    ...(isLoopback(host)
      ? []
      : [
          `  注意：正在 ${host} 上监听，网络上的其他设备都能访问本演示后台，而演示密码是公开的。只在可信的网络上这样做。`,
        ]),
    '按 Ctrl+C 停止。',
    '',
  ];
}
