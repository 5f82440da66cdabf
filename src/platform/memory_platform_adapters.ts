/*
 * Builds a complete set of platform adapters backed by memory, and installs such a set as the one
 * the app reaches through `platformAdapters()`. Each build makes new instances, so state recorded
 * in one set does not show up in the next. Adapters reached through most of the `open…` methods
 * are created up front and handed out again on every call, while the SQL database is opened on
 * demand. Installing replaces the whole current set, so it has to happen before the code under
 * test asks for an adapter.
 */
import { FakeAppActivity } from './app_activity';
import { RecordingDeviceCalendar } from './device_calendar';
import { MemoryAssetBundle } from './asset_bundle';
import { FakeCaptchaClient } from './captcha_client';
import { RecordingClipboard } from './clipboard';
import { FakeCloudAnalytics } from './cloud_analytics';
import { FakeConnectivity } from './connectivity';
import { FakeCrashReporter } from './crash_reporter';
import { BuildDeviceInformation } from './device_information';
import { FakeDeviceLocation } from './device_location';
import { FixedScreen } from './device_screen';
import { RecordingVibration } from './device_vibration';
import { MemoryDocumentsDirectory } from './documents_directory';
import { FakeFontLoader } from './font_loader';
import { MemoryKeyValueStore } from './key_value_store';
import { RecordingLocalNotifications } from './local_notifications';
import { openMemorySqlDatabase } from './memory_sql_database';
import { FakeMonitoringAgent } from './monitoring_agent';
import { FakeNetworkInterfaces } from './network_interfaces';
import { RecordingPlainHttpClient } from './plain_http_client';
import { setPlatformAdapters, type PlatformAdapters } from './platform_adapters';
import { PlatformKind } from './platform_kind';
import { RecordingPushMessaging } from './push_messaging';
import { RecordingShareSheet } from './share_sheet';
import { FakeUncaughtErrors } from './uncaught_errors';
import { RecordingUrlLauncher } from './url_launcher';
import { FakeWebViewHost } from './web_view';

/** Fresh in-memory adapters that keep what they are given, for tests and pages without a device. */
export function memoryPlatformAdapters(): PlatformAdapters {
  // These instances are made outside the returned object so that the `open…` closures share them.
  // Creating them inside a closure would give each caller an empty one, and a value written by one
  // opener would be lost to the next.
  const store = new MemoryKeyValueStore();
  const activity = new FakeAppActivity();
  const pushMessaging = new RecordingPushMessaging();
  const localNotifications = new RecordingLocalNotifications();
  const clipboard = new RecordingClipboard();
  const shareSheet = new RecordingShareSheet();
  const documents = new MemoryDocumentsDirectory();
  return {
    kind: new PlatformKind('phoneApp'),
    assets: new MemoryAssetBundle({}),
    openKeyValueStore: () => Promise.resolve(store),
    connectivity: new FakeConnectivity(),
    captcha: new FakeCaptchaClient(),
    // Built per call because the result depends on the build that the caller passes in.
    deviceInformation: (build) => new BuildDeviceInformation(build),
    webViews: new FakeWebViewHost(),
    hostingPage: { address: '', hostName: '', userAgent: '' },
    plainHttp: new RecordingPlainHttpClient(),
    openDocumentsDirectory: () => Promise.resolve(documents),
    crashReporter: new FakeCrashReporter(),
    monitoringAgent: new FakeMonitoringAgent(),
    cloudAnalytics: new FakeCloudAnalytics(),
    uncaughtErrors: new FakeUncaughtErrors(),
    screen: new FixedScreen({ physicalWidth: 1170, physicalHeight: 2532, devicePixelRatio: 3 }),
    fonts: new FakeFontLoader(),
    locale: { languageTag: 'en-US' },
    networkInterfaces: new FakeNetworkInterfaces(),
    urlLauncher: new RecordingUrlLauncher(),
    openClipboard: () => Promise.resolve(clipboard),
    openShareSheet: () => Promise.resolve(shareSheet),
    deviceLocation: new FakeDeviceLocation(),
    calendar: new RecordingDeviceCalendar(),
    openAppActivity: () => Promise.resolve(activity),
    vibration: new RecordingVibration(),
    // The database name is dropped, and nothing is held here: each call runs
    // `openMemorySqlDatabase` again, so a test that needs one database throughout should keep the
    // one it opened.
    openSqlDatabase: () => openMemorySqlDatabase(),
    // One instance for all openers: after one caller deletes the token, another caller's
    // `getToken` answers undefined.
    openPushMessaging: () => Promise.resolve(pushMessaging),
    openLocalNotifications: () => Promise.resolve(localNotifications),
  };
}

/** Installs the given adapters, fresh in-memory ones for those not given. */
export function installPlatformAdapters(adapters: Partial<PlatformAdapters> = {}): void {
  // The later spread wins, so a given adapter replaces the default under the same key, and a key
  // given explicitly as undefined replaces it too. Overrides from an earlier install are not
  // carried over.
  setPlatformAdapters({ ...memoryPlatformAdapters(), ...adapters });
}
