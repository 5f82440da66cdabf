/*
 * Runs the exception manager against fake platform adapters and reads what arrives at the fake
 * monitoring agent and crash reporter. The groups cover which handlers a token selects and what
 * each receives, the set-up at start, the guarded start of the root view, and the server log
 * lines. Reports are fire-and-forget, so a test acts, calls settle and only then looks at the
 * fakes. The manager, the tracker and the analytics values are shared singletons, which is why
 * they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { FakeCrashReporter } from '@/platform/crash_reporter';
import { FakeMonitoringAgent } from '@/platform/monitoring_agent';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { FakeUncaughtErrors } from '@/platform/uncaught_errors';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { reportToolkitError } from '@/toolkit/toolkit_errors';
import { AnalyticsManager } from '../events/analytics_manager';
import { KelvraAnalyticsEventTracker } from '../events/kelvra_analytics_event_tracker';
import { CustomLogType } from './custom_log_type';
import { ExceptionManager, reportHandlersFor, setUpExceptionHandlers } from './exception_manager';
import { HandlerEnum } from './handler_enum';

/**
 * The tests count on this being a usable token, one for which reportHandlersFor puts the agent
 * first.
 */
const TOKEN = TenantConstants.current.monitoringToken;

let agent: FakeMonitoringAgent;
let reporter: FakeCrashReporter;
let uncaught: FakeUncaughtErrors;

/** Lets the reports, which are never awaited by their callers, arrive (their handlers load). */
async function settle() {
  // The timer turn comes first: it lets the waiting promise callbacks run and start the dynamic
  // import of the handlers, which the next line can then wait for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.dynamicImportSettled();
}

async function startManager(handlers: readonly HandlerEnum[], enabled = true) {
  const manager = ExceptionManager.instance;
  // Set before init, which returns early while the manager is disabled and then keeps no handlers.
  manager.isEnabled = enabled;
  manager.monitoringToken = TOKEN;
  await manager.init(handlers);
  return manager;
}

async function sessionId(): Promise<string> {
  // Asks for the same tracker instance whose id the log lines carry, so expected texts can be
  // built from it.
  return (await KelvraAnalyticsEventTracker.shared).userContextId;
}

beforeEach(() => {
  agent = new FakeMonitoringAgent();
  reporter = new FakeCrashReporter();
  uncaught = new FakeUncaughtErrors();
  installPlatformAdapters({
    monitoringAgent: agent,
    crashReporter: reporter,
    uncaughtErrors: uncaught,
  });
});
afterEach(() => {
  // Drops the manager along with its handlers and its switch; the case of a manager not yet
  // initialised relies on starting without any.
  resetSingletonsForTests();
  installPlatformAdapters();
});

