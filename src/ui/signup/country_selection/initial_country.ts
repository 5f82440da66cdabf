/*
 * Chooses a country from what the shared managers hold at the moment of the call, without fetching
 * anything.
 */
import { CountryModelListExtension } from '@/common/extensions/reference_data_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { CountryModel } from '@/models/organization/country_model';

/**
 * The country shown before the guest picks one: the booking centre's, else the organisation's
 * "Country", else "US" from the list, else none.
 */
export function getInitialCountry(): CountryModel | undefined {
  const countries = AppDataManager.shared.countries;
  const centerCountryCode = CenterDataManager.shared.selectedCenter?.country?.code;
  // A centre code settles the matter: when the country list is not loaded the result is undefined,
  // and the organisation's country is not tried.
  if (centerCountryCode !== undefined) {
    return countries === undefined
      ? undefined
      : CountryModelListExtension.getCountryByCode(countries, centerCountryCode);
  }
  const organisationCountry = AppDataManager.shared.organizationSettings?.general?.country;
  if (organisationCountry !== undefined) {
    // Needs no country list. The new model takes just these five fields, so it carries no phone
    // range.
    const { id, code, name, phoneCode, nationality } = organisationCountry;
    return new CountryModel({ id, code, name, phoneCode, nationality });
  }
  if (countries !== undefined) return CountryModelListExtension.getCountryByCode(countries, 'US');
  return undefined;
}
