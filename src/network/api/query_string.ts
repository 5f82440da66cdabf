/** A value of a query parameter: lists give one pair per element, maps one per entry. */
export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly QueryValue[]
  | ReadonlyMap<string, QueryValue>;

/** Query parameters in the order the endpoint writes them. */
export type QueryParameters = ReadonlyArray<readonly [string, QueryValue]>;

interface EncodedPair {
  /** The parameter name as given, to match against the names of a fixed query. */
  readonly name: string;
  readonly text: string;
}

/** Percent-encoded UTF-8; a lone surrogate, which `encodeURIComponent` refuses, is sent as U+FFFD. */
export function uriComponent(text: string): string {
  return encodeURIComponent(text.toWellFormed());
}

/** Names as query components (a blank becomes "+"), values percent-encoded (a blank is "%20"). */
function encodePair(name: string, value: string): EncodedPair {
  return { name, text: `${uriComponent(name).replace(/%20/g, '+')}=${uriComponent(value)}` };
}

/**
 * The pairs of one parameter: null is left out, an empty text is sent empty, a list gives one
 * pair per element that is neither null nor empty, a map one pair per entry named
 * "outer.inner", booleans and numbers their text.
 */
function pairsOf(name: string, value: QueryValue): EncodedPair[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return [encodePair(name, String(value))];
  }
  if (value instanceof Map) {
    const entries = value as ReadonlyMap<string, QueryValue>;
    return [...entries].flatMap(([inner, entry]) => pairsOf(`${name}.${inner}`, entry));
  }
  return (value as readonly QueryValue[]).flatMap((element) =>
    element === '' ? [] : pairsOf(name, element),
  );
}

/** A written pair of a fixed query, with its name decoded for matching. */
function fixedPair(text: string): EncodedPair {
  const written = text.split('=', 1)[0] ?? '';
  try {
    return { name: decodeURIComponent(written.replace(/\+/g, ' ')), text };
  } catch {
    return { name: written, text };
  }
}

function onceEach(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/**
 * The query of a request: the path's own fixed query (as written, without "?") merged with the
 * parameters. Without parameters the fixed query stays; otherwise its pairs come first, a
 * parameter taking the place of the fixed pairs of the same name, and the other parameters
 * follow. A pair that occurs twice is sent once.
 */
export function buildQueryString(fixedQuery: string, parameters: QueryParameters): string {
  const encoded = parameters.flatMap(([name, value]) => pairsOf(name, value));
  if (encoded.length === 0) return fixedQuery;
  const byName = new Map<string, string[]>();
  for (const pair of encoded) byName.set(pair.name, [...(byName.get(pair.name) ?? []), pair.text]);
  const placed = new Set<string>();
  const texts: string[] = [];
  const fixed = fixedQuery === '' ? [] : fixedQuery.split('&').map(fixedPair);
  for (const pair of fixed) {
    const replacements = byName.get(pair.name);
    if (replacements === undefined) texts.push(pair.text);
    else if (!placed.has(pair.name)) {
      texts.push(...replacements);
      placed.add(pair.name);
    }
  }
  for (const pair of encoded) if (!placed.has(pair.name)) texts.push(pair.text);
  return onceEach(texts).join('&');
}
