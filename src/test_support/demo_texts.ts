import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { platformAdapters, setPlatformAdapters } from '@/platform/platform_adapters';

const TEXTS = [
  'assets/jsons/localization_strings.json',
  'assets/jsons/org_localization_strings.json',
];

/**
 * The demo tenant's English texts, loaded as the app loads them at start; the other adapters
 * stay. Read from the working directory, so that it works under jsdom as well as in Node.
 */
export async function loadDemoTexts(): Promise<void> {
  const read = (path: string) => readFileSync(resolve('tenants/demo/public', path), 'utf8');
  setPlatformAdapters({
    ...platformAdapters(),
    assets: new MemoryAssetBundle(Object.fromEntries(TEXTS.map((path) => [path, read(path)]))),
  });
  await AppLocalizations.loadLocalizationStrings('demo');
}
