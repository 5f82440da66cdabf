import type { ApiRequest } from './api_request';
import type { RawResponse } from './api_response';
import { decodeBody } from './body_charset';

/**
 * What sends a request and delivers the reply; a failure of the connection rejects. A transport
 * that honours `signal` stops the request when it fires.
 */
export interface HttpTransport {
  send(request: ApiRequest, signal?: AbortSignal): Promise<RawResponse>;
}

/**
 * The platform's HTTP client: `fetch`, following no generic client's defaults. A body is decoded
 * by the character set its content type names, so a document without one reads as Latin-1.
 */
export class FetchTransport implements HttpTransport {
  async send(request: ApiRequest, signal?: AbortSignal): Promise<RawResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: [...request.headers],
      ...(signal === undefined ? {} : { signal }),
      ...(request.body === undefined ? {} : { body: request.body }),
    });
    return {
      status: response.status,
      statusText: response.statusText,
      headers: new Map(response.headers),
      body: decodeBody(
        new Uint8Array(await response.arrayBuffer()),
        response.headers.get('Content-Type'),
      ),
      request,
    };
  }
}
