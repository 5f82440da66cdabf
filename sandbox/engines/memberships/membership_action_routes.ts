/*
 * Serves the newer API's membership endpoints over one SQLite database, which holds the state they
 * share; the module itself keeps only constants and schemas. A membership handler first resolves
 * the membership the caller may act on, then checks the request, charges a fee where one is due,
 * writes the change and builds the JSON reply. That order matters: a refusal or a declined charge
 * returns before the change is written. Lookup helpers send the refusal themselves and return
 * undefined, so a handler stops as soon as it sees undefined. Database calls are synchronous, so
 * handlers await nothing between their checks and their writes.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isCenterOf } from '../kernel/known_centres';
import { setPrimaryBillingAccount, setSecondaryBillingAccount } from './billing_accounts';
import { callerOf } from '../../auth/credentials';
import { sandboxNow } from '../../db/sandbox_clock';
import { callerGuestId } from '../../routes/caller_guest';
import { newerApiError } from '../../routes/error_envelopes';
import { organizationOf } from '../../routes/caller_organization';
import {
  decimal,
  fields,
  identifier,
  integer,
  orNull,
  text,
  truthValue,
} from '../../routes/field_schemas';
import { anyValue } from '../../routes/gateway_body_fields';
import { sendLinkedFormPage } from '../../standins/linked_form_page';
import { sandboxOriginOf } from '../../standins/standin_pages';
import { centerMoney } from '../kernel/center_money';
import { invoiceDetails } from '../kernel/invoice_records';
import { BANK_ACCOUNT_TYPE } from '../kernel/bank_details';
import { ownedInvoice } from '../kernel/owned_invoices';
import {
  formOfAction,
  formsListJson,
  MEMBERSHIP_FORM_TYPE,
  NO_FORM_ID,
  recordWaitingAction,
  waitingActionForm,
} from './action_forms';
import {
  cancelMembers,
  freezeMembers,
  MemberState,
  memberFreezeEnd,
  memberFreezeJson,
  namedMembers,
  totalRecurring,
  type MemberFreeze,
} from './add_on_members';
import {
  blockedDatesList,
  cancellationRefusal,
  cancelMembership,
  requestCancellation,
  terminationDay,
  cancelReasonKnown,
} from './cancellations';
import { eligibleCredits, payInvoiceWithCredits } from './credit_payments';
import {
  freezeDetailsJson,
  freezeMembership,
  freezeRefusal,
  freezeStartDays,
  inBillingCycle,
  onlineFreezeReasonPrice,
} from './freezes';
import { chargeFee, ownAccount, collectAnnualFee, type FeeKind } from './membership_fees';
import { markCollected, pendingCollectionJson, pendingDues, totalDue } from './membership_dues';
import { membershipToday } from './membership_today';
import { addMonths, calendarDay, dateTimeOf, displayDay } from './membership_days';
import { bearersMembership, refuse, type OwnMembership } from './owned_membership';
import {
  changeFees,
  chosenOption,
  memberFullName,
  moveToPlan,
  restOfMonthShare,
  roundMoney,
} from './plan_changes';
import { planOf, type PlanChange, type PlanRow } from '../kernel/plan_options';
import { terminationFailure } from './termination_failures';

// The guest's membership actions in the newer API: dues and their collection, the annual fee,
// cancelling, freezing, the add-on members, changes of plan and of billing account, the forms
// of a plan and of an action, and membership credits on an invoice. A membership of another
// guest is refused with 403, an unknown one with 404; every refusal is the newer API's envelope.

const guest = { access: 'guest' } as const;
/**
 * The schemas check only the shape of the path's ids. Whether the membership exists and who owns
 * it is settled later, by bearersMembership.
 */
const membershipPath = fields({ guest_id: identifier, user_membership_id: identifier });
const planPath = fields({ membership_id: identifier });
/**
 * Shared by the optional money fields of several bodies. Null is accepted, and a number must lie
 * between 0 and 1,000,000, so a negative fee is stopped by the schema before a handler runs.
 */
const amount = orNull({ ...decimal, minimum: 0, maximum: 1_000_000 });
/**
 * The schema only limits a day to 40 characters and lets it be null. Each handler must still pass
 * the text through calendarDay and deal with undefined.
 */
const dayText = orNull(text(40));

/** A saved card is charged as 3, a bank account as 4. */
const CARD_PAYMENT = 3;
const BANK_PAYMENT = 4;
/**
 * HTTP 402, Payment Required: the status when a charge comes back refused, as distinct from the
 * 400 given for a request that breaks a rule.
 */
const DECLINED = 402;

interface MembershipParams {
  readonly guest_id: string;
  readonly user_membership_id: string;
}

/**
 * Body and Query default to unknown, so a handler that reads neither can leave them out, and one
 * that starts to read a body must first declare its shape here.
 */
type MembershipRequest<Body = unknown, Query = unknown> = FastifyRequest<{
  Params: MembershipParams;
  Body: Body;
  Querystring: Query;
}>;

/** The membership the path names, or undefined once refused. */
function pathMembership(
  db: Database,
  request: MembershipRequest,
  reply: FastifyReply,
): OwnMembership | undefined {
  // The request and reply go along because bearersMembership both identifies the caller and
  // answers a refusal. A caller that gets undefined must not send anything more.
  return bearersMembership(db, request, reply, request.params.user_membership_id);
}

