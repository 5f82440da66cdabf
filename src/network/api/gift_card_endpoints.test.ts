// The requests of the gift-card sale as the services and wrappers build them, before any
// interceptor: verb, address with its query in order, headers and body.
import { describe, expect, it, vi } from 'vitest';
import {
  ApplyGCPromoRequest,
  ApplyGCPromoResponse,
  CreateGiftCardInvoiceRequest,
  CreateTemplateIdInput,
  GiftCardInvoiceAmountRequestModel,
  GiftCardItems,
  GiftCardRecipient,
  GiftCardType,
  UnApplyGCPromoRequest,
  UnApplyGCPromoResponse,
} from '@/models/gift_card/gift_card_sale_requests';
import { DateTime } from '@/models/json/date_time';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  type Wire,
  type WireRow,
  recordingClientForEachTest,
} from '@/network/test_support/wire_rows';
import {
  applyPromo,
  cancelInvoice,
  createGiftCardTemplateId,
  gcInvoice,
  getCatalogCustomPackages,
  getGCBalanceAndStatus,
  getGCPromotionMessages,
  getGCPromotionRules,
  getGiftCardAmounts,
  getGiftCardCustomAmounts,
  getGiftCardOccasions,
  getGiftCardTemplates,
  GiftCardCatalogApiService,
  promotionResult,
  unApplyPromo,
} from './gift_card_catalog_api_service';
import {
  cancelInvoice as cancelInvoiceOfInvoices,
  gcInvoice as gcInvoiceOfInvoices,
  sendMail,
} from './invoice_api_service';

const BASE = RECORDING_BASE_URL;

const client = recordingClientForEachTest();

const giftCards = () => client().getService(GiftCardCatalogApiService);

function get(template: string, path: string): Wire {
  return { method: 'GET', url: `${BASE}/${path}`, headers: [identified(template)] };
}

function withBody(method: string, template: string, path: string, body: string): Wire {
  return { method, url: `${BASE}/${path}`, headers: [identified(template), JSON_BODY], body };
}

const invoiceRequest = new CreateGiftCardInvoiceRequest({
  centerId: 'c-1',
  userId: 'u-1',
  giftCardAmounts: [
    new GiftCardInvoiceAmountRequestModel({
      recepient: new GiftCardRecipient({ guestEmail: 'ana@example.com', guestFullname: 'Ana' }),
      templateId: 't-1',
      occasionId: 'o-1',
      imageId: 'im-1',
      message: 'Enjoy',
      scheduleTime: '',
    }),
  ],
});
const INVOICE_BODY =
  '{"center_id":"c-1","user_id":"u-1","online_guest_id":null,"schedule_time":null,' +
  '"sender_name":null,"gift_card_amounts":[{"recepient":{"guest_email":"ana@example.com",' +
  '"guest_fullname":"Ana"},"template_id":"t-1","occasion_id":"o-1","image_id":"im-1",' +
  '"message":"Enjoy","schedule_time":"","giftcard_type":null,"quantity":1,"tips":null}],' +
  '"membership_id":null}';

const PROMOTION_TEMPLATE = 'v1/invoices/{invoiceId}/promotion_discounts';
const PROMOTION_PATH = 'v1/invoices/i%2F1/promotion_discounts?expand=invoice_details';

