import type { KeyValueStore } from '@/platform/key_value_store';
import { platformAdapters } from '@/platform/platform_adapters';

/**
 * The raw, unencrypted handle of the device's key-value store. Until `init` has completed every
 * operation is a no-op that answers "absent". Reading a key as a type it does not hold throws,
 * as the platform's typed reads do; the encrypted layer above relies on that to find the values
 * of earlier app versions.
 */
export class SharedPreferenceUtils {
  private static store: KeyValueStore | undefined;

  static async init(): Promise<void> {
    SharedPreferenceUtils.store = await platformAdapters().openKeyValueStore();
  }

  static get isOpen(): boolean {
    return SharedPreferenceUtils.store !== undefined;
  }

  static putString(key: string, text: string): void {
    SharedPreferenceUtils.store?.set(key, { kind: 'string', value: text });
  }

  static getString(key: string): string | undefined {
    const stored = SharedPreferenceUtils.store?.get(key);
    if (stored === undefined) return undefined;
    if (stored.kind !== 'string')
      throw new TypeError(`"${key}" holds a ${stored.kind}, not a text`);
    return stored.value;
  }

  static getBoolean(key: string): boolean {
    const stored = SharedPreferenceUtils.store?.get(key);
    if (stored === undefined) return false;
    if (stored.kind !== 'bool')
      throw new TypeError(`"${key}" holds a ${stored.kind}, not a boolean`);
    return stored.value;
  }

  static getStringList(key: string): readonly string[] | undefined {
    const stored = SharedPreferenceUtils.store?.get(key);
    if (stored === undefined) return undefined;
    if (stored.kind !== 'stringList') {
      throw new TypeError(`"${key}" holds a ${stored.kind}, not a list`);
    }
    return stored.value;
  }

  static remove(key: string): void {
    SharedPreferenceUtils.store?.remove(key);
  }

  /** Back to the state before `init`. */
  static closeForTests(): void {
    SharedPreferenceUtils.store = undefined;
  }
}