/** A fee of the membership, charged to the guest's account at once. */
function charge(
  db: Database,
  { membership }: OwnMembership,
  fee: { readonly kind: FeeKind; readonly name: string; readonly amount: number },
  accountId: string | null | undefined,
) {
  // The guest and the centre are taken from the membership row, not from the request, so a body
  // cannot direct a fee to someone else. The account id may come from a body, which is why it goes
  // through ownAccount with that same guest. The result is either kind 'refused' with a message or
  // a charge with its invoice id; callers must test for the refusal before they write anything.
  const now = sandboxNow(db);
  return chargeFee(
    db,
    {
      ...fee,
      guestId: membership.guest_id,
      userMembershipId: membership.id,
      centerId: membership.sale_center_id,
    },
    ownAccount(db, membership.guest_id, accountId),
    now,
  );
}

/**
 * Gives the amount as text with as many decimals as the sale centre's currency uses: 45.5 becomes
 * "45.50" with two decimals. It is for display only; sums are done on the numbers.
 */
const money = (db: Database, own: OwnMembership, value: number): string =>
  value.toFixed(centerMoney(db, own.membership.sale_center_id).decimals);

function registerDues(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: MembershipParams }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/pending_dues',
    { config: guest, schema: { params: membershipPath } },
    (request: MembershipRequest, reply) => {
      const own = pathMembership(db, request, reply);
      // The refusal has already gone out through reply. Returning reply tells Fastify that the
      // answer is handled; returning a plain value here would try to send a second one. The same
      // pattern opens the other handlers.
      if (own === undefined) return reply;
      const { decimals } = centerMoney(db, own.membership.sale_center_id);
      return {
        pending_collection: pendingCollectionJson(pendingDues(db, own.membership.id), decimals),
        error: null,
      };
    },
  );

  interface CollectBody {
    readonly payment_account_id?: string | null;
    readonly payment_type?: string | null;
  }
  // Neither field is listed as required and the body type includes undefined, so the handler has
  // to cope with an absent body as well as with null fields.
  scope.post<{ Params: MembershipParams; Body: CollectBody | undefined }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/collect_dues',
    {
      config: guest,
      schema: {
        params: membershipPath,
        body: fields({ payment_account_id: orNull(identifier), payment_type: orNull(text(32)) }),
      },
    },
    (request: MembershipRequest<CollectBody | undefined>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      // An absent body yields undefined here and is refused like a wrong payment type. This test
      // also guarantees that the body exists when payment_account_id is read further down.
      if (request.body?.payment_type !== 'OnlineCreditCard') {
        return refuse(reply, 400, 'Dues are collected by an online credit card.');
      }
      const dues = pendingDues(db, own.membership.id);
      // Stops a charge of zero. It also makes a repeated call harmless once the dues have been
      // marked collected, since nothing is then left pending.
      if (dues.length === 0) return refuse(reply, 400, 'The membership owes nothing.');
      // All pending dues are paid by one charge for their total. Two dues of 40 give a single
      // charge of 80 and one invoice, not two.
      const charged = charge(
        db,
        own,
        { kind: 'dues', name: `${own.membership.plan_name} dues`, amount: totalDue(dues) },
        request.body.payment_account_id,
      );
      if (charged.kind === 'refused') return refuse(reply, DECLINED, charged.message);
      // Runs only after the charge went through, so a declined card leaves the dues pending and
      // the guest can try again. The same list that was totalled is marked, which keeps the amount
      // paid and the dues settled in step.
      markCollected(db, dues, charged.invoiceId, sandboxNow(db));
      // Each due gets its own entry, though all carry the same ProcessorId because one charge paid
      // for them.
      return {
        collections: dues.map((due) => ({
          CollectionId: due.id,
          Status: true,
          Response: 'Approved',
          ProcessorId: charged.processorId,
        })),
        error: null,
      };
    },
  );

  interface AnnualBody {
    readonly center_id?: string | null;
    readonly process_collection?: boolean | null;
  }
  scope.post<{ Params: MembershipParams; Body: AnnualBody | undefined }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/annual_collections',
    {
      config: guest,
      schema: {
        params: membershipPath,
        body: fields({
          center_id: orNull(identifier),
          collected_by: anyValue,
          process_collection: orNull(truthValue),
        }),
      },
    },
    (request: MembershipRequest<AnnualBody | undefined>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      // The body may name another centre to collect the fee; without one, the centre that sold the
      // membership is used. Either way it must belong to the caller's organisation, or the fee
      // would be booked at a foreign centre.
      const centerId = request.body?.center_id ?? own.membership.sale_center_id;
      if (!isCenterOf(db, centerId, organizationOf(db, request)))
        return refuse(reply, 400, 'The centre is not known.');
      if (own.plan.annual_fee <= 0) return refuse(reply, 400, 'The plan has no annual fee.');
      const now = sandboxNow(db);
      // The kind needs "as const": without it TypeScript widens the value to string, which no
      // longer fits the fee kinds. The amount comes from the plan, so the request cannot set it.
      const fee = {
        guestId: own.membership.guest_id,
        userMembershipId: own.membership.id,
        centerId,
        kind: 'annual' as const,
        name: `${own.plan.name} annual fee`,
        amount: own.plan.annual_fee,
      };
      // Unlike the other fees, this one does not pass through charge: no payment account is chosen
      // and there is no refused result to handle.
      const { id, invoiceId } = collectAnnualFee(db, fee, now);
      return { collections: { id, status: true, invoice_id: invoiceId }, error: null };
    },
  );
}

