/*
 * Checks the stored center through one of its keys: a full round trip, an empty store, and texts
 * that cannot be read. The bad texts bypass the writer, and reading them must give no center,
 * clear the key and log once.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { CenterInfo } from '@/models/center/center_info';
import { CENTER_INFO } from '@/models/center/test_support/center_fixtures';
import { decoded } from '@/models/json/test_support/decoded';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { StoredCenter } from './stored_center';

/**
 * StoredCenter is not tied to a key, so each read and write here has to pass the same one.
 */
const key = SharedPreferenceKeys.upfrontSavedCenter;
const opened = openMemoryStoreForEachTest();

describe('StoredCenter', () => {
  it('reads back a stored center equal in every key', () => {
    const center = CenterInfo.fromJson(decoded(CENTER_INFO));
    StoredCenter.write(key, center);
    const restored = StoredCenter.read(key);
    // Compares the JSON forms, so a key lost in writing or reading shows up.
    expect(restored?.toJson()).toEqual(center.toJson());
  });

  it('has no center when nothing is stored', () => {
    expect(StoredCenter.read(key)).toBeUndefined();
  });

  it.each([
    ['that is no JSON', '{"id":"c-1",'],
    ['whose keys changed type', '{"id":"c-1","location":{"lattitude":"40.7"}}'],
    ['that is not an object', '["c-1"]'],
  ])('forgets a stored center %s, without throwing', (_, text) => {
    EncryptedSharedPreferences.putString(key, text);
    expect(StoredCenter.read(key)).toBeUndefined();
    expect(opened.store.get(key)).toBeUndefined();
    expect(opened.debug).toHaveBeenCalledTimes(1);
    // The type-mismatch case stores the latitude as the text "40.7"; the message may name the key
    // path but must not repeat that value.
    expect(String(opened.debug.mock.calls[0]?.[0])).not.toContain('40.7');
  });
});
