/*
 * Pins the JSON form of the replies the gift-card sale reads: occasions, templates, benefits,
 * amount options and promotion rules. Fixtures must come back as identical text, and smaller
 * inputs then show which unset keys are dropped and which become null. The remaining cases cover
 * number and date handling, failure paths, and the card kind, which lives on the object but is not
 * written.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { GCType } from '@/models/sale/qva_sale_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  BenifitDetails,
  GCBenifits,
  GCPromotionRulesResponse,
  GCTemplates,
  GetGiftCardAmountsViewModel,
  GetGiftCardCustomAmountViewModel,
  GetGiftCardTypesResponse,
  GiftCardAmountTemplateListResponse,
  GiftCardPriceViewModel,
} from './gift_card_sale_records';
import {
  BENEFIT_TEMPLATE,
  BENIFIT_DETAILS,
  DAY_PACKAGE_BENEFIT,
  OCCASIONS_REPLY,
  PRICE_OPTION,
} from './test_support/gift_card_sale_fixtures';

describe('the gift-card sale replies', () => {
  // The last two rows show both states of the error key: unset it is written as null, and when
  // present it is written whole with its four keys.
  it.each([
    ['the occasions with their images and page', GetGiftCardTypesResponse, OCCASIONS_REPLY],
    ['a template with its benefit', GCTemplates, BENEFIT_TEMPLATE],
    ['a day-package benefit with its services', GCBenifits, DAY_PACKAGE_BENEFIT],
    [
      'the templates reply',
      GiftCardAmountTemplateListResponse,
      `{"templates":[${BENEFIT_TEMPLATE}]}`,
    ],
    ['an amount option of 19 keys', GiftCardPriceViewModel, PRICE_OPTION],
    ['a benefit of an option, with the older price block', BenifitDetails, BENIFIT_DETAILS],
    [
      'the amounts reply',
      GetGiftCardAmountsViewModel,
      `{"amounts":[${PRICE_OPTION}],"error":null}`,
    ],
    [
      'the custom-amount reply',
      GetGiftCardCustomAmountViewModel,
      `{"amount":${PRICE_OPTION},"error":{"StatusCode":null,"StatusCodeStr":null,"Message":null,"InternalMessage":null}}`,
    ],
  ])('writes back %s key for key', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  // Unset and empty differ for benifits: an absent list writes no key, while [] is written. A
  // benefit's services do not follow that rule and appear as null when absent.
  it.each([
    ['a template without benefits or price block', GCTemplates, '{"id":"t-1"}', 'benifits', false],
    ['a template with an empty benefit list', GCTemplates, '{"benifits":[]}', 'benifits', true],
    ['a template without a price block', GCTemplates, '{"id":"t-1"}', 'price_model', false],
    ['a benefit without a price', GCBenifits, '{"id":"s-1"}', 'price', false],
    ['a benefit without services', GCBenifits, '{"id":"s-1"}', 'services', true],
    [
      'a templates reply without templates',
      GiftCardAmountTemplateListResponse,
      '{}',
      'templates',
      false,
    ],
  ])('%s: "%s"… written only when present', (_, recordClass, text, key, written) => {
    // The opening quote in the search keeps "price": from matching inside "total_price":.
    expect(rewritten(recordClass, text).includes(`"${key}":`)).toBe(written);
  });

  // The price_model key is missing from the expected text because it is left out while unset. The
  // other keys follow the order in which the record declares them.
  it('writes an empty template`s other 14 keys as null, the benefit list as [] when it was []', () => {
    expect(rewritten(GCTemplates, '{"benifits":[]}')).toBe(
      '{"benifits":[],"id":null,"name":null,"description":null,"price":null,"value":null,' +
        '"discounted_price":null,"validity":null,"expiry_date":null,"is_amount":null,' +
        '"confirmation_message":null,"discount":null,"can_be_sold":null,' +
        '"restrict_redemption_to_sale_center":null,"one_time_use":null}',
    );
  });

  // The input names total_price before quantity, yet the output follows the declared order. The
  // quantity stays 1 as an integer, while the total 5 becomes 5.0.
  it('writes a benefit`s services before its total, and "services": null without price', () => {
    expect(rewritten(GCBenifits, '{"total_price":5,"quantity":1}')).toBe(
      '{"template_id":null,"id":null,"name":null,"catalog_name":null,"type":null,"quantity":1,' +
        '"services":null,"total_price":5.0}',
    );
  });

  // In memory 25 is a plain number; the .0 appears only on writing, because the field is declared
  // as a float.
  it('reads whole numbers as decimals', () => {
    expect(GCTemplates.fromJson(decoded('{"price":25}')).price).toBe(25);
    expect(rewritten(GCTemplates, '{"price":25}')).toContain('"price":25.0');
    expect(rewritten(GiftCardPriceViewModel, '{"expiry_days":365}')).toContain(
      '"expiry_days":365.0',
    );
  });

  // Reading must not fail on such a text. The template's getExpiryDate parses it later and gives
  // undefined for "soon".
  it('keeps a template`s expiry as the text it came as, even when it is no date', () => {
    expect(GCTemplates.fromJson(decoded('{"expiry_date":"soon"}')).expiryDate).toBe('soon');
  });

  // An amount option parses its expiry_date while reading, so a date in day/month/year form fails
  // here, whereas a template would keep the same text. A template's validity must be an integer,
  // unlike an option's expiry_days.
  it.each([
    [
      'an option`s expiry date that is not ISO text',
      GiftCardPriceViewModel,
      '{"expiry_date":"31/01/2026"}',
      'expiry_date',
    ],
    ['a template benefit that is no object', GCTemplates, '{"benifits":[1]}', 'benifits[0]'],
    ['a validity with a fraction', GCTemplates, '{"validity":1.5}', 'validity'],
    ['rules that are no list', GCPromotionRulesResponse, '{"rules":{}}', 'rules'],
    [
      'a rule message that is a number',
      GCPromotionRulesResponse,
      '{"rules":[{"message":1}]}',
      'rules[0].message',
    ],
  ])('refuses %s', (_, recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });

  // A rule without a message keeps its place in the list, so {} yields an undefined entry and is
  // not skipped.
  it('reads promotion rules, a missing list or message as unset', () => {
    expect(GCPromotionRulesResponse.fromJson(decoded('{}')).rules).toBeUndefined();
    const rules = GCPromotionRulesResponse.fromJson(
      decoded('{"rules":[{"message":"Buy two, get 10% off"},{}]}'),
    ).rules;
    expect(rules?.map((rule) => rule.message)).toEqual(['Buy two, get 10% off', undefined]);
  });

  // The kind is set by hand after reading, and the output must equal that of the same text read
  // without one. Adding customGCType to the record's declared fields would break this.
  it('never puts the card kind on the wire', () => {
    const text = '{"template_id":"t-3"}';
    const option = GiftCardPriceViewModel.fromJson(decoded(text));
    expect(option.customGCType).toBeUndefined();
    option.customGCType = GCType.customAmount;
    expect(encodeJson(option.toJson())).toBe(rewritten(GiftCardPriceViewModel, text));
  });
});
