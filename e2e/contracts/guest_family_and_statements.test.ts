// The guest's family and house account through the app's own client against the sandbox in
// process: replies read strictly and written back with every key the sandbox sent, and what the
// sandbox received of each operation.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FamilyMemberGuest,
  GuestRelationship,
} from '@/fitness/models/family/my_family_members_response';
import { AddBalanceRequest } from '@/fitness/models/statements/add_balance';
import { SaveStatementBillingRequest } from '@/fitness/models/statements/statement_billing_request';
import { myVisitsService } from '@/fitness/network/api/my_visits_api';
import { FitnessApi } from '@/fitness/network/fitness_api';
import {
  clearedFamilyMemberForm,
  familyMemberFormOf,
  registerFamilyMemberRequestOf,
  updateFamilyMemberRequestOf,
  type FamilyMemberFormValues,
} from '@/fitness/ui/family_members/family_member_form';
import { Gender } from '@/models/enums/gender';
import type { JsonRecord } from '@/models/json/record_codec';
import type { ApiResponse } from '@/network/client/api_response';
import { relationshipKinds } from '../../sandbox/engines/accounts/demo_family';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoPaymentAccounts } from '../../sandbox/engines/kernel/demo_payment_accounts';
import { invoiceBalance } from '../../sandbox/engines/kernel/owned_invoices';
import { demoGuest, sandboxForEachTest, signInDemoGuest } from '../support/rest_client_sandbox';
import { lostKeys } from '../support/unread_keys';
import { receivedWireForm } from '../support/wire_form';

const sandbox = sandboxForEachTest();
// Returning the promise makes Vitest wait for the sign-in, so each test starts with the demo guest
// signed in.
beforeEach(() => signInDemoGuest());

const guestPath = `/v1/guests/${demoGuest.id}`;
/**
 * Takes the second kind by position and skips the first. This relies on the order Partner, Child,
 * which the first family test also asserts.
 */
const [, CHILD] = relationshipKinds;
/**
 * Both request builders take this: the demo guest is the host to whom the members are linked, at
 * the guest's base center.
 */
const context = { centerId: demoGuest.baseCenterId, hostGuestId: demoGuest.id };
/** The new member's form as the add form leaves it: the date in the English "M/d/yyyy". */
const newChild: FamilyMemberFormValues = {
  ...clearedFamilyMemberForm,
  firstName: 'Ida',
  lastName: 'Lindqvist',
  gender: Gender.Female,
  dateOfBirth: '3/14/2019',
  relationshipId: CHILD.id,
  isMinor: true,
};
/**
 * Local times without a zone, far enough apart to take in the demo transactions. The wire test
 * below expects the same two texts in the query, with each colon as `%3A`.
 */
const ALL_TIME = { fromDate: '2000-01-01T00:00:00', toDate: '2999-12-31T23:59:59' } as const;

/**
 * Each read of the family also checks that no key was lost, so the tests that use the two helpers
 * below repeat that check whenever they look at the list. A reply without a body counts as an
 * empty family.
 */
async function familyMembers(): Promise<GuestRelationship[]> {
  const reply = await FitnessApi.getGuestFamilyMembers(true);
  expect(lostKeys(reply)).toEqual([]);
  return reply.body?.guestRelationships ?? [];
}

/**
 * What a refusal's record lost besides its error, which is written in the older API's keys
 * whichever generation sent it; the tests check the error as read instead.
 */
const lostOutsideError = (reply: ApiResponse<JsonRecord>): string[] =>
  lostKeys(reply).filter((key) => !key.startsWith('error.'));

/**
 * These are the ids of the links, not of the guests behind them, and `deleteFamilyMember` expects
 * a link's id. The order of the reply is kept, which the comparisons below depend on.
 */
const memberIds = async (): Promise<Array<number | undefined>> =>
  (await familyMembers()).map((link) => link.id);

/**
 * Gives the first link whose guest has this first name, or undefined when there is none. The
 * lookup follows a rename: after the edit below, the member is found as Idun.
 */
const memberNamed = async (firstName: string): Promise<GuestRelationship | undefined> =>
  (await familyMembers()).find((link) => link.guest?.firstName === firstName);

