/** Puts a table of app translations in place for tests of labels. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';

export async function useTranslations(table: string): Promise<void> {
  AppLocalizations.resetForTests();
  installPlatformAdapters({
    assets: new MemoryAssetBundle({
      'assets/jsons/localization_strings.json': table,
      'assets/jsons/org_localization_strings.json': '{}',
    }),
  });
  await AppLocalizations.loadLocalizationStrings('tenant');
}
