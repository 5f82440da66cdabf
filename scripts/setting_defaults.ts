/**
 * A settings table's initial values as a JavaScript expression for the build's `define`, so that
 * a store can start from them without the table (wire names and rules) in its bundle. Absent
 * values stay members (`undefined`), as the table's own defaults have them.
 */
export function settingDefaultsExpression(defaults: object): string {
  const members = Object.entries(defaults).map(([key, value]: [string, unknown]) => {
    if (value !== undefined && !['boolean', 'number', 'string'].includes(typeof value)) {
      throw new Error(`The setting ${key} starts from a value the build cannot write out`);
    }
    return `${JSON.stringify(key)}:${value === undefined ? 'undefined' : JSON.stringify(value)}`;
  });
  return `{${members.join(',')}}`;
}

/**
 * The expressions of the defaults of `keys` and of the other settings, for a store that starts
 * with the first and takes the others once they load.
 */
export function splitSettingDefaults(
  defaults: object,
  keys: readonly string[],
): { readonly named: string; readonly others: string } {
  const entries = Object.entries(defaults);
  const unknown = keys.filter((key) => !Object.hasOwn(defaults, key));
  if (unknown.length > 0) throw new Error(`No setting is named ${unknown.join(', ')}`);
  const part = (named: boolean) =>
    settingDefaultsExpression(
      Object.fromEntries(entries.filter(([key]) => keys.includes(key) === named)),
    );
  return { named: part(true), others: part(false) };
}
