/** A service as it travels inside booked lines, invoices, packages and gift cards. */
import { AmenityRoom } from '@/models/appointments/resource_availability';
import { RequestedGenderExtension } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { DateTime } from '@/models/json/date_time';
import {
  defineRecord,
  field,
  kind,
  readField,
  writeField,
  type LaterRecordClass,
} from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';
import { MembershipModel } from '@/models/membership/membership_model';
import { PriceModel } from '@/models/price/price_model';
import { GCType, QVASaleModelBase } from '@/models/sale/qva_sale_model';
import { isValidText } from '@/models/valid_text';
import {
  CampaignServiceV2Model,
  ServiceBookingWithPartialBalanceEnumExtension,
  ServiceDepositModel,
} from './service_small_records';

/** Add-ons and prerequisites are whole services. */
const nestedService = kind.lazy((): LaterRecordClass<ServiceModel> => ServiceModel);

/** Written beside their first key with the same value; read only when the first holds none. */
const secondAmenityKey = field.boolean('IsAmenityService');
/**
 * Kept out of `serviceFields` so that the record has one property for the two keys:
 * `{"CapacityConsumption":2}` fills `capacityConsumption`, and 2 is then written under both names.
 */
const secondCapacityKey = field.integer('CapacityConsumption');

/**
 * The order of the entries is the order of the keys in the written JSON, so moving one changes the
 * output. The key spellings follow no single style and must match the wire exactly. Unset fields
 * are still written, as null, apart from the rooms.
 */
const serviceFields = {
  quantity: field.integer('Quantity'),
  id: field.text('Id'),
  name: field.text('Name'),
  /** Shown instead of the name when present. */
  displayName: field.text('DisplayName'),
  price: field.record('Price', PriceModel),
  duration: field.integer('Duration'),
  parallelGroupFks: field.list('ParallelGroupFks', kind.integer),
  categoryId: field.text('CategoryId'),
  isAddOn: field.boolean('IsAddOn'),
  hasAddOns: field.boolean('HasAddOns'),
  addOnToServiceId: field.text('AddOnToServiceId'),
  description: field.text('Description'),
  htmlDescription: field.text('HTMLDescription'),
  categoryName: field.text('CategoryName'),
  addOns: field.list('AddOns', nestedService),
  isVariant: field.boolean('IsVariant'),
  hasVariant: field.boolean('HasVariant'),
  hasSegments: field.boolean('HasSegments'),
  parentServiceId: field.text('ParentServiceId'),
  cartItemId: field.text('CartItemId'),
  saleAllowedAsPartOfPackageOrMembershipOnly: field.boolean(
    'SaleAllowedAsPartOfPackageOrMembershipOnly',
  ),
  bookingWithPartialBalance: field.enumeration(
    'BookingWithPartialBalance',
    ServiceBookingWithPartialBalanceEnumExtension,
  ),
  showInCatalog: field.integer('ShowInCatalog'),
  includesTax: field.boolean('IncludesTax'),
  isServicePriceScaledForAnyTherapist: field.boolean('IsServicePriceScaledForAnyTherapist'),
  canPerformService: field.boolean('canPerformService'),
  membership: field.record('Membership', MembershipModel),
  pseudoAppliedMembership: field.integer('PseudoAppliedMembership'),
  scaledDuration: field.integer('ScaledDuration'),
  appointmentId: field.text('AppointmentId'),
  overrideProductConsumption: field.boolean('override_product_consumption'),
  overrideDefaultProductConsumption: field.boolean('override_default_product_consumption'),
  serviceFinalPrice: field.float('ServiceFinalPrice'),
  void: field.boolean('Void'),
  recoveryTime: field.integer('RecoveryTime'),
  code: field.text('Code'),
  campaignInfo: field.record('CampaignInfo', CampaignServiceV2Model),
  preRequisites: field.list('PreRequisites', nestedService),
  enforcePreRequisites: field.boolean('EnforcePreRequisites'),
  clubPreRequisites: field.boolean('ClubPreRequisites'),
  validityDays: field.integer('ValidityDays'),
  bookingOrder: field.integer('BookingOrder'),
  validityDaysAsPreRequisite: field.integer('ValidityDaysAsPreRequisite'),
  tipsEnabled: field.boolean('tips_enabled'),
  enableCatalogServiceFrequency: field.boolean('EnableCatalogServiceFrequency'),
  catalogServiceFrequency: field.integer('CatalogServiceFrequency'),
  isCoupleService: field.boolean('isCoupleService'),
  enforceDeposit: field.boolean('EnforceDeposit'),
  deposit: field.record('Deposit', ServiceDepositModel),
  requestedTherapist: field.record('RequestedTherapist', TherapistModel),
  requestedTherapistGender: field.enumeration('RequestedTherapistGender', RequestedGenderExtension),
  isFlexiDayPackage: field.boolean('is_flexi_day_package'),
  /** Rooms offered for an amenity service; never unset. */
  rooms: field.list('Rooms', kind.record(AmenityRoom), {
    // A function, so that each call makes a new array and two services do not share one list of
    // rooms. A null `Rooms` also reads as an empty list, which lets callers loop without a check.
    defaultValue: () => [],
    whenUnset: 'emptyList',
  }),
  isAmenityService: field.boolean('is_amenity_service'),
  selectedTherapist: field.record('selectedTherapist', TherapistModel),
  selectedRoom: field.record('selectedRoom', AmenityRoom),
  capacityConsumption: field.integer('capacity_consumption'),
};

