// Period reports built in worker threads from the database file answer exactly what the request thread
// answers from memory, and a server's close ends its workers.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { periodFields, rawRequest, startTestServer, testServerForFile, type TestServer } from './helpers';

/**
 * Both servers get the same settings and seed, so any difference between their answers comes from
 * how the report was built.
 */
const data = { shops: 2, days: 30, billsPerDay: 30, seed: 3 };

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-pool-'));
const inMemory = testServerForFile({ data });
/**
 * Giving a database file is the only difference from the server above, and it is what brings the
 * workers into use.
 */
const onFile = testServerForFile({ data, dbFile: path.join(dir, 'demo.sqlite') });
after(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Returns the raw text and not parsed JSON, so a change in key order or number format also counts
 * as a difference.
 */
async function body(
  t: TestServer,
  op: string,
  fields: [string, string][],
): Promise<{ status: number; text: string }> {
  const r = await rawRequest(t.server.url, {
    method: 'POST',
    path: `/groups/8888/qiv/app/boss/user/${op}.htm?`,
    headers: { token: t.token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: r.status, text: r.text };
}

describe('report workers', () => {
  const month = periodFields('002', '2025-02-12', '2025-03-13', 2);
  // The abnormal list's case puts eType second, between the first period field and the rest. The
  // last case ends before it starts, so both servers must also agree on how they answer an
  // impossible period.
  const cases: [string, [string, string][]][] = [
    ['getBossSalesReports', [...month, ['cHours', '05']]],
    ['getBossSalesGroupReports', [...month, ['cUid', 'boss']]],
    ['getBossSalesCashStructReports', month],
    ['getBossSalesCustomerCountList', month],
    ['getBossSalesAbnormalList', [month[0] as [string, string], ['eType', '5'], ...month.slice(1)]],
    ['getBossSalesTopWaiterList', month],
    ['getBossSalesReports', periodFields('002', '2025-03-13', '2025-03-01')],
  ];
  for (const [op, fields] of cases) {
    test(`${op} ${fields.map(([, v]) => v).join(' ')}: the same bytes from the file as from memory`, async () => {
      // Both servers are asked at the same time; neither answer depends on the other.
      const [a, b] = await Promise.all([body(inMemory, op, fields), body(onFile, op, fields)]);
      assert.equal(b.status, a.status);
      assert.equal(b.text, a.text);
    });
  }

  test('run only for a file, and end with the server', async () => {
    assert.equal(inMemory.server.reportWorkers(), 0);
    assert.ok(onFile.server.reportWorkers() > 0);
    // A server of its own is started here because the test closes it, and onFile must stay up for
    // the rest of the file.
    const other = await startTestServer({ data, dbFile: path.join(dir, 'other.sqlite') });
    // A report is requested first, so the workers have had a real job before the close is checked.
    await body(other, 'getBossSalesAbnormalReports', month);
    assert.ok(other.server.reportWorkers() > 0);
    await other.server.close();
    assert.equal(other.server.reportWorkers(), 0);
  });
});
