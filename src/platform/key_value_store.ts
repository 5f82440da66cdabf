/**
 * The device's key-value store. Values keep their type, as the phone platform's store does,
 * because earlier app versions left plain booleans and string lists that the app takes over.
 */
export type StoredValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'stringList'; readonly value: readonly string[] };

export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  /** Changes the in-memory view at once; persisting may finish later. */
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  keys(): string[];
}

/** The store of Node tests and of a browser without usable storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, StoredValue>();

  get(key: string): StoredValue | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: StoredValue): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