describe('handlers', () => {
  // The text 'null' and a string of blanks count as no token, just like the empty string, and
  // leave the crash reporter alone in the list.
  it.each([
    [TOKEN, [HandlerEnum.NEWRELIC, HandlerEnum.SENTRY]],
    ['', [HandlerEnum.SENTRY]],
    ['null', [HandlerEnum.SENTRY]],
    ['   ', [HandlerEnum.SENTRY]],
  ])('with the monitoring token %j are %j', (token, handlers) => {
    expect(reportHandlersFor(token)).toEqual(handlers);
  });

  it('report an exception to the agent first, then to the crash reporter, with the common attributes', async () => {
    const error = new RangeError('index 3');
    const recordError = vi.spyOn(agent, 'recordError');
    const capture = vi.spyOn(reporter, 'captureException');
    const manager = await startManager(reportHandlersFor(TOKEN));
    // Set before the report is made, since it has to come back below as qva_account_name.
    AnalyticsManager.shared.accountName = 'lumendemo';
    manager.recordException(error, 'at index (list.ts:3)');
    await settle();
    // Call order numbers run across all mocks, so the smaller one belongs to the earlier call.
    expect(recordError.mock.invocationCallOrder[0]).toBeLessThan(
      capture.mock.invocationCallOrder[0]!,
    );
    // Spread into an array so that the order of the entries is compared as well. The agent gets
    // the error as name and stack attributes ahead of the common ones; the crash reporter below
    // gets the error itself, with the common ones as tags.
    expect([...(agent.errors[0]?.attributes ?? [])]).toEqual([
      ['name', 'RangeError: index 3'],
      ['stack', 'at index (list.ts:3)'],
      ['qva_account_name', 'lumendemo'],
      ['qva_os', 'Android'],
      ['qva_os_version', '14'],
      ['qva_device_model', 'Lumen'],
      ['qva_release', '1.0.0'],
    ]);
    expect(reporter.captured).toEqual([
      {
        error,
        stackTrace: 'at index (list.ts:3)',
        tags: new Map([
          ['qva_account_name', 'lumendemo'],
          ['qva_os', 'Android'],
          ['qva_os_version', '14'],
          ['qva_device_model', 'Lumen'],
          ['qva_release', '1.0.0'],
        ]),
      },
    ]);
  });

  it('without a monitoring token send exceptions to the crash reporter only, custom events nowhere and log lines still to the agent', async () => {
    const manager = await startManager(reportHandlersFor(''));
    manager.recordException(new Error('boom'), undefined);
    manager.recordCustomEvent('Notification', 'no payload');
    // logCustomError does two things: a custom event through the chosen handlers, and a server
    // line that does not depend on them. With the crash reporter as sole handler the first leaves
    // no trace, so the agent ends up with the line alone.
    manager.logCustomError('settings failed', 'SetupIssue', { logType: CustomLogType.info });
    await settle();
    expect(reporter.captured).toHaveLength(1);
    expect(agent.errors).toEqual([]);
    expect(agent.customEvents.map((event) => event.eventType)).toEqual([
      `FeatureName: SetupIssue, DI: ${await sessionId()} settings failed`,
    ]);
  });

  it('give the agent custom events under the feature name, the message as its one attribute', async () => {
    const manager = await startManager(reportHandlersFor(TOKEN));
    manager.recordCustomEvent('WebView Native', 'bridge closed');
    await settle();
    expect(agent.customEvents).toEqual([
      {
        eventType: 'WebView Native',
        eventName: 'WebView Native',
        attributes: new Map([['WebView Native', 'bridge closed']]),
      },
    ]);
    expect(reporter.captured).toEqual([]);
  });

  it.each([
    ['disabled', async () => startManager(reportHandlersFor(TOKEN), false)],
    ['not yet initialised', () => Promise.resolve(ExceptionManager.instance)],
  ])('drop every report while %s', async (_case, arrange) => {
    const manager = await arrange();
    // Switched on only now, so that the switch is not what stops the reports. In both cases the
    // handler list is still empty, because init either returned early or was not called, and
    // report gives up on an empty list.
    manager.isEnabled = true;
    manager.recordException(new Error('dropped'), undefined);
    manager.recordCustomEvent('GENERAL', 'dropped');
    await settle();
    expect([agent.errors, reporter.captured, agent.customEvents]).toEqual([[], [], []]);
  });
});

describe('the set-up at start', () => {
  it.each([
    [
      'the phone app with a token',
      new PlatformKind('phoneApp'),
      TOKEN,
      true,
      reportHandlersFor(TOKEN),
    ],
    ['the phone app without one', new PlatformKind('phoneApp'), '', true, [HandlerEnum.SENTRY]],
    ['a web build', new PlatformKind('webBuild'), TOKEN, false, []],
  ])('of %s', async (_case, kind, token, enabled, handlers) => {
    // Has to come before the set-up, which reads the platform kind to decide whether reporting is
    // on.
    installPlatformAdapters({ kind });
    setUpExceptionHandlers(token);
    await settle();
    const manager = ExceptionManager.instance;
    // The web build row shows that the token is stored even when reporting stays off, while init
    // keeps no handlers.
    expect([manager.isEnabled, manager.monitoringToken, manager.handlers]).toEqual([
      enabled,
      token,
      handlers,
    ]);
  });
});

