/*
 * Maps HTTP calls about gift cards onto the sale's engine functions and shapes their results into
 * each endpoint's own reply body. A handler runs after the field schema has accepted the request,
 * then checks ownership, then the sale's rules, and writes or mails last. Nothing is kept in
 * memory between requests: state lives in the database, mails go to the outbox, and the time is
 * read from the sandbox clock. Selling, paying, issuing and mailing are separate steps, joined by
 * the invoice id and by a hook that issues paid cards as replies go out. Error objects take the
 * newer form under /v1 and the older one under /api.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { centerMoney } from '../kernel/center_money';
import { minorUnitsOf } from '../invoices/face';
import { parseWallClock } from '../kernel/centre_clock';
import { NEVER_EXPIRES_DAYS } from '../kernel/gift_card_expiry';
import { sandboxNow } from '../../db/sandbox_clock';
import type { Outbox } from '../../standins/outbox';
import { callerGuestId } from '../../routes/caller_guest';
import { organizationOf } from '../../routes/caller_organization';
import { newerErrorObject, olderErrorObject } from '../../routes/error_envelopes';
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
import {
  applyGiftCardPromotion,
  isOwnGiftCardInvoice,
  removeGiftCardPromotion,
  sellGiftCards,
  type CardOrder,
} from './gift_card_invoices';
import { hasIssuedCards, issuePaidGiftCards, sendCard, takeCardMails } from './gift_card_issuance';
import {
  cardOfNumber,
  cardState,
  INACTIVE_CARD,
  recipientsCard,
  UNKNOWN_CARD,
} from './gift_card_lookups';
import {
  centerZone,
  isOrganizationCenter,
  maxCustomAmount,
  occasionImages,
  organizationOccasions,
  promotionMessages,
} from './gift_card_sale_offers';
import {
  giftCardInvoiceJson,
  occasionJson,
  priceViewJson,
  templateJson,
} from './gift_card_sale_records';
import {
  amountOptions,
  customAmountTemplate,
  holdsMembership,
  isOwnActiveMembership,
  itemsTemplate,
  listedTemplates,
  type CardKindValue,
  type ChosenItem,
} from './gift_card_templates';

// The gift-card sale's endpoints: what can be bought (occasions, templates, amounts, custom
// amounts and cards of chosen items, promotion texts), the sale's invoice with its promotion
// codes and the mailing of its cards, and a card's balance and resending by its number. A card
// number only ever travels in a path; the request log writes such paths by their template.

const OCCASIONS_PAGE_SIZE = 20;
/**
 * Limits the entries of one request, not the cards sold: an invoice entry may also ask for a
 * quantity of up to 10, so 20 entries can order 200 cards.
 */
const MAX_CARDS = 20;
/**
 * In whole currency units, as the client types them. The schemas apply it to custom amounts and
 * tips before either is converted to minor units.
 */
const MAX_AMOUNT = 10_000;
/**
 * The HTTP status for a well-formed request that a rule turns down. It often doubles as the code
 * inside the error object, but the card lookups put a more specific code there.
 */
const REFUSED = 400;
const NOT_FOR_THESE_CARDS = 403;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Captures the date and the time apart so that they can be joined again with a T. The three
 * millisecond digits must be present but are not captured.
 */
const SCHEDULE_PATTERN = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})\.\d{3}$/;

const guest = { access: 'guest' } as const;
const anyCaller = { access: 'any' } as const;
const email = text(256);
const cardNumberPath = fields({ GiftCardNumber: text(64) }, ['GiftCardNumber']);

/** Whether the centre is one of the caller's organisation. */
function isOwnCenter(db: Database, request: FastifyRequest, centerId: string): boolean {
  // The organisation comes from the caller's request and not from a parameter, so naming a centre
  // of another organisation gets the same "not known" answer as naming one that does not exist.
  return isOrganizationCenter(db, organizationOf(db, request), centerId);
}

/**
 * Only the status is shared. Each endpoint passes its own body, because clients expect that
 * endpoint's usual keys, set to null, next to or instead of an error.
 */
const unknownCenter = (reply: FastifyReply, body: object) => reply.code(404).send(body);

