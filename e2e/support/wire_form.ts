// What the request log shows of a request, in the form the endpoint tables state it.
import type { LoggedRequest } from '../../sandbox/db/request_log';
import type { Sandbox } from '../../sandbox/server';
import { requestsTo } from './rest_client_sandbox';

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

/** The wire form of the newest request the sandbox received on the path. */
export async function receivedWireForm(sandbox: Sandbox, path: string): Promise<WireForm> {
  const logged = (await requestsTo(sandbox, path)).at(-1);
  if (logged === undefined) throw new Error(`Nothing reached ${path}.`);
  return wireForm(logged);
}
