/*
 * Drives the gift-card sale over HTTP against a signed-in sandbox, from the offered templates
 * through invoice, promotion code, payment and mail to the card's balance and expiry. Requests go
 * through send and get, which use the demo guest's bearer unless a test passes another. Where a
 * state has no route in these tests, such as an expired card, they write to the sandbox's database
 * directly. Time is moved through the sandbox's clock route, and a test that moves it far signs in
 * again before its next guarded request.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatDay, formatWallClock, instantAt } from '../kernel/centre_clock';
import { demoAccounts } from '../kernel/demo_guests';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { bookedInvoice, massageWithOils } from '../invoices/test_support/invoice_fixture';
import { demoMemberships } from '../kernel/demo_memberships';
import { demoCenters, demoZoneName } from '../kernel/demo_tenant';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import {
  demoGiftCardPromoCodes,
  demoGiftCardTemplates,
  demoOccasions,
} from './demo_gift_card_sale';

const sandbox = signedInSandbox();
/**
 * Picked by position: the templates and prices expected below belong to the first centre, and the
 * second shows that offers differ between centres.
 */
const [home, other] = demoCenters;
const homeId = home!.id;
const otherId = other!.id;
/**
 * Seconds, as the clock route takes them; localTimeIn multiplies by 1000 for milliseconds.
 */
const HOUR_S = 3600;

type Json = Record<string, unknown>;

/**
 * The default bearer is read from the sandbox at each call, not once when the module loads. The
 * reply is parsed as JSON whatever its status, so an error answer without a JSON body would fail
 * the test here.
 */
async function send(method: string, path: string, body?: object, authorization = sandbox.bearer) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const get = async (path: string, authorization?: string) =>
  (await sandbox.get(path, authorization)) as { status: number; body: Json };

/**
 * A second guest, used where a test needs a caller who does not own the invoice or holds no
 * membership for the price asked.
 */
async function otherGuest(): Promise<string> {
  const { userName, password } = demoAccounts.sharedEmailAda;
  return guestBearer(sandbox.url, userName, password);
}

async function outbox(recipient: string): Promise<{ code: string; purpose: string }[]> {
  const reply = await fetch(`${sandbox.url}/__sandbox/outbox?recipient=${recipient}`);
  return ((await reply.json()) as { messages: { code: string; purpose: string }[] }).messages;
}

/**
 * Moves the clock on by a span, not to a moment; a caller aiming at a moment works out the
 * difference first, as lateInTheCentresEvening does.
 */
