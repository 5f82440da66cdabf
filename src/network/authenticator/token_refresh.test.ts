import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { decodeJson, isJsonObject } from '@/models/json/wire_json';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import { getPreferredPronouns } from '@/network/api/client_api_service';
import { ApiConfig } from '@/network/client/api_config';
import { HttpClient } from '@/network/http_client';
import { RecordingPlainHttpClient } from '@/platform/plain_http_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { TokenRefreshManager } from './token_refresh_manager';

/**
 * The platform's far end behind `fetch`: the token endpoint issues "token-1", "token-2", ... and
 * only the newest is accepted; a request with any other token is refused, the refusals arriving
 * `refusalSpacing` milliseconds apart in the order the requests came (at once without one).
 */
class FakePlatform {
  readonly tokenForms: URLSearchParams[] = [];
  readonly authorisations: string[] = [];
  private validToken: string | undefined;
  /** The token endpoint's answer in place of a new token; 'stall' never answers. */
  tokenAnswer: { status: number; body: string } | 'stall' | undefined;
  /** The abort signal of each token request, as `fetch` received it. */
  readonly tokenSignals: (AbortSignal | undefined)[] = [];
  refusalSpacing = 0;
  private refusals = 0;

  /** As the app's transport calls it: a text body, headers as pairs. */
  readonly fetch = async (
    url: string,
    init: { headers: HeadersInit; body?: string; signal?: AbortSignal },
  ): Promise<Response> => {
    if (new URL(url).pathname === '/Token') {
      this.tokenSignals.push(init.signal);
      return this.tokenAnswer === 'stall' ? stalled(init.signal) : this.token(init.body ?? '');
    }
    const authorisation = new Headers(init.headers).get('Authorization') ?? '';
    this.authorisations.push(authorisation);
    if (authorisation === `Bearer ${this.validToken}`) return new Response('{}', { status: 200 });
    const delay = this.refusalSpacing * this.refusals++;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return new Response('{"Message":"Authorization has been denied for this request."}', {
      status: 401,
    });
  };

  private token(form: string): Response {
    this.tokenForms.push(new URLSearchParams(form));
    if (this.tokenAnswer !== undefined && this.tokenAnswer !== 'stall') {
      return new Response(this.tokenAnswer.body, { status: this.tokenAnswer.status });
    }
    this.validToken = `token-${this.tokenForms.length}`;
    return new Response(`{"access_token":"${this.validToken}","expires_in":3600}`);
  }
}

/** A request the far end never answers: as `fetch` does, it fails only when aborted. */
function stalled(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(signal.reason as Error));
  });
}

/** A signed-in session whose stored expiry is still ahead; a refresh replaces its token. */
function signIn(accessToken: string | undefined): SessionSource {
  const session = {
    isLoggedIn: true,
    accessToken,
    userId: 'guest-1',
    userName: 'ada@example.com',
    isAccessTokenValid: () => true,
    handleSuccessfulTokenRefresh(reply: LoginResponseModel) {
      session.accessToken = reply.accessToken;
    },
  };
  setSessionSource(session);
  return session;
}

let platform: FakePlatform;
let platformLog: RecordingPlainHttpClient;

/** The messages posted to the platform's log. */
function platformLogMessages(): string[] {
  return platformLog.requests.map((request) => {
    const body = decodeJson(request.body ?? '');
    const message = body.ok && isJsonObject(body.value) ? body.value.get('ErrMessage') : undefined;
    return typeof message === 'string' ? message : '';
  });
}

beforeEach(async () => {
  resetSingletonsForTests();
  platform = new FakePlatform();
  platformLog = new RecordingPlainHttpClient();
  vi.stubGlobal('fetch', platform.fetch);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  installPlatformAdapters({
    hostingPage: { address: 'http://127.0.0.1:4173/', hostName: '127.0.0.1', userAgent: '' },
    plainHttp: platformLog,
  });
  await EncryptedSharedPreferences.init();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetSingletonsForTests();
  installPlatformAdapters();
});

