// The pages the demo back office serves say what they may load and who may frame them.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { rawRequest, startTestServer, type TestServer } from './helpers';

/**
 * Both servers are assigned in the before hook, so only code running inside a test may read them.
 * They differ in their web root alone: one has an index.html to serve, the other has none.
 */
let withApp: TestServer;
let withoutApp: TestServer;
let webRoot: string;

before(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-policy-'));
  fs.writeFileSync(
    path.join(webRoot, 'index.html'),
    '<!DOCTYPE html><title>Corvane</title><style>body{}</style>',
  );
  // Nothing creates the 'missing' directory, so the second server has no web build and answers "/"
  // with a page of its own.
  [withApp, withoutApp] = await Promise.all([
    startTestServer({ webRoot }),
    startTestServer({ webRoot: path.join(webRoot, 'missing') }),
  ]);
});
after(async () => {
  // The servers close before their web root is deleted, so neither is still serving from a
  // directory that is going away.
  await Promise.all([withApp.server.close(), withoutApp.server.close()]);
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/** A policy as directive → its sources. */
function directives(header: string | string[] | undefined): Map<string, string[]> {
  // An absent header, or one given as an array, fails here with a readable message instead of
  // breaking at the split below.
  assert.equal(typeof header, 'string', 'a Content-Security-Policy header');
  return new Map(
    (header as string).split(';').map((d) => {
      // For example "connect-src 'self' http: https:" becomes the name connect-src with three
      // sources, quotes kept. A trailing semicolon only adds an entry under an empty name, which
      // no test looks up.
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

async function policyOf(server: TestServer, pagePath: string) {
  const r = await rawRequest(server.server.url, { path: pagePath });
  assert.equal(r.status, 200);
  assert.match(String(r.headers['content-type']), /^text\/html/);
  return { policy: directives(r.headers['content-security-policy']), html: r.text };
}

describe('page policies', () => {
  // The last path matches no file in the web root. It must still get the HTML page with status
  // 200, which policyOf checks, and the same policy as the root.
  for (const pagePath of ['/', '/index.html', '/some/route/of/the/app']) {
    test(`the web app (${pagePath}) runs only its own scripts, talks to any http(s) server, is framed by nobody`, async () => {
      const { policy } = await policyOf(withApp, pagePath);
      assert.deepEqual(policy.get('script-src'), ["'self'"]);
      assert.deepEqual(policy.get('default-src'), ["'self'"]);
      assert.deepEqual(policy.get('connect-src'), ["'self'", 'http:', 'https:']);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      assert.ok(policy.get('style-src')?.includes("'unsafe-inline'"), 'react-native-web writes styles');
    });
  }

  // The server is given as a function because this table is built while the tests are being
  // registered, before the hook has assigned withApp and withoutApp. Naming the variables directly
  // would store undefined.
  const pages: [string, () => TestServer, string][] = [
    ['/qiv_ppdoc.html', () => withApp, '*'],
    ['/ppdoc.htm', () => withApp, '*'],
    ['/ (no web build)', () => withoutApp, "'none'"],
  ];
  for (const [pagePath, server, ancestors] of pages) {
    test(`${pagePath} allows its own style sheet and nothing else; framed by ${ancestors}`, async () => {
      // Only the part before the first space is requested, so '/ (no web build)' asks for "/" and
      // keeps its remark for the test title.
      const { policy, html } = await policyOf(server(), pagePath.split(' ')[0] as string);
      assert.deepEqual(policy.get('default-src'), ["'none'"]);
      assert.deepEqual(policy.get('frame-ancestors'), [ancestors]);
      const sheet = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
      // The hash covers the exact text between the style tags, line breaks and indentation
      // included, so a policy computed from a differently spaced sheet would not match.
      const hash = createHash('sha256').update(sheet, 'utf8').digest('base64');
      assert.deepEqual(
        policy.get('style-src'),
        [`'sha256-${hash}'`],
        'the hash of the page’s own style sheet',
      );
    });
  }
});
