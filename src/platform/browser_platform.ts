import { FetchAssetBundle } from './asset_bundle';
import { BrowserKeyValueStore } from './browser_key_value_store';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import type { PlatformAdapters } from './platform_adapters';
import { PlatformKind } from './platform_kind';
import type { PlatformKindSetting } from './tenant_config';

/** The adapters of the app in a browser. */
export function browserPlatformAdapters(kind: PlatformKindSetting): PlatformAdapters {
  return {
    kind: new PlatformKind(kind),
    assets: new FetchAssetBundle(document.baseURI),
    openKeyValueStore: () => Promise.resolve(openBrowserStore()),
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
