/** The records nested in a center of the newer API; written and read back one key to one. */
import { defineRecord, field, kind } from '@/models/json/record_codec';

export class TimeZone extends defineRecord({
  /** The platform's time-zone id, from which the center's local time is derived. */
  id: field.integer('id'),
  name: field.text('name'),
  standardName: field.text('standard_name'),
  symbol: field.text('symbol'),
}) {}

export class LocationInfo extends defineRecord({
  /** Spelt so on the wire; any number reads as a double. */
  lattitude: field.float('lattitude'),
  longitude: field.float('longitude'),
  timeZone: field.record('time_zone', TimeZone),
}) {}

export class StateInfo extends defineRecord({
  id: field.integer('id'),
  code: field.text('code'),
  name: field.text('name'),
  shortName: field.text('short_name'),
}) {}

export class CountryInfo extends defineRecord({
  id: field.integer('id'),
  code: field.text('code'),
  name: field.text('name'),
  /** International dialling code. */
  phoneCode: field.integer('phone_code'),
  nationality: field.text('nationality'),
}) {}

export class CentersAddressInfo extends defineRecord({
  address1: field.text('address_1'),
  address2: field.text('address_2'),
  city: field.text('city'),
  zipCode: field.text('zip_code'),
}) {}

export class CenterCurrencyModel extends defineRecord({
  id: field.integer('id'),
  name: field.text('name'),
  code: field.text('code'),
  /** Shown before amounts. */
  symbol: field.text('symbol'),
}) {}

/** One week day of a center's hours; times are the platform's digit texts ("930", "1730"). */
export class CenterWorkingHoursModel extends defineRecord({
  /** "Monday" to "Sunday". */
  dayOfWeek: field.text('day_of_week'),
  /** Online booking hours. */
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
  /** Business hours. */
  offlineStartTime: field.text('offline_start_time'),
  offlineEndTime: field.text('offline_end_time'),
  offPeakStartTime: field.text('off_peak_start_time'),
  offPeakEndTime: field.text('off_peak_end_time'),
  isClosed: field.boolean('is_closed'),
}) {}

/** A phone number of the newer API. */
export class PhoneInfoModel extends defineRecord({
  countryId: field.integer('country_id'),
  number: field.text('number'),
  displayNumber: field.text('display_number'),
}) {}

export class CenterContactInfo extends defineRecord({
  phone1: field.record('phone_1', PhoneInfoModel),
  phone2: field.record('phone_2', PhoneInfoModel),
  email: field.text('email'),
}) {}

export class CentersAdditionalInfo extends defineRecord({
  serviceTaxNo: field.text('service_tax_no'),
  tin: field.text('tin'),
  vat: field.text('vat'),
  cst: field.text('cst'),
  /** The center takes online bookings; lists of bookable centers keep only these. */
  canBook: field.boolean('can_book'),
  collectFeedback: field.boolean('collect_feedback'),
  /** The services the request named are offered here. */
  servicesAvailable: field.boolean('services_available'),
  /** Ids of the requested services that the center offers. */
  availableServices: field.list('available_services', kind.text),
  /** Ids of the requested services that the center does not offer. */
  unavailableServices: field.list('unavailable_services', kind.text),
  isAddOnsAvailable: field.boolean('is_add_ons_available'),
  feedbackLink: field.text('feedback_link'),
  feedbackLabel: field.text('feedback_label'),
  isAutoPayEnabledAtCenter: field.boolean('is_auto_pay_enabled_at_center'),
  cancellationFeeDuration: field.integer('cancellation_fee_duration'),
  isGlobalTokenizationSupported: field.boolean('is_global_tokenization_supported'),
}) {}

export class CenterCatalogSettings extends defineRecord({
  isServiceSaleEnabled: field.boolean('is_service_sale_enabled'),
  isGiftcardSaleEnabled: field.boolean('is_giftcard_sale_enabled'),
  isMembershipSaleEnabled: field.boolean('is_membership_sale_enabled'),
  isSeriespackageSaleEnabled: field.boolean('is_seriespackage_sale_enabled'),
  giftCardSaleCenterId: field.text('gift_card_sale_center_id'),
}) {}

/** The center's self check-in, self-pay and auto-pay switches. */
export class GoSettings extends defineRecord({
  enableSelfCheckin: field.boolean('enable_self_checkin'),
  enableAutoPay: field.boolean('enable_auto_pay'),
  enableSelfPay: field.boolean('enable_self_pay'),
  allowSelfCheckinBefore: field.integer('allow_self_checkin_before'),
  allowSelfCheckinWithinRadius: field.integer('allow_self_checkin_within_radius'),
}) {}

/** A banner of a center or of the organisation; PascalCase keys amid snake_case ones. */
export class AnnouncementBanner extends defineRecord({
  isEnabled: field.boolean('IsEnabled'),
  title: field.text('Title'),
  body: field.text('Body'),
  /** A center's own settings may override the organisation's banner. */
  isAllowCenterOverride: field.boolean('IsAllowCenterOverride'),
  backgroundColor: field.text('BackgroundColor'),
  foregroundColor: field.text('ForegroundColor'),
  announcementShowHideText: field.text('AnnouncementShowHideText'),
}) {}
