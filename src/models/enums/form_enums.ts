import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/**
 * The kind of a digital form: key/value, HTML or JSON, for each owner of forms. 10 and 11
 * belong to no member.
 */
export const [FormType, FormTypeExtension] = defineEnum('FormType', {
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
});
export type FormType = EnumMember<typeof FormType>;

/** How far the guest has filled a form; the extension is spelt as the rest of the app calls it. */
export const [FormFilledStatus, FormFillesStatusExtension] = defineEnum('FormFilledStatus', {
  NotFilled: 0,
  Saved: 1,
  Submitted: 2,
});
export type FormFilledStatus = EnumMember<typeof FormFilledStatus>;
