import { RecordingDeviceCalendar, type DeviceCalendar } from './device_calendar';
import { MemoryAssetBundle, type AssetBundle } from './asset_bundle';
import { FakeCaptchaClient, type CaptchaClient } from './captcha_client';
import { FakeCloudAnalytics, type CloudAnalytics } from './cloud_analytics';
import { FakeConnectivity, type Connectivity } from './connectivity';
import { FakeCrashReporter, type CrashReporter } from './crash_reporter';
import {
  BuildDeviceInformation,
  type DeviceBuild,
  type DeviceInformation,
} from './device_information';
import type { DeviceLocale } from './device_locale';
import { FakeDeviceLocation, type DeviceLocation } from './device_location';
import { FixedScreen, type DeviceScreen } from './device_screen';
import { FakeFontLoader, type FontLoader } from './font_loader';
import type { HostingPage } from './hosting_page';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { openMemorySqlDatabase } from './memory_sql_database';
import { FakeMonitoringAgent, type MonitoringAgent } from './monitoring_agent';
import { FakeNetworkInterfaces, type NetworkInterfaces } from './network_interfaces';
import { RecordingPlainHttpClient, type PlainHttpClient } from './plain_http_client';
import { PlatformKind } from './platform_kind';
import type { SqlDatabase } from './sql_database';
import { FakeUncaughtErrors, type UncaughtErrors } from './uncaught_errors';
import { RecordingUrlLauncher, type UrlLauncher } from './url_launcher';
import { FakeWebViewHost, type WebViewHost } from './web_view';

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
  readonly crashReporter: CrashReporter;
  readonly monitoringAgent: MonitoringAgent;
  readonly cloudAnalytics: CloudAnalytics;
  readonly uncaughtErrors: UncaughtErrors;
  readonly screen: DeviceScreen;
  readonly fonts: FontLoader;
  readonly locale: DeviceLocale;
  readonly networkInterfaces: NetworkInterfaces;
  readonly urlLauncher: UrlLauncher;
  readonly deviceLocation: DeviceLocation;
  readonly calendar: DeviceCalendar;
  /** Opens the app's SQLite database of that name, kept on the device where it can be. */
  openSqlDatabase(name: string): Promise<SqlDatabase>;
}

function memoryAdapters(): PlatformAdapters {
  const store = new MemoryKeyValueStore();
  return {
    kind: new PlatformKind('phoneApp'),
    assets: new MemoryAssetBundle({}),
    openKeyValueStore: () => Promise.resolve(store),
    connectivity: new FakeConnectivity(),
    captcha: new FakeCaptchaClient(),
    deviceInformation: (build) => new BuildDeviceInformation(build),
    webViews: new FakeWebViewHost(),
    hostingPage: { address: '', hostName: '', userAgent: '' },
    plainHttp: new RecordingPlainHttpClient(),
    crashReporter: new FakeCrashReporter(),
    monitoringAgent: new FakeMonitoringAgent(),
    cloudAnalytics: new FakeCloudAnalytics(),
    uncaughtErrors: new FakeUncaughtErrors(),
    screen: new FixedScreen({ physicalWidth: 1170, physicalHeight: 2532, devicePixelRatio: 3 }),
    fonts: new FakeFontLoader(),
    locale: { languageTag: 'en-US' },
    networkInterfaces: new FakeNetworkInterfaces(),
    urlLauncher: new RecordingUrlLauncher(),
    deviceLocation: new FakeDeviceLocation(),
    calendar: new RecordingDeviceCalendar(),
    openSqlDatabase: () => openMemorySqlDatabase(),
  };
}

let current: PlatformAdapters = memoryAdapters();

/** The adapters in use: the browser's once start-up has installed them, in-memory ones before. */
export function platformAdapters(): PlatformAdapters {
  return current;
}

/** Start-up installs the browser adapters; tests install fakes (unnamed ones are fresh in-memory). */
export function installPlatformAdapters(adapters: Partial<PlatformAdapters> = {}): void {
  current = { ...memoryAdapters(), ...adapters };
}
