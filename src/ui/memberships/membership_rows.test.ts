/*
 * Feeds models parsed from wire-shaped JSON to the row builders and text helpers behind the
 * membership card, the details card, the actions menu, the cancellation sheet and the payment
 * history. Nothing is rendered: a case calls a function and compares plain values. Settings, guest
 * and clock are shared state that the builders may read, so they are set before a test and reset
 * after it. The nested describes add their own fixtures, and the menu its own switches, on top of
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import {
  GuestUserMembershipDetails,
  Member,
} from '@/fitness/models/guest_pass/guest_user_membership_details';
import { JsonNumber, toJsonValue } from '@/models/json/wire_json';
import { PendingCollection } from '@/models/membership/membership_dues_records';
import { GuestMembershipActionsTable } from '@/models/membership/membership_action_enums';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { menuRows, pendingDueAmount } from './guest_membership_actions_extension';
import { memberShipCardRows } from './member_ship_card_rows';
import { cancellationSheetHeight } from './membership_action_openers';
import { memberStatusText } from './membership_addon_member_screen';
import { infoBannerText, membershipDetailRows, type DetailRow } from './membership_detail_rows';
import { collectionKind, collectionState } from './payment_history_values';

type Json = Record<string, unknown>;
/**
 * Brackets the key so that an expectation tells a text that went through this function from one
 * that did not, such as a name taken from the data.
 */
const translate = (key: string) => `<${key}>`;
/** An amount as the platform writes it, with a fraction. */
const amount = (value: number) => new JsonNumber(value.toFixed(1));
const membershipOf = (json: Json) => GuestMembership.fromJson(toJsonValue(json));
const detailsOf = (json: Json) => GuestUserMembershipDetails.fromJson(toJsonValue(json));

beforeEach(() => {
  // Pins the current time, so that a comparison with today gives the same answer whenever the
  // suite runs.
  vi.useFakeTimers({ now: new Date('2026-06-15T10:00:00Z') });
  // The same id as the centre and invoice centre in the fixtures below, so the guest is at the
  // membership's own centre.
  organisationSettings.update({ centerId: 'c-1' });
  GuestManager.instance.guestId = 'g-1';
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the settings, guest id and manager data set by the test, which would otherwise carry
  // over into the next one.
  resetSingletonsForTests();
});

describe('the membership card', () => {
  // The base card that the cases vary. Its two services share a name, so that the credits have
  // something to merge.
  const GLOW = {
    membership: { id: 'p-1', name: 'Glow', type: 1 },
    status: 1,
    start_date: '2025-01-01T00:00:00',
    first_collection_date: '2025-01-01T00:00:00',
    next_collection_date: '2026-07-01T00:00:00',
    next_collection_amount: 149,
    credit_balance: { total: 20.5 },
    services: [
      { service: { name: 'Facial' }, redeemable_balance: 1 },
      { service: { name: 'Facial' }, redeemable_balance: 2 },
    ],
  };
  const ON = { displayMembershipBenefits: true, enableMembershipActions: true };

  // The columns are the title, the change to the base card, whether the active tab is shown, the
  // switches, and just those result fields the case is about.
  it.each<[string, Json, boolean, typeof ON, Partial<ReturnType<typeof memberShipCardRows>>]>([
    [
      'an active one with its dates, collection and benefits',
      {},
      true,
      ON,
      { opensDetails: true, isOverview: false, status: undefined, nextCollection: '149.00' },
    ],
    [
      'the overview: grey, no way to the details',
      { start_date: null },
      true,
      ON,
      { isOverview: true, opensDetails: false },
    ],
    [
      'no arrow without the actions switch',
      {},
      true,
      { ...ON, enableMembershipActions: false },
      { opensDetails: false },
    ],
    ['no next collection unless active', { status: 15 }, true, ON, { nextCollection: undefined }],
    [
      'no next collection for a bundle',
      { membership: { type: 2 } },
      true,
      ON,
      { nextCollection: undefined },
    ],
    [
      'the others tab chips its status',
      { status: 3, recurrence_status: null },
      false,
      ON,
      { status: 'membership_status_frozen' },
    ],
    [
      'no dates without a first collection',
      { first_collection_date: null },
      true,
      ON,
      { startLine: undefined, endLine: undefined },
    ],
  ])('%s', (_, change, activeTab, settings, expected) => {
    // The spread is shallow: a change of membership to type 2 replaces the whole nested object, so
    // that case has no plan id or name either.
    const rows = memberShipCardRows(
      membershipOf({ ...GLOW, ...change }),
      activeTab,
      settings,
      translate,
    );
    // Takes from the result the keys the case names. A key listed as undefined is still checked,
    // since a value in its place would fail the comparison, while fields the case leaves out may
    // hold anything.
    const picked = Object.fromEntries(
      Object.keys(expected).map((key) => [key, rows[key as keyof typeof rows]]),
    );
    expect(picked).toEqual(expected);
  });

  it('sums one service name into one credits row, and hides benefits when switched off', () => {
    const shown = memberShipCardRows(membershipOf(GLOW), true, ON, translate);
    // Compares the first two cells of a row and ignores the rest. The balance of 20.5 reads with
    // two decimals, and the two Facial services come out as a single row.
    expect(
      shown.columns.map((column) => [column.title, column.rows.map((row) => row.slice(0, 2))]),
    ).toEqual([
      ['<gc_type_amount>', [['<balance>', '20.50']]],
      ['<credits>', [['Facial', 'credits_count']]],
    ]);
    const hidden = memberShipCardRows(
      membershipOf(GLOW),
      true,
      { ...ON, displayMembershipBenefits: false },
      translate,
    );
    // The switch empties the whole column list, the amount balance as well as the credits.
    expect(hidden.columns).toEqual([]);
  });
});

