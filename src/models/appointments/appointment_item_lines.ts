/**
 * The item lines an appointment group and an invoice's buy lines hold besides booked services:
 * products, memberships, gift cards, prepaid cards and packages sold in the booking.
 */
import { RecurringPaymentTypeExtension } from '@/models/enums/invoice_enums';
import { GiftCardItemModel } from '@/models/gift_card/gift_card_item_model';
import { GiftCardModel } from '@/models/gift_card/gift_card_model';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { MembershipDetailModel } from '@/models/membership/membership_detail_model';
import { MembershipModel } from '@/models/membership/membership_model';
import { PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { ProductModel } from '@/models/product/product_model';
import { AppointmentServiceModel } from './appointment_service_model';
import { TherapistModel } from './therapist_model';

/** The invoice item behind a line; every line starts with it after what it sells. */
const invoiceItem = {
  invoiceItemId: field.text('InvoiceItemId'),
  invoiceItemAddedTime: field.dateTime('InvoiceItemAddedTime'),
} as const;

const employee = field.record('Employee', TherapistModel);
const quantity = field.integer('Quantity');
const price = field.record('Price', PriceModel);

/** Who sold how many at what price, in the order most lines write them. */
const sale = { employee, quantity, price } as const;

const appliedFlags = {
  isMembershipApplied: field.boolean('IsMembershipApplied'),
  isPackageApplied: field.boolean('IsPackageApplied'),
  isDiscountApplied: field.boolean('IsDiscountApplied'),
} as const;

export class AppointmentProductModel extends defineRecord({
  product: field.record('Product', ProductModel),
  ...invoiceItem,
  // The one line that writes the quantity and price before the employee.
  quantity,
  price,
  employee,
  ...appliedFlags,
}) {}

export class AppointmentMembershipModel extends defineRecord({
  membership: field.record('Membership', MembershipModel),
  ...invoiceItem,
  ...sale,
  ...appliedFlags,
  membershipBillDate: field.dateTime('MembershipBillDate'),
  recurringMembership: field.record('RecurringMembership', MembershipDetailModel),
  signature: field.text('Signature'),
  userMembershipId: field.text('UserMembershipId'),
  acceptedOn: field.dateTime('AcceptedOn'),
  isTandCAccepted: field.boolean('IsTandCAccepted'),
  paymentAccountId: field.text('PaymentAccountId'),
  hasMembershipDigitalForm: field.boolean('HasMembershipDigitalForm'),
  hasFilledMembershipForms: field.boolean('HasFilledMembershipForms'),
  recurringPaymentType: field.enumeration('RecurringPaymentType', RecurringPaymentTypeExtension),
}) {}

export class AppointmentGiftCardModel extends defineRecord({
  giftCard: field.record('GiftCard', GiftCardModel),
  ...invoiceItem,
  ...sale,
  ...appliedFlags,
  isBonusGiftCard: field.boolean('IsBonusGiftCard'),
  items: field.list('Items', kind.record(GiftCardItemModel)),
}) {}

export class AppointmentSeriesPackageModel extends defineRecord({
  package: field.record('Package', PackageModel),
  ...invoiceItem,
  packageUserId: field.text('PackageUserId'),
  ...sale,
  ...appliedFlags,
}) {}

/** A day or promotional package booked with its services. */
export class AppointmentDayPromoPackageModel extends defineRecord({
  package: field.record('Package', PackageModel),
  ...invoiceItem,
  /** The package's booked services; the key is singular. */
  appointmentService: field.list('AppointmentService', kind.record(AppointmentServiceModel)),
  quantity,
  price,
  isDiscountApplied: appliedFlags.isDiscountApplied,
  /** The appointment status's wire value, carried as a plain number. */
  appointmentStatus: field.integer('AppointmentStatus'),
}) {}

/** A prepaid card sold in an invoice; the card travels as a gift card. */
export class AppointmentPrepaidCardModel extends defineRecord({
  prepaidCard: field.record('PrepaidCard', GiftCardModel),
  ...invoiceItem,
  ...sale,
  ...appliedFlags,
}) {}
