/*
 * Checks what the gift card preview and the card summary show for different kinds of card. Each
 * case builds a card from a few fields through a small helper, passes it to the rule and compares
 * the whole result, so a field that appears or disappears unexpectedly also fails. Translation is
 * replaced by a function returning its key, which is why expected texts contain keys. Singletons
 * are reset after each case so that shared state does not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import {
  AmountModel,
  GiftCardFormModel,
  SaleRecipientModel,
} from '@/models/gift_card/gift_card_form_model';
import { GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import { GCType } from '@/models/sale/qva_sale_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { cardSummary, saleItemNotices } from './gc_card_summary';
import { previewBenefits, previewTexts } from './gc_preview_rules';

const translate = (key: string): string => key;

/**
 * Starts from a newly constructed model, so any field a case leaves out keeps the default the
 * model gives it.
 */
function form(fields: Partial<GiftCardFormModel>): GiftCardFormModel {
  return Object.assign(new GiftCardFormModel(), fields);
}

afterEach(() => resetSingletonsForTests());

describe('previewTexts', () => {
  const ines = new SaleRecipientModel('Ines', 'ines@example.com');
  // A row holds the title, the card, whether tips are on, and the expected texts in the order
  // name, email, quantity, tip, message. In the tip position, undefined means no tip field at all,
  // while a dash means the field is shown without an amount.
  it.each([
    [
      'an empty amount card',
      form({ gcType: GCType.amounts }),
      true,
      ['-', '-', '-', undefined, '-'],
    ],
    [
      'an amount card of 3, tips on',
      form({ gcType: GCType.amounts, quantity: 3, recipient: ines, personalMessage: 'Hi' }),
      true,
      ['Ines', 'ines@example.com', '3', undefined, 'Hi'],
    ],
    [
      'a service card without a tip',
      form({ gcType: GCType.services, quantity: 1 }),
      true,
      ['-', '-', '1', '-', '-'],
    ],
    [
      'a custom service card with a tip',
      form({ gcType: GCType.customService, tips: new AmountModel(false, 5.5) }),
      true,
      ['-', '-', '-', NumberExtensions.getPriceString(5.5), '-'],
    ],
    [
      'a service card with tips off',
      form({ gcType: GCType.services, tips: new AmountModel(false, 5.5) }),
      false,
      ['-', '-', '-', undefined, '-'],
    ],
  ])('%s', (_, card, tipsOn, [name, email, quantity, tip, message]) => {
    expect(previewTexts(card, tipsOn)).toEqual({ name, email, quantity, tip, message });
  });
});

describe('previewBenefits', () => {
  const item = new GiftCardPriceViewModel({ giftCardName: 'Fifty' });
  // Each row gets the same single item, so only the kind decides the result. The item has no
  // children here, which is why the services row expects an empty list while the custom rows
  // return the item itself.
  it.each([
    [GCType.amounts, undefined],
    [GCType.customAmount, undefined],
    [GCType.customService, { kind: GCType.services, items: [item] }],
    [GCType.customPackage, { kind: GCType.packages, items: [item] }],
    [GCType.services, { kind: GCType.services, items: [] }],
  ])('a %s card lists %o', (gcType, expected) => {
    expect(previewBenefits(form({ gcType, saleModels: [item] }))).toEqual(expected);
  });
});

describe('the card summary', () => {
  it.each([
    [form({ gcType: GCType.amounts }), '-- AMOUNTS'],
    [form({ gcType: GCType.services }), '-- SERVICES'],
  ])('falls back to the kind for a card without a value', (card, value) => {
    expect(cardSummary(card, translate).value).toBe(value);
  });

  it('names a card without a name by its kind', () => {
    expect(cardSummary(form({ gcType: GCType.packages }), translate).name).toBe(
      'custom packages gift_card',
    );
  });

  it.each([
    [
      { oneTimeUse: true, restrictRedemptionToSaleCenter: true },
      ['gift_card_used_only_once', 'gift_card_center_restriction Spa'],
    ],
    [{ restrictRedemptionToSaleCenter: true }, ['gift_card_center_restriction Spa']],
    [{}, []],
  ])('notices of %o', (flags, notices) => {
    // The flags sit on the sale model inside the card, not on the form. With both set, the
    // single-use notice comes before the centre restriction, which ends with the centre name
    // passed in.
    const card = form({ saleModels: [new GiftCardPriceViewModel(flags)] });
    expect(saleItemNotices(card, translate, 'Spa')).toEqual(notices);
  });
});
