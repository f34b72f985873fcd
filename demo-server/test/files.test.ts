// The demo and the files it is given: it only ever replaces a database it made itself, refuses anything else
// untouched, checks its own files before use, and takes the port before it spends time on a fill.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { DatabaseRefused } from '../src/db/open';
import { fill, runStart, withTestServer } from './helpers';

const tiny = { shops: 1, days: 3, billsPerDay: 10, seed: 1 };

let dir: string;
before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-files-'));
});
after(() => fs.rmSync(dir, { recursive: true, force: true }));

function fileHash(file: string): string {
  return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

function demoFile(name: string): string {
  const file = path.join(dir, name);
  fill(file, tiny).db.close();
  return file;
}

/**
 * Makes a file or folder read-only for this process. Permission bits do not stop the root user, so as root
 * the file is also made immutable; null when that is not possible here.
 */
function readOnly(target: string): (() => void) | null {
  const mode = fs.statSync(target).mode;
  fs.chmodSync(target, fs.statSync(target).isDirectory() ? 0o555 : 0o444);
  const restore = () => fs.chmodSync(target, mode);
  if (process.getuid?.() !== 0) return restore;
  try {
    execFileSync('chattr', ['+i', target], { stdio: 'ignore' });
  } catch {
    restore();
    return null;
  }
  return () => {
    execFileSync('chattr', ['-i', target], { stdio: 'ignore' });
    restore();
  };
}

async function refusal(dbFile: string): Promise<string> {
  try {
    await withTestServer({ dbFile, data: tiny }, async () => {});
  } catch (err) {
    assert.ok(err instanceof DatabaseRefused, String(err));
    return err.message;
  }
  assert.fail(`${dbFile} was used`);
}

describe('files that are not the demo’s own', () => {
  const foreign: [string, (file: string) => void][] = [
    [
      'another program’s SQLite database',
      (file) => {
        const db = new BetterSqlite3(file);
        db.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('keep me')");
        db.close();
      },
    ],
    ['a text file', (file) => fs.writeFileSync(file, 'shopping list\n')],
    ['an empty file', (file) => fs.writeFileSync(file, '')],
  ];
  for (const [name, make] of foreign) {
    test(`${name} is refused by name and left as it was`, async () => {
      const file = path.join(dir, `${name.replace(/\W+/g, '-')}.sqlite`);
      make(file);
      const before = fileHash(file);
      const message = await refusal(file);
      assert.ok(message.includes(file), message);
      assert.match(message, /不是演示后台创建/);
      assert.equal(fileHash(file), before);
      assert.deepEqual(
        fs.readdirSync(dir).filter((f) => f.startsWith(path.basename(file)) && f !== path.basename(file)),
        [],
        'no journal files beside it',
      );
    });
  }

  test('a folder is refused', async () => {
    const folder = path.join(dir, 'a-folder.sqlite');
    fs.mkdirSync(folder);
    assert.match(await refusal(folder), /不是演示后台创建/);
  });

  test('a file of an earlier demo without the mark is replaced', async () => {
    const file = path.join(dir, 'earlier.sqlite');
    const db = new BetterSqlite3(file);
    db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    db.prepare("INSERT INTO meta VALUES ('fingerprint', ?)").run(JSON.stringify({ schema: 4, data: tiny }));
    db.close();
    await withTestServer({ dbFile: file, data: tiny }, async ({ server }) => {
      assert.notEqual(server.generated, null);
    });
  });
});

describe('the demo’s own files', () => {
  test('a file damaged in the middle is refused at start', async () => {
    const file = demoFile('damaged.sqlite');
    const size = fs.statSync(file).size;
    const fd = fs.openSync(file, 'r+');
    fs.writeSync(fd, Buffer.alloc(4096 * 4, 0xa5), 0, 4096 * 4, Math.floor(size / 2 / 4096) * 4096);
    fs.closeSync(fd);
    const before = fileHash(file);
    const message = await refusal(file);
    assert.match(message, /已损坏/);
    assert.ok(message.includes(file));
    assert.equal(fileHash(file), before, 'a damaged file is kept for the owner to look at');
  });

  test('a read-only file is refused at start', async (t) => {
    const file = demoFile('read-only.sqlite');
    const undo = readOnly(file);
    if (!undo) return t.skip('cannot make a file read-only for the root user here');
    try {
      const message = await refusal(file);
      assert.match(message, /无法写入/);
      assert.ok(message.includes(file));
    } finally {
      undo();
    }
  });

  test('a new file in a read-only folder is refused before anything is made', async (t) => {
    const folder = path.join(dir, 'locked');
    fs.mkdirSync(folder);
    const undo = readOnly(folder);
    if (!undo) return t.skip('cannot make a folder read-only for the root user here');
    try {
      assert.match(await refusal(path.join(folder, 'demo.sqlite')), /无法在/);
    } finally {
      undo();
    }
  });
});

describe('npm start', () => {
  test('a refused file ends the start with its message, exit code 1 and no stack trace', async () => {
    const file = path.join(dir, 'notes.txt');
    fs.writeFileSync(file, 'not a database');
    const r = await runStart(['--db', file, '--port', '0']);
    assert.equal(r.code, 1);
    assert.ok(r.stderr.includes(file), r.stderr);
    assert.doesNotMatch(r.stderr, /^\s+at /m);
  });

  test('a busy port is reported before the fill: the database file is not even made', async () => {
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as net.AddressInfo).port;
    const file = path.join(dir, 'never-made.sqlite');
    try {
      const r = await runStart([
        '--db',
        file,
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--days',
        '1500',
      ]);
      assert.equal(r.code, 1);
      assert.match(r.stderr, /已被占用/);
      assert.equal(fs.existsSync(file), false);
    } finally {
      blocker.close();
    }
  });
});
