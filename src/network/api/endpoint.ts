import {
  encodeJson,
  JsonNumber,
  toJsonValue,
  type JsonObject,
  type JsonValue,
} from '@/models/json/wire_json';
import type { ResponseConverter } from '@/network/client/api_client';
import type { ApiRequest, HttpMethod } from '@/network/client/api_request';
import { isSecretQueryName } from '@/network/client/loggable_text';
import {
  buildQueryString,
  uriComponent,
  type QueryParameters,
  type QueryValue,
} from './query_string';

const JSON_CONTENT_TYPE = 'application/json';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The placeholders of a path template, without its fixed query. */
type Placeholders<Path extends string> = Path extends `${infer Template}?${string}`
  ? PlaceholdersOf<Template>
  : PlaceholdersOf<Path>;

type PlaceholdersOf<Template extends string> =
  Template extends `${string}{${infer Name}}${infer Rest}` ? Name | PlaceholdersOf<Rest> : never;

/**
 * One argument per placeholder of the path; a path known only as `string` takes them by name.
 */
type PathPart<Path extends string> = string extends Path
  ? { readonly pathArguments?: Readonly<Record<string, string | number>> }
  : [Placeholders<Path>] extends [never]
    ? { readonly pathArguments?: never }
    : { readonly pathArguments: { readonly [Name in Placeholders<Path>]: string | number } };

type BodyPart<Body> = [Body] extends [never] ? { readonly body?: never } : { readonly body: Body };

/** One endpoint as its service declares it. */
export interface Endpoint<Reply, Path extends string = string, Body = never> {
  readonly method: HttpMethod;
  /** Relative to the base URL; placeholders in braces; may end in a fixed query after "?". */
  readonly path: Path;
  /**
   * Names the endpoint to the header set, the reply cache, the error table and the log.
   * The path template unless given; `null` for an endpoint that names none.
   */
  readonly cachingIdentifier?: string | null;
  /** How a body goes out: JSON (the default) or form fields. */
  readonly bodyEncoding?: 'json' | 'form';
  /** The wire object of a call's body; its parameter is the body a call passes. */
  readonly toBody?: (body: Body) => JsonObject;
  readonly reply: ResponseConverter<Reply>;
}

/**
 * Whether a stored reply may answer ("cache-only") and whether only the network may
 * ("refresh-now"); a choice left out sends no header.
 */
export interface CacheChoices {
  readonly cacheOnly?: boolean;
  readonly refreshNow?: boolean;
}

/** What any call may add, whatever its endpoint's path and body. */
interface CallOptions extends CacheChoices {
  readonly query?: QueryParameters;
  /** Other headers of the call ("screen_identifier", "X-LanguageCode", ...). */
  readonly headers?: ReadonlyArray<readonly [string, string]>;
}

/** What one call of an endpoint adds to its declaration. */
export type EndpointCall<Path extends string = string, Body = never> = PathPart<Path> &
  BodyPart<Body> &
  CallOptions;

/** The call of an endpoint, left out when the endpoint needs no argument. */
export type CallArguments<Path extends string, Body> =
  Partial<EndpointCall<Path, Body>> extends EndpointCall<Path, Body>
    ? [call?: EndpointCall<Path, Body>]
    : [call: EndpointCall<Path, Body>];

/** The body encoder of a plain record, typing the body as `Body`. */
export function plainBody<Body extends object>(): (body: Body) => JsonObject {
  return (body) => toJsonValue(body) as JsonObject;
}

/** The body encoder of a request record: its own writing, typing the body as `Body`. */
export function recordBody<Body extends { toJson(): JsonObject }>(): (body: Body) => JsonObject {
  return (body) => body.toJson();
}

/** A call as the builder reads it, whatever the placeholders of its path. */
interface CallParts<Body> extends CallOptions {
  readonly pathArguments?: Readonly<Record<string, string | number>>;
  readonly body?: Body;
}

function fillPath(
  template: string,
  pathArguments: CallParts<unknown>['pathArguments'] = {},
): string {
  return template.replace(/\{([^}]+)\}/g, (_, name: string) => {
    const value = pathArguments[name];
    if (value === undefined) throw new Error(`The path argument "${name}" is missing.`);
    // Escaped, so that typed text can never change which address is called.
    return uriComponent(String(value));
  });
}

function maskedSecrets(query: QueryParameters): QueryParameters {
  return query.map(([name, value]): readonly [string, QueryValue] =>
    isSecretQueryName(name) && value !== null && value !== undefined
      ? [name, '***']
      : [name, value],
  );
}

function joinUrl(baseUrl: string, path: string, query: string): string {
  const relative = path.replace(/^\/+/, '');
  return `${baseUrl}/${relative}${query === '' ? '' : `?${query}`}`;
}

/** The object with each lone surrogate of its texts and keys replaced by U+FFFD. */
function wellFormedObject(object: JsonObject): JsonObject {
  return new Map([...object].map(([key, member]) => [key.toWellFormed(), wellFormed(member)]));
}

function wellFormed(value: JsonValue): JsonValue {
  if (typeof value === 'string') return value.toWellFormed();
  if (Array.isArray(value)) return value.map(wellFormed);
  return value instanceof Map ? wellFormedObject(value) : value;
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

const CACHE_HEADERS = [
  ['cacheOnly', 'cache-only'],
  ['refreshNow', 'refresh-now'],
] as const satisfies ReadonlyArray<readonly [keyof CacheChoices, string]>;

/** The headers of the cache choices made, "true" or "false" each. */
function cacheHeaders(choices: CacheChoices): [string, string][] {
  return CACHE_HEADERS.flatMap(([choice, header]): [string, string][] => {
    const flag = choices[choice];
    return flag === undefined ? [] : [[header, String(flag)]];
  });
}

function wireBody<Body>(endpoint: Endpoint<unknown, string, Body>, body: Body): JsonObject {
  if (endpoint.toBody === undefined) throw new Error(`"${endpoint.path}" declares no body.`);
  return wellFormedObject(endpoint.toBody(body));
}

/**
 * The request of one call: placeholders filled, query encoded, body encoded, headers set.
 * Texts go out well formed: a lone surrogate is sent as U+FFFD, never an encoder's error.
 */
export function buildRequest<Reply, Path extends string, Body = never>(
  baseUrl: string,
  endpoint: Endpoint<Reply, Path, Body>,
  ...[given]: CallArguments<Path, Body>
): ApiRequest {
  const call: CallParts<Body> = given ?? {};
  const [template = '', fixedQuery = ''] = endpoint.path.split(/\?(.*)/s, 2);
  const query = call.query ?? [];
  const headers = new Map<string, string>();
  const cachingIdentifier =
    endpoint.cachingIdentifier === undefined ? template : endpoint.cachingIdentifier;
  if (cachingIdentifier !== null) headers.set('caching_identifier', cachingIdentifier);
  for (const [name, value] of [...cacheHeaders(call), ...(call.headers ?? [])]) {
    headers.set(name, value);
  }
  let body: string | undefined;
  if (call.body !== undefined) {
    const form = endpoint.bodyEncoding === 'form';
    const object = wireBody(endpoint, call.body);
    body = form ? formBody(object) : encodeJson(object);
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