function registerCancellation(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: MembershipParams; Querystring: { cancellation_date?: string } }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/termination_date',
    {
      config: guest,
      schema: { params: membershipPath, querystring: fields({ cancellation_date: text(40) }) },
    },
    (request: MembershipRequest<unknown, { cancellation_date?: string }>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      // Looked up before the date is read, so a configured failure answers even a request whose
      // date is missing or malformed. Undefined means that no failure is set and the normal
      // calculation goes on.
      const failing = terminationFailure(db);
      // The HTTP status and the code inside the envelope can differ. With 503 both are 503; with
      // 200 the reply goes out as 200 while its envelope carries 500.
      if (failing !== undefined) {
        // A successful reply still carries an error code in its envelope.
        const code = failing === 200 ? 500 : failing;
        return reply
          .code(failing)
          .send(newerApiError(code, 'The termination date could not be worked out.'));
      }
      const day = calendarDay(request.query.cancellation_date);
      if (day === undefined) return refuse(reply, 400, 'cancellation_date must be a date.');
      // The cancel endpoint applies the same refusal and the same terminationDay, so a date quoted
      // here is one that cancel will accept as long as the membership and plan stay unchanged.
      const refusal = cancellationRefusal(db, own.plan, own.membership, day);
      if (refusal !== undefined) return refuse(reply, 400, refusal);
      return {
        offset_type: own.plan.termination_rule,
        cancelled_date: dateTimeOf(day),
        termination_date: dateTimeOf(terminationDay(own.plan, own.membership, day)),
        error: null,
      };
    },
  );

  scope.get<{ Params: MembershipParams }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/cancellation_blocked_dates',
    { config: guest, schema: { params: membershipPath } },
    (request: MembershipRequest, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      return {
        cancellation_blocked_dates: {
          block_type: own.plan.cancellation_block_type,
          dates: blockedDatesList(db, own.plan.plan_id),
        },
        error: null,
      };
    },
  );

  interface CancelBody {
    readonly cancellation_date?: string | null;
    readonly termination_date?: string | null;
    readonly cancel_reason_id?: number | null;
    readonly payment_type?: number | null;
    readonly payment_account_id?: string | null;
  }
  // Both dates must be present as keys, but dayText lets either be null, so the schema alone does
  // not guarantee a usable day. The fields declared as anyValue are let through without a check
  // and are not read by the handler.
  scope.put<{ Params: MembershipParams; Body: CancelBody }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/cancel',
    {
      config: guest,
      schema: {
        params: membershipPath,
        body: fields(
          {
            cancellation_date: dayText,
            termination_date: dayText,
            grace_period: anyValue,
            cancel_reason_id: orNull(integer(0)),
            comments: orNull(text(2000)),
            payment_type: orNull(integer(0, 10)),
            allow_auto_refund: anyValue,
            payment_account_id: orNull(text(64)),
          },
          ['cancellation_date', 'termination_date'],
        ),
      },
    },
    (request: MembershipRequest<CancelBody>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      const body = request.body;
      const day = calendarDay(body.cancellation_date);
      const termination = calendarDay(body.termination_date);
      if (day === undefined || termination === undefined) {
        return refuse(reply, 400, 'The cancellation and termination dates must be dates.');
      }
      // From here to the buy-out check, each rule that can refuse the request is tested before
      // money moves. A new rule belongs in this stretch, not after the charge.
      const refusal = cancellationRefusal(db, own.plan, own.membership, day);
      if (refusal !== undefined) return refuse(reply, 400, refusal);
      // A membership never ends earlier than its plan's rule lets it.
      const earliest = terminationDay(own.plan, own.membership, day);
      // Days are compared directly with <, which relies on calendarDay giving a form that sorts in
      // calendar order. Ending exactly on the earliest day is allowed: if the rule gives 30 June,
      // then 30 June passes and 29 June is refused.
      if (termination < earliest) {
        return refuse(reply, 400, `The membership cannot end before ${displayDay(earliest)}.`);
      }
      // Null, a missing reason and 0 all mean that no reason was given, and they skip the lookup.
      // Any other id must be known to the caller's organisation.
      const reason = body.cancel_reason_id ?? 0;
      if (reason !== 0 && !cancelReasonKnown(db, reason, organizationOf(db, request))) {
        return refuse(reply, 400, 'The cancel reason is not known.');
      }
      // Only a plan with a buy-out fee asks for payment type 3. With a fee of 0 the payment type
      // is ignored and may be left out.
      const buyOut = own.plan.buy_out_fee;
      if (buyOut > 0 && body.payment_type !== CARD_PAYMENT) {
        return refuse(reply, 400, 'The buy-out fee is paid by card (payment type 3).');
      }
      // Stays undefined when there is no fee, and that is told apart from a refused charge below.
      // It also decides whether buy_out_fee in the reply is null or an object.
      const charged =
        buyOut > 0
          ? charge(
              db,
              own,
              { kind: 'buy_out', name: `${own.plan.name} buy-out fee`, amount: buyOut },
              body.payment_account_id,
            )
          : undefined;
      if (charged?.kind === 'refused') return refuse(reply, DECLINED, charged.message);
      // Comes after the charge so that a declined card leaves the membership running. Both days
      // were checked above and are passed in calendarDay's form, not as the body's raw text.
      cancelMembership(db, own.membership, day, termination);
      const next = calendarDay(own.membership.next_collection_date);
      // A further billing is reported only if it falls strictly before the termination. With the
      // next collection on 1 March, a termination on 2 March still bills on 1 March, while a
      // termination on 1 March reports null for both the date and the amount.
      const billedAgain = next !== undefined && next < termination;
      return {
        cancellation_date: body.cancellation_date,
        termination_date: body.termination_date,
        next_billing_date: billedAgain ? dateTimeOf(next) : null,
        next_billing_amount:
          billedAgain && own.membership.recurring_fee !== null
            ? money(db, own, own.membership.recurring_fee)
            : null,
        grace_period_date: null,
        buy_out_fee:
          charged === undefined
            ? null
            : { invoice_id: charged.invoiceId, collection_status: 1, amount: buyOut },
        error: null,
      };
    },
  );

  scope.post<{ Params: MembershipParams }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/request_cancellations',
    { config: guest, schema: { params: membershipPath } },
    (request: MembershipRequest, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      // A cancelled date of any kind blocks the request, including one that lies in the future,
      // because only null counts as not cancelled.
      if (own.membership.cancelled_date !== null) {
        return refuse(reply, 400, 'The membership is cancelled already.');
      }
      // The request is dated with the membership's own today, not with the raw clock value that
      // charges use.
      requestCancellation(db, own.membership.id, membershipToday(db, own.membership));
      return { error: null };
    },
  );
}

