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
