// The demo and the files it is given: it only ever replaces a database it made itself, refuses anything else
// untouched, checks its own files before use, and takes the port before it spends time on a fill.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { DatabaseRefused } from '../src/db/open';
import { repoRoot } from '../src/settings';
import { fill, periodFields, runStart, STARTED, TODAY, withTestServer, type RunAs } from './helpers';

/**
 * These sizes must stay equal to the flags in `tinyStart`; otherwise a start on a file made with
 * them would count as one with other settings.
 */
const tiny = { shops: 1, days: 3, billsPerDay: 10, seed: 1 };

/**
 * Set by the hook below, after the describe bodies have begun to register their tests, so it may
 * be read only inside a test or a function that a test calls.
 */
let dir: string;
before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-files-'));
  // Another user running the demo on a copy in here must reach it.
  fs.chmodSync(dir, 0o755);
});
after(() => fs.rmSync(dir, { recursive: true, force: true }));

function fileHash(file: string): string {
  return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/**
 * Makes a file or folder read-only for this process. Permission bits do not stop the root user, so as root
 * the file is also made immutable; null when that is not possible here.
 */
function readOnly(target: string): (() => void) | null {
  const mode = fs.statSync(target).mode;
  fs.chmodSync(target, fs.statSync(target).isDirectory() ? 0o555 : 0o444);
  const restore = () => fs.chmodSync(target, mode);
  // Where the platform has no getuid, the optional call gives undefined, and the permission bits
  // alone are relied on.
  if (process.getuid?.() !== 0) return restore;
  try {
    execFileSync('chattr', ['+i', target], { stdio: 'ignore' });
  } catch {
    // The mode is put back before giving up, so a skipped test leaves the target as it found it.
    restore();
    return null;
  }
  return () => {
    // The immutable flag has to go first: while it is set, even root cannot change the mode, and
    // the clean-up of the folder would fail as well.
    execFileSync('chattr', ['-i', target], { stdio: 'ignore' });
    restore();
  };
}

/**
 * Starts the server in this process on the given file and returns the refusal's message. An error
 * of another kind fails the test.
 */
async function refusal(dbFile: string): Promise<string> {
  try {
    await withTestServer({ dbFile, data: tiny }, async () => {});
  } catch (err) {
    assert.ok(err instanceof DatabaseRefused, String(err));
    return err.message;
  }
  // Stands outside the try block, so the failure it throws is not caught there and mistaken for an
  // error from the start.
  assert.fail(`${dbFile} was used`);
}

/** The demo's mark in the SQLite header (`application_id`), "Corv". */
const DEMO_MARK = 0x436f7276;

/** The pinned moment and the size of `demoFile`, so that a start on such a file reuses it. */
const tinyStart = [
  ...['--shops', '1', '--days', '3', '--bills-per-day', '10', '--seed', '1'],
  ...[
    '--now',
    '2025-03-12T19:30+08:00',
    '--time-zone',
    'Asia/Shanghai',
    '--host',
    '127.0.0.1',
    '--port',
    '0',
  ],
];

/** Every entry of a folder: a file's hash, a link's target, or "folder", to see that nothing changed. */
function snapshot(folder: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of fs.readdirSync(folder).sort()) {
    const entry = path.join(folder, name);
    // lstat looks at the link itself; stat would follow it and throw on the case whose target does
    // not exist.
    const st = fs.lstatSync(entry);
    out[name] = st.isSymbolicLink()
      ? `link to ${fs.readlinkSync(entry)}`
      : st.isDirectory()
        ? 'folder'
        : fileHash(entry);
  }
  return out;
}

function sqliteFile(file: string, sql: string, mark = false): void {
  const db = new BetterSqlite3(file);
  if (mark) db.pragma(`application_id = ${DEMO_MARK}`);
  db.exec(sql);
  db.close();
}

/** The id of a process that has ended. */
function endedPid(): number {
  // spawnSync returns only once the child has ended, so its id no longer names a running process,
  // short of the system reusing it.
  const child = spawnSync(process.execPath, ['-e', '0']);
  return child.pid ?? 999_999;
}

/** The user `nobody`, when this process is root and may run the demo as that user; else why not. */
function otherUser(): RunAs | string {
  if (process.getuid?.() !== 0) return 'only root can run the demo as another user';
  const runAs = { uid: 65534, gid: 65534 };
  // Tries the real combination, node with tsx from the checkout, because that user may lack access
  // to any part of it. Clearing the groups drops root's supplementary ones. If setpriv is not
  // installed, the status is null, which also counts as "cannot".
  const probe = spawnSync(
    'setpriv',
    [
      '--reuid',
      '65534',
      '--regid',
      '65534',
      '--clear-groups',
      process.execPath,
      '--import',
      'tsx',
      '-e',
      '0',
    ],
    { cwd: repoRoot, stdio: 'ignore' },
  );
  return probe.status === 0 ? runAs : 'the user nobody cannot run node with tsx from this checkout';
}

