/*
 * Tests the card surcharge records and the notice text made from them. The record tests decode
 * JSON, write it back and compare the text, or expect a failure that names the offending key. The
 * later tests check how numeric codes map to brands and funding sources, then run whole fee
 * objects through the message builder, which relies on the translation installed beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CardFundingSource } from '@/core_components/enum/card_funding_source';
import { SurchargeFeeCardBrand } from '@/core_components/enum/surcharge_fee_card_brand';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { useTranslations } from '@/models/test_support/translations';
import { CCFeeExtension, CCRate } from './card_fee_extensions';
import { PriceModelv1 } from './price_model_v1';
import { CcFees, Rate, SurchargeFee, SurchargeResponse } from './surcharge_response';

/**
 * The rate 1.0 keeps its fraction because doubles are written with one; a plain 1 would not come
 * back as the same text.
 */
const SURCHARGE_RESPONSE =
  '{"cc_fees":{"SurchargeFee":{"is_enabled":true,"rates":[' +
  '{"funding_source":2,"card_brand":1,"rate_in_percent":3.5},' +
  '{"funding_source":1,"card_brand":2,"rate_in_percent":1.0}]}},"error":null}';

const fees = (text: string) => CcFees.fromJson(decoded(text));

describe('SurchargeResponse', () => {
  it('writes back the card fees key for key', () => {
    expect(rewritten(SurchargeResponse, SURCHARGE_RESPONSE)).toBe(SURCHARGE_RESPONSE);
  });

  // A missing key, a null and an empty list all end as the same empty list, so readers of rates
  // need no check for undefined.
  it.each(['{}', '{"rates":null}', '{"rates":[]}'])(
    'reads %s with no rates and writes []',
    (text) => {
      expect(SurchargeFee.fromJson(decoded(text)).rates).toEqual([]);
      expect(rewritten(SurchargeFee, text)).toBe('{"is_enabled":null,"rates":[]}');
    },
  );

  // A record built in code never passes through fromJson, so the empty list has to hold without
  // any decoding.
  it('writes a built fee without rates as an empty list too', () => {
    expect(new SurchargeFee({ isEnabled: false }).toJson().get('rates')).toEqual([]);
  });

  // Integer fields refuse even 2.0, and a failure inside a list carries the element's index, as in
  // rates[0].
  it.each([
    ['a brand with a fraction', Rate, '{"card_brand":2.0}', 'card_brand'],
    ['an enabled flag as text', SurchargeFee, '{"is_enabled":"true"}', 'is_enabled'],
    ['a null rate', SurchargeFee, '{"rates":[null]}', 'rates[0]'],
    ['a rate as text', Rate, '{"rate_in_percent":"3"}', 'rate_in_percent'],
    ['fees as a list', SurchargeResponse, '{"cc_fees":[]}', 'cc_fees'],
  ])('refuses %s', (_, record, text, path) => {
    expect(readFailure(record, text).message).toContain(path);
  });

  it('reads whole rates and amounts as doubles', () => {
    expect(rewritten(Rate, '{"rate_in_percent":3}')).toContain('"rate_in_percent":3.0');
    expect(rewritten(PriceModelv1, '{"sales":12}')).toBe(
      '{"currency_id":null,"sales":12.0,"tax":null,"final":null}',
    );
  });
});

// Brands and funding sources treat unknown codes differently: a brand falls back to Others, a
// funding source stays undefined.
describe('card rate names', () => {
  it.each([
    [1, SurchargeFeeCardBrand.MasterCard],
    [8, SurchargeFeeCardBrand.DebitCard],
    [12, SurchargeFeeCardBrand.EFTPOS],
    [0, SurchargeFeeCardBrand.Others],
    [42, SurchargeFeeCardBrand.Others],
    [undefined, SurchargeFeeCardBrand.Others],
  ])('names brand %s %s', (code, brand) => {
    expect(CCRate.surchargeCardBrand(code)).toBe(brand);
  });

  it.each([
    [2, CardFundingSource.Credit],
    [1, CardFundingSource.Debit],
    [3, undefined],
    [undefined, undefined],
  ])('names funding source %s %s', (code, source) => {
    expect(CCRate.cardFundingSource(code)).toBe(source);
  });
});

describe('CCFeeExtension.getSurchargeMessage', () => {
  // The lead text has no trailing space because each rate's text begins with one.
  beforeAll(() => useTranslations('{"surcharge_message":"A card surcharge applies:"}'));

  // Sentence case lowers the brand and funding names, and a whole rate of 2 is printed as 2.0.
  // Without a funding source the empty word leaves its two surrounding spaces, hence the double
  // space after visa.
  it.each([
    [
      'one rate',
      '{"funding_source":2,"card_brand":1,"rate_in_percent":3.5}',
      'A card surcharge applies: mastercard credit - 3.5%.',
    ],
    [
      'a brand outside the table',
      '{"funding_source":1,"card_brand":42,"rate_in_percent":2}',
      'A card surcharge applies: others debit - 2.0%.',
    ],
    [
      'no funding source',
      '{"funding_source":3,"card_brand":2,"rate_in_percent":1.25}',
      'A card surcharge applies: visa  - 1.25%.',
    ],
  ])('writes %s in sentence case', (_, rate, message) => {
    const text = `{"SurchargeFee":{"is_enabled":true,"rates":[${rate}]}}`;
    expect(CCFeeExtension.getSurchargeMessage(fees(text))).toBe(message);
  });

  it('separates the rates by commas and ends the last with a full stop', () => {
    const response = SurchargeResponse.fromJson(decoded(SURCHARGE_RESPONSE));
    // The empty fallback satisfies the optional type; it would yield an empty message and fail the
    // comparison.
    expect(CCFeeExtension.getSurchargeMessage(response.ccFees ?? new CcFees())).toBe(
      'A card surcharge applies: mastercard credit - 3.5%, visa debit - 1.0%.',
    );
  });

  // The disabled and unset rows do hold a rate, so the flag alone empties their message; anything
  // but true counts as not enabled.
  it.each([
    ['no surcharge fee', '{}'],
    ['a disabled fee', '{"SurchargeFee":{"is_enabled":false,"rates":[{"card_brand":1}]}}'],
    ['an unset enabled flag', '{"SurchargeFee":{"rates":[{"card_brand":1}]}}'],
    ['no rates', '{"SurchargeFee":{"is_enabled":true,"rates":[]}}'],
  ])('is empty with %s', (_, text) => {
    expect(CCFeeExtension.getSurchargeMessage(fees(text))).toBe('');
  });
});
