/*
 * Checks three things about membership actions: which memberships may change plan, what a refused
 * charge reports, and how a write is settled when its reply cannot be used. The first feeds
 * wire-shaped JSON through the model into the rule. The other two install a recording client as
 * the shared one before calling the manager, so its requests get scripted replies. In the last,
 * one key ties together a write's URL, its read-back's URL, the two possible states and the call
 * to make.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { DateTime } from '@/models/json/date_time';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import type { GenericAPIError } from '@/models/generic_api_error';
import {
  CancelMemberRequest,
  FreezeMemberRequest,
} from '@/models/membership/family_member_action_records';
import { CancelMembershipRequest } from '@/models/membership/membership_cancel_records';
import { UpgradeDowngradeGuestMembershipsRequest } from '@/models/membership/membership_change_records';
import { CollectMembershipDueRequest } from '@/models/membership/membership_dues_records';
import { FreezeMembershipRequest } from '@/models/membership/membership_freeze_records';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { UpdatePaymentTypeRequest } from '@/models/payment/auto_pay_records';
import { RecordingClient } from '@/network/test_support/recording_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MembershipActionManager, type MembershipWrite } from './membership_action_manager';

// Runs after each test in the file, so that a client or manager set up by one test is not carried
// into the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** An active membership billed as usual, sold by the current centre "c-1". */
const BILLED = { status: 1, recurrence_status: 1, invoice_center_id: 'c-1' };

describe('MembershipActionManager.isMembershipValidForUpgradeDowngrade', () => {
  // A row's object overrides fields of BILLED, and the other fields stay valid, so a false result
  // comes from the overridden field alone. The second row shows that recurring details may be
  // present without ruling the membership out; a date inside them does that.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an active membership billed by the current centre', {}, true],
    ['one with empty recurring details', { recurring_details: {} }, true],
    ['a paused one', { recurring_details: { paused_date: '2026-03-01T00:00:00' } }, false],
    [
      'one withheld from collection',
      { recurring_details: { do_not_collect_from: '2026-03-01T00:00:00' } },
      false,
    ],
    ['a cancelled one', { recurring_details: { cancelled_date: '2026-03-01T00:00:00' } }, false],
    ['one whose billing is pending', { recurrence_status: 15 }, false],
    ['a frozen one', { status: 3 }, false],
    ['one without a status', { status: null }, false],
    ['one sold by another centre', { invoice_center_id: 'c-2' }, false],
    ['one without a selling centre', { invoice_center_id: null }, false],
  ])('%s', (_, change, valid) => {
    // The rule depends on the current centre, so it is set before the membership is judged: "c-1"
    // matches BILLED, while the row with "c-2" must fail.
    organisationSettings.update({ centerId: 'c-1' });
    // The later spread wins, so { status: 3 } replaces status 1 and null replaces a value
    // outright. Going through fromJson also tests the reading of the wire's snake_case names.
    const membership = GuestMembership.fromJson(toJsonValue({ ...BILLED, ...change }));
    expect(MembershipActionManager.isMembershipValidForUpgradeDowngrade(membership)).toBe(valid);
  });

  it('refuses an absent membership', () => {
    expect(MembershipActionManager.isMembershipValidForUpgradeDowngrade(undefined)).toBe(false);
  });
});

/** The platform's record of a reconciled write it answered; none for a write read back. */
const recordOf = <T>(write: MembershipWrite<T>): T | undefined =>
  write.kind === 'answered' ? write.record : undefined;

// The annual fee returns its record directly, while the other actions return a MembershipWrite
// that recordOf unwraps. That gives the rows one shape to assert on.
describe("the membership's charges, refused by the card's issuer", () => {
  const DECLINED = {
    status: 402,
    body: '{"error":{"code":402,"message":"The card was declined."}}',
  };
  // A function, because the singletons are reset after each test and an instance held here would
  // outlive the reset.
  const manager = () => MembershipActionManager.shared;

  // Rows hold functions, not promises: a request must not start before the recording client is
  // installed, and each is sent twice with different replies.
  it.each<[string, () => Promise<{ readonly error?: GenericAPIError } | undefined>]>([
    [
      'paying the dues',
      async () =>
        recordOf(
          await manager().collectMembershipDues(
            'um-1',
            CollectMembershipDueRequest.byCard('card-1'),
          ),
        ),
    ],
    ['the annual fee', () => manager().membershipAnnualFeeCollections('um-1')],
    [
      'a freeze with a fee',
      async () => recordOf(await manager().freezeMembership('um-1', new FreezeMembershipRequest())),
    ],
    [
      "an add-on member's freeze",
      async () => recordOf(await manager().freezeMember('um-1', new FreezeMemberRequest())),
    ],
    [
      'a plan change',
      async () =>
        recordOf(
          await manager().upgradeDowngradeGuestMembership(
            true,
            'um-1',
            new UpgradeDowngradeGuestMembershipsRequest(),
          ),
        ),
    ],
    [
      'a cancellation request',
      async () => recordOf(await manager().requestMembershipCancellation('um-1')),
    ],
    [
      'a billing account change',
      async () =>
        recordOf(
          await manager().updateMembershipPaymentType(
            true,
            'um-1',
            UpdatePaymentTypeRequest.forAccount(new SavedCardModel({ accountId: 'card-1' })),
          ),
        ),
    ],
  ])('%s: the reply carries the platform’s reason', async (_, send) => {
    // Has to come before the first send, or the manager would use another client.
    const client = new RecordingClient().installAsShared();
    client.reply = DECLINED;
    // A 402 is not a success, yet its body must still be read for the reason. If the record were
    // dropped as for other failed replies, the optional chain would give undefined and this would
    // fail.
    expect((await send())?.error?.message).toBe('The card was declined.');
    // A body that is not JSON holds no reason to read. The same reply also meets a read-back, so
    // that cannot settle the write either.
    client.reply = { status: 500, body: 'Internal Server Error' };
    expect(await send()).toBeUndefined();
  });
});