describe('the guarded runner', () => {
  it('starts the root view once, then the agent and the crash reporter', async () => {
    const manager = await startManager(reportHandlersFor(TOKEN));
    const runner = vi.fn(() => {
      expect([agent.config, reporter.options]).toEqual([undefined, undefined]);
    });
    await manager.attachWithRunner(runner);
    expect(runner).toHaveBeenCalledTimes(1);
    // No settle is needed here: attachWithRunner itself waits until the handlers are attached.
    expect(agent.config?.applicationToken).toBe(TOKEN);
    expect(agent.config?.features.get('httpResponseBodyCapture')).toBe(false);
    expect(reporter.options).toEqual({
      dsn: TenantConstants.current.crashReportDsn,
      tracesSampleRate: 0.25,
    });
  });

  it('starts the agent only once the first frame the runner answers is drawn', async () => {
    const manager = await startManager(reportHandlersFor(TOKEN));
    let drawn: () => void = () => undefined;
    // The runner is called before attachWithRunner first yields, so drawn already holds the
    // promise's resolve function when the call returns.
    const attached = manager.attachWithRunner(() => new Promise<void>((done) => (drawn = done)));
    // Gives the agent every chance to start too early; the promise is still open, so its
    // configuration must be unset.
    await settle();
    expect(agent.config).toBeUndefined();
    drawn();
    await attached;
    expect(agent.config?.applicationToken).toBe(TOKEN);
  });

  it('keeps what is reported before the first frame for the handlers, which load after it', async () => {
    const manager = await startManager(reportHandlersFor(TOKEN));
    let drawn: () => void = () => undefined;
    const attached = manager.attachWithRunner(
      () =>
        new Promise<void>((done) => {
          // All of this runs inside the runner. The uncaught error is heard because the manager
          // starts listening before it calls the runner, and the reports wait because the
          // first-frame promise is replaced before that call as well.
          drawn = done;
          uncaught.raise(new TypeError('in the first render'));
          manager.recordException(new RangeError('in a start-up step'), undefined);
          manager.recordCustomEvent('Start', 'before the frame');
        }),
    );
    await settle();
    // Nothing has arrived yet, and the expectations after the frame show that the reports were
    // held, not dropped.
    expect([agent.errors, reporter.captured, agent.customEvents]).toEqual([[], [], []]);
    drawn();
    await attached;
    // The attached promise covers the start of the handlers but not the reports, which nobody
    // awaits.
    await settle();
    expect(reporter.captured.map((report) => String(report.error))).toEqual([
      'TypeError: in the first render',
      'RangeError: in a start-up step',
    ]);
    expect(agent.errors.map((report) => String(report.error))).toEqual([
      'TypeError: in the first render',
      'RangeError: in a start-up step',
    ]);
    expect(agent.customEvents.map((event) => event.eventType)).toEqual(['Start']);
  });

  it("reports what escapes the root view: thrown at start, uncaught later, and the toolkit's", async () => {
    const manager = await startManager([HandlerEnum.SENTRY]);
    // A throwing runner does not make attachWithRunner reject: the error is recorded, the first
    // frame counts as settled and the handlers still start, as the last expectation confirms.
    await manager.attachWithRunner(() => {
      throw new Error('at start');
    });
    // Comes in through the listener that attachWithRunner registered, while the next error takes
    // the handler that init gave to the toolkit.
    uncaught.raise(new TypeError('later'));
    reportToolkitError(new Error('listener failed'));
    await settle();
    expect(reporter.captured.map((report) => String(report.error))).toEqual([
      'Error: at start',
      'TypeError: later',
      'Error: listener failed',
    ]);
    expect(reporter.options).toBeDefined();
  });

  it.each([
    ['disabled', false, [HandlerEnum.SENTRY]],
    ['without handlers', true, []],
  ])('calls the runner directly while %s', async (_case, enabled, handlers) => {
    // In the first row the handler passed in is not kept, as init ignores it while disabled.
    const manager = await startManager(handlers, enabled);
    const runner = vi.fn();
    await manager.attachWithRunner(runner);
    expect(runner).toHaveBeenCalledTimes(1);
    // Neither the listener for uncaught errors nor the crash reporter was set up.
    expect([uncaught.listenerCount, reporter.options]).toEqual([0, undefined]);
  });
});

