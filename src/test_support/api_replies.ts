import { vi } from 'vitest';
import { ApiClient } from '@/network/client/api_client';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';

/** A transport reply of that status, with no headers or body of its own. */
function rawReply(status: number): RawResponse {
  return {
    status,
    statusText: '',
    headers: {} as RawResponse['headers'],
    body: '',
    request: {} as RawResponse['request'],
  };
}

/** An endpoint's 2xx reply carrying the record. */
export const successReply = <T>(body: T): ApiResponse<T> =>
  ApiResponse.success(rawReply(200), body);

/** An endpoint's reply of an error status, without a record. */
export const failedReply = <T>(status = 500): ApiResponse<T> =>
  ApiResponse.failure<T>(rawReply(status));

/** What the transport gives a request: a status and body, or the error a dropped connection throws. */
export type TransportAnswer = { readonly status: number; readonly body: string } | Error;

/** Sends every request of the app's client to a transport that answers by the request's path. */
export function answerByPath(answer: (path: string) => TransportAnswer): void {
  const client = new ApiClient({
    baseUrl: 'https://api.test',
    interceptors: [],
    transport: {
      send: (request) => {
        const reply = answer(new URL(request.url).pathname);
        if (reply instanceof Error) return Promise.reject(reply);
        return Promise.resolve({ ...reply, statusText: '', headers: new Map(), request });
      },
    },
  });
  vi.spyOn(HttpClient.instance, 'getHttpClient').mockReturnValue(client);
}
