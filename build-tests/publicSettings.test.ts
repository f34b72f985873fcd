// Release builds on one machine, one after the other, each given its own directory address: Metro's
// transform cache, shared by the builds, must not hand the second one code made for the first.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const outputRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-build-'));
after(() => fs.rmSync(outputRoot, { recursive: true, force: true }));

/** The environment without this shell's own `EXPO_PUBLIC_*` values, and with `settings`. */
function buildEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) Reflect.deleteProperty(env, name);
  return Object.assign(env, settings);
}

/** `expo export -p web` with these settings; the text of every script it wrote. */
function buildWeb(name: string, settings: Record<string, string>): string {
  const outDir = path.join(outputRoot, name);
  execFileSync(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    env: buildEnvironment(settings),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

test('each build holds the directory address it was given, and not the one of the build before', () => {
  const first = 'https://first-directory.example.com/';
  const second = 'https://second-directory.example.com/';

  const firstBundle = buildWeb('first', { EXPO_PUBLIC_DIRECTORY_URL: first });
  const secondBundle = buildWeb('second', { EXPO_PUBLIC_DIRECTORY_URL: second });

  assert.ok(firstBundle.includes(first), 'the first build holds its address');
  assert.ok(secondBundle.includes(second), 'the second build holds its address');
  assert.ok(!secondBundle.includes(first), 'the second build holds nothing of the first');
});
