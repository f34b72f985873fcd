import { asRecord, type Json } from './reply';

/**
 * A list of records of a reply, read one record at a time. A reply's very long list (a busy
 * shop's year of orders) may come so rather than as an array, whose hundred thousand objects would
 * all be made at once (see `longList` of a request).
 */
export type RecordList = {
  readonly length: number;
  /** The record at `index` as received; an empty record outside the list or where it is not an object. */
  at(index: number): Json;
};

const EMPTY: RecordList = { length: 0, at: () => ({}) };

function isRecordList(value: unknown): value is RecordList {
  // Parsed JSON holds no functions: only a list made here has an `at` that is one.
  const candidate = value as Partial<RecordList> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.at === 'function' &&
    typeof candidate.length === 'number'
  );
}

/** A reply's list of records, whether it came as an array or as a record list; anything else is empty. */
export function asRecordList(value: unknown): RecordList {
  if (Array.isArray(value)) return { length: value.length, at: (index) => asRecord(value[index]) };
  return isRecordList(value) ? value : EMPTY;
}

/**
 * The records of a list kept as the JSON text it came in (UTF-8 `bytes`), each parsed when it is
 * read: `spans` holds each record's first byte and the byte after its last, in pairs.
 */
export function recordsInText(bytes: Uint8Array, spans: Uint32Array): RecordList {
  const decoder = new TextDecoder();
  return {
    length: spans.length / 2,
    at(index) {
      const start = spans[2 * index];
      const end = spans[2 * index + 1];
      if (start === undefined || end === undefined) return {};
      return asRecord(JSON.parse(decoder.decode(bytes.subarray(start, end))));
    },
  };
}
