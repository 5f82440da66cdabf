/** A REST client for tests that answers each path with its own reply and keeps what was sent. */
import { vi } from 'vitest';
import { ApiClient } from '@/network/client/api_client';
import type { ApiRequest } from '@/network/client/api_request';
import type { RawResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';

export const ROUTED_BASE_URL = 'https://api.test';

export interface RoutedReply {
  readonly status?: number;
  readonly body: unknown;
  /** Sent in place of the body's JSON: a reply cut short, say. */
  readonly rawBody?: string;
}

export class RoutedClient extends ApiClient {
  readonly sent: ApiRequest[] = [];
  /**
   * Replies by the request's path (no query); a path without one is answered 404. A reply made
   * by a function that rejects is a connection lost before any answer came.
   */
  readonly replies = new Map<string, RoutedReply | (() => Promise<RoutedReply>)>();

  constructor() {
    super({
      baseUrl: ROUTED_BASE_URL,
      interceptors: [],
      transport: {
        send: async (request): Promise<RawResponse> => {
          this.sent.push(request);
          const path = new URL(request.url).pathname.replace(/^\/+/, '');
          const answer = this.replies.get(path);
          const reply = typeof answer === 'function' ? await answer() : answer;
          return {
            status: reply?.status ?? (reply === undefined ? 404 : 200),
            body: reply === undefined ? '' : (reply.rawBody ?? encodeJson(toJsonValue(reply.body))),
            statusText: '',
            headers: new Map(),
            request,
          };
        },
      },
    });
  }

  /** The paths asked for, in order. */
  paths(): string[] {
    return this.sent.map((request) => new URL(request.url).pathname.replace(/^\/+/, ''));
  }

  installAsShared(): this {
    vi.spyOn(HttpClient.instance, 'getHttpClient').mockReturnValue(this);
    return this;
  }
}
