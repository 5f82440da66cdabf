/*
 * Pins down the rules behind the billing step of a plan change: which settings apply, when the
 * change takes effect, which fee rows and sentence appear, and when the payment choice and sending
 * are available. Inputs are written as JSON and run through the models' `fromJson`, so absent and
 * null fields take the same path as filled ones. The fake `translate` returns the key in angle
 * brackets followed by `%s` slots, so an expected string shows both the template chosen and the
 * values put into it. Expected amounts use the shared price formatter, which keeps the cases
 * independent of the currency format.
 */
import { describe, expect, it } from 'vitest';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { GradeOption } from '@/fitness/models/guest_pass/grade_option_model';
import { CenterSettings } from '@/models/center/center_settings';
import { toJsonValue } from '@/models/json/wire_json';
import {
  CustomPrimaryAccountType,
  UpgradeDowngradeType,
} from '@/models/membership/membership_action_enums';
import { MembershipDueDates } from '@/models/membership/membership_dues_records';
import { GetMembershipSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import {
  canSendPlanChange,
  customAccountChoices,
  paymentMethodText,
  planChangeActionText,
  planChangeBillingSettings,
  planChangeFeeRows,
  planChangeType,
  showsPaymentChoice,
  showsPaymentMethodLine,
  type PlanChangePaymentState,
} from './upgrade_billing_rules';

type Json = Record<string, unknown>;
/** As many placeholders as each template takes: 2, one more at the next billing, two with a fee. */
const placeholders = (key: string): number => {
  if (key === 'frequency_text_fee' || key === 'due_on_text') return 1;
  if (!key.endsWith('_annual_fee_info')) return 0;
  // `upgrade_membership_next_billing_with_annual_fee_info` gets 2 + 1 + 2 = 5 slots: plan name,
  // change date, billing date, fee and fee date. The immediate form without a fee gets 2, the name
  // and the billing date.
  return 2 + (key.includes('next_billing') ? 1 : 0) + (key.includes('_with_') ? 2 : 0);
};
/** Keys show which template was chosen, with the values it was given. */
const translate = (key: string) =>
  `<${key}>${Array.from({ length: placeholders(key) }, () => '%s').join('|')}`;
/**
 * The same marking without slots, the fallback where a test supplies its own template.
 */
const plainTranslate = (key: string) => `<${key}>`;
const price = (amount: number) => NumberExtensions.getPriceString(amount);
const centreOf = (json: Json) => CenterSettings.fromJson(toJsonValue(json));
const organisationOf = (json: Json) => GetMembershipSettingsViewModel.fromJson(toJsonValue(json));
/**
 * `info` is spread over the default dates, so a case can blank one with `null`. `json` is spread
 * last and would replace `additional_info` as a whole if it held that key. The three dates differ
 * so that a mix-up shows: 07/01 for the change, 08/01 for the next billing, 09/01 for the annual
 * fee.
 */
const optionOf = (json: Json, info: Json = {}) =>
  GradeOption.fromJson(
    toJsonValue({
      id: 'gold',
      name: 'Gold',
      additional_info: {
        membership_upgradedowngrade_date: '2026-07-01T00:00:00',
        next_billing_date: '2026-08-01T00:00:00',
        annual_fee_collection_date_post_upgradedowngrade: '2026-09-01T00:00:00',
        ...info,
      },
      ...json,
    }),
  );
const dueDatesOf = (json: Json) => MembershipDueDates.fromJson(toJsonValue(json));
/**
 * With this format `2026-07-01T00:00:00` is expected as `07/01/2026`.
 */
const DATE = 'MM/dd/yyyy';

describe('the payment settings of a plan change', () => {
  // Each case gives the centre's settings, then the organisation's, then the two expected values.
  // A centre value wins whenever it is present, even as `false`; the organisation's counts only
  // when the centre is silent. Falling back on truthiness instead of presence would wrongly take
  // the organisation's `true` in the second case.
  it.each<[string, Json, Json, boolean, string]>([
    [
      'the centre present and true',
      {
        enable_default_backup_payment_options: true,
        default_payment_option_recurring_payment: 'ACH',
      },
      { enable_org_default_backup_payment_methods: false, default_payment_option: 'Card' },
      true,
      'ACH',
    ],
    [
      'the centre present and false',
      {
        enable_default_backup_payment_options: false,
        default_payment_option_recurring_payment: '',
      },
      { enable_org_default_backup_payment_methods: true, default_payment_option: 'Card' },
      false,
      '',
    ],
    [
      'the centre silent',
      {},
      { enable_org_default_backup_payment_methods: true, default_payment_option: 'Card' },
      true,
      'Card',
    ],
    ['neither', {}, {}, false, ''],
  ])('%s', (_, centre, organisation, defaultAndBackup, defaultPaymentOption) => {
    expect(planChangeBillingSettings(centreOf(centre), organisationOf(organisation))).toEqual({
      defaultAndBackup,
      defaultPaymentOption,
      customPaymentOptions: false,
    });
  });

  // Each direction reads its own option: in the second case the downgrade option is 1 and the
  // upgrade option 0, and the upgrade is immediate. Of the values tried, only 1 means the next
  // billing; 0, 2 and a missing option are immediate.
  it.each<[boolean, Json, UpgradeDowngradeType]>([
    [true, { default_upgrade_date_option: 1 }, UpgradeDowngradeType.nextBilling],
    [
      true,
      { default_upgrade_date_option: 0, default_downgrade_date_option: 1 },
      UpgradeDowngradeType.immediate,
    ],
    [false, { default_downgrade_date_option: 1 }, UpgradeDowngradeType.nextBilling],
    [false, { default_downgrade_date_option: 2 }, UpgradeDowngradeType.immediate],
    [false, {}, UpgradeDowngradeType.immediate],
  ])('upgrade %s with %o takes effect %s', (isUpgrade, organisation, type) => {
    expect(planChangeType(isUpgrade, organisationOf(organisation))).toBe(type);
  });
});

describe('the fee rows', () => {
  // The taxes differ so that each total identifies its row: 20 + 1.5 = 21.5, 50 + 0.1 = 50.1 and 5
  // + 0.2 = 5.2.
  const fees = (recurring: number, annual: number, prorated: number) => ({
    recurring_fee: { price: recurring, tax: 1.5 },
    annual_fee: { price: annual, tax: 0.1 },
    prorated_recurring_fee: { price: prorated, tax: 0.2 },
  });
  // Words in place of dates reveal the source of a sub-line: `Today` is the reply's text, a date
  // comes from the option. `Later` is expected nowhere, because the annual row shows the option's
  // collection date and the reply's annual text only decides whether there is a sub-line.
  const due = { recurring_fee: 'Today', annual_fee: 'Later' };
  const context = (isUpgrade: boolean, changeType: UpgradeDowngradeType) => ({
    isUpgrade,
    changeType,
    dateFormat: DATE,
    translate,
  });
  // Flattens a row into one string: `- ` for a dashed line before it, the label up to its first
  // `%`, the sub-line up to its first `|`, then the amount. `<frequency_text_fee><membership>` is
  // the fee template with the translated `membership` in its slot. A row without a sub-line leaves
  // two spaces in a row, which the expected strings must keep.
  const shown = (rows: ReturnType<typeof planChangeFeeRows>) =>
    rows.map(
      (row) =>
        `${row.dashedBefore ? '- ' : ''}${row.label.split('%')[0]} ${row.subLine.split('|')[0]} ${row.amount}`,
    );
  // The recurring row takes the reply's due text for an immediate change and the next billing date
  // otherwise. The prorated row needs the flag of its own direction: an upgrade with only the
  // downgrade flag has none. A price that is 0 or missing drops the row even when a tax is given.
  // The dash belongs to the row and not to its position, so the annual row keeps it when it comes
  // first.
  it.each<[string, Json, Json, boolean, UpgradeDowngradeType, string[]]>([
    [
      'all three now, prorated on upgrade',
      {
        due_dates: due,
        fees_info: fees(20, 50, 5),
        additional_info: { enable_proration_on_upgrade_for_catalog: true },
      },
      {},
      true,
      UpgradeDowngradeType.immediate,
      [
        `<frequency_text_fee><membership> <due_on_text>Today ${price(21.5)}`,
        `- <annual_fee> <due_on_text>09/01/2026 ${price(50.1)}`,
        `- <prorated_fee> <one_time_freeze_fee_due_text> ${price(5.2)}`,
      ],
    ],
    [
      'at the next billing its date; no proration on a downgrade',
      {
        due_dates: due,
        fees_info: fees(20, 0, 5),
        additional_info: { enable_proration_on_upgrade_for_catalog: true },
      },
      {},
      false,
      UpgradeDowngradeType.nextBilling,
      [`<frequency_text_fee><membership> <due_on_text>08/01/2026 ${price(21.5)}`],
    ],
    [
      'without due dates no sub-lines; no annual fee without its date',
      {
        fees_info: fees(20, 50, 5),
        additional_info: { enable_proration_on_downgrade_for_catalog: true },
      },
      { annual_fee_collection_date_post_upgradedowngrade: null },
      false,
      UpgradeDowngradeType.immediate,
      [
        `<frequency_text_fee><membership>  ${price(21.5)}`,
        `- <prorated_fee> <one_time_freeze_fee_due_text> ${price(5.2)}`,
      ],
    ],
    [
      'an upgrade not prorated where only downgrades are; no annual due text, no sub-line',
      {
        due_dates: { recurring_fee: 'Today', annual_fee: '' },
        fees_info: fees(20, 50, 5),
        additional_info: { enable_proration_on_downgrade_for_catalog: true },
      },
      {},
      true,
      UpgradeDowngradeType.immediate,
      [
        `<frequency_text_fee><membership> <due_on_text>Today ${price(21.5)}`,
        `- <annual_fee>  ${price(50.1)}`,
      ],
    ],
    [
      'a tax alone makes no row; an absent tax counts as none',
      {
        due_dates: due,
        fees_info: {
          recurring_fee: { tax: 1.5 },
          annual_fee: { price: 50 },
          prorated_recurring_fee: { price: 0, tax: 0.2 },
        },
        additional_info: { enable_proration_on_upgrade_for_catalog: true },
      },
      {},
      true,
      UpgradeDowngradeType.nextBilling,
      [`- <annual_fee> <due_on_text>09/01/2026 ${price(50)}`],
    ],
    ['no fees at all', { due_dates: due }, {}, true, UpgradeDowngradeType.immediate, []],
  ])('%s', (_, reply, info, isUpgrade, changeType, rows) => {
    expect(
      shown(
        planChangeFeeRows(dueDatesOf(reply), optionOf({}, info), context(isUpgrade, changeType)),
      ),
    ).toEqual(rows);
  });

  // 1999 and 160 cents make 2159, shown as 21.59. Sums of binary fractions can leave a residue
  // that whole cents do not.
  it('adds the tax in cents', () => {
    const reply = dueDatesOf({ fees_info: { recurring_fee: { price: 19.99, tax: 1.6 } } });
    const [row] = planChangeFeeRows(
      reply,
      optionOf({}),
      context(true, UpgradeDowngradeType.immediate),
    );
    // If no row came back, this would compare `undefined` with the price and fail as an assertion
    // instead of throwing on the property.
    expect(row?.amount).toBe(price(21.59));
  });
});

describe('the action text', () => {
  const fee = { is_annual_fee_enabled: true, annual_fee: 50 };
  // Lists the values in slot order after the plan's name. Next billing texts put the change date
  // before the billing date, and texts with a fee end with its amount and date.
  const values = (...rest: string[]) => ['Gold', ...rest].join('|');
  // The cases cross direction, timing and annual fee. A `_with_` template needs the fee switched
  // on, an amount above zero and a collection date; a fee switched off, an amount of 0 or a
  // missing date gives the `_no_` template. A fee switched on with its amount missing or negative
  // gives no text at all, as the last two cases show.
  it.each<[boolean, UpgradeDowngradeType, Json, Json, string]>([
    [
      true,
      UpgradeDowngradeType.immediate,
      fee,
      {},
      `<upgrade_membership_immediately_with_annual_fee_info>${values('08/01/2026', price(50), '09/01/2026')}`,
    ],
    [
      true,
      UpgradeDowngradeType.immediate,
      {},
      {},
      `<upgrade_membership_immediately_no_annual_fee_info>${values('08/01/2026')}`,
    ],
    [
      true,
      UpgradeDowngradeType.nextBilling,
      fee,
      {},
      `<upgrade_membership_next_billing_with_annual_fee_info>${values('07/01/2026', '08/01/2026', price(50), '09/01/2026')}`,
    ],
    [
      true,
      UpgradeDowngradeType.nextBilling,
      { ...fee, annual_fee: 0 },
      {},
      `<upgrade_membership_next_billing_no_annual_fee_info>${values('07/01/2026', '08/01/2026')}`,
    ],
    [
      false,
      UpgradeDowngradeType.immediate,
      fee,
      {},
      `<downgrade_membership_immediately_with_annual_fee_info>${values('08/01/2026', price(50), '09/01/2026')}`,
    ],
    [
      false,
      UpgradeDowngradeType.immediate,
      fee,
      { annual_fee_collection_date_post_upgradedowngrade: null },
      `<downgrade_membership_immediately_no_annual_fee_info>${values('08/01/2026')}`,
    ],
    [
      false,
      UpgradeDowngradeType.nextBilling,
      fee,
      {},
      `<downgrade_membership_next_billing_with_annual_fee_info>${values('07/01/2026', '08/01/2026', price(50), '09/01/2026')}`,
    ],
    [
      false,
      UpgradeDowngradeType.nextBilling,
      { is_annual_fee_enabled: false, annual_fee: 50 },
      {},
      `<downgrade_membership_next_billing_no_annual_fee_info>${values('07/01/2026', '08/01/2026')}`,
    ],
    [true, UpgradeDowngradeType.immediate, { is_annual_fee_enabled: true }, {}, ''],
    [true, UpgradeDowngradeType.immediate, { is_annual_fee_enabled: true, annual_fee: -1 }, {}, ''],
  ])('upgrade %s, %s, %o, %o', (isUpgrade, changeType, option, info, text) => {
    expect(
      planChangeActionText(optionOf(option, info), {
        isUpgrade,
        changeType,
        dateFormat: DATE,
        translate,
      }),
    ).toBe(text);
  });
});

describe('the payment part and the button', () => {
  // One card serves as both the current and the new account, since the cases turn on whether each
  // is present.
  const card = SavedCardModel.fromJson(
    toJsonValue({ account_id: 'c', card_logo: 'VISA', last_four: '4242' }),
  );
  const base: PlanChangePaymentState = {
    paymentChangeEnabled: true,
    termsText: '',
    termsAccepted: false,
    defaultAndBackup: false,
  };
  // The three flags are whether the choice is offered, whether the payment method line shows, and
  // whether the change can be sent. Choice and line are opposites in each case: the choice needs
  // the setting on and any terms accepted. Under default and backup, sending also needs both
  // accounts, so the current one alone is not enough; with the setting off, missing accounts do
  // not hold it back.
  it.each<[string, Partial<PlanChangePaymentState>, boolean, boolean, boolean]>([
    ['the setting off', { paymentChangeEnabled: false }, false, true, true],
    ['no terms', {}, true, false, true],
    ['terms not accepted', { termsText: '<p>T</p>' }, false, true, false],
    ['terms accepted', { termsText: '<p>T</p>', termsAccepted: true }, true, false, true],
    [
      'default and backup without accounts',
      { defaultAndBackup: true, currentAccount: card },
      true,
      false,
      false,
    ],
    [
      'default and backup with both',
      { defaultAndBackup: true, currentAccount: card, newAccount: card },
      true,
      false,
      true,
    ],
    [
      'default and backup, the setting off',
      { paymentChangeEnabled: false, defaultAndBackup: true },
      false,
      true,
      true,
    ],
  ])('%s', (_, change, choice, line, send) => {
    const state = { ...base, ...change };
    expect([
      showsPaymentChoice(state),
      showsPaymentMethodLine(state),
      canSendPlanChange(state),
    ]).toEqual([choice, line, send]);
  });

  // Only an explicit `true` adds direct debit; `false` and an unknown setting both leave it out.
  // `toEqual` compares arrays by position, so the order is checked too, with direct debit between
  // the other two.
  it.each([
    [
      true,
      [
        CustomPrimaryAccountType.card,
        CustomPrimaryAccountType.directDebit,
        CustomPrimaryAccountType.sameCard,
      ],
    ],
    [false, [CustomPrimaryAccountType.card, CustomPrimaryAccountType.sameCard]],
    [undefined, [CustomPrimaryAccountType.card, CustomPrimaryAccountType.sameCard]],
  ])('with saving checks %s the custom choices are %o', (canSaveCheck, choices) => {
    expect(customAccountChoices(canSaveCheck)).toEqual(choices);
  });

  it('names the paying card in sentence case, nothing without one', () => {
    // This test needs a template with two slots to show their order: `VISA` becomes `Visa` in the
    // first and `4242` goes in the second. Other keys come back in angle brackets, so an
    // unexpected lookup would show in the result.
    const text = (key: string) =>
      key === 'payment_method_text' ? '%s ending %s' : plainTranslate(key);
    expect(paymentMethodText(card, text)).toBe('Visa ending 4242');
    // Without a card the whole text is empty, not the template with its slots blank.
    expect(paymentMethodText(undefined, text)).toBe('');
  });
});
