import { describe, expect, it, vi } from 'vitest';
import { ApiClient, type RequestInterceptor } from './api_client';
import { headerValue, withHeader, type ApiRequest } from './api_request';
import type { RawResponse } from './api_response';

const url = 'https://api.test/x';
const request: ApiRequest = { method: 'GET', url, headers: new Map(), loggableUrl: url };

/** Appends its mark to the "Trail" header, at once or a turn later. */
const marking = (mark: string, later = false): RequestInterceptor => ({
  onRequest(sent) {
    const marked = withHeader(sent, 'Trail', `${headerValue(sent.headers, 'Trail') ?? ''}${mark}`);
    return later ? Promise.resolve(marked) : marked;
  },
});

function clientWith(...interceptors: RequestInterceptor[]) {
  const send = vi.fn((sent: ApiRequest): Promise<RawResponse> =>
    Promise.resolve({ status: 200, statusText: '', headers: new Map(), body: '', request: sent }),
  );
  return {
    client: new ApiClient({ baseUrl: 'https://api.test', transport: { send }, interceptors }),
    send,
  };
}

const trail = (sent: ApiRequest | undefined) => headerValue(sent?.headers ?? new Map(), 'Trail');

describe('the REST client’s interceptors', () => {
  it('hand the request to the transport within the caller’s turn when none waits', () => {
    const { client, send } = clientWith(marking('a'), marking('b'));
    void client.send(request, () => undefined);
    expect(trail(send.mock.calls[0]?.[0])).toBe('ab');
  });

  it.each([
    ['the first', [marking('a', true), marking('b'), marking('c')]],
    ['a middle one', [marking('a'), marking('b', true), marking('c')]],
    ['every one', [marking('a', true), marking('b', true), marking('c', true)]],
  ])('run in order when %s answers later', async (_, interceptors) => {
    const { client, send } = clientWith(...interceptors);
    const sending = client.send(request, () => undefined);
    expect(send).not.toHaveBeenCalled();
    await sending;
    expect(send.mock.calls.map(([sent]) => trail(sent))).toEqual(['abc']);
  });
});
