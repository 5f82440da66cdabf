import { TenantConstants } from '@/common/constants/tenant_constants';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { isValidString } from '@/core_components/extensions/valid_string';
import { FormatError } from '@/core_components/extensions/format_error';
import { decodeJson, encodeJson, toJsonValue, type JsonValue } from '@/models/json/wire_json';
import { PreferenceCipher, type OpenedCipher } from './preference_cipher';
import { SharedPreferenceUtils } from './shared_preference_utils';

/**
 * The app's preference store: every value is text, encrypted before it reaches the device.
 * Values that earlier app versions kept in plain form are taken over on first read and
 * written back encrypted; none of those failures reaches the caller.
 */
export class EncryptedSharedPreferences {
  private static opened: OpenedCipher | undefined;

  /** Opens the device's store and the cipher of the build's key side by side. */
  static async init(): Promise<void> {
    const [opened] = await Promise.all([
      PreferenceCipher.open(TenantConstants.current.preferencesKey),
      SharedPreferenceUtils.init(),
    ]);
    EncryptedSharedPreferences.opened = opened;
  }

  /** Readies values longer than the cipher's stream; nothing to do where the store did not open. */
  static async loadLongValueCipher(): Promise<void> {
    const opened = EncryptedSharedPreferences.opened;
    if (opened?.ok === true) await opened.cipher.loadLongTextCipher();
  }

  static putString(key: string, text: string | null | undefined): void {
    // Until the store opens writes are dropped, as the raw store drops them, unciphered.
    if (!SharedPreferenceUtils.isOpen) return;
    const valid = text !== null && text !== undefined && isValidString(text);
    SharedPreferenceUtils.putString(key, valid ? EncryptedSharedPreferences.encrypt(text) : '');
  }

  static getString(key: string): string {
    return EncryptedSharedPreferences.readText(key) ?? '';
  }

  static putBoolean(key: string, value: boolean): void {
    EncryptedSharedPreferences.putString(key, value ? 'true' : 'false');
  }

  static getBoolean(key: string): boolean {
    const text = EncryptedSharedPreferences.readTextOrLog(key);
    if (text !== undefined && isValidString(text)) return text.toLowerCase() === 'true';
    try {
      const legacy = SharedPreferenceUtils.getBoolean(key);
      EncryptedSharedPreferences.putBoolean(key, legacy);
      return legacy;
    } catch (error) {
      EncryptedSharedPreferences.logException(error);
      return false;
    }
  }

  /** The time of the last settings load, in milliseconds since the epoch; 0 when never. */
  static putInt(value: number): void {
    EncryptedSharedPreferences.putString(
      SharedPreferenceKeys.catalogApiLastRefreshedTime,
      String(Math.trunc(value)),
    );
  }

  static getInt(): number {
    const text =
      EncryptedSharedPreferences.readText(SharedPreferenceKeys.catalogApiLastRefreshedTime) ?? '0';
    if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`Not a decimal integer: "${text}"`);
    return Number.parseInt(text, 10);
  }

  static putStringList(key: string, list: readonly string[]): void {
    EncryptedSharedPreferences.putString(key, encodeJson(toJsonValue(list)));
  }

  static getStringList(key: string): string[] {
    let text = EncryptedSharedPreferences.readTextOrLog(key);
    if (text === undefined || !isValidString(text)) {
      try {
        const legacy = SharedPreferenceUtils.getStringList(key) ?? [];
        text = encodeJson(toJsonValue(legacy));
        EncryptedSharedPreferences.putString(key, text);
      } catch (error) {
        EncryptedSharedPreferences.logException(error);
        return [];
      }
    }
    const decoded = decodeJson(text);
    if (!decoded.ok || !Array.isArray(decoded.value)) {
      EncryptedSharedPreferences.logException(new Error(`"${key}" does not hold a list`));
      return [];
    }
    return decoded.value.map(elementText);
  }

  /** The server's localisation resources, kept under their one key. */
  static putStringMap(map: ReadonlyMap<string, string>): void {
    EncryptedSharedPreferences.putString(
      SharedPreferenceKeys.languageResources,
      encodeJson(new Map(map)),
    );
  }

  static encrypt(text: string): string {
    return EncryptedSharedPreferences.getEncrypter().encrypt(text);
  }

  static decrypt(text: string): string {
    return EncryptedSharedPreferences.getEncrypter().decrypt(text);
  }

  /** The decrypted text; a raw text that does not decrypt is a plain value of an earlier version. */
  private static readText(key: string): string | undefined {
    const raw = SharedPreferenceUtils.getString(key);
    if (raw === undefined || !isValidString(raw)) return undefined;
    try {
      return EncryptedSharedPreferences.decrypt(raw);
    } catch (error) {
      EncryptedSharedPreferences.logException(error);
      EncryptedSharedPreferences.putString(key, raw);
      return raw;
    }
  }

  private static readTextOrLog(key: string): string | undefined {
    try {
      return EncryptedSharedPreferences.readText(key);
    } catch (error) {
      EncryptedSharedPreferences.logException(error);
      return undefined;
    }
  }

  /** The cipher opened for the build's key; fails before `init` or when the key is unusable. */
  private static getEncrypter(): PreferenceCipher {
    const opened = EncryptedSharedPreferences.opened;
    const keyText = TenantConstants.current.preferencesKey;
    if (opened === undefined || (opened.ok ? opened.cipher.keyText : opened.keyText) !== keyText) {
      throw new Error('The preference store is not open for this key.');
    }
    if (!opened.ok) throw opened.error;
    return opened.cipher;
  }

  private static logException(error: unknown): void {
    console.debug(`Exception : ${error instanceof Error ? error.message : String(error)}`);
  }
}

function elementText(element: JsonValue): string {
  return typeof element === 'string' ? element : encodeJson(element);
}