/** The body's "updated_by" must be the signed-in guest. */
function updatedByCaller(request: FastifyRequest, updatedBy: string | null | undefined): boolean {
  // Also used for sold_by and created_by. The comparison is strict, so although the schemas let
  // the field be null or missing, such a request fails for a caller who has a guest id.
  return updatedBy === callerGuestId(request);
}

function registerMembers(scope: FastifyInstance, db: Database): void {
  interface CancelMemberBody {
    readonly is_only_validation: number;
    readonly updated_by?: string | null;
    readonly addon_members_ids: string[];
  }
  scope.put<{ Params: MembershipParams; Body: CancelMemberBody }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/member_cancel',
    {
      config: guest,
      schema: {
        params: membershipPath,
        body: fields(
          {
            primary_tobe_user_id: anyValue,
            is_only_validation: integer(0, 1),
            updated_by: orNull(identifier),
            addon_members_ids: { type: 'array', minItems: 1, maxItems: 50, items: identifier },
          },
          ['is_only_validation', 'addon_members_ids'],
        ),
      },
    },
    (request: MembershipRequest<CancelMemberBody>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      const body = request.body;
      if (!updatedByCaller(request, body.updated_by)) {
        return refuse(reply, 400, 'updated_by must be the signed-in guest.');
      }
      // The lookup is bound to this membership and to the active state, and it is all or nothing:
      // undefined refuses the whole request. That check is what makes it right to pass the body's
      // ids straight to cancelMembers below.
      const members = namedMembers(db, own.membership.id, body.addon_members_ids, [
        MemberState.active,
      ]);
      if (members === undefined) {
        return refuse(reply, 400, 'Only active add-on members of the membership can be cancelled.');
      }
      // With is_only_validation set to 1 the call passes the same checks and returns the same
      // totals but changes nothing, so an app can show the effect first.
      if (body.is_only_validation === 0) cancelMembers(db, body.addon_members_ids);
      return { total_recurring_amount: totalRecurring(members), total_freeze_fee: 0, error: null };
    },
  );

  interface FreezeDetailBody {
    readonly start_date?: string | null;
    readonly end_date?: string | null;
    readonly member_user_id: string;
  }
  interface FreezeMemberBody {
    readonly freeze_details: FreezeDetailBody[];
    readonly is_only_validation: number;
    readonly updated_by?: string | null;
  }
  scope.put<{ Params: MembershipParams; Body: FreezeMemberBody }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/member_freeze_unfreeze',
    {
      config: guest,
      schema: {
        params: membershipPath,
        body: fields(
          {
            freeze_details: {
              type: 'array',
              minItems: 1,
              maxItems: 50,
              examples: [[{ member_user_id: 'a' }]],
              items: fields(
                {
                  recurring_fee: amount,
                  start_date: dayText,
                  end_date: dayText,
                  member_user_id: identifier,
                  freeze_fee: amount,
                },
                ['member_user_id'],
              ),
            },
            primary_tobe_user_id: anyValue,
            is_only_validation: integer(0, 1),
            updated_by: orNull(identifier),
          },
          ['freeze_details', 'is_only_validation'],
        ),
      },
    },
    (request: MembershipRequest<FreezeMemberBody>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      const body = request.body;
      if (!updatedByCaller(request, body.updated_by)) {
        return refuse(reply, 400, 'updated_by must be the signed-in guest.');
      }
      // Each entry takes one of three forms. A start with an end is used as given; a start alone
      // gets its end from the plan through memberFreezeEnd; an entry without a start keeps start
      // undefined. A date that calendarDay cannot read counts as one left out.
      const freezes: MemberFreeze[] = body.freeze_details.map((detail) => {
        const start = calendarDay(detail.start_date);
        const end = calendarDay(detail.end_date);
        return {
          memberId: detail.member_user_id,
          start,
          end: start !== undefined && end === undefined ? memberFreezeEnd(own.plan, start) : end,
        };
      });
      // Frozen members are allowed here as well as active ones, because the endpoint serves both
      // freezing and unfreezing. One id that does not qualify refuses the whole list.
      const members = namedMembers(
        db,
        own.membership.id,
        freezes.map((freeze) => freeze.memberId),
        [MemberState.active, MemberState.frozen],
      );
      if (members === undefined) {
        return refuse(reply, 400, 'Only add-on members of the membership can be frozen.');
      }
      const today = membershipToday(db, own.membership);
      const acting = body.is_only_validation === 0;
      // Entries without a start are exempt. A missing end is compared as the empty string, which
      // sorts before any day and is therefore refused, and so is an end equal to the start: 10 May
      // to 10 May fails, 10 May to 11 May passes. The test applies only to a call that acts, not
      // to a validation.
      if (acting && freezes.some(({ start, end }) => start !== undefined && (end ?? '') <= start)) {
        return refuse(reply, 400, 'A member’s freeze must end after it starts.');
      }
      if (acting) freezeMembers(db, freezes, today);
      // Takes the first of the possible start days, or today if the list is empty. The day is
      // passed to memberFreezeJson along with each member's own freeze.
      const [firstStart = today] = freezeStartDays(own.membership, today);
      // Members and freezes are paired by position, so this relies on namedMembers returning the
      // members in the order of the ids it was given. Sorting either list would attach one
      // member's dates to another. The fallback describes a member without dates.
      const details = members.map((member, index) =>
        memberFreezeJson(
          own.plan,
          member,
          freezes[index] ?? { memberId: member.id, start: undefined, end: undefined },
          firstStart,
        ),
      );
      // The freeze fee is the plain sum of the details, so fees of 10 and 15 give 25. This handler
      // only reports it and makes no charge of its own.
      return {
        freeze_details: details,
        total_recurring_amount: totalRecurring(members),
        total_freeze_fee: details.reduce((sum, detail) => sum + detail.freeze_fee, 0),
        error: null,
      };
    },
  );
}

