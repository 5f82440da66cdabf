// The membership actions' rules over HTTP: the plan's termination rule and blocked days, what a
// cancellation, a freeze and the add-on members' actions refuse, the fees they charge, the action
// forms with and without a form, credits that cannot pay, and the termination date's test control.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { formatDay, instantAt } from '../kernel/centre_clock';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { demoCenters, demoZoneName } from '../kernel/demo_tenant';
import { demoMembershipPlans, demoMemberships } from '../kernel/demo_memberships';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { homeDay } from '../kernel/seed_dates';
import { invoiceBalance } from '../kernel/owned_invoices';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import { NO_FORM_ID } from './action_forms';
import { addDays, addMonths } from './membership_days';
import { demoFreezeMemberships } from './demo_freeze_memberships';
import { demoAddOnMembers } from './demo_membership_plans';
import { nextAnnualFeeDay } from './membership_details';

/**
 * All tests in the file talk to this one sandbox, over HTTP and directly through its database. The
 * database reads check what a reply can't show, such as whether a refused action still left a fee
 * invoice behind.
 */
const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

/** The home centre's day, which its memberships date their actions by. */
const homeZone = demoZoneName(demoCenters[0]!.time_zone_id);
/**
 * Counts from the host's clock at the moment of the call, not from the sandbox's clock. A test
 * that advances the sandbox's clock has to work out its days from /__sandbox/clock instead, as the
 * collection day and evening tests do.
 */
const dayFromToday = (days: number): string => homeDay(Date.now(), days);
/**
 * Turns 2025-03-10 into 03/10/2025, the form the cancellation bodies use. The slices expect a bare
 * ten-character day: a time after it would end up between the day and the year.
 */
const purchaseDay = (day: string): string =>
  `${day.slice(5, 7)}/${day.slice(8)}/${day.slice(0, 4)}`;

const { glow, calm, essentials } = demoMemberships;
const pathOf = (membership: string) => `/v1/guests/${demoGuest.id}/memberships/${membership}`;

/**
 * Returns the status together with the body instead of throwing on a refusal, so a test can
 * compare both. The body key is left out altogether when there is none, because fetch rejects a
 * GET that carries one. The reply has to be JSON, or the parse throws.
 */
async function send(method: string, path: string, body?: object) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/** The status and the newer API's error code of a reply. */
const refusal = ({ status, body }: { status: number; body: Json }) => [
  status,
  (body.error as { code?: number } | null)?.code ?? null,
];

/**
 * Reads the membership back through the guest's list, so a test sees what a client would see after
 * an action. A missing membership throws here with its id, rather than surfacing later as an
 * undefined field.
 */
async function listed(membership: string): Promise<Json> {
  const { body } = await sandbox.get(`/v1/guests/${demoGuest.id}/memberships`);
  const found = (body as { guest_memberships: Json[] }).guest_memberships.find(
    (held) => held.user_membership_id === membership,
  );
  if (found === undefined) throw new Error(`${membership} is not listed.`);
  return found;
}

/**
 * A body that the Glow plan accepts as it stands: cancelled today and ending 30 days on, which is
 * that plan's earliest end. Each refusal test overrides one field, so the refusal can only come
 * from that field.
 */
const cancellation = (overrides: Json = {}) => ({
  cancellation_date: purchaseDay(dayFromToday(0)),
  termination_date: purchaseDay(dayFromToday(30)),
  grace_period: null,
  cancel_reason_id: 0,
  comments: '',
  payment_type: 3,
  allow_auto_refund: null,
  payment_account_id: demoPaymentAccounts.visa,
  ...overrides,
});

/**
 * Counts the invoices of a kind over the whole table, not for one membership. An expected 0 or 1
 * therefore holds only if nothing earlier in the same database charged that kind of fee.
 */
const feeInvoices = (kind: string): number =>
  sandbox.db.connection
    .prepare<[string], { count: number }>(
      'SELECT COUNT(*) AS count FROM membership_fee_invoices WHERE kind = ?',
    )
    .get(kind)?.count ?? 0;

