// What the request log shows of a request, in the form the endpoint tables state it.
import { expect } from 'vitest';
import type { JsonRecord } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import type { Sandbox } from '../../sandbox/server';
import { control, requestsTo } from './rest_client_sandbox';

/** What the request log shows of a request: the caching headers and the redacted body. */
export interface WireForm {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/** The header interceptor sends its fixed set: an endpoint without an identifier sends it empty. */
export const cache = (identifier: string, refreshNow = 'false') => ({
  caching_identifier: identifier,
  'cache-only': 'false',
  'refresh-now': refreshNow,
});

/** A wire form whose path, query or body may be a matcher, for the ids the sandbox gives. */
export type ExpectedWireForm = { readonly [Key in keyof WireForm]: unknown };

/** What the record writes, as the log shows a JSON body. */
export const written = (record: JsonRecord): unknown => JSON.parse(encodeJson(record.toJson()));

/** A GUID the sandbox made, in a matched text. */
export const GUID = '[0-9a-f-]{36}';

/** A text matched whole by the pattern. */
export const matching = (pattern: string): unknown => expect.stringMatching(`^${pattern}$`);

/** A POST as the log shows it: the caching headers of its identifier, the body as received. */
export const postWireForm = (
  path: unknown,
  identifier: string,
  body: unknown,
): ExpectedWireForm => ({
  method: 'POST',
  path,
  query: '',
  headers: cache(identifier),
  body,
});

/** A GET as the log shows it: no body, the caching headers of its identifier. */
export const getWireForm = (path: string, query: string, identifier: string): WireForm => ({
  method: 'GET',
  path,
  query,
  headers: cache(identifier),
  body: null,
});

function wireForm(logged: LoggedRequest): WireForm {
  const { method, path, query, headers, body } = logged;
  return {
    method,
    path,
    query,
    headers: {
      caching_identifier: headers.caching_identifier ?? 'none',
      'cache-only': headers['cache-only'] ?? 'none',
      'refresh-now': headers['refresh-now'] ?? 'none',
    },
    body: body === null ? null : (JSON.parse(body) as unknown),
  };
}

function newest(requests: readonly LoggedRequest[], where: string): WireForm {
  const logged = requests.at(-1);
  if (logged === undefined) throw new Error(`Nothing reached ${where}.`);
  return wireForm(logged);
}

/** The wire form of the newest request the sandbox received on the path. */
export async function receivedWireForm(sandbox: Sandbox, path: string): Promise<WireForm> {
  return newest(await requestsTo(sandbox, path), path);
}

/** The wire form of the newest request the sandbox received, for a path that names new ids. */
export async function newestWireForm(sandbox: Sandbox): Promise<WireForm> {
  const log = (await control(sandbox, 'GET', 'requests')) as { requests: LoggedRequest[] };
  return newest(log.requests, 'the sandbox');
}