function registerFreezes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: MembershipParams; Querystring: { freeze_date?: string } }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/freeze_details',
    {
      config: guest,
      schema: { params: membershipPath, querystring: fields({ freeze_date: text(40) }) },
    },
    (request: MembershipRequest<unknown, { freeze_date?: string }>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      const today = membershipToday(db, own.membership);
      // A missing date means today, while a date that was sent but cannot be read is refused
      // below. Keeping the two cases apart prevents a typing error from silently quoting today's
      // terms.
      const start =
        request.query.freeze_date === undefined ? today : calendarDay(request.query.freeze_date);
      if (start === undefined) return refuse(reply, 400, 'freeze_date must be a date.');
      // When inBillingCycle holds for the start day, the details are null in an otherwise
      // successful reply, so a client must be ready for null without an error.
      return {
        freeze_details: inBillingCycle(own.membership, start, today)
          ? null
          : freezeDetailsJson(db, own.plan, own.membership, start, today),
        error: null,
      };
    },
  );

  interface FreezeBody {
    readonly start_date?: string | null;
    readonly end_date?: string | null;
    readonly type?: number | null;
    readonly freeze_reason_center_id?: number | null;
  }
  scope.put<{ Params: MembershipParams; Body: FreezeBody }>(
    '/v1/guests/:guest_id/memberships/:user_membership_id/freeze',
    {
      config: guest,
      schema: {
        params: membershipPath,
        body: fields(
          {
            start_date: dayText,
            end_date: dayText,
            changed_unfreeze_date: anyValue,
            fee: amount,
            type: orNull(integer(2, 4)),
            freeze_fee_type: orNull(integer(0, 10)),
            comments: orNull(text(2000)),
            freeze_reason_center_id: orNull(integer(0)),
          },
          ['start_date'],
        ),
      },
    },
    (request: MembershipRequest<FreezeBody>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      const body = request.body;
      const today = membershipToday(db, own.membership);
      const start = calendarDay(body.start_date);
      if (start === undefined) return refuse(reply, 400, 'start_date must be a date.');
      const end = calendarDay(body.end_date);
      // The end is passed on even if it is undefined, so that freezeRefusal can word the reason
      // itself. The second half of the next test assures TypeScript that end is a day from there
      // on, and it still stops the request if no reason was given.
      const refusal = freezeRefusal(db, own.plan, own.membership, { start, end, today });
      if (refusal !== undefined || end === undefined) return refuse(reply, 400, refusal ?? '');
      const reasonPrice = reasonFee(db, own, body.freeze_reason_center_id);
      if (reasonPrice === undefined) return refuse(reply, 400, 'The freeze reason is not offered.');
      // The fee is worked out from the plan and the chosen reason; the fee the body may carry is
      // not used. A plan fee of 10 and a reason price of 5.5 give 15.5.
      const fee = roundMoney(own.plan.freeze_fee + reasonPrice);
      // A free freeze skips the charge altogether, so it needs no payment account. Otherwise the
      // membership's billing account pays, since the request has no field to name another.
      if (fee > 0) {
        const charged = charge(
          db,
          own,
          { kind: 'freeze', name: `${own.plan.name} freeze fee`, amount: fee },
          own.membership.billing_account_id,
        );
        if (charged.kind === 'refused') return refuse(reply, DECLINED, charged.message);
      }
      // Reached only once the fee is paid or there is none. It returns the number of freeze
      // periods used, which the reply subtracts from the plan's allowance; the result stops at 0,
      // so 3 used out of 2 shows 0 and not -1.
      const redeemed = freezeMembership(
        db,
        own.membership,
        { start, end, today, fee },
        sandboxNow(db),
      );
      return {
        freeze_date: dateTimeOf(start),
        future_unfreeze_date: dateTimeOf(end),
        freeze_fee_amount: fee,
        freeze_periods_redeemed: redeemed,
        freeze_periods_available: Math.max(0, own.plan.freeze_periods - redeemed),
        error: null,
      };
    },
  );
}

/** The price of the freeze reason the guest chose at the membership's centre; undefined when not offered. */
function reasonFee(
  db: Database,
  own: OwnMembership,
  reasonId: number | null | undefined,
): number | undefined {
  // No reason costs nothing. The 0 must stay distinct from undefined, because the caller refuses
  // undefined but accepts a price of 0; a test for a falsy value there would reject free reasons.
  if (reasonId === null || reasonId === undefined) return 0;
  return onlineFreezeReasonPrice(db, reasonId, own.membership.sale_center_id);
}

/**
 * Only the fields the handler reads are typed. The schema below accepts more, such as prices and
 * discounts, and these have no effect on what is charged.
 */
interface ChangeBody {
  readonly new_membership_id?: string | null;
  readonly is_fee_prorated?: boolean | null;
  readonly payment_type?: number | null;
  readonly payment_account_id?: string | null;
  readonly sold_by?: string | null;
}

/**
 * Shared by the upgrade and downgrade routes. The key new_membership_id is required but its value
 * may be null, so the handler still depends on chosenOption to turn down a request that names no
 * plan.
 */
