/*
 * Pins the rules that decide how a membership's billing is shown and changed: when the edit link
 * appears, how an account reads, what the account chooser is opened with and which dates are
 * listed. Each table row starts from a passing baseline and overrides only the fields it is about.
 * The models are built from wire JSON through their own fromJson, so the tests also depend on the
 * field names used there.
 */
import { describe, expect, it } from 'vitest';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { toJsonValue } from '@/models/json/wire_json';
import {
  billingAccountText,
  billingChooserArguments,
  billingDateColumns,
  getCardIcon,
  showPaymentEdit,
} from './membership_billing_rules';

type Json = Record<string, unknown>;
/**
 * Returns the key in angle brackets, so an expected text shows which key was asked for. Only
 * pay_amt gets a real pattern, because the amount has to be filled into its %s.
 */
const translate = (key: string) => (key === 'pay_amt' ? 'Pay %s' : `<${key}>`);
/**
 * The defaults come before the spread so that a case can replace them: { invoice_center_id: 'c-2'
 * } wins over 'c-1'.
 */
const membershipOf = (json: Json) =>
  GuestMembership.fromJson(
    toJsonValue({ invoice_center_id: 'c-1', recurrence_status: 1, ...json }),
  );
const detailsOf = (json: Json) => GuestUserMembershipDetails.fromJson(toJsonValue(json));
/**
 * Together with membershipOf({}) this satisfies every condition for the link, so a false result in
 * a row is down to that row's override. The centre equals the default invoice centre on purpose.
 */
const EDIT_CONTEXT = {
  currentCenterId: 'c-1',
  paymentDetailsInProfile: true,
  isPrimaryMember: true,
};

describe('the edit link of a billing account', () => {
  const terminated = { recurring_details: { termination_date: '2026-07-01T00:00:00' } };
  // The pause date sits one level deeper than the termination date above; placed beside it, it
  // would not mirror the shape these cases are about.
  const paused = {
    recurring_details: { recurring_payment_details: { paused_date: '2026-07-01T00:00:00' } },
  };
  const notCollected = {
    recurring_details: {
      recurring_payment_details: { do_not_collect_from: '2026-07-01T00:00:00' },
    },
  };
  // Each row gives a title, the overrides for membership, details and context, and the expected
  // visibility. The add-on flag matters for one state only: it turns a paused membership from
  // false to true but leaves a terminating one at false.
  it.each<[string, Json, Json, Partial<typeof EDIT_CONTEXT>, boolean]>([
    ['an active recurring membership of its primary member', {}, {}, {}, true],
    ['a terminating one, even for its primary member', {}, terminated, {}, false],
    [
      'a terminating family membership',
      {},
      { ...terminated, is_addon_template_associated_to_membership: true },
      {},
      false,
    ],
    ['a paused one', {}, paused, {}, false],
    [
      'a paused family membership',
      {},
      { ...paused, is_addon_template_associated_to_membership: true },
      {},
      true,
    ],
    ['one not collected from a date', {}, notCollected, {}, false],
    ['one invoiced at another centre', { invoice_center_id: 'c-2' }, {}, {}, false],
    ['a non-recurring one', { recurrence_status: 0 }, {}, {}, false],
    ['with payment details off in the profile', {}, {}, { paymentDetailsInProfile: false }, false],
    ['for another member than the primary', {}, {}, { isPrimaryMember: false }, false],
  ])('%s', (_, membership, details, context, shown) => {
    expect(
      showPaymentEdit(membershipOf(membership), detailsOf(details), {
        ...EDIT_CONTEXT,
        ...context,
      }),
    ).toBe(shown);
  });
});

describe('a billing account as shown', () => {
  // An unknown logo and an absent one both fall back to the same image.
  it.each([
    ['MasterCard', 'assets/images/icon_card_master.png'],
    ['VISA', 'assets/images/icon_card_visa.png'],
    ['ach', 'assets/images/icon_card_ach.png'],
    ['Beam', 'assets/images/icon_card_other.png'],
    [undefined, 'assets/images/icon_card_other.png'],
  ])('the logo %s shows %s', (logo, image) => {
    expect(getCardIcon(logo)).toBe(image);
  });

  // The last row has no account type and still reads as a masked number, so the type is not needed
  // for the mask.
  it.each([
    [{ accountType: 'CASH', lastFour: '' }, '<cash>'],
    [{ accountType: 'Visa', lastFour: '4242' }, '**** **** **** 4242'],
    [{ lastFour: '6789' }, '**** **** **** 6789'],
  ])('%o reads %s', (account, text) => {
    expect(billingAccountText(account, translate)).toBe(text);
  });
});