describe('cancelling by the plan’s rule', () => {
  // Calm bills next in 5 days. Cancelling today ends it on that day, but cancelling on day 6 has
  // missed it and runs to the billing day a month later: with today as 10 March, billing falls on
  // 15 March, a cancellation on 16 March ends on 15 April. The rows are worked out when the tests
  // are collected.
  it.each([
    ['30 days after the cancellation for the Glow plan', glow, 0, dayFromToday(30)],
    ['the next billing day for the Calm plan', calm, 0, dayFromToday(5)],
    ['the billing day after a later cancellation', calm, 6, addMonths(dayFromToday(5), 1)],
  ])('ends %s', async (_name, membership, days, expected) => {
    const { body } = await sandbox.get(
      `${pathOf(membership)}/termination_date?cancellation_date=${dayFromToday(days)}T00:00:00.000`,
    );
    expect((body as Json).termination_date).toBe(`${expected}T00:00:00Z`);
  });

  it('lists blocked days at midnight, beside an entry at another hour that blocks nothing', async () => {
    const listed = await sandbox.get(`${pathOf(glow)}/cancellation_blocked_dates`);
    // Day 10 is in the list, but at 10:00 rather than midnight, so asking to cancel on it still
    // answers 200. Day 8, listed at midnight, is refused in the next test. The query takes a bare
    // day here and a day with a time above.
    const atAnotherHour = await sandbox.get(
      `${pathOf(glow)}/termination_date?cancellation_date=${dayFromToday(10)}`,
    );
    expect([(listed.body as Json).cancellation_blocked_dates, atAnotherHour.status]).toEqual([
      {
        block_type: 1,
        dates: [
          `${dayFromToday(8)}T00:00:00`,
          `${dayFromToday(9)}T00:00:00`,
          `${dayFromToday(10)}T10:00:00`,
        ],
      },
      200,
    ]);
  });

  it('refuses a blocked day, an end earlier than the rule, a past day and a buy-out without a card', async () => {
    const blocked = await sandbox.get(
      `${pathOf(glow)}/termination_date?cancellation_date=${dayFromToday(8)}`,
    );
    // Glow's rule asks for 30 days, so an end 10 days after today's cancellation is too early.
    const early = await send(
      'PUT',
      `${pathOf(glow)}/cancel`,
      cancellation({ termination_date: purchaseDay(dayFromToday(10)) }),
    );
    // The end stays 30 days from today, which is 31 days after yesterday. The 30-day rule is met,
    // and only the past cancellation day is left to refuse.
    const past = await send(
      'PUT',
      `${pathOf(glow)}/cancel`,
      cancellation({ cancellation_date: purchaseDay(dayFromToday(-1)) }),
    );
    // The body still carries the Visa account's id, so it is the payment type that makes this a
    // buy-out without a card.
    const noCard = await send('PUT', `${pathOf(glow)}/cancel`, cancellation({ payment_type: 0 }));
    // This one passes the plan's rules and fails at the charge, hence 402 instead of 400. The
    // count of 0 invoices and the null cancelled_date below show that a declined card leaves
    // neither a fee invoice nor a cancellation.
    const declined = await send(
      'PUT',
      `${pathOf(glow)}/cancel`,
      cancellation({ payment_account_id: demoPaymentAccounts.declining }),
    );
    expect([
      refusal({ status: blocked.status, body: blocked.body as Json }),
      refusal(early),
      refusal(past),
      refusal(noCard),
      refusal(declined),
      feeInvoices('buy_out'),
      ((await listed(glow)).recurring_details as Json).cancelled_date,
    ]).toEqual([[400, 400], [400, 400], [400, 400], [400, 400], [402, 402], 0, null]);
  });

  it('cancels once, charging the buy-out fee, and the memberships report it', async () => {
    const done = await send('PUT', `${pathOf(glow)}/cancel`, cancellation({ cancel_reason_id: 2 }));
    // Has to wait for the first cancellation to finish: the same body that would have been
    // accepted is refused because the membership is already cancelled.
    const again = await send('PUT', `${pathOf(glow)}/cancel`, cancellation());
    // Asking for a cancellation goes to Calm, since Glow is already cancelled by now. It only
    // records the day it was asked for, in cancellation_initiated_on.
    const asked = await send('POST', `${pathOf(calm)}/request_cancellations`);
    const details = (await listed(glow)).recurring_details as Json;
    // The fee is reported as 75, and the balance due on its invoice is read separately: a due of 0
    // shows that the fee was paid and not merely invoiced.
    const buyOut = done.body.buy_out_fee as Json;
    expect([
      done.status,
      buyOut.amount,
      invoiceBalance(sandbox.db.connection, String(buyOut.invoice_id)).due,
      refusal(again),
      asked.status,
      [details.cancelled_date, details.termination_date],
      (await listed(glow)).recurrence_status,
      ((await listed(calm)).recurring_details as Json).cancellation_initiated_on,
    ]).toEqual([
      200,
      75,
      0,
      [400, 400],
      200,
      [`${dayFromToday(0)}T00:00:00Z`, `${dayFromToday(30)}T00:00:00Z`],
      4,
      `${dayFromToday(0)}T00:00:00Z`,
    ]);
  });
});

