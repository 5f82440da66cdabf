import { FetchAssetBundle } from './asset_bundle';
import { BrowserConnectivity } from './browser_connectivity';
import { BrowserKeyValueStore } from './browser_key_value_store';
import { BuildDeviceInformation } from './device_information';
import { browserHostingPage } from './hosting_page';
import { IframeWebViewHost } from './iframe_web_view';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import type { PlatformAdapters } from './platform_adapters';
import { PlatformKind } from './platform_kind';
import { StandinCaptchaClient } from './standin_captcha_client';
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
    webViews: new IframeWebViewHost(),
    hostingPage: browserHostingPage(window),
  };
}

function openBrowserStore(): KeyValueStore {
  try {
    // Reading the property throws where storage is switched off (some private modes).
    return new BrowserKeyValueStore(window.localStorage);
  } catch {
    return new MemoryKeyValueStore();
  }
}
