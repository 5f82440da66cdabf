/** One request of the plain HTTP client: no interceptors, no platform headers of its own. */
export interface PlainHttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: URL;
  /** Sent in this order, exactly as given. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body?: string;
}

/** A reply of any status, or the failure of the transport; the client never throws. */
export type PlainHttpResult =
  | { readonly ok: true; readonly status: number; readonly body: string }
  | { readonly ok: false; readonly error: Error };

/** The HTTP client beside the platform's REST client, for uploads that need none of its chain. */
export interface PlainHttpClient {
  send(request: PlainHttpRequest): Promise<PlainHttpResult>;
}

/** The browser's `fetch`. */
export class FetchPlainHttpClient implements PlainHttpClient {
  async send(request: PlainHttpRequest): Promise<PlainHttpResult> {
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        ...(request.body === undefined ? {} : { body: request.body }),
      });
      return { ok: true, status: response.status, body: await response.text() };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
}

/** Keeps every request and answers with the reply (or failure) that the test set. */
export class RecordingPlainHttpClient implements PlainHttpClient {
  readonly requests: PlainHttpRequest[] = [];
  answer: PlainHttpResult = { ok: true, status: 200, body: '' };

  send(request: PlainHttpRequest): Promise<PlainHttpResult> {
    this.requests.push(request);
    return Promise.resolve(this.answer);
  }
}