describe('the add-on members', () => {
  const { ana, ben } = demoAddOnMembers;
  // The flag decides between a trial and the real thing: 1 checks the members and prices the
  // change without touching them, 0 carries it out.
  const memberCancel = (ids: string[], validation: 0 | 1) =>
    send('PUT', `${pathOf(glow)}/member_cancel`, {
      primary_tobe_user_id: null,
      is_only_validation: validation,
      updated_by: demoGuest.id,
      addon_members_ids: ids,
    });
  // Reads the add-on members' rows in their sort order, Ana before Ben, so [4, 1] means Ana is
  // cancelled and Ben active. The guest heads the members in the membership's details but has no
  // row in this result.
  const statuses = () =>
    sandbox.db.connection
      .prepare<[string], { status: number }>(
        'SELECT status FROM membership_members WHERE user_membership_id = ? ORDER BY sort_order',
      )
      .all(glow)
      .map((row) => row.status);

  it('validates a cancellation without acting, cancels, then refuses the cancelled member', async () => {
    const validated = await memberCancel([ana, ben], 1);
    // Taken before the real cancellation, because it has to prove that validating changed nothing.
    // The totals follow the members named: 98 for two and 49 for one, so 49 each.
    const afterValidation = statuses();
    // Ana's row reads 4 after this, while the next test expects 1 for her again without restoring
    // anything itself. These tests rely on each one starting from the demo data.
    const cancelled = await memberCancel([ana], 0);
    expect([
      validated.body.total_recurring_amount,
      afterValidation,
      cancelled.body.total_recurring_amount,
      statuses(),
      refusal(await memberCancel([ana], 0)),
      refusal(await memberCancel(['someone-else'], 1)),
    ]).toEqual([98, [1, 1], 49, [4, 1], [400, 400], [400, 400]]);
  });

  it('freezes a member from today and unfreezes them again', async () => {
    // One entry serves both directions: with a start and an end it freezes Ben, and with both null
    // it unfreezes him.
    const detail = (start: string | null, end: string | null) => ({
      recurring_fee: null,
      start_date: start,
      end_date: end,
      member_user_id: ben,
      freeze_fee: null,
    });
    const freeze = (details: Json[]) =>
      send('PUT', `${pathOf(glow)}/member_freeze_unfreeze`, {
        freeze_details: details,
        primary_tobe_user_id: '',
        is_only_validation: 0,
        updated_by: demoGuest.id,
      });
    await freeze([detail(`${dayFromToday(0)}T00:00:00.000Z`, `${dayFromToday(30)}T00:00:00.000Z`)]);
    // Kept before the unfreeze overwrites it, so that the expectation can compare both states: Ben
    // at 3 while frozen, then back at 1.
    const frozen = statuses();
    await freeze([detail(null, null)]);
    expect([frozen, statuses()]).toEqual([
      [1, 3],
      [1, 1],
    ]);
  });

  it('gives a member’s freeze without an end the plan’s shortest length', async () => {
    // The entry leaves out end_date, so the end in the reply is the one the sandbox chose from the
    // plan.
    const reply = await send('PUT', `${pathOf(glow)}/member_freeze_unfreeze`, {
      freeze_details: [{ member_user_id: ben, start_date: `${dayFromToday(0)}T00:00:00.000` }],
      primary_tobe_user_id: '',
      is_only_validation: 0,
      updated_by: demoGuest.id,
    });
    const till = sandbox.db.connection
      .prepare<[string], { paused_till: string | null }>(
        'SELECT paused_till FROM membership_members WHERE id = ?',
      )
      .get(ben)?.paused_till;
    const [detail] = (reply.body as { freeze_details: { end_date: string }[] }).freeze_details;
    // The chosen end must match the stored paused_till and lie on day 28 or later. Days written
    // year first compare correctly as text, and the empty fallback sorts before any day, so a
    // reply without an end fails the check.
    const end = detail?.end_date.slice(0, 10) ?? '';
    expect([reply.status, statuses(), till?.slice(0, 10), end > dayFromToday(27)]).toEqual([
      200,
      [1, 3],
      end,
      true,
    ]);
  });
  it('lists a member’s freeze that starts later by its days, the member still active', async () => {
    // Freezes from day 3 to day 33. Since the start is still ahead, the member keeps status 1 and
    // only freeze_from and freeze_till tell of the freeze; the earlier tests, which start today,
    // see status 3 at once.
    await send('PUT', `${pathOf(glow)}/member_freeze_unfreeze`, {
      freeze_details: [
        {
          member_user_id: ben,
          start_date: `${dayFromToday(3)}T00:00:00.000`,
          end_date: `${dayFromToday(33)}T00:00:00.000`,
        },
      ],
      primary_tobe_user_id: '',
      is_only_validation: 0,
      updated_by: demoGuest.id,
    });
    const { body } = await sandbox.get(`/v1/guests/${demoGuest.id}/Memberships/${glow}`);
    const members = (body as { members: Json[] }).members;
    expect(
      members.map(({ id, status, freeze_from, freeze_till }) => [
        id,
        status,
        freeze_from,
        freeze_till,
      ]),
    ).toEqual([
      [demoGuest.id, 1, null, null],
      [ana, 1, null, null],
      [ben, 1, `${dayFromToday(3)}T00:00:00Z`, `${dayFromToday(33)}T00:00:00Z`],
    ]);
  });
});