/**
 * Puts the sale-item answers on top of the declared fields. The field table is evaluated before
 * this class exists, so add-ons and prerequisites refer to it through the lazy `nestedService`;
 * naming the class there directly would fail at load time.
 */
export class ServiceModel extends QVASaleModelBase(defineRecord(serviceFields)) {
  protected override readJson(json: JsonObject): void {
    // Has to come first: the two lines below fill in just what this reading left unset.
    super.readJson(json);
    // `??=` passes over null and undefined alone, so a false or a 0 under the first key stands. It
    // also skips the right-hand side when a value is there, so a second key of the wrong type
    // raises an error only if it is needed: `"CapacityConsumption":"2"` is refused alone but
    // ignored beside `"capacity_consumption":1`.
    this.isAmenityService ??= readField(json, secondAmenityKey);
    this.capacityConsumption ??= readField(json, secondCapacityKey);
  }

  /**
   * Copies the written fields into a new map, because a map keeps insertion order and a key set
   * afterwards would land at the end. This way `IsAmenityService` follows `is_amenity_service`
   * directly, ahead of `selectedTherapist`.
   */
  override toJson(): JsonObject {
    const written = super.toJson();
    const json: JsonObject = new Map();
    for (const [key, value] of written) {
      json.set(key, value);
      // Takes the property's current value, not what was read, so a change made in the app reaches
      // both keys. An unset value is written too, as null.
      if (key === 'is_amenity_service') writeField(json, secondAmenityKey, this.isAmenityService);
      if (key === 'capacity_consumption')
        writeField(json, secondCapacityKey, this.capacityConsumption);
    }
    return json;
  }

  /**
   * The final amount as it stands in the price block, undefined without one. Unlike the catalog
   * service's price it depends on no tax or benefit setting and is given for a parent of variants
   * too.
   */
  override getPrice(): number | undefined {
    return this.price?.final;
  }

  /**
   * Blank text does not count as a display name: with `' '` and the name `Massage` the answer is
   * `Massage`. The result is undefined when the name is unset as well.
   */
  override getName(): string | undefined {
    return isValidText(this.displayName) ? this.displayName : this.name;
  }

  override getSaleType(): GCType {
    return GCType.services;
  }

  /** A booked service's expiry is now; its validity is ten days. */
  override getExpiryDate(): DateTime {
    // Reads the clock at each call, so two calls can give different times; keep the result where
    // one moment must be used throughout. The time is local, not UTC.
    return DateTime.now();
  }

  /**
   * A fixed number: the `validityDays` and `validityDaysAsPreRequisite` of the record have no
   * influence on it.
   */
  override getExpiryDays(): number {
    return 10;
  }
}
