import {
  decodeJson,
  isJsonObject,
  JsonNumber,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '@/models/json/wire_json';
import { escapeHtml } from '@/common/utils/html_text';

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
 * Replaces every "[name]" of the page by its value, name by name in order. A value is the guest's
 * or the booking's data, so it goes in as text: the page runs beside the guest's token.
 */
export function fillFormPlaceholders(
  html: string,
  values: Iterable<readonly [string, string]>,
): string {
  let filled = html;
  for (const [name, value] of values)
    filled = filled.replaceAll(`[${name}]`, () => escapeHtml(value));
  return filled;
}

/**
 * Fills the page from a macro reply, key by key in the reply's order. A null, an object or a list
 * fills nothing; a placeholder without a key stays.
 */
export function applyFormMacros(html: string, macros: JsonObject): string {
  const values: [string, string][] = [];
  for (const [key, value] of macros) {
    const text = macroText(value);
    if (!isSkippedKey(key) && text !== undefined) values.push([key, text]);
  }
  return fillFormPlaceholders(html, values);
}
