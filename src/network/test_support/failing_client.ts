/**
 * The shared REST client over a transport that fails every call the one way a test names: the
 * connection drops, the client's time limit passes with no reply, or the platform answers 503.
 * It makes a screen's failure path as cheap to test as its success.
 */
import { vi } from 'vitest';
import { ApiClient } from '@/network/client/api_client';
import type { RawResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { RECORDING_BASE_URL } from './recording_client';

export const WIRE_FAILURES = ['the connection drops', 'no reply in time', 'a 503'] as const;
export type WireFailure = (typeof WIRE_FAILURES)[number];

/** Short, so that a test waits little for the client to give up. */
const TIME_LIMIT_MS = 20;

/** A path answered normally while every other one fails: what a screen needs before its load. */
export type PassingReplies = Readonly<Record<string, { status: number; body: string }>>;

export interface FailingClient {
  /** "METHOD /path" of each request, in the order sent. */
  readonly sent: string[];
}

function failedSend(failure: WireFailure, request: RawResponse['request']): Promise<RawResponse> {
  switch (failure) {
    case 'the connection drops':
      return Promise.reject(new TypeError('Failed to fetch'));
    case 'no reply in time':
      // Never settles: the client's time limit ends the call.
      return new Promise<RawResponse>(() => undefined);
    case 'a 503':
      return Promise.resolve({
        status: 503,
        statusText: 'Service Unavailable',
        headers: new Map(),
        body: 'Service Unavailable',
        request,
      });
  }
}

/** Makes the failing client the shared one; `vi.restoreAllMocks` undoes it. */
export function installFailingClient(
  failure: WireFailure,
  passing: PassingReplies = {},
): FailingClient {
  const sent: string[] = [];
  const client = new ApiClient({
    baseUrl: RECORDING_BASE_URL,
    interceptors: [],
    timeLimit: TIME_LIMIT_MS,
    transport: {
      send: (request) => {
        const { pathname } = new URL(request.url);
        sent.push(`${request.method} ${pathname}`);
        const passed = passing[pathname];
        if (passed !== undefined) {
          return Promise.resolve({ ...passed, statusText: '', headers: new Map(), request });
        }
        return failedSend(failure, request);
      },
    },
  });
  vi.spyOn(HttpClient.instance, 'getHttpClient').mockReturnValue(client);
  return { sent };
}
