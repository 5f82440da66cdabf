import { decodeJson, isJsonObject, JsonNumber, type JsonValue } from '@/models/json/wire_json';
import type { PlainHttpRequest, RecordingPlainHttpClient } from '@/platform/plain_http_client';

/** A JSON value as plain data, for comparing with literals: numbers as their literal text. */
export type PlainJson = null | boolean | string | PlainJson[] | { [key: string]: PlainJson };

export function plainJson(value: JsonValue): PlainJson {
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return value.map(plainJson);
  if (isJsonObject(value)) {
    return Object.fromEntries([...value].map(([key, item]) => [key, plainJson(item)]));
  }
  return value;
}

export interface Upload {
  readonly url: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly events: Array<{ [key: string]: PlainJson }>;
  /** The key order of the first event. */
  readonly firstEventKeys: string[];
}

function upload(request: PlainHttpRequest): Upload {
  const decoded = decodeJson(request.body ?? '');
  if (!decoded.ok || !Array.isArray(decoded.value)) throw new Error('not a batch of events');
  const first = decoded.value[0];
  return {
    url: request.url.href,
    headers: request.headers,
    events: decoded.value.map((event) => plainJson(event) as { [key: string]: PlainJson }),
    firstEventKeys: isJsonObject(first) ? [...first.keys()] : [],
  };
}

/** The batches that the tracker posted, decoded. */
export function postedBatches(http: RecordingPlainHttpClient): Upload[] {
  return http.requests.map(upload);
}
