import { JsonNumber } from '@/models/json/wire_json';
import { kind, type FieldKind } from '@/models/json/record_codec';

/** A key the platform expects in the body but that the app never fills. */
export const ALWAYS_NULL: FieldKind<never> = {
  read: () => undefined,
  write: () => null,
};

/** An integer on the wire, from any number in memory: a fraction is dropped, never rounded. */
export const WHOLE_NUMBER: FieldKind<number> = {
  read: (value) => kind.integer.read(value),
  write: (value) => JsonNumber.integer(Math.trunc(value)),
};
