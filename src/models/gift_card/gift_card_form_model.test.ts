/*
 * Checks what `GiftCardFormModel` derives from its card kind: price, original value, name, value
 * text and template id. One table gives the kinds the same full contents and the next gives them
 * nothing, so the rows differ by kind alone. The last groups cover `sumSalePrices` and
 * `Validator`. Names and value texts depend on translations and online settings, which are
 * therefore loaded before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { useTranslations } from '@/models/test_support/translations';
import { GCType } from '@/models/sale/qva_sale_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AmountModel, GiftCardFormModel, sumSalePrices, Validator } from './gift_card_form_model';
import { saleItem } from './test_support/sale_item_fixtures';

/**
 * The words are capitalised on purpose: "Custom", "Amount" and "Gift Card" must come out as
 * "Custom amount gift card", which shows the sentence-casing at work.
 */
const TEXTS =
  '{"custom":"Custom","gc_type_amount":"Amount","gc_type_service":"Service",' +
  '"packages_key":"Packages","gift_card":"Gift Card","value":"Value","label_nav_bar_services":"Services"}';

beforeEach(async () => {
  // Awaited so that the texts are in place before a test asks for a name.
  await useTranslations(TEXTS);
  onlineSettings.update({ bonusGCLabel: 'Bonus card' });
});
afterEach(() => resetSingletonsForTests());

/**
 * The price (25.1) and the original value (30) differ, so a result shows which of the two a rule
 * used.
 */
const massage = saleItem({
  id: 'tpl-massage',
  name: 'Swedish massage',
  price: 25.1,
  originalValue: 30,
  value: 'Value $30.00',
});
/**
 * The empty value text makes a card that starts with this item fall back to the item count.
 */
const facial = saleItem({ id: 'tpl-facial', name: 'Classic facial', price: 20.05, value: '' });

function form(
  type: GCType | undefined,
  fields: Partial<GiftCardFormModel> = {},
): GiftCardFormModel {
  return Object.assign(new GiftCardFormModel(), { gcType: type, ...fields });
}

/**
 * Expected prices go through the same formatter as the model, so these tests do not fix a currency
 * format.
 */
const price = (amount: number) => NumberExtensions.getPriceString(amount);

describe('a configured card of each kind', () => {
  // Each source has its own number: 25.1 is the first item, 40 the typed amount and 45.15 the sum
  // of both items. The result thus tells which source a kind takes.
  const items = {
    saleModels: [massage, facial],
    amountModel: new AmountModel(true, 40),
    templateId: 'made-1',
  };
  it.each<
    [GCType | undefined, number, number, string | undefined, string | undefined, string | undefined]
  >([
    // kind, price, original value, name, value, template id
    [GCType.amounts, 25.1, 25.1, 'Swedish massage', 'Value $30.00', 'tpl-massage'],
    [GCType.services, 25.1, 25.1, 'Swedish massage', 'Value $30.00', 'tpl-massage'],
    [GCType.packages, 25.1, 25.1, 'Swedish massage', 'Value $30.00', 'tpl-massage'],
    [GCType.customAmount, 40, 40, 'Custom amount gift card', `Value ${price(40)}`, 'made-1'],
    [GCType.customService, 45.15, 30, 'Custom service gift card', 'Value $30.00', 'made-1'],
    [GCType.customPackage, 45.15, 30, 'Custom packages gift card', 'Value $30.00', 'made-1'],
    [GCType.bonus, 45.15, 45.15, 'Bonus card', `Value ${price(40)}`, ''],
    [undefined, 45.15, 45.15, '', '', ''],
  ])(
    '%s: price, value, name and template id',
    (type, salePrice, original, name, value, templateId) => {
      // For the predefined kinds the original value is 25.1 and not the item's 30, because
      // `getOriginalValue` falls through to `getPrice` outside custom services and packages.
      const card = form(type, items);
      expect(card.getPrice()).toBe(salePrice);
      expect(card.getOriginalValue()).toBe(original);
      expect(card.getName()).toBe(name);
      expect(card.getValue()).toBe(value);
      expect(card.getTemplateId()).toBe(templateId);
    },
  );

  it.each<[GCType | undefined, number, string | undefined, string | undefined, string | undefined]>(
    [
      // kind, price, name, value, template id, with no items, amount or template
      [GCType.amounts, 0, undefined, undefined, undefined],
      [GCType.customAmount, 0, 'Custom amount gift card', 'Value ', undefined],
      [GCType.customService, 0, 'Custom service gift card', '0 Services', undefined],
      [GCType.customPackage, 0, 'Custom packages gift card', '0  Packages', undefined],
      [GCType.bonus, 0, 'Bonus card', 'Value ', ''],
      [undefined, 0, '', '', ''],
    ],
  )(
    '%s without items: price, name, value and template id',
    (type, salePrice, name, value, templateId) => {
      // Without contents, undefined and empty text mean different things: a predefined card lacks
      // the item that would name it, and a custom card has no template yet, while a bonus card or
      // one without a kind gives an empty template id.
      const card = form(type);
      expect(card.getPrice()).toBe(salePrice);
      expect(card.getName()).toBe(name);
      expect(card.getValue()).toBe(value);
      expect(card.getTemplateId()).toBe(templateId);
    },
  );

  it('counts the chosen items when the first has no value text', () => {
    // The first item alone decides. The facial has no value text, so the count is shown, although
    // the massage behind it has one.
    expect(form(GCType.customService, { saleModels: [facial, massage] }).getValue()).toBe(
      '2 Services',
    );
    expect(form(GCType.customPackage, { saleModels: [facial, massage] }).getValue()).toBe(
      '2  Packages',
    );
  });
});

describe('money', () => {
  it('adds in cents, where floats would drift', () => {
    // `toBe` compares exactly, so any float drift would fail: 2510 and 2005 cents make 4515, which
    // is 45.15.
    expect(sumSalePrices([25.1, 20.05])).toBe(45.15);
    // Plain float addition of 0.1 and 0.2 gives 0.30000000000000004; in cents it is 10 + 20, and
    // the missing price adds 0.
    expect(sumSalePrices([0.1, 0.2, undefined])).toBe(0.3);
  });
});

describe('Validator', () => {
  it('passes without a message, fails with one', () => {
    expect(Validator.success()).toMatchObject({ isValid: true, message: undefined });
    expect(Validator.error('Enter an e-mail')).toMatchObject({
      isValid: false,
      message: 'Enter an e-mail',
    });
  });
});
