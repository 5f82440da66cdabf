import { encodeJson, JsonNumber, type JsonObject, type JsonValue } from '@/models/json/wire_json';
import type { ResponseConverter } from '@/network/client/api_client';
import type { ApiRequest, HttpMethod } from '@/network/client/api_request';
import { buildQueryString, type QueryParameters, type QueryValue } from './query_string';

const JSON_CONTENT_TYPE = 'application/json';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** One endpoint as its service declares it. */
export interface Endpoint<T> {
  readonly method: HttpMethod;
  /** Relative to the base URL; placeholders in braces; may end in a fixed query after "?". */
  readonly path: string;
  /**
   * Names the endpoint to the header set, the reply cache, the error table and the log.
   * The path template unless given; `null` for an endpoint that names none.
   */
  readonly cachingIdentifier?: string | null;
  /** How a body goes out: JSON (the default) or form fields. */
  readonly bodyEncoding?: 'json' | 'form';
  readonly reply: ResponseConverter<T>;
}

/** What one call of an endpoint adds to its declaration. */
export interface EndpointCall {
  readonly pathArguments?: Readonly<Record<string, string | number>>;
  readonly query?: QueryParameters;
  readonly body?: JsonObject;
  /** Headers of the call ("cache-only", "refresh-now", "screen_identifier", ...). */
  readonly headers?: ReadonlyArray<readonly [string, string]>;
}

/** Query values that logs never show. */
const SECRET_NAME = /token|password|secret|otp|card|cvv/i;

function fillPath(template: string, pathArguments: EndpointCall['pathArguments'] = {}): string {
  return template.replace(/\{([^}]+)\}/g, (_, name: string) => {
    const value = pathArguments[name];
    if (value === undefined) throw new Error(`The path argument "${name}" is missing.`);
    // Escaped, so that typed text can never change which address is called.
    return encodeURIComponent(String(value));
  });
}

function maskedSecrets(query: QueryParameters): QueryParameters {
  return query.map(([name, value]): readonly [string, QueryValue] =>
    SECRET_NAME.test(name) && value !== null && value !== undefined ? [name, '***'] : [name, value],
  );
}

function joinUrl(baseUrl: string, path: string, query: string): string {
  const relative = path.replace(/^\/+/, '');
  return `${baseUrl}/${relative}${query === '' ? '' : `?${query}`}`;
}

/** A form field's text: texts as they are, numbers as written, booleans "true" or "false". */
function fieldText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || value instanceof JsonNumber) return String(value);
  return encodeJson(value);
}

function formBody(body: JsonObject): string {
  const fields = new URLSearchParams();
  for (const [name, value] of body) if (value !== null) fields.append(name, fieldText(value));
  return fields.toString();
}

function hasHeader(headers: ReadonlyMap<string, string>, name: string): boolean {
  return [...headers.keys()].some((key) => key.toLowerCase() === name.toLowerCase());
}

/** The request of one call: placeholders filled, query encoded, body encoded, headers set. */
export function buildRequest<T>(
  baseUrl: string,
  endpoint: Endpoint<T>,
  call: EndpointCall = {},
): ApiRequest {
  const [template = '', fixedQuery = ''] = endpoint.path.split(/\?(.*)/s, 2);
  const query = call.query ?? [];
  const headers = new Map<string, string>();
  const cachingIdentifier =
    endpoint.cachingIdentifier === undefined ? template : endpoint.cachingIdentifier;
  if (cachingIdentifier !== null) headers.set('caching_identifier', cachingIdentifier);
  for (const [name, value] of call.headers ?? []) headers.set(name, value);
  let body: string | undefined;
  if (call.body !== undefined) {
    const form = endpoint.bodyEncoding === 'form';
    body = form ? formBody(call.body) : encodeJson(call.body);
    if (!hasHeader(headers, 'Content-Type')) {
      headers.set('Content-Type', form ? FORM_CONTENT_TYPE : JSON_CONTENT_TYPE);
    }
  }
  return {
    method: endpoint.method,
    url: joinUrl(
      baseUrl,
      fillPath(template, call.pathArguments),
      buildQueryString(fixedQuery, query),
    ),
    headers,
    ...(body === undefined ? {} : { body }),
    loggableUrl: joinUrl(baseUrl, template, buildQueryString(fixedQuery, maskedSecrets(query))),
  };
}
