/** A value as the platform sends it in JSON. */
export type JsonLiteral =
  | null
  | boolean
  | number
  | string
  | readonly JsonLiteral[]
  | { readonly [key: string]: JsonLiteral };

/** One settings block: its wire keys in the platform's order. */
export type SettingsBlock = Readonly<Record<string, JsonLiteral>>;

export interface SettingsRow {
  readonly owner_id: string;
  readonly block: string;
  readonly name: string;
  readonly value: string;
  readonly position: number;
  readonly [column: string]: string | number;
}

/** The rows of an owner's blocks for the settings table, each key keeping its place. */
export function settingsRows(
  ownerId: string,
  blocks: Readonly<Record<string, SettingsBlock>>,
): SettingsRow[] {
  return Object.entries(blocks).flatMap(([block, entries]) =>
    Object.entries(entries).map(([name, value], position) => ({
      owner_id: ownerId,
      block,
      name,
      value: JSON.stringify(value),
      position,
    })),
  );
}
