import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';

export interface OpenedMemoryStore {
  /** The device store behind the preferences, fresh for each test. */
  store: MemoryKeyValueStore;
  /** The debug console, silenced; take-over failures are printed there. */
  debug: MockInstance<typeof console.debug>;
}

/** Opens the preference store over a fresh in-memory device store before each test. */
export function openMemoryStoreForEachTest(): OpenedMemoryStore {
  const opened = {} as OpenedMemoryStore;
  beforeEach(async () => {
    opened.store = new MemoryKeyValueStore();
    installPlatformAdapters({ openKeyValueStore: () => Promise.resolve(opened.store) });
    opened.debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await EncryptedSharedPreferences.init();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return opened;
}
