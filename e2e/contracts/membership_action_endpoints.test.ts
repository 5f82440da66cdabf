// The membership action endpoints through the app's services against the sandbox in process:
// what the sandbox received of each and what the app read of its reply, then the actions' effects
// as the guest's memberships, dues and invoices show them afterwards, and another guest's refused.
import { describe, expect, it } from 'vitest';
import { PaymentMode } from '@/models/enums/invoice_enums';
import { DateTime } from '@/models/json/date_time';
import {
  CancelMemberRequest,
  FreezeMemberRequest,
} from '@/models/membership/family_member_action_records';
import {
  cancelMembershipRequestToMap,
  CancelMembershipRequest,
} from '@/models/membership/membership_cancel_records';
import { UpgradeDowngradeGuestMembershipsRequest } from '@/models/membership/membership_change_records';
import { AddMembershipPaymentRequest } from '@/models/membership/membership_credit_records';
import {
  CollectMembershipDueRequest,
  MEMBERSHIP_DUE_DATES_EXPAND,
  MembershipCollectionsRequest,
} from '@/models/membership/membership_dues_records';
import { UserMembershipActionFormRequest } from '@/models/membership/membership_action_form_records';
import { FreezeMembershipRequest } from '@/models/membership/membership_freeze_records';
import { UpdatePaymentTypeRequest } from '@/models/payment/auto_pay_records';
import { getGuestMembership } from '@/network/api/guest_api_service';
import {
  cancelMemberApi,
  cancelMembershipApi,
  collectMembershipDueApi,
  freezeMemberApi,
  freezeMembershipApi,
  getFreezeDetailsApi,
  getGuestMembershipPendingDues,
  getMembershipActionForm,
  getMembershipCancellationBlockedDate,
  getMembershipDueDates,
  getMembershipFormsList,
  getMembershipTerminationDate,
  membershipAnnualFeeCollectionsApi,
  requestMembershipCancellationApi,
  updateMembershipPaymentTypeAPi,
  upgradeDowngradeMembership,
} from '@/network/api/guest_catalog_api_service';
import {
  addMembershipsPayment,
  getEligibleMembershipCreditAmount,
} from '@/network/api/payments_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { demoMemberships } from '../../sandbox/engines/kernel/demo_memberships';
import { demoPaymentAccounts } from '../../sandbox/engines/kernel/demo_payment_accounts';
import { homeDay } from '../../sandbox/engines/kernel/seed_dates';
import {
  demoAddOnMembers,
  demoPlans,
} from '../../sandbox/engines/memberships/demo_membership_plans';
import {
  control,
  demoGuest,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { invoiceBalance } from '../../sandbox/engines/kernel/owned_invoices';
import { cache, receivedWireForm, written } from '../support/wire_form';

/**
 * The tests reach the sandbox only through this accessor, at run time. The constants below are
 * built at load, so none of them may depend on a sandbox.
 */
const sandbox = sandboxForEachTest();

const guestId = demoGuest.id;
const center = demoGuest.baseCenterId;
const { glow, calm } = demoMemberships;
/**
 * Most endpoints below hang off this path. The Calm membership is used where a test needs a second
 * membership, leaving Glow as it was.
 */
const glowPath = `/v1/guests/${guestId}/memberships/${glow}`;

/** The demo's day that many days from today, on the home centre's clock, as "yyyy-MM-dd". */
const dayFromToday = (days: number): string => homeDay(Date.now(), days);
/** Midnight of that day, as the app sends a chosen date. */
const midnight = (day: string): DateTime => DateTime.parse(`${day}T00:00:00`);
/** A day in the demo organisation's purchase-date pattern. */
const purchaseDay = (day: string): string =>
  `${day.slice(5, 7)}/${day.slice(8)}/${day.slice(0, 4)}`;

/** The Glow Membership's first freeze start: its next billing, 12 days out. */
const freezeStart = dayFromToday(12);
/**
 * One calendar month after the freeze start, calculated in UTC throughout so that the machine's
 * time zone cannot shift the day. 2025-12-15 becomes 2026-01-15, because setUTCMonth carries into
 * the next year, just as it carries a day the next month lacks into the month after. The freeze
 * test below compares this value with the first unfreeze date the sandbox offers.
 */
const freezeEnd = (() => {
  const date = new Date(`${freezeStart}T00:00:00Z`);
  date.setUTCMonth(date.getUTCMonth() + 1);
  return date.toISOString().slice(0, 10);
})();

/**
 * Shared by the cancel endpoint and the action form, which wraps it as its action data. The dates
 * go out as month, day and year: purchaseDay turns "2025-03-09" into "03/09/2025". The termination
 * date lies 30 days after the cancellation, the same distance the termination date endpoint is
 * expected to answer.
 */
const cancellation = CancelMembershipRequest.forCancellation({
  cancellationDate: purchaseDay(dayFromToday(0)),
  terminationDate: purchaseDay(dayFromToday(30)),
  buyOutFee: 75,
  paymentAccountId: demoPaymentAccounts.visa,
});
/**
 * The dates here are plain text with milliseconds and no zone. The fee of 10 equals the freeze fee
 * that the freeze details are expected to quote, and the start and end equal the first dates they
 * offer, so this request stays in step with what the sandbox proposes.
 */
const freeze = new FreezeMembershipRequest({
  startDate: `${freezeStart}T00:00:00.000`,
  endDate: `${freezeEnd}T00:00:00.000`,
  fee: 10,
  type: 2,
  freezeFeeType: 1,
  comments: '',
});
/**
 * The order of Object.values matters: the expected bodies of the member endpoints list the same
 * ids in the same order, and toEqual compares arrays position by position.
 */
const members = Object.values(demoAddOnMembers).map((id) => ({ id, status: 1 }));
/**
 * Builds a new request on every call. The plan change endpoints use it once to send and once to
 * work out the expected body, so both calls must be given the same plan and price.
 */
const change = (planId: string, price: number) =>
  new UpgradeDowngradeGuestMembershipsRequest({
    centerId: center,
    soldBy: guestId,
    effectiveDate: `${dayFromToday(0)}T00:00:00`,
    newMembershipId: planId,
    isDiscount: false,
    newMembershipPrice: price,
    isDiscountedAnnualFee: false,
    discountedAnnualFee: 0,
    isFeeProrated: true,
    annualFeeUpgradeDowngradeOptions: 0,
    annualFeeDateOption: 0,
  });

/** The demo guest's open invoice: their booking ahead. */
function openInvoiceId(): string {
  // The ids come from the running sandbox's database, so this must be called inside a test.
  // Restricting the rows to those with an appointment group leaves out invoices that belong to no
  // booking, and ordering by creation time makes the choice the oldest one.
  const row = sandbox()
    .db.connection.prepare<[string], { id: string }>(
      `SELECT id FROM invoices WHERE guest_id = ? AND status = 'open'
         AND appointment_group_id IS NOT NULL ORDER BY created_at LIMIT 1`,
    )
    .get(guestId);
  if (row === undefined) throw new Error('The demo guest has no open invoice.');
  return row.id;
}

/**
 * The endpoints answer different records, and the table holds them under this one shape. That is
 * why each read function casts the reply back to the type of its own service call.
 */
type Reply = ApiResponse<{ toJson(): unknown }>;

/**
 * One row of the table: how to make the call, the wire form the sandbox should have logged for it,
 * and the value that read should pick out of the reply. The first five fields after call are
 * compared with the log, the last two with the app's own view.
 */
interface Endpoint {
  readonly call: () => Promise<Reply>;
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /** The caching identifier, empty for none. */
  readonly identifier: string;
  /**
   * The decoded body, or null for a request that sends none, which includes one of the POST calls
   * below.
   */
  readonly body: unknown;
  /** What the app read of the reply that shows the action was answered. */
  readonly read: (reply: Reply) => unknown;
  readonly expected: unknown;
}

/**
 * Narrows the optional body for the reads. Throwing with the status makes an unread reply fail
 * with its cause, where optional chaining would only yield undefined.
 */
const body = <Record>(reply: ApiResponse<Record>): Record => {
  if (reply.body === undefined) throw new Error(`No reply was read: ${reply.status}`);
  return reply.body;
};

/**
 * A function, because it is evaluated once at load for the test names and again in each test. The
 * requests sit inside the call arrows, so building the table sends nothing.
 */
const endpoints = (): Record<string, Endpoint> => ({
  getMembershipFormsList: {
    call: () => getMembershipFormsList(demoPlans.glow),
    method: 'GET',
    path: `/v1/memberships/${demoPlans.glow}/forms`,
    query: '',
    identifier: 'v1/memberships/{membership_id}/forms',
    body: null,
    // Reduced to pairs of action type and name, so the expectation fixes the number and order of
    // the forms without listing their other fields.
    read: (reply) =>
      body(reply as Awaited<ReturnType<typeof getMembershipFormsList>>).forms.map((form) => [
        form.actionType,
        form.name,
      ]),
    expected: [[2, 'Membership cancellation form']],
  },
  getMembershipDueDates: {
    // The bill date is passed as text and so reaches the query without milliseconds, unlike the
    // dates further down that go through DateTime. The expansions become one repeated expand key
    // rather than a single joined value.
    call: () =>
      getMembershipDueDates(
        demoPlans.glowPlus,
        center,
        `${dayFromToday(0)}T00:00:00`,
        MEMBERSHIP_DUE_DATES_EXPAND,
      ),
    method: 'GET',
    path: `/v1/memberships/${demoPlans.glowPlus}/due_dates`,
    query: `center_id=${center}&bill_date=${dayFromToday(0)}T00%3A00%3A00&expand=fees_info&expand=additional_info`,
    identifier: 'v1/memberships/{membership_id}/due_dates',
    body: null,
    // The two prices come from the fees expansion and the proration flag from the additional one,
    // so losing either expansion on the way would turn part of this list into undefined.
    read: (reply) => {
      const dueDates = body(reply as Awaited<ReturnType<typeof getMembershipDueDates>>);
      return [
        dueDates.feesInfo?.recurringFee?.price,
        dueDates.feesInfo?.setupFee?.price,
        dueDates.additionalInfo?.enableProrationOnUpgradeForCatalog,
      ];
    },
    expected: [199, 15, true],
  },
  getGuestMembershipPendingDues: {
    call: () => getGuestMembershipPendingDues(guestId, glow),
    method: 'GET',
    path: `${glowPath}/pending_dues`,
    query: '',
    identifier: '',
    body: null,
    // The total is read as text with two decimals, not as a number, so 149 would not match.
    read: (reply) =>
      body(reply as Awaited<ReturnType<typeof getGuestMembershipPendingDues>>).pendingCollection
        ?.totalAmount,
    expected: '149.00',
  },
  collectMembershipDueApi: {
    call: () =>
      collectMembershipDueApi(
        guestId,
        glow,
        CollectMembershipDueRequest.byCard(demoPaymentAccounts.visa),
      ),
    method: 'POST',
    path: `${glowPath}/collect_dues`,
    query: '',
    identifier: '',
    body: { payment_account_id: demoPaymentAccounts.visa, payment_type: 'OnlineCreditCard' },
    // Mapping to the statuses also pins the count: exactly one collection, and it succeeded.
    read: (reply) =>
      body(reply as Awaited<ReturnType<typeof collectMembershipDueApi>>).collections.map(
        (collection) => collection.status,
      ),
    expected: [true],
  },
  membershipAnnualFeeCollectionsApi: {
    call: () =>
      membershipAnnualFeeCollectionsApi(
        guestId,
        glow,
        MembershipCollectionsRequest.forCenter(center),
      ),
    method: 'POST',
    path: `${glowPath}/annual_collections`,
    query: '',
    identifier: '',
    body: { center_id: center, collected_by: null, process_collection: false },
    // Any text passes as the invoice id. A missing collections record gives "undefined" here,
    // which fails the comparison.
    read: (reply) =>
      typeof body(reply as Awaited<ReturnType<typeof membershipAnnualFeeCollectionsApi>>)
        .collections?.invoiceId,
    expected: 'string',
  },
  getMembershipTerminationDate: {
    // The chosen day goes through DateTime, so the query carries milliseconds: a day of 2025-03-09
    // is sent as 2025-03-09T00%3A00%3A00.000, with the colons encoded and no zone.
    call: () => getMembershipTerminationDate(guestId, glow, midnight(dayFromToday(0))),
    method: 'GET',
    path: `${glowPath}/termination_date`,
    query: `cancellation_date=${dayFromToday(0)}T00%3A00%3A00.000`,
    identifier: '',
    body: null,
    // The date is read back as UTC, hence the closing Z in the expected text, although the request
    // was sent without a zone.
    read: (reply) =>
      body(
        reply as Awaited<ReturnType<typeof getMembershipTerminationDate>>,
      ).terminationDate?.toIso8601String(),
    expected: `${dayFromToday(30)}T00:00:00.000Z`,
  },
  getMembershipCancellationBlockedDate: {
    call: () => getMembershipCancellationBlockedDate(guestId, glow),
    method: 'GET',
    path: `${glowPath}/cancellation_blocked_dates`,
    query: '',
    identifier: '',
    body: null,
    // These dates stay text and keep their time of day: the first two are midnights, while the
    // third is at 10:00. Cutting them to days would hide that difference.
    read: (reply) =>
      body(reply as Awaited<ReturnType<typeof getMembershipCancellationBlockedDate>>)
        .cancellationBlockedDates?.dates,
    expected: [
      `${dayFromToday(8)}T00:00:00`,
      `${dayFromToday(9)}T00:00:00`,
      `${dayFromToday(10)}T10:00:00`,
    ],
  },
  cancelMembershipApi: {
    call: () => cancelMembershipApi(guestId, glow, cancellation),
    method: 'PUT',
    path: `${glowPath}/cancel`,
    query: '',
    identifier: '',
    body: written(cancellation),
    // The fee answered is the 75 that the shared cancellation request sent.
    read: (reply) =>
      body(reply as Awaited<ReturnType<typeof cancelMembershipApi>>).buyOutFee?.amount,
    expected: 75,
  },
  requestMembershipCancellationApi: {
    // Aimed at the Calm membership, and a POST without a body, so the path alone says which
    // membership is meant. Only the status is checked.
    call: () => requestMembershipCancellationApi(guestId, calm),
    method: 'POST',
    path: `/v1/guests/${guestId}/memberships/${calm}/request_cancellations`,
    query: '',
    identifier: '',
    body: null,
    read: (reply) => reply.status,
    expected: 200,
  },
  cancelMemberApi: {
    // The last argument, true, goes with the 1 expected in is_only_validation, and the guest is
    // expected as updated_by. The members' own status is not part of the body, only their ids.
    call: () =>
      cancelMemberApi(guestId, glow, CancelMemberRequest.forMembers(members, guestId, true)),
    method: 'PUT',
    path: `${glowPath}/member_cancel`,
    query: '',
    identifier: '',
    body: {
      primary_tobe_user_id: null,
      is_only_validation: 1,
      updated_by: guestId,
      addon_members_ids: Object.values(demoAddOnMembers),
    },
    read: (reply) =>
      body(reply as Awaited<ReturnType<typeof cancelMemberApi>>).totalRecurringAmount,
    expected: 98,
  },
  getFreezeDetailsApi: {
    call: () => getFreezeDetailsApi(guestId, glow, midnight(freezeStart)),
    method: 'GET',
    path: `${glowPath}/freeze_details`,
    query: `freeze_date=${freezeStart}T00%3A00%3A00.000`,
    identifier: '',
    body: null,
    // Counts are compared instead of the three unfreeze dates themselves, whose first value the
    // freeze test below checks. The two available periods are the starting point that the same
    // test sees fall to one.
    read: (reply) => {
      const details = body(reply as Awaited<ReturnType<typeof getFreezeDetailsApi>>).freezeDetails;
      return [details?.freezeFee, details?.unfreezeDate.length, details?.availableFreezePeriods];
    },
    expected: [10, 3, 2],
  },
  freezeMembershipApi: {
    call: () => freezeMembershipApi(guestId, glow, freeze),
    method: 'PUT',
    path: `${glowPath}/freeze`,
    query: '',
    identifier: '',
    body: written(freeze),
    read: (reply) =>
      body(reply as Awaited<ReturnType<typeof freezeMembershipApi>>).freezePeriodsRedeemed,
    expected: 1,
  },
  freezeMemberApi: {
    // Each member is sent as a record in which only the id is filled and the dates and fees are
    // explicit nulls. The primary field is an empty string here but null in the member
    // cancellation, so the two bodies must not be built from one shared expectation.
    call: () =>
      freezeMemberApi(guestId, glow, FreezeMemberRequest.forMembers(members, guestId, true)),
    method: 'PUT',
    path: `${glowPath}/member_freeze_unfreeze`,
    query: '',
    identifier: '',
    body: {
      freeze_details: Object.values(demoAddOnMembers).map((id) => ({
        recurring_fee: null,
        start_date: null,
        end_date: null,
        member_user_id: id,
        freeze_fee: null,
      })),
      primary_tobe_user_id: '',
      is_only_validation: 1,
      updated_by: guestId,
    },
    read: (reply) => body(reply as Awaited<ReturnType<typeof freezeMemberApi>>).totalFreezeFee,
    expected: 20,
  },
  upgradeMembership: {
    // The first argument picks the ending of the path, true for upgrade and false for downgrade.
    // The body is built the same way for both, differing in plan and price.
    call: () => upgradeDowngradeMembership(true, guestId, glow, change(demoPlans.glowPlus, 199)),
    method: 'PUT',
    path: `${glowPath}/upgrade`,
    query: '',
    identifier: 'v1/guests/{guest_id}/memberships/{user_membership_id}/upgrade',
    body: written(change(demoPlans.glowPlus, 199)),
    // This is the status field inside the reply's record, where 1 is expected. The HTTP status of
    // 200 is checked separately for every row.
    read: (reply) => body(reply as Awaited<ReturnType<typeof upgradeDowngradeMembership>>).status,
    expected: 1,
  },
  downgradeMembership: {
    call: () => upgradeDowngradeMembership(false, guestId, glow, change(demoPlans.glowLite, 99)),
    method: 'PUT',
    path: `${glowPath}/downgrade`,
    query: '',
    identifier: 'v1/guests/{guest_id}/memberships/{user_membership_id}/downgrade',
    body: written(change(demoPlans.glowLite, 99)),
    read: (reply) => body(reply as Awaited<ReturnType<typeof upgradeDowngradeMembership>>).status,
    expected: 1,
  },
  updatePrimaryBillingForMembership: {
    // As with the plan changes, a leading boolean selects the path: true goes to the primary
    // billing and false to the secondary. The account type travels with its account, 3 with the
    // card here and 4 with the bank account below.
    call: () =>
      updateMembershipPaymentTypeAPi(
        true,
        guestId,
        glow,
        new UpdatePaymentTypeRequest({ accountType: 3, accountId: demoPaymentAccounts.amex }),
      ),
    method: 'PUT',
    path: `${glowPath}/primary_billing`,
    query: '',
    identifier: '',
    body: { account_type: 3, account_id: demoPaymentAccounts.amex },
    read: (reply) => reply.status,
    expected: 200,
  },
  updateSecondaryBillingForMembership: {
    call: () =>
      updateMembershipPaymentTypeAPi(
        false,
        guestId,
        glow,
        new UpdatePaymentTypeRequest({ accountType: 4, accountId: demoPaymentAccounts.bank }),
      ),
    method: 'PUT',
    path: `${glowPath}/secondary_billing`,
    query: '',
    identifier: '',
    body: { account_type: 4, account_id: demoPaymentAccounts.bank },
    read: (reply) => reply.status,
    expected: 200,
  },
  getMembershipActionForm: {
    // The cancellation is embedded as a map under action_data, so the expected body uses the same
    // conversion. The path names no membership; that travels in the body as user_membership_id.
    call: () =>
      getMembershipActionForm(
        guestId,
        new UserMembershipActionFormRequest({
          actionType: 3,
          actionData: cancelMembershipRequestToMap(cancellation),
          userMembershipId: glow,
          createdBy: guestId,
        }),
      ),
    method: 'PUT',
    path: `/v1/guests/${guestId}/memberships/form_action`,
    query: '',
    identifier: 'v1/guests/{guest_id}/memberships/form_action',
    body: {
      action_type: 3,
      action_data: cancelMembershipRequestToMap(cancellation),
      user_membership_id: glow,
      created_by: guestId,
    },
    // The address must end directly after "access_token=", so a reply that already filled in a
    // token would fail. A missing address is tested as empty text and yields false. The form type
    // of 6 answered is a different number from the action type of 3 sent.
    read: (reply) => {
      const form = body(reply as Awaited<ReturnType<typeof getMembershipActionForm>>).form;
      return [form?.id, form?.type, /\?access_token=$/.test(form?.url ?? '')];
    },
    expected: ['form-membership-cancellation', 6, true],
  },
});

describe('what the sandbox received of each membership action endpoint, and what the app read', () => {
  // One test per key, so a failure names its endpoint. Only the keys are taken at load; the row
  // itself is built again inside the test.
  it.each(Object.keys(endpoints()))('%s', async (name) => {
    const endpoint = endpoints()[name];
    if (endpoint === undefined) throw new Error(name);
    // Signing in comes first because the calls are made as the demo guest. It also sends requests
    // of its own, which is why the log is later searched by path.
    await signInDemoGuest();
    const reply = await endpoint.call();
    // Status and value are compared as one pair, so a failure shows both at once.
    expect([reply.status, endpoint.read(reply)]).toEqual([200, endpoint.expected]);
    // toEqual covers the whole wire form, so an additional body field or a different caching
    // header fails as surely as a missing one.
    expect(await receivedWireForm(sandbox(), endpoint.path)).toEqual({
      method: endpoint.method,
      path: endpoint.path,
      query: endpoint.query,
      headers: cache(endpoint.identifier),
      body: endpoint.body,
    });
  });
});

describe("the actions' effects as the app reads them next", () => {
  // Reads the list anew on each call, so a test can hold the state before and after an action side
  // by side. It looks up the guest's own membership id, not the plan id, and therefore still finds
  // the membership after an upgrade has changed its plan.
  async function glowMembership() {
    const reply = await getGuestMembership(guestId);
    const membership = body(reply).guestMemberships.find((held) => held.userMembershipId === glow);
    if (membership === undefined) throw new Error('The Glow Membership is not listed.');
    return membership;
  }

  it('a freeze validated, then made, shows in the membership and uses a freeze period', async () => {
    await signInDemoGuest();
    // Read before freezing: the first start and unfreeze dates offered must be the very days the
    // shared freeze request sends, or the freeze would be tested with dates the app could not have
    // chosen.
    const details = body(await getFreezeDetailsApi(guestId, glow, midnight(freezeStart)));
    const start = details.freezeDetails?.freezeStartDates[0];
    const end = details.freezeDetails?.unfreezeDate[0];
    expect([start?.toIso8601String(), end?.toIso8601String()]).toEqual([
      `${freezeStart}T00:00:00.000Z`,
      `${freezeEnd}T00:00:00.000Z`,
    ]);
    const frozen = body(await freezeMembershipApi(guestId, glow, freeze));
    const listed = (await glowMembership()).recurringDetails;
    // Asked again with the same date after the freeze. The endpoint table expects two available
    // periods on a fresh sandbox, so the 1 below shows that this freeze used one up.
    const again = body(await getFreezeDetailsApi(guestId, glow, midnight(freezeStart)));
    expect([
      frozen.freezeFeeAmount,
      listed?.pausedDate?.toIso8601String(),
      listed?.pausedTill?.toIso8601String(),
      again.freezeDetails?.availableFreezePeriods,
    ]).toEqual([10, `${freezeStart}T00:00:00.000Z`, `${freezeEnd}T00:00:00.000Z`, 1]);
  });

  it('an upgrade moves the membership to the chosen plan, whose options lead back', async () => {
    await signInDemoGuest();
    const before = await glowMembership();
    // The option's id and price are the same pair handed to the change request below, so the
    // upgrade is one the membership really offers.
    expect(before.upgradeOptions.map((option) => [option.id, option.price])).toEqual([
      [demoPlans.glowPlus, 199],
    ]);
    await upgradeDowngradeMembership(true, guestId, glow, change(demoPlans.glowPlus, 199));
    const after = await glowMembership();
    // The next collection moves to the new plan's 199, and the former plan is now the only
    // downgrade option.
    expect([
      after.membership?.id,
      after.membership?.name,
      after.nextCollectionAmount,
      after.downgradeOptions.map((option) => option.id),
    ]).toEqual([demoPlans.glowPlus, 'Glow Plus Membership', 199, [demoPlans.glow]]);
  });

  it('pending dues collected by a saved card are owed no longer', async () => {
    await signInDemoGuest();
    await collectMembershipDueApi(
      guestId,
      glow,
      CollectMembershipDueRequest.byCard(demoPaymentAccounts.visa),
    );
    const dues = body(await getGuestMembershipPendingDues(guestId, glow));
    // The error is checked along with the dues, because a record carrying an error and no dues
    // would otherwise look like a settled debt.
    expect([dues.pendingCollection, dues.error]).toEqual([undefined, undefined]);
  });

  it("a membership's credit pays on an open invoice: its amount due and the credit fall by it", async () => {
    await signInDemoGuest();
    const invoiceId = openInvoiceId();
    // A function, since the balance is needed before and after the payment. It reads the sandbox's
    // database directly, so the effect on the invoice is confirmed independently of the payment
    // reply.
    const due = () => invoiceBalance(sandbox().db.connection, invoiceId).due;
    const dueBefore = due();
    const creditBefore = (await glowMembership()).creditBalance?.service ?? 0;
    // The eligible amounts are asked for first and passed on unchanged, including their split into
    // service and product, so the payment stays within what the credit allows.
    const eligible = body(await getEligibleMembershipCreditAmount(invoiceId, glow));
    const paid = body(
      await addMembershipsPayment(
        invoiceId,
        new AddMembershipPaymentRequest({
          membershipId: glow,
          amount: eligible.amount,
          serviceAmount: eligible.serviceAmount,
          productAmount: eligible.productAmount,
        }),
      ),
    );
    const spent = eligible.amount ?? 0;
    // Without this check an eligible amount of zero would let the balance comparisons below pass
    // with nothing paid.
    expect(spent).toBeGreaterThan(0);
    // The invoice balance counts in hundredths while the credit is in whole currency units: paying
    // 49.5 lowers the amount due by 4950 and the credit by 49.5. Rounding removes the
    // floating-point remainder of the multiplication. The whole amount is expected to come off the
    // service credit.
    expect([
      paid.isPaymentAdded,
      paid.invoice?.payments?.at(-1)?.paymentOption?.paymentMode,
      due(),
      (await glowMembership()).creditBalance?.service,
    ]).toEqual([
      true,
      PaymentMode.Membership,
      dueBefore - Math.round(spent * 100),
      creditBefore - spent,
    ]);
  });

  it("another guest's membership is refused with 403, in the newer API's envelope", async () => {
    const connection = sandbox().db.connection;
    const adasGuestId = connection
      .prepare<[string], { id: string }>('SELECT id FROM guests WHERE id <> ? LIMIT 1')
      .get(guestId)?.id;
    // Reassigning the row in the database gives a membership that exists but belongs to someone
    // else, so the refusal is about ownership and not about an unknown id.
    connection
      .prepare('UPDATE guest_memberships SET guest_id = ? WHERE id = ?')
      .run(adasGuestId, calm);
    await signInDemoGuest();
    // The calls cover reading, requesting, changing and paying. The invoice in the last one is
    // still the demo guest's own, which leaves the membership as the only reason for its refusal.
    const replies = await Promise.all([
      getGuestMembershipPendingDues(guestId, calm),
      requestMembershipCancellationApi(guestId, calm),
      freezeMembershipApi(guestId, calm, freeze),
      getEligibleMembershipCreditAmount(openInvoiceId(), calm),
    ]);
    // The error is searched as raw JSON text, so the code must appear there as a number directly
    // after its key, without a space. Building the expectation from the replies keeps both lists
    // the same length.
    expect(replies.map((reply) => [reply.status, reply.error?.includes('"code":403')])).toEqual(
      replies.map(() => [403, true]),
    );
  });

  // Each row ends with the expected HTTP status, date and error code. With 503 the app has neither
  // date nor error record; with 200 the failure shows only as the 500 inside the body, so checking
  // the HTTP status alone would miss it.
  it.each([
    ['an error status', 503, [503, undefined, undefined]],
    ['an envelope in a successful reply', 200, [200, undefined, 500]],
  ])('a failing termination date, by %s, gives the app no date', async (_name, status, read) => {
    await signInDemoGuest();
    // The failure must be set up before the call it is meant for.
    await control(sandbox(), 'POST', 'memberships/termination_date', { failing: true, status });
    const reply = await getMembershipTerminationDate(guestId, glow, midnight(dayFromToday(0)));
    expect([reply.status, reply.body?.terminationDate, reply.body?.error?.statusCode]).toEqual(
      read,
    );
  });
});
