/*
 * Checks that values too long for one secure-store entry are cut into chunks, joined again,
 * replaced and removed without remains. The calls go through the real module to a map that rejects
 * oversized values and bad keys, so a chunk that is too large fails the write itself. Counting the
 * map's entries reveals leftovers that a read would never show.
 */
import { CHUNK_BYTES, getProtected, removeProtected, setProtected, splitUtf8 } from './protectedStore';

// The real module, in place of the in-memory one every other test gets.
jest.unmock('./protectedStore');

// expo-secure-store as an in-memory map that, like the iOS keychain wrapper, will not take a
// value over 2048 bytes or a key outside its character set.
const mockSecure = new Map<string, string>();
// Jest lifts this above the other statements, and the "mock" prefix is what allows the factory to
// use mockSecure. The map is touched only when a function is called, by which time it exists.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    // The dot must be allowed, as chunk keys such as "userInfo.a0" contain it.
    if (!/^[\w.-]+$/.test(key)) throw new Error(`bad key ${key}`);
    // Counts UTF-8 bytes, not characters: 700 three-byte characters make 2,100 bytes and are
    // refused.
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error(`value too long for ${key}`);
    mockSecure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecure.delete(key);
  },
}));

beforeEach(() => mockSecure.clear());

/**
 * Pads to 60 characters, mostly three-byte ones, so "G10" becomes 3 + 57 × 3 = 174 bytes. The
 * whole list then needs more than 25 chunks.
 */
const field = (label: string, n: number) => `${label}${n}`.padEnd(60, '集团号门店');

/** A saved group list of 50 entries, six members each, up to 60 characters per member. */
const groupList = JSON.stringify(
  Array.from({ length: 50 }, (_, n) => ({
    cGroupId: field('G', n),
    userId: field('U', n),
    password: field('P', n),
    token: field('T', n),
    ShopNameInPut: field('店', n),
    cloudUrl: field('http://cloud.example/', n),
  })),
);

test('a key never written reads as null', async () => {
  expect(await getProtected('userInfo')).toBeNull();
});

test('a saved group list of 50 entries is split into chunks and reads back whole', async () => {
  await setProtected('GroupIdList', groupList);

  expect(mockSecure.size).toBeGreaterThan(3);
  expect(await getProtected('GroupIdList')).toBe(groupList);
});

test('writing a shorter value leaves no chunk of the longer one behind', async () => {
  await setProtected('GroupIdList', groupList);
  await setProtected('GroupIdList', '[]');

  expect(await getProtected('GroupIdList')).toBe('[]');
  // One header and one chunk. The second write uses generation b, so its chunk is
  // "GroupIdList.b0", and the a chunks of the long list must all be gone.
  expect([...mockSecure.keys()].filter((key) => key.startsWith('GroupIdList'))).toHaveLength(2);
});

test('removing a value removes every chunk and touches other keys not at all', async () => {
  await setProtected('userInfo', '{"userId":"boss"}');
  await setProtected('GroupIdList', groupList);

  await removeProtected('GroupIdList');

  expect(await getProtected('GroupIdList')).toBeNull();
  // Looks at the raw keys, because getProtected gives null as soon as the header is gone, even if
  // chunks remain.
  expect([...mockSecure.keys()].every((key) => key.startsWith('userInfo'))).toBe(true);
  expect(await getProtected('userInfo')).toBe('{"userId":"boss"}');
});

test('a read issued right after a write sees it', async () => {
  const writing = setProtected('userInfo', 'first');
  const written = setProtected('userInfo', 'second');
  // All three calls are queued before the first finishes, so the read runs after both writes.
  const read = getProtected('userInfo');
  await Promise.all([writing, written]);

  expect(await read).toBe('second');
});

// At 2,000 bytes a chunk holds 2,000 ASCII characters, 666 three-byte ones (1,998 bytes) or 500
// four-byte ones. The values therefore give 3, 3 and 2 chunks.
test.each([
  ['ascii', 'a'.repeat(5000)],
  ['three-byte characters', '门'.repeat(1500)],
  ['four-byte characters', '𝄞'.repeat(700)],
])('chunks of %s stay within the limit and never split a character', (_, value) => {
  const chunks = splitUtf8(value, CHUNK_BYTES);

  expect(chunks.join('')).toBe(value);
  for (const chunk of chunks) {
    expect(Buffer.byteLength(chunk, 'utf8')).toBeLessThanOrEqual(CHUNK_BYTES);
    // A chunk ending in a high surrogate would mean that a four-byte character was cut in half.
    expect(chunk).not.toMatch(/[\uD800-\uDBFF]$/);
  }
});
