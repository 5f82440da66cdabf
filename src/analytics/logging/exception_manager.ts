import { isValidString } from '@/core_components/extensions/valid_string';
import type { AgentAttributes } from '@/platform/monitoring_agent';
import { platformAdapters } from '@/platform/platform_adapters';
import { stackOf } from '@/platform/uncaught_errors';
import { singleton } from '@/toolkit/singletons';
import { setToolkitErrorHandler } from '@/toolkit/toolkit_errors';
import { withAnalyticsUploader } from '../events/analytics_uploader';
import { reportTrackerFailuresTo } from '../events/tracker_failures';
import type { AbstractException } from './abstract_exception';
import { CustomLogType } from './custom_log_type';
import { HandlerEnum } from './handler_enum';

export interface LogCustomErrorOptions {
  /** Without a level the line is a warning. */
  readonly logType?: CustomLogType;
  /** Only error lines carry it. */
  readonly screenIdentifier?: string;
}

export interface ApiDataOptions {
  readonly errorCode?: number | string;
  readonly errorMessage?: string;
  /** "apiSuccess_received" or "apiError_received". */
  readonly eventName: string;
}

type ReportHandlers = typeof import('./report_handlers');

/** The monitoring agent first, and only with a token; the crash reporter always. */
export function reportHandlersFor(monitoringToken: string): HandlerEnum[] {
  return isValidString(monitoringToken)
    ? [HandlerEnum.NEWRELIC, HandlerEnum.SENTRY]
    : [HandlerEnum.SENTRY];
}

/**
 * Start-up's set-up of reporting: the build's monitoring token and the handlers for it, on
 * only while the app is the phone app. The handlers' set-up is not waited for.
 */
export function setUpExceptionHandlers(monitoringToken: string): void {
  const manager = ExceptionManager.instance;
  manager.monitoringToken = monitoringToken;
  manager.isEnabled = platformAdapters().kind.isMobilePlatform;
  void manager.init(reportHandlersFor(monitoringToken));
}

/**
 * The one entry point of error reporting and diagnostic logging. Reports fan out to the
 * handlers that start-up chose, in their order; they never throw to the reporter, and those
 * made while disabled or before `init` are dropped. The handlers load once the root view's first
 * frame is drawn: what is reported before waits for them, in its order.
 */
export class ExceptionManager {
  private static readonly shared = singleton(() => {
    const manager = new ExceptionManager();
    reportTrackerFailuresTo(manager);
    return manager;
  });

  static get instance(): ExceptionManager {
    return ExceptionManager.shared.get();
  }

  /** Reports are made only on the phone; start-up sets it. */
  isEnabled = false;
  /** The monitoring agent's application token of this build; start-up puts it in. */
  monitoringToken = '';
  private handlerOrder: readonly HandlerEnum[] = [];
  /** Settles once the root view's first frame is drawn; until the root view runs, at once. */
  private firstFrame: Promise<unknown> = Promise.resolve();
  private handlersLoad: Promise<ReportHandlers> | undefined;

  private constructor() {}

  /** The handlers given to `init`, in order; empty until then. */
  get handlers(): readonly HandlerEnum[] {
    return this.handlerOrder;
  }

  /** Keeps the handlers and takes over the toolkit's errors; does nothing while disabled. */
  init(handlers: readonly HandlerEnum[]): Promise<void> {
    if (!this.isEnabled) return Promise.resolve();
    this.handlerOrder = [...handlers];
    setToolkitErrorHandler((error) => this.recordException(error, stackOf(error) ?? String(error)));
    return Promise.resolve();
  }

  /**
   * Runs the root view once, guarded: every error that escapes it is reported. The handlers'
   * services start after it, in their order, and once the promise it answers (the first frame
   * drawn) has settled: their first records would take the line and the main thread from it.
   */
  async attachWithRunner(runner: () => Promise<void> | void): Promise<void> {
    if (!this.isEnabled || this.handlers.length === 0) {
      await this.runToFirstFrame(runner);
      return;
    }
    platformAdapters().uncaughtErrors.listen((error, stackTrace) =>
      this.recordException(error, stackTrace),
    );
    try {
      await this.runToFirstFrame(runner);
    } catch (error) {
      this.recordException(error, stackOf(error));
    }
    const settings = { isEnabled: this.isEnabled, monitoringToken: this.monitoringToken };
    await (await this.reportHandlers()).attachHandlers(this.handlers, settings);
  }

  /** Runs the root view; the handlers load once what it answers has settled. */
  private runToFirstFrame(runner: () => Promise<void> | void): Promise<void> {
    let drawn: () => void = () => undefined;
    // Before the runner: what it reports while it runs waits too.
    this.firstFrame = new Promise<void>((resolve) => (drawn = resolve));
    const ran = (async () => runner())();
    ran.then(drawn, drawn);
    return ran;
  }

  recordException(error: unknown, stackTrace: string | undefined): void {
    void this.report(async (wrapper, properties) => {
      await wrapper.recordException(error, stackTrace, properties);
    });
  }

  /** A named event with the message under the feature's name; only the agent takes it. */
  recordCustomEvent(featureName: string, message: string): void {
    void this.report(async (wrapper) => {
      await wrapper.recordCustomEvent(featureName, new Map([[featureName, message]]));
    });
  }

  /** The everyday log call: a custom event and one server log line at the given level. */
  logCustomError(message: string, featureName: string, options: LogCustomErrorOptions = {}): void {
    this.recordCustomEvent(featureName, message);
    this.reportHandlers()
      .then((handlers) =>
        handlers.logServerLine(featureName, message, options.logType, options.screenIdentifier),
      )
      .catch(() => undefined);
  }

  /** One REST reply: its analytics event, and an error-level line even for a success. */
  logAPIData(endpoint: string, options: ApiDataOptions): void {
    withAnalyticsUploader((tracker) => tracker.trackEvent(options.eventName));
    const code = options.errorCode ?? 'null';
    const message = options.errorMessage ?? 'null';
    this.logCustomError(`${endpoint} , ${code} , ${message} ,  null`, options.eventName, {
      logType: CustomLogType.error,
    });
  }

  private async report(
    send: (wrapper: AbstractException, properties: AgentAttributes) => Promise<void>,
  ): Promise<void> {
    if (!this.isEnabled || this.handlers.length === 0) return;
    const handlers = this.handlers;
    const reporting = await this.reportHandlers().catch(() => undefined);
    await reporting?.sendReport(handlers, send);
  }

  /**
   * The handlers, loaded once the first frame is drawn. A load that fails (its chunk not fetched)
   * is tried once more, and again by the next caller after that.
   */
  private reportHandlers(): Promise<ReportHandlers> {
    const load = () =>
      (this.handlersLoad ??= this.firstFrame
        .then(() => import('./report_handlers'))
        .catch((error: unknown) => {
          this.handlersLoad = undefined;
          throw error;
        }));
    return load().catch(load);
  }
}
