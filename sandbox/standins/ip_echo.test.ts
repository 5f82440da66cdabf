import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getIpAddress } from '@/common/utils/app_utils';
import { FetchPlainHttpClient, RecordingPlainHttpClient } from '@/platform/plain_http_client';
import type { PlainHttpResult } from '@/platform/plain_http_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());

const servedFrom = (address: string) => ({ address, hostName: '127.0.0.1', userAgent: '' });

describe('the IP echo stand-in', () => {
  it('answers the address it was asked from', async () => {
    installPlatformAdapters({
      hostingPage: servedFrom(`${sandbox.url}/`),
      plainHttp: new FetchPlainHttpClient(),
    });
    expect(await getIpAddress()).toBe('127.0.0.1');
  });

  it.each<[string, PlainHttpResult]>([
    ['another status', { ok: true, status: 503, body: '{"ip":"203.0.113.9"}' }],
    ['a body that is no JSON', { ok: true, status: 200, body: '<html>' }],
    ['an "ip" that is no text', { ok: true, status: 200, body: '{"ip":203}' }],
    ['no "ip"', { ok: true, status: 200, body: '{}' }],
    ['a failed transport', { ok: false, error: new Error('offline') }],
  ])('gives "" for %s, never a throw', async (_, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const plainHttp = new RecordingPlainHttpClient();
    plainHttp.answer = answer;
    installPlatformAdapters({ hostingPage: servedFrom('https://app.example.com/'), plainHttp });
    expect(await getIpAddress()).toBe('');
    expect(plainHttp.requests.map(({ url }) => url.toString())).toEqual([
      'https://app.example.com/__standin/ip?format=json',
    ]);
    expect(plainHttp.requests[0]?.headers).toEqual([]);
  });

  it('refuses a request without the JSON format', async () => {
    const response = await fetch(`${sandbox.url}/__standin/ip`);
    expect(response.status).toBe(400);
  });
});
