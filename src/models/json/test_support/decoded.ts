import { decodeJson, type JsonValue } from '../wire_json';

/** The value of a fixture text that must decode. */
export function decoded(text: string): JsonValue {
  const result = decodeJson(text);
  if (!result.ok) throw new Error(`fixture does not decode: ${result.error.message}`);
  return result.value;
}