const changeBody = fields(
  {
    center_id: orNull(identifier),
    sold_by: orNull(identifier),
    effective_date: dayText,
    new_membership_id: orNull(identifier),
    is_discount: orNull(truthValue),
    new_membership_price: amount,
    is_discounted_annual_fee: orNull(truthValue),
    is_previous_membership_annual_fee: anyValue,
    discounted_annual_fee: amount,
    is_fee_prorated: orNull(truthValue),
    is_setup_fee_collection_required: anyValue,
    payment_type: orNull(integer(0, 10)),
    payment_account_id: orNull(text(64)),
    annual_fee_upgrade_downgrade_options: orNull(integer(0, 10)),
    default_payment_type: orNull(integer(0, 10)),
    default_payment_account_id: orNull(text(64)),
    annual_fee_date_option: orNull(integer(0, 10)),
    corporate_account_id: anyValue,
    use_same_payment_account: orNull(truthValue),
  },
  ['new_membership_id'],
);

/**
 * One handler serves both directions. The value of change is at once the last part of the path,
 * the filter for the plans on offer, the kind of fee and a word in the messages, so renaming it
 * would alter the public URL too.
 */
function registerPlanChange(scope: FastifyInstance, db: Database, change: PlanChange): void {
  scope.put<{ Params: MembershipParams; Body: ChangeBody }>(
    `/v1/guests/:guest_id/memberships/:user_membership_id/${change}`,
    { config: guest, schema: { params: membershipPath, body: changeBody } },
    (request: MembershipRequest<ChangeBody>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      const body = request.body;
      if (!updatedByCaller(request, body.sold_by)) {
        return refuse(reply, 400, 'sold_by must be the signed-in guest.');
      }
      const option = chosenOption(db, own.membership, change, body.new_membership_id);
      if (option === undefined) {
        return refuse(reply, 400, `The plan is not one the membership can ${change} to.`);
      }
      // Checked before any fee is worked out. Either date being set is enough, whether the day has
      // come or not.
      if (own.membership.cancelled_date !== null || own.membership.paused_date !== null) {
        return refuse(reply, 400, 'A cancelled or frozen membership keeps its plan.');
      }
      const today = membershipToday(db, own.membership);
      // Proration must be asked for with an explicit true; null and a missing field both count as
      // no. The final say lies with changeFees, which also gets the plan option and the direction.
      const fees = changeFees(own.membership, option, change, {
        asked: body.is_fee_prorated === true,
        today,
      });
      // The setup fee and the prorated part are charged as one sum: 50 and 12.5 give a single
      // charge of 62.5. With a total of 0 nothing is charged, and the reply has no invoice id.
      const total = roundMoney(fees.setupFee + fees.prorated);
      // The presence of payment_type decides which account pays. Without it the membership's
      // billing account is used, even if the body names an account; with it, the body's account is
      // used, which charge then looks up among the guest's own.
      const accountId =
        body.payment_type === null || body.payment_type === undefined
          ? own.membership.billing_account_id
          : body.payment_account_id;
      const charged =
        total > 0
          ? charge(
              db,
              own,
              { kind: change, name: `${option.plan.name} (${change})`, amount: total },
              accountId,
            )
          : undefined;
      if (charged?.kind === 'refused') return refuse(reply, DECLINED, charged.message);
      // The plan moves only after the charge has succeeded or none was needed. The membership
      // keeps its id, so the reply's new_user_membership_id is the id the path already named.
      moveToPlan(db, own.membership, option);
      const guestName = memberFullName(db, own.membership.guest_id);
      return {
        error: null,
        new_user_membership_id: own.membership.id,
        new_membership_version_id: option.plan.version_id,
        status: 1,
        is_future_update: false,
        is_payment_collected: charged !== undefined,
        payment_type: charged === undefined ? null : CARD_PAYMENT,
        membership_name: option.plan.name,
        user_name: guestName ?? null,
        invoice_id: charged?.invoiceId ?? null,
      };
    },
  );
}

function registerBilling(
  scope: FastifyInstance,
  db: Database,
  role: 'primary' | 'secondary',
): void {
  interface BillingBody {
    readonly account_type: number;
    readonly account_id: string;
  }
  // As integer takes a lower and an upper bound, the two constants limit account_type to 3 or 4.
  // This works only while the card and bank values are neighbours.
  scope.put<{ Params: MembershipParams; Body: BillingBody }>(
    `/v1/guests/:guest_id/memberships/:user_membership_id/${role}_billing`,
    {
      config: guest,
      schema: {
        params: membershipPath,
        body: fields(
          { account_type: integer(CARD_PAYMENT, BANK_PAYMENT), account_id: identifier },
          ['account_type', 'account_id'],
        ),
      },
    },
    (request: MembershipRequest<BillingBody>, reply) => {
      const own = pathMembership(db, request, reply);
      if (own === undefined) return reply;
      // The search is limited to the membership's guest, so another guest's account id is answered
      // in the same way as one that does not exist.
      const account = ownAccount(db, own.membership.guest_id, request.body.account_id);
      if (account === undefined)
        return refuse(reply, 400, 'The account is not one of the guest’s.');
      // An account counts as a bank account if either its kind or its account type says so. The
      // next test then compares two yes-or-no values: a bank account sent as 3 is refused, and so
      // is a card sent as 4.
      const isBank = account.kind === 'bank' || account.account_type === BANK_ACCOUNT_TYPE;
      if (isBank !== (request.body.account_type === BANK_PAYMENT)) {
        return refuse(reply, 400, 'account_type does not match the account.');
      }
      if (role === 'primary') {
        setPrimaryBillingAccount(db, own.membership.id, account.id);
      } else {
        setSecondaryBillingAccount(db, own.membership.id, account.id);
      }
      return { error: null };
    },
  );
}

