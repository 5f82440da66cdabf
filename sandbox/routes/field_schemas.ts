/**
 * The JSON schema words the routes declare their fields with. Every field has a bound: the
 * platform's whole numbers are 32-bit, and a text never grows beyond what a real value needs.
 */

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/**
 * A type checked once more on the value coerced from a query, path or form text: "1e400" passes
 * the first check as text and becomes Infinity, which bounds never compare and the type refuses.
 */
function checkedOnceCoerced<Type>(type: Type) {
  return { type, allOf: [{ type }] } as const;
}

export function integer(minimum = INT32_MIN, maximum = INT32_MAX) {
  return { ...checkedOnceCoerced('integer' as const), minimum, maximum } as const;
}

/** Any finite number; query values arrive as text and are read as numbers. */
export const decimal = checkedOnceCoerced('number' as const);

export const truthValue = { type: 'boolean' } as const;

export function text(maxLength: number) {
  return { type: 'string', maxLength } as const;
}

/** A record's id: a GUID text, or a short name in the demo's own records. */
export const identifier = text(64);

/** A value that may also be JSON null, as records write their unset members. */
export function orNull<Schema extends { readonly type: string }>(schema: Schema) {
  return { ...schema, ...checkedOnceCoerced([schema.type, 'null'] as const) } as const;
}

/** The fields of a body, query or path; others are let through unread. */
export function fields<Properties extends Readonly<Record<string, object>>>(
  properties: Properties,
  required: readonly (keyof Properties & string)[] = [],
) {
  return { type: 'object', properties, required } as const;
}