describe('the details card', () => {
  // The list's own record, which carries the validity dates that the details below lack. It is
  // built while the suite is collected, before beforeEach runs, so parsing it sees neither the
  // pinned clock nor the centre id.
  const MEMBERSHIP = membershipOf({
    user_membership_id: 'um-1',
    membership: { name: 'Glow' },
    expiry_date: '2026-12-31T00:00:00',
    valid_from: '2026-01-01T00:00:00',
  });
  // Has no membership of its own, so the plan name comes from the list's record unless a case adds
  // one.
  const DETAILS = {
    recurrence_status: 1,
    status: 1,
    member_code: 'M-1',
    center: { id: 'c-1', name: 'SoHo' },
    recurring_details: {
      recurring_payment_details: {
        membership_fee_amount: amount(149),
        annual_fee_amount: amount(49),
        duration_type: 'Month',
        membership_fee_next_collection_date: '2026-07-01T00:00:00',
        annual_fee_next_collection_date: '2026-11-01T00:00:00',
      },
    },
    primary_billing: [{ account_id: 'a-1', card_logo: 'Visa', last_four: '1111' }],
  };
  // The business label is what shows up as "Spa" in the expected rows.
  const settings = { dateFormat: 'MM/dd/yyyy', businessLabel: 'Spa' };
  // Lays changes over the details at three depths: top level, recurring details, and the payment
  // details inside them. Each level is spread again, so changing the annual fee alone keeps the
  // membership fee and both dates. Recurring details passed in the first argument would be lost,
  // because the merged object is written after it.
  const rowsOf = (change: Json, payment: Json = {}, recurring: Json = {}) => {
    const base = DETAILS.recurring_details;
    return membershipDetailRows(
      MEMBERSHIP,
      detailsOf({
        ...DETAILS,
        ...change,
        recurring_details: {
          ...base,
          ...recurring,
          recurring_payment_details: { ...base.recurring_payment_details, ...payment },
        },
      }),
      settings,
      translate,
    );
  };
  /** The rows as short texts, for reading the table. */
  const texts = (rows: DetailRow[]) =>
    rows.map((row) => {
      // Each kind of row is cut down to the part the table needs, so a case checks which rows
      // appear and in what order, but not their dates or amounts.
      switch (row.kind) {
        case 'name':
        case 'line':
          return row.text;
        case 'status':
          // Trimmed because an absent or empty member code would leave a trailing blank after
          // "status".
          return `status ${row.memberCode ?? ''}`.trim();
        // A missing side is written as a dash, and a plus marks a side with a note. The next due
        // is such a note, so a fee without the plus is one with no next collection shown.
        case 'pair':
          return [row.first, row.second]
            .map((item) =>
              item === undefined ? '-' : `${item.label}${item.note === undefined ? '' : '+'}`,
            )
            .join(' | ');
        case 'labelled':
        case 'payment':
          return row.item.label;
        case 'billing':
          return 'billing';
      }
    });

  // The three objects of a case go to the top level, the payment details and the recurring
  // details, in that order. The last case combines several edges: an unreadable date drops the
  // fee's note, an annual fee of 0 leaves its side empty, the negative status removes the validity
  // row, and a secondary card changes the payment row although the primary one is still in the
  // data.
  it.each<[string, Json, Json, Json, string[]]>([
    [
      'an active one valid till its expiry, with next dues',
      {},
      {},
      {},
      [
        'Glow',
        'status M-1',
        '<valid_till>',
        '<membership_fee>+ | <annual_fee>+',
        'Spa',
        'billing',
        '<primary_payment>',
      ],
    ],
    [
      'an inactive one valid from its start',
      { recurrence_status: 2 },
      {},
      {},
      [
        'Glow',
        'status M-1',
        '<valid_from>',
        '<membership_fee>+ | <annual_fee>+',
        'Spa',
        'billing',
        '<primary_payment>',
      ],
    ],
    [
      'a terminated one: cancellation rows, no validity, no next dues',
      {},
      { cancelled_date: '2026-06-01T00:00:00', cancellation_initiated_on: '2026-05-30T00:00:00' },
      { termination_date: '2026-07-01T00:00:00' },
      [
        'Glow',
        'status M-1',
        '<membership_fee> | <annual_fee>',
        'Spa',
        'billing',
        '<cancellation_initiated_on> | <cancellation_date>',
        '<terminates_on>',
        '<primary_payment>',
      ],
    ],
    [
      'a paused one: the freeze row, no next dues',
      {},
      { paused_date: '2026-06-01T00:00:00', paused_till: '2026-08-01T00:00:00' },
      {},
      [
        'Glow',
        'status M-1',
        '<valid_till>',
        '<membership_fee> | <annual_fee>',
        'Spa',
        'billing',
        '<freeze_start_date> | <freeze_end_date>',
        '<primary_payment>',
      ],
    ],
    [
      'withheld from collection: the freeze row and the next dues',
      {},
      { do_not_collect_from: '2026-06-01T00:00:00' },
      {},
      [
        'Glow',
        'status M-1',
        '<valid_till>',
        '<membership_fee>+ | <annual_fee>+',
        'Spa',
        'billing',
        '<freeze_start_date> | -',
        '<primary_payment>',
      ],
    ],
    [
      'an unreadable next due, no annual fee, a negative status and a secondary card',
      { recurrence_status: -1, member_code: '', secondary_billing: [{ account_id: 'a-2' }] },
      { membership_fee_next_collection_date: 'n/a', annual_fee_amount: amount(0) },
      {},
      ['Glow', 'status', '<membership_fee> | -', 'Spa', 'billing', '<secondary_payment>'],
    ],
  ])('%s', (_, change, payment, recurring, expected) => {
    expect(texts(rowsOf(change, payment, recurring))).toEqual(expected);
  });

  // The details win over the list's record: "Glow Plus" replaces "Glow". A membership without a
  // name in the details falls back to "Glow", so the heading does not go blank.
  it('names the plan the details last loaded, so that a change of plan shows at once', () => {
    const [moved] = rowsOf({ membership: { name: 'Glow Plus' } });
    const [unnamed] = rowsOf({ membership: {} });
    expect([moved, unnamed]).toEqual([
      { kind: 'name', text: 'Glow Plus' },
      { kind: 'name', text: 'Glow' },
    ]);
  });

  // Without details the validity row is missing too, although its dates are in the list's record.
  // Name, status, business label and billing remain.
  it('shows what it can without details', () => {
    expect(texts(membershipDetailRows(MEMBERSHIP, undefined, settings, translate))).toEqual([
      'Glow',
      'status',
      'Spa',
      'billing',
    ]);
  });

  // The setting may arrive as a quoted JSON string or as plain text. The word null, blanks and a
  // lone quote, which is no valid JSON, all give an empty notice instead of an error.
  it.each([
    ['"Ask the selling centre."', 'Ask the selling centre.'],
    ['Plain text', 'Plain text'],
    ['null', ''],
    ['   ', ''],
    ['"', ''],
  ])('the notice of %j reads %j', (setting, shown) => {
    expect(infoBannerText(setting)).toBe(shown);
  });
});

