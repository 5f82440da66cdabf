import { describe, expect, it } from 'vitest';
import type { EnumExtension } from '@/models/json/record_codec';
import { DeviceType, DeviceTypeExtension, OSType, OSTypeExtension } from './device_enums';
import {
  FormFilledStatus,
  FormFillesStatusExtension,
  FormType,
  FormTypeExtension,
} from './form_enums';
import { Gender, GenderExtension } from './gender';
import {
  AllowProductSaleOnZeroStockEnum,
  AllowProductSaleOnZeroStockEnumExtension,
} from './catalog_enums';
import {
  CardBrand,
  CardBrandExtension,
  CreditCardOnFileSetting,
  CreditCardOnFileSettingExtension,
  PaymentGatewayMode,
  PaymentGatewayModeExtension,
} from './payment_enums';

interface Table {
  extension: EnumExtension<string>;
  members: Record<string, string>;
  values: Record<string, number>;
  unknown: number[];
}

const TABLES: Record<string, Table> = {
  Gender: {
    extension: GenderExtension,
    members: Gender,
    values: { NotSpecified: -1, Male: 1, Female: 2, Any: 0, ThirdGender: 3, Multiple: 4 },
    unknown: [5, -2],
  },
  DeviceType: {
    extension: DeviceTypeExtension,
    members: DeviceType,
    values: { Desktop: 0, Laptop: 1, Phone: 2, Tablet: 3, Unknown: 4 },
    unknown: [5, -1],
  },
  OSType: {
    extension: OSTypeExtension,
    members: OSType,
    values: { Windows: 0, iOS: 1, Android: 2, Unknown: 21 },
    unknown: [3, 4, 20],
  },
  FormType: {
    extension: FormTypeExtension,
    members: FormType,
    values: {
      NoForm: 0,
      ServiceKeyValuePair: 1,
      ServiceHtmlForm: 2,
      GuestHtmlForm: 3,
      GuestKeyValuePair: 4,
      TagForm: 5,
      Membership: 6,
      Packages: 7,
      EntityForm: 8,
      LoyaltyForm: 9,
      ClassHtmlForm: 12,
      ServiceJSONForm: 13,
      GuestJSONForm: 14,
      MembershipJSONForm: 15,
      LoyaltyJSONForm: 16,
      EntityJSONForm: 17,
      PackageJSONForm: 18,
      ClassJSONForm: 19,
      TagJSONForm: 20,
    },
    unknown: [10, 11, 21, -1],
  },
  FormFilledStatus: {
    extension: FormFillesStatusExtension,
    members: FormFilledStatus,
    values: { NotFilled: 0, Saved: 1, Submitted: 2 },
    unknown: [3, -1],
  },
  CardBrand: {
    extension: CardBrandExtension,
    members: CardBrand,
    values: {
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
    },
    unknown: [10, 20, -1],
  },
  PaymentGatewayMode: {
    extension: PaymentGatewayModeExtension,
    members: PaymentGatewayMode,
    values: { Test: 0, Live: 1, Mock: 2 },
    unknown: [3, -1],
  },
  CreditCardOnFileSetting: {
    extension: CreditCardOnFileSettingExtension,
    members: CreditCardOnFileSetting,
    values: { NotRequired: 0, Warn: 1, Required: 2, UseOrganizationSettings: 3 },
    unknown: [4, 7, -1],
  },
  AllowProductSaleOnZeroStockEnum: {
    extension: AllowProductSaleOnZeroStockEnumExtension,
    members: AllowProductSaleOnZeroStockEnum,
    values: {
      Not_Applicable: 0,
      Allow_Sale_At_Any_Stock: 1,
      Warn_If_No_Stock: 2,
      Block_Sale_If_No_Stock: 3,
    },
    unknown: [4, -1],
  },
};

describe.each(Object.entries(TABLES))('%s', (enumName, { extension, members, values, unknown }) => {
  it('gives every member its wire integer, and the integer back its member', () => {
    expect(Object.keys(members)).toEqual(Object.keys(values));
    for (const [name, wire] of Object.entries(values)) {
      expect(extension.value(members[name]!)).toBe(wire);
      expect(extension.fromValue(wire)).toBe(members[name]);
    }
  });

  it('has no member for the integers outside its table', () => {
    expect(unknown.map((wire) => extension.fromValue(wire))).toEqual(unknown.map(() => undefined));
  });

  it('writes the text form as the enumeration name and the member name', () => {
    const [first] = Object.keys(values);
    expect(extension.textForm(members[first!]!)).toBe(`${enumName}.${first}`);
  });
});
