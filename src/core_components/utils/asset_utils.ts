import { EnvironmentObj } from '@/common/constants/environment_obj';
import { CurrencyModel } from '@/models/currency_model';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/models/json/wire_json';
import { AssetLoadError } from '@/platform/asset_bundle';
import { platformAdapters } from '@/platform/platform_adapters';

export const AssetPaths = {
  localizationStrings: 'assets/jsons/localization_strings.json',
  orgLocalizationStrings: 'assets/jsons/org_localization_strings.json',
  environmentConfigs: 'assets/jsons/environmentConfigs.json',
  captchaKeys: 'assets/jsons/captchakeys.json',
  currency: 'assets/jsons/currency.json',
  mapStyle: 'assets/jsons/map_style.json',
} as const;

/** The text of an asset of the tenant build. */
export function loadJSONFromAsset(path: string): Promise<string> {
  return platformAdapters().assets.loadString(path);
}

/** The decoded JSON of an asset; a file that is not JSON fails with an error naming it. */
export async function readJsonAsset(path: string): Promise<JsonValue> {
  const decoded = decodeJson(await loadJSONFromAsset(path));
  if (!decoded.ok) throw new AssetLoadError(path, decoded.error.message);
  return decoded.value;
}

/** A localisation asset: one JSON object of key to text. */
export async function getLocalizedStrings(path: string): Promise<JsonObject> {
  const value = await readJsonAsset(path);
  if (!isJsonObject(value)) throw new AssetLoadError(path, 'not a JSON object');
  return value;
}

/** The currencies the app knows, from the currency table asset. */
export async function getCurrency(): Promise<CurrencyModel[]> {
  const value = await readJsonAsset(AssetPaths.currency);
  if (!Array.isArray(value)) throw new AssetLoadError(AssetPaths.currency, 'not a JSON array');
  return value.map((element, index) => {
    const read = CurrencyModel.tryFromJson(element);
    if (!read.ok)
      throw new AssetLoadError(AssetPaths.currency, `[${index}]: ${read.error.message}`);
    return read.value;
  });
}

/** The map style of the walk-in queue map, as text. */
export function getMapProperties(): Promise<string> {
  return loadJSONFromAsset(AssetPaths.mapStyle);
}

/**
 * The environments of the build's file followed by the added ones (those the developer screen
 * stored, which the caller reads from the preference store).
 */
export async function getEnvironments(
  addedEnvironments: readonly EnvironmentObj[],
): Promise<EnvironmentObj[]> {
  const read = EnvironmentObj.readList(await readJsonAsset(AssetPaths.environmentConfigs));
  if (!read.ok) throw new AssetLoadError(AssetPaths.environmentConfigs, read.error.message);
  return [...read.value, ...addedEnvironments];
}
