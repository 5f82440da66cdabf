import { enumExtension } from '@/models/json/record_codec';

/** A card brand of the older API; 10 to 20 are not used. */
export enum CardBrand {
  Visa = 'Visa',
  MasterCard = 'MasterCard',
  Maestro = 'Maestro',
  Amex = 'Amex',
  DinersClub = 'DinersClub',
  Discover = 'Discover',
  Beam = 'Beam',
  DebitCard = 'DebitCard',
  NetsNets = 'NetsNets',
  VisaElectron = 'VisaElectron',
  Other = 'Other',
}

export const CardBrandExtension = enumExtension(
  'CardBrand',
  CardBrand,
  new Map([
    [CardBrand.Visa, 0],
    [CardBrand.MasterCard, 1],
    [CardBrand.Maestro, 2],
    [CardBrand.Amex, 3],
    [CardBrand.DinersClub, 4],
    [CardBrand.Discover, 5],
    [CardBrand.Beam, 6],
    [CardBrand.DebitCard, 7],
    [CardBrand.NetsNets, 8],
    [CardBrand.VisaElectron, 9],
    [CardBrand.Other, 21],
  ]),
);

/** Whether a payment gateway charges for real. */
export enum PaymentGatewayMode {
  Test = 'Test',
  Live = 'Live',
  Mock = 'Mock',
}

export const PaymentGatewayModeExtension = enumExtension(
  'PaymentGatewayMode',
  PaymentGatewayMode,
  new Map([
    [PaymentGatewayMode.Test, 0],
    [PaymentGatewayMode.Live, 1],
    [PaymentGatewayMode.Mock, 2],
  ]),
);

/** A center's rule for a card on file when an appointment is booked. */
export enum CreditCardOnFileSetting {
  NotRequired = 'NotRequired',
  Warn = 'Warn',
  Required = 'Required',
  UseOrganizationSettings = 'UseOrganizationSettings',
}

export const CreditCardOnFileSettingExtension = enumExtension(
  'CreditCardOnFileSetting',
  CreditCardOnFileSetting,
  new Map([
    [CreditCardOnFileSetting.NotRequired, 0],
    [CreditCardOnFileSetting.Warn, 1],
    [CreditCardOnFileSetting.Required, 2],
    [CreditCardOnFileSetting.UseOrganizationSettings, 3],
  ]),
);

/** The kind of a card on file. */
export enum CardType {
  CreditCard = 'CreditCard',
  DebitCard = 'DebitCard',
  Other = 'Other',
}

export const CardTypeExtension = enumExtension(
  'CardType',
  CardType,
  new Map([
    [CardType.CreditCard, 0],
    [CardType.DebitCard, 1],
    [CardType.Other, 2],
  ]),
);

/** Who checks the billing address: the app itself (Client) or the provider. */
export enum AvsSource {
  Client = 'Client',
  Provider = 'Provider',
}

export const AvsSourceExtension = enumExtension(
  'AvsSource',
  AvsSource,
  new Map([
    [AvsSource.Client, 0],
    [AvsSource.Provider, 1],
  ]),
);

/** What a card reader is asked to do. */
export enum CardReadersAction {
  SaveCard = 'SaveCard',
  Payment = 'Payment',
  Recurring = 'Recurring',
  CreditCardEntryForAppointment = 'CreditCardEntryForAppointment',
}

export const CardReadersActioneExtension = enumExtension(
  'CardReadersAction',
  CardReadersAction,
  new Map([
    [CardReadersAction.SaveCard, 0],
    [CardReadersAction.Payment, 1],
    [CardReadersAction.Recurring, 2],
    [CardReadersAction.CreditCardEntryForAppointment, 3],
  ]),
);

/** Where a transaction comes from; the app is Mobile, or CheckMobile for a bank account. */
export enum TransactionSource {
  Web = 'Web',
  WebStore = 'WebStore',
  CheckWeb = 'CheckWeb',
  CheckWebStore = 'CheckWebStore',
  Dunning = 'Dunning',
  Mobile = 'Mobile',
  MobilePOS = 'MobilePOS',
  All = 'All',
  CheckMobile = 'CheckMobile',
}

export const TransactionSourceExtension = enumExtension(
  'TransactionSource',
  TransactionSource,
  new Map([
    [TransactionSource.Web, 0],
    [TransactionSource.WebStore, 1],
    [TransactionSource.CheckWeb, 2],
    [TransactionSource.CheckWebStore, 3],
    [TransactionSource.Dunning, 4],
    [TransactionSource.Mobile, 5],
    [TransactionSource.MobilePOS, 6],
    [TransactionSource.All, 7],
    [TransactionSource.CheckMobile, 8],
  ]),
);

/** Single-bit origins of saved accounts; the app asks for Mobile. */
export enum TransactionFrom {
  Web = 'Web',
  WebStore = 'WebStore',
  CheckWeb = 'CheckWeb',
  Mobile = 'Mobile',
  MobilePOS = 'MobilePOS',
}

export const TransactionFromExtension = enumExtension(
  'TransactionFrom',
  TransactionFrom,
  new Map([
    [TransactionFrom.Web, 1],
    [TransactionFrom.WebStore, 2],
    [TransactionFrom.CheckWeb, 4],
    [TransactionFrom.Mobile, 8],
    [TransactionFrom.MobilePOS, 16],
  ]),
);

/** How a card reader is connected. */
export enum DeviceMode {
  WIFI = 'WIFI',
  BLUETOOTH = 'BLUETOOTH',
  CLOUD = 'CLOUD',
  USB = 'USB',
  Default = 'Default',
}

export const DeviceModeExtension = enumExtension(
  'DeviceMode',
  DeviceMode,
  new Map([
    [DeviceMode.WIFI, 0],
    [DeviceMode.BLUETOOTH, 1],
    [DeviceMode.CLOUD, 2],
    [DeviceMode.USB, 3],
    [DeviceMode.Default, 10],
  ]),
);

/** The source a payment or card request names: a bank (ACH) account pays by check. */
export function getTransactionSource({ isAch = false } = {}): TransactionSource {
  return isAch ? TransactionSource.CheckMobile : TransactionSource.Mobile;
}