describe('the guest`s family through the facade', () => {
  it('reads the relationship kinds the family form offers', async () => {
    const reply = await FitnessApi.getFamilyRelations();
    expect(lostKeys(reply)).toEqual([]);
    // The comparison covers order as well as names, so a swap of the two kinds fails here.
    expect(reply.body?.relationships.map((kind) => kind.name)).toEqual(['Partner', 'Child']);
  });

  it('registers a member from the add form, then changes them from the edit form', async () => {
    const registered = await FitnessApi.registerFamilyMember(
      registerFamilyMemberRequestOf(newChild, context),
    );
    expect(lostKeys(registered)).toEqual([]);
    // Success and error are compared as a pair, so a reply that claims success while carrying an
    // error fails too.
    expect([registered.body?.success, registered.body?.error]).toEqual([true, undefined]);
    // The member is read back from the family list, so the checks below cover what the sandbox
    // kept, not only what its reply said.
    const ida = await memberNamed('Ida');
    expect(registered.body?.guest?.id).toBe(ida?.guest?.id);
    // Follows the form's values through to the stored record: `Gender.Female` comes back as 0, and
    // the typed `3/14/2019` as a date whose ISO text starts with `2019-03-14`. The slice keeps
    // those ten characters and drops the time of day.
    expect([
      ida?.relationship?.name,
      ida?.guest?.isMinor,
      ida?.guest?.gender,
      ida?.guest?.dateOfBirth?.toIso8601String().slice(0, 10),
    ]).toEqual(['Child', true, 0, '2019-03-14']);

    // The edit form is filled from the member as read, and only two fields are changed. What is
    // left alone must survive the trip through the form, which the last name checks below.
    const renamed = { ...familyMemberFormOf(ida!), firstName: 'Idun', shareSavedCard: true };
    const changed = await FitnessApi.updateFamilyMember(
      updateFamilyMemberRequestOf(renamed, ida!, context, 'Other'),
    );
    expect(lostKeys(changed)).toEqual([]);
    expect([changed.body?.success, changed.body?.error]).toEqual([true, undefined]);
    const idun = await memberNamed('Idun');
    // An unchanged link id shows that the member was edited in place, not linked anew.
    // `shareSavedCard` on the form is read back as `allowSharingAccounts` on the link.
    expect([idun?.id, idun?.allowSharingAccounts, idun?.guest?.lastName]).toEqual([
      ida?.id,
      true,
      'Lindqvist',
    ]);
  });

  it('reads a refused registration`s error with every key, and links nobody', async () => {
    const before = await memberIds();
    const refused = await FitnessApi.registerFamilyMember(
      registerFamilyMemberRequestOf({ ...newChild, relationshipId: 'no-such-kind' }, context),
    );
    // The whole reply is checked here, error included, whereas the refusals of the house account
    // below go through `lostOutsideError`.
    expect(lostKeys(refused)).toEqual([]);
    expect([refused.body?.success, refused.body?.error?.message]).toEqual([
      false,
      'The relationship is not known.',
    ]);
    // Comparing the full list of ids, not just its length, would also reveal one link replaced by
    // another.
    expect(await memberIds()).toEqual(before);
  });

  it('unlinks a member once; the list follows, and a second removal is not found', async () => {
    const [first, ...others] = await memberIds();
    const removed = await FitnessApi.deleteFamilyMember(first ?? 0);
    expect(lostKeys(removed)).toEqual([]);
    expect([removed.status, removed.body?.error]).toEqual([200, undefined]);
    // The remaining links must be the same ones in the same order, so removing the wrong member
    // fails even though the count would fit.
    expect(await memberIds()).toEqual(others);
    const again = await FitnessApi.deleteFamilyMember(first ?? 0);
    // The facade resolves with the 404 instead of throwing, so callers have to look at
    // `isSuccessful` or the status.
    expect([again.status, again.isSuccessful]).toEqual([404, false]);
  });
});