function registerOccasions(scope: FastifyInstance, db: Database): void {
  scope.get<{
    Querystring: {
      page: number;
      sort: 'ASC' | 'DESC';
      fetch_images: boolean;
      active_status: number;
    };
  }>(
    '/v1/giftcards/occasions',
    {
      config: anyCaller,
      schema: {
        querystring: fields({
          page: { ...integer(1), default: 1 },
          sort: { type: 'string', enum: ['ASC', 'DESC'], default: 'DESC' },
          fetch_images: { ...truthValue, default: true },
          active_status: { ...integer(0, 1), default: 1 },
        }),
      },
    },
    (request) => {
      // Page, sort, images and status have schema defaults that are filled in before the handler
      // runs, which is why the query type declares them as always present.
      const { page, sort, fetch_images: withImages, active_status: active } = request.query;
      const occasions = organizationOccasions(db, organizationOf(db, request), {
        active: active === 1,
        newestFirst: sort === 'DESC',
      });
      // Pages count from 1: page 2 takes slice(20, 40), the 21st to 40th occasions. A page past
      // the end gives an empty list, while the total still counts the whole filtered list. Slicing
      // comes before mapping, so images are looked up only for the occasions on the page.
      return {
        occasions: occasions
          .slice((page - 1) * OCCASIONS_PAGE_SIZE, page * OCCASIONS_PAGE_SIZE)
          .map((occasion) =>
            occasionJson(occasion, withImages ? occasionImages(db, occasion.id) : []),
          ),
        error: null,
        page_info: { total: occasions.length, page, size: OCCASIONS_PAGE_SIZE },
      };
    },
  );
}

