import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { brandOf, issuerAnswerOf } from '../engines/kernel/card_details';
import { saveAccount } from '../engines/kernel/pending_entries';
import { centerMoney } from '../engines/kernel/center_money';
import { fromMinorUnits } from '../engines/kernel/invoice_totals';
import { sandboxNow } from '../db/sandbox_clock';
import { readSettingsBlock } from '../db/settings_entries';
import {
  closeCharge,
  completeCardPayment,
  declineCardPayment,
  noteChargedCard,
  openCharge,
  pendingCharge,
  type ChargeStage,
  type CompletedPayment,
  type PendingCharge,
} from '../engines/invoices/face';
import { fields, text } from '../routes/field_schemas';
import { acceptFormBodies } from '../routes/form_bodies';
import { CARD_CHALLENGE_PREFIX, CARD_CHARGE_PREFIX } from './charge_page_paths';
import { cardForm, digitsOf, EntryField, type TypedEntry } from './entry_forms';
import { formBody, tokenParams } from './entry_pages';
import {
  escapeHtml,
  resultBody,
  sandboxOriginOf,
  sendStandinPage,
  standinPagePolicy,
} from './standin_pages';

// The stand-in gateway's pages of a card payment: the charge page on which the guest types a
// card, and the issuer's check of a card that asks for one. Either hands {"success", "Message"}
// to the app's web view under the rules of the card-entry page, and spends its token.

/** The issuer's check answers one of these. */
export const ChallengeAnswer = { approve: 'approve', fail: 'fail' } as const;

const chargeSchema = fields({
  [EntryField.cardNumber]: text(32),
  [EntryField.expiry]: text(7),
  [EntryField.securityCode]: text(4),
});

const challengeSchema = fields(
  { answer: { type: 'string', enum: Object.values(ChallengeAnswer) } },
  ['answer'],
);

const PAID = 'The payment was made.';
const DECLINED = 'The card was declined.';
const NOT_CONFIRMED = "The card's issuer did not confirm the payment.";

/** A page's form fields; all arrive as text. */
type FormFields = Readonly<Partial<Record<string, string>>>;

type PageRequest = FastifyRequest<{ Params: { token: string }; Body: FormFields | undefined }>;

/** What the charge comes to, in the centre's currency: the amount, and the tip when there is one. */
function chargeText(db: Database, charge: PendingCharge): string {
  const { decimals } = centerMoney(db, charge.center_id);
  const money = (minor: number) => fromMinorUnits(minor, decimals).toFixed(decimals);
  const total = money(charge.amount_minor + charge.tip_minor);
  return charge.tip_minor === 0 ? total : `${total} (a tip of ${money(charge.tip_minor)} included)`;
}

interface PageContext {
  readonly token: string;
  readonly charge: PendingCharge;
  readonly origin: string;
  readonly policy: string;
}

/**
 * One page of a charge at its stage: an unknown or spent token is a 404; else the page's own
 * answer, with the policy that lets only the charge's app origin frame it.
 */
function registerChargePage(
  app: FastifyInstance,
  db: Database,
  page: {
    readonly prefix: string;
    readonly stage: ChargeStage;
    readonly bodySchema: object;
    readonly show: (context: PageContext, reply: FastifyReply) => FastifyReply;
    readonly answer: (context: PageContext, body: FormFields, reply: FastifyReply) => FastifyReply;
  },
): void {
  void app.register(
    (scope, _options, done) => {
      acceptFormBodies(scope);
      const contextOf = (request: PageRequest): PageContext | undefined => {
        const origin = sandboxOriginOf(request);
        const { token } = request.params;
        const charge = pendingCharge(db, token, page.stage);
        return charge === undefined
          ? undefined
          : { token, charge, origin, policy: standinPagePolicy(origin, charge.app_origin) };
      };
      const ended = (request: PageRequest, reply: FastifyReply) => {
        const policy = standinPagePolicy(sandboxOriginOf(request), "'none'");
        return sendStandinPage(reply, 404, policy, 'Ended', '<h1>This payment has ended.</h1>');
      };
      scope.get<{ Params: { token: string }; Body: FormFields | undefined }>(
        ':token',
        { schema: { params: tokenParams } },
        (request, reply) => {
          const context = contextOf(request);
          return context === undefined ? ended(request, reply) : page.show(context, reply);
        },
      );
      scope.post<{ Params: { token: string }; Body: FormFields | undefined }>(
        ':token',
        { schema: { params: tokenParams, body: page.bodySchema } },
        (request, reply) => {
          const context = contextOf(request);
          return context === undefined
            ? ended(request, reply)
            : page.answer(context, request.body ?? {}, reply);
        },
      );
      done();
    },
    { prefix: page.prefix },
  );
}

/** Hands the result to the app's web view; the token is spent already. */
function sendResult(
  context: PageContext,
  reply: FastifyReply,
  title: string,
  success: boolean,
  words: string,
): FastifyReply {
  const result = { success, Message: words };
  const body = resultBody(context.origin, context.charge.app_origin, result, words);
  return sendStandinPage(reply, 200, context.policy, title, body);
}

