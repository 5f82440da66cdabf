import { MemoryAssetBundle, type AssetBundle } from './asset_bundle';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { PlatformKind } from './platform_kind';

/** The platform interfaces the app reaches, one adapter each. */
export interface PlatformAdapters {
  readonly kind: PlatformKind;
  readonly assets: AssetBundle;
  openKeyValueStore(): Promise<KeyValueStore>;
}

function memoryAdapters(): PlatformAdapters {
  const store = new MemoryKeyValueStore();
  return {
    kind: new PlatformKind('phoneApp'),
    assets: new MemoryAssetBundle({}),
    openKeyValueStore: () => Promise.resolve(store),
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