function registerTemplates(scope: FastifyInstance, db: Database): void {
  scope.get<{
    Querystring: {
      center_id: string;
      giftcardtype: CardKindValue;
      serviceOnly?: boolean;
      member_price?: boolean;
    };
  }>(
    '/v1/giftcards/templates',
    {
      config: anyCaller,
      schema: {
        querystring: fields(
          {
            center_id: identifier,
            giftcardtype: integer(1, 3),
            serviceOnly: truthValue,
            fromOnline: truthValue,
            member_price: truthValue,
          },
          ['center_id', 'giftcardtype'],
        ),
      },
    },
    (request, reply) => {
      const query = request.query;
      if (!isOwnCenter(db, request, query.center_id)) {
        return unknownCenter(reply, { error: newerErrorObject(404, 'The centre is not known.') });
      }
      const guestId = callerGuestId(request);
      // Member prices need both the request's flag and a membership actually held. Asking without
      // one is not an error here; the list simply comes back without them. The membership is not
      // looked up when the flag is absent.
      const templates = listedTemplates(db, {
        centerId: query.center_id,
        kind: query.giftcardtype,
        serviceOnly: query.serviceOnly === true,
        member: query.member_price === true && holdsMembership(db, guestId),
      });
      // Read once, so all templates in the reply are rendered for the same moment.
      const now = sandboxNow(db);
      return { templates: templates.map((template) => templateJson(db, template, now)) };
    },
  );

  scope.get<{ Querystring: { center_id: string } }>(
    '/api/Catalog/GiftCards/Amounts',
    {
      config: anyCaller,
      schema: { querystring: fields({ center_id: identifier }, ['center_id']) },
    },
    (request, reply) => {
      const centerId = request.query.center_id;
      if (!isOwnCenter(db, request, centerId)) {
        return unknownCenter(reply, {
          amounts: null,
          error: olderErrorObject(404, 'The centre is not known.'),
        });
      }
      const now = sandboxNow(db);
      return {
        amounts: amountOptions(db, centerId).map((option) => priceViewJson(db, option, now)),
        error: null,
      };
    },
  );

  // The validity may go up to and including NEVER_EXPIRES_DAYS, the value that stands for a card
  // without an end, so the upper bound must stay inclusive.
  scope.get<{ Querystring: { amount: number; center_id: string; validityDays: number } }>(
    '/api/Catalog/GiftCards/CustomAmount',
    {
      config: anyCaller,
      schema: {
        querystring: fields(
          {
            amount: { ...decimal, minimum: 1, maximum: MAX_AMOUNT },
            center_id: identifier,
            expand: text(64),
            validityDays: integer(1, NEVER_EXPIRES_DAYS),
          },
          ['amount', 'center_id', 'validityDays'],
        ),
      },
    },
    (request, reply) => {
      const { amount, center_id: centerId, validityDays } = request.query;
      const refuse = (status: number, message: string) =>
        reply.code(status).send({ amount: null, error: olderErrorObject(status, message) });
      if (!isOwnCenter(db, request, centerId)) {
        return refuse(404, 'The centre is not known.');
      }
      // An undefined maximum means no configured limit, and then only the schema's MAX_AMOUNT
      // applies. The limit itself is allowed: with a maximum of 500, 500 passes and 501 is
      // refused.
      const maximum = maxCustomAmount(db);
      if (maximum !== undefined && amount > maximum) {
        return refuse(REFUSED, `A custom gift card is at most ${maximum}.`);
      }
      // Converts by the centre's currency. With two decimals 10.5 becomes 1050, while 10.505 has
      // no whole number of minor units, gives undefined and is refused rather than rounded.
      const minor = minorUnitsOf(amount, centerMoney(db, centerId).decimals);
      if (minor === undefined)
        return refuse(REFUSED, 'The amount has finer parts than the currency.');
      // Comes after the limit and precision checks, so the template is only made from a whole
      // number of minor units within the allowed range.
      const template = customAmountTemplate(db, centerId, minor, validityDays);
      return { amount: priceViewJson(db, template, sandboxNow(db)), error: null };
    },
  );

  scope.post<{
    Body: {
      center_id: string;
      gift_card_items?: readonly { item_id: string; type: 1 | 2 }[];
      membership_id?: string | null;
    };
  }>(
    '/api/Catalog/GiftCards/Items',
    {
      config: anyCaller,
      schema: {
        body: fields(
          {
            center_id: identifier,
            gift_card_items: {
              type: 'array',
              maxItems: MAX_CARDS,
              items: fields({ item_id: identifier, type: integer(1, 2), quantity: integer(1, 1) }, [
                'item_id',
                'type',
              ]),
            },
            membership_id: orNull(identifier),
            not_redeem_member_service_credits: orNull(truthValue),
          },
          ['center_id'],
        ),
      },
    },
    (request, reply) => {
      // A body without the list is treated as an empty one, and itemsTemplate decides what an
      // empty choice means.
      const { center_id: centerId, gift_card_items: items = [], membership_id } = request.body;
      const refuse = (status: number, message: string) =>
        reply.code(status).send({ error: olderErrorObject(status, message) });
      if (!isOwnCenter(db, request, centerId)) {
        return refuse(404, 'The centre is not known.');
      }
      // Absent and null both mean that no membership is used. Kept in a constant, the test also
      // lets the compiler treat membership_id as a string in the condition below.
      const member = membership_id !== undefined && membership_id !== null;
      // Unlike the template list, which falls back to ordinary prices, a membership named here
      // that is not the caller's own active one refuses the whole request.
      if (member && !isOwnActiveMembership(db, callerGuestId(request), membership_id)) {
        return refuse(REFUSED, 'The membership is not an active one of yours.');
      }
      // The quantity is dropped because the schema accepts no other value than 1. If that range is
      // widened, it has to be carried along here.
      const chosen: ChosenItem[] = items.map((item) => ({ itemId: item.item_id, type: item.type }));
      const outcome = itemsTemplate(db, centerId, chosen, member);
      if (outcome.kind === 'refused') return refuse(REFUSED, outcome.message);
      return {
        amount: priceViewJson(db, outcome.template, sandboxNow(db)),
        error: null,
      };
    },
  );

  scope.get<{ Params: { CenterId: string } }>(
    '/api/Catalog/GiftCards/:CenterId/GCPromotionRules',
    { config: anyCaller, schema: { params: fields({ CenterId: identifier }) } },
    (request, reply) => {
      const centerId = request.params.CenterId;
      if (!isOwnCenter(db, request, centerId)) {
        // This reply has no error key, so an unknown centre shows only as the 404 status and null
        // rules. A known centre without promotion texts gives an empty list instead.
        return unknownCenter(reply, { rules: null });
      }
      return { rules: promotionMessages(db, centerId).map((message) => ({ message })) };
    },
  );
}

/**
 * Mirrors the cardBody schema by hand, so a field changed in one must be changed in the other. The
 * spelling "recepient" is the key clients send; correcting it would make the schema reject their
 * requests.
 */
interface CardBody {
  readonly recepient: { readonly guest_email: string; readonly guest_fullname: string };
  readonly template_id: string;
  readonly occasion_id?: string | null;
  readonly image_id?: string | null;
  readonly message?: string | null;
  readonly schedule_time?: string | null;
  readonly quantity?: number | null;
  readonly tips?: number | null;
}

