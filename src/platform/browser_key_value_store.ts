import type { KeyValueStore, StoredValue } from './key_value_store';

/**
 * `localStorage` under a namespace. Strings are stored as they are, so that every value the
 * app writes (encrypted Base64 or the empty text) is all that a reader of the storage sees;
 * the legacy types carry a tag behind a control character that no stored text begins with.
 */
const TAG = '\u0001';
const BOOL_TAG = `${TAG}bool:`;
const LIST_TAG = `${TAG}list:`;
const STRING_TAG = `${TAG}str:`;
const LIST_SEPARATOR = '\u0000';

export class BrowserKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly namespace = 'app.',
  ) {}

  get(key: string): StoredValue | undefined {
    const raw = this.storage.getItem(this.namespace + key);
    return raw === null ? undefined : decode(raw);
  }

  set(key: string, value: StoredValue): void {
    this.storage.setItem(this.namespace + key, encode(value));
  }

  remove(key: string): void {
    this.storage.removeItem(this.namespace + key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name?.startsWith(this.namespace)) keys.push(name.slice(this.namespace.length));
    }
    return keys;
  }
}

function encode(value: StoredValue): string {
  switch (value.kind) {
    case 'string':
      return value.value.startsWith(TAG) ? STRING_TAG + value.value : value.value;
    case 'bool':
      return BOOL_TAG + String(value.value);
    case 'stringList':
      // The count tells an empty list from a list of one empty text.
      return `${LIST_TAG}${value.value.length}:${value.value.join(LIST_SEPARATOR)}`;
  }
}

function decode(raw: string): StoredValue {
  if (raw.startsWith(BOOL_TAG))
    return { kind: 'bool', value: raw.slice(BOOL_TAG.length) === 'true' };
  if (raw.startsWith(LIST_TAG)) {
    const body = raw.slice(LIST_TAG.length);
    const colon = body.indexOf(':');
    const count = Number(body.slice(0, colon));
    return {
      kind: 'stringList',
      value: count === 0 ? [] : body.slice(colon + 1).split(LIST_SEPARATOR),
    };
  }
  if (raw.startsWith(STRING_TAG)) return { kind: 'string', value: raw.slice(STRING_TAG.length) };
  return { kind: 'string', value: raw };
}
