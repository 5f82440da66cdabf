import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** The sale-invoice status of a guest package. */
export const [InvoiceStatusView, InvoiceStatusViewExtension] = defineEnum('InvoiceStatusView', {
  Open: 0,
  Processed: 1,
  Closed: 4,
  NotSpecified: 11,
  Default: 12,
  Void: 13,
});
export type InvoiceStatusView = EnumMember<typeof InvoiceStatusView>;

/** How a payment on an invoice was made. */
export const [PaymentMode, PaymentModeExtension] = defineEnum('PaymentMode', {
  NotSpecified: -1,
  Cash: 0,
  GiftCard: 1,
  Membership: 2,
  Package: 3,
  Custom: 4,
  CreditCard: 5,
  Cheque: 6,
  LoyaltyPoints: 7,
  Cashback: 8,
  PrepaidCard: 9,
});
export type PaymentMode = EnumMember<typeof PaymentMode>;

/** What an invoice redemption draws on. */
export const [RedemptionMode, RedemptionModeExtension] = defineEnum('RedemptionMode', {
  Membership: 0,
  LoyaltyPoints: 1,
  GiftCard: 2,
});
export type RedemptionMode = EnumMember<typeof RedemptionMode>;

/** Where an invoice discount comes from. */
export const [DiscountType, DiscountTypeExtension] = defineEnum('DiscountType', {
  Manual: 0,
  Campaign: 1,
  Coupon: 2,
  Package: 3,
});
export type DiscountType = EnumMember<typeof DiscountType>;

/** How a sold membership pays its dues. */
export const [RecurringPaymentType, RecurringPaymentTypeExtension] = defineEnum(
  'RecurringPaymentType',
  {
    Cash: 0,
    OfflineCreditCard: 1,
    OfflineCheck: 2,
    OnlineCreditCard: 3,
    OnlineCheck: 4,
    TestSuccess: 5,
    TestFailure: 6,
    Custom: 7,
    CustomCC: 8,
    CustomDD: 9,
  },
);
export type RecurringPaymentType = EnumMember<typeof RecurringPaymentType>;
