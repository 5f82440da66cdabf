// The app's REST client against the sandbox in process: the adapters point the environment at
// the sandbox, the store is open, and every case starts from a fresh process state and seed.
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { GuestManager } from '@/common/managers/guest_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { connectSession } from '@/connect_session';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import { LoginApiService, type LoginOptions } from '@/network/api/login_api_service';
import { AppCacheManager } from '@/network/cache/app_cache_manager';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { FetchPlainHttpClient } from '@/platform/plain_http_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import type { SentCode } from '../../sandbox/standins/outbox';
import { control } from './sandbox_control';

export { control, demoGuest };

export function startRestClientSandbox(): Promise<Sandbox> {
  return startSandbox({ port: 0, staticDir: 'no-such-dir', testControls: true });
}

/** A fresh app process against a freshly seeded sandbox. */
export async function freshAppAgainst(sandbox: Sandbox): Promise<void> {
  await freshAppProcess(sandbox);
  await control(sandbox, 'POST', 'reset');
}

/** A fresh app process against the sandbox as it stands. */
export async function freshAppProcess(sandbox: Sandbox): Promise<void> {
  resetSingletonsForTests();
  connectSession();
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  installPlatformAdapters({
    hostingPage: { address: `${sandbox.url}/`, hostName: '127.0.0.1', userAgent: '' },
    plainHttp: new FetchPlainHttpClient(),
  });
  await EncryptedSharedPreferences.init();
  // Open from the first request on, as it is once the app's first settings load has ended.
  AppCacheManager.start();
}

/** What the sandbox received on the path, oldest first. */
export async function requestsTo(sandbox: Sandbox, path: string): Promise<LoggedRequest[]> {
  const log = (await control(sandbox, 'GET', `requests?path=${encodeURIComponent(path)}`)) as {
    requests: LoggedRequest[];
  };
  return log.requests;
}

/** Forces the answer of every later request of that method and path. */
export function forceAnswer(
  sandbox: Sandbox,
  method: string,
  path: string,
  status: number,
  body?: unknown,
): Promise<unknown> {
  return control(sandbox, 'POST', 'fail', { method, path, status, body });
}

/** The newest one-time code the sandbox sent the recipient (an e-mail address or phone digits). */
export async function sentCode(sandbox: Sandbox, recipient: string): Promise<string> {
  const { messages } = (await control(
    sandbox,
    'GET',
    `outbox?recipient=${encodeURIComponent(recipient)}`,
  )) as { messages: SentCode[] };
  const code = messages[0]?.code;
  if (code === undefined) throw new Error(`No code was sent to ${recipient}.`);
  return code;
}

/** The token reply of a sign-in through the shared client, as the sign-in screens ask it. */
export function signInReply(
  userName: string,
  password: string,
  options?: LoginOptions,
): Promise<ApiResponse<LoginResponseModel>> {
  return HttpClient.instance.getHttpClient().getService(LoginApiService).login(
    userName,
    password,
    {
      clientId: EnvironmentConstants.clientId,
      appId: EnvironmentConstants.appId,
      appSecret: EnvironmentConstants.appSecret,
    },
    options,
  );
}

/** The token reply of the demo guest's password sign-in through the shared client. */
export function demoGuestSignInReply(): Promise<ApiResponse<LoginResponseModel>> {
  return signInReply(demoGuest.userName, demoGuest.password);
}

/** Signs the demo guest in through the shared client, as the sign-in screens do. */
export async function signInDemoGuest(): Promise<LoginResponseModel> {
  const reply = await demoGuestSignInReply();
  const session = reply.body;
  if (!reply.isSuccessful || session === undefined || session.accessToken === undefined) {
    throw new Error(`The demo guest could not sign in: ${reply.status} ${reply.error ?? ''}`);
  }
  GuestManager.instance.initGuestData(session);
  GuestManager.instance.saveGuestData(session);
  // The sign-in's own guest-record read goes first, so the call under test is the newest one.
  await GuestManager.instance.pendingGuestInfoRead;
  return session;
}

/** The call with the demo guest signed in first. */
export function signedIn<Reply>(call: () => Promise<Reply>): () => Promise<Reply> {
  return async () => {
    await signInDemoGuest();
    return call();
  };
}

/** Each call of the table with the demo guest signed in first, under the same names. */
export function signedInCalls<Calls extends Record<string, () => Promise<unknown>>>(
  calls: Calls,
): Calls {
  return Object.fromEntries(
    Object.entries(calls).map(([name, call]) => [name, signedIn(call)]),
  ) as Calls;
}

/** Waits until the reply cache holds the reply of the path (it is stored after the reply is handed on). */
export async function untilCached(path: string): Promise<void> {
  const url = `${EnvironmentConstants.baseUrl}/${path}`;
  await vi.waitFor(async () => {
    expect(await AppCacheManager.instance.getFileInfoFromCache(url)).toBeDefined();
  });
}

/** One sandbox for the file's tests, each test a fresh app against it; call at the top level. */
export function sandboxForEachTest(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  const current = (): Sandbox => {
    if (sandbox === undefined) throw new Error('The sandbox has not started.');
    return sandbox;
  };
  beforeAll(async () => {
    sandbox = await startRestClientSandbox();
  });
  afterAll(() => current().close());
  beforeEach(() => freshAppAgainst(current()));
  return current;
}
