// The gift-card sale's calls through the app's services, each by its endpoint's name, with the
// sandbox's demo sale: a gift-card invoice, a paid one and the card numbers its recipients got.
import { DateTime } from '@/models/json/date_time';
import {
  ApplyGCPromoRequest,
  CreateGiftCardInvoiceRequest,
  CreateTemplateIdInput,
  GiftCardInvoiceAmountRequestModel,
  GiftCardItems,
  GiftCardRecipient,
  GiftCardType,
  UnApplyGCPromoRequest,
} from '@/models/gift_card/gift_card_sale_requests';
import { PaymentRequest } from '@/models/payment/online_payment_records';
import {
  applyPromo,
  cancelInvoice,
  createGiftCardTemplateId,
  gcInvoice,
  getCatalogCustomPackages,
  getGCBalanceAndStatus,
  getGCPromotionRules,
  getGiftCardAmounts,
  getGiftCardCustomAmounts,
  getGiftCardOccasions,
  getGiftCardTemplates,
  GiftCardCatalogApiService,
  unApplyPromo,
} from '@/network/api/gift_card_catalog_api_service';
import { getPaymentResponse, InvoiceApiService } from '@/network/api/invoice_api_service';
import { HttpClient } from '@/network/http_client';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import {
  demoGiftCardPromoCodes,
  demoGiftCardTemplates,
  demoOccasions,
} from '../../sandbox/engines/gift_card_sale/demo_gift_card_sale';
import type { SentCode } from '../../sandbox/standins/outbox';
import type { Sandbox } from '../../sandbox/server';
import { savedVisa } from './invoice_calls';
import { control, demoGuest, signedInCalls } from './rest_client_sandbox';

export const center = demoGuest.baseCenterId;

/** The demo guest's birthday card, received from a friend, and its balance. */
export const RECEIVED_CARD = { number: 'GC-7Q4M-2291', balance: 62.5 } as const;

export const RECIPIENTS = {
  ines: { email: 'ines.okafor@example.com', name: 'Ines Okafor' },
  tomas: { email: 'tomas.berg@example.com', name: 'Tomas Berg' },
} as const;

/** A card of the template for the recipient, sent now with the birthday's second design. */
export function cardFor(
  templateId: string,
  recipient: { readonly email: string; readonly name: string },
): GiftCardInvoiceAmountRequestModel {
  return new GiftCardInvoiceAmountRequestModel({
    recepient: new GiftCardRecipient({
      guestEmail: recipient.email,
      guestFullname: recipient.name,
    }),
    templateId,
    occasionId: demoOccasions.birthday,
    imageId: `${demoOccasions.birthday}-image-2`,
    message: 'Happy birthday!',
    scheduleTime: GiftCardInvoiceAmountRequestModel.scheduleTimeOf(undefined),
  });
}

/** What the app writes of `cardFor` the $50 template and Ines: sent now, no tip. */
export const INES_CARD_WIRE = {
  recepient: { guest_email: RECIPIENTS.ines.email, guest_fullname: RECIPIENTS.ines.name },
  template_id: demoGiftCardTemplates.fifty,
  occasion_id: demoOccasions.birthday,
  image_id: `${demoOccasions.birthday}-image-2`,
  message: 'Happy birthday!',
  schedule_time: '',
  giftcard_type: null,
  quantity: 1,
  tips: null,
} as const;

export function invoiceRequest(
  cards: readonly GiftCardInvoiceAmountRequestModel[],
): CreateGiftCardInvoiceRequest {
  return new CreateGiftCardInvoiceRequest({
    centerId: center,
    userId: demoGuest.id,
    giftCardAmounts: [...cards],
  });
}

/** The $50 card for Ines alone. */
export const oneCardRequest = () =>
  invoiceRequest([cardFor(demoGiftCardTemplates.fifty, RECIPIENTS.ines)]);

/** A new gift-card invoice of the request: its id and its total, tax included. */
export async function newGiftCardSale(
  request: CreateGiftCardInvoiceRequest = oneCardRequest(),
): Promise<{ id: string; total: number }> {
  const reply = await gcInvoice(request);
  const invoice = reply.body?.invoice;
  if (invoice?.id === undefined || invoice.price?.final === undefined)
    throw new Error(`No gift-card invoice: ${reply.status} ${reply.error ?? ''}`);
  return { id: invoice.id, total: invoice.price.final };
}

