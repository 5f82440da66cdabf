import {
  decodeJson,
  isJsonObject,
  JsonNumber,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '@/models/json/wire_json';

/** A macro reply: a JSON object, else nothing. */
export function readFormMacros(text: string): JsonObject | undefined {
  const decoded = decodeJson(text);
  return decoded.ok && isJsonObject(decoded.value) ? decoded.value : undefined;
}

/** The text a macro value puts in its placeholders: text as it is, a number or truth value as JSON. */
function macroText(value: JsonValue): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || value instanceof JsonNumber) return encodeJson(value);
  return undefined;
}

/** Keys that name no placeholder. */
const isSkippedKey = (key: string): boolean =>
  key.toLowerCase() === 'null' || key.trim() === '' || key === 'Error';

/**
 * Replaces every "[key]" of the page by the key's value, key by key in the reply's order. A null,
 * an object or a list fills nothing; a placeholder without a key stays.
 */
export function applyFormMacros(html: string, macros: JsonObject): string {
  let filled = html;
  for (const [key, value] of macros) {
    const text = macroText(value);
    if (isSkippedKey(key) || text === undefined) continue;
    filled = filled.replaceAll(`[${key}]`, () => text);
  }
  return filled;
}
