// Every benchmark (bench/*.bench.ts) in turn, each in its own Node process as when it runs alone. A benchmark
// exits non-zero when a figure misses its aim (see `againstAim`), and then so does this run.
// Those built on the browser-test harness serve its web build, so that build is made here first.
//
//   npm run bench
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { testWebRoot } from '../e2e/harness';
import { exportWeb, repoRoot } from './webBuild';

const benchmarks = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

exportWeb(repoRoot, testWebRoot);
const failed: string[] = [];
for (const name of benchmarks) {
  console.log(`\n=== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, name)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed.push(name);
}
console.log(`\n${benchmarks.length - failed.length} of ${benchmarks.length} benchmarks met every aim`);
if (failed.length) {
  console.log(`missed an aim or failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
