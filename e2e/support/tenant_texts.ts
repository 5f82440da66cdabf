import { readFileSync } from 'node:fs';
import { tenant } from '../../tenants/demo/tenant';

const assets = 'tenants/demo/public/assets/jsons';

function readStrings(file: string): Record<string, unknown> {
  return JSON.parse(readFileSync(`${assets}/${file}`, 'utf8')) as Record<string, unknown>;
}

/** The English text the demo tenant shows for a key: its own override, else the app's string. */
export function englishText(key: string): string {
  const override = readStrings('org_localization_strings.json')[tenant.clientId] as
    Record<string, unknown> | undefined;
  const text = override?.[key] ?? readStrings('localization_strings.json')[key];
  if (typeof text !== 'string') throw new Error(`The demo tenant has no text for "${key}".`);
  return text;
}