describe('the house-account statements through the facade', () => {
  it('gives the member`s spendable balance and what is due, read with every key', async () => {
    const reply = await FitnessApi.getStatements(1);
    expect(lostKeys(reply)).toEqual([]);
    // The empty object lets the destructuring work on a reply without a body; the values are then
    // undefined and the assertion fails with a readable difference instead of a TypeError.
    const { availableBalance, totalDue, baseCenterId } = reply.body ?? {};
    // Nothing paid in ahead; owed: what the statements leave unpaid (399.75) and the late fee
    // already charged on the partly paid one (15).
    expect([availableBalance, totalDue, baseCenterId !== undefined]).toEqual([0, 414.75, true]);
  });

  it('reads the period`s transactions, the amounts sent as numeric text read by value', async () => {
    // Called on the service because the whole reply is needed here, raw text included. The facade
    // method used further down returns only the record.
    const reply = await myVisitsService().getNetDueTransactions(
      demoGuest.id,
      ALL_TIME.fromDate,
      ALL_TIME.toDate,
    );
    // The record holds amounts as numbers, so numeric text comes back as the number it names.
    const amounts = /\.(sale|credit|balance)$/;
    // Lost keys that end in one of the three amount names are set aside, since text such as
    // "12.50" is written back as the number 12.5. A loss under any other key still fails.
    expect(lostKeys(reply).filter((key) => !amounts.test(key))).toEqual([]);
    const sent = (JSON.parse(reply.raw.body) as { transactions: Record<string, unknown>[] })
      .transactions;
    // Both sides are compared as numbers and in order, so "12.50" in the raw text matches 12.5 in
    // the record.
    expect(reply.body?.transactions.map((entry) => [entry.sale, entry.balance])).toEqual(
      sent.map((entry) => [Number(entry.sale), Number(entry.balance)]),
    );
    const record = await FitnessApi.getNetDueTransactions(
      demoGuest.id,
      ALL_TIME.fromDate,
      ALL_TIME.toDate,
    );
    expect(record?.transactions).toHaveLength(sent.length);
    // Another guest's account is not found, which the statements screen shows as none.
    const others = await FitnessApi.getNetDueTransactions(
      demoAccounts.goAutoPayGuest.id,
      ALL_TIME.fromDate,
      ALL_TIME.toDate,
    );
    expect(others).toBeUndefined();
  });

  it('adds balance as an invoice for the amount as typed; a non-amount is refused', async () => {
    const added = await FitnessApi.addBalance(
      new AddBalanceRequest({ amount: '25.50', comment: 'For the spring classes' }),
    );
    expect(lostKeys(added)).toEqual([]);
    expect(added.body?.error).toBeUndefined();
    // Looks the invoice up in the sandbox's database by the id from the reply, so the check does
    // not rest on the reply alone. The typed 25.50 must be stored as 25.50 × 100 = 2550 cents.
    const invoice = invoiceBalance(sandbox().db.connection, added.body?.invoiceId ?? '');
    expect(invoice.due).toBe(2550); // in cents
    const refused = await FitnessApi.addBalance(new AddBalanceRequest({ amount: 'lots' }));
    expect(lostOutsideError(refused)).toEqual([]);
    // The refusal arrives with HTTP status 200; the 400 is inside the body's error. A caller that
    // looks at the status alone would take it for success.
    expect([refused.status, refused.body?.invoiceId, refused.body?.error?.statusCode]).toEqual([
      200,
      undefined,
      400,
    ]);
  });

  it('bills the statements to the chosen account of hers, and refuses one of another kind', async () => {
    const saved = await FitnessApi.saveStatementsBilling(
      new SaveStatementBillingRequest({ accountType: '4', accountId: demoPaymentAccounts.bank }),
    );
    expect(lostKeys(saved)).toEqual([]);
    expect(saved.body?.error).toBeUndefined();
    // The choice is read back through the first page of statements. The account type goes out as
    // the text '4' and returns as the number 4.
    const billed = (await FitnessApi.getStatements(1)).body?.payment;
    expect([billed?.type, billed?.accountId]).toEqual([4, demoPaymentAccounts.bank]);
    // The same type is sent with the Visa account, which the table below pairs with type '3'. The
    // account exists, so it is the mismatch that gets refused.
    const refused = await FitnessApi.saveStatementsBilling(
      new SaveStatementBillingRequest({ accountType: '4', accountId: demoPaymentAccounts.visa }),
    );
    expect(lostOutsideError(refused)).toEqual([]);
    expect(refused.body?.error?.message).toBe('The account type does not match the account.');
  });
});

