import { AppLocalizations } from '@/common/utils/app_localizations';
import { platformAdapters, setPlatformAdapters } from '@/platform/platform_adapters';
import { demoTenantAssets } from './tenant_assets';

/** The demo tenant's English texts, loaded as the app loads them at start; other adapters stay. */
export async function loadDemoTexts(): Promise<void> {
  setPlatformAdapters({
    ...platformAdapters(),
    assets: demoTenantAssets(
      'assets/jsons/localization_strings.json',
      'assets/jsons/org_localization_strings.json',
    ),
  });
  await AppLocalizations.loadLocalizationStrings('demo');
}
