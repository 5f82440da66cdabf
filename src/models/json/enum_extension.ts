/**
 * An enumeration's wire table, declared once: member to integer (`value`), integer back to
 * member (`fromValue`), and the member's text form "EnumName.Member".
 */
export interface EnumExtension<E extends number | string> {
  readonly enumName: string;
  /** The member's wire integer; asking for a member the table leaves out is a RangeError. */
  value(member: E): number;
  /** Whether the member travels in JSON at all. */
  hasValue(member: E): boolean;
  /** The member of a wire integer; undefined for an integer the table does not hold. */
  fromValue(value: number): E | undefined;
  textForm(member: E): string;
}

type EnumObject = Readonly<Record<string, string | number>>;

/** Member names of a TS enum object, without the reverse entries of numeric enums. */
function memberNames<E extends number | string>(enumObject: EnumObject): Map<E, string> {
  const names = new Map<E, string>();
  for (const [key, member] of Object.entries(enumObject)) {
    const isReverseEntry = typeof member === 'string' && enumObject[member] === Number(key);
    if (!isReverseEntry) names.set(member as E, key);
  }
  return names;
}

export function enumExtension<E extends number | string>(
  enumName: string,
  enumObject: EnumObject,
  table: ReadonlyMap<E, number>,
): EnumExtension<E> {
  const names = memberNames<E>(enumObject);
  const members = new Map<number, E>();
  for (const [member, wire] of table) {
    if (!names.has(member)) throw new TypeError(`${enumName} has no member ${String(member)}`);
    if (!Number.isSafeInteger(wire))
      throw new TypeError(`${enumName} wire value ${wire} is not an integer`);
    if (members.has(wire)) throw new TypeError(`${enumName} wire value ${wire} is used twice`);
    members.set(wire, member);
  }
  return {
    enumName,
    value(member) {
      const wire = table.get(member);
      if (wire === undefined)
        throw new RangeError(`${enumName}.${names.get(member)} has no wire value`);
      return wire;
    },
    hasValue: (member) => table.has(member),
    fromValue: (value) => members.get(value),
    textForm(member) {
      const name = names.get(member);
      if (name === undefined)
        throw new TypeError(`${String(member)} is not a member of ${enumName}`);
      return `${enumName}.${name}`;
    },
  };
}
