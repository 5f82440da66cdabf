import { JsonReadError, readAt } from '@/models/json/json_read_error';
import type { JsonRecord, JsonRecordClass } from '@/models/json/record_codec';
import { decodeJson, type JsonValue } from '@/models/json/wire_json';
import type { ResponseConverter } from '@/network/client/api_client';
import { isSuccessfulStatus, type RawResponse } from '@/network/client/api_response';
import { redecodeAsUtf8 } from '@/network/client/body_charset';

/** The reply body as JSON; a body that is not JSON (an empty one included) throws. */
function decodedBody(response: RawResponse): JsonValue {
  const decoded = decodeJson(response.body);
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
}

/** A reply that is one JSON object, read by the record's own reading. */
export function recordReply<T extends JsonRecord>(
  recordClass: JsonRecordClass<T>,
): ResponseConverter<T> {
  return (response) => recordClass.fromJson(decodedBody(response)) as T;
}

/**
 * A reply that is one JSON object or no body at all: an operation the platform may answer with a
 * bare 2xx status (a close). No body reads as the record without keys, which carries no error.
 */
export function recordOrNoBodyReply<T extends JsonRecord>(
  recordClass: JsonRecordClass<T>,
): ResponseConverter<T> {
  return (response) =>
    recordClass.fromJson(response.body.trim() === '' ? new Map() : decodedBody(response)) as T;
}

/** A reply that is a JSON array, each element read as one record. */
export function listReply<T extends JsonRecord>(
  recordClass: JsonRecordClass<T>,
): ResponseConverter<T[]> {
  return (response) => {
    const body = decodedBody(response);
    if (!Array.isArray(body)) throw new JsonReadError('', 'expected array, found another value');
    return body.map((element, index) => readAt(index, () => recordClass.fromJson(element) as T));
  };
}

/** A reply whose body is never read: whether its status is 2xx. */
export function statusReply(): ResponseConverter<boolean> {
  return (response) => isSuccessfulStatus(response.status);
}

/** A reply that is a document, handed on as the transport decoded it, white space and all. */
export function textReply(): ResponseConverter<string> {
  return (response) => response.body;
}

/** A document whose bytes are UTF-8 even where its content type names no character set. */
export function utf8TextReply(): ResponseConverter<string> {
  return (response) => redecodeAsUtf8(response.body, contentTypeOf(response));
}

function contentTypeOf(response: RawResponse): string | null {
  for (const [name, value] of response.headers) {
    if (name.toLowerCase() === 'content-type') return value;
  }
  return null;
}

/**
 * A reply that must be JSON but is read by its caller from the body text: a body that is not
 * JSON fails the call, any other gives the empty map.
 */
export function checkedJsonReply(): ResponseConverter<ReadonlyMap<string, string>> {
  return (response) => {
    decodedBody(response);
    return new Map<string, string>();
  };
}
