/*
 * Runs the real tracker, managers and exception reporting over fake platform adapters and reads
 * the results from the fakes. Events go in through the tracker or EventTracker; batches come out
 * as recorded HTTP requests, cloud events in the fake cloud service, and failures on the debug
 * console, the monitoring agent or the crash reporter. Fake timers hold the clock, so periodic
 * flushes and promise-driven steps happen only when a test advances time. startTracker has to run
 * before a test changes the manager's settings or the adapters, because it sets both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { FakeCloudAnalytics } from '@/platform/cloud_analytics';
import { FakeCrashReporter } from '@/platform/crash_reporter';
import { FixedScreen, type ScreenMetrics } from '@/platform/device_screen';
import { FakeMonitoringAgent } from '@/platform/monitoring_agent';
import { FakeNetworkInterfaces } from '@/platform/network_interfaces';
import { RecordingPlainHttpClient } from '@/platform/plain_http_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import type { PlatformAdapters } from '@/platform/platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { postedBatches } from '../test_support/recorded_uploads';
import { ExceptionManager } from '../logging/exception_manager';
import { HandlerEnum } from '../logging/handler_enum';
import { AnalyticsManager } from './analytics_manager';
import { countryOfLocale, screenText, utcOffsetText } from './event_device_texts';
import { EventProperties } from './event_properties';
import { FLUSH_INTERVAL_MS, KelvraAnalyticsEventTracker } from './kelvra_analytics_event_tracker';

const TRACKER = 'https://tracker.example/events';
const WINTER = new Date('2024-01-15T10:00:00Z');
/**
 * A fixed text, a space and a version 1 UUID: the 1 opening the third group is the version, and
 * the 8, 9, a or b opening the fourth is the variant.
 */
