import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PhoneModel } from '@/models/phone_model';
import { CountryModel, StateModel, TimeZoneModel } from '@/models/reference/reference_records';
import { IdNameRecord } from '@/models/small_records';
import { CenterCurrencyModel, CenterWorkingHoursModel } from './center_sub_records';

/** The zone of an older-API center. */
export class ZoneInfo extends IdNameRecord {}

/** A therapist's job: an id and a name. */
export class ObjectInfo extends IdNameRecord {}

/**
 * A center as the older API embeds it in appointment groups, invoices and wait-time records;
 * PascalCase keys with a few lower-case and snake_case ones, read and written one to one.
 */
export class CenterCatalogModel extends defineRecord({
  id: field.text('Id'),
  country: field.record('Country', CountryModel),
  state: field.record('State', StateModel),
  currency: field.record('currency', CenterCurrencyModel),
  name: field.text('Name'),
  geoLatitude: field.float('GeoLatitude'),
  geoLongitude: field.float('GeoLongitude'),
  address1: field.text('Address1'),
  address2: field.text('Address2'),
  city: field.text('City'),
  zipCode: field.text('ZipCode'),
  phone1: field.record('Phone1', PhoneModel),
  phone2: field.record('Phone2', PhoneModel),
  email: field.text('Email'),
  centerInfo: field.text('CenterInfo'),
  serviceTaxNo: field.text('ServiceTaxNo'),
  tin: field.text('TIN'),
  vat: field.text('VAT'),
  cst: field.text('CST'),
  canBook: field.boolean('CanBook'),
  centerCode: field.text('CenterCode'),
  timeZone: field.record('TimeZone', TimeZoneModel),
  collectFeedback: field.boolean('CollectFeedback'),
  workingHours: field.list('working_hours', kind.record(CenterWorkingHoursModel)),
  areServicesAvailableInCenter: field.boolean('AreServicesAvailableInCenter'),
  feedBackLink: field.text('FeedBackLink'),
  feedBackLabelText: field.text('FeedBackLabelText'),
  isPaymentEnabled: field.boolean('isPaymentEnabled'),
  isCenterVoided: field.boolean('isCenterVoided'),
  isServiceSaleEnabled: field.boolean('isServiceSaleEnabled'),
  isMembershipSaleEnabled: field.boolean('isMembershipSaleEnabled'),
  isGiftCardSaleEnabled: field.boolean('isGiftCardSaleEnabled'),
  isSeriesPackageSaleEnabled: field.boolean('isSeriesPackageSaleEnabled'),
  isDealsEnabled: field.boolean('isDealsEnabled'),
  enableSelfPay: field.boolean('EnableSelfPay'),
  enableSelfCheckIn: field.boolean('EnableSelfCheckIn'),
  enableAutoPay: field.boolean('EnableAutoPay'),
  allowSelfCheckinBefore: field.integer('AllowSelfCheckinBefore'),
  allowCheckWithinRadius: field.integer('AllowCheckWithinRadius'),
  zone: field.record('Zone', ZoneInfo),
  onlineBookingStartDate: field.dateTime('OnlineBookingStartDate'),
}) {}