describe('the actions menu', () => {
  const MEMBERSHIP = membershipOf({
    status: 1,
    recurrence_status: 1,
    invoice_center_id: 'c-1',
    membership: { type: 1 },
  });
  // Builds details that offer all five actions. One empty entry in each of the option and history
  // lists is enough for their rows to appear.
  const details = (totalAmount: string | undefined) => {
    const held = detailsOf({
      status: 1,
      center: { id: 'c-1' },
      membership: { type: 1 },
      recurring_details: {
        recurring_payment_details: { membership_fee_next_collection_date: '2026-07-01' },
      },
      upgrade_options: [{}],
      downgrade_options: [{}],
      payment_history: [{}],
    });
    // Set by hand because the due is no part of the details reply: the view model loads it
    // separately and assigns it the same way. An undefined amount means no record at all, while an
    // empty string gives a record with an empty amount.
    held.pendingCollection =
      totalAmount === undefined ? undefined : new PendingCollection({ totalAmount });
    return held;
  };
  // Runs after the outer beforeEach, and the outer afterEach clears it again. All four switches
  // are on, so a disabled row can only come from the due.
  beforeEach(() => {
    onlineSettings.update({
      enableMembershipUpgrade: true,
      enableMembershipDowngrade: true,
      enableMembershipCancel: true,
      enableMembershipFreeze: true,
    });
    // Parsed from an empty object, so each field holds what the parser gives for a missing value.
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({}),
    );
  });

  it.each<[string, string | undefined, string[]]>([
    ['no due', undefined, []],
    ['an empty amount is no due', '', []],
    ['a due blocks the plan changes and the cancel', '149.00', ['UPGRADE', 'DOWNGRADE', 'CANCEL']],
  ])('%s', (_, amount, disabled) => {
    const rows = menuRows(MEMBERSHIP, details(amount));
    // The same five rows in the same order are expected in all cases: a due disables rows, it does
    // not remove them.
    expect(rows.map((row) => GuestMembershipActionsTable.textForm(row.action))).toEqual(
      ['UPGRADE', 'DOWNGRADE', 'FREEZE', 'CANCEL', 'PAYMENT_HISTORY'].map(
        (name) => `GuestMembershipActions.${name}`,
      ),
    );
    // With a due of 149.00 the freeze and the payment history stay enabled.
    expect(rows.filter((row) => row.disabled).map((row) => row.action)).toEqual(disabled);
    // An empty amount counts as none and comes back as undefined; any other amount is returned as
    // the string it was.
    expect(pendingDueAmount(details(amount))).toBe(amount === '' ? undefined : amount);
  });

  // All three cases start on the same day, so only the number of lock-in cycles and the fee
  // decide. Twelve cycles without a fee give 0.3; adding a fee of 75, or cutting the cycles to 1,
  // gives 0.8.
  it.each<[string, { lock_cycles: number; buyOut?: number }, number]>([
    ['locked in without a buy-out fee: short', { lock_cycles: 12 }, 0.3],
    ['locked in with a buy-out fee: tall', { lock_cycles: 12, buyOut: 75 }, 0.8],
    ['out of the lock-in: tall', { lock_cycles: 1 }, 0.8],
  ])('the cancellation sheet %s', (_, { lock_cycles, buyOut }, height) => {
    // Without a fee the field is left out altogether, not sent as zero.
    const held = detailsOf({
      membership: { lock_cycles },
      recurring_details: {
        start_date: '2026-01-10T00:00:00',
        recurring_payment_details: buyOut === undefined ? {} : { buy_out_fee: amount(buyOut) },
      },
    });
    expect(cancellationSheetHeight(held)).toBe(height);
  });
});

