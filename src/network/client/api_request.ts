export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Header names as set, in the order set; look-ups ignore letter case. */
export type HeaderMap = ReadonlyMap<string, string>;

/** One request of the REST client, as the interceptors pass it along. */
export interface ApiRequest {
  readonly method: HttpMethod;
  /** The full address: base URL, path and query. */
  readonly url: string;
  readonly headers: HeaderMap;
  /** The encoded body; absent for a request without one. */
  readonly body?: string;
  /** The address as logs may show it: path arguments as their placeholders, secrets masked. */
  readonly loggableUrl: string;
}

/** The value of a header, whatever the letter case of its name. */
export function headerValue(headers: HeaderMap, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of headers) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/** The request with the header set to `value`, replacing it in any letter case. */
export function withHeader(request: ApiRequest, name: string, value: string): ApiRequest {
  const wanted = name.toLowerCase();
  const headers = new Map([...request.headers].filter(([key]) => key.toLowerCase() !== wanted));
  headers.set(name, value);
  return { ...request, headers };
}