/**
 * Holds only the fields the handler reads. The user_id does not choose the buyer: it must equal
 * the caller's own guest id.
 */
interface InvoiceBody {
  readonly center_id: string;
  readonly user_id: string;
  readonly gift_card_amounts?: readonly CardBody[];
  readonly membership_id?: string | null;
}

/**
 * Checks shapes and lengths only; the e-mail's form, a blank name and the delivery time's format
 * are left to cardOrders. The giftcard_type may be anything and is not read, since the order names
 * its card by template_id alone.
 */
const cardBody = fields(
  {
    recepient: fields({ guest_email: email, guest_fullname: text(100) }, [
      'guest_email',
      'guest_fullname',
    ]),
    template_id: identifier,
    occasion_id: orNull(identifier),
    image_id: orNull(identifier),
    message: orNull(text(1000)),
    schedule_time: orNull(text(32)),
    giftcard_type: anyValue,
    quantity: orNull(integer(1, 10)),
    tips: orNull({ ...decimal, minimum: 0, maximum: MAX_AMOUNT }),
  },
  ['recepient', 'template_id'],
);

/**
 * The sender and online guest fields and the top-level schedule_time are accepted with any value
 * but not read. Delivery follows the schedule_time of each card.
 */
const invoiceBody = fields(
  {
    center_id: identifier,
    user_id: identifier,
    online_guest_id: anyValue,
    schedule_time: anyValue,
    sender_name: anyValue,
    gift_card_amounts: { type: 'array', maxItems: MAX_CARDS, items: cardBody },
    membership_id: orNull(identifier),
  },
  // A sale without cards is refused by the rules.
  ['center_id', 'user_id'],
);

/** "yyyy-MM-dd HH:mm:ss.SSS" on the centre's clock; null for "" (send when paid). */
function deliveryTime(zone: string, text: string | null | undefined): number | null | undefined {
  if (text === null || text === undefined || text === '') return null;
  // Text that does not fit the pattern gives undefined, which is distinct from null. A time part
  // of 09:30:00.250 is passed on as 09:30:00.
  const match = SCHEDULE_PATTERN.exec(text);
  return match === null ? undefined : parseWallClock(zone, `${match[1]}T${match[2]}`);
}

/** The cards as ordered; a message naming what the body got wrong otherwise. */
function cardOrders(
  db: Database,
  body: InvoiceBody,
): { orders: CardOrder[] } | { refusal: string } {
  // Reading stops at the first wrong card and returns one message without any orders, so a caller
  // never gets half a list. This check on the zone also narrows its type for the delivery times
  // below.
  const zone = centerZone(db, body.center_id);
  if (zone === undefined) return { refusal: 'The centre is not known.' };
  const { decimals } = centerMoney(db, body.center_id);
  const orders: CardOrder[] = [];
  for (const card of body.gift_card_amounts ?? []) {
    // The trimmed address is both tested and stored, so spaces around a pasted address do no harm.
    const address = card.recepient.guest_email.trim();
    if (!EMAIL_PATTERN.test(address)) return { refusal: "The recipient's e-mail is not valid." };
    if (card.recepient.guest_fullname.trim() === '') {
      return { refusal: "The recipient's name is missing." };
    }
    const deliverAt = deliveryTime(zone, card.schedule_time);
    // Must compare with undefined and not test for falsiness: null is a valid result here, meaning
    // the card goes out once paid.
    if (deliverAt === undefined) return { refusal: 'The delivery time is not valid.' };
    // Tips follow the same conversion as custom amounts: with two decimals, 2.5 becomes 250 and
    // 2.505 is refused.
    const tip = minorUnitsOf(card.tips, decimals);
    if (tip === undefined) return { refusal: 'The tip has finer parts than the currency.' };
    // A quantity stays a count on one order and is not spread over several: three entries of two
    // cards each give three orders. Absent and null options end up alike, as null ids, an empty
    // message and a quantity of 1.
    orders.push({
      templateId: card.template_id,
      recipientName: card.recepient.guest_fullname.trim(),
      recipientEmail: address,
      occasionId: card.occasion_id ?? null,
      imageId: card.image_id ?? null,
      message: card.message ?? '',
      deliverAt,
      quantity: card.quantity ?? 1,
      tip,
    });
  }
  return { orders };
}