/** The id of a new gift-card invoice of the request. */
export async function newGiftCardInvoice(
  request: CreateGiftCardInvoiceRequest = oneCardRequest(),
): Promise<string> {
  return (await newGiftCardSale(request)).id;
}

/** Pays what the invoice still owes with the demo guest's saved card. */
export function payWithSavedCard(sandbox: Sandbox, invoiceId: string, amount: number) {
  return getPaymentResponse(
    new PaymentRequest({
      paymentAccountId: savedVisa(sandbox),
      centerId: center,
      amount,
      tipAmount: 0,
    }),
    invoiceId,
  );
}

/** The gift-card mails the delivery stand-in sent the address, newest first. */
export async function giftCardMails(sandbox: Sandbox, email: string): Promise<SentCode[]> {
  const { messages } = (await control(
    sandbox,
    'GET',
    `outbox?recipient=${encodeURIComponent(email)}`,
  )) as { messages: SentCode[] };
  return messages.filter((message) => message.purpose === 'gift_card');
}

/** The gift-card numbers the delivery stand-in sent the address, newest first. */
export async function sentCardNumbers(sandbox: Sandbox, email: string): Promise<string[]> {
  return (await giftCardMails(sandbox, email)).map((message) => message.code);
}

export const validPromotion = () =>
  new ApplyGCPromoRequest({ promoCode: demoGiftCardPromoCodes.valid });

/** The invoice of the $50 card for Ines, paid; its id. */
async function paidCardInvoice(sandbox: Sandbox): Promise<string> {
  const sale = await newGiftCardSale();
  await payWithSavedCard(sandbox, sale.id, sale.total);
  return sale.id;
}

const giftCards = () => HttpClient.instance.getHttpClient().getService(GiftCardCatalogApiService);
const invoices = () => HttpClient.instance.getHttpClient().getService(InvoiceApiService);

/** Each endpoint of the sale once, by its name, the demo guest signed in first. */
export function giftCardSaleCalls(sandbox: () => Sandbox) {
  return signedInCalls({
    getCatalogCustomPackages: () =>
      getCatalogCustomPackages(center, DateTime.local(2030, 5, 2, 14, 30, 5, 250), false, {
        fetchEligibleForSaleAsGCOnly: true,
      }),
    getGiftCardTemplates: () => getGiftCardTemplates(center, 2, true, true),
    getGCPromotionRules: () => getGCPromotionRules(center),
    gcInvoice: () => gcInvoice(oneCardRequest()),
    invoiceGcInvoice: () => invoices().gcInvoice(oneCardRequest()),
    createGiftCardTemplateId: () =>
      createGiftCardTemplateId(
        new CreateTemplateIdInput({
          centerId: center,
          giftCardItems: [
            new GiftCardItems({ itemId: demoServiceId(0, 'SWEDISH'), type: GiftCardType.service }),
          ],
          notRedeemMemberServiceCredits: true,
        }),
      ),
    getGiftCardCustomAmounts: () => getGiftCardCustomAmounts(center, 9999, 50),
    getGiftCardAmounts: () => getGiftCardAmounts(center),
    getGiftCardOccasions: () => getGiftCardOccasions(),
    applyGCPromo: async () => applyPromo(await newGiftCardInvoice(), validPromotion()),
    unApplyGCPromo: async () => {
      const invoiceId = await newGiftCardInvoice();
      await applyPromo(invoiceId, validPromotion());
      return unApplyPromo(invoiceId, new UnApplyGCPromoRequest());
    },
    cancelInvoice: async () => cancelInvoice(await newGiftCardInvoice()),
    getGiftCardBalance: () => getGCBalanceAndStatus(RECEIVED_CARD.number),
    resendGiftCard: () =>
      giftCards().resendGiftCard(RECEIVED_CARD.number, {
        email: demoGuest.userName,
        centerId: center,
        sendACopy: true,
        copyEmail: 'copy@example.com',
      }),
    checkValidGiftCard: () =>
      giftCards().checkValidGiftCard(RECEIVED_CARD.number, demoGuest.userName, center),
    sendMail: async () => invoices().sendMail(await paidCardInvoice(sandbox())),
  });
}
