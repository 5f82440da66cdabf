import type { JsonObject } from '@/models/json/wire_json';

/** The written object with some keys renamed in place, for records that write another key than they read. */
export function withRenamedKeys(
  json: JsonObject,
  renames: ReadonlyMap<string, string>,
): JsonObject {
  return new Map([...json].map(([key, value]) => [renames.get(key) ?? key, value]));
}

/** The older envelope read, the newer one written. */
export const ERROR_WRITTEN_LOWER: ReadonlyMap<string, string> = new Map([['Error', 'error']]);
