// Passwords and session tokens. The app sends the MD5 digest of a password (32 lowercase hex digits); the
// server keeps only a salted scrypt hash of that digest. Tokens are random; only their SHA-256 is stored.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function isMd5Hex(text: string): boolean {
  return /^[0-9a-fA-F]{32}$/.test(text);
}

/** Hash of an MD5 digest for storage: "scrypt$N$r$p$salt$hash" (salt and hash in base64). */
export function hashDigest(digest: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(digest.toLowerCase(), salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

/** Checks an MD5 digest against a stored hash, without blocking the event loop. */
export function verifyDigest(digest: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return Promise.resolve(false);
  const [, n, r, p, saltText, hashText] = parts as [string, string, string, string, string, string];
  const salt = Buffer.from(saltText, 'base64');
  const expected = Buffer.from(hashText, 'base64');
  const opts = { N: Number(n), r: Number(r), p: Number(p), maxmem: 64 * 1024 * 1024 };
  return new Promise((resolve) => {
    scrypt(digest.toLowerCase(), salt, expected.length, opts, (err, key) => {
      resolve(!err && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}

/**
 * A fresh session token: base64 of 25 random bytes, so it always ends in "==" and often holds "+" or "/",
 * characters that the login reply percent-encodes and the app must decode.
 */
export function newToken(): string {
  return randomBytes(25).toString('base64');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
