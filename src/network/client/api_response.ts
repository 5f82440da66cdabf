import type { ApiRequest, HeaderMap } from './api_request';

/** A reply as the transport delivers it, before any converter. */
export interface RawResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: HeaderMap;
  /** The body decoded as UTF-8; empty when there is none. */
  readonly body: string;
  /** The request this reply answers, as it was sent. */
  readonly request: ApiRequest;
}

export function isSuccessfulStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * A reply of an endpoint: for a 2xx status the body read into the endpoint's reply record; for
 * any other status no body and the raw reply body as the error text. Both are values: an error
 * status is never thrown.
 */
export class ApiResponse<T> {
  private constructor(
    readonly raw: RawResponse,
    readonly body: T | undefined,
    readonly error: string | undefined,
  ) {}

  static success<T>(raw: RawResponse, body: T): ApiResponse<T> {
    return new ApiResponse(raw, body, undefined);
  }

  static failure<T>(raw: RawResponse): ApiResponse<T> {
    return new ApiResponse<T>(raw, undefined, raw.body);
  }

  get status(): number {
    return this.raw.status;
  }

  get isSuccessful(): boolean {
    return isSuccessfulStatus(this.raw.status);
  }

  get request(): ApiRequest {
    return this.raw.request;
  }

  /** The record; a reply without one throws, so that the step fails as a dropped connection would. */
  requireBody(what: string): T {
    if (this.body === undefined)
      throw new Error(`${what}: no record in the reply (${this.status})`);
    return this.body;
  }
}