describe('freezing', () => {
  it('refuses an end the plan does not offer, a frozen membership, and a reason not offered', async () => {
    const start = `${dayFromToday(12)}T00:00:00.000`;
    // The shared body has no end and no reason. Each call below adds the one thing to be refused,
    // or sends it to Essentials, which is already frozen.
    const body = (overrides: Json) => ({
      start_date: start,
      end_date: null,
      changed_unfreeze_date: null,
      fee: 0,
      type: 2,
      freeze_fee_type: 0,
      comments: '',
      freeze_reason_center_id: null,
      ...overrides,
    });
    // The entries are awaited in order, so the count of freeze invoices is read after all three
    // refusals and shows that none of them charged a fee.
    expect([
      refusal(await send('PUT', `${pathOf(glow)}/freeze`, body({ end_date: start }))),
      refusal(
        await send('PUT', `${pathOf(essentials)}/freeze`, body({ start_date: dayFromToday(1) })),
      ),
      refusal(
        await send(
          'PUT',
          `${pathOf(glow)}/freeze`,
          body({ end_date: null, freeze_reason_center_id: 4 }),
        ),
      ),
      feeInvoices('freeze'),
    ]).toEqual([[400, 400], [400, 400], [400, 400], 0]);
  });

  const { bloom, renew, balance, spaPass } = demoFreezeMemberships;
  // The five expected values are, in order: the number of ends offered, the freezes still
  // available, whether the reason sets the fee, whether there is no next collection, and the
  // number of starts offered. Renew shows that a used-up allowance gives 0 available periods but
  // still lists starts and an end.
  it.each([
    ['Bloom ends on one of three calendar days', bloom, [3, 2, false, false, 3]],
    ['Renew has used its one freeze', renew, [1, 0, false, false, 3]],
    ['Balance prices the freeze by its reason', balance, [2, 2, true, false, 3]],
    ['the prepaid Spa Pass starts today and has no billing', spaPass, [1, 1, false, true, 1]],
  ])('%s', async (_, membership, expected) => {
    const details = (await sandbox.get(`/v1/guests/${demoGuest.id}/Memberships/${membership}`))
      .body as {
      membership: { freeze_fee_reason_enabled: boolean };
      recurring_details: {
        recurring_payment_details: { membership_fee_next_collection_date: string };
      };
    };
    const { body } = await sandbox.get(`${pathOf(membership)}/freeze_details`);
    const freeze = (body as { freeze_details: Json }).freeze_details;
    // The first start is taken as the earliest by the check at the end, which compares the days as
    // text. The expected lengths are checked before it, so an empty list of starts can't slip
    // through there.
    const starts = freeze.freeze_start_dates as string[];
    expect([
      (freeze.unfreeze_date as string[]).length,
      freeze.available_freeze_periods,
      details.membership.freeze_fee_reason_enabled,
      details.recurring_details.recurring_payment_details.membership_fee_next_collection_date ===
        'n/a',
      starts.length,
    ]).toEqual(expected);
    // Every end follows the earliest start.
    expect((freeze.unfreeze_date as string[]).every((end) => end > (starts[0] ?? ''))).toBe(true);
  });
});

describe('the freeze offset type', () => {
  const { bloom } = demoFreezeMemberships;
  const organisationSetting = (name: string, value: unknown) =>
    sandbox.post('/__sandbox/settings', { source: 'organization', name, value });
  /** The selling centre's own setting, which the test control leaves alone. */
  const centreSetting = (name: string, value: unknown) =>
    sandbox.db.connection
      .prepare(
        `UPDATE settings_entries SET value = ? WHERE block = 'center_settings' AND name = ?
           AND owner_id = (SELECT sale_center_id FROM guest_memberships WHERE id = ?)`,
      )
      .run(JSON.stringify(value), name, bloom);
  // Without a start the query is left off, and the sandbox answers for the starts it offers
  // itself. With one, the ends are asked for that particular start.
  const freezeDetails = async (start?: string) =>
    (
      (
        await sandbox.get(
          `${pathOf(bloom)}/freeze_details${start === undefined ? '' : `?freeze_date=${start}`}`,
        )
      ).body as { freeze_details: Json }
    ).freeze_details;
  // Makes two requests: it first asks which ends go with the start, then freezes to the first of
  // them. The plan refuses ends it does not offer, so a fixed end would fail for the wrong reason.
  // Only the status of the freeze itself is returned.
  const freezeFrom = async (start: string) => {
    const details = await freezeDetails(start);
    const end = (details.unfreeze_date as string[])[0];
    return (
      await send('PUT', `${pathOf(bloom)}/freeze`, {
        start_date: start,
        end_date: end,
        changed_unfreeze_date: null,
        fee: 12,
        type: 3,
        freeze_fee_type: 1,
        comments: '',
        freeze_reason_center_id: null,
      })
    ).status;
  };

  it('freezes the recurrence of a freeze that starts today, as a cancellation cancels it', async () => {
    try {
      const today = `${dayFromToday(0)}T00:00:00.000`;
      // Read before the freeze to show that both statuses really change. Afterwards the membership
      // and its recurrence each stand at 3, where a cancellation sets the recurrence to 4.
      const before = await listed(bloom);
      expect(await freezeFrom(today)).toBe(200);
      const after = await listed(bloom);
      expect([before.recurrence_status, after.recurrence_status, after.status]).toEqual([1, 3, 3]);
    } finally {
      // In a finally block so that the reset also runs after a failed expectation; otherwise Bloom
      // would stay frozen for whatever uses this sandbox next.
      await sandbox.post('/__sandbox/reset', {});
    }
  });

  it('freezes once when two freezes are sent at once: the second is over an active one', async () => {
    try {
      const today = `${dayFromToday(0)}T00:00:00.000`;
      // Either request may win, so the statuses are sorted before they are compared. The single
      // freeze invoice matters as much as the 400: the losing request must not have charged its
      // fee.
      const statuses = await Promise.all([freezeFrom(today), freezeFrom(today)]);
      expect([statuses.toSorted(), feeInvoices('freeze')]).toEqual([[200, 400], 1]);
    } finally {
      await sandbox.post('/__sandbox/reset', {});
    }
  });

  it('names type 3 where the organisation starts freezes with a collection, or the centre overrides it so', async () => {
    try {
      // The type before any setting is touched, 0, is the baseline that the later readings are
      // compared with.
      const plain = (await freezeDetails()).freeze_offset_type;
      await organisationSetting('membership_freeze_offset_type', 3);
      const details = await freezeDetails();
      // Under type 3 the starts offered are billing days. The first is kept for the last step, and
      // day 1, which is not among them, is tried as a start and refused with 400.
      const [firstBillingDay] = details.freeze_start_dates as string[];
      // A day between billing days is no longer a start.
      const offDay = await freezeFrom(`${dayFromToday(1)}T00:00:00.000`);
      // Turning the override on makes the centre's own type count instead of the organisation's 3,
      // so the answer drops back to 0 until the centre's type is set to 3 as well. The helper only
      // updates a row that already exists, and stores the value as JSON.
      centreSetting('EnableFreezeOverrideSetting', true);
      const overridden = (await freezeDetails()).freeze_offset_type;
      centreSetting('freeze_offset_type', 3);
      const centreThree = (await freezeDetails()).freeze_offset_type;
      expect([plain, details.freeze_offset_type, offDay, overridden, centreThree]).toEqual([
        0, 3, 400, 0, 3,
      ]);
      // Comes last because it succeeds and leaves Bloom frozen, and a second freeze over an active
      // one would be refused.
      expect(await freezeFrom(firstBillingDay ?? '')).toBe(200);
    } finally {
      await sandbox.post('/__sandbox/reset', {});
    }
  });
});