/** Gives a folder and everything in it to another user. */
function giveTo(folder: string, user: RunAs): void {
  // lchown changes the owner of a link itself, so a link without a target does not stop it.
  for (const name of fs.readdirSync(folder)) fs.lchownSync(path.join(folder, name), user.uid, user.gid);
  fs.lchownSync(folder, user.uid, user.gid);
}

interface FileCase {
  name: string;
  /** Makes what the demo is started on, at a path in a folder of the case's own. */
  make(file: string): void;
  /** A path to start on instead of that one. */
  at?: string;
  /** What the refusal says; null for a file the demo starts on. */
  refusal: RegExp | null;
}

const NOT_OURS = /不是演示后台创建/;
const NOTES = "CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('keep me')";

/**
 * The `make` functions run later, each on a fresh path. Neither the fingerprint row without the
 * mark nor the mark without the demo's tables is enough for a file to be accepted.
 */
const fileCases: FileCase[] = [
  { name: 'another program’s SQLite database', make: (file) => sqliteFile(file, NOTES), refusal: NOT_OURS },
  {
    name: 'an unrelated database whose meta table holds a fingerprint row',
    make: (file) =>
      sqliteFile(
        file,
        `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL); CREATE TABLE orders (total INTEGER);
         INSERT INTO meta VALUES ('fingerprint', '${JSON.stringify({ schema: 4, data: tiny })}')`,
      ),
    refusal: NOT_OURS,
  },
  {
    name: 'another program’s database carrying the demo’s mark',
    make: (file) => sqliteFile(file, NOTES, true),
    refusal: NOT_OURS,
  },
  { name: 'a text file', make: (file) => fs.writeFileSync(file, 'shopping list\n'), refusal: NOT_OURS },
  { name: 'an empty file', make: (file) => fs.writeFileSync(file, ''), refusal: NOT_OURS },
  { name: 'a folder', make: (file) => fs.mkdirSync(file), refusal: NOT_OURS },
  {
    name: 'a demo file without write permission bits (0444)',
    make: (file) => {
      makeDemoFile(file);
      // Root can write despite these bits, yet the same refusal is expected when the tests run as
      // root, so a successful attempt to write must not be what decides.
      fs.chmodSync(file, 0o444);
    },
    refusal: /无法写入/,
  },
  { name: 'a path under /proc', make: () => {}, at: '/proc/x/y.sqlite', refusal: /无法在 \/proc\/x 创建/ },
  {
    name: 'a symbolic link to a file that does not exist',
    // The target would lie in the case's own folder, so a start that followed the link and created
    // it would show up in the snapshot.
    make: (file) => fs.symlinkSync(path.join(path.dirname(file), 'target.sqlite'), file),
    refusal: /符号链接/,
  },
  {
    name: 'a demo file whose lock names a process that has ended',
    make: (file) => {
      makeDemoFile(file);
      // A lock left behind by an ended process must not block the next start.
      fs.writeFileSync(`${file}.lock`, `${endedPid()}\n`);
    },
    refusal: null,
  },
  { name: 'a demo file of its own', make: makeDemoFile, refusal: null },
];

function makeDemoFile(file: string): void {
  // Closed at once, so the started process finds the file without another open connection to it.
  fill(file, tiny).db.close();
}

function demoFileIn(folder: string, name: string): string {
  const file = path.join(folder, name);
  makeDemoFile(file);
  return file;
}