describe('what the sandbox received of each family and house-account operation', () => {
  // The unknown relationship kind makes the sandbox refuse the request, which does not matter
  // here: the table checks what arrived, not the outcome.
  const refusedChild = registerFamilyMemberRequestOf(
    { ...newChild, relationshipId: 'no-such-kind' },
    context,
  );
  // Built from a link made by hand to a member who does not exist, so no family list has to be
  // read first. The form's values are those of the new child.
  const nobody = updateFamilyMemberRequestOf(
    newChild,
    new GuestRelationship({
      guest: new FamilyMemberGuest({ id: 'no-such-member', name: 'Ida Lindqvist' }),
    }),
    context,
    'Other',
  );

  // The operation; its method, path and query as received; the body's keys in order.
  const rows: [string, () => Promise<unknown>, string, string, string, string[] | null][] = [
    [
      'a page of statements, five to a page',
      () => FitnessApi.getStatements(2),
      'GET',
      `${guestPath}/statements`,
      'page=2&size=5',
      null,
    ],
    [
      'the transactions between the two local times',
      () => FitnessApi.getNetDueTransactions(demoGuest.id, ALL_TIME.fromDate, ALL_TIME.toDate),
      'GET',
      `${guestPath}/house_account/transactions`,
      'fromDate=2000-01-01T00%3A00%3A00&toDate=2999-12-31T23%3A59%3A59',
      null,
    ],
    [
      'balance added',
      () => FitnessApi.addBalance(new AddBalanceRequest({ amount: '10' })),
      'POST',
      `${guestPath}/hac`,
      '',
      ['amount', 'comment'],
    ],
    [
      'the billing account',
      () =>
        FitnessApi.saveStatementsBilling(
          new SaveStatementBillingRequest({
            accountType: '3',
            accountId: demoPaymentAccounts.visa,
          }),
        ),
      'PUT',
      `${guestPath}/statements/billing`,
      '',
      ['account_type', 'account_id'],
    ],
    [
      'the relationship kinds',
      () => FitnessApi.getFamilyRelations(),
      'GET',
      '/v1/relationships',
      '',
      null,
    ],
    [
      'the family without the other add-ons',
      () => FitnessApi.getGuestFamilyMembers(false),
      'GET',
      `${guestPath}/relationships`,
      'includeOtherAddon=false',
      null,
    ],
    [
      'a member registered in the older API`s keys',
      () => FitnessApi.registerFamilyMember(refusedChild),
      'POST',
      '/api/Catalog/Guests/Register',
      '',
      [
        'VerificationId',
        'OTP',
        'ignoreOTP',
        'IgnoreGuestSettings',
        'LoginSource',
        'SocialLoginUserId',
        'SocialLoginUserToken',
        'CenterId',
        'IsFamilyMembersBooking',
        'GuestRelationship',
        'Guest',
      ],
    ],
    [
      'a member changed in the older API`s keys',
      () => FitnessApi.updateFamilyMember(nobody),
      'POST',
      '/api/Catalog/Guests/Update',
      '',
      [
        'IgnoreGuestSettings',
        'ignoreOTP',
        'CenterId',
        'IsFamilyMemberUpdate',
        'GuestRelationship',
        'Guest',
      ],
    ],
    [
      'a member unlinked by the link`s id',
      () => FitnessApi.deleteFamilyMember(999),
      'DELETE',
      `${guestPath}/relationships/999`,
      '',
      null,
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, path, query, bodyKeys) => {
    // The operations are wrapped in functions because the table is built while tests are being
    // collected; each runs only here, inside its own test. Some are refused, and their requests
    // are inspected all the same.
    await call();
    const received = await receivedWireForm(sandbox(), path);
    // A request without a body stays null, distinct from an empty object, which would give an
    // empty list. `Object.keys` keeps the order in which the keys were received, and arrays are
    // compared in order, so moving a key in a request fails the row.
    const keys = received.body === null ? null : Object.keys(received.body as object);
    // The empty text is the caching identifier, which each operation in the table must send as
    // such.
    expect([received.method, received.query, keys, received.headers.caching_identifier]).toEqual([
      method,
      query,
      bodyKeys,
      '',
    ]);
  });
});
