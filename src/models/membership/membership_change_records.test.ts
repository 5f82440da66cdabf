/*
 * Checks how a plan change choice becomes a request body, and what is kept of the reply. Each
 * request case lays a few overrides on a shared base choice and compares the full JSON text, so a
 * key filled under the wrong setting shows up as a mismatch. The reply tests confirm that the
 * extra keys are dropped when written back, yet still have their types checked when read.
 */
import { describe, expect, it } from 'vitest';
import { GradeOption } from '@/fitness/models/guest_pass/grade_option_model';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { GetMembershipSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { readFailure } from '@/models/test_support/rewrite';
import {
  UpgradeDowngradeGuestMembershipsRequest,
  upgradeDowngradeGuestMembershipsRequestToMap,
  UpgradeDowngradeGuestMembershipsResponse,
  type PlanChangeChoice,
} from './membership_change_records';

/**
 * Supplies the three values the request derives from an option: the whole number 59 is written as
 * 59.0, the 10:30 time is cut to the start of its day, and date option 2 is sent when the annual
 * fee applies.
 */
const OPTION = GradeOption.fromJson(
  decoded(
    '{"id":"m-2","price":59,"additional_info":{"membership_upgradedowngrade_date":' +
      '"2024-04-01T10:30:00.000Z","annual_fee_date_option_for_upgradedowngrade":2}}',
  ),
);
/**
 * The account type text selects the payment type in the expected bodies: ACH gives 4 and Visa
 * gives 3.
 */
const BANK = new SavedCardModel({ accountId: 'bank-1', accountType: 'ACH' });
const CARD = new SavedCardModel({ accountId: 'card-1', accountType: 'Visa' });
const settings = (annualFee: boolean, backupMethods: boolean) =>
  new GetMembershipSettingsViewModel({
    enableAnnualFeeUpgradeDowngradeForMemberships: annualFee,
    enableOrgDefaultBackupPaymentMethods: backupMethods,
  });

/**
 * Leaves out the membership settings and both accounts, so a case that needs them has to bring its
 * own.
 */
const BASE: PlanChangeChoice = {
  centerId: 'c-1',
  guestId: 'g-1',
  option: OPTION,
  isFeeProrated: true,
  paymentChangeEnabled: false,
  sameCard: false,
};

/** The keys that do not depend on the settings, then the ones that do, in the table's order. */
const body = (
  effectiveDate: string,
  price: string,
  [type, account, annualOptions, defaultType, defaultAccount, dateOption, sameAccount]: string[],
) =>
  `{"center_id":"c-1","sold_by":"g-1","effective_date":${effectiveDate},` +
  `"new_membership_id":"m-2","is_discount":false,"new_membership_price":${price},` +
  '"is_discounted_annual_fee":false,"is_previous_membership_annual_fee":null,' +
  '"discounted_annual_fee":0.0,"is_fee_prorated":true,"is_setup_fee_collection_required":null,' +
  `"payment_type":${type},"payment_account_id":${account},` +
  `"annual_fee_upgrade_downgrade_options":${annualOptions},"default_payment_type":${defaultType},` +
  `"default_payment_account_id":${defaultAccount},"annual_fee_date_option":${dateOption},` +
  `"corporate_account_id":null,"use_same_payment_account":${sameAccount}}`;

/**
 * The quotes belong to the value, because body pastes its arguments in as raw JSON; that is why an
 * absent date is passed as the bare word null.
 */
const DAY_START = '"2024-04-01T00:00:00"';

describe('the plan change request', () => {
  // Two switches act independently. The payment change fills the payment keys, and with no account
  // chosen the type is still 3 while the account is null. The annual fee setting turns the options
  // key from 0 to 3 and lets the option's date choice through, 2 here, or 0 when the option has
  // none. The same-account key is true when the card is kept or backup methods are off, otherwise
  // null, never false.
  it.each<[string, Partial<PlanChangeChoice>, string]>([
    [
      'without the payment change or the annual fee',
      { membershipSettings: settings(false, true), paymentAccount: BANK },
      body(DAY_START, '59.0', ['null', 'null', '0', 'null', 'null', '0', 'null']),
    ],
    [
      'paid by a bank account with a default card, backup methods on',
      {
        paymentChangeEnabled: true,
        membershipSettings: settings(false, true),
        paymentAccount: BANK,
        defaultPaymentAccount: CARD,
      },
      body(DAY_START, '59.0', ['4', '"bank-1"', '0', '3', '"card-1"', '0', 'null']),
    ],
    [
      'with the payment change but no account or default, backup methods off',
      { paymentChangeEnabled: true, membershipSettings: settings(false, false) },
      body(DAY_START, '59.0', ['3', 'null', '0', 'null', 'null', '0', 'true']),
    ],
    [
      'keeping the same card, with the annual fee on a change',
      {
        paymentChangeEnabled: true,
        membershipSettings: settings(true, true),
        paymentAccount: CARD,
        sameCard: true,
      },
      body(DAY_START, '59.0', ['3', '"card-1"', '3', 'null', 'null', '2', 'true']),
    ],
    [
      'a default account without the payment change, which names none',
      { defaultPaymentAccount: CARD, membershipSettings: settings(true, true) },
      body(DAY_START, '59.0', ['null', 'null', '3', 'null', 'null', '2', 'null']),
    ],
    [
      'of an option without a price, a date or a date option',
      { option: new GradeOption({ id: 'm-2' }), membershipSettings: settings(true, true) },
      body('null', 'null', ['null', 'null', '3', 'null', 'null', '0', 'null']),
    ],
  ])('%s: body and action-form text alike', (_, choice, text) => {
    // The case is spread last so that its values win over the base, as the bare option does in the
    // final case.
    const request = UpgradeDowngradeGuestMembershipsRequest.forChange({ ...BASE, ...choice });
    expect(encodeJson(request.toJson())).toBe(text);
    expect(upgradeDowngradeGuestMembershipsRequestToMap(request)).toBe(text);
  });
});

describe('the plan change reply', () => {
  it('keeps only the outcome and its error', () => {
    const reply = UpgradeDowngradeGuestMembershipsResponse.fromJson(
      decoded(
        '{"error":null,"new_user_membership_id":"um-2","new_membership_version_id":"mv-2",' +
          '"status":1,"is_future_update":false,"is_payment_collected":true,"payment_type":3,' +
          '"membership_name":"Gold","user_name":"Ada","invoice_id":"inv-1"}',
      ),
    );
    // Only the two declared fields survive, in declaration order, so error comes before status
    // although the other keys stood between them.
    expect(encodeJson(reply.toJson())).toBe('{"error":null,"status":1}');
  });

  // Values are pasted into the JSON unquoted, so a text value such as "no" carries its own quotes.
  // The 3.5 case shows that an integer key refuses a fraction.
  it.each([
    ['new_user_membership_id', 5],
    ['new_membership_version_id', true],
    ['is_future_update', '"no"'],
    ['is_payment_collected', 1],
    ['payment_type', 3.5],
    ['membership_name', 1],
    ['user_name', false],
    ['invoice_id', 7],
  ])('refuses "%s" of the wrong type although it is not kept', (key, value) => {
    const text = `{"status":1,"${key}":${String(value)}}`;
    expect(readFailure(UpgradeDowngradeGuestMembershipsResponse, text).message).toContain(key);
  });
});
