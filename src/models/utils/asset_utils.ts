// The tenant build's assets read into records.
import { EnvironmentObj } from '@/common/constants/environment_obj';
import { CurrencyModel } from '@/models/currency_model';
import { AssetLoadError } from '@/platform/asset_bundle';
import { AssetPaths, loadJSONFromAsset, readJsonAsset } from '@/core_components/utils/asset_json';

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