describe(
  'database files: npm start uses only its own, and a refusal changes nothing',
  { concurrency: 4 },
  () => {
    const nobody = otherUser();
    // The second item is undefined to run as the current user, an identity to switch to, or a text
    // saying why the switch is impossible, which becomes the reason for skipping.
    const runners: [string, RunAs | string | undefined][] = [
      [process.getuid?.() === 0 ? 'root' : 'this user', undefined],
      ['nobody, on a copy of its own', nobody],
    ];
    for (const c of fileCases) {
      for (const [who, runAs] of runners) {
        test(`${c.name}, as ${who}`, async (t) => {
          if (typeof runAs === 'string') return t.skip(runAs);
          // Up to four tests run at once, so each works in a folder of its own.
          const folder = fs.mkdtempSync(path.join(dir, 'case-'));
          const file = c.at ?? path.join(folder, 'demo.sqlite');
          c.make(file);
          if (runAs) giveTo(folder, runAs);
          // Taken after the file is made and handed over, so any difference found later comes from
          // the start being tested.
          const before = snapshot(folder);
          const run = await runStart(['--db', file, ...tinyStart], {
            runAs,
            stopOnceStarted: true,
            limitMs: 20_000,
          });
          if (c.refusal === null) {
            assert.match(run.stdout, STARTED, run.stderr);
            assert.equal(run.code, 0);
            assert.equal(fs.existsSync(`${file}.lock`), false, 'the lock goes with the server');
          } else {
            assert.equal(run.code, 1, `${run.stdout}\n${run.stderr}`);
            assert.match(run.stderr, c.refusal);
            // When the parent folder is missing, the message names that folder: for
            // /proc/x/y.sqlite it is /proc/x. Otherwise it names the file.
            const named = fs.existsSync(path.dirname(file)) ? file : path.dirname(file);
            assert.ok(run.stderr.includes(named), run.stderr);
            assert.doesNotMatch(run.stderr, /^\s+at /m, 'no stack trace');
            // For the /proc case this checks that the case's own folder is still empty.
            assert.deepEqual(snapshot(folder), before, 'nothing made, changed or left beside it');
          }
        });
      }
    }

    test('a second start on the file of a running server is refused, naming the process that holds it', async () => {
      const folder = fs.mkdtempSync(path.join(dir, 'held-'));
      const file = demoFileIn(folder, 'demo.sqlite');
      await withTestServer({ dbFile: file, data: tiny }, async (running) => {
        const before = snapshot(folder);
        // Other settings would have the second one replace the file.
        const run = await runStart(['--db', file, ...tinyStart, '--days', '5'], { stopOnceStarted: true });
        assert.equal(run.code, 1, run.stdout);
        // withTestServer runs the first server inside this process, so the holder's id is the
        // test's own.
        assert.match(run.stderr, new RegExp(`正被另一个演示后台使用（进程 ${process.pid}）`));
        assert.deepEqual(snapshot(folder), before, 'the running server’s files are as they were');
        // The refused start must not disturb the running server, which still has to answer from
        // its database.
        assert.equal(
          (await running.post('getBossSalesAbnormalReports', periodFields('001', TODAY, TODAY))).body.iStatus,
          100,
        );
      });
      assert.equal(fs.existsSync(`${file}.lock`), false, 'released when the server closes');
    });
  },
);

describe('the demo’s own files', () => {
  test('a file damaged in the middle is refused at start', async () => {
    const file = demoFileIn(dir, 'damaged.sqlite');
    const size = fs.statSync(file).size;
    const fd = fs.openSync(file, 'r+');
    // Overwrites four blocks of 4096 bytes from a block boundary near the middle, leaving the
    // start of the file, with its header and mark, intact. For a file of 100,000 bytes, half is
    // 50,000, rounded down to 12 blocks: bytes 49,152 to 65,535 are replaced.
    fs.writeSync(fd, Buffer.alloc(4096 * 4, 0xa5), 0, 4096 * 4, Math.floor(size / 2 / 4096) * 4096);
    fs.closeSync(fd);
    // Hashed after the damage, since the comparison is with the file as the start finds it.
    const before = fileHash(file);
    const message = await refusal(file);
    assert.match(message, /已损坏/);
    assert.ok(message.includes(file));
    assert.equal(fileHash(file), before, 'a damaged file is kept for the owner to look at');
  });

  test('a read-only file is refused at start', async (t) => {
    const file = demoFileIn(dir, 'read-only.sqlite');
    const undo = readOnly(file);
    if (!undo) return t.skip('cannot make a file read-only for the root user here');
    try {
      const message = await refusal(file);
      assert.match(message, /无法写入/);
      assert.ok(message.includes(file));
    } finally {
      // Must run even when a check fails, or the hook that removes the shared folder would meet a
      // file it cannot delete.
      undo();
    }
  });

  test('a new file in a read-only folder is refused before anything is made', async (t) => {
    const folder = path.join(dir, 'locked');
    fs.mkdirSync(folder);
    // The folder is locked while still empty; what is refused here is creating a file, not writing
    // to an existing one.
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
    // Listening on port 0 takes whichever port is free, and its number is known only once the
    // server listens.
    const port = (blocker.address() as net.AddressInfo).port;
    const file = path.join(dir, 'never-made.sqlite');
    try {
      // So many days would make for a long fill, so a port check that came after it would be slow
      // as well as leave a file behind.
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
      // The file's absence shows the order: the port is tried before the database is created.
      assert.equal(fs.existsSync(file), false);
    } finally {
      blocker.close();
    }
  });
});