describe('server log lines', () => {
  // Each row gives the options, the feature, the ids, the expected line and its level. A part
  // whose value is empty or undefined is left out together with its label; the rows try both forms
  // for the center and for the guest, whose id is the userId.
  it.each([
    [
      'an error line names the screen, the feature and the center',
      { logType: CustomLogType.error, screenIdentifier: 'DigitalForm' },
      'Digital Forms',
      { centerId: 'c1', userId: undefined },
      'Screen Identifier: DigitalForm, FeatureName: Digital Forms, CenterId: c1, DI: %s m',
      'error',
    ],
    [
      'a line without a level is a warning and drops its screen',
      { screenIdentifier: 'Services' },
      'Api Error',
      { centerId: '', userId: 'g1' },
      'FeatureName: Api Error, GuestId: g1, DI: %s m',
      'warning',
    ],
    [
      'an info line never names a screen',
      { logType: CustomLogType.info, screenIdentifier: 'Home' },
      'CacheInterceptor',
      { centerId: 'c1', userId: 'g1' },
      'FeatureName: CacheInterceptor, CenterId: c1, GuestId: g1, DI: %s m',
      'info',
    ],
    [
      'a line with no feature, center or guest is the prefixed message alone',
      { logType: CustomLogType.error },
      '',
      { centerId: undefined, userId: '' },
      'DI: %s m',
      'error',
    ],
  ])('%s', async (_case, options, feature, ids, line, level) => {
    Object.assign(AnalyticsManager.shared, ids);
    // The manager is neither enabled nor initialised here. That drops the custom event half of the
    // call, while the server line is still sent, so exactly one entry is expected.
    ExceptionManager.instance.logCustomError('m', feature, options);
    await settle();
    // The %s in the row stands for the session id: with an id of S, the second row expects
    // 'FeatureName: Api Error, GuestId: g1, DI: S m'.
    const expected = line.replace('%s', await sessionId());
    expect(agent.customEvents).toEqual([
      { eventType: expected, eventName: expected, attributes: new Map([['eventType', level]]) },
    ]);
  });

  it('go nowhere outside the phone app', async () => {
    // The fake agent goes in together with the web kind, so a line sent in spite of it would show
    // up in the expectation.
    installPlatformAdapters({ monitoringAgent: agent, kind: new PlatformKind('webBuild') });
    ExceptionManager.instance.logCustomError('m', 'GENERAL', { logType: CustomLogType.info });
    await settle();
    expect(agent.customEvents).toEqual([]);
  });

  it('record an API reply as its analytics event and an error line, a success included', async () => {
    const tracker = await KelvraAnalyticsEventTracker.shared;
    // The spy still lets the real method run. Two events stay below the batch size of 3, so they
    // start no upload.
    const track = vi.spyOn(tracker, 'trackEvent');
    const manager = ExceptionManager.instance;
    manager.logAPIData('v1/resources', { eventName: 'apiSuccess_received' });
    manager.logAPIData('Token', {
      errorCode: 401,
      errorMessage: 'invalid_grant',
      eventName: 'apiError_received',
    });
    await settle();
    // The analytics event carries just its name; code and message appear in the log line only.
    expect(track.mock.calls).toEqual([['apiSuccess_received'], ['apiError_received']]);
    const session = await sessionId();
    // A missing code or message is written as the word null, so the successful reply reads
    // 'v1/resources , null , null ,  null', with two spaces before the fixed last part.
    expect(agent.customEvents.map((event) => event.eventType)).toEqual([
      `FeatureName: apiSuccess_received, DI: ${session} v1/resources , null , null ,  null`,
      `FeatureName: apiError_received, DI: ${session} Token , 401 , invalid_grant ,  null`,
    ]);
  });
});
