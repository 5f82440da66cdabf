// The analytics and logging paths of a signed-in session, run against the sandbox in process:
// whatever the tracker, the server log and the reporting stand-ins receive carries none of the
// session's secrets. The tracker upload's "Authorization" header is the one place the access
// token may travel, and it is a header.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { EventProperties } from '@/analytics/events/event_properties';
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager, setUpExceptionHandlers } from '@/analytics/logging/exception_manager';
import { EventTracker } from '@/analytics/events/event_tracker';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { connectSession } from '@/connect_session';
import { decodeRecord } from '@/models/json/record_codec';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { StandinCloudAnalytics } from '@/platform/cloud_analytics';
import { StandinCrashReporter } from '@/platform/crash_reporter';
import { StandinMonitoringAgent } from '@/platform/monitoring_agent';
import { FetchPlainHttpClient } from '@/platform/plain_http_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { platformAdapters } from '@/platform/platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import type { ReceivedRecord, Sink } from '../../sandbox/db/received_records';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { arrivals, secretLeaks, type Arrivals } from '../support/report_records';

/**
 * The tokens enter the session through the stored login, while the password, the code and the card
 * number travel in request bodies. The whole object goes to the leak check, so a secret added here
 * is searched for as well.
 */
const secrets = {
  accessToken: 'AccessTok3nOfAda0123456789',
  refreshToken: 'RefreshTok3nOfAda9876543210',
  password: 'Pa55wordOfAda2024',
  oneTimeCode: '482913',
  cardNumber: '4111111111111111',
};

/** What the session below reports to each sink, by event name, record kind or log message. */
const provokedReports: Arrivals = {
  cloudAnalytics: ['app_opened', 'class_booked', 'tbv3_login_success', 'tbv3_payment_done'],
  crashReporter: ['exception', 'init'],
  eventTracker: [
    'apiError_received',
    'apiSuccess_received',
    'app_opened',
    'class_booked',
    'tbv3_login_success',
    'tbv3_payment_done',
  ],
  monitoringAgent: [...Array<string>(6).fill('customEvent'), 'error', 'start'],
  serverLog: ['Token refresh failed: 400'],
};

/**
 * One sandbox serves the whole file, since the session is built up once. It is assigned in
 * `beforeAll`, so the helpers below must not run before that.
 */
let sandbox: Sandbox;

/**
 * Without a sink the records of all sinks come back together; with one, the query narrows them to
 * it.
 */
async function received(sink?: Sink): Promise<ReceivedRecord[]> {
  const query = sink === undefined ? '' : `?sink=${sink}`;
  const response = await fetch(`${sandbox.url}/__sandbox/received${query}`);
  return ((await response.json()) as { records: ReceivedRecord[] }).records;
}

/** The app's own traffic of a sign-in and a card payment, while the agent runs. */
async function sendSignInAndPayment(): Promise<void> {
  // Takes the installed adapter directly and not the app's REST client. The replies are not looked
  // at: what matters is that secrets pass through the traffic while the monitoring agent is
  // running.
  const http = platformAdapters().plainHttp;
  const form = new URLSearchParams({
    grant_type: 'password',
    username: 'ada@example.com',
    password: secrets.password,
    otp: secrets.oneTimeCode,
  });
  await http.send({
    method: 'POST',
    url: new URL('/Token', sandbox.url),
    headers: [['Content-Type', 'application/x-www-form-urlencoded']],
    body: form.toString(),
  });
  // This request carries two secrets in different places, the token in a header and the card
  // number in the body, so a report that copied either part would be caught.
  await http.send({
    method: 'POST',
    url: new URL('/v1/payments', sandbox.url),
    headers: [['Authorization', `Bearer ${secrets.accessToken}`]],
    body: `{"card_number":"${secrets.cardNumber}"}`,
  });
}

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
  // The trailing slash matters when a relative path is resolved against the address: `x` against
  // `/a/b/` gives `/a/b/x`, but against `/a/b` it gives `/a/x`.
  const standin = (name: string) => new URL(`/__standin/${name}/`, sandbox.url);
  // The adapters are in place before the session is connected, so that reports made from its very
  // start arrive in this sandbox too.
  installPlatformAdapters({
    hostingPage: { address: `${sandbox.url}/`, hostName: '127.0.0.1', userAgent: '' },
    plainHttp: new FetchPlainHttpClient(),
    crashReporter: new StandinCrashReporter(standin('crash_reporter')),
    monitoringAgent: new StandinMonitoringAgent(standin('monitoring_agent')),
    cloudAnalytics: new StandinCloudAnalytics(standin('cloud_analytics')),
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  connectSession();
  // The store has to be initialised before the two values are put into it, and the values must be
  // there before the analytics data is set.
  await Prefs.init();
  Prefs.putBoolean(SharedPreferenceKeys.quickSightEnabled, true);
  // Written as raw JSON text because the test reads it back through the record decoder, as a
  // stored sign-in. The key spellings are therefore part of the format.
  Prefs.putString(
    SharedPreferenceKeys.loginResponse,
    `{"access_token":"${secrets.accessToken}","refresh_token":"${secrets.refreshToken}",` +
      '"expires_in":3600,"UserName":"ada@example.com","UserId":"5d0c3a52-0b8e-4f47-9a1f-2c6e1a7b3d90"}',
  );
  AppDataManager.setAnalyticsData();
  setUpExceptionHandlers(TenantConstants.current.monitoringToken);
  // The runner has nothing to do; attaching is what counts, and it is awaited so that no report is
  // provoked before the reporters are set up.
  await ExceptionManager.instance.attachWithRunner(() => undefined);
});
afterAll(async () => {
  // The order matters: the singletons and the adapters that point at the sandbox are replaced
  // first, and the server is closed last, when they no longer use it.
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
  await sandbox.close();
});

