/** The wire form of the one request a service call built, as the endpoint tables state it. */
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { ApiRequest } from '@/network/client/api_request';
import { RecordingClient } from './recording_client';

export interface Wire {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string;
}

/** A table row: what the row names, the call, and the request it must build. */
export type WireRow = [string, () => Promise<unknown>, Wire];

export const identified = (identifier: string) => ['caching_identifier', identifier] as const;
export const JSON_BODY = ['Content-Type', 'application/json'] as const;

/** The call sent exactly one request, and it is the row's. */
export async function expectSentOnce(
  client: RecordingClient,
  call: () => Promise<unknown>,
  expected: Wire,
): Promise<void> {
  await call();
  expect(client.sent).toHaveLength(1);
  const [request] = client.sent as [ApiRequest];
  expect({
    method: request.method,
    url: request.url,
    headers: [...request.headers],
    ...(request.body === undefined ? {} : { body: request.body }),
  }).toEqual(expected);
}

/** A recording client installed as the shared one before each test of the file. */
export function recordingClientForEachTest(): () => RecordingClient {
  let client: RecordingClient | undefined;
  beforeEach(() => {
    client = new RecordingClient().installAsShared();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return () => {
    if (client === undefined)
      throw new Error('The recording client is installed before each test.');
    return client;
  };
}