const advanceClock = (seconds: number) =>
  fetch(`${sandbox.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advance_seconds: seconds }),
  });

/** The centre's wall clock that many hours from now, as the app writes a delivery time. */
function localTimeIn(hours: number): string {
  // Takes the date and the minutes out of the wall clock and puts them in the request's form:
  // 2030-05-02T14:30 becomes 2030-05-02 14:30:00.000. Dropping the seconds makes the time up to a
  // minute early. It starts from the real clock, so it suits tests that have not moved the
  // sandbox's clock yet.
  const wall = formatWallClock('America/New_York', Date.now() + hours * HOUR_S * 1000);
  return `${wall.slice(0, 10)} ${wall.slice(11, 16)}:00.000`;
}

/**
 * The kind is 1 for amounts, 2 for services and 3 for packages. A package list needs serviceOnly
 * false, or it comes back empty.
 */
const templates = async (
  kind: number,
  serviceOnly: boolean,
  memberPrice: boolean,
  bearer?: string,
) =>
  (
    await get(
      `/v1/giftcards/templates?center_id=${homeId}&giftcardtype=${kind}&serviceOnly=${serviceOnly}` +
        `&fromOnline=true&member_price=${memberPrice}`,
      bearer,
    )
  ).body.templates as Json[];

describe('what the gift-card sale offers', () => {
  it('lists the active occasions with their designs, newest first', async () => {
    const { body } = await get(
      '/v1/giftcards/occasions?page=1&sort=DESC&fetch_images=true&active_status=1',
    );
    const occasions = body.occasions as Json[];
    // The retired occasion, which demoOccasions also has, must be missing here, and the total of 3
    // below must not count it.
    expect(occasions.map((occasion) => occasion.id)).toEqual([
      demoOccasions.holidays,
      demoOccasions.thanks,
      demoOccasions.birthday,
    ]);
    expect(occasions[0]).toMatchObject({ name: 'Holidays', active: true });
    expect((occasions[0]!.images as Json[]).map((image) => image.id)).toEqual([
      `${demoOccasions.holidays}-image-1`,
      `${demoOccasions.holidays}-image-2`,
    ]);
    expect(body.page_info).toEqual({ total: 3, page: 1, size: 20 });
  });

  // The benefit types are gathered over the whole list, so two service cards with type 0 give a
  // single 0, and amount cards, which have no benefits, give an empty list.
  it.each([
    {
      kind: 1,
      serviceOnly: true,
      names: ['$50 gift card', '$100 gift card', '$150 gift card'],
      benefitTypes: [],
    },
    {
      kind: 2,
      serviceOnly: true,
      names: ['Swedish massage', 'Classic facial'],
      benefitTypes: [0],
    },
    { kind: 3, serviceOnly: false, names: ['Day of calm'], benefitTypes: [5] },
  ])('lists the templates of kind $kind', async ({ kind, serviceOnly, names, benefitTypes }) => {
    const listed = await templates(kind, serviceOnly, false);
    expect(listed.map((template) => template.name)).toEqual(names);
    // The set keeps the order of first appearance, which makes the comparison with a plain array
    // possible. The field is spelled benifits in the reply.
    expect([
      ...new Set(listed.flatMap((template) => (template.benifits as Json[]).map((b) => b.type))),
    ]).toEqual(benefitTypes);
    expect(listed.every((template) => template.is_amount === (kind === 1))).toBe(true);
  });

  it('keeps package cards out of a list of service cards alone', async () => {
    // The same kind with serviceOnly false lists a card in the test above, so the empty answer
    // comes from the flag and not from a lack of packages.
    expect(await templates(3, true, false)).toEqual([]);
  });

  it('prices a card for a member only when asked and the caller holds a membership', async () => {
    const hundred = (listed: Json[]) =>
      listed.find((template) => template.id === demoGiftCardTemplates.hundred)!;
    // Three requests for the same card separate the two conditions: a member who asks pays 90 - 5
    // = 85, the same member not asking pays 90, and a guest without the membership who asks pays
    // 90 too.
    const memberPrice = hundred(await templates(1, true, true));
    expect(memberPrice).toMatchObject({ price: 90, discounted_price: 85, discount: 5 });
    expect(memberPrice.price_model).toMatchObject({ sales: 85 });
    expect(hundred(await templates(1, true, false)).price_model).toMatchObject({ sales: 90 });
    expect(hundred(await templates(1, true, true, await otherGuest())).price_model).toMatchObject({
      sales: 90,
    });
  });

  it('names a day package card’s services and a never-expiring card’s far date', async () => {
    const [dayOfCalm] = await templates(3, false, false);
    const [benefit] = dayOfCalm!.benifits as Json[];
    expect((benefit!.services as Json[]).map((service) => service.Name)).toEqual([
      'Swedish massage',
      'Classic facial',
      'Hydrotherapy circuit',
    ]);
    // Skips the first template, as the list runs 50, 100, 150. A validity of 9999 days is answered
    // with a fixed far date, not with today plus 9999 days.
    const [, hundred] = await templates(1, true, false);
    expect(hundred).toMatchObject({ validity: 9999, expiry_date: '9999-12-31T00:00:00Z' });
  });

  it('answers the older flow’s amounts of each centre', async () => {
    // Reduces each amount to template, value and price. The pair 100 and 90 at the home centre
    // shows that value and price are separate figures; the other centre sells its own 100 card at
    // 100.
    const amounts = async (centerId: string) =>
      (
        (await get(`/api/Catalog/GiftCards/Amounts?center_id=${centerId}`)).body.amounts as Json[]
      ).map((amount) => [amount.template_id, amount.value, amount.price]);
    expect(await amounts(homeId)).toEqual([
      [demoGiftCardTemplates.fifty, 50, 50],
      [demoGiftCardTemplates.hundred, 100, 90],
      [demoGiftCardTemplates.hundredFifty, 150, 150],
    ]);
    expect(await amounts(otherId)).toEqual([
      [demoGiftCardTemplates.otherCenterFifty, 50, 50],
      [demoGiftCardTemplates.otherCenterHundred, 100, 100],
    ]);
  });

  it('prices a custom amount with its validity, one template for the same card', async () => {
    const custom = (amount: string, days: number) =>
      get(
        `/api/Catalog/GiftCards/CustomAmount?amount=${amount}&center_id=${homeId}&validityDays=${days}`,
      );
    // Asked again as 75 instead of 75.0, the amount must lead to the same template, so the match
    // is on the number and not on its text. Another validity makes another template, and a third
    // decimal is refused.
    const never = await custom('75.0', 9999);
    expect(never.body.amount).toMatchObject({
      value: 75,
      price: 75,
      expiry_days: 9999,
      expiry_date: '9999-12-31T00:00:00Z',
      is_amount: true,
    });
    const id = (never.body.amount as Json).template_id;
    expect(((await custom('75', 9999)).body.amount as Json).template_id).toBe(id);
    expect(((await custom('75.0', 30)).body.amount as Json).template_id).not.toBe(id);
    expect((await custom('12.345', 30)).status).toBe(400);
  });

  it('makes a card of chosen services, at members’ prices for the guest’s own membership', async () => {
    const items = [
      { item_id: demoServiceId(0, 'SWEDISH'), type: 1, quantity: 1 },
      { item_id: demoServiceId(0, 'FACIAL'), type: 1, quantity: 1 },
    ];
    // Leaves membership_id out of the body when none is given, instead of sending it empty, so the
    // plain price is tested with a request that names no membership at all.
    const made = async (membershipId?: string, bearer?: string) =>
      send(
        'POST',
        '/api/Catalog/GiftCards/Items',
        {
          center_id: homeId,
          gift_card_items: items,
          ...(membershipId === undefined ? {} : { membership_id: membershipId }),
          not_redeem_member_service_credits: true,
        },
        bearer,
      );
    const plain = await made();
    expect(plain.body.amount).toMatchObject({ value: 180, price: 180, is_amount: false });
    // The membership lowers the price from 180 to 150 while the value stays 180, so the
    // recipient's card is worth the same.
    const member = await made(demoMemberships.glow);
    expect(member.body.amount).toMatchObject({ value: 180, price: 150, discount: 30 });
    // The membership has to be the caller's own: another guest naming it is refused outright and
    // is not quoted the full price.
    expect((await made(demoMemberships.glow, await otherGuest())).status).toBe(400);
    // One item of another type spoils the whole request, even beside an item that was accepted on
    // its own terms above.
    const mixed = await send('POST', '/api/Catalog/GiftCards/Items', {
      center_id: homeId,
      gift_card_items: [items[0], { item_id: 'x', type: 2, quantity: 1 }],
    });
    expect(mixed.status).toBe(400);
  });

  it('answers the promotion texts of a centre with some, and none of one without', async () => {
    const rules = async (centerId: string) =>
      (await get(`/api/Catalog/GiftCards/${centerId}/GCPromotionRules`)).body.rules;
    // The first text describes the rule behind the 20 bonus card that the payment test below
    // expects.
    expect(await rules(homeId)).toEqual([
      { message: 'A $20 bonus card with every card of $100 or more.' },
      { message: 'Members pay less for massages.' },
    ]);
    expect(await rules(otherId)).toEqual([]);
  });
});

/**
 * Two addresses that differ from the buyer's, so that a card can be picked out of the buyer's
 * list, and a message out of the outbox, by address alone.
 */
const RECIPIENTS = {
  now: { guest_email: 'ines.okafor@example.com', guest_fullname: 'Ines Okafor' },
  later: { guest_email: 'tomas.berg@example.com', guest_fullname: 'Tomas Berg' },
};

/**
 * A complete valid card for the request; tests override single fields of it. The picture has to
 * belong to the occasion, so changing one means changing the other. The recipient's field is
 * spelled recepient, as the route reads it.
 */
function card(
  templateId: string,
  recipient: { guest_email: string; guest_fullname: string },
  schedule = '',
) {
  return {
    recepient: recipient,
    template_id: templateId,
    occasion_id: demoOccasions.birthday,
    image_id: `${demoOccasions.birthday}-image-2`,
    message: 'Happy birthday!',
    schedule_time: schedule,
    giftcard_type: null,
    quantity: 1,
    tips: null,
  };
}

/**
 * The user id stays the demo guest's even when another bearer is passed, which is how the last
 * test of this group attempts a sale in someone else's name.
 */
async function giftCardInvoice(cards: object[], bearer = sandbox.bearer, userId = demoGuest.id) {
  return send(
    'POST',
    '/api/Catalog/Invoices/GiftCard',
    {
      center_id: homeId,
      user_id: userId,
      online_guest_id: null,
      schedule_time: null,
      sender_name: null,
      gift_card_amounts: cards,
      membership_id: null,
    },
    bearer,
  );
}

/**
 * The expand parameter asks for invoice_details in the reply, where the tests read the new totals
 * without a second request.
 */
const promotionPath = (invoiceId: string) =>
  `/v1/invoices/${invoiceId}/promotion_discounts?expand=invoice_details`;

const invoiceOf = (reply: { body: Json }) => reply.body.Invoice as Json;

describe('a gift-card invoice', () => {
  it('sells a card per recipient, takes a code off, and once paid mails each card when due', async () => {
    // The first card is due on payment and the second 48 hours later, so a single sale covers both
    // ways of delivery.
    const created = await giftCardInvoice([
      card(demoGiftCardTemplates.fifty, RECIPIENTS.now),
      card(demoGiftCardTemplates.massage, RECIPIENTS.later, localTimeIn(48)),
    ]);
    expect(created.status).toBe(200);
    const invoice = invoiceOf(created);
    const invoiceId = invoice.Id as string;
    // 8.88 % on top of each line: 4.44 on 50 and 8.436 rounded on 95.
    expect(invoice.Price).toMatchObject({ Sales: 145, Tax: 12.88, Final: 157.88 });
    const lines = invoice.InvoiceGiftCards as Json[];
    // The lines are expected in the order the cards were sent, each with its own recipient.
    expect(
      lines.map((line) => {
        const giftCard = (line.AppointmentGiftCard as Json).GiftCard as Json;
        return [
          giftCard.GcName,
          (giftCard.Recipient as Json).Email,
          (giftCard.GiftCardOccasion as Json).name,
        ];
      }),
    ).toEqual([
      ['$50 gift card', RECIPIENTS.now.guest_email, 'Birthday'],
      ['Swedish massage', RECIPIENTS.later.guest_email, 'Birthday'],
    ]);

    // The code takes 15 % off each line: 7.50 and 14.25 make 21.75. With the tax on what is left
    // the total is 145 - 21.75 + 10.94 = 134.19.
    const applied = await send('PUT', promotionPath(invoiceId), {
      promo_code: demoGiftCardPromoCodes.valid,
      item_type: 1,
    });
    expect(applied.status).toBe(200);
    expect(applied.body.promotion_applied).toBe(true);
    // The tax is of what the code leaves: 3.774 on 42.50 and 7.1706 on 80.75.
    expect((applied.body.invoice_details as Json).Price).toMatchObject({
      Discount: 21.75,
      Tax: 10.94,
      Final: 134.19,
    });
    // Taking the code away has to bring back the first totals exactly, which shows that the lines
    // are priced again from their unit prices and not from the discounted amounts.
    const removed = await send('DELETE', promotionPath(invoiceId), { item_type: 1 });
    expect(removed.body).toMatchObject({ promotion_unapplied: true });
    expect((removed.body.invoice_details as Json).Price).toMatchObject({
      Discount: 0,
      Tax: 12.88,
      Final: 157.88,
    });
    // Applied a second time because the payment below is of the discounted 134.19.
    await send('PUT', promotionPath(invoiceId), {
      promo_code: demoGiftCardPromoCodes.valid,
      item_type: 1,
    });

    // Before payment there is no card to send, so the mail is refused.
    expect(
      (await send('POST', `/api/Catalog/Invoices/GiftCard/${invoiceId}/SendMail`)).status,
    ).toBe(400);
    const paid = await send('POST', `/v1/invoices/${invoiceId}/online_payments`, {
      payment_account_id: `token-${demoPaymentAccounts.visa}`,
      amount: 134.19,
      tip_amount: 0,
    });
    expect(paid.body).toMatchObject({ success: true });
    // Paid, the cards exist; the invoice's mail is what sends them.
    expect(await outbox(RECIPIENTS.now.guest_email)).toEqual([]);
    // The buyer's list holds the cards bought for others as well, and their numbers are read from
    // it. The page of 100 keeps the new cards from falling onto a second page.
    const held = (await get(`/v1/guests/${demoGuest.id}/gift_cards?page=1&size=100`)).body
      .gift_cards as Json[];
    const numberFor = (email: string) =>
      held.find((giftCard) => giftCard.recipient_email === email)!.actual_code as string;
    const balance = async (number: string) => get(`/v1/giftcards/${number}/balance`);
    expect((await balance(numberFor(RECIPIENTS.now.guest_email))).body).toMatchObject({
      balance: 50,
      status: 'Active',
    });

    const mailed = await send('POST', `/api/Catalog/Invoices/GiftCard/${invoiceId}/SendMail`);
    expect(mailed.body).toMatchObject({ MailSentSuccess: true });
    expect((mailed.body.Invoice as Json).InvoiceNumber).toBe(invoice.InvoiceNumber);
    expect((await outbox(RECIPIENTS.now.guest_email)).map((message) => message.code)).toEqual([
      numberFor(RECIPIENTS.now.guest_email),
    ]);
    // The second card has been handed over by now, but its message is dated two days ahead and so
    // does not show.
    expect(await outbox(RECIPIENTS.later.guest_email)).toEqual([]);
    // The buyer gets no mail: neither card is worth 100, so no bonus card was earned.
    expect(await outbox(demoGuest.userName)).toEqual([]);
    const laterNumber = numberFor(RECIPIENTS.later.guest_email);
    // The number exists already, yet its balance is refused with the code for a card not active
    // until its delivery time.
    expect((await balance(laterNumber)).body.error).toMatchObject({ code: 4053 });

    // 49 hours pass the scheduled 48 with an hour to spare, which covers the seconds localTimeIn
    // drops and the time the test has taken.
    await advanceClock(49 * HOUR_S);
    expect((await outbox(RECIPIENTS.later.guest_email)).map((message) => message.code)).toEqual([
      laterNumber,
    ]);
    // Two days on, the demo guest signs in again.
    const bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
    expect((await get(`/v1/giftcards/${laterNumber}/balance`, bearer)).body).toMatchObject({
      balance: 95,
      type: 'ServiceAndPackages',
    });
  });

  it('answers an expired code 400 and a code for other cards 403, each with an error body', async () => {
    const invoiceId = invoiceOf(
      await giftCardInvoice([card(demoGiftCardTemplates.fifty, RECIPIENTS.now)]),
    ).Id;
    const apply = (code: string) =>
      send('PUT', promotionPath(invoiceId as string), { promo_code: code, item_type: 1 });
    // Two refusals that the app has to tell apart: 400 for a code past its time, 403 for a code
    // that exists but covers other kinds of card than this one.
    const expired = await apply(demoGiftCardPromoCodes.expired);
    expect(expired.status).toBe(400);
    expect(expired.body).toMatchObject({ promotion_applied: false, error: { code: 400 } });
    const otherKind = await apply(demoGiftCardPromoCodes.servicesOnly);
    expect(otherKind.status).toBe(403);
    expect(otherKind.body).toMatchObject({ promotion_applied: false, error: { code: 403 } });
    // There is no code to remove, so the refused attempts above must have left none on the
    // invoice.
    expect(
      (await send('DELETE', promotionPath(invoiceId as string), { item_type: 1 })).status,
    ).toBe(400);
  });

  it('is cancelled while unpaid, as any invoice', async () => {
    const invoiceId = invoiceOf(
      await giftCardInvoice([card(demoGiftCardTemplates.fifty, RECIPIENTS.now)]),
    ).Id;
    const cancelled = await send('POST', `/api/Catalog/Invoices/${invoiceId as string}/Cancel`);
    expect(cancelled.body).toMatchObject({ success: true });
    // A cancelled invoice takes no code, even one that is otherwise valid.
    const later = await send('PUT', promotionPath(invoiceId as string), {
      promo_code: demoGiftCardPromoCodes.valid,
      item_type: 1,
    });
    expect(later.status).toBe(400);
  });

  // Each row changes one thing in a card that would be accepted. The retired occasion also clears
  // the picture, so that a picture of another occasion cannot be the cause of the refusal. The tip
  // of 1.005 has a third decimal.
  it.each([
    ['an unknown template', { template_id: 'no-such-template' }],
    ['a retired occasion', { occasion_id: demoOccasions.retired, image_id: null }],
    ['another occasion’s design', { image_id: `${demoOccasions.thanks}-image-1` }],
    ['a malformed e-mail', { recepient: { guest_email: 'ines', guest_fullname: 'Ines' } }],
    ['a delivery time in another form', { schedule_time: '2030-05-02T14:30:00' }],
    ['a tip finer than cents', { tips: 1.005 }],
  ])('refuses %s', async (_name, change) => {
    // The change is spread last, so that it wins over the valid field of the same name.
    const reply = await giftCardInvoice([
      { ...card(demoGiftCardTemplates.fifty, RECIPIENTS.now), ...change },
    ]);
    expect(reply.status).toBe(400);
  });

  it('issues cards that pay at checkout once their recipient has them', async () => {
    // Two cards of the same template that differ only in recipient and delivery time, so a
    // different answer at checkout can only come from the activation.
    const { body } = await giftCardInvoice([
      card(demoGiftCardTemplates.fifty, RECIPIENTS.now),
      card(demoGiftCardTemplates.fifty, RECIPIENTS.later, localTimeIn(48)),
    ]);
    const invoiceId = (body.Invoice as Json).Id as string;
    await send('POST', `/v1/invoices/${invoiceId}/online_payments`, {
      payment_account_id: `token-${demoPaymentAccounts.visa}`,
      amount: ((body.Invoice as Json).Price as Json).Final,
    });
    const held = (await get(`/v1/guests/${demoGuest.id}/gift_cards?page=1&size=100`)).body
      .gift_cards as Json[];
    const numberFor = (email: string) =>
      held.find((giftCard) => giftCard.recipient_email === email)!.actual_code as string;
    // A service invoice written straight to the database, as something to spend the cards on
    // without going through a booking.
    const booked = bookedInvoice(sandbox.db.connection, massageWithOils);
    const pay = (number: string) =>
      send('POST', '/api/Invoices/ApplyGiftCard', {
        InvoiceId: booked,
        CardNumber: number,
        Amount: 10,
      });
    // Judged by the flag in the body. The card not yet delivered is refused although it is paid
    // for and has its full balance.
    expect((await pay(numberFor(RECIPIENTS.later.guest_email))).body).toMatchObject({
      IsGiftCardApplied: false,
    });
    expect((await pay(numberFor(RECIPIENTS.now.guest_email))).body).toMatchObject({
      IsGiftCardApplied: true,
    });
    // 50 less the 10 applied leaves 40, and the refused attempt was with the other card.
    expect(
      (await get(`/v1/giftcards/${numberFor(RECIPIENTS.now.guest_email)}/balance`)).body,
    ).toMatchObject({
      balance: 40,
    });
  });

  it('refuses a sale without cards', async () => {
    expect((await giftCardInvoice([])).status).toBe(400);
  });

  it('answers only the guest who made it', async () => {
    const bearer = await otherGuest();
    const invoiceId = invoiceOf(
      await giftCardInvoice([card(demoGiftCardTemplates.fifty, RECIPIENTS.now)]),
    ).Id;
    // The answer is 404 and not 403, so another guest does not learn that the invoice exists.
    const replies = await Promise.all([
      send(
        'PUT',
        promotionPath(invoiceId as string),
        { promo_code: 'GIFT15', item_type: 1 },
        bearer,
      ),
      send('DELETE', promotionPath(invoiceId as string), { item_type: 1 }, bearer),
      send(
        'POST',
        `/api/Catalog/Invoices/GiftCard/${invoiceId as string}/SendMail`,
        undefined,
        bearer,
      ),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([404, 404, 404]);
    // Opening a sale for another user id is refused with 403; there is no invoice to hide in this
    // case.
    expect(
      (await giftCardInvoice([card(demoGiftCardTemplates.fifty, RECIPIENTS.now)], bearer)).status,
    ).toBe(403);
  });
});

/** The demo guest's birthday card, received from a friend. */
const BIRTHDAY_CARD = 'GC-7Q4M-2291';

describe('a gift card by its number', () => {
  it('answers the balance of a usable card, and the platform’s code of one that is not', async () => {
    // A card without an end shows the same far date as a template of 9999 days.
    expect((await get(`/v1/giftcards/${BIRTHDAY_CARD}/balance`)).body).toMatchObject({
      balance: 62.5,
      expiry: '9999-12-31T00:00:00Z',
      type: 'Amount',
      status: 'Active',
      error: null,
    });
    const unknown = await get('/v1/giftcards/GC-0000-0000/balance');
    expect(unknown).toMatchObject({ status: 400, body: { balance: null, error: { code: 436 } } });
    // Expires the card in the database, since waiting for it through the clock is no option for a
    // card that never expires. The same request then answers 4052 in place of a balance.
    sandbox.db.connection
      .prepare(
        "UPDATE guest_gift_cards SET expiry_date = '2020-01-01T00:00:00Z' WHERE actual_code = ?",
      )
      .run(BIRTHDAY_CARD);
    expect((await get(`/v1/giftcards/${BIRTHDAY_CARD}/balance`)).body.error).toMatchObject({
      code: 4052,
    });
  });

  it('tells the balance only to the recipient’s e-mail address', async () => {
    const check = (address: string) =>
      get(
        `/api/Catalog/GiftCards/${BIRTHDAY_CARD}/GCBalance?guest_email=${address}&center_id=${homeId}`,
      );
    // Sent in capitals on purpose: recipientsCard trims and lowers both addresses before comparing
    // them.
    expect((await check(demoGuest.userName.toUpperCase())).body.gift_card_balance).toMatchObject({
      gc_bal: 62.5,
    });
    const wrong = await check('someone.else@example.com');
    expect(wrong.status).toBe(400);
    expect(wrong.body.gift_card_balance).toBeNull();
    // Searches the whole reply, not just the balance field, so that neither the amount nor the
    // holder's name slips into an error text.
    expect(JSON.stringify(wrong.body)).not.toMatch(/62\.5|maya/i);
  });

  it('resends a card to its recipient with a copy, and nothing for another address', async () => {
    const resend = (query: string) =>
      send('POST', `/api/Catalog/GiftCards/${BIRTHDAY_CARD}/ResendEmail?${query}`);
    // Asks for a copy together with the wrong address. The copy must not go out either, or anyone
    // could have the number sent to an address of their choice.
    const wrong = await resend(
      'email=someone.else@example.com&send_a_copy=true&copy_email=a@example.com',
    );
    expect(wrong.body).toMatchObject({ success: false });
    expect(await outbox('a@example.com')).toEqual([]);
    const done = await resend(
      `email=${demoGuest.userName}&center_id=${homeId}&send_a_copy=true&copy_email=copy@example.com`,
    );
    expect(done.body).toEqual({ success: true, error: null });
    // The same number has to reach both the recipient and the copy's address.
    expect((await outbox(demoGuest.userName))[0]).toMatchObject({ code: BIRTHDAY_CARD });
    expect((await outbox('copy@example.com'))[0]).toMatchObject({ code: BIRTHDAY_CARD });
  });

  it('never writes a card number to the request log', async () => {
    // Empties the log first, so that the two requests below are the only entries and the list can
    // be compared exactly.
    await fetch(`${sandbox.url}/__sandbox/requests`, { method: 'DELETE' });
    await get(`/v1/giftcards/${BIRTHDAY_CARD}/balance`);
    await get(
      `/api/Catalog/GiftCards/${BIRTHDAY_CARD}/GCBalance?guest_email=${demoGuest.userName}`,
    );
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as unknown;
    const paths = (log as { requests: { path: string }[] }).requests.map((entry) => entry.path);
    // The log keeps the route's pattern with its parameter name in place of the number that was in
    // the path.
    expect(paths).toEqual([
      '/v1/giftcards/:giftcard_number/balance',
      '/api/Catalog/GiftCards/:GiftCardNumber/GCBalance',
    ]);
    // Looks through the entire log, since the number could also turn up in a field other than the
    // path.
    expect(JSON.stringify(log)).not.toContain(BIRTHDAY_CARD);
  });
});

describe('a paid gift-card invoice', () => {
  const lena = demoAccounts.sharedPhoneLena;
  // The address is given in capitals to show that the card still reaches the account registered
  // under it in another spelling.
  const forLena = { guest_email: lena.email.toUpperCase(), guest_fullname: 'Lena Fischer' };

  const heldCards = async (guestId: string, bearer?: string) =>
    ((await get(`/v1/guests/${guestId}/gift_cards?page=1&size=100`, bearer)).body.gift_cards ??
      []) as Json[];
  // Filters by invoice number because the guest holds other cards too. The fourth value is
  // is_received, which is false for cards the guest bought.
  const cardsOfInvoice = async (invoiceNumber: unknown) =>
    (await heldCards(demoGuest.id))
      .filter((held) => (held.invoice as Json).invoice_number === invoiceNumber)
      .map((held) => [held.name, held.value, held.balance, held.is_received, held.recipient_email]);
  /** Pays the invoice's total through the stand-in gateway. */
  const pay = (invoice: Json) =>
    send('POST', `/v1/invoices/${invoice.Id as string}/online_payments`, {
      payment_account_id: `token-${demoPaymentAccounts.visa}`,
      amount: (invoice.Price as Json).Final,
      tip_amount: 0,
    });

  it('issues its cards once, with the rule’s bonus card, whatever follows the payment', async () => {
    const created = invoiceOf(
      await giftCardInvoice([
        card(demoGiftCardTemplates.hundred, forLena),
        card(demoGiftCardTemplates.fifty, RECIPIENTS.now),
      ]),
    );
    const invoiceId = created.Id as string;
    expect((await pay(created)).body).toMatchObject({ success: true });
    // In the order of issue: the bonus follows the card that earned it and comes before the next
    // line's card. The 50 card is below the threshold and earns none.
    const issued = [
      ['$100 gift card', 100, 100, false, forLena.guest_email],
      ['Bonus gift card', 20, 20, false, demoGuest.userName],
      ['$50 gift card', 50, 50, false, RECIPIENTS.now.guest_email],
    ];
    expect(await cardsOfInvoice(created.InvoiceNumber)).toEqual(issued);
    // Keeps only gift-card messages, as an address may have received others, and compares values,
    // which differ for the three cards.
    const valuesSentTo = async (address: string) =>
      ((await outbox(address)) as Json[])
        .filter((message) => message.purpose === 'gift_card')
        .map((message) => message.value as number);

    // A second payment and an explicit close both come after the issue; the comparison further
    // down shows that neither made new cards.
    expect((await pay(created)).body).not.toMatchObject({ success: true });
    await send('POST', `/api/Catalog/Invoices/${invoiceId}/Close`);
    const mails = [];
    // Both calls report success, though the second has no cards left to hand over; the outbox
    // below proves it by holding one message per card.
    for (let time = 0; time < 2; time += 1) {
      mails.push(await send('POST', `/api/Catalog/Invoices/GiftCard/${invoiceId}/SendMail`));
    }
    expect(mails.map((mail) => mail.body.MailSentSuccess)).toEqual([true, true]);
    expect(await cardsOfInvoice(created.InvoiceNumber)).toEqual(issued);
    // Each card went to its recipient once, the bonus card to the buyer, however often mailed.
    expect(await valuesSentTo(forLena.guest_email)).toEqual([100]);
    expect(await valuesSentTo(RECIPIENTS.now.guest_email)).toEqual([50]);
    expect(await valuesSentTo(demoGuest.userName)).toEqual([20]);

    // Reads the reply to the second mail, so the bonus line is still shown after its card has gone
    // out. One group has quantity 1 and value 20.
    const bonusLines = ((mails[1]!.body.Invoice as Json).InvoiceGiftCards as Json[])
      .map((line) => line.AppointmentGiftCard as Json)
      .filter((line) => line.IsBonusGiftCard === true)
      .map((line) => [line.Quantity, (line.GiftCard as Json).Value]);
    expect(bonusLines).toEqual([[1, 20]]);

    const lenaBearer = await guestBearer(sandbox.url, lena.userName, lena.password);
    // Seen from the recipient's account the card counts as received, and the other cards of the
    // sale, the bonus among them, stay out of the list.
    const received = (await heldCards(lena.id, lenaBearer)).filter(
      (held) => (held.invoice as Json).invoice_number === created.InvoiceNumber,
    );
    expect(received.map((held) => [held.name, held.balance, held.is_received])).toEqual([
      ['$100 gift card', 100, true],
    ]);
  });

  it('refuses a cancel and promotion codes once paid', async () => {
    const invoice = invoiceOf(
      await giftCardInvoice([card(demoGiftCardTemplates.fifty, RECIPIENTS.now)]),
    );
    const invoiceId = invoice.Id as string;
    await pay(invoice);
    const cancelled = await send('POST', `/api/Catalog/Invoices/${invoiceId}/Cancel`);
    // The refusal is told by the success flag and a message in the body, which is what the app
    // reads.
    expect(cancelled.body.success).toBe(false);
    expect(typeof (cancelled.body.error as Json).Message).toBe('string');
    const applied = await send('PUT', promotionPath(invoiceId), {
      promo_code: demoGiftCardPromoCodes.valid,
      item_type: 1,
    });
    expect(applied.status).toBe(400);
    // Removing is refused as well as applying, so the amount paid and the invoice's total cannot
    // drift apart.
    const removed = await send('DELETE', promotionPath(invoiceId), { item_type: 1 });
    expect(removed.status).toBe(400);
  });

  // A code nobody knows is 400, while one that exists but is meant for services is 403; both must
  // come with a text.
  it.each([
    ['an unknown code', 'NOSUCHCODE', 400],
    ['a service campaign', 'GLOW20', 403],
  ])('answers %s %i with the message the app shows', async (_name, code, status) => {
    const invoiceId = invoiceOf(
      await giftCardInvoice([card(demoGiftCardTemplates.fifty, RECIPIENTS.now)]),
    ).Id as string;
    const reply = await send('PUT', promotionPath(invoiceId), { promo_code: code, item_type: 1 });
    expect(reply.status).toBe(status);
    expect((reply.body.error as Json).message).toEqual(expect.any(String));
  });

  it('adds custom amounts in cents and takes the code off each line to the cent', async () => {
    const custom = async (amount: number) =>
      (
        await get(
          `/api/Catalog/GiftCards/CustomAmount?amount=${amount}&center_id=${homeId}&validityDays=110`,
        )
      ).body.amount as Json;
    // Two amounts chosen so that rounding shows. Taken on the sum, 15 % of 45.15 would be 6.77
    // instead of 3.77 + 3.01 = 6.78, and the tax on 38.37 would be 3.41 instead of 1.89 + 1.51 =
    // 3.40.
    const cards = [await custom(25.1), await custom(20.05)].map((template) =>
      card(template.template_id as string, RECIPIENTS.now),
    );
    const invoiceId = invoiceOf(await giftCardInvoice(cards)).Id as string;
    const applied = await send('PUT', promotionPath(invoiceId), {
      promo_code: demoGiftCardPromoCodes.valid,
      item_type: 1,
    });
    // 15 % of 25.10 is 3.765 and of 20.05 is 3.0075: each line rounds to the cent, and so does
    // the tax of what each line keeps (1.894 on 21.33, 1.513 on 17.04).
    expect((applied.body.invoice_details as Json).Price).toMatchObject({
      Sales: 45.15,
      Discount: 6.78,
      Tax: 3.4,
      Final: 41.77,
    });
  });

  // Sets the organisation's entry that giftCardSaleTax reads when a sale is opened.
  const setTaxInclusive = (value: boolean) =>
    fetch(`${sandbox.url}/__sandbox/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ source: 'organization', name: 'giftCardSale_taxInclusive', value }),
    });

  // The last figure is the total after the code. With the tax on top it is 123.25 + 10.94 =
  // 134.19; with the tax inside it is 145 - 21.75 = 123.25, as no tax is added.
  it.each([
    // 4.44 and 8.436 on top of 50 and 95; after the code, 3.774 and 7.1706 on 42.50 and 80.75.
    ['on top of the cards’ prices', false, { Sales: 145, Tax: 12.88, Final: 157.88 }, 134.19],
    // 50 × 8.88 / 108.88 is 4.078 and 95 × 8.88 / 108.88 is 7.748: inside the prices.
    ['inside the cards’ prices', true, { Sales: 133.17, Tax: 11.83, Final: 145 }, 123.25],
  ])(
    'taxes the cards %s as the sale’s setting says, lines adding up',
    async (_name, inclusive, price, discountedFinal) => {
      expect((await setTaxInclusive(inclusive)).status).toBe(200);
      const invoice = invoiceOf(
        await giftCardInvoice([
          card(demoGiftCardTemplates.fifty, RECIPIENTS.now),
          card(demoGiftCardTemplates.massage, RECIPIENTS.later),
        ]),
      );
      expect(invoice.Price).toMatchObject(price);
      // Whole cents, because sums of decimal fractions are not exact in floating point and toBe
      // would fail on the difference.
      const cents = (amount: unknown) => Math.round((amount as number) * 100);
      const lineFinals = (invoice.InvoiceGiftCards as Json[]).map((line) =>
        cents(((line.AppointmentGiftCard as Json).Price as Json).Final),
      );
      // Each line's rounded total has to add up to the invoice's, so no cent is lost between the
      // two.
      expect(lineFinals.reduce((sum, final) => sum + final, 0)).toBe(cents(price.Final));
      // The invoice keeps the tax it was sold with, and the code's discount is taxed the same way.
      await setTaxInclusive(!inclusive);
      const applied = await send('PUT', promotionPath(invoice.Id as string), {
        promo_code: demoGiftCardPromoCodes.valid,
        item_type: 1,
      });
      const discounted = (applied.body.invoice_details as Json).Price as Json;
      expect(discounted).toMatchObject({ Discount: 21.75, Final: discountedFinal });
      // The reply's own figures have to add up: with the tax on top, 14500 - 2175 + 1094 = 13419.
      expect(cents(discounted.Sales) - cents(discounted.Discount) + cents(discounted.Tax)).toBe(
        cents(discounted.Final),
      );
      // Pays the discounted total, which shows that the amount quoted is also the amount the
      // payment accepts.
      expect((await pay({ ...invoice, Price: discounted })).body).toMatchObject({
        success: true,
      });
    },
  );

  it('refuses a custom amount above the organisation’s maximum, as the setting stands', async () => {
    const custom = (amount: number) =>
      get(
        `/api/Catalog/GiftCards/CustomAmount?amount=${amount}&center_id=${homeId}&validityDays=110`,
      );
    // The limit itself is allowed, and one cent more is refused.
    expect((await custom(500)).status).toBe(200);
    const refused = await custom(500.01);
    expect(refused.status).toBe(400);
    expect((refused.body.error as Json).Message).toMatch(/at most 500/);
    await fetch(`${sandbox.url}/__sandbox/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ source: 'online', name: 'MaxPriceForCustomGc', value: '100' }),
    });
    // 150 lies under the earlier limit, so its refusal shows that the new setting is in force at
    // once. It is stored as text, and 100 is still accepted at the new limit.
    expect((await custom(150)).status).toBe(400);
    expect((await custom(100)).status).toBe(200);
  });
});

describe('a card’s expiry on its centre’s calendar', () => {
  const homeZone = demoZoneName(home!.time_zone_id);
  // Minutes after midnight: 23 × 60 + 30 = 1410.
  const LATE_EVENING = 23 * 60 + 30;

  /** Moves the sandbox's clock on to the next 23:30 at the home centre, where UTC is a day on. */
  async function lateInTheCentresEvening(): Promise<{ day: string; bearer: string }> {
    // Asks the sandbox for its time instead of using Date.now(), as the two differ once the clock
    // has been moved.
    const clock = await fetch(`${sandbox.url}/__sandbox/clock`);
    const now = Date.parse(((await clock.json()) as { now: string }).now);
    const today = formatDay(homeZone, now);
    // Takes today's 23:30 if it is still ahead, otherwise tomorrow's. At 10:00 the clock moves
    // 13.5 hours; at 23:45 it goes to the next day's 23:30.
    const day = instantAt(homeZone, today, LATE_EVENING) > now ? today : addDays(today, 1);
    // Rounded up to whole seconds, so that the clock does not stop just short of 23:30.
    await advanceClock(Math.ceil((instantAt(homeZone, day, LATE_EVENING) - now) / 1000));
    // Signs in after the move, because the sandbox's own bearer dates from before it.
    return { day, bearer: await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password) };
  }

  it('counts a card’s days from the centre’s day of the sale, as a day of the holdings', async () => {
    const { day, bearer } = await lateInTheCentresEvening();
    // The centre's day plus 365, written as midnight UTC. The time part only marks a day; counted
    // from the UTC date, which is already the next one, the expiry would be a day later.
    const expiry = `${addDays(day, 365)}T00:00:00Z`;
    const fifty = (await templates(1, true, false, bearer)).find(
      (template) => template.id === demoGiftCardTemplates.fifty,
    );
    // The offer and the card issued from it further down are held to the same expiry, so the buyer
    // gets the date that was shown.
    expect(fifty).toMatchObject({ validity: 365, expiry_date: expiry });
    const invoice = invoiceOf(
      await giftCardInvoice([card(demoGiftCardTemplates.fifty, RECIPIENTS.now)], bearer),
    );
    await send(
      'POST',
      `/v1/invoices/${invoice.Id as string}/online_payments`,
      {
        payment_account_id: `token-${demoPaymentAccounts.visa}`,
        amount: (invoice.Price as Json).Final,
        tip_amount: 0,
      },
      bearer,
    );
    const held = (await get(`/v1/guests/${demoGuest.id}/gift_cards?page=1&size=100`, bearer)).body
      .gift_cards as Json[];
    const sold = held.find(
      (giftCard) => (giftCard.invoice as Json).invoice_number === invoice.InvoiceNumber,
    );
    // The sale day is the centre's too, although the payment was made when UTC had moved on to the
    // next date.
    expect(sold).toMatchObject({ sale_date: `${day}T00:00:00Z`, expiry_date: expiry });
  });

  // Days counted from the centre's today: 0 makes today the last day, on which the card still
  // works half an hour before midnight, and -1 makes it yesterday.
  it.each([
    ['spends a card through its last day on the centre’s clock', 0, null],
    ['refuses a card the day after its last', -1, { code: 4052 }],
  ])('%s', async (_name, daysFromToday, error) => {
    const { day, bearer } = await lateInTheCentresEvening();
    // Writes the expiry in the form the holdings use, a day at midnight UTC. Read as an instant,
    // today's value would have passed long before 23:30 at the centre, so the first case fails if
    // the expiry is not treated as a whole day.
    sandbox.db.connection
      .prepare('UPDATE guest_gift_cards SET expiry_date = ? WHERE actual_code = ?')
      .run(`${addDays(day, daysFromToday)}T00:00:00Z`, BIRTHDAY_CARD);
    expect((await get(`/v1/giftcards/${BIRTHDAY_CARD}/balance`, bearer)).body).toMatchObject({
      error,
    });
  });
});
