import { DownloadDeviceCalendar } from './device_calendar';
import { FetchAssetBundle } from './asset_bundle';
import { BrowserConnectivity } from './browser_connectivity';
import { BrowserKeyValueStore } from './browser_key_value_store';
import { StandinCloudAnalytics } from './cloud_analytics';
import { StandinCrashReporter } from './crash_reporter';
import { DeferredWebViewHost } from './deferred_web_view_host';
import { BuildDeviceInformation } from './device_information';
import { browserDeviceLocale } from './device_locale';
import { BrowserDeviceLocation } from './device_location';
import { WindowScreen } from './device_screen';
import { NavigatorVibration } from './device_vibration';
import { DocumentFontLoader } from './font_loader';
import { browserHostingPage } from './hosting_page';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { StandinMonitoringAgent } from './monitoring_agent';
import { browserNetworkInterfaces } from './network_interfaces';
import { FetchPlainHttpClient } from './plain_http_client';
import type { PlatformAdapters } from './platform_adapters';
import { PlatformKind } from './platform_kind';
import { StandinCaptchaClient } from './standin_captcha_client';
import { WindowUncaughtErrors } from './uncaught_errors';
import { WindowUrlLauncher } from './url_launcher';
import type { PlatformKindSetting } from './tenant_config';

/** The adapters of the app in a browser. */
export function browserPlatformAdapters(kind: PlatformKindSetting): PlatformAdapters {
  return {
    kind: new PlatformKind(kind),
    assets: new FetchAssetBundle(document.baseURI),
    openKeyValueStore: () => Promise.resolve(openBrowserStore()),
    connectivity: new BrowserConnectivity(window),
    // The stand-in captcha service answers beside the app, as the sandbox serves both.
    captcha: new StandinCaptchaClient(new URL('__standin/captcha/', document.baseURI)),
    deviceInformation: (build) => new BuildDeviceInformation(build),
    webViews: new DeferredWebViewHost(
      async () => new (await import('./iframe_web_view')).IframeWebViewHost(),
    ),
    hostingPage: browserHostingPage(window),
    plainHttp: new FetchPlainHttpClient(),
    // The crash reporter, the monitoring agent and the cloud analytics service are stand-ins
    // that the sandbox answers beside the app; they keep what they receive for tests.
    crashReporter: new StandinCrashReporter(new URL('__standin/crash_reporter/', document.baseURI)),
    monitoringAgent: new StandinMonitoringAgent(
      new URL('__standin/monitoring_agent/', document.baseURI),
    ),
    cloudAnalytics: new StandinCloudAnalytics(
      new URL('__standin/cloud_analytics/', document.baseURI),
    ),
    uncaughtErrors: new WindowUncaughtErrors(window),
    screen: new WindowScreen(window),
    fonts: new DocumentFontLoader(document.fonts),
    locale: browserDeviceLocale(window),
    networkInterfaces: browserNetworkInterfaces,
    urlLauncher: new WindowUrlLauncher(window),
    openClipboard: async () =>
      new (await import('./clipboard')).BrowserClipboard(window.navigator, window.document),
    openShareSheet: async () => new (await import('./share_sheet')).WebShareSheet(window.navigator),
    deviceLocation: new BrowserDeviceLocation(window.navigator),
    calendar: new DownloadDeviceCalendar(window.document),
    openAppActivity: async () => new (await import('./app_activity')).DocumentAppActivity(window),
    vibration: new NavigatorVibration(window.navigator),
    // SQLite runs in a worker of its own, on the private file system's access-handle pool; the
    // reply cache opens it after the first frame, so its code loads then.
    openSqlDatabase: async (name) =>
      (await import('./worker_sql_database')).openWorkerSqlDatabase(name),
    // The sandbox stands in for the push service beside the app. Each device service is one per
    // page: a second would hold a second stream, or arm the same reminders twice.
    // One directory for the page's life, so a copy written is found again.
    openDocumentsDirectory: openedOnce(
      async () => new (await import('./documents_directory')).MemoryDocumentsDirectory(),
    ),
    openPushMessaging: openedOnce(
      async () =>
        new (await import('./standin_push_messaging')).StandinPushMessaging(
          new URL('__standin/push/', document.baseURI),
          window,
        ),
    ),
    openLocalNotifications: openedOnce(
      async () =>
        new (await import('./browser_local_notifications')).WorkerLocalNotifications(window),
    ),
  };
}

/** `open` run on the first call only; every call answers what it opened. */
function openedOnce<T>(open: () => Promise<T>): () => Promise<T> {
  let opened: Promise<T> | undefined;
  return () => (opened ??= open());
}

function openBrowserStore(): KeyValueStore {
  try {
    // Reading the property throws where storage is switched off (some private modes).
    return new BrowserKeyValueStore(window.localStorage);
  } catch {
    return new MemoryKeyValueStore();
  }
}