/** A gift card is paid by card through the gateway. */
const CARD_PAYMENT = {
  Id: 'card',
  PaymentMode: 5,
  PaymentName: 'Credit card',
  CardNumber: null,
  IsOnlineBankingTransaction: false,
};

function registerInvoice(scope: FastifyInstance, db: Database, outbox: Outbox): void {
  scope.post<{ Body: InvoiceBody }>(
    '/api/Catalog/Invoices/GiftCard',
    { config: guest, schema: { body: invoiceBody } },
    (request, reply) => {
      const body = request.body;
      const refuse = (status: number, message: string) =>
        reply
          .code(status)
          .send({ Invoice: null, PaymentOptions: null, Error: olderErrorObject(status, message) });
      const guestId = callerGuestId(request);
      // Compared before anything about the centre or the cards is read, so a sale in another
      // guest's name ends here with 403.
      if (body.user_id !== guestId) return refuse(403, 'This guest is not yours.');
      if (!isOwnCenter(db, request, body.center_id)) {
        return refuse(404, 'The centre is not known.');
      }
      // The whole body is read before the sale starts, so one bad card means that no invoice is
      // made for the others either. An empty list passes this step and is left to sellGiftCards to
      // refuse.
      const read = cardOrders(db, body);
      if ('refusal' in read) return refuse(REFUSED, read.refusal);
      const outcome = sellGiftCards(
        db,
        {
          guestId,
          centerId: body.center_id,
          membershipId: body.membership_id ?? null,
          cards: read.orders,
        },
        sandboxNow(db),
      );
      if (outcome.kind === 'refused') return refuse(REFUSED, outcome.message);
      // The invoice is rendered from the database by its new id rather than from the request, so
      // the client sees what was stored.
      return {
        Invoice: giftCardInvoiceJson(db, outcome.invoiceId),
        PaymentOptions: [CARD_PAYMENT],
        Error: null,
      };
    },
  );

  scope.post<{ Params: { InvoiceId: string } }>(
    '/api/Catalog/Invoices/GiftCard/:InvoiceId/SendMail',
    { config: guest, schema: { params: fields({ InvoiceId: identifier }) } },
    (request, reply) => {
      const guestId = callerGuestId(request);
      const invoiceId = request.params.InvoiceId;
      // One flag drives both success fields and whether the invoice is rendered. On success it is
      // called after the mails are taken, so the invoice shows the state they left.
      const answer = (status: number, sent: boolean, error: object | null) =>
        reply.code(status).send({
          MailSentSuccess: sent,
          ReceiptSentSuccess: sent,
          TandCMailSentSuccess: false,
          Invoice: sent ? giftCardInvoiceJson(db, invoiceId) : null,
          PaymentOptions: [],
          Error: error,
        });
      // An invoice of another guest gets the same 404 as an unknown one, and this is settled
      // before its payment state is revealed.
      if (!isOwnGiftCardInvoice(db, guestId, invoiceId)) {
        return answer(404, false, olderErrorObject(404, 'The invoice is not known.'));
      }
      // Paying does not itself create cards: the issuance hook does, as a reply goes out. That
      // hook runs after the handler, so cards issued by this very request come too late for this
      // test.
      if (!hasIssuedCards(db, invoiceId)) {
        return answer(
          REFUSED,
          false,
          olderErrorObject(REFUSED, 'The gift cards are not paid yet.'),
        );
      }
      // When there is nothing to take, the loop does nothing and the call still answers with
      // success.
      for (const delivery of takeCardMails(db, invoiceId, sandboxNow(db))) {
        sendCard(outbox, delivery);
      }
      return answer(200, true, null);
    },
  );
}

interface PromotionQuery {
  readonly expand?: 'invoice_details';
}

