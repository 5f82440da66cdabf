// The newer gift-card sale's view model against the sandbox in process: lists loaded once per
// kind, the cart turned into one invoice (templates first for custom cards), the promotion code's
// three outcomes, the cancellation and the promotion texts that fail quietly.
import { describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { PaymentManager } from '@/common/managers/payment_manager';
import { getGuestMemberships } from '@/common/managers/utils/guest_data_utils';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { moneySettings } from '@/common/settings/money_settings';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { giftCardSaleSettings } from '@/models/gift_card/gift_card_config';
import {
  AmountModel,
  GiftCardFormModel,
  SaleDeliveryDateTimeModel,
  SaleGCOccasionModel,
  SaleRecipientModel,
} from '@/models/gift_card/gift_card_form_model';
import { GiftCardOccasionModel } from '@/models/gift_card/gift_card_model';
import { SaleCartBuilder } from '@/models/gift_card/sale_model_builder';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { GCPredefinedListViewModel } from '@/ui/gift_card_sale/gc_predefined_list_view_model';
import {
  demoGiftCardPromoCodes,
  demoGiftCardTemplates,
  demoOccasions,
} from '../../sandbox/engines/gift_card_sale/demo_gift_card_sale';
import { center, INES_CARD_WIRE, RECIPIENTS } from '../support/gift_card_sale_calls';
import {
  control,
  forceAnswer,
  requestsTo,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();

const TEMPLATES = '/v1/giftcards/templates';
const INVOICE = '/api/Catalog/Invoices/GiftCard';
const CUSTOM_AMOUNT = '/api/Catalog/GiftCards/CustomAmount';
const ITEMS = '/api/Catalog/GiftCards/Items';

/**
 * Built from JSON as a loaded occasion would be, under the sandbox's own birthday id.
 */
const birthday = GiftCardOccasionModel.fromJson(
  toJsonValue({
    id: demoOccasions.birthday,
    name: 'Birthday',
    images: [
      { id: `${demoOccasions.birthday}-image-1`, url: 'one.png' },
      { id: `${demoOccasions.birthday}-image-2`, url: 'two.png' },
    ],
  }),
);

/**
 * The view model takes no arguments, so the guest, the centre and the kinds on sale are set in
 * shared objects before it is made. Amounts and services are switched on but packages are not
 * mentioned, and the first test relies on packages being off.
 */
async function signedInSale(): Promise<GCPredefinedListViewModel> {
  await signInDemoGuest();
  GiftCardManagerV2.instance.centerId = center;
  giftCardSaleSettings.update({ isAmountsEnabled: true, isServicesEnabled: true });
  return new GCPredefinedListViewModel();
}

/** A card for Ines in the cart, as the detail screens leave it. */
function addToCart(
  type: GCType,
  fields: Partial<GiftCardFormModel> & { quantity?: number },
): GiftCardFormModel {
  // The given fields are spread last, so they replace the defaults. With true the delivery is
  // immediate; the custom service test passes false together with a date to schedule it.
  const card = Object.assign(new GiftCardFormModel(), {
    gcType: type,
    occasion: new SaleGCOccasionModel(birthday, 1),
    recipient: new SaleRecipientModel(RECIPIENTS.ines.name, RECIPIENTS.ines.email),
    personalMessage: 'Happy birthday!',
    deliveryDateTime: new SaleDeliveryDateTimeModel(true, DateTime.now(), { hour: 9, minute: 0 }),
    ...fields,
  });
  // createGiftCardInvoice takes no card and works from this shared cart, so a test fills it first.
  SaleCartBuilder.instance.add(card);
  return card;
}

/**
 * Finds a card by its id among the loaded amounts and services, so that a test works with the
 * sandbox's own record. Amounts are asked first, and the member price test relies on that order
 * when it looks at the first templates request.
 */
async function predefined(model: GCPredefinedListViewModel, id: string): Promise<QVASaleModel> {
  await model.getGiftCardList('GCType.amounts');
  await model.getGiftCardList('GCType.services');
  // A list is undefined when its load failed or its kind is off; the fallback lets the search end
  // in the clear error below.
  const all = [...(model.amountGiftCards ?? []), ...(model.serviceGiftCards ?? [])];
  const found = all.find((item) => item.getID() === id);
  if (found === undefined) throw new Error(`No template ${id}`);
  return found;
}

function bodyOf(request: { body: string | null }): Record<string, unknown> {
  // Tests pass a null body when the expected request was never sent, so that case ends in this
  // message instead of a puzzling type error.
  if (request.body === null) throw new Error('The request had no body');
  return JSON.parse(request.body) as Record<string, unknown>;
}

describe('the predefined lists', () => {
  it('asks for a kind once it has cards, and never for a kind switched off', async () => {
    const model = await signedInSale();
    const notified = vi.fn();
    model.addListener(notified);
    await model.getGiftCardList('GCType.amounts');
    await model.getGiftCardList('GCType.amounts');
    await model.getGiftCardList('GCType.packages');
    // This kind sends no request and does not notify either: two notices for the first load, one
    // for the kept list and one for packages already make up the four counted below.
    await model.getGiftCardList('GCType.bonus');
    const asked = await requestsTo(sandbox(), TEMPLATES);
    expect(asked.map((request) => request.query)).toEqual([
      `center_id=${center}&giftcardtype=1&serviceOnly=true&fromOnline=true&member_price=false`,
    ]);
    expect(model.amountGiftCards?.map((card) => card.getID())).toContain(
      demoGiftCardTemplates.hundred,
    );
    expect(model.packageGiftCards).toBeUndefined();
    // Loading on and off, then the kept list and the switched-off kind only announce themselves.
    expect(notified).toHaveBeenCalledTimes(4);
    expect(model.isLoading).toBe(false);
  });

  it('asks again for a kind whose load failed, which is its own state, not an empty list', async () => {
    const model = await signedInSale();
    // Only one failure is ordered, so the second load of the same kind gets a real answer.
    await control(sandbox(), 'POST', 'fail', {
      method: 'GET',
      path: TEMPLATES,
      status: 500,
      times: 1,
    });
    await model.getGiftCardList('GCType.services');
    // The list stays undefined and does not become empty, so a screen can tell a failed load from
    // a centre without cards.
    expect([model.serviceGiftCards, model.isLoading]).toEqual([undefined, false]);
    expect(model.loadFailed('GCType.services')).toBe(true);
    await model.getGiftCardList('GCType.services');
    expect(model.loadFailed('GCType.services')).toBe(false);
    expect(model.serviceGiftCards?.map((card) => card.getID())).toContain(
      demoGiftCardTemplates.massage,
    );
    // The failed attempt and the repeat both went out: unlike a loaded list, a failure is not kept
    // as an answer.
    expect(await requestsTo(sandbox(), TEMPLATES)).toHaveLength(2);
  });

  // The columns are the organisation's setting, the gift-card setting, the flag expected in the
  // request and the price of the hundred card. Member prices are asked only when both settings are
  // on; either one off gives false and the price of 90.
  it.each([
    ['both member-price settings on', true, true, true, 85],
    ['the gift-card setting off', true, false, false, 90],
    ['the organisation’s member pricing off', false, true, false, 90],
  ])('asks member prices with %s', async (_case, organisation, forGiftCards, asked, price) => {
    const model = await signedInSale();
    onlineSettings.update({ enableMemberPrice: true, enableMemberPriceForGC: forGiftCards });
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({ membership_settings: { enable_member_pricing: organisation } }),
    );
    // The membership check has to run before the flag is read. While both settings are on and it
    // has not run, the flag is undefined, as the next test shows.
    await getGuestMemberships();
    expect(model.getMemberPriceFlagForGC()).toBe(asked);
    const hundred = await predefined(model, demoGiftCardTemplates.hundred);
    // The first request is the one for amounts, the list the hundred card comes from.
    expect((await requestsTo(sandbox(), TEMPLATES))[0]?.query).toMatch(`member_price=${asked}`);
    expect(hundred.getPrice()).toBe(price);
  });

  it('leaves member prices out of the question while the membership check has not run', async () => {
    const model = await signedInSale();
    onlineSettings.update({ enableMemberPrice: true, enableMemberPriceForGC: true });
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({ membership_settings: { enable_member_pricing: true } }),
    );
    // The flag has three states. Undefined means the answer is not known yet, and the query then
    // leaves member_price out altogether, whereas the first test sends member_price=false.
    expect(model.getMemberPriceFlagForGC()).toBeUndefined();
    await model.getGiftCardList('GCType.amounts');
    expect((await requestsTo(sandbox(), TEMPLATES)).map((request) => request.query)).toEqual([
      `center_id=${center}&giftcardtype=1&serviceOnly=true&fromOnline=true`,
    ]);
  });

  it('gives no promotion texts when the rules fail', async () => {
    const model = await signedInSale();
    // The rules are fetched successfully once, so the empty list afterwards can only come from the
    // forced failure.
    expect((await model.fetchGCPromotionRules(center)).length).toBeGreaterThan(0);
    await forceAnswer(sandbox(), 'GET', `/api/Catalog/GiftCards/${center}/GCPromotionRules`, 500);
    expect(await model.fetchGCPromotionRules(center)).toEqual([]);
  });
});

