/** Fixture helpers for record tests: a JSON text read, written back, or refused. */
import { decoded } from '@/models/json/test_support/decoded';
import { JsonReadError, type JsonRecord } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';

interface ReadableRecord {
  fromJson(json: unknown): JsonRecord;
}

/** The text read into the record and written back as compact JSON. */
export function rewritten(recordClass: ReadableRecord, text: string): string {
  return encodeJson(recordClass.fromJson(decoded(text)).toJson());
}

/** The error of reading the text into the record; throws when the reading succeeds. */
export function readFailure(recordClass: ReadableRecord, text: string): JsonReadError {
  try {
    recordClass.fromJson(decoded(text));
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('reading did not fail');
}
