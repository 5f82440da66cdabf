import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { CenterInfo } from '@/models/center/center_info';
import { decodeRecord } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { EncryptedSharedPreferences } from './encrypted_shared_preferences';
import { SharedPreferenceUtils } from './shared_preference_utils';

/**
 * A center kept on the device as the JSON text of its writer, under "upfront_saved_center" or
 * "fitness_saved_center". A stored text that no longer reads as a center (an older app's form,
 * a damaged value) counts as no center and is removed, so it can never stop the app starting.
 */
export const StoredCenter = {
  read(key: string): CenterInfo | undefined {
    const text = EncryptedSharedPreferences.getString(key);
    if (!CoreStringExtensions.isValidString(text)) return undefined;
    const read = decodeRecord(text, CenterInfo);
    if (read.ok) return read.value;
    // The message names the failing key path and types only, never the stored value.
    console.debug(`Exception : "${key}" does not hold a center: ${read.error.message}`);
    SharedPreferenceUtils.remove(key);
    return undefined;
  },

  write(key: string, center: CenterInfo): void {
    EncryptedSharedPreferences.putString(key, encodeJson(center.toJson()));
  },
};
