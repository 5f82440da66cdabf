import { decodeJson, encodeJson, type JsonValue } from '@/models/json/wire_json';

/** Names of query pairs and JSON members whose values logs never show. */
export const SECRET_NAME = /token|password|secret|otp|card|cvv/i;

/** Query pairs whose values logs never show: the secret-looking names and an API's "key". */
export function isSecretQueryName(name: string): boolean {
  return SECRET_NAME.test(name) || name.toLowerCase() === 'key';
}

const MASK = '***';

function masked(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(masked);
  if (!(value instanceof Map)) return value;
  return new Map(
    [...value].map(([name, member]): [string, JsonValue] => [
      name,
      SECRET_NAME.test(name) && member !== null ? MASK : masked(member),
    ]),
  );
}

/**
 * A reply body as logs may show it: a JSON body with every member whose name looks secret
 * masked, at any depth (a reply may echo the guest it was sent, password and all); any other
 * text as it is.
 */
export function loggableBody(body: string): string {
  const decoded = decodeJson(body);
  return decoded.ok ? encodeJson(masked(decoded.value)) : body;
}
