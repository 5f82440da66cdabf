/*
 * Exercises the calculations behind the sale screens against the state they read: the sale cart,
 * the form being built and the created invoice. Tests fill the cart through `cartCard`, start a
 * form through `SaleModelBuilder`, or set `invoiceCheckout` on the manager from JSON shaped like a
 * server reply. The functions under test take most of their input from those shared instances, so
 * the singletons are reset after each test. Translations are loaded before each test, because the
 * kind labels come from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { giftCardSaleSettings } from '@/models/gift_card/gift_card_config';
import {
  AmountModel,
  GiftCardFormModel,
  SaleRecipientModel,
} from '@/models/gift_card/gift_card_form_model';
import { GCTypeExtension } from '@/models/gift_card/gift_card_sale_kinds';
import { SaleCartBuilder, SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { saleItem } from '@/models/gift_card/test_support/sale_item_fixtures';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { InvoiceGiftCardBuyModel } from '@/models/invoice/invoice_buy_lines';
import { GiftCardOccasionModel } from '@/models/gift_card/gift_card_model';
import { GCType } from '@/models/sale/qva_sale_model';
import { toJsonValue } from '@/models/json/wire_json';
import { useTranslations } from '@/models/test_support/translations';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GiftCardManagerUtils } from './gift_card_manager_utils';
import { GiftCardManagerV2 } from './gift_card_manager_v2';

beforeEach(() =>
  useTranslations(
    '{"gc_type_amount":"Amount","gc_type_service":"Service","packages_key":"Packages","gift_card":"Gift Card","Bonus":"Bonus"}',
  ),
);
afterEach(() => resetSingletonsForTests());

const manager = () => GiftCardManagerV2.instance;
const cart = () => SaleCartBuilder.instance;

/**
 * Puts a card in the cart with one sale item per price in `items`. `fields` is spread last, so a
 * test can replace the generated `saleModels` when it needs items with ids of their own. The
 * returned card lets a test compare object identity later.
 */
function cartCard(type: GCType, items: number[], fields: Partial<GiftCardFormModel> = {}) {
  const card = Object.assign(new GiftCardFormModel(), {
    gcType: type,
    saleModels: items.map((price) => saleItem({ price })),
    ...fields,
  });
  cart().add(card);
  return card;
}

/**
 * One invoice line in the reply's wire shape. `GiftCardTemplateId` is what ties the line to a cart
 * entry, and the occasion comes without images.
 */
function invoiceLine(templateId: string, quantity: number) {
  return {
    AppointmentGiftCard: {
      Quantity: quantity,
      GiftCard: {
        GiftCardTemplateId: templateId,
        GiftCardOccasion: { id: 'occasion-birthday', name: 'Birthday', images: [] },
      },
    },
  };
}

describe('the cart total', () => {
  it('adds each entry’s items in cents, an entry bought twice counting twice, tips aside', () => {
    cartCard(GCType.customService, [25.1, 20.05], { quantity: 2, tips: new AmountModel(false, 9) });
    cartCard(GCType.amounts, [50]);
    // Two cards were added, yet the cart holds three entries, as the card with quantity 2 takes
    // two places. The total is 45.15 + 45.15 + 50 = 140.30. Were each of those two places still
    // counted with quantity 2, it would come to 230.60. The tip of 9 appears nowhere in the sum.
    expect(cart().cart).toHaveLength(3);
    expect(GiftCardManagerUtils.getTotalCartAmount()).toBe(140.3);
  });

  it('is the invoice’s final amount from the invoice, 0 without one', () => {
    cartCard(GCType.amounts, [50]);
    // The cart holds 50 at this point, but it is no fallback: asking for the invoice's amount
    // without an invoice gives 0.
    expect(GiftCardManagerUtils.getTotalCartAmount({ isFromInvoice: true })).toBe(0);
    manager().invoiceCheckout = GetInvoiceCheckout.fromJson(
      toJsonValue({ Invoice: { Price: { Final: 42.5 } } }),
    );
    expect(GiftCardManagerUtils.getTotalCartAmount({ isFromInvoice: true })).toBe(42.5);
  });
});

describe('the cards of the created invoice', () => {
  it('takes each line’s occasion and quantity, and kind and recipient from its cart entry', () => {
    const ines = new SaleRecipientModel('Ines Okafor', 'ines@example.com');
    const custom = cartCard(GCType.customAmount, [40], {
      templateId: 'made-40',
      recipient: ines,
      amountModel: new AmountModel(true, 40),
    });
    // This card has no `templateId` of its own; the invoice line `tpl-100` finds it through the id
    // of its sale item.
    cartCard(GCType.amounts, [], { saleModels: [saleItem({ id: 'tpl-100', price: 90 })] });
    manager().invoiceCheckout = GetInvoiceCheckout.fromJson(
      toJsonValue({
        Invoice: {
          InvoiceGiftCards: [
            invoiceLine('made-40', 1),
            invoiceLine('tpl-100', 2),
            invoiceLine('unknown', 1),
          ],
        },
      }),
    );
    const forms = GiftCardManagerUtils.getGiftCardFormObjectsFromInvoice();
    // The quantity 2 comes from the invoice line, not from the cart entry. The line `unknown`
    // matches no entry, so it still yields a form, but one without kind or recipient.
    expect(forms.map((form) => [form.gcType, form.recipient, form.quantity])).toEqual([
      [GCType.customAmount, ines, 1],
      [GCType.amounts, undefined, 2],
      [undefined, undefined, 1],
    ]);
    // The custom amount is the cart entry's own object, not a copy, so a change to one shows in
    // the other. An entry of kind `amounts` passes none on.
    expect(forms[0]?.amountModel).toBe(custom.amountModel);
    expect(forms[1]?.amountModel).toBeUndefined();
    expect(forms[0]?.occasion).toMatchObject({ imageIndex: 0, occasion: { name: 'Birthday' } });
    expect(forms[0]?.saleModels?.[0]).toBeInstanceOf(InvoiceGiftCardBuyModel);
  });

  it('is empty without an invoice', () => {
    expect(GiftCardManagerUtils.getGiftCardFormObjectsFromInvoice()).toEqual([]);
  });
});

