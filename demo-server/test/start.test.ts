// What `npm start` decides before it serves: settings from flags and environment, and whether to build the web app.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { defaultSettings, parseDuration, publicBase, readSettings, SettingsError } from '../src/settings';
import { webBuildReason } from '../src/webBuild';

describe('settings', () => {
  test('defaults, environment and flags, flags winning', () => {
    // Arguments and environment are passed in, so the result does not depend on the shell that
    // runs the test.
    const s = readSettings([], {});
    assert.equal(s.port, 8090);
    assert.deepEqual(s.demo, { groupId: '8888', userId: 'boss', password: '123456' });
    assert.equal(s.dbFile, defaultSettings.dbFile);
    // Covers both spellings of a flag, with the value as the next argument and after "=". The port
    // is given twice, and 9001 from the flag must beat 9000 from the environment.
    const t = readSettings(['--port', '9001', '--days=30', '--latency', '1.5s', '--token-lifetime', '2m'], {
      DEMO_PORT: '9000',
      DEMO_SHOPS: '5',
      DEMO_PASSWORD: 'secret',
      DEMO_TIME_ZONE: 'Asia/Shanghai',
    });
    assert.equal(t.port, 9001);
    // The sources are merged per field: `shops` comes from the environment, `days` from the flag
    // and the rest from the defaults.
    assert.deepEqual(t.data, { ...defaultSettings.data, shops: 5, days: 30 });
    assert.equal(t.latencyMs, 1500);
    assert.equal(t.tokenLifetimeMs, 120_000);
    assert.equal(t.demo.password, 'secret');
    assert.equal(t.timeZone, 'Asia/Shanghai');
  });

  test('refuses unknown flags and bad values', () => {
    for (const argv of [
      ['--nope'],
      ['--port', 'x'],
      ['--shops', '0'],
      ['--token-lifetime', 'soon'],
      ['--time-zone', 'Mars/Base'],
    ]) {
      // The flags serve as the message, so a failure names the case that was accepted.
      assert.throws(() => readSettings(argv, {}), SettingsError, argv.join(' '));
    }
    // Values from the environment pass the same kind of check as flags.
    assert.throws(() => readSettings([], { DEMO_DAYS: '-3' }), SettingsError);
  });

  test('public addresses', () => {
    assert.equal(publicBase('https://demo.example.com'), 'https://demo.example.com/');
    // A path is kept and closed with a slash, since `groups/…` is later appended directly.
    assert.equal(publicBase('http://10.0.0.5:8090/corvane'), 'http://10.0.0.5:8090/corvane/');
    // Refused in turn: no scheme, a scheme other than http or https, a query, and a user name with
    // password.
    for (const bad of ['demo.example.com', 'ftp://demo.example.com/', 'https://x/?a=1', 'https://u:p@x/'])
      assert.equal(publicBase(bad), undefined, bad);
    assert.equal(
      readSettings([], { DEMO_PUBLIC_URL: 'https://demo.example.com' }).publicUrl,
      'https://demo.example.com/',
    );
  });

  test('durations', () => {
    // A bare number counts as milliseconds; 2h is 2 × 3,600 × 1,000.
    assert.equal(parseDuration('250'), 250);
    assert.equal(parseDuration('30s'), 30_000);
    assert.equal(parseDuration('2h'), 7_200_000);
    assert.equal(parseDuration('1d'), 86_400_000);
    assert.equal(parseDuration('fast'), undefined);
  });
});

describe('web build check', () => {
  test('builds when index.html is missing or older than the sources', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-start-'));
    try {
      const web = path.join(root, 'dist');
      fs.mkdirSync(path.join(root, 'src', 'home'), { recursive: true });
      fs.writeFileSync(path.join(root, 'src', 'home', 'Home.tsx'), 'x');
      fs.writeFileSync(path.join(root, 'app.json'), '{}');
      // The output folder does not exist yet, and the check must answer with a reason instead of
      // throwing.
      assert.match(webBuildReason(root, web) ?? '', /未找到/);
      fs.mkdirSync(web);
      fs.writeFileSync(path.join(web, 'index.html'), '<html>');
      // Sources are dated a minute back, so `index.html` is clearly newer even where file times
      // are coarse.
      const old = new Date(Date.now() - 60_000);
      fs.utimesSync(path.join(root, 'src', 'home', 'Home.tsx'), old, old);
      fs.utimesSync(path.join(root, 'app.json'), old, old);
      assert.equal(webBuildReason(root, web), null);
      // Rewriting renews the file time. The file lies in a subfolder, so the check has to descend
      // below `src`.
      fs.writeFileSync(path.join(root, 'src', 'home', 'Home.tsx'), 'y');
      assert.match(webBuildReason(root, web) ?? '', /更新/);
      // Dated back again, so that the new file in `public` is the sole reason left for a build.
      fs.utimesSync(path.join(root, 'src', 'home', 'Home.tsx'), old, old);
      fs.mkdirSync(path.join(root, 'public'));
      fs.writeFileSync(path.join(root, 'public', 'index.html'), '<html lang="zh-CN">');
      assert.match(webBuildReason(root, web) ?? '', /更新/);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
