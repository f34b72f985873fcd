// The demo group of the benchmarks that need a busy shop's year: 2 shops × 400 days × ~300 bills a day,
// kept in bench/output/ and reused while it matches.
import path from 'node:path';

import { defaultDataSize } from '../demo-server/src/settings';

export const bigGroupDb = process.env.BENCH_DB ?? path.join(__dirname, 'output', 'demo-server-300.sqlite');
export const bigGroupData = { shops: 2, days: 400, billsPerDay: 300, seed: defaultDataSize.seed };