const SESSION =
  /^UP1A\.231005\.007 [0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let http: RecordingPlainHttpClient;
let cloud: FakeCloudAnalytics;
let agent: FakeMonitoringAgent;

/** The exception manager's reports reach their handlers, which it loads, a moment later. */
async function reportsDelivered() {
  // The handlers come by dynamic import, which advancing the fake clock does not wait for; the
  // zero-length advance then lets what follows the import run.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Adapters passed in are spread last, so they win over the shared fakes. Recording is off and the
 * tracker address empty by default, so both are set here before a test sends its first event.
 */
async function startTracker(adapters: Partial<PlatformAdapters> = {}) {
  installPlatformAdapters({
    plainHttp: http,
    cloudAnalytics: cloud,
    monitoringAgent: agent,
    ...adapters,
  });
  const manager = AnalyticsManager.shared;
  manager.isEnabled = true;
  manager.trackerUrl = TRACKER;
  // Start-up makes the exception manager first; it takes the tracker's own failures.
  void ExceptionManager.instance;
  return KelvraAnalyticsEventTracker.shared;
}

beforeEach(() => {
  // The clock is faked before the tracker is made, so that its flush timer runs on it. A January
  // date puts Europe/Berlin at 60 minutes from UTC, which the record test expects as "1:0".
  vi.useFakeTimers({ now: WINTER });
  // Keeps the output quiet and doubles as the spy on which the failure tests read the printed
  // messages.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  http = new RecordingPlainHttpClient();
  cloud = new FakeCloudAnalytics();
  agent = new FakeMonitoringAgent();
});
afterEach(() => {
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('batches', () => {
  it('posts every third event as one batch and starts the next batch with the fourth', async () => {
    const tracker = await startTracker();
    // The third event posts the batch within its own call, with no timer or flush, and "four"
    // stays pending. With "five" and "six" it makes the second batch of three.
    for (const name of ['one', 'two', 'three', 'four']) tracker.trackEvent(name);
    const batches = postedBatches(http);
    expect(batches).toHaveLength(1);
    expect(batches[0]?.url).toBe(TRACKER);
    expect(batches[0]?.events.map((event) => event.eventName)).toEqual(['one', 'two', 'three']);
    tracker.trackEvent('five');
    tracker.trackEvent('six');
    expect(postedBatches(http)[1]?.events.map((event) => event.eventName)).toEqual([
      'four',
      'five',
      'six',
    ]);
  });

  it('posts what is pending every 30 minutes, "[]" too, and then starts a new session', async () => {
    const tracker = await startTracker();
    tracker.trackEvent('before');
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS);
    // Nothing is pending by the second interval, yet a request still goes out with an empty list
    // as its body.
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS);
    expect(http.requests.map((request) => request.body)).toHaveLength(2);
    const [first, second] = postedBatches(http);
    expect(second?.events).toEqual([]);
    expect(http.requests[1]?.body).toBe('[]');
    tracker.trackEvent('after');
    // The manager reaches the same shared tracker through analyticsUploader, so this flush posts
    // the event recorded just above. It has to be awaited, as the uploader is fetched
    // asynchronously.
    await AnalyticsManager.shared.flushEvents();
    const after = postedBatches(http)[2]?.events[0];
    const before = first?.events[0];
    expect(before?.userContextId).toMatch(SESSION);
    expect(after?.userContextId).toMatch(SESSION);
    // "before" was recorded ahead of the first interval and "after" behind the second, so the two
    // carry different session ids.
    expect(after?.userContextId).not.toBe(before?.userContextId);
  });

  it('sends the headers in order, with the authorization given last, empty ones included', async () => {
    const tracker = await startTracker();
    const options = { authorization: 'Bearer access-1' };
    // Three events fill a batch that posts itself; "api_error" is then flushed by hand, which
    // makes two requests.
    for (let i = 0; i < 3; i++) tracker.trackEvent('signed_in', options);
    tracker.trackEvent('api_error');
    tracker.flushEvents();
    // Headers are compared as a list of pairs, so their order counts for the first request. The
    // second is checked only for its empty Authorization: its event gave none, and the earlier
    // token is not carried over.
    expect(http.requests.map((request) => request.headers)).toEqual([
      [
        ['Authorization', 'Bearer access-1'],
        ['application_name', 'PatronixAndroid'],
        ['application_version', '1.0.0'],
        ['Content-Type', 'application/json'],
        ['X-LanguageCode', ''],
      ],
      expect.arrayContaining([['Authorization', '']]),
    ]);
  });

  it('records nothing while switched off', async () => {
    const tracker = await startTracker();
    AnalyticsManager.shared.isEnabled = false;
    for (let i = 0; i < 3; i++) tracker.trackEvent('ignored');
    // Three recorded events would have posted a batch of their own. The single "[]" shows that
    // none was kept, and that a flush by hand posts even while recording is off.
    tracker.flushEvents();
    expect(http.requests.map((request) => request.body)).toEqual(['[]']);
  });
});

describe('the record', () => {
  it('writes all 33 keys in order, absent ones as null', async () => {
    const tracker = await startTracker();
    // The manager's fields are held in analyticsValues, where the tracker reads them. The event
    // below names its own source, which takes the place of the manager's in eventSource.
    Object.assign(AnalyticsManager.shared, {
      organisationId: 'org-1',
      accountName: 'lumendemo',
      centerId: 'center-1',
      eventSource: 'PatronixAndroid',
    });
    tracker.trackEvent('app_opened', { eventSource: 'FitnessQVA' });
    tracker.flushEvents();
    const [batch] = postedBatches(http);
    expect(batch?.firstEventKeys).toHaveLength(33);
    // Absent values must be null rather than missing, but "name" is the empty text because it
    // takes the guest's name and nobody is signed in. The uuid repeats the session id of
    // userContextId, and "device" is a text while cookiesEnabled is a real boolean.
    expect(batch?.events[0]).toEqual({
      applicationEventId: '0',
      orgId: 'org-1',
      pod: null,
      account: 'lumendemo',
      centerId: 'center-1',
      centerName: null,
      userId: null,
      googleAuthEmail: null,
      errorCode: null,
      eventTime: null,
      eventSource: 'FitnessQVA',
      eventName: 'app_opened',
      eventType: 'Client',
      properties: expect.objectContaining({
        error: null,
        name: '',
        sdkVersion: '1.0.0',
        platformSource: 'PatronixAndroid',
        value: null,
      }) as unknown,
      tags: null,
      userContextId: expect.stringMatching(SESSION) as string,
      browserName: null,
      browserVersion: null,
      browserURI: null,
      httpProtocol: 'https',
      city: '',
      country: 'US',
      clientIP: '',
      clientISP: '',
      timezone: 'Europe/Berlin',
      utcOffset: '1:0',
      clientEventTimeInUTC: null,
      os: 'Android',
      osVersion: '14',
      screen: '390.0 x 844.0',
      device: 'True',
      cookiesEnabled: false,
      mobilePlatformSpecifics: {
        model: 'lumen_a1',
        deviceType: 'Android',
        uuid: batch?.events[0]?.userContextId,
        localizedModel: 'Lumen A1',
        appVersion: '1.0.0',
        buildNumber: '1',
      },
    });
    // toEqual ignores the order of keys, so the order is checked on the key list taken from the
    // posted record.
    expect(batch?.firstEventKeys.slice(-3)).toEqual([
      'device',
      'cookiesEnabled',
      'mobilePlatformSpecifics',
    ]);
  });

  it('names the signed-in guest in "name" whatever the caller gave, and leaves the caller its properties', async () => {
    const tracker = await startTracker();
    const given = new EventProperties({ name: 'typed by a screen', type: 'click' });
    tracker.trackEvent('anonymous', { eventProperties: given });
    // Set between two events of the same batch: the first still goes out with an empty name, so
    // the name is taken when an event is recorded, not when it is posted.
    AnalyticsManager.shared.userName = 'ada@example.com';
    tracker.trackEvent('signed_in', { eventProperties: given });
    tracker.flushEvents();
    const properties = postedBatches(http)[0]?.events.map((event) => event.properties);
    expect(properties).toEqual([
      expect.objectContaining({ name: '', type: 'click' }),
      expect.objectContaining({ name: 'ada@example.com', type: 'click' }),
    ]);
    // The same object served both events, so a name written into it by the tracker would show
    // here.
    expect(given.name).toBe('typed by a screen');
  });

  it("takes the summer offset of the local zone and a web build's device type", async () => {
    // In July Europe/Berlin is 120 minutes from UTC, hence "2:0" in place of the winter "1:0".
    vi.setSystemTime(new Date('2024-07-01T10:00:00Z'));
    const tracker = await startTracker({ kind: new PlatformKind('webBuild') });
    tracker.trackEvent('opened');
    tracker.flushEvents();
    const event = postedBatches(http)[0]?.events[0];
    expect([event?.utcOffset, event?.mobilePlatformSpecifics]).toEqual([
      '2:0',
      expect.objectContaining({ deviceType: 'Web' }),
    ]);
  });
});

describe('device texts', () => {
  // In "sr-Latn-ZR" the four-letter script is skipped and ZR becomes CD. In "en-u-ca-gregory" the
  // single letter "u" is no region and ends the search, so "ca" is not taken for a country.
  it.each([
    ['de-DD', 'DE'],
    ['my-BU', 'MM'],
    ['fr_FX', 'FR'],
    ['sr-Latn-ZR', 'CD'],
    ['en-us', 'US'],
    ['es-419', '419'],
    ['en', undefined],
    ['en-u-ca-gregory', undefined],
  ])('the country of %s is %s', (tag, country) => {
    expect(countryOfLocale(tag)).toBe(country);
  });

  // For -210 the hours are -3.5 cut to -3; the remainder -30 plus 60 gives 30 minutes, so the text
  // is "-3:30". For -60 the remainder is zero, and the last modulo turns 60 back into 0.
  it.each([
    [-210, '-3:30'],
    [0, '0:0'],
    [330, '5:30'],
    [345, '5:45'],
    [-570, '-9:30'],
    [-60, '-1:0'],
    [-30, '0:30'],
  ])('an offset of %i minutes is written %s', (minutes, text) => {
    expect(utcOffsetText(minutes)).toBe(text);
  });

  // 1078 / 2.75 is exactly 392 and gets ".0", while 2210 / 2.75 keeps its full fraction. The ratio
  // 0.5 counts as 1, so 800 x 600 is not doubled.
  it.each<[ScreenMetrics, string]>([
    [
      { physicalWidth: 1078, physicalHeight: 2210, devicePixelRatio: 2.75 },
      '392.0 x 803.6363636363636',
    ],
    [{ physicalWidth: 800, physicalHeight: 600, devicePixelRatio: 0.5 }, '800.0 x 600.0'],
    [{ physicalWidth: 1000, physicalHeight: 3, devicePixelRatio: 3 }, '333.3333333333333 x 1.0'],
  ])('the screen %o is written %s', (metrics, text) => {
    expect(screenText(metrics)).toBe(text);
    expect(screenText(new FixedScreen(metrics).metrics())).toBe(text);
  });
});

describe('the client IP', () => {
  it('is the last address of the last interface', async () => {
    // Order decides: the first interface and the first address of the second are both passed over.
    const networkInterfaces = new FakeNetworkInterfaces([
      { name: 'wlan0', addresses: ['192.168.1.20'] },
      { name: 'rmnet0', addresses: ['10.0.0.7', '10.0.0.8'] },
    ]);
    const tracker = await startTracker({ networkInterfaces });
    tracker.trackEvent('opened');
    tracker.flushEvents();
    expect(postedBatches(http)[0]?.events[0]?.clientIP).toBe('10.0.0.8');
  });

  it('stays empty when the listing fails, which is logged', async () => {
    const networkInterfaces = new FakeNetworkInterfaces();
    networkInterfaces.failure = new Error('SocketException: denied');
    const tracker = await startTracker({ networkInterfaces });
    // Lets the failed listing settle before the event is recorded; the failure leaves the address
    // empty and does not stop the upload.
    await vi.advanceTimersByTimeAsync(0);
    tracker.trackEvent('opened');
    tracker.flushEvents();
    expect(postedBatches(http)[0]?.events[0]?.clientIP).toBe('');
    await reportsDelivered();
    // The pattern spells the feature name exactly as the report carries it, so a change to either
    // has to be made in both.
    expect(agent.customEvents.map((event) => event.eventName)).toEqual([
      expect.stringMatching(
        /^FeatureName: NetowrkInterfaceListException, DI: .* Error: SocketException: denied$/,
      ),
    ]);
  });
});

describe('failed uploads', () => {
  it('prints a failed request and drops its events', async () => {
    const tracker = await startTracker();
    http.answer = { ok: false, error: new Error('connection refused') };
    for (let i = 0; i < 3; i++) tracker.trackEvent('lost');
    // The batch was posted by the third event, but its failure arrives through a promise and is
    // printed only once that settles.
    await vi.advanceTimersByTimeAsync(0);
    expect(console.debug).toHaveBeenCalledWith('Event tracker upload failed: connection refused');
    http.answer = { ok: true, status: 200, body: '' };
    tracker.trackEvent('kept');
    tracker.flushEvents();
    // The failed request is still recorded as the first batch. The second holds "kept" alone, so
    // the three lost events were not queued again.
    expect(postedBatches(http)[1]?.events.map((event) => event.eventName)).toEqual(['kept']);
  });

  it('prints an upload without a tracker address and sends nothing', async () => {
    const tracker = await startTracker();
    // Emptied after the tracker was made and still noticed, because the address is read at upload
    // time. No event is needed, as a flush with nothing pending attempts an upload too.
    AnalyticsManager.shared.trackerUrl = '';
    tracker.flushEvents();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('Event tracker upload failed: no tracker address');
  });

  it('reports a tracker address that is no URL as an uncaught error', async () => {
    const crashReporter = new FakeCrashReporter();
    const tracker = await startTracker({ crashReporter });
    const exceptions = ExceptionManager.instance;
    exceptions.isEnabled = true;
    await exceptions.init([HandlerEnum.SENTRY]);
    // Without a scheme this text cannot be parsed as a URL, which throws a TypeError. Unlike a
    // refused connection, that goes to the exception handlers and from there to the crash
    // reporter.
    AnalyticsManager.shared.trackerUrl = 'tracker events';
    tracker.flushEvents();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toEqual([]);
    await reportsDelivered();
    expect(crashReporter.captured.map((report) => String(report.error))).toEqual([
      expect.stringContaining('TypeError'),
    ]);
  });
});

describe('the cloud analytics service', () => {
  // Goes the whole way from EventTracker through AnalyticsManager, then lets the promise of the
  // cloud call settle before the events are read.
  async function track(details: Parameters<EventTracker['trackEvent']>[1] = {}) {
    EventTracker.shared.trackEvent('booking_confirmed', details);
    await vi.advanceTimersByTimeAsync(0);
    return cloud.events;
  }

  it('gets the events of the phone build, with every property as text, while the tracker is off', async () => {
    await startTracker();
    // The recording switch is not among the conditions EventTracker checks for the cloud service,
    // so the event still arrives there.
    AnalyticsManager.shared.isEnabled = false;
    const events = await track({ eventDetails: new EventProperties({ totalAmount: '12.50' }) });
    expect(events).toHaveLength(1);
    expect(events[0]?.name).toBe('booking_confirmed');
    // One parameter for each field of EventProperties, absent ones as empty texts; adding a field
    // there changes this number.
    expect(events[0]?.parameters?.size).toBe(23);
    expect([events[0]?.parameters?.get('totalAmount'), events[0]?.parameters?.get('name')]).toEqual(
      ['12.50', ''],
    );
    EventTracker.shared.trackNewTbEvent('opened');
    await vi.advanceTimersByTimeAsync(0);
    // With no properties given, toParameters is not called and the parameters stay undefined
    // instead of becoming 23 empty texts.
    expect(cloud.events[1]).toEqual({ name: 'tbv3_opened', parameters: undefined });
    expect(http.requests).toEqual([]);
  });

  // Each case turns off one of the conditions that EventTracker joins with "and", leaving the
  // others as they were. The web case installs the same fake cloud again, so the empty list comes
  // from the platform kind.
  it.each([
    ['the organisation switched it off', () => (JsonDataManager.logEventToGa = false), {}],
    ['the event asks not to', () => undefined, { logEventToGA: false }],
    [
      'the app is a web build',
      () => installPlatformAdapters({ cloudAnalytics: cloud, kind: new PlatformKind('webBuild') }),
      {},
    ],
  ])('gets nothing when %s', async (_case, arrange, details) => {
    await startTracker();
    // Has to follow startTracker, which installs its own adapters and would undo the web build's.
    arrange();
    expect(await track(details)).toEqual([]);
  });

  it('leaves a refused event to the debug console', async () => {
    await startTracker();
    cloud.failure = new Error('quota');
    await track();
    // The manager catches the rejection itself, so the caller of trackEvent sees nothing. The
    // whole error is turned into text, which is why "Error:" is part of the message.
    expect(console.debug).toHaveBeenCalledWith('Cloud analytics: Error: quota');
  });
});
