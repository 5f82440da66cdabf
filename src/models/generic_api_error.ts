import { defineRecord, field } from '@/models/json/record_codec';
import {
  decodeJson,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from '@/models/json/wire_json';

/** A safe integer, or undefined for any other value (null, text, a fraction, too many digits). */
function integerOrUnset(value: JsonValue | undefined): number | undefined {
  if (!(value instanceof JsonNumber) || !value.isInteger) return undefined;
  const integer = value.toNumber();
  return Number.isSafeInteger(integer) ? integer : undefined;
}

function textOrUnset(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function objectOrUnset(value: JsonValue | undefined): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** Where the keys of an envelope may sit in a body. */
interface EnvelopeParts {
  readonly body: JsonObject;
  /** The body holds "Error", whatever its value. */
  readonly hasOuter: boolean;
  /** The value of "Error" when it is an object (older API). */
  readonly outer: JsonObject | undefined;
  /** The value of "error" when it is an object (newer API). */
  readonly inner: JsonObject | undefined;
}

/**
 * The first of `keys` that the body holds decides, even when its value is null or of another
 * type (then unset); `undefined` as a whole means that none is present.
 */
function firstPresentText(
  body: JsonObject,
  keys: readonly string[],
): { text?: string } | undefined {
  const key = keys.find((candidate) => body.has(candidate));
  return key === undefined ? undefined : { text: textOrUnset(body.get(key)) };
}

function readStatusCode({ body, hasOuter, outer, inner }: EnvelopeParts): number | undefined {
  if (body.has('StatusCode')) return integerOrUnset(body.get('StatusCode'));
  const topLevelCode = integerOrUnset(body.get('code'));
  if (topLevelCode !== undefined) return topLevelCode;
  if (hasOuter) return integerOrUnset(outer?.get('StatusCode'));
  if (body.has('ErrorCode')) return integerOrUnset(body.get('ErrorCode'));
  return integerOrUnset(inner?.get('code'));
}

function readMessage({ body, hasOuter, outer, inner }: EnvelopeParts): string | undefined {
  const topLevel = firstPresentText(body, ['Message', 'message', 'error_message']);
  if (topLevel !== undefined) return topLevel.text;
  return textOrUnset(hasOuter ? outer?.get('Message') : inner?.get('message'));
}

function readInternalMessage({ body, outer }: EnvelopeParts): string | undefined {
  const topLevel = firstPresentText(body, ['InternalMessage']);
  return topLevel !== undefined ? topLevel.text : textOrUnset(outer?.get('InternalMessage'));
}

/**
 * The error envelope of both API generations: the older one nests PascalCase keys under
 * "Error", the newer one "code" and "message" under "error", and some replies put the keys at
 * the top level. Reading never fails on values of unexpected types; they read as unset.
 * "StatusCodeStr" is written but never read, so the code text does not survive a round trip.
 */
export class GenericAPIError extends defineRecord({
  statusCode: field.integer('StatusCode', { writeOnly: true }),
  /** The text form of a newer-API error code ("GR007"). */
  statusCodeStr: field.text('StatusCodeStr', { writeOnly: true }),
  message: field.text('Message', { writeOnly: true }),
  internalMessage: field.text('InternalMessage', { writeOnly: true }),
}) {
  /**
   * Reads a failed reply's error body. A body that is not JSON, or not a JSON object (empty, a
   * gateway's HTML page, a bare text), gives undefined: there is no envelope to read.
   */
  static fromErrorBody(body: string): GenericAPIError | undefined {
    const decoded = decodeJson(body);
    if (!decoded.ok || !isJsonObject(decoded.value)) return undefined;
    return GenericAPIError.fromJson(decoded.value);
  }

  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    const parts: EnvelopeParts = {
      body: json,
      hasOuter: json.has('Error'),
      outer: objectOrUnset(json.get('Error')),
      inner: objectOrUnset(json.get('error')),
    };
    this.statusCode = readStatusCode(parts);
    this.statusCodeStr = textOrUnset(json.get('code')) ?? textOrUnset(parts.inner?.get('code'));
    this.message = readMessage(parts);
    this.internalMessage = readInternalMessage(parts);
  }
}

/**
 * The envelope member that replies share, declared once: "Error" in most replies, "error" in
 * those of the newer services.
 */
export const genericAPIErrorField = {
  Error: field.record('Error', GenericAPIError),
  error: field.record('error', GenericAPIError),
};