describe('a freeze on the collection day', () => {
  it('gives no freeze details once the clock reaches the membership’s next collection', async () => {
    const { bloom } = demoFreezeMemberships;
    const row = sandbox.db.connection
      .prepare<[string], { next_collection_date: string }>(
        'SELECT next_collection_date FROM guest_memberships WHERE id = ?',
      )
      .get(bloom);
    const collectionDay = (row?.next_collection_date ?? '').slice(0, 10);
    const { body } = await sandbox.get('/__sandbox/clock');
    // The distance to travel is measured from the sandbox's own clock, since that is the one being
    // advanced.
    const now = Date.parse((body as { now: string }).now);
    // Noon, 720 minutes into the day in the home centre's zone, lies well inside the collection
    // day.
    const noon = instantAt(homeZone, collectionDay, 12 * 60);
    // Signs in afresh on each call, because the second call comes after the clock has jumped and
    // the earlier sign-in may have run out by then.
    const details = async () => {
      const bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
      const reply = await fetch(`${sandbox.url}${pathOf(bloom)}/freeze_details`, {
        headers: { authorization: bearer },
      });
      return ((await reply.json()) as { freeze_details: Json | null }).freeze_details;
    };
    const before = await details();
    // Rounded up to whole seconds so that the clock never stops short of noon: 1,500 milliseconds
    // become 2 seconds.
    await sandbox.post('/__sandbox/clock', { advance_seconds: Math.ceil((noon - now) / 1000) });
    try {
      // The first value shows that details were given before the move, so the null afterwards is
      // due to the clock alone.
      expect([before === null, await details()]).toEqual([false, null]);
    } finally {
      await sandbox.post('/__sandbox/reset', {});
    }
  });
});

describe('action forms', () => {
  // The plan attaches a form to action type 3 and none to type 4; the tests below use the one or
  // the other for that reason.
  const formAction = (actionType: number) =>
    send('PUT', `/v1/guests/${demoGuest.id}/memberships/form_action`, {
      action_type: actionType,
      action_data: '{"start_date":"2030-01-01T00:00:00.000"}',
      user_membership_id: glow,
      created_by: demoGuest.id,
    });

  it('answers the all-zero form for an action the plan attaches no form to', async () => {
    // An action without a form is not an error: the reply is 200 with a null action_id and the
    // all-zero id in place of a form's.
    const { status, body } = await formAction(4);
    expect([status, body.action_id, (body.form as Json).id]).toEqual([200, null, NO_FORM_ID]);
  });

  it('serves the waiting action’s form to the guest whose token completes the link', async () => {
    const { body } = await formAction(3);
    // The link is left open at its end, and the caller completes it by appending the token,
    // encoded for a query. Fetched as it stands, it answers 401.
    const link = String((body.form as Json).url);
    const token = sandbox.bearer.replace(/^Bearer /, '');
    const page = await fetch(`${link}${encodeURIComponent(token)}`);
    const without = await fetch(link);
    const { pathname } = new URL(link);
    // The sandbox logs the requests it receives, and the token travelled in a query. The log must
    // show that the parameter was there, with its value redacted, and must not contain the token.
    const { requests } = (await (
      await fetch(`${sandbox.url}/__sandbox/requests?path=${encodeURIComponent(pathname)}`)
    ).json()) as { requests: { query: string }[] };
    const logged = requests.map((request) => request.query).join(' ');
    expect([
      page.status,
      (await page.text()).includes('Before you cancel'),
      without.status,
      logged.includes('access_token=[redacted]'),
      logged.includes(token),
    ]).toEqual([200, true, 401, true, false]);
  });

  it('makes the form a form page whose submission is accepted only while an action waits for it', async () => {
    // Submits with the guest's own sign-in each time, so the two different answers below can't
    // come from a change of guest.
    const save = (formId: string) =>
      fetch(`${sandbox.url}/__standin/forms/save`, {
        method: 'POST',
        headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
        body: JSON.stringify({ FormId: formId, Submit: true }),
      });
    // This call is what creates the waiting action; without it the submission further down would
    // have nothing to attach to.
    const { body } = await formAction(3);
    const form = body.form as Json;
    const token = sandbox.bearer.replace(/^Bearer /, '');
    const page = await (await fetch(`${String(form.url)}${encodeURIComponent(token)}`)).text();
    const formId = String(form.id);
    const submitted = await save(formId);
    // Counts the actions not yet submitted. It falls to 0 once the form is saved, which ties the
    // submission to the action that waited for it.
    const pending = sandbox.db.connection
      .prepare<[], { n: number }>(
        'SELECT COUNT(*) AS n FROM membership_waiting_actions WHERE submitted_at IS NULL',
      )
      .get()?.n;
    expect([
      page.includes('/__standin/forms/form_page.js'),
      page.includes(`data-form-id="${formId}"`),
      submitted.status,
      pending,
    ]).toEqual([true, true, 200, 0]);
    // Removes the waiting action and leaves the form and the sign-in as they were. The same
    // submission then gets 403, so it is the waiting action that permits it and not the form's id.
    sandbox.db.connection.prepare('DELETE FROM membership_waiting_actions').run();
    expect((await save(formId)).status).toBe(403);
  });
});

