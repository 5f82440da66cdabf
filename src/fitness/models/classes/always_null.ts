import { field, type FieldKind } from '@/models/json/record_codec';

const alwaysNull: FieldKind<never> = {
  read: () => undefined,
  write: () => null,
};

/** A key the platform expects in a body and the app always sends as null; never read. */
export const alwaysNullField = (key: string) => field.of(key, alwaysNull, { writeOnly: true });
