import { defineEnum, type EnumMember } from '@/models/json/enum_extension';

// The membership actions' own enumerations. None travels by index: each is named by its text form
// ("GuestMembershipActions.UPGRADE"), and the collections' wire integers are mapped where read.

const [guestMembershipActions, guestMembershipActionsTable] = defineEnum('GuestMembershipActions', {
  UPGRADE: null,
  DOWNGRADE: null,
  FREEZE: null,
  CANCEL: null,
  REQUEST_CANCEL: null,
  PAYMENT_HISTORY: null,
  VIEW_MEMBERS: null,
});
/** What a guest can do with a membership, in the order the actions menu lists them. */
export const GuestMembershipActions = guestMembershipActions;
export type GuestMembershipActions = EnumMember<typeof GuestMembershipActions>;
export const GuestMembershipActionsTable = guestMembershipActionsTable;
/** The actions in their order. */
export const GUEST_MEMBERSHIP_ACTIONS: readonly GuestMembershipActions[] =
  Object.values(guestMembershipActions);

const [accountTypes, accountTypeTable] = defineEnum('AccountType', {
  credit: null,
  bankAccount: null,
});
/** A payment account: a card or a bank account. */
export const AccountType = accountTypes;
export type AccountType = EnumMember<typeof AccountType>;
export const AccountTypeTable = accountTypeTable;

const [actionFlowTypes, actionFlowTypeTable] = defineEnum('ActionFlowType', {
  member: null,
  membership: null,
});
/** Whether a cancellation or a freeze is for one member of a family membership or for all. */
export const ActionFlowType = actionFlowTypes;
export type ActionFlowType = EnumMember<typeof ActionFlowType>;
export const ActionFlowTypeTable = actionFlowTypeTable;

const [upgradeDowngradeTypes, upgradeDowngradeTypeTable] = defineEnum('UpgradeDowngradeType', {
  immediate: null,
  nextBilling: null,
});
/** Whether a change of plan takes effect now or at the next billing. */
export const UpgradeDowngradeType = upgradeDowngradeTypes;
export type UpgradeDowngradeType = EnumMember<typeof UpgradeDowngradeType>;
export const UpgradeDowngradeTypeTable = upgradeDowngradeTypeTable;

const [customPrimaryAccountTypes, customPrimaryAccountTypeTable] = defineEnum(
  'CustomPrimaryAccountType',
  { card: null, directDebit: null, sameCard: null },
);
/** How the guest pays a changed plan where the organisation offers its own choices. */
export const CustomPrimaryAccountType = customPrimaryAccountTypes;
export type CustomPrimaryAccountType = EnumMember<typeof CustomPrimaryAccountType>;
export const CustomPrimaryAccountTypeTable = customPrimaryAccountTypeTable;
/** The choices' own texts, fixed in English by the organisation's set-up. */
export const CUSTOM_PRIMARY_ACCOUNT_TEXTS: Readonly<Record<CustomPrimaryAccountType, string>> = {
  [CustomPrimaryAccountType.card]: 'Use credit/debit',
  [CustomPrimaryAccountType.directDebit]: 'Use direct debit',
  [CustomPrimaryAccountType.sameCard]: 'Use same credit card',
};
