import * as SecureStore from 'expo-secure-store';

import { createSerialQueue } from './serialQueue';

/**
 * Protected storage on phones: the system keychain / keystore through expo-secure-store.
 *
 * One secure-store entry should stay under 2048 bytes (iOS warns above it), and a saved group
 * list is far longer, so every value is written in chunks: `key` holds a small header naming a
 * generation and a count, and the chunks live under `key.a0`, `key.a1`, … (or `key.b0`, …).
 * A write puts the new chunks under the other generation and only then switches the header,
 * so a read never mixes two values; the old generation's chunks are removed afterwards.
 */

/** Most UTF-8 bytes in one stored chunk. */
export const CHUNK_BYTES = 2000;

type Generation = 'a' | 'b';
type Layout = { generation: Generation; count: number };

const HEADER = /^chunks:v1:([ab]):(\d+)$/;

function header({ generation, count }: Layout): string {
  return `chunks:v1:${generation}:${count}`;
}

function parseHeader(text: string | null): Layout | null {
  const match = text === null ? null : HEADER.exec(text);
  if (!match) return null;
  return { generation: match[1] as Generation, count: Number(match[2]) };
}

function chunkKey(key: string, generation: Generation, index: number): string {
  return `${key}.${generation}${index}`;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Cuts `value` into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(value: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

async function removeChunks(key: string, { generation, count }: Layout): Promise<void> {
  for (let index = 0; index < count; index++) {
    await SecureStore.deleteItemAsync(chunkKey(key, generation, index));
  }
}

async function read(key: string): Promise<string | null> {
  try {
    const stored = await SecureStore.getItemAsync(key);
    const layout = parseHeader(stored);
    // Not a header: a value kept whole (not written by this module) is returned as it is.
    if (!layout) return stored;
    const chunks = await Promise.all(
      Array.from({ length: layout.count }, (_, index) =>
        SecureStore.getItemAsync(chunkKey(key, layout.generation, index)),
      ),
    );
    return chunks.some((chunk) => chunk === null) ? null : chunks.join('');
  } catch {
    // The platform could not decrypt it (for example after a restore to another phone).
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  const previous = parseHeader(await SecureStore.getItemAsync(key));
  const generation: Generation = previous?.generation === 'a' ? 'b' : 'a';
  const chunks = splitUtf8(value, CHUNK_BYTES);
  for (const [index, chunk] of chunks.entries()) {
    await SecureStore.setItemAsync(chunkKey(key, generation, index), chunk);
  }
  await SecureStore.setItemAsync(key, header({ generation, count: chunks.length }));
  if (previous) await removeChunks(key, previous);
}

async function remove(key: string): Promise<void> {
  const previous = parseHeader(await SecureStore.getItemAsync(key));
  await SecureStore.deleteItemAsync(key);
  if (previous) await removeChunks(key, previous);
}

// A write is several steps; operations on protected storage run one at a time, in order.
const enqueue = createSerialQueue();

/** The value under `key`, or null when there is none. Keys: letters, digits, ".", "-", "_". */
export function getProtected(key: string): Promise<string | null> {
  return enqueue(() => read(key));
}

export function setProtected(key: string, value: string): Promise<void> {
  return enqueue(() => write(key, value));
}

export function removeProtected(key: string): Promise<void> {
  return enqueue(() => remove(key));
}

/** Whether a value is stored under `key`: not known at once, as the keychain is read asynchronously. */
export function isProtectedStored(_key: string): boolean | undefined {
  return undefined;
}

/** The system keychain / keystore keeps values across starts. */
export function protectedStorageLasts(): boolean {
  return true;
}

/** A phone runs one copy of the app: nothing else removes its values. */
export function watchRemovalElsewhere(_key: string, _listener: () => void): () => void {
  return () => undefined;
}
