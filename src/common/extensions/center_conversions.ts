/** The older and the web-store centre records as the newer centre record. */
import { CenterInfo } from '@/models/center/center_info';
import type { CenterCatalogModel } from '@/models/center/center_catalog_model';
import {
  CenterContactInfo,
  CenterCurrencyModel,
  CentersAdditionalInfo,
  CentersAddressInfo,
  CountryInfo,
  GoSettings,
  LocationInfo,
  PhoneInfoModel,
  StateInfo,
  TimeZone,
} from '@/models/center/center_sub_records';
import type { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import type { PhoneModel } from '@/models/phone_model';
import type { CountryModel, StateModel, TimeZoneModel } from '@/models/reference/reference_records';

/**
 * A missing country still gives a CountryInfo, built from undefined fields, so a converted centre
 * has a `country` object whatever the source held. To learn whether a country is known, check its
 * `id`, not the object.
 */
const toCountry = (country: CountryModel | undefined): CountryInfo =>
  new CountryInfo({
    id: country?.id,
    code: country?.code,
    name: country?.name,
    phoneCode: country?.phoneCode,
    nationality: country?.nationality,
  });

/**
 * As with the country, an absent state becomes an object without an id. `getShortAddress` relies
 * on this: it wants `state.id` as well as a valid name before it writes the state.
 */
const toState = (state: StateModel | undefined): StateInfo =>
  new StateInfo({
    id: state?.id,
    code: state?.code,
    name: state?.name,
    shortName: state?.shortName,
  });

const toTimeZone = (zone: TimeZoneModel | undefined): TimeZone =>
  new TimeZone({
    id: zone?.id,
    name: zone?.name,
    standardName: zone?.standardName,
    symbol: zone?.symbol,
  });

/**
 * Takes either phone type because it reads just the three fields they share. A centre without a
 * phone gets a PhoneInfoModel with no number, so the number tells whether there is one.
 */
const toPhone = (phone: PhoneModel | PhoneInfoModel | undefined): PhoneInfoModel =>
  new PhoneInfoModel({
    countryId: phone?.countryId,
    number: phone?.number,
    displayNumber: phone?.displayNumber,
  });

/**
 * Regroups the flat address and coordinate fields into nested records. No `displayName` is passed,
 * so `getCenterName` has the plain name to fall back on. Missing coordinates stay undefined here,
 * and the distance code later reads them as 0, its mark for unknown.
 */
function catalogCenterToCenterInfo(center: CenterCatalogModel): CenterInfo {
  return new CenterInfo({
    id: center.id,
    name: center.name,
    country: toCountry(center.country),
    state: toState(center.state),
    addressInfo: new CentersAddressInfo({
      address1: center.address1,
      address2: center.address2,
      city: center.city,
      zipCode: center.zipCode,
    }),
    location: new LocationInfo({
      lattitude: center.geoLatitude,
      longitude: center.geoLongitude,
      timeZone: toTimeZone(center.timeZone),
    }),
    contactInfo: new CenterContactInfo({
      email: center.email,
      phone1: toPhone(center.phone1),
      phone2: toPhone(center.phone2),
    }),
    workingHours: center.workingHours,
    currency: new CenterCurrencyModel({
      id: center.currency?.id,
      name: center.currency?.name,
      code: center.currency?.code,
      symbol: center.currency?.symbol,
    }),
  });
}

/**
 * The single source name fills both `name` and `displayName`. This source passes on no working
 * hours, currency or email, so a caller that needs opening times must get them elsewhere. An unset
 * `enableParallelServices` becomes false, while the booking and self check-in flags go through
 * unchanged, undefined included.
 */
export function webstoreCenterToCenterInfo(center: WebstoreCustomCenterModel): CenterInfo {
  return new CenterInfo({
    id: center.id,
    name: center.name,
    displayName: center.name,
    country: toCountry(center.country),
    state: toState(center.state),
    location: new LocationInfo({
      lattitude: center.latitude,
      longitude: center.longitude,
      timeZone: toTimeZone(center.timeZone),
    }),
    addressInfo: new CentersAddressInfo({
      address1: center.addressInfo?.address1,
      address2: center.addressInfo?.address2,
      city: center.addressInfo?.city,
      zipCode: center.addressInfo?.zipCode,
    }),
    contactInfo: new CenterContactInfo({
      phone1: toPhone(center.phone1),
      phone2: toPhone(center.phone2),
    }),
    centersAdditionalInfo: new CentersAdditionalInfo({
      canBook: center.canBook,
      collectFeedback: center.collectFeedback,
    }),
    goSettings: new GoSettings({
      enableSelfCheckin: center.isSelfCheckinEnabled,
      enableAutoPay: center.isAutoPayEnabled,
      enableSelfPay: center.isSelfPayEnabled,
      allowSelfCheckinBefore: center.allowSelfCheckinBefore,
      allowSelfCheckinWithinRadius: center.selfCheckinRadius,
    }),
    enableParallelServicesAtCenter: center.enableParallelServices ?? false,
  });
}

/**
 * The catalogue conversion is exported only through this object, unlike the web-store one, which
 * is imported by name.
 */
export const CenterCatalogModelExtensions = { convertToCenterInfo: catalogCenterToCenterInfo };