// Custom kinds fold into the kind they are based on, and a bonus card counts as an amount.
describe('kinds', () => {
  it.each([
    [GCType.amounts, GCType.amounts],
    [GCType.customAmount, GCType.amounts],
    [GCType.services, GCType.services],
    [GCType.customService, GCType.services],
    [GCType.packages, GCType.packages],
    [GCType.customPackage, GCType.packages],
    [GCType.bonus, GCType.amounts],
  ])('%s has the base kind %s', (type, base) => {
    expect(GiftCardManagerUtils.getGCType(type)).toBe(base);
  });

  it('takes the form’s kind when none is given, and refuses without a form', () => {
    // Without an argument the kind comes from the form being built, and building throws until
    // `startForm()` has run.
    expect(() => GiftCardManagerUtils.getGCType()).toThrow(/startFrom/);
    SaleModelBuilder.instance.startForm().setGCType(GCType.customPackage);
    expect(GiftCardManagerUtils.getGCType()).toBe(GCType.packages);
  });

  // A tab id is the kind's text, such as `GCType.services`. An id that is neither services nor
  // packages falls through to the amount kinds, as `anything` does.
  it.each([
    ['GCType.services', false, GCType.services],
    ['GCType.services', true, GCType.customService],
    ['GCType.packages', false, GCType.packages],
    ['GCType.packages', true, GCType.customPackage],
    ['GCType.amounts', true, GCType.customAmount],
    ['anything', false, GCType.amounts],
  ])('the tab %s, custom %s, is %s', (tab, isCustom, type) => {
    expect(GiftCardManagerUtils.getGCTypeByGcCategoryId(tab, isCustom)).toBe(type);
  });

  // Only services are switched on here. `getGCTypeNameByGcType` looks up the exact kind, so
  // `customService` finds no tab and gives "--". `getGCTypeName` reduces it to `services` first
  // and finds the label. Amounts have no tab in this setup, so even their base kind gives "--".
  it('names only switched-on base kinds, and a custom kind through its base', () => {
    giftCardSaleSettings.update({ isServicesEnabled: true });
    expect(GiftCardManagerUtils.getGCTypeNameByGcType(GCType.services)).toBe('Service');
    expect(GiftCardManagerUtils.getGCTypeNameByGcType(GCType.customService)).toBe('--');
    expect(GiftCardManagerUtils.getGCTypeName(GCType.customService)).toBe('Service');
    expect(GiftCardManagerUtils.getGCTypeName(GCType.amounts)).toBe('--');
  });

  it('shows each kind as its label and "gift card" in capitals', () => {
    expect(GCTypeExtension.values.map((type) => GCTypeExtension.displayText(type))).toEqual([
      'AMOUNT GIFT CARD',
      'SERVICE GIFT CARD',
      'PACKAGES GIFT CARD',
      'AMOUNT GIFT CARD',
      'SERVICE GIFT CARD',
      'PACKAGES GIFT CARD',
      'BONUS GIFT CARD',
    ]);
    expect(GCTypeExtension.displayText(undefined)).toBe('');
    // Index 6 is the bonus kind, the last value, matching the last label in the list above.
    expect(GCTypeExtension.values.map((type) => GCTypeExtension.text(type))[6]).toBe(
      'GCType.bonus',
    );
  });
});

describe('the sale', () => {
  it('makes a bonus card for a recipient', () => {
    const bonus = GiftCardManagerUtils.getBonusGiftCard(2, 'ines@example.com', 'Ines', 20);
    expect(bonus).toMatchObject({
      gcType: GCType.bonus,
      quantity: 2,
      recipient: { name: 'Ines', email: 'ines@example.com' },
      amountModel: { isCustom: false, amount: 20 },
    });
  });

  it('reads the chosen design of the form being built', () => {
    const occasion = GiftCardOccasionModel.fromJson(
      toJsonValue({
        images: [
          { id: 'i0', url: 'a.png' },
          { id: 'i1', url: 'b.png' },
        ],
      }),
    );
    // Index 1 selects the second picture, hence `b.png`. No sale items were set on the form, which
    // reads as an empty list and not as `undefined`.
    SaleModelBuilder.instance.startForm().setOccasion(occasion, 1);
    expect(GiftCardManagerUtils.getOccasionImage()).toBe('b.png');
    expect(GiftCardManagerUtils.getSaleModels()).toEqual([]);
  });

  it('ends on dispose with the centre kept', () => {
    manager().centerId = 'c-soho';
    manager().centerName = 'Lumen SoHo';
    manager().invoiceId = 'inv-1';
    manager().invoiceNumber = '1001';
    manager().invoiceCheckout = GetInvoiceCheckout.fromJson(toJsonValue({}));
    SaleModelBuilder.instance.startForm();
    cartCard(GCType.amounts, [50]);
    manager().dispose();
    expect(manager()).toMatchObject({
      centerId: 'c-soho',
      centerName: 'Lumen SoHo',
      invoiceId: undefined,
      invoiceNumber: undefined,
      invoiceCheckout: undefined,
    });
    // Asked through `hasForm`, since building without a started form would throw. `dispose` thus
    // ends the form and the cart along with the invoice fields, while the centre stays for the
    // next sale.
    expect(SaleModelBuilder.instance.hasForm).toBe(false);
    expect(manager().getSaleCartBuilder().cart).toEqual([]);
  });
});
