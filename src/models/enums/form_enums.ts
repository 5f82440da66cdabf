import { enumExtension } from '@/models/json/record_codec';

/** The kind of a digital form: key/value, HTML or JSON, for each owner of forms. */
export enum FormType {
  NoForm = 'NoForm',
  ServiceKeyValuePair = 'ServiceKeyValuePair',
  ServiceHtmlForm = 'ServiceHtmlForm',
  GuestHtmlForm = 'GuestHtmlForm',
  GuestKeyValuePair = 'GuestKeyValuePair',
  TagForm = 'TagForm',
  Membership = 'Membership',
  Packages = 'Packages',
  EntityForm = 'EntityForm',
  LoyaltyForm = 'LoyaltyForm',
  ClassHtmlForm = 'ClassHtmlForm',
  ServiceJSONForm = 'ServiceJSONForm',
  GuestJSONForm = 'GuestJSONForm',
  MembershipJSONForm = 'MembershipJSONForm',
  LoyaltyJSONForm = 'LoyaltyJSONForm',
  EntityJSONForm = 'EntityJSONForm',
  PackageJSONForm = 'PackageJSONForm',
  ClassJSONForm = 'ClassJSONForm',
  TagJSONForm = 'TagJSONForm',
}

/** 10 and 11 belong to no member. */
export const FormTypeExtension = enumExtension(
  'FormType',
  FormType,
  new Map([
    [FormType.NoForm, 0],
    [FormType.ServiceKeyValuePair, 1],
    [FormType.ServiceHtmlForm, 2],
    [FormType.GuestHtmlForm, 3],
    [FormType.GuestKeyValuePair, 4],
    [FormType.TagForm, 5],
    [FormType.Membership, 6],
    [FormType.Packages, 7],
    [FormType.EntityForm, 8],
    [FormType.LoyaltyForm, 9],
    [FormType.ClassHtmlForm, 12],
    [FormType.ServiceJSONForm, 13],
    [FormType.GuestJSONForm, 14],
    [FormType.MembershipJSONForm, 15],
    [FormType.LoyaltyJSONForm, 16],
    [FormType.EntityJSONForm, 17],
    [FormType.PackageJSONForm, 18],
    [FormType.ClassJSONForm, 19],
    [FormType.TagJSONForm, 20],
  ]),
);

/** How far the guest has filled a form. */
export enum FormFilledStatus {
  NotFilled = 'NotFilled',
  Saved = 'Saved',
  Submitted = 'Submitted',
}

/** Spelt as the rest of the app calls it. */
export const FormFillesStatusExtension = enumExtension(
  'FormFilledStatus',
  FormFilledStatus,
  new Map([
    [FormFilledStatus.NotFilled, 0],
    [FormFilledStatus.Saved, 1],
    [FormFilledStatus.Submitted, 2],
  ]),
);