/** Hands the completion's outcome back: paid, or the refusal in its words. */
function completed(
  context: PageContext,
  reply: FastifyReply,
  title: string,
  outcome: CompletedPayment,
): FastifyReply {
  return outcome.kind === 'paid'
    ? sendResult(context, reply, title, true, PAID)
    : sendResult(context, reply, title, false, outcome.message);
}

/** The card-entry page's form, asking to pay what the charge comes to. */
function chargeForm(db: Database, charge: PendingCharge) {
  return { ...cardForm, title: `Pay ${chargeText(db, charge)}`, submit: 'Pay' };
}

/**
 * Keeps the typed card among the guest's saved accounts, as the card-entry page would, when the
 * guest chose to and the centre's processor saves cards; answers the account's id.
 */
function saveTypedCard(
  db: Database,
  charge: PendingCharge,
  typed: TypedEntry,
  now: number,
): string | undefined {
  const gateway = readSettingsBlock(db, charge.center_id, 'payment_gateway');
  const account = cardForm.accountOf(typed);
  if (charge.save_card === 0 || gateway?.CanProcessorSaveCards !== true || account === undefined) {
    return undefined;
  }
  const owner = {
    guest_id: charge.guest_id,
    center_id: charge.center_id,
    processor_id: charge.processor_id ?? String(gateway.ProcessorId),
    kind: 'card',
  } as const;
  return saveAccount(db, owner, account, now);
}

/**
 * The charge page: the card form. A valid card is charged as its issuer answers (a challenge
 * card goes on to the issuer's check); of the card only the brand and last four are kept, but
 * for a card the guest chose to save, which is kept as a saved account is.
 */
function registerCardChargePage(app: FastifyInstance, db: Database): void {
  registerChargePage(app, db, {
    prefix: CARD_CHARGE_PREFIX,
    stage: 'card',
    bodySchema: chargeSchema,
    show: (context, reply) => {
      const form = chargeForm(db, context.charge);
      return sendStandinPage(reply, 200, context.policy, form.title, formBody(form, undefined));
    },
    answer: (context, typed, reply) => {
      const form = chargeForm(db, context.charge);
      const problem = form.problemOf(typed, sandboxNow(db));
      if (problem !== undefined) {
        return sendStandinPage(reply, 422, context.policy, form.title, formBody(form, problem));
      }
      const number = digitsOf(typed.card_number);
      const card = { cardLogo: brandOf(number), lastFour: number.slice(-4) };
      const { payment_id: paymentId, app_origin: appOrigin } = context.charge;
      const answer = issuerAnswerOf(card.lastFour);
      const now = sandboxNow(db);
      const challenge = db.transaction(() => {
        closeCharge(db, context.token);
        if (answer === 'declined') {
          noteChargedCard(db, paymentId, card, undefined);
          declineCardPayment(db, paymentId);
          return undefined;
        }
        const saved = saveTypedCard(db, context.charge, typed, now);
        noteChargedCard(db, paymentId, card, saved);
        return answer === 'challenge'
          ? openCharge(db, { paymentId, stage: 'challenge', appOrigin, saveCard: false })
          : undefined;
      })();
      if (challenge !== undefined) {
        return reply.redirect(`${context.origin}${CARD_CHALLENGE_PREFIX}${challenge}`, 303);
      }
      if (answer === 'declined') return sendResult(context, reply, form.title, false, DECLINED);
      const outcome = completeCardPayment(db, paymentId, now);
      return completed(context, reply, form.title, outcome);
    },
  });
}

const CHALLENGE_TITLE = 'Confirm the payment';

/** The issuer's check: the guest approves the charge, or lets it fail. */
function registerChallengePage(app: FastifyInstance, db: Database): void {
  registerChargePage(app, db, {
    prefix: CARD_CHALLENGE_PREFIX,
    stage: 'challenge',
    bodySchema: challengeSchema,
    show: (context, reply) => {
      const button = (answer: string, words: string) =>
        `<button type="submit" name="answer" value="${answer}">${words}</button>`;
      const body =
        `<h1>${CHALLENGE_TITLE}</h1>` +
        `<p>Your card's issuer asks you to confirm paying ${escapeHtml(chargeText(db, context.charge))}.</p>` +
        `<form method="post"><p>${button(ChallengeAnswer.approve, 'Approve')} ` +
        `${button(ChallengeAnswer.fail, 'Fail')}</p></form>`;
      return sendStandinPage(reply, 200, context.policy, CHALLENGE_TITLE, body);
    },
    answer: (context, { answer }, reply) => {
      const paymentId = context.charge.payment_id;
      closeCharge(db, context.token);
      if (answer !== ChallengeAnswer.approve) {
        declineCardPayment(db, paymentId);
        return sendResult(context, reply, CHALLENGE_TITLE, false, NOT_CONFIRMED);
      }
      const outcome = completeCardPayment(db, paymentId, sandboxNow(db));
      return completed(context, reply, CHALLENGE_TITLE, outcome);
    },
  });
}

export function registerChargePages(app: FastifyInstance, db: Database): void {
  registerCardChargePage(app, db);
  registerChallengePage(app, db);
}
