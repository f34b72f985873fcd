// `npm start`: builds the web app when needed, creates and fills the demo database on first run, and serves
// the web app, the central directory and the demo group server on one port.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { DatabaseRefused } from './db/open';
import { startDemoServer } from './index';
import { startBanner } from './banner';
import { readSettings, repoRoot, SettingsError, type Settings } from './settings';
import { webBuildReason } from './webBuild';

/**
 * Settings are read as the module loads, and invalid ones end the process with code 2 before
 * anything is built or opened. `main` then builds the web app if there is a reason to, starts the
 * server, prints the banner and installs the signal handlers; a failure there ends with code 1.
 * The build is a child process whose promise never rejects: a command that cannot start and a
 * non-zero exit both give false, so startup goes on without it.
 */
function buildWeb(): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', 'build:web'], {
      cwd: repoRoot,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

/**
 * The closure keeps the last percentage printed, used only when output is not a terminal, to log
 * at steps of at least ten points and at the end. Called for each of 360 shop-days, it first
 * prints at 33 (9%), then at 69 (19%).
 */
function progressPrinter(): (done: number, total: number) => void {
  const tty = process.stdout.isTTY;
  let lastShown = -1;
  return (done, total) => {
    const pct = Math.floor((done / total) * 100);
    if (tty) {
      // The carriage return makes each call overwrite the line before, so the newline must wait
      // for the last call.
      process.stdout.write(`\r正在生成演示数据… ${String(pct).padStart(3)}%（${done}/${total} 门店·天）`);
      if (done === total) process.stdout.write('\n');
    } else if (pct >= lastShown + 10 || done === total) {
      lastShown = pct;
      console.log(`正在生成演示数据… ${pct}%（${done}/${total} 门店·天）`);
    }
  };
}

function lanAddresses(): string[] {
  const out: string[] = [];
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) out.push(a.address);
  }
  return out;
}

async function main(settings: Settings): Promise<void> {
  const defaultWebRoot = path.join(repoRoot, 'dist');
  // `build:web` is run only for the repository's own `dist`; any other web root is served as it
  // stands.
  if (settings.buildWeb && path.resolve(settings.webRoot) === defaultWebRoot) {
    const reason = webBuildReason(repoRoot, settings.webRoot);
    if (reason) {
      console.log(`${reason}，正在构建网页版（npm run build:web）…`);
      if (!(await buildWeb())) console.warn('网页版构建失败：演示后台照常启动，但打开地址时只显示提示页。');
    }
  }

  // The file is named relative to the current folder when it lies below it; a path that would
  // climb with ".." is shown in full.
  const relative = path.relative(process.cwd(), settings.dbFile);
  const fileNote =
    settings.dbFile === ':memory:'
      ? '内存数据库'
      : relative.startsWith('..') || relative === ''
        ? settings.dbFile
        : relative;
  const started = Date.now();
  // A constant keeps its non-null type inside the closure below. A pinned moment is returned
  // unchanged at every call, so the demo's time stands still.
  const pinned = settings.now;
  const server = await startDemoServer({
    port: settings.port,
    host: settings.host,
    dbFile: settings.dbFile,
    data: settings.data,
    tokenLifetimeMs: settings.tokenLifetimeMs,
    latencyMs: settings.latencyMs,
    webRoot: settings.webRoot,
    timeZone: settings.timeZone || undefined,
    now: pinned ? () => pinned : undefined,
    publicUrl: settings.publicUrl || undefined,
    demo: settings.demo,
    onProgress: progressPrinter(),
  });
  const g = server.generated;
  const { shops, days, billsPerDay } = settings.data;
  console.log(
    g
      ? `演示数据已生成：${g.shops} 家门店、${days} 天、${g.bills} 张账单，用时 ${((Date.now() - started) / 1000).toFixed(1)} 秒（${fileNote}）`
      : `使用已有的演示数据：${shops} 家门店、${days} 天、每店每天约 ${billsPerDay} 张账单（${fileNote}）`,
  );
  const lines = startBanner(settings, { port: server.port, demo: server.demo, lanAddresses: lanAddresses() });
  console.log(lines.join('\n'));

  // The process exits only after `close()` has resolved.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Declared outside the `try` because the failure messages at the end also need the host and port.
 */
let settings: Settings;
try {
  settings = readSettings(process.argv.slice(2), process.env);
} catch (err) {
  console.error(err instanceof SettingsError ? err.message : err);
  process.exit(2);
}
// Expected failures print one plain message; anything else is logged whole, with its stack.
main(settings).catch((err: unknown) => {
  const code = (err as { code?: string }).code;
  if (err instanceof DatabaseRefused) console.error(err.message);
  else if (code === 'EADDRINUSE')
    console.error(`端口 ${settings.port} 已被占用：请用 --port 或 DEMO_PORT 换一个端口。`);
  else if (code === 'EACCES' || code === 'EADDRNOTAVAIL')
    console.error(
      `无法在 ${settings.host}:${settings.port} 上监听（${code}）：请用 --host / --port 换一个地址或端口。`,
    );
  else console.error('演示后台启动失败：', err);
  process.exit(1);
});