function registerPromotions(scope: FastifyInstance, db: Database): void {
  // Both promotion routes share the path and query rules and differ only in the body they pass in.
  const schema = (body: object) => ({
    params: fields({ invoice_id: identifier }),
    querystring: fields({ expand: { type: 'string', enum: ['invoice_details'] } }),
    body,
  });
  const itemType = { item_type: integer(1, 1) };
  /** The reply of a promotion call under its flag's key, the invoice when it is expanded. */
  const promotionReply = (
    request: FastifyRequest<{ Params: { invoice_id: string }; Querystring: PromotionQuery }>,
    reply: FastifyReply,
    flag: string,
    outcome: ReturnType<typeof removeGiftCardPromotion> | ReturnType<typeof applyGiftCardPromotion>,
  ) => {
    const invoiceId = request.params.invoice_id;
    // The flag becomes a key of the reply, so the two routes answer with different names but one
    // shape. The invoice is rendered only when the call succeeded and the query asked for it.
    const send = (status: number, done: boolean, error: object | null) =>
      reply.code(status).send({
        [flag]: done,
        invoice_details:
          done && request.query.expand === 'invoice_details'
            ? giftCardInvoiceJson(db, invoiceId)
            : null,
        error,
      });
    if (outcome.kind === 'unknown') {
      return send(404, false, newerErrorObject(404, 'The invoice is not known.'));
    }
    if (outcome.kind === 'refused') {
      return send(REFUSED, false, newerErrorObject(REFUSED, outcome.message));
    }
    // Not every outcome in the union has an "applied" key, hence the "in" test first. An outcome
    // with applied set to false is neither unknown nor refused: it answers 403 with its own
    // reason, or with the general sentence when it has none.
    if ('applied' in outcome && outcome.applied === false) {
      const reason = outcome.reason ?? 'The promotion code is for another kind of gift card.';
      return send(NOT_FOR_THESE_CARDS, false, newerErrorObject(NOT_FOR_THESE_CARDS, reason));
    }
    return send(200, true, null);
  };

  // The code is applied while the arguments are evaluated, before promotionReply builds anything,
  // so an expanded invoice already carries the discount. The DELETE route works the same way.
  scope.put<{
    Params: { invoice_id: string };
    Querystring: PromotionQuery;
    Body: { promo_code: string };
  }>(
    '/v1/invoices/:invoice_id/promotion_discounts',
    {
      config: guest,
      schema: schema(fields({ promo_code: text(64), ...itemType }, ['promo_code'])),
    },
    (request, reply) =>
      promotionReply(
        request,
        reply,
        'promotion_applied',
        applyGiftCardPromotion(
          db,
          callerGuestId(request),
          request.params.invoice_id,
          request.body.promo_code,
          sandboxNow(db),
        ),
      ),
  );

  scope.delete<{ Params: { invoice_id: string }; Querystring: PromotionQuery }>(
    '/v1/invoices/:invoice_id/promotion_discounts',
    { config: guest, schema: schema(fields(itemType)) },
    (request, reply) =>
      promotionReply(
        request,
        reply,
        'promotion_unapplied',
        removeGiftCardPromotion(db, callerGuestId(request), request.params.invoice_id),
      ),
  );
}

