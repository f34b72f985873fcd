/*
 * Compares `md5Hex` with known digests and with Node's own MD5 over the same UTF-8 bytes.
 */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5';

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  [
    '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
    '57edf4a22be3c955ac49da2e2107b67a',
  ],
])('the published digest of %p', (text, digest) => {
  expect(md5Hex(text)).toBe(digest);
});

test('agrees with Node for every length around the block edges and for text beyond ASCII', () => {
  // Padding adds at least 9 bytes, so 55 bytes still fit one 64-byte block and 56 need a second.
  // Lengths 0 to 199 cross that edge at 55, 119 and 183.
  const texts = [
    ...Array.from({ length: 200 }, (_, length) => 'x'.repeat(length)),
    '密码&+1',
    '店长😀',
    'é'.repeat(60),
    '\u0000\u007f\uffff',
  ];
  for (const text of texts) {
    // The text stands on both sides so that a failure shows which input differed.
    expect([text, md5Hex(text)]).toEqual([text, createHash('md5').update(text, 'utf8').digest('hex')]);
  }
});
