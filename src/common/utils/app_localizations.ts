import { getLocalizedStrings, AssetPaths } from '@/core_components/utils/asset_json';
import { encodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/models/json/wire_json';
import type { AssetBundle } from '@/platform/asset_bundle';
import { platformAdapters } from '@/platform/platform_adapters';
import { languageSettings } from '@/common/settings/language_settings';
import { registerReset } from '@/toolkit/singletons';

type TranslationTable = Map<string, JsonValue>;

// A build's files do not change while the app runs: the platform's strings, which come after the
// first frame, are merged without reading them again. A failed read is tried afresh next time.
const filesOfBundle = new WeakMap<AssetBundle, Promise<[JsonObject, JsonObject]>>();

function translationFiles(): Promise<[JsonObject, JsonObject]> {
  const bundle = platformAdapters().assets;
  const known = filesOfBundle.get(bundle);
  if (known) return known;
  // Both files are read at once; the layers are still merged in their fixed order.
  const files = Promise.all([
    getLocalizedStrings(AssetPaths.localizationStrings),
    getLocalizedStrings(AssetPaths.orgLocalizationStrings),
  ]);
  filesOfBundle.set(bundle, files);
  files.catch(() => filesOfBundle.delete(bundle));
  return files;
}

/**
 * The app's one translation table (held in `languageSettings`), merged from three layers: the app's own strings, the
 * strings the platform serves, and the tenant's overrides. A key in no layer shows as itself,
 * so a missing translation never breaks a screen.
 */
export class AppLocalizations {
  private static pendingResources: ReadonlyMap<string, string> | undefined;

  /** Builds the table; overlapping loads are allowed and the last to finish sets it. */
  static async loadLocalizationStrings(clientId: string): Promise<void> {
    // Taken as the load starts: taken once it had read the files, a second load started
    // meanwhile with the same resources would find none and drop them from the table.
    const serverResources = AppLocalizations.pendingResources;
    AppLocalizations.pendingResources = undefined;
    const [appStrings, orgStrings] = await translationFiles();
    const table: TranslationTable = new Map(appStrings);
    for (const [key, text] of serverResources ?? []) table.set(key, text);
    const tenantOverrides = orgStrings.get(clientId);
    if (isJsonObject(tenantOverrides)) {
      for (const [key, text] of tenantOverrides) table.set(key, text);
    }
    languageSettings.update({ translations: table });
  }

  /** Takes the platform's strings; they are merged by the load this starts. */
  static loadAPILocalizationdata(
    resources: ReadonlyMap<string, string> | undefined,
    clientId: string,
  ): Promise<void> {
    if (resources === undefined) return Promise.resolve();
    AppLocalizations.pendingResources = resources;
    return AppLocalizations.loadLocalizationStrings(clientId);
  }

  static translate(key: string): string {
    const value = languageSettings.getSnapshot().translations?.get(key);
    if (value === undefined) return key;
    return typeof value === 'string' ? value : encodeJson(value);
  }

  /** The guest's language for dates and month names, "en-US" while none is known. */
  static get appLanguageCode(): string {
    const { appLanguageCode } = languageSettings.getSnapshot();
    return appLanguageCode.trim() === '' ? 'en-US' : appLanguageCode;
  }

  static set appLanguageCode(code: string) {
    languageSettings.update({ appLanguageCode: code });
  }

  static resetForTests(): void {
    AppLocalizations.pendingResources = undefined;
    languageSettings.update({ translations: undefined, appLanguageCode: '' });
  }
}

registerReset(() => AppLocalizations.resetForTests());