function registerCards(scope: FastifyInstance, db: Database, outbox: Outbox): void {
  scope.get<{ Params: { giftcard_number: string } }>(
    '/v1/giftcards/:giftcard_number/balance',
    { config: guest, schema: { params: fields({ giftcard_number: text(64) }) } },
    (request, reply) => {
      // The lookup's result goes straight into cardState, which judges number and time together,
      // so the handler has a single refusal branch.
      const state = cardState(cardOfNumber(db, request.params.giftcard_number), sandboxNow(db));
      if (state.kind === 'refused') {
        // The status is 400 for every refusal; the reason is told by the code in the error object,
        // which cardState supplies.
        return reply.code(REFUSED).send({
          balance: null,
          user_id: null,
          expiry: null,
          type: null,
          status: null,
          error: newerErrorObject(state.code, state.message),
        });
      }
      const { card } = state;
      // "Active" can be a constant because cards in a refused state have already been answered
      // above.
      return {
        balance: card.balance,
        // Whose card it is, told only to its holder.
        user_id: card.guest_id === callerGuestId(request) ? card.guest_id : null,
        expiry: card.expiry_date,
        type: card.type === 1 ? 'Amount' : 'ServiceAndPackages',
        status: 'Active',
        error: null,
      };
    },
  );

  // Built once and shared by the two routes below. It reads the same whether the number is unknown
  // or the address does not match, so the reply does not tell which was wrong.
  const notTheRecipients = olderErrorObject(
    UNKNOWN_CARD,
    'No gift card of that number was sent to that e-mail address.',
  );

  scope.get<{
    Params: { GiftCardNumber: string };
    Querystring: { guest_email: string };
  }>(
    '/api/Catalog/GiftCards/:GiftCardNumber/GCBalance',
    {
      config: guest,
      schema: {
        params: cardNumberPath,
        querystring: fields({ guest_email: email, center_id: orNull(identifier) }, ['guest_email']),
      },
    },
    (request, reply) => {
      const { GiftCardNumber: number } = request.params;
      // The organisation may not ask for the e-mail: the number alone then finds the card.
      const typed = request.query.guest_email.trim();
      // The guest_email key is required but may be blank. Blank or only spaces, the number alone
      // decides; otherwise number and address must belong to the same card.
      const card = typed === '' ? cardOfNumber(db, number) : recipientsCard(db, number, typed);
      if (card === undefined) {
        return reply.code(REFUSED).send({ gift_card_balance: null, error: notTheRecipients });
      }
      // Only a failed lookup is refused here; cardState is not consulted as it is for the /v1
      // balance. Note that gift_card_user_id carries the card's id, while the holder's guest id is
      // in user_id and shown only to that holder.
      return {
        gift_card_balance: {
          ret_val: '1',
          gc_bal: card.balance,
          expiration: card.expiry_date,
          gift_card_user_id: card.id,
          user_id: card.guest_id === callerGuestId(request) ? card.guest_id : null,
          giftcard_type: card.type === 1 ? 'Amount' : 'ServiceAndPackages',
          error_message: null,
        },
        error: null,
      };
    },
  );

  scope.post<{
    Params: { GiftCardNumber: string };
    Querystring: { email: string; send_a_copy?: boolean; copy_email?: string };
  }>(
    '/api/Catalog/GiftCards/:GiftCardNumber/ResendEmail',
    {
      config: guest,
      schema: {
        params: cardNumberPath,
        querystring: fields(
          { email, center_id: orNull(identifier), send_a_copy: truthValue, copy_email: email },
          ['email'],
        ),
      },
    },
    (request, reply) => {
      // The copy address defaults to an empty string, so asking for a copy without giving one
      // fails the pattern below and is refused.
      const { email: address, send_a_copy: copy, copy_email: copyTo = '' } = request.query;
      const refuse = (error: object) => reply.code(REFUSED).send({ success: false, error });
      const card = recipientsCard(db, request.params.GiftCardNumber, address);
      if (card === undefined) return refuse(notTheRecipients);
      // One reading serves the activation check and both mails, so the original and its copy bear
      // the same time.
      const now = sandboxNow(db);
      // A card sent later is not resent before its time.
      if (Date.parse(card.activation_date) > now) {
        return refuse(olderErrorObject(INACTIVE_CARD, 'The gift card is not sent yet.'));
      }
      // Checked before the first mail goes out; if it came later, a bad copy address would report
      // failure although the recipient had already been mailed. Without send_a_copy, the copy
      // address is ignored.
      if (copy === true && !EMAIL_PATTERN.test(copyTo.trim())) {
        return refuse(olderErrorObject(REFUSED, 'The copy’s e-mail is not valid.'));
      }
      sendCard(outbox, {
        recipient: address.trim(),
        number: card.number,
        at: now,
        value: card.value,
      });
      // The copy is a second mail of its own with the same card number and value, so whoever
      // receives it can read the number too.
      if (copy === true)
        sendCard(outbox, {
          recipient: copyTo.trim(),
          number: card.number,
          at: now,
          value: card.value,
        });
      return { success: true, error: null };
    },
  );
}

/**
 * Issues the cards of invoices paid by the request, before its reply leaves (a payment made on
 * the gateway's own page, by the next request). The invoice's mail sends them.
 */
function registerIssuance(scope: FastifyInstance, db: Database) {
  // Runs for each reply sent in this scope, not just for payments, so even a plain read can issue
  // cards that have become due. The payload must be handed to done unchanged, and without that
  // call the reply would never leave.
  scope.addHook('onSend', (_request, _reply, payload, done) => {
    issuePaidGiftCards(db, sandboxNow(db));
    done(null, payload);
  });
}

/**
 * The outbox goes only to the two groups that send mail. The scope matters as well: the issuance
 * hook covers the routes registered on it, so payment routes must share that scope for their own
 * replies to issue cards.
 */
export function registerGiftCardSaleRoutes(
  scope: FastifyInstance,
  db: Database,
  outbox: Outbox,
): void {
  registerIssuance(scope, db);
  registerOccasions(scope, db);
  registerTemplates(scope, db);
  registerInvoice(scope, db, outbox);
  registerPromotions(scope, db);
  registerCards(scope, db, outbox);
}
