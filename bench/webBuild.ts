// Web builds made by a benchmark in its own run, and the size of their JavaScript.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = path.resolve(__dirname, '..');
export const outputDir = path.join(__dirname, 'output');
export const blankAppRoot = path.join(__dirname, 'fixtures', 'blank-app');

const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * `expo export -p web` of the project at `projectRoot` into `outDir`, with this repository's own
 * Expo (Metro finds the packages of a fixture further up, in the repository's node_modules).
 */
export function exportWeb(projectRoot: string, outDir: string): void {
  execFileSync(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

export type JsSize = { bytes: number; gzip: number };

export type WebJs = {
  /** The scripts index.html loads before the app can start. */
  initial: JsSize;
  /** Every script of the build, the chunks loaded later included. */
  all: JsSize;
  files: number;
};

function sizeOf(file: string): JsSize {
  const content = fs.readFileSync(file);
  return { bytes: content.length, gzip: gzipSync(content).length };
}

function sum(sizes: JsSize[]): JsSize {
  return sizes.reduce((total, size) => ({ bytes: total.bytes + size.bytes, gzip: total.gzip + size.gzip }), {
    bytes: 0,
    gzip: 0,
  });
}

export function measureWebJs(outDir: string): WebJs {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const initialScripts = [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) =>
    path.join(outDir, match[1] as string),
  );
  const allScripts = fs
    .readdirSync(path.join(outDir, JS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(outDir, JS_DIR, name));
  return {
    initial: sum(initialScripts.map(sizeOf)),
    all: sum(allScripts.map(sizeOf)),
    files: allScripts.length,
  };
}
