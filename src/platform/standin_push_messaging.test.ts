// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandinPushMessaging } from './standin_push_messaging';
import { deviceKey } from './device_storage_keys';

const BASE = new URL('http://sandbox.test/__standin/push/');

/** The stand-in's streams as the page opens them: the token each asks for. */
const openedStreams: string[] = [];

/**
 * Opens no connection and fires no events; constructing it just notes the token in the stream's
 * address.
 */
class RecordingEventSource {
  constructor(address: URL) {
    openedStreams.push(address.searchParams.get('token') ?? '');
  }
  addEventListener(): void {}
  close(): void {}
}

let issued = 0;
const fetchTokens = vi.fn(async () => {
  // The reply comes a turn later, so that a second caller can ask while the first waits.
  await Promise.resolve();
  issued += 1;
  return new Response(`token-${issued}`);
});

beforeEach(() => {
  // A token left in storage would be returned without any fetch, so the next test would never
  // reach the issuing path.
  localStorage.clear();
  openedStreams.length = 0;
  issued = 0;
  // Forgets the recorded calls, which the call counts below rely on.
  fetchTokens.mockClear();
  vi.stubGlobal('fetch', fetchTokens);
  vi.stubGlobal('EventSource', RecordingEventSource);
});

afterEach(() => vi.unstubAllGlobals());

describe('StandinPushMessaging', () => {
  it('issues one token to callers that ask together, the one it keeps and listens on', async () => {
    const messaging = new StandinPushMessaging(BASE, window);
    // Subscribing comes first because a stream opens only while a message listener exists. It also
    // asks for a token itself, so three requests share the single fetch.
    messaging.onMessage(() => undefined);
    const tokens = await Promise.all([messaging.getToken(), messaging.getToken()]);

    expect(fetchTokens).toHaveBeenCalledTimes(1);
    expect(tokens).toEqual(['token-1', 'token-1']);
    expect(localStorage.getItem(deviceKey('push_token'))).toBe('token-1');
    expect(openedStreams).toEqual(['token-1']);
  });

  it('asks again after a failed issue', async () => {
    // This one reply bypasses the counting function, so `issued` stays 0 and the second attempt
    // yields token-1.
    fetchTokens.mockResolvedValueOnce(new Response('', { status: 503 }));
    const messaging = new StandinPushMessaging(BASE, window);

    expect(await messaging.getToken()).toBeUndefined();
    expect(await messaging.getToken()).toBe('token-1');
    expect(fetchTokens).toHaveBeenCalledTimes(2);
  });
});
