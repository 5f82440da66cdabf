import { enumExtension } from '@/models/json/record_codec';

/** The sale-invoice status of a guest package. */
export enum InvoiceStatusView {
  Open = 'Open',
  Processed = 'Processed',
  Closed = 'Closed',
  NotSpecified = 'NotSpecified',
  Default = 'Default',
  Void = 'Void',
}

export const InvoiceStatusViewExtension = enumExtension(
  'InvoiceStatusView',
  InvoiceStatusView,
  new Map([
    [InvoiceStatusView.Open, 0],
    [InvoiceStatusView.Processed, 1],
    [InvoiceStatusView.Closed, 4],
    [InvoiceStatusView.NotSpecified, 11],
    [InvoiceStatusView.Default, 12],
    [InvoiceStatusView.Void, 13],
  ]),
);

/** How a payment on an invoice was made. */
export enum PaymentMode {
  NotSpecified = 'NotSpecified',
  Cash = 'Cash',
  GiftCard = 'GiftCard',
  Membership = 'Membership',
  Package = 'Package',
  Custom = 'Custom',
  CreditCard = 'CreditCard',
  Cheque = 'Cheque',
  LoyaltyPoints = 'LoyaltyPoints',
  Cashback = 'Cashback',
  PrepaidCard = 'PrepaidCard',
}

export const PaymentModeExtension = enumExtension(
  'PaymentMode',
  PaymentMode,
  new Map([
    [PaymentMode.NotSpecified, -1],
    [PaymentMode.Cash, 0],
    [PaymentMode.GiftCard, 1],
    [PaymentMode.Membership, 2],
    [PaymentMode.Package, 3],
    [PaymentMode.Custom, 4],
    [PaymentMode.CreditCard, 5],
    [PaymentMode.Cheque, 6],
    [PaymentMode.LoyaltyPoints, 7],
    [PaymentMode.Cashback, 8],
    [PaymentMode.PrepaidCard, 9],
  ]),
);

/** What an invoice redemption draws on. */
export enum RedemptionMode {
  Membership = 'Membership',
  LoyaltyPoints = 'LoyaltyPoints',
  GiftCard = 'GiftCard',
}

export const RedemptionModeExtension = enumExtension(
  'RedemptionMode',
  RedemptionMode,
  new Map([
    [RedemptionMode.Membership, 0],
    [RedemptionMode.LoyaltyPoints, 1],
    [RedemptionMode.GiftCard, 2],
  ]),
);

/** Where an invoice discount comes from. */
export enum DiscountType {
  Manual = 'Manual',
  Campaign = 'Campaign',
  Coupon = 'Coupon',
  Package = 'Package',
}

export const DiscountTypeExtension = enumExtension(
  'DiscountType',
  DiscountType,
  new Map([
    [DiscountType.Manual, 0],
    [DiscountType.Campaign, 1],
    [DiscountType.Coupon, 2],
    [DiscountType.Package, 3],
  ]),
);

/** How a sold membership pays its dues. */
export enum RecurringPaymentType {
  Cash = 'Cash',
  OfflineCreditCard = 'OfflineCreditCard',
  OfflineCheck = 'OfflineCheck',
  OnlineCreditCard = 'OnlineCreditCard',
  OnlineCheck = 'OnlineCheck',
  TestSuccess = 'TestSuccess',
  TestFailure = 'TestFailure',
  Custom = 'Custom',
  CustomCC = 'CustomCC',
  CustomDD = 'CustomDD',
}

export const RecurringPaymentTypeExtension = enumExtension(
  'RecurringPaymentType',
  RecurringPaymentType,
  new Map([
    [RecurringPaymentType.Cash, 0],
    [RecurringPaymentType.OfflineCreditCard, 1],
    [RecurringPaymentType.OfflineCheck, 2],
    [RecurringPaymentType.OnlineCreditCard, 3],
    [RecurringPaymentType.OnlineCheck, 4],
    [RecurringPaymentType.TestSuccess, 5],
    [RecurringPaymentType.TestFailure, 6],
    [RecurringPaymentType.Custom, 7],
    [RecurringPaymentType.CustomCC, 8],
    [RecurringPaymentType.CustomDD, 9],
  ]),
);