describe('the refresh request', () => {
  it.each([
    { held: 'no token', token: undefined, sent: null },
    { held: 'an empty token', token: '', sent: null },
    { held: 'a token', token: 'token-0', sent: 'token-0' },
  ])(
    'of a session with $held has the refresh_token $sent (null: left out)',
    async ({ token, sent }) => {
      signIn(token);
      await TokenRefreshManager.instance.refreshToken('Interceptor');
      const [form] = platform.tokenForms;
      expect(form?.get('grant_type')).toBe('refresh_token');
      expect(form?.get('refresh_token')).toBe(sent);
    },
  );
});

describe('the failure diagnostic', () => {
  const envelope = '{"StatusCode":500,"Message":"Try again"}';

  it.each([
    ['a refusal', 400, '{"error":"invalid_grant"}', '{"error":"invalid_grant"}'],
    [
      'a 2xx reply carrying "Error"',
      200,
      `{"access_token":"token-9","refresh_token":"refresh-9","Error":${envelope}}`,
      '{"StatusCode":500,"StatusCodeStr":null,"Message":"Try again","InternalMessage":null}',
    ],
  ])('of %s shows its error body and no token', async (_, status, body, shown) => {
    JsonDataManager.enableLoginSuccessFailureLogging = true;
    signIn('token-0');
    platform.tokenAnswer = { status, body };
    expect(await TokenRefreshManager.instance.refreshToken('Interceptor')).toBe(false);
    expect(platform.tokenForms).toHaveLength(3);
    await vi.waitFor(() => expect(platformLogMessages()).toHaveLength(1));
    const [message = ''] = platformLogMessages();
    expect(message).toContain(`retryCountOfApi: 2 source: Interceptor ${shown} `);
    expect(message).not.toMatch(/token-[09]|refresh-9/);
  });
});

describe('a refusal of a token that has since been replaced', () => {
  it('resends the request once with the current token and starts no refresh of its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    signIn('token-0');
    platform.refusalSpacing = 50;
    const replies = Promise.all(Array.from({ length: 20 }, () => getPreferredPronouns()));
    await vi.advanceTimersByTimeAsync(20 * 50);
    expect((await replies).map((reply) => reply.status)).toEqual(Array(20).fill(200));
    expect(platform.tokenForms).toHaveLength(1);
    expect(platform.authorisations.slice(20)).toEqual(Array(20).fill('Bearer token-1'));
  });
});

describe('a refusal whose renewal fails', () => {
  it('answers every request with its refusal and runs the forced sign-out once, then drops the client', async () => {
    const session = signIn('token-0');
    platform.tokenAnswer = { status: 400, body: '{"error":"invalid_grant"}' };
    const clientBefore = HttpClient.instance;
    // Signed out a moment later, as the session's own sign-out is: every waiter asks for it.
    const signOut = vi.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      Object.assign(session, { isLoggedIn: false });
    });
    HttpClient.onSessionExpired = signOut;
    const replies = await Promise.all(Array.from({ length: 5 }, () => getPreferredPronouns()));
    expect(replies.map((reply) => reply.status)).toEqual(Array(5).fill(401));
    expect(platform.tokenForms).toHaveLength(3);
    await vi.waitFor(() => expect(HttpClient.instance).not.toBe(clientBefore));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('a refusal whose renewal gets no reply in time', () => {
  it('aborts the stalled refresh at the time limit, passes the refusal on and keeps the guest signed in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn('token-0');
    platform.tokenAnswer = 'stall';
    const clientBefore = HttpClient.instance;
    const signOut = vi.fn(() => Promise.resolve());
    HttpClient.onSessionExpired = signOut;
    const statuses: number[] = [];
    void getPreferredPronouns().then((reply) => statuses.push(reply.status));
    await vi.advanceTimersByTimeAsync(ApiConfig.requestTimeLimit - 1);
    expect(statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual([401]);
    // A refresh that gets no reply is not retried: only a refused one is.
    expect(platform.tokenSignals.map((signal) => signal?.aborted)).toEqual([true]);
    expect(signOut).not.toHaveBeenCalled();
    expect(HttpClient.instance).toBe(clientBefore);
  });
});
