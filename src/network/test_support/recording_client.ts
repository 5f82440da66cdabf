/** A REST client for tests: no interceptors, and a transport that keeps what it is asked to send. */
import { vi } from 'vitest';
import { ApiClient } from '@/network/client/api_client';
import type { ApiRequest } from '@/network/client/api_request';
import type { RawResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';

export const RECORDING_BASE_URL = 'https://api.test';

export class RecordingClient extends ApiClient {
  readonly sent: ApiRequest[] = [];
  /** What every request is answered with, unless `answer` is set. */
  reply = { status: 500, body: '' };
  /** What each request is answered with, by the request; an error fails the send with it. */
  answer: ((request: ApiRequest) => { status: number; body: string } | Error) | undefined;

  constructor() {
    super({
      baseUrl: RECORDING_BASE_URL,
      interceptors: [],
      transport: {
        send: (request): Promise<RawResponse> => {
          this.sent.push(request);
          const reply = this.answer?.(request) ?? this.reply;
          if (reply instanceof Error) return Promise.reject(reply);
          return Promise.resolve({ ...reply, statusText: '', headers: new Map(), request });
        },
      },
    });
  }

  /** Makes this the shared client the wrappers ask; `vi.restoreAllMocks` undoes it. */
  installAsShared(): this {
    vi.spyOn(HttpClient.instance, 'getHttpClient').mockReturnValue(this);
    return this;
  }
}
