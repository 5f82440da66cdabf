import { kind, type FieldKind } from '@/models/json/record_codec';

/**
 * Image links read as an object of texts but written as the map's text form
 * ("{px400: a, px800: b}", nothing quoted), which is what the platform takes back.
 */
export const imagePathsTextForm: FieldKind<Map<string, string>> = {
  read: (value) => kind.map(kind.text).read(value),
  write: (paths) => `{${[...paths].map(([size, address]) => `${size}: ${address}`).join(', ')}}`,
};