describe('the chooser of a billing change or a due', () => {
  // The const assertions keep kind as a literal type, which is what lets each object match its
  // variant of the chooser's purpose. Bank accounts are offered for the primary account alone.
  it.each([
    [
      'the primary account: bank accounts offered, the secondary hidden',
      { kind: 'billing', isPrimary: true, hiddenAccountId: 'sec' } as const,
      {
        showAchAccounts: true,
        hiddenAccountId: 'sec',
        saveCardButtontext: '<save_primary_payment_method>',
      },
    ],
    [
      'the secondary account: cards only, the primary hidden',
      { kind: 'billing', isPrimary: false, hiddenAccountId: 'pri' } as const,
      {
        showAchAccounts: false,
        hiddenAccountId: 'pri',
        saveCardButtontext: '<save_secondary_payment_method>',
      },
    ],
    [
      'a due: cards only, nothing hidden, the amount on the button',
      { kind: 'dues', dueAmount: '$12.50' } as const,
      { showAchAccounts: false, hiddenAccountId: undefined, saveCardButtontext: 'Pay $12.50' },
    ],
  ])('%s', (_, purpose, expected) => {
    // The current centre is 'c-9' while the membership is invoiced at 'c-1'. Expecting 'c-1' below
    // shows that the invoice centre takes precedence.
    const args = billingChooserArguments(membershipOf({}), 'c-9', purpose, 'a-1', translate);
    expect(args).toMatchObject({ centerId: 'c-1', showMoreOption: false, showSelectCard: true });
    expect(args.selectedAccountId).toBe('a-1');
    // Copying the three fields that vary by purpose into a new object allows an exact comparison
    // while the other arguments stay out of it.
    expect({
      showAchAccounts: args.showAchAccounts,
      hiddenAccountId: args.hiddenAccountId,
      saveCardButtontext: args.saveCardButtontext,
    }).toEqual(expected);
  });

  it('asks at the current centre when the membership names no invoice centre', () => {
    // Built without membershipOf, since that helper would fill in an invoice centre and the
    // fallback would never be reached.
    const membership = GuestMembership.fromJson(toJsonValue({}));
    const args = billingChooserArguments(
      membership,
      'c-9',
      { kind: 'dues', dueAmount: '' },
      '',
      translate,
    );
    expect(args.centerId).toBe('c-9');
    // An empty account id means no selection, so it must reach the chooser as undefined and not as
    // ''.
    expect(args.selectedAccountId).toBeUndefined();
  });
});

describe('the dates row', () => {
  // The two dates differ in both month and day, so a swapped label or a swapped date would show up
  // in the expected texts.
  const dates = { next_collection_date: '2026-07-01T00:00:00', start_date: '2026-01-15T00:00:00' };
  // The third column holds the details, so the row with recurrence status -1 sets it there while
  // the membership itself keeps its default of 1. Empty details do not suppress the next billing
  // date, as the first row shows.
  it.each<[string, Json, Json | undefined, string[]]>([
    [
      'both dates while the membership bills',
      dates,
      {},
      ['<next_billing> 07/01/2026', '<start_date_text> 01/15/2026'],
    ],
    [
      'both dates before the details are in',
      dates,
      undefined,
      ['<next_billing> 07/01/2026', '<start_date_text> 01/15/2026'],
    ],
    [
      'no next billing for a terminating one',
      dates,
      { recurring_details: { termination_date: '2026-08-01T00:00:00' } },
      ['<start_date_text> 01/15/2026'],
    ],
    [
      'no next billing for a paused one',
      dates,
      { recurring_details: { recurring_payment_details: { paused_date: '2026-06-01T00:00:00' } } },
      ['<start_date_text> 01/15/2026'],
    ],
    [
      'no next billing below recurrence status 0',
      dates,
      { recurrence_status: -1 },
      ['<start_date_text> 01/15/2026'],
    ],
    ['nothing without dates', {}, {}, []],
  ])('%s', (_, membership, details, shown) => {
    // Undefined is handed over as it is, not parsed into empty details, so that the state before
    // loading gets a test of its own.
    const columns = billingDateColumns(
      membershipOf(membership),
      details === undefined ? undefined : detailsOf(details),
      'MM/dd/yyyy',
      translate,
    );
    // Label and date are joined into one string per column, and comparing whole arrays also fixes
    // the order: next billing comes before the start date.
    expect(columns.map((column) => `${column.label} ${column.date}`)).toEqual(shown);
  });
});