/** The plan a path names, of the caller's organisation; undefined once refused. */
function pathPlan(
  db: Database,
  request: FastifyRequest<{ Params: { membership_id: string } }>,
  reply: FastifyReply,
): PlanRow | undefined {
  const plan = planOf(db, request.params.membership_id);
  // A plan of another organisation gets the same 404 as an unknown id, so the reply does not
  // reveal that the plan exists elsewhere.
  if (plan === undefined || plan.organization_id !== organizationOf(db, request)) {
    refuse(reply, 404, 'The membership plan is not known.');
    return undefined;
  }
  return plan;
}

/**
 * The sandbox quotes plan fees without tax and in one payment. Handlers above declare a local
 * variable of the same name, which hides this function inside them.
 */
const fee = (price: number) => ({ price, tax: 0, payment_installments: 1 });

function registerPlans(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { membership_id: string } }>(
    '/v1/memberships/:membership_id/forms',
    { config: guest, schema: { params: planPath } },
    (request, reply) => {
      const plan = pathPlan(db, request, reply);
      return plan === undefined ? reply : formsListJson(db, plan.plan_id);
    },
  );

  interface DueDatesQuery {
    readonly bill_date: string;
    readonly expand?: string[];
  }
  scope.get<{ Params: { membership_id: string }; Querystring: DueDatesQuery }>(
    '/v1/memberships/:membership_id/due_dates',
    {
      config: guest,
      schema: {
        params: planPath,
        querystring: fields(
          {
            center_id: identifier,
            bill_date: text(40),
            expand: {
              type: 'array',
              maxItems: 2,
              items: { type: 'string', enum: ['fees_info', 'additional_info'] },
            },
          },
          ['bill_date'],
        ),
      },
    },
    (request, reply) => {
      const plan = pathPlan(db, request, reply);
      if (plan === undefined) return reply;
      const billDay = calendarDay(request.query.bill_date);
      if (billDay === undefined) return refuse(reply, 400, 'bill_date must be a date.');
      // Without expand both optional blocks are null rather than left out, so the reply keeps the
      // same keys whatever was asked for.
      const expand = request.query.expand ?? [];
      // The recurring fee falls due on the bill day itself and the annual fee twelve months later:
      // for a bill day of 15 March, that is 15 March of the next year. A fee of 0 has no due date
      // and gives null. The prorated fee is the recurring fee times the share of the month left,
      // so 60 at a share of 0.5 gives 30.
      return {
        due_dates: {
          recurring_fee: plan.recurring_fee > 0 ? displayDay(billDay) : null,
          annual_fee: plan.annual_fee > 0 ? displayDay(addMonths(billDay, 12)) : null,
        },
        fees_info: expand.includes('fees_info')
          ? {
              annual_fee: fee(plan.annual_fee),
              recurring_fee: fee(plan.recurring_fee),
              setup_fee: fee(plan.setup_fee),
              prorated_recurring_fee: fee(
                roundMoney(plan.recurring_fee * restOfMonthShare(billDay)),
              ),
            }
          : null,
        additional_info: expand.includes('additional_info')
          ? {
              enable_proration_on_upgrade_for_catalog: plan.proration_on_upgrade === 1,
              enable_proration_on_downgrade_for_catalog: plan.proration_on_downgrade === 1,
            }
          : null,
        error: null,
      };
    },
  );
}

function registerActionForms(scope: FastifyInstance, db: Database): void {
  interface FormActionBody {
    readonly action_type: number;
    readonly action_data: string;
    readonly user_membership_id: string;
    readonly created_by?: string | null;
  }
  scope.put<{ Params: { guest_id: string }; Body: FormActionBody }>(
    '/v1/guests/:guest_id/memberships/form_action',
    {
      config: guest,
      schema: {
        params: fields({ guest_id: identifier }),
        body: fields(
          {
            action_type: { type: 'integer', enum: [0, 1, 3, 4] },
            action_data: text(20_000),
            user_membership_id: identifier,
            created_by: orNull(identifier),
          },
          ['action_type', 'action_data', 'user_membership_id'],
        ),
      },
    },
    (request, reply) => {
      const body = request.body;
      // Here the membership id comes from the body and not from the path, so pathMembership cannot
      // be used; the ownership check is the same one.
      const own = bearersMembership(db, request, reply, body.user_membership_id);
      if (own === undefined) return reply;
      if (!updatedByCaller(request, body.created_by)) {
        return refuse(reply, 400, 'created_by must be the signed-in guest.');
      }
      // The text is stored as it was sent, so this is the point where malformed data can still be
      // turned away. Only the outer shape is checked, not the fields inside.
      if (!isJsonObjectText(body.action_data)) {
        return refuse(reply, 400, 'action_data must be the JSON text of the action’s request.');
      }
      // Having no form is a normal outcome, not an error: nothing is recorded, action_id is null
      // and the form object keeps its keys with a fixed id. Clients can test action_id to see
      // whether a form has to be filled in.
      const form = formOfAction(db, own.plan.plan_id, body.action_type);
      if (form === undefined) {
        return {
          action_id: null,
          form: { id: NO_FORM_ID, type: null, url: null, name: null, access_url: null },
          error: null,
        };
      }
      // Two ids of the form are in play: the waiting action stores the plan form's own id, while
      // the reply shows its definition_id. The action id returned here is what the link is built
      // from.
      const actionId = recordWaitingAction(
        db,
        {
          userMembershipId: own.membership.id,
          planFormId: form.id,
          actionType: body.action_type,
          actionData: body.action_data,
          createdBy: callerGuestId(request),
        },
        sandboxNow(db),
      );
      // The app appends the guest's access token to the link, which ends with its parameter.
      const url = `${sandboxOriginOf(request)}/v1/memberships/form_actions/${actionId}/page?access_token=`;
      return {
        action_id: actionId,
        form: {
          id: form.definition_id,
          type: MEMBERSHIP_FORM_TYPE,
          url,
          name: form.name,
          access_url: url,
        },
        error: null,
      };
    },
  );

  // This is the one route without the guest access setting. A page opened from a link carries its
  // token in the query string, not in a header, so the handler has to authenticate the caller
  // itself.
  scope.get<{ Params: { action_id: string }; Querystring: { access_token?: string } }>(
    '/v1/memberships/form_actions/:action_id/page',
    {
      schema: {
        params: fields({ action_id: identifier }),
        querystring: fields({ access_token: text(512) }),
      },
    },
    (request, reply) => {
      // Puts the query token into the form of an Authorization header so that the usual credential
      // check can be reused. A missing token leaves nothing after "Bearer", and anything other
      // than a guest caller gets 401.
      const caller = callerOf(db, `Bearer ${request.query.access_token ?? ''}`, sandboxNow(db));
      if (caller?.kind !== 'guest')
        return refuse(reply, 401, 'The link has no valid access token.');
      // The guest id comes from the token and is searched together with the action id, so knowing
      // an action's link is not enough to identify its owner. No match is answered with 404.
      const form = waitingActionForm(db, request.params.action_id, caller.guestId);
      if (form === undefined) return refuse(reply, 404, 'No form waits for that action.');
      return sendLinkedFormPage(
        reply,
        {
          origin: sandboxOriginOf(request),
          form: { id: form.definitionId, name: form.name, html: form.html },
          token: request.query.access_token ?? '',
          appointmentId: '',
        },
        {},
      );
    },
  );
}