describe('the form preview under the web address', () => {
  // Sends no authorization header: the guest's token goes in the VUVaruz parameter, as it would
  // when the address is opened in a browser.
  const preview = (query: Record<string, string>) =>
    fetch(`${sandbox.url}/Appointment/AppointmentCustomDataV2.aspx?${new URLSearchParams(query)}`);
  // A function, so that the bearer is read while a test runs and not when the describe block is
  // collected. The queries in the table below are functions for the same reason.
  const token = () => sandbox.bearer.replace(/^Bearer /, '');

  it('shows the plan’s form to the guest its token names, without script or a field to fill', async () => {
    // Forms belong to the plan, so this asks with the plan's id, whereas the details further down
    // are asked with the id of the guest's membership.
    const { body } = await sandbox.get(`/v1/memberships/${demoMembershipPlans.glow}/forms`);
    const formId = String((body as { forms: Json[] }).forms[0]?.custom_form_id);
    const shown = await preview({ UserId: demoGuest.id, FormId: formId, VUVaruz: token() });
    const page = await shown.text();
    const details = await sandbox.get(`/v1/guests/${demoGuest.id}/Memberships/${glow}`);
    // The expected [false] says two things: exactly one request for this path was logged, and its
    // query does not hold the token.
    const { requests } = (await (
      await fetch(
        `${sandbox.url}/__sandbox/requests?path=${encodeURIComponent('/Appointment/AppointmentCustomDataV2.aspx')}`,
      )
    ).json()) as { requests: { query: string }[] };
    expect([
      shown.status,
      page.includes('Before you cancel'),
      page.includes('<script'),
      page.includes('<input disabled'),
      (details.body as Json).has_digital_form,
      requests.map((request) => request.query.includes(token())),
    ]).toEqual([200, true, false, true, true, [false]]);
  });

  it.each([
    {
      name: 'another guest',
      // The form id is unknown here too, yet the answer is 401 and not 404, so the guest is
      // checked against the token before the form is looked up.
      query: () => ({ UserId: 'guest-other', FormId: 'x', VUVaruz: token() }),
      status: 401,
    },
    {
      name: 'no live token',
      query: () => ({ UserId: demoGuest.id, FormId: 'x', VUVaruz: 'nope' }),
      status: 401,
    },
    {
      name: 'an unknown form',
      query: () => ({ UserId: demoGuest.id, FormId: 'x', VUVaruz: token() }),
      status: 404,
    },
  ])('refuses $name', async ({ query, status }) => {
    expect((await preview(query())).status).toBe(status);
  });
});

