import type { DeviceCalendar } from './device_calendar';
import type { AppActivity } from './app_activity';
import type { AssetBundle } from './asset_bundle';
import type { CaptchaClient } from './captcha_client';
import type { Clipboard } from './clipboard';
import type { CloudAnalytics } from './cloud_analytics';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash_reporter';
import type { DeviceBuild, DeviceInformation } from './device_information';
import type { DeviceLocale } from './device_locale';
import type { DeviceLocation } from './device_location';
import type { DeviceScreen } from './device_screen';
import type { DocumentsDirectory } from './documents_directory';
import type { DeviceVibration } from './device_vibration';
import type { FontLoader } from './font_loader';
import type { HostingPage } from './hosting_page';
import type { KeyValueStore } from './key_value_store';
import type { LocalNotifications } from './local_notifications';
import type { MonitoringAgent } from './monitoring_agent';
import type { NetworkInterfaces } from './network_interfaces';
import type { PlainHttpClient } from './plain_http_client';
import type { PlatformKind } from './platform_kind';
import type { PushMessaging } from './push_messaging';
import type { ShareSheet } from './share_sheet';
import type { SqlDatabase } from './sql_database';
import type { UncaughtErrors } from './uncaught_errors';
import type { UrlLauncher } from './url_launcher';
import type { WebViewHost } from './web_view';

/** The platform interfaces the app reaches, one adapter each. */
export interface PlatformAdapters {
  readonly kind: PlatformKind;
  readonly assets: AssetBundle;
  openKeyValueStore(): Promise<KeyValueStore>;
  readonly connectivity: Connectivity;
  readonly captcha: CaptchaClient;
  /** The device and package information that a build reports. */
  deviceInformation(build: DeviceBuild): DeviceInformation;
  readonly webViews: WebViewHost;
  readonly hostingPage: HostingPage;
  readonly plainHttp: PlainHttpClient;
  /** The app's documents directory, where downloaded documents are kept while shown; loaded when first asked. */
  openDocumentsDirectory(): Promise<DocumentsDirectory>;
  readonly crashReporter: CrashReporter;
  readonly monitoringAgent: MonitoringAgent;
  readonly cloudAnalytics: CloudAnalytics;
  readonly uncaughtErrors: UncaughtErrors;
  readonly screen: DeviceScreen;
  readonly fonts: FontLoader;
  readonly locale: DeviceLocale;
  readonly networkInterfaces: NetworkInterfaces;
  readonly urlLauncher: UrlLauncher;
  /** The clipboard; loaded when first asked. */
  openClipboard(): Promise<Clipboard>;
  /** The device's share sheet; loaded when first asked. */
  openShareSheet(): Promise<ShareSheet>;
  readonly deviceLocation: DeviceLocation;
  readonly calendar: DeviceCalendar;
  /** The guest's input and the app's focus, for the inactivity logout; loaded when first asked. */
  openAppActivity(): Promise<AppActivity>;
  readonly vibration: DeviceVibration;
  /** Opens the app's SQLite database of that name, kept on the device where it can be. */
  openSqlDatabase(name: string): Promise<SqlDatabase>;
  /** The push-messaging service; loaded when first asked, never on the start path. */
  openPushMessaging(): Promise<PushMessaging>;
  /** The device's local notifications; loaded when first asked. */
  openLocalNotifications(): Promise<LocalNotifications>;
}

let current: PlatformAdapters | undefined;

/** The adapters in use: the browser's, installed first thing at start-up; in-memory ones in tests. */
export function platformAdapters(): PlatformAdapters {
  if (current === undefined) throw new Error('No platform adapters are installed.');
  return current;
}

/** Installs the whole set: the browser's at start-up, in-memory ones for tests. */
export function setPlatformAdapters(adapters: PlatformAdapters): void {
  current = adapters;
}