describe('a membership write whose reply is lost, cut short or failing on the server', () => {
  const manager = () => MembershipActionManager.shared;
  // Each pattern is anchored at the end of the URL, so a write is told apart from the read-back of
  // the same membership. The slash before "cancel" also keeps "member_cancel" from matching the
  // cancellation.
  const WRITES = {
    dues: /\/memberships\/um-1\/collect_dues$/,
    billing: /\/memberships\/um-1\/primary_billing$/,
    cancellation: /\/memberships\/um-1\/cancel$/,
    request: /\/memberships\/um-1\/request_cancellations$/,
    plan: /\/memberships\/um-1\/upgrade$/,
    members: /\/memberships\/um-1\/member_cancel$/,
    memberFreeze: /\/memberships\/um-1\/member_freeze_unfreeze$/,
  };
  // Dues are read from their own endpoint, the rest from the membership's details. The ending
  // (\?|$) allows a query string but no further path, so /Memberships/um-1?x=1 matches and
  // /Memberships/um-1/cancel does not.
  const READ_BACKS = {
    dues: /\/memberships\/um-1\/pending_dues$/,
    billing: /\/Memberships\/um-1(\?|$)/,
    cancellation: /\/Memberships\/um-1(\?|$)/,
    request: /\/Memberships\/um-1(\?|$)/,
    plan: /\/Memberships\/um-1(\?|$)/,
    members: /\/Memberships\/um-1(\?|$)/,
    memberFreeze: /\/Memberships\/um-1(\?|$)/,
  };
  /** What each read-back answers when the write was made, and when it was not. */
  const STATES = {
    dues: {
      made: { pending_collection: { collection_count: 0 } },
      notMade: { pending_collection: { collection_count: 2, total_amount: '$40.00' } },
    },
    billing: {
      made: { primary_billing: [{ account_id: 'card-1' }] },
      notMade: { primary_billing: [{ account_id: 'card-0' }] },
    },
    cancellation: {
      made: { recurring_details: { termination_date: '2027-02-01T00:00:00' } },
      notMade: { recurring_details: {} },
    },
    request: {
      made: {
        recurring_details: {
          recurring_payment_details: { cancellation_initiated_on: '2026-12-31T00:00:00' },
        },
      },
      notMade: { recurring_details: { recurring_payment_details: {} } },
    },
    plan: {
      made: { membership: { id: 'plan-gold' } },
      notMade: { membership: { id: 'plan-silver' } },
    },
    members: {
      made: {
        members: [
          { id: 'g-1', status: 1 },
          { id: 'm-2', status: 4 },
        ],
      },
      notMade: {
        members: [
          { id: 'g-1', status: 1 },
          { id: 'm-2', status: 1 },
        ],
      },
    },
    // A freeze that starts later leaves the member active: only its days tell it is made.
    memberFreeze: {
      made: {
        members: [
          { id: 'g-1', status: 1 },
          {
            id: 'm-2',
            status: 1,
            freeze_from: '2027-01-05T00:00:00Z',
            freeze_till: '2027-02-05T00:00:00Z',
          },
        ],
      },
      notMade: {
        members: [
          { id: 'g-1', status: 1 },
          { id: 'm-2', status: 1 },
        ],
      },
    },
  };
  // The values sent here must agree with the "made" entries of STATES, since the manager compares
  // what it asked for with what it reads back.
  const send = {
    dues: () =>
      manager().collectMembershipDues('um-1', CollectMembershipDueRequest.byCard('card-1')),
    // The first argument, true, makes the manager look in primary_billing. It finds "card-1" there
    // when the change was made and just "card-0" when it was not.
    billing: () =>
      manager().updateMembershipPaymentType(
        true,
        'um-1',
        UpdatePaymentTypeRequest.forAccount(new SavedCardModel({ accountId: 'card-1' })),
      ),
    // The read-back looks for a termination date or a cancelled date; the "made" state supplies
    // the first alone, which is enough.
    cancellation: () => manager().cancelMembership('um-1', new CancelMembershipRequest()),
    request: () => manager().requestMembershipCancellation('um-1'),
    // Settled by comparing newMembershipId with the plan read back: "plan-gold" is done,
    // "plan-silver" is not.
    plan: () =>
      manager().upgradeDowngradeGuestMembership(
        true,
        'um-1',
        new UpgradeDowngradeGuestMembershipsRequest({ newMembershipId: 'plan-gold' }),
      ),
    // isOnlyValidation must not be 1 here: a quote is never read back, so its lost reply would
    // come out as unknown. Only "m-2" is named, so "g-1" staying active does not count against the
    // cancellation.
    members: () =>
      manager().cancelMember(
        'um-1',
        new CancelMemberRequest({ isOnlyValidation: 0, addonMembersIds: ['m-2'] }),
      ),
    // Both days are compared with the member's freeze days: 5 January and 5 February 2027 match
    // the "made" state. In the other state "m-2" has no freeze days, so the write is not done.
    memberFreeze: () =>
      manager().freezeMember(
        'um-1',
        FreezeMemberRequest.forMembers([{ id: 'm-2', status: 1 }], 'g-1', false, {
          startDate: DateTime.parse('2027-01-05T00:00:00Z'),
          endDate: DateTime.parse('2027-02-05T00:00:00Z'),
        }),
      ),
  };
  const serverFailure = { status: 502, body: '' };
  // The status says success but the JSON stops in the middle of a value, so the reply tells
  // nothing about the write and has to be settled like a 502.
  const cutShort = { status: 200, body: '{"error":nu' };
  // An Error in place of a reply stands for a request that got none; fetch rejects with a
  // TypeError when the network fails.
  const lost = new TypeError('Failed to fetch');
  const timedOut = new Error('No reply within 20000 ms');

  // The columns are the write, the wording of the title, the write's reply, what the read-back
  // finds and the expected kind. The kind follows from the read-back alone: made gives done,
  // notMade gives notDone and unreadable gives unknown, whichever way the reply failed.
  it.each<
    [
      keyof typeof WRITES,
      string,
      { status: number; body: string } | Error,
      'made' | 'notMade' | 'unreadable',
      MembershipWrite<unknown>['kind'],
    ]
  >([
    ['dues', 'failing after they were paid', serverFailure, 'made', 'done'],
    ['dues', 'failing before anything was paid', serverFailure, 'notMade', 'notDone'],
    ['dues', 'cut short after they were paid', cutShort, 'made', 'done'],
    ['dues', 'failing, and the dues cannot be read', serverFailure, 'unreadable', 'unknown'],
    ['billing', 'failing after the account was changed', serverFailure, 'made', 'done'],
    ['billing', 'cut short before it was changed', cutShort, 'notMade', 'notDone'],
    ['billing', 'failing, and the details cannot be read', serverFailure, 'unreadable', 'unknown'],
    ['cancellation', 'failing after it was made', serverFailure, 'made', 'done'],
    ['cancellation', 'cut short before it was made', cutShort, 'notMade', 'notDone'],
    ['request', 'cut short after it was noted', cutShort, 'made', 'done'],
    ['request', 'failing before it was noted', serverFailure, 'notMade', 'notDone'],
    ['plan', 'cut short after the upgrade', cutShort, 'made', 'done'],
    ['plan', 'failing before the upgrade', serverFailure, 'notMade', 'notDone'],
    ['members', 'failing after the add-on was cancelled', serverFailure, 'made', 'done'],
    ['members', 'cut short before it was cancelled', cutShort, 'notMade', 'notDone'],
    ['members', 'failing, and the details cannot be read', serverFailure, 'unreadable', 'unknown'],
    ['memberFreeze', 'lost after the freeze was made', lost, 'made', 'done'],
    ['memberFreeze', 'lost before anything was made', lost, 'notMade', 'notDone'],
    ['memberFreeze', 'cut short after the freeze was made', cutShort, 'made', 'done'],
    [
      'memberFreeze',
      'timed out, and the details cannot be read',
      timedOut,
      'unreadable',
      'unknown',
    ],
  ])('the %s %s: read back before anything is told', async (road, _, reply, state, kind) => {
    const client = new RecordingClient().installAsShared();
    // Chooses the reply by URL, because one call to the manager sends the write and then a
    // read-back, and the two need different answers.
    client.answer = (request) => {
      if (WRITES[road].test(request.url)) return reply;
      // An unreadable state skips this branch and falls through to the 500 below. The check also
      // narrows the state to the two keys that STATES has.
      if (READ_BACKS[road].test(request.url) && state !== 'unreadable') {
        return { status: 200, body: encodeJson(toJsonValue(STATES[road][state])) };
      }
      // Also answers a request that neither pattern expects, so a read-back sent to the wrong
      // address would end as unknown and fail the rows that expect done or notDone.
      return { status: 500, body: '' };
    };
    expect((await send[road]()).kind).toBe(kind);
    // Sent once: the read-back decides, never a second write.
    expect(client.sent.filter((request) => WRITES[road].test(request.url))).toHaveLength(1);
  });
});
