// The gift-card sale's endpoints through the app's services against the sandbox in process:
// what the sandbox received of each, a sale for two recipients from its invoice to each card's
// balance and resend, the promotion refusals read as records, and an unknown card's balance.
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import type { JsonRecord } from '@/models/json/field_kinds';
import { decodeJson } from '@/models/json/wire_json';
import type { ApiResponse } from '@/network/client/api_response';
import {
  ApplyGCPromoResponse,
  UnApplyGCPromoResponse,
} from '@/models/gift_card/gift_card_sale_requests';
import { ErrorCodeUtil } from '@/models/utils/error_code_util';
import {
  applyPromo,
  gcInvoice,
  getGCBalanceAndStatus,
  getGCPromotionMessages,
  getGiftCardCustomAmounts,
  getGiftCardTemplates,
  GiftCardCatalogApiService,
  promotionResult,
  unApplyPromo,
} from '@/network/api/gift_card_catalog_api_service';
import { sendMail } from '@/network/api/invoice_api_service';
import { AppCacheManager } from '@/network/cache/app_cache_manager';
import { HttpClient } from '@/network/http_client';
import { platformAdapters } from '@/platform/platform_adapters';
import {
  UnApplyGCPromoRequest,
  ApplyGCPromoRequest,
} from '@/models/gift_card/gift_card_sale_requests';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import {
  demoGiftCardPromoCodes,
  demoGiftCardTemplates,
} from '../../sandbox/engines/gift_card_sale/demo_gift_card_sale';
import {
  cardFor,
  center,
  giftCardSaleCalls,
  INES_CARD_WIRE,
  invoiceRequest,
  newGiftCardInvoice,
  newGiftCardSale,
  payWithSavedCard,
  RECEIVED_CARD,
  RECIPIENTS,
  sentCardNumbers,
  validPromotion,
} from '../support/gift_card_sale_calls';
import {
  control,
  demoGuest,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import {
  cache,
  getWireForm,
  GUID,
  matching,
  newestWireForm,
  postWireForm,
  type ExpectedWireForm,
} from '../support/wire_form';
import { unreadKeys } from '../support/unread_keys';

const sandbox = sandboxForEachTest();
/**
 * Maps each endpoint's name to a function that makes the call. Its keys drive the tests below, and
 * the Record type of wireForms turns a call without an expected form into a type error.
 */
const calls = giftCardSaleCalls(sandbox);

const PROMOTIONS = 'v1/invoices/{invoiceId}/promotion_discounts';
/**
 * The invoice id is new in each run, so the path is matched by pattern, while the cache header is
 * expected to carry the template with {invoiceId} in it.
 */
const promotionPath = matching(`/v1/invoices/${GUID}/promotion_discounts`);

/**
 * Both invoice calls send this same body. Fields without a value are expected as null, which
 * toEqual tells apart from a key that was left out.
 */
const invoiceBody = {
  center_id: center,
  user_id: demoGuest.id,
  online_guest_id: null,
  schedule_time: null,
  sender_name: null,
  gift_card_amounts: [INES_CARD_WIRE],
  membership_id: null,
};

/**
 * The query is compared as raw text, so the address has to be encoded just as the request carries
 * it.
 */
const email = encodeURIComponent(demoGuest.userName);

/** Each call's form; a path that names a new id is matched, a card number's by its template. */
const wireForms: Record<keyof typeof calls, ExpectedWireForm> = {
  getCatalogCustomPackages: {
    ...getWireForm('/api/Catalog/Packages', '', 'api/Catalog/Packages'),
    query:
      `center_id=${center}&appointment_date=2030-05-02%2014%3A30%3A05.250&type=1` +
      '&excludeServices=false&blockServiceLevelTaxPackages=true&needMemberPrice=false' +
      '&fetchEligibleForSaleAsGCOnly=true',
  },
  getGiftCardTemplates: getWireForm(
    '/v1/giftcards/templates',
    `center_id=${center}&giftcardtype=2&serviceOnly=true&fromOnline=true&member_price=true`,
    'v1/giftcards/templates',
  ),
  getGCPromotionRules: getWireForm(
    `/api/Catalog/GiftCards/${center}/GCPromotionRules`,
    '',
    'api/Catalog/GiftCards/{CenterId}/GCPromotionRules',
  ),
  gcInvoice: postWireForm(
    '/api/Catalog/Invoices/GiftCard',
    'api/Catalog/Invoices/GiftCard',
    invoiceBody,
  ),
  invoiceGcInvoice: postWireForm(
    '/api/Catalog/Invoices/GiftCard',
    'api/Catalog/Invoices/GiftCard',
    invoiceBody,
  ),
  createGiftCardTemplateId: postWireForm(
    '/api/Catalog/GiftCards/Items',
    'api/Catalog/GiftCards/Items',
    {
      center_id: center,
      gift_card_items: [{ item_id: demoServiceId(0, 'SWEDISH'), type: 1, quantity: 1 }],
      not_redeem_member_service_credits: true,
    },
  ),
  getGiftCardCustomAmounts: getWireForm(
    '/api/Catalog/GiftCards/CustomAmount',
    `amount=50.0&center_id=${center}&validityDays=9999`,
    'api/Catalog/GiftCards/CustomAmount',
  ),
  getGiftCardAmounts: getWireForm(
    '/api/Catalog/GiftCards/Amounts',
    `center_id=${center}`,
    'api/Catalog/GiftCards/Amounts',
  ),
  getGiftCardOccasions: getWireForm(
    '/v1/giftcards/occasions',
    'page=1&sort=DESC&fetch_images=true&active_status=1',
    'v1/giftcards/occasions',
  ),
  applyGCPromo: {
    method: 'PUT',
    path: promotionPath,
    query: 'expand=invoice_details',
    headers: cache(PROMOTIONS),
    body: { promo_code: demoGiftCardPromoCodes.valid, item_type: 1 },
  },
  unApplyGCPromo: {
    method: 'DELETE',
    path: promotionPath,
    query: 'expand=invoice_details',
    headers: cache(PROMOTIONS),
    body: { item_type: 1 },
  },
  cancelInvoice: postWireForm(
    matching(`/api/Catalog/Invoices/${GUID}/Cancel`),
    'api/Catalog/Invoices/{InvoiceId}/Cancel',
    null,
  ),
  getGiftCardBalance: getWireForm(
    '/v1/giftcards/:giftcard_number/balance',
    '',
    'v1/giftcards/{giftcard_number}/balance',
  ),
  resendGiftCard: {
    ...postWireForm(
      '/api/Catalog/GiftCards/:GiftCardNumber/ResendEmail',
      'api/Catalog/GiftCards/{GiftCardNumber}/ResendEmail',
      null,
    ),
    query: `email=${email}&center_id=${center}&send_a_copy=true&copy_email=copy%40example.com`,
  },
  checkValidGiftCard: getWireForm(
    '/api/Catalog/GiftCards/:GiftCardNumber/GCBalance',
    `guest_email=${email}&center_id=${center}`,
    'api/Catalog/GiftCards/{GiftCardNumber}/GCBalance',
  ),
  sendMail: postWireForm(
    matching(`/api/Catalog/Invoices/GiftCard/${GUID}/SendMail`),
    'api/Catalog/Invoices/GiftCard/{InvoiceId}/SendMail',
    null,
  ),
};

describe('what the sandbox received of each gift-card sale endpoint', () => {
  it.each(Object.keys(calls))('%s', async (name) => {
    // The calls return differently typed replies, so the cast narrows them to the two fields that
    // are checked for all of them.
    const reply = (await calls[name as keyof typeof calls]()) as {
      isSuccessful: boolean;
      body: unknown;
    };
    // Answered, and read by the endpoint's converter into its record.
    expect(reply.isSuccessful).toBe(true);
    expect(reply.body).toBeDefined();
    // The newest request is the one compared, so a call may sign in or create an invoice
    // beforehand, provided the endpoint under test is asked last.
    expect(await newestWireForm(sandbox())).toEqual(wireForms[name as keyof typeof calls]);
  });

  it('never receives a card number in a logged path, query or body', async () => {
    // These three endpoints carry the card number in their path, which the expected forms above
    // show as :giftcard_number or :GiftCardNumber.
    for (const call of [calls.getGiftCardBalance, calls.resendGiftCard, calls.checkValidGiftCard]) {
      await call();
    }
    const log = (await control(sandbox(), 'GET', 'requests')) as { requests: unknown[] };
    // Guards the next check: an empty log would also contain no card number.
    expect(log.requests.length).toBeGreaterThan(3);
    // Searching the serialised log covers every field of each entry, not just the path.
    expect(JSON.stringify(log)).not.toContain(RECEIVED_CARD.number);
  });
});

describe('the sale items the sandbox answers', () => {
  it('price a member’s amount card, name a package card’s benefits and a custom amount’s validity', async () => {
    await signInDemoGuest();
    const amounts = (await getGiftCardTemplates(center, 1, true, true)).body?.templates ?? [];
    // The 85 is a member price: the view model's tests get 85 for the hundred card with member
    // prices and 90 without.
    expect(amounts.map((template) => template.getPrice())).toEqual([50, 85, 150]);
    const [dayOfCalm] = (await getGiftCardTemplates(center, 3, false, false)).body?.templates ?? [];
    // One benefit holding three items reads as [3]; a package with two benefits would give two
    // numbers.
    expect(dayOfCalm?.getChildItems().map((benefit) => benefit.getChildItems().length)).toEqual([
      3,
    ]);
    // Days come before the amount, and both are numbers, so the compiler would not notice a swap.
    // Here 30 comes back as the expiry and 40 as the price.
    const custom = (await getGiftCardCustomAmounts(center, 30, 40)).body?.amount;
    expect([custom?.getPrice(), custom?.getExpiryDays()]).toEqual([40, 30]);
  });
});

describe('a card number the guest typed', () => {
  it('stays out of what the app logs, keeps and caches, and of what the sandbox received', async () => {
    await signInDemoGuest();
    const typed = 'GC-7Q4M-2291';
    // All five console levels are caught before the first card call, so that whatever the app
    // writes during the calls can be searched afterwards.
    const logged = (['debug', 'info', 'log', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const service = HttpClient.instance.getHttpClient().getService(GiftCardCatalogApiService);
    // One call succeeds and three are refused: an unknown number, then the typed number twice with
    // another person's address. Errors are included because they take other routes through the app
    // and could carry the full address of the request.
    const replies = [
      await getGCBalanceAndStatus(typed),
      await getGCBalanceAndStatus('GC-0000-0000'),
      await service.checkValidGiftCard(typed, 'someone.else@example.com', center),
      await service.resendGiftCard(typed, {
        email: 'someone.else@example.com',
        centerId: center,
        sendACopy: false,
        copyEmail: undefined,
      }),
    ];
    // Pins that both routes really ran; if all four had failed early, the search below would prove
    // little.
    expect(replies.map((reply) => reply.status)).toEqual([200, 400, 400, 400]);
    const store = await platformAdapters().openKeyValueStore();
    // Keys are searched along with values, since a number could end up in the name of an entry.
    const kept = store.keys().map((key) => [key, store.get(key)]);
    const received = await control(sandbox(), 'GET', 'received');
    const requests = await control(sandbox(), 'GET', 'requests');
    // Log lines, stored entries and both of the sandbox's records become one string, so a single
    // search covers them all.
    const traces = JSON.stringify([logged.map((spy) => spy.mock.calls), kept, received, requests]);
    // The calls reached the log, by their templates.
    expect(traces).toContain('/v1/giftcards/:giftcard_number/balance');
    expect(traces).not.toContain(typed);
    expect(traces).not.toContain('GC-0000-0000');
    // The cache is asked for the address with the real number in it, because an entry kept under
    // that address would not show up in the strings searched above.
    const url = `${EnvironmentConstants.baseUrl}/v1/giftcards/${typed}/balance`;
    expect(await AppCacheManager.instance.getFileInfoFromCache(url)).toBeUndefined();
  });
});

describe('a gift-card sale for two recipients', () => {
  it('takes a code off and back, is paid by the saved card, and each card is spendable and resent', async () => {
    await signInDemoGuest();
    // Two different cards for two recipients in one invoice, so that a mix-up between the lines
    // would show in the addresses here and in the balances at the end.
    const created = await gcInvoice(
      invoiceRequest([
        cardFor(demoGiftCardTemplates.fifty, RECIPIENTS.ines),
        cardFor(demoGiftCardTemplates.massage, RECIPIENTS.tomas),
      ]),
    );
    const invoice = created.body?.invoice;
    // A missing invoice becomes an empty id only to satisfy the types; the comparison of addresses
    // right below would already fail.
    const invoiceId = invoice?.id ?? '';
    expect(
      invoice?.invoiceGiftCards?.map(
        (line) => line.appointmentGiftCard?.giftCard?.recipient?.email,
      ),
    ).toEqual([RECIPIENTS.ines.email, RECIPIENTS.tomas.email]);
    // 8.88 % on top of each card: 4.44 on 50 and 8.436 on 95.
    expect(invoice?.price).toMatchObject({ sales: 145, tax: 12.88, final: 157.88 });

    const applied = promotionResult(
      await applyPromo(invoiceId, validPromotion()),
      ApplyGCPromoResponse,
    );
    expect(applied?.promotionApplied).toBe(true);
    // The code takes 15 % off 145, which is 21.75 and leaves 123.25. The tax of 8.88 % on that is
    // 10.9446, so the total of 134.1946 rounds to 134.19.
    expect(applied?.invoiceDetails?.price).toMatchObject({ discount: 21.75, final: 134.19 });
    const removed = promotionResult(
      await unApplyPromo(invoiceId, new UnApplyGCPromoRequest()),
      UnApplyGCPromoResponse,
    );
    expect(removed?.promotionUnapplied).toBe(true);
    // Taking the code off must bring back the very total the invoice started with: 145 plus 12.876
    // tax, rounded to 157.88.
    expect(removed?.invoiceDetails?.price?.final).toBe(157.88);
    // The code is applied again so that 134.19 is once more the amount due when the saved card
    // pays.
    await applyPromo(invoiceId, validPromotion());

    expect((await payWithSavedCard(sandbox(), invoiceId, 134.19)).body?.success).toBe(true);
    // Payment alone has sent no card to the recipient. The check has to come before sendMail,
    // which is the step that delivers the numbers.
    expect(await sentCardNumbers(sandbox(), RECIPIENTS.ines.email)).toEqual([]);
    const mailed = await sendMail(invoiceId);
    expect(mailed.body?.mailSentSuccess).toBe(true);
    expect(mailed.body?.invoice?.invoiceNumber).toBe(invoice?.invoiceNumber);

    const balances = [];
    // Each number is taken from what was sent to that recipient, so the balance also proves that
    // the right card went to the right address.
    for (const recipient of [RECIPIENTS.ines, RECIPIENTS.tomas]) {
      const [number] = await sentCardNumbers(sandbox(), recipient.email);
      balances.push((await getGCBalanceAndStatus(number ?? '')).body?.balance);
    }
    // The cards hold their full values although the buyer paid 15 % less: neither the discount nor
    // the tax changes what can be spent.
    expect(balances).toEqual([50, 95]);

    const [inesNumber] = await sentCardNumbers(sandbox(), RECIPIENTS.ines.email);
    const resent = await HttpClient.instance
      .getHttpClient()
      .getService(GiftCardCatalogApiService)
      .resendGiftCard(inesNumber ?? '', {
        email: RECIPIENTS.ines.email,
        centerId: center,
        sendACopy: false,
        copyEmail: undefined,
      });
    expect(resent.body?.success).toBe(true);
    // The same number twice shows that resending delivers the existing card and does not issue a
    // new one.
    expect(await sentCardNumbers(sandbox(), RECIPIENTS.ines.email)).toEqual([
      inesNumber,
      inesNumber,
    ]);
  });
});

describe('the refusals of a promotion code and of a balance', () => {
  // The two refusals come with different statuses, yet both must yield a readable record.
  it.each([
    { name: 'an expired code', code: demoGiftCardPromoCodes.expired, status: 400 },
    { name: 'a code for other cards', code: demoGiftCardPromoCodes.servicesOnly, status: 403 },
  ])('reads $name from its error body', async ({ code, status }) => {
    await signInDemoGuest();
    // Each code meets an invoice of its own, so the refusal comes from the code and not from an
    // earlier promotion.
    const reply = await applyPromo(
      await newGiftCardInvoice(),
      new ApplyGCPromoRequest({ promoCode: code }),
    );
    expect(reply.status).toBe(status);
    // The same helper that reads a successful reply builds the record from a refused one, so a
    // caller looks at promotionApplied and error instead of the status.
    const result = promotionResult(reply, ApplyGCPromoResponse);
    expect(result?.promotionApplied).toBe(false);
    // Any text that is not blank will do, so the sandbox's wording can change without breaking the
    // test.
    expect(result?.error?.message).toMatch(/\S/);
  });

  it('shows the promotion texts of a centre with some, and none of one without', async () => {
    await signInDemoGuest();
    expect(await getGCPromotionMessages(center)).toEqual([
      'A $20 bonus card with every card of $100 or more.',
      'Members pay less for massages.',
    ]);
    // The second demo centre has no texts, and the answer is an empty list, not undefined.
    expect(await getGCPromotionMessages(demoCenters[1]!.id)).toEqual([]);
  });

  it('answers an unknown card with the code the payment screen words', async () => {
    await signInDemoGuest();
    const reply = await getGCBalanceAndStatus('GC-0000-0000');
    expect(reply.status).toBe(400);
    // The reply's error holds a code, and ErrorCodeUtil turns it into the sentence for the guest.
    // The whole sentence is compared, so a code without its own wording would fail here.
    expect(ErrorCodeUtil.instance.getErrorMessage(reply.error ?? '')).toBe(
      'You have entered an incorrect gift card number. Please enter a valid gift card number to proceed.',
    );
  });
});

/** The keys the sandbox sent that the reply's record, read and written again, lost or changed. */
function lostKeys(reply: ApiResponse<unknown>): string[] {
  const record = reply.body as JsonRecord | undefined;
  // Without a record there would be nothing to compare, so a failed reply has to stop the test
  // instead of passing as one that lost no keys.
  if (record === undefined) throw new Error(`No record read: ${reply.status}`);
  // The raw body is parsed afresh, because the converted record can no longer show what it
  // dropped.
  const sent = decodeJson(reply.raw.body);
  if (!sent.ok) throw sent.error;
  return unreadKeys(sent.value, record.toJson());
}

describe('what the app reads of the sale’s replies', () => {
  // The promotion rules are only read: their record writes nothing back.
  const written = Object.keys(calls).filter((name) => name !== 'getGCPromotionRules');
  // Signing in and any earlier steps are left to each entry of calls, so the test only has to look
  // at the reply it gets back.
  it.each(written)('%s is written back with every key the sandbox sent', async (name) => {
    const reply = (await calls[name as keyof typeof calls]()) as ApiResponse<unknown>;
    expect(lostKeys(reply)).toEqual([]);
  });

  it('reads the bonus card of a paid $100 card from the mail reply', async () => {
    await signInDemoGuest();
    // A $100 card is used because the centre's promotion gives a $20 bonus card from that amount
    // on.
    const sale = await newGiftCardSale(
      invoiceRequest([cardFor(demoGiftCardTemplates.hundred, RECIPIENTS.ines)]),
    );
    // The sale is paid in full, with the total its creation returned, before the mail is asked
    // for.
    await payWithSavedCard(sandbox(), sale.id, sale.total);
    const mailed = await sendMail(sale.id);
    // The keys are checked again here because this reply carries a bonus line, which has to
    // survive the reading and writing too.
    expect(lostKeys(mailed)).toEqual([]);
    const bonus = mailed.body?.invoice?.invoiceGiftCards
      ?.map((line) => line.appointmentGiftCard)
      .filter((line) => line?.isBonusGiftCard === true)
      .map((line) => [line?.quantity, line?.giftCard?.value]);
    // Exactly one bonus line is left after filtering, with quantity 1 and a value of 20; the
    // bought card itself is filtered out.
    expect(bonus).toEqual([[1, 20]]);
  });
});
