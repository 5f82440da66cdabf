/*
 * Checks two rules of the REST client with transports made up here: interceptors run in order
 * without delaying a request needlessly, and a send ends at its time limit. The first group reads
 * the order from a `Trail` header, to which each interceptor adds a letter. The second holds the
 * reply back and moves fake timers, watching the call's end and the abort signal side by side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, RequestTimedOut, type RequestInterceptor } from './api_client';
import { ApiConfig } from './api_config';
import { headerValue, withHeader, type ApiRequest } from './api_request';
import type { RawResponse } from './api_response';
import type { HttpTransport } from './http_transport';

const url = 'https://api.test/x';
const request: ApiRequest = { method: 'GET', url, headers: new Map(), loggableUrl: url };

/** Appends its mark to the "Trail" header, at once or a turn later. */
const marking = (mark: string, later = false): RequestInterceptor => ({
  onRequest(sent) {
    // `withHeader` replaces the header, so the earlier marks are read back and carried along: 'a'
    // and then 'b' gives 'ab'.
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
    // Not awaited on purpose: `send` runs synchronously up to its first await, so the transport
    // must already have been called when the next line looks.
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
    // One waiting interceptor is enough to put the transport call off to a later turn; `intercept`
    // then resumes at the following index with the marked request.
    expect(send).not.toHaveBeenCalled();
    await sending;
    expect(send.mock.calls.map(([sent]) => trail(sent))).toEqual(['abc']);
  });
});

describe('the REST client’s time limit', () => {
  const timeLimit = 1000;
  afterEach(() => vi.useRealTimers());

  /** A transport that answers when told to, keeping the abort signal of each send. */
  function scriptedTransport() {
    const signals: (AbortSignal | undefined)[] = [];
    let answer: (() => void) | undefined;
    const transport: HttpTransport = {
      send: (sent, signal) => {
        signals.push(signal);
        return new Promise((resolve) => {
          answer = () =>
            resolve({ status: 200, statusText: '', headers: new Map(), body: '', request: sent });
        });
      },
    };
    // `answer` is assigned only once a send happens, so it is looked up when called.
    return { transport, signals, answer: () => answer?.() };
  }

  /** The call's end so far: still waiting, its reply's status or the error it failed with. */
  function watch(sending: Promise<{ status: number }>) {
    const seen: { end?: unknown } = {};
    // Handling both ends keeps an expected rejection from surfacing as unhandled while the timers
    // advance.
    sending.then(
      (reply) => (seen.end = reply.status),
      (error: unknown) => (seen.end = error),
    );
    return seen;
  }

  it('aborts a stalled request when the limit passes and fails the call as a lost connection', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { transport, signals } = scriptedTransport();
    const client = new ApiClient({
      baseUrl: 'https://api.test',
      transport,
      interceptors: [],
      timeLimit,
    });
    const seen = watch(client.send(request, () => undefined));
    await vi.advanceTimersByTimeAsync(timeLimit - 1);
    expect(seen.end).toBeUndefined();
    expect(signals[0]?.aborted).toBe(false);
    // The transport never settles here and ignores the abort, so the failure comes from the expiry
    // side of the race alone.
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.end).toBeInstanceOf(RequestTimedOut);
    expect(signals[0]?.aborted).toBe(true);
    expect(signals[0]?.reason).toBe(seen.end);
  });

  it.each([
    ['its own', timeLimit],
    ['the default', ApiConfig.requestTimeLimit],
  ])('leaves a reply that comes within %s limit as it is', async (_, limit) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { transport, signals, answer } = scriptedTransport();
    // With `timeLimit` left out in the second case, the client falls back to
    // `ApiConfig.requestTimeLimit`, 20000 ms.
    const client = new ApiClient({
      baseUrl: 'https://api.test',
      transport,
      interceptors: [],
      ...(limit === timeLimit ? { timeLimit } : {}),
    });
    const seen = watch(client.send(request, () => undefined));
    await vi.advanceTimersByTimeAsync(limit - 1);
    answer();
    // Runs past the moment the limit would have struck: answered at 999 ms, the clock goes on to
    // 1999 ms. A timer not cleared with the reply would fire at 1000 ms and abort the signal.
    await vi.advanceTimersByTimeAsync(limit);
    expect(seen.end).toBe(200);
    expect(signals[0]?.aborted).toBe(false);
  });
});