describe('another guest’s membership', () => {
  const anyDay = dayFromToday(0);
  // Ids such as 'a' name nothing that exists. They are enough because every one of these actions
  // has to refuse on ownership, before what the body asks for comes into play.
  const actions: readonly (readonly [string, string, object?])[] = [
    ['GET', 'pending_dues'],
    ['POST', 'collect_dues', { payment_type: 'OnlineCreditCard' }],
    ['POST', 'annual_collections', {}],
    ['GET', `termination_date?cancellation_date=${anyDay}`],
    ['GET', 'cancellation_blocked_dates'],
    ['PUT', 'cancel', { cancellation_date: anyDay, termination_date: anyDay }],
    ['POST', 'request_cancellations'],
    ['PUT', 'member_cancel', { is_only_validation: 1, addon_members_ids: ['a'] }],
    ['GET', `freeze_details?freeze_date=${anyDay}`],
    ['PUT', 'freeze', { start_date: anyDay }],
    [
      'PUT',
      'member_freeze_unfreeze',
      { is_only_validation: 1, freeze_details: [{ member_user_id: 'a' }] },
    ],
    ['PUT', 'upgrade', { new_membership_id: 'a' }],
    ['PUT', 'downgrade', { new_membership_id: 'a' }],
    ['PUT', 'primary_billing', { account_type: 3, account_id: 'a' }],
    ['PUT', 'secondary_billing', { account_type: 3, account_id: 'a' }],
  ];

  it('is refused with 403 by every action, and named in a body too', async () => {
    const connection = sandbox.db.connection;
    const otherGuest = connection
      .prepare<[string], { id: string }>('SELECT id FROM guests WHERE id <> ? LIMIT 1')
      .get(demoGuest.id)?.id;
    // Hands Calm to another guest while the paths keep naming the signed-in one. The guest in the
    // path is therefore right, and only the membership's owner can cause the 403.
    connection
      .prepare('UPDATE guest_memberships SET guest_id = ? WHERE id = ?')
      .run(otherGuest, calm);
    // An invoice of the signed-in guest's own, so that the two invoice routes are refused for the
    // membership and not for the invoice.
    const invoiceId = connection
      .prepare<[string], { id: string }>(`SELECT id FROM invoices WHERE guest_id = ? LIMIT 1`)
      .get(demoGuest.id)?.id;
    // Sent together, which works because a refused action changes nothing that another could
    // depend on.
    const replies = await Promise.all([
      ...actions.map(([method, action, body]) => send(method, `${pathOf(calm)}/${action}`, body)),
      send('PUT', `/v1/guests/${demoGuest.id}/memberships/form_action`, {
        action_type: 3,
        action_data: '{}',
        user_membership_id: calm,
        created_by: demoGuest.id,
      }),
      send('GET', `/v1/invoices/${invoiceId}/memberships/${calm}/amounts`),
      send('POST', `/v1/invoices/${invoiceId}/payments/memberships`, {
        membership_id: calm,
        amount: 1,
      }),
    ]);
    expect(replies.map(refusal)).toEqual(replies.map(() => [403, 403]));
  });
});

describe('refusals in the newer API’s envelope', () => {
  // Each row breaks a single rule. The empty id produces a path with two slashes in a row, which
  // must still answer 404 in the same envelope. Calm serves for the dues because it owes none, and
  // the flag of 5 lies outside the 0 and 1 that member_cancel knows.
  it.each([
    [
      'an unknown membership',
      'GET',
      `${pathOf('no-such-membership')}/pending_dues`,
      undefined,
      404,
    ],
    ['a membership id sent empty', 'GET', `${pathOf('')}/pending_dues`, undefined, 404],
    [
      'no dues to collect',
      'POST',
      `${pathOf(calm)}/collect_dues`,
      { payment_type: 'OnlineCreditCard' },
      400,
    ],
    [
      'a validation flag out of range',
      'PUT',
      `${pathOf(glow)}/member_cancel`,
      { is_only_validation: 5, addon_members_ids: ['x'] },
      400,
    ],
    [
      'a plan change to a plan not offered',
      'PUT',
      `${pathOf(glow)}/upgrade`,
      { new_membership_id: 'no-plan', sold_by: demoGuest.id },
      400,
    ],
    [
      'a card of another guest for billing',
      'PUT',
      `${pathOf(glow)}/primary_billing`,
      { account_type: 3, account_id: demoPaymentAccounts.adasCard },
      400,
    ],
  ])('%s', async (_name, method, path, body, status) => {
    // The error code in these bodies repeats the HTTP status, so one expected number covers both.
    expect(refusal(await send(method, path, body))).toEqual([status, status]);
  });

  it('credits pay no more than is eligible, and a frozen membership’s nothing', async () => {
    const invoiceId = sandbox.db.connection
      .prepare<[string], { id: string }>(
        `SELECT id FROM invoices WHERE guest_id = ? AND status = 'open' LIMIT 1`,
      )
      .get(demoGuest.id)?.id;
    // A frozen membership is not refused here: the question is answered with an amount of 0.
    const frozen = await sandbox.get(`/v1/invoices/${invoiceId}/memberships/${essentials}/amounts`);
    // The parts add up to the total, 500 and 0, so the body agrees with itself and only the size
    // of the amount is left to refuse.
    const tooMuch = await send('POST', `/v1/invoices/${invoiceId}/payments/memberships`, {
      membership_id: glow,
      amount: 500,
      service_amount: 500,
      product_amount: 0,
    });
    expect([(frozen.body as Json).amount, refusal(tooMuch)]).toEqual([0, [400, 400]]);
  });
});

describe('the dues paid twice at once', () => {
  it('charges them once and refuses the second payment of the same due', async () => {
    try {
      const collect = () =>
        send('POST', `${pathOf(glow)}/collect_dues`, {
          payment_type: 'OnlineCreditCard',
          payment_account_id: demoPaymentAccounts.visa,
        });
      // Both requests are on their way before either is answered, so both may find the same due
      // open. One must be paid and the other refused, in either order, hence the sorting.
      const replies = await Promise.all([collect(), collect()]);
      // Asked after both have finished. No pending collection at all and a count of 0 both mean
      // that nothing is owed.
      const owed = await sandbox.get(`${pathOf(glow)}/pending_dues`);
      expect([
        replies.map(({ status }) => status).toSorted(),
        feeInvoices('dues'),
        (owed.body as { pending_collection: { collection_count: number } | null })
          .pending_collection?.collection_count ?? 0,
      ]).toEqual([[200, 400], 1, 0]);
    } finally {
      await sandbox.post('/__sandbox/reset', {});
    }
  });
});

