import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { decodeRecord, type JsonRecord, type JsonRecordClass } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';

/**
 * A record kept on the device as the JSON text of its writer. A stored text that no longer
 * reads as the record (an older app's form, a damaged value) counts as absent and is removed,
 * so it can never stop the app starting.
 */
export function storedRecord<T extends JsonRecord>(recordClass: JsonRecordClass<T>, what: string) {
  return {
    read(key: string): T | undefined {
      const text = EncryptedSharedPreferences.getString(key);
      if (!CoreStringExtensions.isValidString(text)) return undefined;
      const read = decodeRecord(text, recordClass);
      if (read.ok) return read.value;
      // The message names the failing key path and types only, never the stored value.
      console.debug(`Exception : "${key}" does not hold ${what}: ${read.error.message}`);
      SharedPreferenceUtils.remove(key);
      return undefined;
    },

    write(key: string, record: T): void {
      EncryptedSharedPreferences.putString(key, encodeJson(record.toJson()));
    },
  };
}