function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    // In JavaScript null and arrays also have the type "object", so both are excluded by name.
    // '{"a":1}' passes, whereas 'null', '[1]' and '5' are valid JSON but fail, and a broken text
    // such as '{' ends in the catch.
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

function registerCredits(scope: FastifyInstance, db: Database): void {
  const invoicePath = fields({ InvoiceId: identifier, UserMembershipId: identifier });
  scope.get<{ Params: { InvoiceId: string; UserMembershipId: string } }>(
    '/v1/invoices/:InvoiceId/memberships/:UserMembershipId/amounts',
    {
      config: guest,
      schema: { params: invoicePath, querystring: fields({ eligible: truthValue }) },
    },
    (request, reply) => {
      // The membership and the invoice are checked separately, the first through the caller's
      // right to the membership, the second by the caller's guest id. Both must hold before any
      // credit is worked out.
      const own = bearersMembership(db, request, reply, request.params.UserMembershipId);
      if (own === undefined) return reply;
      const invoice = ownedInvoice(db, callerGuestId(request), request.params.InvoiceId);
      if (invoice === undefined) return refuse(reply, 404, 'The invoice is not known.');
      const eligible = eligibleCredits(db, own.membership, invoice);
      return {
        amount: eligible.amount,
        service_amount: eligible.service,
        product_amount: eligible.product,
        error: null,
      };
    },
  );

  interface CreditBody {
    readonly membership_id: string;
    readonly amount: number;
    readonly service_amount?: number | null;
    readonly product_amount?: number | null;
  }
  // The total amount is required and may not be null, so it spells out its own bounds instead of
  // reusing the shared optional schema. The service and product parts may be null.
  scope.post<{ Params: { InvoiceId: string }; Body: CreditBody }>(
    '/v1/invoices/:InvoiceId/payments/memberships',
    {
      config: guest,
      schema: {
        params: fields({ InvoiceId: identifier }),
        body: fields(
          {
            membership_id: identifier,
            amount: { ...decimal, minimum: 0, maximum: 1_000_000 },
            service_amount: amount,
            product_amount: amount,
            otp: anyValue,
            cash_register_id: anyValue,
            autopay: anyValue,
          },
          ['membership_id', 'amount'],
        ),
      },
    },
    (request, reply) => {
      const body = request.body;
      const own = bearersMembership(db, request, reply, body.membership_id);
      if (own === undefined) return reply;
      const guestId = callerGuestId(request);
      // The guest id is passed along because this handler does not look the invoice up itself; a
      // refusal about the invoice or the amounts comes back in the result. Missing service and
      // product parts are sent as 0.
      const paid = payInvoiceWithCredits(db, own.membership, {
        guestId,
        invoiceId: request.params.InvoiceId,
        amount: body.amount,
        service: body.service_amount ?? 0,
        product: body.product_amount ?? 0,
      });
      // Unlike a declined charge, which is answered with 402, a credit refusal brings its own
      // status, so that different causes can have different codes.
      if (paid.kind === 'refused') return refuse(reply, paid.status, paid.message);
      // The invoice is read after the payment was made, so the reply is built from its state at
      // that point. If no details are found the field is null.
      return {
        eligible: paid.eligible,
        is_payment_added: true,
        transaction_id: paid.transactionId,
        error: null,
        invoice: invoiceDetails(db, request.params.InvoiceId) ?? null,
      };
    },
  );
}

/** Registers the membership actions' endpoints. */
export function registerMembershipActionRoutes(scope: FastifyInstance, db: Database): void {
  // The order of these calls does not affect routing, since no two routes share both method and
  // path. The plan change and billing functions run twice with different words to produce
  // different paths; running one twice with the same word would make Fastify reject the duplicate
  // route at startup.
  registerDues(scope, db);
  registerCancellation(scope, db);
  registerMembers(scope, db);
  registerFreezes(scope, db);
  registerPlanChange(scope, db, 'upgrade');
  registerPlanChange(scope, db, 'downgrade');
  registerBilling(scope, db, 'primary');
  registerBilling(scope, db, 'secondary');
  registerPlans(scope, db);
  registerActionForms(scope, db);
  registerCredits(scope, db);
}