describe('payment history and members', () => {
  // Statuses 1 and 9 share a colour but not a label. Zero, an unlisted number and a missing status
  // all take the default label and its grey.
  it.each<[number | undefined, string, string]>([
    [1, '<pending>', '#ff9800'],
    [2, '<paid>', '#4caf50'],
    [3, '<waived>', '#2196f3'],
    [6, '<membership_status_failed>', '#f44336'],
    [9, '<pending_direct_debit>', '#ff9800'],
    [0, '<default>', '#9e9e9e'],
    [10, '<default>', '#9e9e9e'],
    [undefined, '<default>', '#9e9e9e'],
  ])('collection status %s reads %s', (status, label, color) => {
    const state = collectionState(status, translate);
    // The colour comes with its alpha digits at the end, so the opaque form of #ff9800 is
    // #ff9800ff. Lowering the case keeps the check independent of how the hex digits are written.
    expect([state.label, state.color.toLowerCase()]).toEqual([label, `${color}ff`]);
  });

  // An unlisted type such as 10 and a missing one both read as a one-time fee.
  it.each<[number | undefined, string]>([
    [-1, '<manual>'],
    [1, '<recurring>'],
    [3, 'Setup Fee'],
    [5, 'Annual Fee'],
    [98, '<buy_out_fee>'],
    [99, '<decline_fee>'],
    [10, '<one_time_fee>'],
    [undefined, '<one_time_fee>'],
  ])('collection type %s reads %s', (type, label) => {
    // These two texts are given in lower case so that the capitals added to each word can be seen:
    // "setup fee" must come out as "Setup Fee". Other keys fall back to the bracketed form.
    const texts: Record<string, string> = { setup_title: 'setup fee', annual_fee: 'annual fee' };
    expect(collectionKind(type, (key) => texts[key] ?? `<${key}>`)).toBe(label);
  });

  // Status 0 is the one case without a chip. A missing or unlisted status still gets one.
  it.each<[Json, string | undefined]>([
    [{ status: 0 }, undefined],
    [{ status: 1 }, 'membership_status_active'],
    [{}, 'membership_status_non_active'],
    [{ status: 99 }, 'membership_status_non_active'],
  ])('member %j chips %s', (json, text) => {
    const chip = memberStatusText(Member.fromJson(toJsonValue(json)));
    // Checks whether there is a chip with some text, not its wording. The function is given no
    // translate argument, so its text cannot be marked by the stub.
    expect(chip === undefined ? undefined : chip.length > 0).toBe(
      text === undefined ? undefined : true,
    );
  });
});
