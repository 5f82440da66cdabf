import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** A card brand of the older API; 10 to 20 are not used. */
export const [CardBrand, CardBrandExtension] = defineEnum('CardBrand', {
  Visa: 0,
  MasterCard: 1,
  Maestro: 2,
  Amex: 3,
  DinersClub: 4,
  Discover: 5,
  Beam: 6,
  DebitCard: 7,
  NetsNets: 8,
  VisaElectron: 9,
  Other: 21,
});
export type CardBrand = EnumMember<typeof CardBrand>;

/** Whether a payment gateway charges for real. */
export const [PaymentGatewayMode, PaymentGatewayModeExtension] = defineEnum('PaymentGatewayMode', {
  Test: 0,
  Live: 1,
  Mock: 2,
});
export type PaymentGatewayMode = EnumMember<typeof PaymentGatewayMode>;

/** A center's rule for a card on file when an appointment is booked. */
export const [CreditCardOnFileSetting, CreditCardOnFileSettingExtension] = defineEnum(
  'CreditCardOnFileSetting',
  {
    NotRequired: 0,
    Warn: 1,
    Required: 2,
    UseOrganizationSettings: 3,
  },
);
export type CreditCardOnFileSetting = EnumMember<typeof CreditCardOnFileSetting>;

/** The kind of a card on file. */
export const [CardType, CardTypeExtension] = defineEnum('CardType', {
  CreditCard: 0,
  DebitCard: 1,
  Other: 2,
});
export type CardType = EnumMember<typeof CardType>;

/** Who checks the billing address: the app itself (Client) or the provider. */
export const [AvsSource, AvsSourceExtension] = defineEnum('AvsSource', {
  Client: 0,
  Provider: 1,
});
export type AvsSource = EnumMember<typeof AvsSource>;

/** What a card reader is asked to do. */
export const [CardReadersAction, CardReadersActioneExtension] = defineEnum('CardReadersAction', {
  SaveCard: 0,
  Payment: 1,
  Recurring: 2,
  CreditCardEntryForAppointment: 3,
});
export type CardReadersAction = EnumMember<typeof CardReadersAction>;

/** Where a transaction comes from; the app is Mobile, or CheckMobile for a bank account. */
export const [TransactionSource, TransactionSourceExtension] = defineEnum('TransactionSource', {
  Web: 0,
  WebStore: 1,
  CheckWeb: 2,
  CheckWebStore: 3,
  Dunning: 4,
  Mobile: 5,
  MobilePOS: 6,
  All: 7,
  CheckMobile: 8,
});
export type TransactionSource = EnumMember<typeof TransactionSource>;

/** Single-bit origins of saved accounts; the app asks for Mobile. */
export const [TransactionFrom, TransactionFromExtension] = defineEnum('TransactionFrom', {
  Web: 1,
  WebStore: 2,
  CheckWeb: 4,
  Mobile: 8,
  MobilePOS: 16,
});
export type TransactionFrom = EnumMember<typeof TransactionFrom>;

/** How a card reader is connected. */
export const [DeviceMode, DeviceModeExtension] = defineEnum('DeviceMode', {
  WIFI: 0,
  BLUETOOTH: 1,
  CLOUD: 2,
  USB: 3,
  Default: 10,
});
export type DeviceMode = EnumMember<typeof DeviceMode>;

/** The source a payment or card request names: a bank (ACH) account pays by check. */
export function getTransactionSource({ isAch = false } = {}): TransactionSource {
  return isAch ? TransactionSource.CheckMobile : TransactionSource.Mobile;
}