const rows: WireRow[] = [
  [
    'getCatalogCustomPackages: the fixed day-package values, the local date with a blank',
    () =>
      getCatalogCustomPackages('c-1', DateTime.local(2025, 5, 2, 9, 5, 7, 80), true, {
        fetchEligibleForSaleAsGCOnly: true,
      }),
    get(
      'api/Catalog/Packages',
      'api/Catalog/Packages?center_id=c-1&appointment_date=2025-05-02%2009%3A05%3A07.080' +
        '&type=1&excludeServices=false&blockServiceLevelTaxPackages=true&needMemberPrice=true' +
        '&fetchEligibleForSaleAsGCOnly=true',
    ),
  ],
  [
    'getCatalogCustomPackages: microseconds only when there are any, the therapist last',
    () =>
      getCatalogCustomPackages('c-1', DateTime.local(2025, 5, 2, 9, 5, 7, 80, 12), false, {
        therapistId: 't-1',
      }),
    get(
      'api/Catalog/Packages',
      'api/Catalog/Packages?center_id=c-1&appointment_date=2025-05-02%2009%3A05%3A07.080012' +
        '&type=1&excludeServices=false&blockServiceLevelTaxPackages=true&needMemberPrice=false' +
        '&TherapistId=t-1',
    ),
  ],
  [
    'getGiftCardTemplates: always from online',
    () => getGiftCardTemplates('c-1', 3, false, true),
    get(
      'v1/giftcards/templates',
      'v1/giftcards/templates?center_id=c-1&giftcardtype=3&serviceOnly=false&fromOnline=true' +
        '&member_price=true',
    ),
  ],
  [
    'getGiftCardTemplates: member prices left out while unknown',
    () => getGiftCardTemplates('c-1', 1, true, undefined),
    get(
      'v1/giftcards/templates',
      'v1/giftcards/templates?center_id=c-1&giftcardtype=1&serviceOnly=true&fromOnline=true',
    ),
  ],
  [
    'getGCPromotionRules: the centre in the path',
    () => getGCPromotionRules('c-1'),
    get(
      'api/Catalog/GiftCards/{CenterId}/GCPromotionRules',
      'api/Catalog/GiftCards/c-1/GCPromotionRules',
    ),
  ],
  [
    'gcInvoice: the three unset keys null, every card with its type null and one by default',
    () => gcInvoice(invoiceRequest),
    withBody(
      'POST',
      'api/Catalog/Invoices/GiftCard',
      'api/Catalog/Invoices/GiftCard',
      INVOICE_BODY,
    ),
  ],
  [
    'gcInvoice of the invoice service: the same request',
    () => gcInvoiceOfInvoices(invoiceRequest),
    withBody(
      'POST',
      'api/Catalog/Invoices/GiftCard',
      'api/Catalog/Invoices/GiftCard',
      INVOICE_BODY,
    ),
  ],
  [
    'createGiftCardTemplateId: two services, each once, no member credits',
    () =>
      createGiftCardTemplateId(
        new CreateTemplateIdInput({
          centerId: 'c-1',
          giftCardItems: [
            new GiftCardItems({ itemId: 's-1', type: GiftCardType.service }),
            new GiftCardItems({ itemId: 's-2', type: GiftCardType.service }),
          ],
          notRedeemMemberServiceCredits: true,
        }),
      ),
    withBody(
      'POST',
      'api/Catalog/GiftCards/Items',
      'api/Catalog/GiftCards/Items',
      '{"center_id":"c-1","gift_card_items":[{"item_id":"s-1","type":1,"quantity":1},' +
        '{"item_id":"s-2","type":1,"quantity":1}],"not_redeem_member_service_credits":true}',
    ),
  ],
  [
    'getGiftCardCustomAmounts: a whole amount with ".0", no "expand"',
    () => getGiftCardCustomAmounts('c-1', 9999, 50),
    get(
      'api/Catalog/GiftCards/CustomAmount',
      'api/Catalog/GiftCards/CustomAmount?amount=50.0&center_id=c-1&validityDays=9999',
    ),
  ],
  [
    'getGiftCardCustomAmounts: a fraction in its shortest form',
    () => getGiftCardCustomAmounts('c-1', 30, 12.5),
    get(
      'api/Catalog/GiftCards/CustomAmount',
      'api/Catalog/GiftCards/CustomAmount?amount=12.5&center_id=c-1&validityDays=30',
    ),
  ],
  [
    'getGiftCardAmounts',
    () => getGiftCardAmounts('c-1'),
    get('api/Catalog/GiftCards/Amounts', 'api/Catalog/GiftCards/Amounts?center_id=c-1'),
  ],
  [
    'getGiftCardOccasions: page 1, newest first, with images, active ones',
    () => getGiftCardOccasions(),
    get(
      'v1/giftcards/occasions',
      'v1/giftcards/occasions?page=1&sort=DESC&fetch_images=true&active_status=1',
    ),
  ],
  [
    'applyPromo: a PUT with the expansion in the path, not in the identifier',
    () => applyPromo('i/1', new ApplyGCPromoRequest({ promoCode: 'GIFT10' })),
    withBody('PUT', PROMOTION_TEMPLATE, PROMOTION_PATH, '{"promo_code":"GIFT10","item_type":1}'),
  ],
  [
    'unApplyPromo: a DELETE of the same path, with its body',
    () => unApplyPromo('i/1', new UnApplyGCPromoRequest()),
    withBody('DELETE', PROMOTION_TEMPLATE, PROMOTION_PATH, '{"item_type":1}'),
  ],
  [
    'cancelInvoice, without a body',
    () => cancelInvoice('i-1'),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Invoices/i-1/Cancel`,
      headers: [identified('api/Catalog/Invoices/{InvoiceId}/Cancel')],
    },
  ],
  [
    'cancelInvoice of the invoice service: the same request',
    () => cancelInvoiceOfInvoices('i-1'),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Invoices/i-1/Cancel`,
      headers: [identified('api/Catalog/Invoices/{InvoiceId}/Cancel')],
    },
  ],
  [
    'sendMail of the invoice service, without a body',
    () => sendMail('i-1'),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Invoices/GiftCard/i-1/SendMail`,
      headers: [identified('api/Catalog/Invoices/GiftCard/{InvoiceId}/SendMail')],
    },
  ],
  [
    'getGCBalanceAndStatus: a typed number cannot change the address',
    () => getGCBalanceAndStatus('12/../34?x'),
    get('v1/giftcards/{giftcard_number}/balance', 'v1/giftcards/12%2F..%2F34%3Fx/balance'),
  ],
  [
    'resendGiftCard: a POST with its data in the query and no body',
    () =>
      giftCards().resendGiftCard('GC 1', {
        email: 'ana@example.com',
        centerId: 'c-1',
        sendACopy: true,
        copyEmail: 'me@example.com',
      }),
    {
      method: 'POST',
      url:
        `${BASE}/api/Catalog/GiftCards/GC%201/ResendEmail?email=ana%40example.com&center_id=c-1` +
        '&send_a_copy=true&copy_email=me%40example.com',
      headers: [identified('api/Catalog/GiftCards/{GiftCardNumber}/ResendEmail')],
    },
  ],
  [
    'checkValidGiftCard: the recipient e-mail and the centre',
    () => giftCards().checkValidGiftCard('GC-1', 'ana@example.com', 'c-1'),
    get(
      'api/Catalog/GiftCards/{GiftCardNumber}/GCBalance',
      'api/Catalog/GiftCards/GC-1/GCBalance?guest_email=ana%40example.com&center_id=c-1',
    ),
  ],
];

describe('the gift-card endpoints', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});

const APPLIED = '{"promotion_applied":true,"invoice_details":{"Id":"i-1"},"error":null}';
const REFUSED = '{"promotion_applied":false,"error":{"code":"GC017","message":"Code expired"}}';

describe('promotionResult', () => {
  it.each([
    ['200 gives the reply', 200, APPLIED, { applied: true, invoice: 'i-1', error: undefined }],
    ['400 with an error body reads it', 400, REFUSED, { applied: false, error: 'Code expired' }],
    ['403 with an error body reads it', 403, REFUSED, { applied: false, error: 'Code expired' }],
    ['403 without a body gives nothing', 403, '', undefined],
    ['403 with a text body gives nothing', 403, 'Forbidden', undefined],
    ['400 with a JSON array gives nothing', 400, '[]', undefined],
    ['500 with an error body gives nothing', 500, REFUSED, undefined],
    ['404 with an error body gives nothing', 404, REFUSED, undefined],
  ])('%s', async (_, status, body, expected) => {
    client().reply = { status, body };
    const response = await applyPromo('i-1', new ApplyGCPromoRequest({ promoCode: 'GIFT10' }));
    const result = promotionResult(response, ApplyGCPromoResponse);
    expect(
      result === undefined
        ? undefined
        : {
            applied: result.promotionApplied,
            ...(result.invoiceDetails === undefined ? {} : { invoice: result.invoiceDetails.id }),
            error: result.error?.message,
          },
    ).toEqual(expected);
  });

  it('reads the removal reply by the same rule', async () => {
    client().reply = {
      status: 403,
      body: '{"promotion_unapplied":false,"error":{"message":"No"}}',
    };
    const response = await unApplyPromo('i-1', new UnApplyGCPromoRequest());
    expect(promotionResult(response, UnApplyGCPromoResponse)?.error?.message).toBe('No');
  });
});

describe('a card number', () => {
  it.each([
    ['the balance', () => getGCBalanceAndStatus('6011-2233')],
    [
      'the check against the e-mail',
      () => giftCards().checkValidGiftCard('6011-2233', 'a@b.c', 'c-1'),
    ],
    [
      'the resend',
      () =>
        giftCards().resendGiftCard('6011-2233', {
          email: 'a@b.c',
          centerId: 'c-1',
          sendACopy: false,
          copyEmail: undefined,
        }),
    ],
  ])('never reaches the logged address of %s, which names the path template', async (_, call) => {
    await call();
    const [request] = client().sent;
    expect(request?.url).toContain('6011-2233');
    expect(request?.loggableUrl).not.toContain('6011');
    expect(request?.loggableUrl).toMatch(/\{(giftcard_number|GiftCardNumber)\}/);
  });
});

describe('getGCPromotionMessages', () => {
  it.each([
    [
      'a reply: each rule`s text, a missing one empty',
      200,
      '{"rules":[{"message":"Two for one"},{}]}',
      ['Two for one', ''],
    ],
    ['a reply without rules: none', 200, '{}', []],
    ['a failed status: none', 500, '{"rules":[{"message":"Two for one"}]}', []],
  ])('%s', async (_, status, body, expected) => {
    client().reply = { status, body };
    expect(await getGCPromotionMessages('c-1')).toEqual(expected);
  });

  it('gives none for a failed request and logs only the error`s text', async () => {
    const failure = Object.assign(new Error('connection reset'), {
      request: { headers: [['Authorization', 'Bearer secret']] },
    });
    vi.spyOn(GiftCardCatalogApiService.prototype, 'getGCPromotionRules').mockRejectedValue(failure);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await getGCPromotionMessages('c-1')).toEqual([]);
    expect(debug.mock.calls).toEqual([['Error fetching promotion rules: connection reset']]);
  });
});
