import { readFileSync } from 'node:fs';
import { tenant } from '../../tenants/demo/tenant';
import {
  APP_RESOURCE_CLASS,
  demoResourceRows,
} from '../../sandbox/engines/kernel/demo_organization_settings';

const assets = 'tenants/demo/public/assets/jsons';

function readStrings(file: string): Record<string, unknown> {
  return JSON.parse(readFileSync(`${assets}/${file}`, 'utf8')) as Record<string, unknown>;
}

/** The platform's English translation of a key, as the demo sandbox serves it. */
function servedText(key: string): string | undefined {
  return demoResourceRows().find(
    (row) =>
      row.class_key === APP_RESOURCE_CLASS &&
      row.language_code === 'en-US' &&
      row.resource_key === key,
  )?.text;
}

/**
 * The English text the demo tenant shows for a key once the settings have loaded, layered as
 * the app merges them: the tenant's override, else the platform's text, else the app's string.
 */
export function englishText(key: string): string {
  const override = readStrings('org_localization_strings.json')[tenant.clientId] as
    Record<string, unknown> | undefined;
  const text = override?.[key] ?? servedText(key) ?? readStrings('localization_strings.json')[key];
  if (typeof text !== 'string') throw new Error(`The demo tenant has no text for "${key}".`);
  return text;
}

/** The English text with its "%s" places filled in order, as the app formats it. */
export const formattedText = (key: string, ...args: string[]): string =>
  args.reduce((text, arg) => text.replace('%s', arg), englishText(key));