describe('the annual fee and the termination control', () => {
  // The fee falls on the anniversary of the start, and an anniversary that is today still counts
  // as the next one. Seen on 2026-01-05, a start on 2024-11-20 gives this year's 20 November, and
  // a start on 29 February moves to the 28th in a year without one.
  it.each([
    { start: '2025-03-10', today: '2026-03-09', next: '2026-03-10' },
    { start: '2025-03-10', today: '2026-03-10', next: '2026-03-10' },
    { start: '2024-11-20', today: '2026-01-05', next: '2026-11-20' },
    { start: '2024-02-29', today: '2026-01-05', next: '2026-02-28' },
  ])('falls due next on $next for a start on $start, seen on $today', ({ start, today, next }) => {
    expect(nextAnnualFeeDay(start, today)).toBe(next);
  });

  it('opens the annual fee’s invoice, which the guest pays online like any other', async () => {
    // With process_collection false the call only opens the invoice and charges nothing, which is
    // why the full amount is still due afterwards.
    const { body } = await sandbox.post(`${pathOf(glow)}/annual_collections`, {
      center_id: demoGuest.baseCenterId,
      collected_by: null,
      process_collection: false,
    });
    const invoiceId = String((body.collections as Json).invoice_id);
    // The balance is kept in hundredths while the payment route takes whole units: the 4900 due
    // here is settled by the payment of 49 below. A function, since it is read before and after
    // that payment.
    const due = () => invoiceBalance(sandbox.db.connection, invoiceId).due;
    const dueBefore = due();
    const paid = await sandbox.post(`/v1/invoices/${invoiceId}/online_payments`, {
      payment_account_id: `token-${demoPaymentAccounts.visa}`,
      amount: 49,
    });
    expect([dueBefore, paid.body.success, due()]).toEqual([4900, true, 0]);
  });

  it('fails the termination date while set, then answers again', async () => {
    const path = `${pathOf(glow)}/termination_date?cancellation_date=${dayFromToday(0)}`;
    // The switch stays on until it is turned off, so the test does that itself, before its
    // expectation can fail and leave the control failing.
    await sandbox.post('/__sandbox/memberships/termination_date', { failing: true });
    const failing = await sandbox.get(path);
    await sandbox.post('/__sandbox/memberships/termination_date', { failing: false });
    const answering = await sandbox.get(path);
    expect([
      refusal({ status: failing.status, body: failing.body as Json }),
      answering.status,
    ]).toEqual([[500, 500], 200]);
  });
});

describe("the centre's day", () => {
  it('takes the centre’s today late in its evening, when the UTC day has moved on', async () => {
    const { body } = await sandbox.get('/__sandbox/clock');
    const now = Date.parse((body as { now: string }).now);
    // 23:30 on the home centre's clock, today or, when that has passed, tomorrow.
    const today = formatDay(homeZone, now);
    const lateToday = instantAt(homeZone, today, 23 * 60 + 30);
    // The clock is only moved forward, so a 23:30 that has passed can't be used. At 23:45 the next
    // day's is taken instead; 1410 is the same 23:30 in minutes.
    const evening = lateToday > now ? lateToday : instantAt(homeZone, addDays(today, 1), 1410);
    const day = formatDay(homeZone, evening);
    await sandbox.post('/__sandbox/clock', { advance_seconds: Math.ceil((evening - now) / 1000) });
    try {
      // The sign-in before the move may have expired with it.
      const bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
      const termination = (cancellationDay: string) =>
        fetch(
          `${sandbox.url}${pathOf(glow)}/termination_date?cancellation_date=${cancellationDay}T00:00:00.000`,
          { headers: { authorization: bearer } },
        ).then((reply) => reply.status);
      // Checks the premise first: unless the UTC day differs from the centre's at this moment, the
      // next expectation would prove nothing about which of them is used.
      expect(new Date(evening).toISOString().slice(0, 10)).not.toBe(day);
      // The centre's day is accepted and the day before it refused as past. Had the sandbox gone
      // by the UTC day, the centre's today would already count as past and get 400 too.
      expect([await termination(day), await termination(addDays(day, -1))]).toEqual([200, 400]);
    } finally {
      await sandbox.post('/__sandbox/reset', {});
    }
  });
});

describe('the details of a membership the list shows', () => {
  it.each([
    ['Glow', glow],
    ['Studio Yoga', demoMemberships.studioYoga],
  ])('%s answers its details with the listed status', async (_, membership) => {
    // The expected status comes from the list and not from a constant, so this checks that the two
    // routes agree, whatever state the membership is in.
    const shown = await listed(membership);
    const { status, body } = await sandbox.get(
      `/v1/guests/${demoGuest.id}/Memberships/${membership}`,
    );
    expect([status, (body as Json).status]).toEqual([200, shown.status]);
  });
});
