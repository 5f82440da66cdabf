/**
 * An enumeration declared once, as its wire table: member name to integer, or null for a member
 * that never travels. The table yields the members (each named by itself, in table order), the
 * reading (`fromValue`), the writing (`value`) and the text form "EnumName.Member".
 */
export interface EnumExtension<E extends string, W extends E = E> {
  readonly enumName: string;
  /** The member's wire integer. */
  value(member: W): number;
  /** The member's wire integer; undefined for a member that never travels. */
  value(member: E): number | undefined;
  /** Whether the member travels in JSON at all. */
  hasValue(member: E): member is W;
  /** The member of a wire integer; undefined for an integer the table does not hold. */
  fromValue(value: number): W | undefined;
  textForm(member: E): string;
}

export type WireTable = Readonly<Record<string, number | null>>;

/** The members object: every name of the table, standing for itself. */
export type EnumMembers<T extends WireTable> = { readonly [K in keyof T & string]: K };

/** The member type of a members object: `type Gender = EnumMember<typeof Gender>`. */
export type EnumMember<M> = M[keyof M];

type WiredMember<T extends WireTable> = {
  [K in keyof T & string]: T[K] extends number ? K : never;
}[keyof T & string];

// Names that JS keeps in insertion order as object keys; an integer-like name would move first.
const MEMBER_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * The members and the extension of one table: `export const [Gender, GenderExtension] =
 * defineEnum('Gender', { Male: 1, Female: 2 })`. A name that is no identifier, a wire value
 * used twice or one that is not an integer is refused here.
 */
export function defineEnum<const T extends WireTable>(
  enumName: string,
  table: T,
): readonly [EnumMembers<T>, EnumExtension<keyof T & string, WiredMember<T>>] {
  type E = keyof T & string;
  type W = WiredMember<T>;
  const members: Record<string, string> = {};
  const wireOf = new Map<string, number>();
  const memberOf = new Map<number, W>();
  for (const [name, wire] of Object.entries(table)) {
    if (!MEMBER_NAME.test(name))
      throw new TypeError(`${enumName} member "${name}" is not an identifier`);
    members[name] = name;
    if (wire === null) continue;
    if (!Number.isSafeInteger(wire))
      throw new TypeError(`${enumName} wire value ${wire} is not an integer`);
    if (memberOf.has(wire)) throw new TypeError(`${enumName} wire value ${wire} is used twice`);
    wireOf.set(name, wire);
    memberOf.set(wire, name as W);
  }
  const extension: EnumExtension<E, W> = {
    enumName,
    value: ((member: E) => wireOf.get(member)) as EnumExtension<E, W>['value'],
    hasValue: (member): member is W => wireOf.has(member),
    fromValue: (value) => memberOf.get(value),
    textForm(member) {
      if (!Object.hasOwn(members, member))
        throw new TypeError(`${String(member)} is not a member of ${enumName}`);
      return `${enumName}.${member}`;
    },
  };
  return [Object.freeze(members) as EnumMembers<T>, extension];
}