describe('the invoice of the cart', () => {
  it('sends a card bought twice as two cards, each with its template, and keeps the invoice', async () => {
    const model = await signedInSale();
    const track = vi.spyOn(EventTracker.shared, 'trackNewTbEvent');
    // The card is loaded before it goes into the cart, because the invoice needs the id of a real
    // template.
    const fifty = await predefined(model, demoGiftCardTemplates.fifty);
    addToCart(GCType.amounts, {
      saleModels: [fifty],
      quantity: 2,
      tips: new AmountModel(false, 5),
    });
    expect(await model.createGiftCardInvoice()).toBe(true);

    const [sent] = await requestsTo(sandbox(), INVOICE);
    const body = bodyOf(sent ?? { body: null });
    expect(body).toMatchObject({
      center_id: center,
      user_id: GuestManager.instance.userId,
      online_guest_id: null,
      schedule_time: null,
      sender_name: null,
      membership_id: null,
    });
    // The quantity is not sent as a number: a card with quantity 2 becomes two equal entries, each
    // with its own tip of 5.
    const card = { ...INES_CARD_WIRE, tips: 5 };
    expect(body.gift_card_amounts).toEqual([card, card]);

    const sale = GiftCardManagerV2.instance;
    const invoice = sale.invoiceCheckout?.invoice;
    // The result is left in two shared managers, and toBe demands that payment holds the very same
    // checkout object and not an equal copy.
    expect(sale.invoiceId).toBe(invoice?.id);
    expect(PaymentManager.shared.invoiceCheckout).toBe(sale.invoiceCheckout);
    expect(invoice?.invoiceGiftCards).toHaveLength(2);
    const final = invoice?.price?.final ?? 0;
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      'gc_invoice_init',
      'gc_invoice_success',
    ]);
    // Two $50 cards, 8.88 % tax on top of each.
    expect(final).toBe(108.88);
    // The success event carries its amounts as text, so 108.88 is expected as a string, and the
    // deposit equals the total.
    expect(track.mock.calls[1]?.[1]).toMatchObject({
      invoiceid: invoice?.id,
      totalAmount: '108.88',
      depositAmount: '108.88',
      currency: moneySettings.getSnapshot().currencySymbol,
    });
  });

  // The setting decides the validity that is asked for: 9999 days when custom amounts never
  // expire, 110 otherwise.
  it.each([
    ['days', '', 110],
    ['never expiring', 'NEVEREXPIRES', 9999],
  ])('asks a custom amount’s template first, %s, and sends its id', async (_case, type, days) => {
    const model = await signedInSale();
    giftCardSaleSettings.update({ isCustomAmountNeverExpires: type === 'NEVEREXPIRES' });
    // The card has an amount but no sale model, so there is no template to name yet. One has to be
    // fetched before the invoice can be sent.
    const card = addToCart(GCType.customAmount, { amountModel: new AmountModel(true, 50) });
    expect(await model.createGiftCardInvoice()).toBe(true);
    const [asked] = await requestsTo(sandbox(), CUSTOM_AMOUNT);
    expect(asked?.query).toBe(`amount=50.0&center_id=${center}&validityDays=${days}`);
    const [sent] = await requestsTo(sandbox(), INVOICE);
    const [line] = bodyOf(sent ?? { body: null }).gift_card_amounts as { template_id: string }[];
    // Needed next to the comparison below, which would also hold if the card and the sent line
    // both lacked an id.
    expect(card.templateId).toEqual(expect.any(String));
    expect(line?.template_id).toBe(card.templateId);
  });

  it('makes a custom service card’s template of its items and sends a later delivery’s time', async () => {
    const model = await signedInSale();
    onlineSettings.update({ enableMemberPrice: true, enableMemberPriceForGC: true });
    // Loads the memberships first, since the template request and the invoice are both expected to
    // carry the guest's membership id.
    await getGuestMemberships();
    const massage = await predefined(model, demoGiftCardTemplates.massage);
    // A template without child items stands for itself, so the card has at least one item to build
    // its template from.
    const items = massage.getChildItems().length > 0 ? massage.getChildItems() : [massage];
    addToCart(GCType.customService, {
      saleModels: items,
      deliveryDateTime: new SaleDeliveryDateTimeModel(false, DateTime.local(2031, 3, 1), {
        hour: 14,
        minute: 30,
      }),
    });
    await model.createGiftCardInvoice();
    const [made] = await requestsTo(sandbox(), ITEMS);
    const input = bodyOf(made ?? { body: null });
    expect(input).toMatchObject({
      center_id: center,
      not_redeem_member_service_credits: true,
    });
    expect((input.gift_card_items as { type: number }[]).every((item) => item.type === 1)).toBe(
      true,
    );
    expect(input.membership_id).toBe(GuestManager.instance.userMembershipId);
    const [sent] = await requestsTo(sandbox(), INVOICE);
    const body = bodyOf(sent ?? { body: null });
    // The invoice writes a missing membership as null, while the manager holds undefined, so the
    // expected value is converted.
    expect(body.membership_id).toBe(GuestManager.instance.userMembershipId ?? null);
    const [line] = body.gift_card_amounts as { schedule_time: string }[];
    // The date and the separately chosen time are joined into one local time: 1 March 2031 with
    // hour 14 and minute 30, written without a zone.
    expect(line?.schedule_time).toBe('2031-03-01 14:30:00.000');
  });

  it('records the failure of a refused invoice and keeps no invoice', async () => {
    const model = await signedInSale();
    const track = vi.spyOn(EventTracker.shared, 'trackNewTbEvent');
    // Only the invoice is made to fail. The custom amount's template request before it still
    // succeeds, so the failure recorded is the invoice's own.
    await forceAnswer(sandbox(), 'POST', INVOICE, 500);
    addToCart(GCType.customAmount, { amountModel: new AmountModel(true, 50) });
    expect(await model.createGiftCardInvoice()).toBe(false);
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      'gc_invoice_init',
      'gc_invoice_failure',
    ]);
    // A failed attempt leaves no id behind, so later steps such as payment or cancellation cannot
    // pick up an invoice that was not made.
    expect(GiftCardManagerV2.instance.invoiceId).toBeUndefined();
  });
});

