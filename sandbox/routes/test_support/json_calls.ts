import { applicationAuthorization } from './guarded_routes';

export interface JsonReply {
  readonly status: number;
  readonly retryAfter: string | null;
  /** The reply's JSON object; an empty reply reads as an empty object. */
  readonly body: Record<string, unknown>;
}

/** A JSON request to the sandbox, as the tenant's application unless `authorization` says. */
export async function jsonCall(
  sandboxUrl: string,
  method: string,
  path: string,
  body?: unknown,
  authorization = applicationAuthorization,
): Promise<JsonReply> {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: { authorization, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return {
    status: response.status,
    retryAfter: response.headers.get('retry-after'),
    body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
  };
}
