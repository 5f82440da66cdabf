/*
 * Checks the detail form's rules as plain functions, with a small translation table in place of
 * the app's texts. The validators are tested through the message they return, and validity is
 * derived from whether a message is expected. The remaining cases cover what counts as entered
 * content and how tips and their shares are computed.
 */
import { describe, expect, it } from 'vitest';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AmountModel } from '@/models/gift_card/gift_card_form_model';
import {
  EMPTY_RECIPIENT,
  customTipShare,
  isContentModified,
  tipOfPercentage,
  validateCustomAmount,
  validateQuantity,
  validateRecipient,
} from './gc_detail_rules';

/**
 * "Quantity", "Gift Cards" and "Recipient Name" are capitalised here although the expected
 * messages are not, so the cases also prove the change of case. Each %s is filled in order: "At
 * most %s %s" becomes "At most 10 gift cards".
 */
const TEXTS: Record<string, string> = {
  enter_vlaid_key: 'Enter a valid',
  quantity: 'Quantity',
  gc_quantity_count_error: 'At most %s %s',
  gift_cards: 'Gift Cards',
  enter_key: 'Enter',
  recipient_name: 'Recipient Name',
  recipient_email: 'Recipient Email',
  empty_error_message: 'Please enter the %s.',
  gc_type_amount: 'amount',
  custom_amount_error_text: 'Between %s and %s',
};
/**
 * An unknown key comes back as itself, so a wrong key shows up in the compared message.
 */
const translate = (key: string): string => TEXTS[key] ?? key;

// With a maximum of 10, both bounds are tried. The twenty-digit text is beyond the safe integers,
// is parsed as infinity and so fails as too many, not as invalid.
describe('validateQuantity', () => {
  it.each([
    ['1', undefined],
    ['10', undefined],
    ['11', 'At most 10 gift cards'],
    ['0', 'Enter a valid quantity'],
    ['', 'Enter a valid quantity'],
    ['12345678901234567890', 'At most 10 gift cards'],
  ])('%j gives %j', (text, message) => {
    const result = validateQuantity(text, 10, translate);
    expect(result.isValid).toBe(message === undefined);
    expect(result.message).toBe(message);
  });
});

// With both fields empty the name is reported first. A name of two spaces passes, since the check
// is for an empty text.
describe('validateRecipient', () => {
  it.each([
    [{ name: '', email: '' }, 'Enter recipient name'],
    [{ name: '', email: 'a@b.c' }, 'Enter recipient name'],
    [{ name: 'Ann', email: '' }, 'Enter recipient email'],
    [{ name: '  ', email: 'a@b.c' }, undefined],
  ])('%j gives %j', (fields, message) => {
    const result = validateRecipient({ ...fields, message: '' }, translate);
    expect(result.message).toBe(message);
    expect(result.isValid).toBe(message === undefined);
  });
});

describe('isContentModified', () => {
  // Has no quantityText, as on a screen without that field; each case adds one touch to this base.
  const untouched = { recipient: EMPTY_RECIPIENT, isDeliveryTouched: false };
  it.each([
    ['nothing on a screen without quantity', untouched, false],
    ['the untouched quantity "1"', { ...untouched, quantityText: '1' }, true],
    ['a cleared quantity', { ...untouched, quantityText: '' }, false],
    ['a quantity "0"', { ...untouched, quantityText: '0' }, false],
    ['a message', { ...untouched, recipient: { ...EMPTY_RECIPIENT, message: 'Hi' } }, true],
    ['a blank name', { ...untouched, recipient: { ...EMPTY_RECIPIENT, name: '  ' } }, false],
    ['the delivery picker opened', { ...untouched, isDeliveryTouched: true }, true],
    ['a tip', { ...untouched, tips: new AmountModel(false, 4) }, true],
    ['a custom tip without amount', { ...untouched, tips: new AmountModel(true) }, false],
  ])('%s: %s', (_, touches, expected) => {
    expect(isContentModified(touches)).toBe(expected);
  });
});

// A tip of 10 on 55 is 55 * 10 / 100 = 5.5. Zero and undefined differ: 0 is a real "no tip", while
// "12.5" and "ten" give undefined because the text must be all digits.
describe('tips', () => {
  it.each([
    [55, '10', 5.5],
    [0, '10', 0],
    [40, '0', 0],
    [40, '20', 8],
    [40, '12.5', undefined],
    [40, 'ten', undefined],
  ])('%d at %j %% is %j', (price, percent, tip) => {
    expect(tipOfPercentage(price, percent)).toBe(tip);
  });

  // 5 on 40 is 5 * 100 / 40, shown as "12.50". A zero amount or price returns a bare "0" without
  // decimals, which also avoids dividing by zero.
  it.each([
    [5, 40, '12.50'],
    [0, 40, '0'],
    [5, 0, '0'],
    [10, 30, '33.33'],
  ])('custom %d on %d shows %j', (amount, price, share) => {
    expect(customTipShare(amount, price)).toBe(share);
  });
});

describe('validateCustomAmount', () => {
  // The expected text uses the same price formatter as the rule, so the cases do not depend on a
  // currency format.
  const price = NumberExtensions.getPriceString;
  // The lower bound is fixed at 1. With a maximum of 0 even 20 is refused, and the message then
  // names 0 as the upper bound.
  const between = (max: number) => `Between ${price(1)} and ${price(max)}`;
  it.each([
    [undefined, 500, 'Please enter the amount.'],
    [0, 500, between(500)],
    [500, 500, undefined],
    [501, 500, between(500)],
    [20, 0, between(0)],
  ])('%j with the maximum %d gives %j', (amount, max, message) => {
    const result = validateCustomAmount(amount, max, translate);
    expect(result.message).toBe(message);
    expect(result.isValid).toBe(message === undefined);
  });
});