describe('on the created invoice', () => {
  // Leaves the invoice in GiftCardManagerV2, which is why the calls below name no invoice. The
  // expectation inside makes a failed setup stop here and not in a later check.
  async function invoiced(): Promise<GCPredefinedListViewModel> {
    const model = await signedInSale();
    addToCart(GCType.amounts, {
      saleModels: [await predefined(model, demoGiftCardTemplates.fifty)],
    });
    expect(await model.createGiftCardInvoice()).toBe(true);
    return model;
  }

  it('applies and removes a code, reads a refusal’s JSON body, and gives nothing on a 500', async () => {
    const model = await invoiced();
    const applied = await model.applyGCPromo(demoGiftCardPromoCodes.valid);
    expect(applied?.promotionApplied).toBe(true);
    // 15 % off $50 leaves 42.50, and 8.88 % tax on top of that (3.774) 46.27.
    expect(applied?.invoiceDetails?.price).toMatchObject({ discount: 7.5, final: 46.27 });
    const removed = await model.unApplyGCPromo();
    expect(removed?.promotionUnapplied).toBe(true);
    // Without the code the total is back to 50 plus 4.44 tax.
    expect(removed?.invoiceDetails?.price?.final).toBe(54.44);

    const refused = await model.applyGCPromo(demoGiftCardPromoCodes.servicesOnly);
    // Accepts false as well as a record without the field; what matters is that a refusal does not
    // read as applied.
    expect(refused?.promotionApplied).not.toBe(true);
    expect(refused?.error?.message).toEqual(expect.any(String));

    const id = GiftCardManagerV2.instance.invoiceId ?? '';
    // Both failures are set up only now, after the successful calls, because the forced answers
    // would hit those too.
    await forceAnswer(sandbox(), 'PUT', `/v1/invoices/${id}/promotion_discounts`, 500);
    await forceAnswer(sandbox(), 'DELETE', `/v1/invoices/${id}/promotion_discounts`, 500);
    // A 500 gives undefined, whereas the refusal above gave a record with a message. A caller has
    // to handle both outcomes.
    expect(await model.applyGCPromo(demoGiftCardPromoCodes.valid)).toBeUndefined();
    expect(await model.unApplyGCPromo()).toBeUndefined();
    // Applying and removing share one path, so the removals are picked out by their method.
    const deletes = (await requestsTo(sandbox(), `/v1/invoices/${id}/promotion_discounts`)).filter(
      (request) => request.method === 'DELETE',
    );
    // The successful removal and the one answered with 500 both reached the sandbox; the first of
    // them is checked for its query and body.
    expect(deletes).toHaveLength(2);
    expect([deletes[0]?.query, deletes[0]?.body]).toEqual([
      'expand=invoice_details',
      '{"item_type":1}',
    ]);
  });

  it('cancels it, and reads the refusal of a second cancel whatever its status', async () => {
    const model = await invoiced();
    expect((await model.cancelGCInvoice())?.success).toBe(true);
    // The second cancel is refused but still gives a record with its message, not undefined as a
    // failed promotion call does.
    const again = await model.cancelGCInvoice();
    expect(again?.success).not.toBe(true);
    expect(again?.error?.message).toEqual(expect.any(String));
  });
});
