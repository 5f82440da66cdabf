// The tenant build's JSON assets as text and JSON values, below the records that read them.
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
