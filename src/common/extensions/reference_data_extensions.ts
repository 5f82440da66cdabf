import { AppDataManager } from '@/common/managers/app_data_manager';
import type { LocationInfo } from '@/models/center/center_sub_records';
import type { CountryModel, StateModel } from '@/models/reference/reference_records';

/** The keys a country look-up reads; both country records have them. */
type Country = Pick<CountryModel, 'id' | 'code' | 'phoneCode'>;

const idMatches = (id: number | undefined, wanted: string): boolean =>
  String(id).toLowerCase() === wanted.toLowerCase();

export const CountryModelListExtension = {
  getCountryByCode: <C extends Country>(countries: readonly C[], code: string): C | undefined =>
    countries.find((country) => (country.code ?? '').toLowerCase() === code.toLowerCase()),
  getCountryById: <C extends Country>(countries: readonly C[], id: string): C | undefined =>
    countries.find((country) => idMatches(country.id, id)),
};

export const CountryModelExtension = {
  /** The code of the organisation's country with the id; "" when none has it. */
  getCountryCodeById: (id: number): string =>
    (AppDataManager.shared.countries ?? []).find((country) => country.id === id)?.code ?? '',
};

/** The id that stands for no country. */
const NO_COUNTRY = -1;

export const CountryModelExtensions = {
  getPhoneCodeByCountryId: (
    countries: readonly Country[] | undefined,
    id: number,
  ): number | undefined =>
    id === NO_COUNTRY ? undefined : countries?.find((country) => country.id === id)?.phoneCode,
};

export const StateModelListExtension = {
  getStateById: (states: readonly StateModel[], id: string): StateModel | undefined =>
    states.find((state) => idMatches(state.id, id)),
};

/** A coordinate of 0 stands for an unset one. */
export const isSetCoordinate = (value: number | undefined): boolean =>
  value !== undefined && value !== 0;

export const LocationInfoExtensions = {
  isValidLocation: (location: LocationInfo): boolean =>
    isSetCoordinate(location.lattitude) && isSetCoordinate(location.longitude),
};