describe('a signed-in session', () => {
  it('leaves no secret in any record, line or event that the sandbox receives', async () => {
    // Signed in as the app restores a stored sign-in at start.
    const stored = decodeRecord(
      Prefs.getString(SharedPreferenceKeys.loginResponse),
      LoginResponseModel,
    );
    // Throws the decoder's own error, so that a broken stored login shows its cause and not a
    // later, unrelated failure.
    if (!stored.ok) throw stored.error;
    // The restore also reads the guest record; that read is not one of the reports provoked
    // below (with this made-up token it would end in a forced sign-out and its events).
    vi.spyOn(GuestManager.instance, 'guestInfo').mockResolvedValue();
    GuestManager.instance.initGuestData(stored.value);
    // Makes sure the secret really is in force. Without it the leak check could pass simply
    // because the session never held the token.
    expect(EnvironmentConstants.authorisation).toBe(`Bearer ${secrets.accessToken}`);
    const tracker = EventTracker.shared;
    tracker.trackEvent('app_opened');
    // This call and `trackNewTbEvent`, spelt differently, both put `tbv3_` before the name:
    // `login_success` is expected as `tbv3_login_success`. The names given to `trackEvent` and
    // `trackFitnessEvent` arrive unchanged.
    tracker.trackNewTBEvent('login_success', new EventProperties({ type: 'password' }));
    tracker.trackFitnessEvent('class_booked', new EventProperties({ totalAmount: '25.00' }));
    tracker.trackNewTbEvent('payment_done');
    const exceptions = ExceptionManager.instance;
    // The given `eventName` is the name under which the call is expected at the event tracker, one
    // for a success and one for a failure with its code and message.
    exceptions.logAPIData('Token', { eventName: 'apiSuccess_received' });
    exceptions.logAPIData('api/Catalog/Guests/CheckUserName', {
      errorCode: 400,
      errorMessage: 'The user name is taken',
      eventName: 'apiError_received',
    });
    exceptions.logCustomError('Logged out with out token', 'Api Error', {
      logType: CustomLogType.info,
    });
    exceptions.recordException(new Error('The review screen failed to render'), undefined);
    // Awaited, unlike the calls before it; its message is what the server log's entry is
    // recognised by.
    await AppDataManager.logExceptionThroughApi('Token refresh failed: 400');
    await sendSignInAndPayment();
    // Sends the tracker's collected events now; the wait below relies on them having been sent.
    await AnalyticsManager.shared.flushEvents();

    // Every report provoked above, by what it reports, before the records are read.
    const records = await vi.waitFor(
      async () => {
        const records = await received();
        // The comparison is exact in both directions. Missing reports keep the wait going, and one
        // report too many fails it at the timeout, so a new report in this session has to be added
        // to the expected lists.
        expect(arrivals(records)).toEqual(provokedReports);
        // Returns the very set that was found complete, so the leak check does not run on records
        // read too early.
        return records;
      },
      { timeout: 5000 },
    );
    expect(secretLeaks(records, secrets)).toEqual([]);
    const batches = await received('eventTracker');
    // Builds the expected list from the batches themselves, so it holds for whatever number of
    // uploads the events were split into.
    expect(batches.map((batch) => batch.headers.authorization)).toEqual(
      batches.map(() => `Bearer ${secrets.accessToken}`),
    );
    // With no batches at all the header comparison above would hold trivially; this line then
    // fails, because the joined text would be empty.
    expect(batches.map((batch) => batch.body).join()).toContain('tbv3_login_success');
    // Records of the other sinks must show no headers at all, which leaves the tracker's upload as
    // the one that carries the token.
    expect(
      records.filter((record) => record.sink !== 'eventTracker').map((r) => r.headers),
    ).toEqual(records.filter((record) => record.sink !== 'eventTracker').map(() => ({})));
  });
});
