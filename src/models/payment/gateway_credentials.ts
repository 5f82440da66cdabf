import { kind, type FieldKind } from '@/models/json/record_codec';

const INSPECT = Symbol.for('nodejs.util.inspect.custom');

/**
 * A payment gateway's credentials. They are secrets: every text and debug form of the map
 * names only how many entries it holds, so a log line or an error report never carries one.
 */
export class GatewayCredentials extends Map<string, string | null> {
  override toString(): string {
    return `GatewayCredentials(${this.size} entries, redacted)`;
  }

  /** What a serialiser that honours `toJSON` writes in place of the entries. */
  toJSON(): string {
    return this.toString();
  }

  [INSPECT](): string {
    return this.toString();
  }
}

const entries = kind.map(kind.nullable(kind.text));

/** A JSON object of texts or nulls, held as `GatewayCredentials` and written back entry by entry. */
export const gatewayCredentials: FieldKind<GatewayCredentials> = {
  read(value) {
    const read = entries.read(value);
    return read === undefined ? undefined : new GatewayCredentials(read);
  },
  write: (credentials) => entries.write(credentials),
};
