import { MemoryAssetBundle, type AssetBundle } from './asset_bundle';
import { FakeCaptchaClient, type CaptchaClient } from './captcha_client';
import { FakeConnectivity, type Connectivity } from './connectivity';
import {
  BuildDeviceInformation,
  type DeviceBuild,
  type DeviceInformation,
} from './device_information';
import type { HostingPage } from './hosting_page';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { PlatformKind } from './platform_kind';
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
