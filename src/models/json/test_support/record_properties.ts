/** Property checks for record readers: arbitrary JSON either reads or fails with a `JsonReadError`. */
import fc from 'fast-check';
import { expect } from 'vitest';
import {
  decodeRecord,
  JsonReadError,
  type JsonRecord,
  type JsonRecordClass,
  type ReadResult,
} from '../record_codec';
import { decodeJson, encodeJson, type JsonValue } from '../wire_json';
import { decoded } from './decoded';
import { jsonText } from './json_text_arbitrary';

export interface RecordClass extends JsonRecordClass<JsonRecord> {
  readonly name: string;
  // Built without its init (its required members unset) only to list the keys it writes.
  new (...init: never[]): JsonRecord;
}

const RUNS = { numRuns: 200 };

function readOrRefuse(recordClass: RecordClass, json: unknown): JsonRecord | undefined {
  try {
    return recordClass.fromJson(json);
  } catch (error) {
    expect(error).toBeInstanceOf(JsonReadError);
    return undefined;
  }
}

/** The keys an unset record writes. */
function writtenKeys(recordClass: RecordClass): string[] {
  return [...new recordClass().toJson().keys()];
}

/** Any JSON value, and objects built from the record's own keys so that its fields are found. */
function generatedObjects(
  recordClass: RecordClass,
  keys: readonly string[] = writtenKeys(recordClass),
): fc.Arbitrary<unknown> {
  const values = jsonText(keys).map((text) => {
    const result = decodeJson(text);
    return result.ok ? result.value : null;
  });
  const objects = fc
    .dictionary(fc.constantFrom(...keys), values, { maxKeys: 10 })
    .map((members) => new Map(Object.entries(members)));
  return fc.oneof(values, objects);
}

/** `it.each` rows named by the record class. */
export function recordCases(classes: readonly RecordClass[]) {
  return classes.map((recordClass) => [recordClass.name, recordClass] as const);
}

/**
 * The reader fails only with a `JsonReadError`, and what the record writes reads back equal.
 * A record that leaves out every unset key names its keys.
 */
export function assertReadsBackWhatItWrites(
  recordClass: RecordClass,
  keys?: readonly string[],
): void {
  fc.assert(
    fc.property(generatedObjects(recordClass, keys), (json) => {
      const record = readOrRefuse(recordClass, json);
      if (record === undefined) return;
      const written = encodeJson(record.toJson());
      const reread = decodeRecord(written, recordClass);
      expect(reread.ok && encodeJson(reread.value.toJson())).toBe(written);
    }),
    RUNS,
  );
}

/**
 * The reader fails only with a `JsonReadError`; for records whose writing does not read back.
 * A record that writes no key names the keys it reads.
 */
export function assertFailsOnlyWithJsonReadError(
  recordClass: RecordClass,
  keys?: readonly string[],
): void {
  fc.assert(
    fc.property(generatedObjects(recordClass, keys), (json) => {
      const record = readOrRefuse(recordClass, json);
      if (record !== undefined) expect(record.toJson()).toBeInstanceOf(Map);
    }),
    RUNS,
  );
}

/** A reader of a bare JSON array of records fails only as a value, and reads back what it writes. */
export function assertListReadsBackWhatItWrites<T extends JsonRecord>(
  recordClass: RecordClass,
  readList: (json: JsonValue) => ReadResult<T[]>,
): void {
  const lists = fc.oneof(generatedObjects(recordClass), fc.array(generatedObjects(recordClass)));
  fc.assert(
    fc.property(lists, (json) => {
      const read = readList(json as JsonValue);
      if (!read.ok) {
        expect(read.error).toBeInstanceOf(JsonReadError);
        return;
      }
      const written = encodeJson(read.value.map((record) => record.toJson()));
      const reread = readList(decoded(written));
      expect(reread.ok && encodeJson(reread.value.map((record) => record.toJson()))).toBe(written);
    }),
    RUNS,
  );
}
