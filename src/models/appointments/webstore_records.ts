/** The centre, service, therapist, package and invoice of a listed appointment. */
import { CentersAddressInfo, PhoneInfoModel } from '@/models/center/center_sub_records';
import {
  defineRecord,
  field,
  kind,
  readField,
  type LaterRecordClass,
} from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';
import { PriceModel } from '@/models/price/price_model';
import { CountryModel, StateModel, TimeZoneModel } from '@/models/reference/reference_records';
import { AppointmentProgressExtension } from './appointment_enums';

/** Older spellings the platform still sends when the current key holds no value. */
const legacyCheckinBefore = field.integer('allow_self_checkin_before');
const legacyCheckinRadius = field.integer('allow_checkin_within_radius');

export class WebstoreCustomCenterModel extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  displayName: field.text('display_name'),
  collectFeedback: field.boolean('collect_feedback'),
  isSelfPayEnabled: field.boolean('is_selfPay_enabled'),
  isSelfCheckinEnabled: field.boolean('is_selfCheckin_enabled'),
  isAutoPayEnabled: field.boolean('is_autoPay_enabled'),
  isCenterVoided: field.boolean('is_center_voided'),
  /** Minutes before the start from which self check-in is offered. */
  allowSelfCheckinBefore: field.integer('allow_selfCheckin_before'),
  /** Metres within which the guest counts as at the centre. */
  selfCheckinRadius: field.integer('selfCheckin_radius'),
  latitude: field.float('latitude'),
  longitude: field.float('longitude'),
  addressInfo: field.record('address_info', CentersAddressInfo),
  phone1: field.record('phone_1', PhoneInfoModel),
  phone2: field.record('phone_2', PhoneInfoModel),
  timeZone: field.record('time_zone', TimeZoneModel),
  country: field.record('country', CountryModel),
  state: field.record('state', StateModel),
  canBook: field.boolean('can_book'),
  cancellationFeeDuration: field.integer('cancellation_fee_duration'),
  enableParallelServices: field.boolean('enable_parallel_services'),
  isGlobalTokenizationSupported: field.boolean('is_global_tokenization_supported'),
  centerShowInCatalog: field.boolean('center_show_in_catalog'),
  enableSelfCheckin: field.boolean('enable_self_checkin'),
  feedbackLabelText: field.text('feedback_label_text'),
}) {
  /** The lead under the older key alone, which class check-in reads first; never written. */
  classCheckinBefore?: number;

  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.classCheckinBefore = readField(json, legacyCheckinBefore);
    this.allowSelfCheckinBefore ??= this.classCheckinBefore;
    this.selfCheckinRadius ??= readField(json, legacyCheckinRadius);
  }
}

export class WebstoreCustomTherapistModel extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  displayName: field.text('display_name'),
  fullName: field.text('full_name'),
  gender: field.integer('gender'),
  showInCatalog: field.boolean('show_in_catalog'),
  therapistPronouns: field.text('therapist_pronouns'),
}) {}

export class WebstoreCustomServiceModel extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  catalogName: field.text('catalog_name'),
  hasAddons: field.boolean('has_addons'),
  isAddon: field.boolean('is_addon'),
  isMandatory: field.boolean('is_mandatory'),
  /** The add-ons booked with the service, each a service of its own. */
  selectedAddons: field.list(
    'selected_addons',
    kind.lazy((): LaterRecordClass<WebstoreCustomServiceModel> => WebstoreCustomServiceModel),
  ),
  selectedTherapist: field.record('selected_therapist', WebstoreCustomTherapistModel),
  /** A `RequestedGender` wire value. */
  requestedTherapistGender: field.integer('requested_therapist_gender'),
  isCoupleService: field.boolean('is_couple_service'),
  time: field.integer('time'),
  noShowFee: field.integer('no_show_fee'),
  recoveryTime: field.integer('recovery_time'),
  isVariant: field.boolean('is_variant'),
  hasVariant: field.boolean('has_variant'),
  parentId: field.text('parent_id'),
  appointmentId: field.text('appointment_id'),
  enableCatalogFrequency: field.boolean('enable_catalog_frequency'),
  catalogFrequency: field.integer('catalog_frequency'),
  tipsEnabled: field.boolean('tips_enabled'),
  progress: field.enumeration('progress', AppointmentProgressExtension),
  showInCatalog: field.boolean('show_in_catalog'),
  parentShowInCatalog: field.boolean('parent_show_in_catalog'),
  price: field.record('price', PriceModel),
  /** Marked or unmarked by the guest on the appointment card. */
  isFavorite: field.boolean('is_favorite'),
}) {}

export class WebstoreCustomPackageModel extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  displayName: field.text('display_name'),
  duration: field.integer('duration'),
  /** The price as display text. */
  packageDisplayPrice: field.text('package_display_price'),
  /** Dates kept as the platform's text. */
  saleStartDate: field.text('sale_start_date'),
  saleEndDate: field.text('sale_end_date'),
  isFlexiDayPackage: field.boolean('is_flexi_day_package'),
  showInCatalog: field.boolean('show_in_catalog'),
}) {}

/** The invoice item of an appointment; its amounts are integers on this API. */
export class WebstoreCustomInvoiceModel extends defineRecord({
  id: field.text('id'),
  itemid: field.text('itemid'),
  sales: field.integer('sales'),
  finalPrice: field.integer('final_price'),
  discount: field.integer('discount'),
  tax: field.integer('tax'),
  noOfGuests: field.integer('no_of_guests'),
  groupId: field.text('group_id'),
  invoiceStatus: field.integer('invoice_status'),
  depositAmount: field.float('deposit_amount'),
}) {}
