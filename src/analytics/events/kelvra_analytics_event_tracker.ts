/*
 * Records analytics events and posts them to the tracker's address in small batches. trackEvent
 * stamps a record with the analytics manager's snapshot, the device and package data and the
 * session id, then appends it to the pending list; either the third pending event or the
 * half-hourly timer hands that list to the upload. Callers get the instance from shared, whose
 * first call also runs the set-up that reads the device data, opens the session and starts the
 * timer. An upload failure goes to the failure sink or the debug console, not to whoever recorded
 * the event.
 */
import type { DeviceInfo } from '@/common/wrappers/device_info';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  getAppSourceName,
  getAppVersion,
  getDeviceInfo,
  getPlatform,
  type PackageInfo,
} from '@/core_components/utils/core_utils';
import { encodeJson } from '@/models/json/wire_json';
import { platformAdapters } from '@/platform/platform_adapters';
import { stackOf } from '@/platform/uncaught_errors';
import { singleton } from '@/toolkit/singletons';
import { CustomLogType } from '../logging/custom_log_type';
import { analyticsValues } from './analytics_values';
import { Event } from './event';
import { countryOfLocale, screenText, utcOffsetText } from './event_device_texts';
import { EventProperties } from './event_properties';
import { MobilePlatformSpecifics } from './mobile_platform_specifics';
import { timeBasedUuid } from './time_based_uuid';
import { trackerFailureSink } from './tracker_failures';

/** Events are uploaded three at a time. */
export const BATCH_SIZE = 3;
/** Whatever is pending is uploaded this often, and a new session starts. */
export const FLUSH_INTERVAL_MS = 30 * 60 * 1000;

export interface TrackEventOptions {
  /** The "Authorization" value of the moment; empty when not given. */
  readonly authorization?: string;
  /**
   * Left out, the event starts from empty properties.
   */
  readonly eventProperties?: EventProperties;
  /**
   * Left out, the analytics manager's own eventSource is used.
   */
  readonly eventSource?: string;
}

/**
 * Builds each event's record, keeps the pending batch and uploads it to the analytics tracker.
 * Uploads are never awaited by the recorder, and a failed one is dropped: events are not kept
 * for a retry.
 */
export class KelvraAnalyticsEventTracker {
  private static readonly instance = singleton(() => new KelvraAnalyticsEventTracker(), {
    // Disposing of the singleton clears the interval, which would otherwise go on calling
    // flushEvents on a discarded tracker.
    dispose: (tracker) => tracker.stopFlushTimer(),
  });

  /**
   * The one tracker. The first call creates it and keeps it at once, so that later callers get
   * it while its set-up (device and package information, session, flush timer) still runs.
   */
  static get shared(): Promise<KelvraAnalyticsEventTracker> {
    // peek answers without creating the tracker, so setUp runs just for the call that finds none.
    // A caller arriving while setUp still awaits the device information gets the tracker as it
    // stands, with an empty session id.
    const existing = KelvraAnalyticsEventTracker.instance.peek();
    if (existing !== undefined) return Promise.resolve(existing);
    const created = KelvraAnalyticsEventTracker.instance.get();
    return created.setUp().then(() => created);
  }

  private deviceInfo: DeviceInfo | undefined;
  private packageInfo: PackageInfo | undefined;
  private clientIp = '';
  private flushTimer: ReturnType<typeof setInterval> | undefined;
  private sessionId = '';
  private pendingEvents: Event[] = [];
  /** The "Authorization" value given with the last event, for the timer's uploads. */
  private authorization = '';

  private constructor() {}

  /** The session id of the events recorded now; server log lines carry it too. */
  get userContextId(): string {
    return this.sessionId;
  }

  trackEvent(eventName: string, options: TrackEventOptions = {}): void {
    const manager = analyticsValues.getSnapshot();
    // While analytics is off the event is dropped before a record is built, and the stored
    // authorization stays as it was.
    if (!manager.isEnabled) return;
    // newEvent writes into the properties it is given, so it gets the result of copy() and not the
    // caller's own object.
    const event = this.newEvent(options.eventProperties?.copy() ?? new EventProperties());
    event.eventSource = options.eventSource ?? manager.eventSource;
    event.eventName = eventName;
    const authorization = options.authorization ?? '';
    this.authorization = authorization;
    this.pendingEvents.push(event);
    if (this.pendingEvents.length >= BATCH_SIZE) {
      // The list is swapped for a new one before the upload starts, so an event recorded during
      // the request joins the next batch. With two events pending, a third makes the length 3 and
      // sends all three.
      const batch = this.pendingEvents;
      this.pendingEvents = [];
      void this.uploadTrackerEventsToServer(batch, authorization);
    }
  }

