import { isJsonObject, JsonNumber, jsonTypeName } from './json_value';

/**
 * A decoded value that does not have the shape a record expects. `path` names where, in the
 * keys and indexes of the JSON ("Guest.Phone.Number", "Centers[3].Name"; empty for the value
 * itself). Messages name types only, never the values, so they are safe to log.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path === '' ? 'JSON value' : path}: ${reason}`);
  }

  /** The same failure seen from the object key or array index that holds the value. */
  within(segment: string | number): JsonReadError {
    const head = typeof segment === 'number' ? `[${segment}]` : segment;
    if (this.path === '') return new JsonReadError(head, this.reason);
    const separator = this.path.startsWith('[') ? '' : '.';
    return new JsonReadError(`${head}${separator}${this.path}`, this.reason);
  }
}

/** Runs a read of the value under `segment`, placing any JsonReadError below that segment. */
export function readAt<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(segment);
    throw error;
  }
}

function describe(value: unknown): string {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    value instanceof JsonNumber ||
    Array.isArray(value) ||
    isJsonObject(value)
  ) {
    return jsonTypeName(value);
  }
  return `a non-JSON ${typeof value}`;
}

/** A value of the wrong JSON type, described by its type name. */
export function typeMismatch(expected: string, value: unknown): JsonReadError {
  return unexpectedValue(expected, describe(value));
}

/** A value of the right JSON type that still does not fit, described in words. */
export function unexpectedValue(expected: string, found: string): JsonReadError {
  return new JsonReadError('', `expected ${expected}, found ${found}`);
}