  /** Uploads the pending events (an empty batch too), then starts a new session. */
  flushEvents(): void {
    const batch = this.pendingEvents;
    this.pendingEvents = [];
    void this.uploadTrackerEventsToServer(batch, this.authorization);
    // Changed after the batch is taken: the events just sent keep the id they were stamped with in
    // newEvent, and later ones get the new id.
    this.sessionId = this.newSessionId();
  }

  stopFlushTimer(): void {
    clearInterval(this.flushTimer);
  }

  private async setUp(): Promise<void> {
    // Not awaited, so a slow lookup does not hold up the set-up; events recorded before it ends
    // carry an empty clientIP.
    void this.lookUpClientIp();
    this.deviceInfo = await getDeviceInfo().catch(() => undefined);
    this.packageInfo = getPlatform();
    // Must follow the device information, because the id begins with its buildId.
    this.sessionId = this.newSessionId();
    // Clears an earlier interval first, so that one timer at most is running; with none set this
    // does nothing.
    this.stopFlushTimer();
    this.flushTimer = setInterval(() => this.flushEvents(), FLUSH_INTERVAL_MS);
  }

  private newSessionId(): string {
    // Build id, a space, then the UUID; without device information the text starts with the space.
    return `${this.deviceInfo?.buildId ?? ''} ${timeBasedUuid()}`;
  }

  private async lookUpClientIp(): Promise<void> {
    try {
      const interfaces = await platformAdapters().networkInterfaces.list();
      // Takes the last address of the last interface. An empty list, or a last interface without
      // addresses, leaves clientIp empty.
      const address = interfaces.at(-1)?.addresses.at(-1);
      if (address !== undefined) this.clientIp = address;
    } catch (error) {
      trackerFailureSink()?.logCustomError(String(error), 'NetowrkInterfaceListException', {
        logType: CustomLogType.error,
      });
    }
  }

  private newEvent(properties: EventProperties): Event {
    const manager = analyticsValues.getSnapshot();
    const adapters = platformAdapters();
    const device = this.deviceInfo;
    const version = this.packageInfo?.version;
    // These three replace whatever the caller had set under the same names.
    properties.name = manager.userName;
    properties.sdkVersion = version ?? '';
    properties.platformSource = getAppSourceName();
    // getTimezoneOffset counts minutes from local time to UTC, hence the minus sign: at UTC+2 it
    // gives -120 and utcOffsetText receives 120. The session id goes in twice, as userContextId
    // and as the uuid of the mobile part.
    return new Event({
      applicationEventId: 0,
      orgId: manager.organisationId,
      account: manager.accountName,
      centerId: manager.centerId,
      centerName: manager.centerName,
      userId: manager.userId,
      eventType: 'Client',
      properties,
      userContextId: this.sessionId,
      httpProtocol: 'https',
      city: '',
      country: countryOfLocale(adapters.locale.languageTag),
      clientIP: this.clientIp,
      clientISP: '',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      utcOffset: utcOffsetText(-new Date().getTimezoneOffset()),
      os: device?.osName,
      osVersion: device?.osVersion,
      screen: screenText(adapters.screen.metrics()),
      device: 'True',
      cookiesEnabled: false,
      mobilePlatformSpecifics: new MobilePlatformSpecifics({
        model: device?.codeName,
        deviceType: adapters.kind.isMobilePlatform ? 'Android' : 'Web',
        uuid: this.sessionId,
        localizedModel: device?.model,
        appVersion: version,
        buildNumber: this.packageInfo?.buildNumber,
      }),
    });
  }

  private async uploadTrackerEventsToServer(events: Event[], authorization: string): Promise<void> {
    const address = analyticsValues.getSnapshot().trackerUrl;
    let target: URL | undefined;
    try {
      // An empty address means no target and ends below with a debug line; a malformed one makes
      // the URL constructor throw, which is reported as an exception.
      target = address === '' ? undefined : new URL(address);
    } catch (error) {
      trackerFailureSink()?.recordException(error, stackOf(error));
      return;
    }
    try {
      if (target === undefined) {
        console.debug('Event tracker upload failed: no tracker address');
        return;
      }
      const result = await platformAdapters().plainHttp.send({
        method: 'POST',
        url: target,
        headers: [
          [
            'Authorization',
            CoreStringExtensions.isValidString(authorization) ? authorization : this.authorization,
          ],
          ['application_name', getAppSourceName()],
          ['application_version', getAppVersion()],
          ['Content-Type', 'application/json'],
          ['X-LanguageCode', ''],
        ],
        body: encodeJson(events.map((event) => event.toJson())),
      });
      // A reply that is not ok is only noted on the console, whereas an error thrown while
      // building or sending the request goes to the failure sink.
      if (!result.ok) console.debug(`Event tracker upload failed: ${result.error.message}`);
    } catch (error) {
      trackerFailureSink()?.logCustomError(String(error), 'QuickSightLogError', {
        logType: CustomLogType.error,
      });
    }
  }
}
