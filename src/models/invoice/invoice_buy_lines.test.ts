/*
 * Checks the records for things sold on an invoice in two groups. The first sends JSON text
 * through each record class and compares what comes out, covering key order, dropped keys and the
 * path named when a value is refused. The second reads one gift card line and asks it the
 * questions a sale item answers, with and without a card behind it. The gift card group needs its
 * translations installed before a value text is built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import {
  AppointmentGiftCardModel,
  AppointmentMembershipModel,
} from '@/models/appointments/appointment_item_lines';
import { GiftCardItemModel } from '@/models/gift_card/gift_card_item_model';
import { decoded } from '@/models/json/test_support/decoded';
import { GCType } from '@/models/sale/qva_sale_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { useTranslations } from '@/models/test_support/translations';
import {
  InvoiceDayPackageBuyModel,
  InvoiceGiftCardBuyModel,
  InvoiceMembershipBuyModel,
  InvoicePrepaidCardBuyModel,
  InvoiceProductModel,
  InvoiceSeriesPackageBuyModel,
} from './invoice_buy_lines';
import {
  DAY_PACKAGE_LINE,
  GIFT_CARD_LINE,
  INVOICE_DISCOUNT,
  INVOICE_MEMBERSHIP,
  INVOICE_PACKAGE,
  MEMBERSHIP_LINE,
  PREPAID_CARD_LINE,
  PRODUCT_LINE,
  SERIES_PACKAGE_LINE,
} from './test_support/invoice_fixtures';

describe('the sale lines of an invoice', () => {
  // Compares whole strings, so key order and the spelling of numbers count as well as the values.
  // Each fixture therefore has to list its keys in the order the record declares them.
  it.each([
    ['InvoiceProductModel', InvoiceProductModel, PRODUCT_LINE],
    ['InvoiceMembershipBuyModel', InvoiceMembershipBuyModel, MEMBERSHIP_LINE],
    ['InvoiceSeriesPackageBuyModel', InvoiceSeriesPackageBuyModel, SERIES_PACKAGE_LINE],
    ['InvoicePrepaidCardBuyModel', InvoicePrepaidCardBuyModel, PREPAID_CARD_LINE],
    ['InvoiceGiftCardBuyModel', InvoiceGiftCardBuyModel, GIFT_CARD_LINE],
    ['InvoiceDayPackageBuyModel', InvoiceDayPackageBuyModel, DAY_PACKAGE_LINE],
  ])('%s writes back what it read, key for key', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it.each([
    [InvoiceProductModel, 'AppointmentProduct'],
    [InvoiceGiftCardBuyModel, 'AppointmentGiftCard'],
    [InvoiceDayPackageBuyModel, 'AppointmentDayPackage'],
  ])('writes the keys of an empty %o in its own order', (recordClass, soldKey) => {
    // An unset field is still written, so an empty record is enough to show the complete key
    // order.
    const keys = [...new recordClass().toJson().keys()];
    // The order follows the declarations: the product line spreads the applied fields before its
    // sold item, the gift card line after it, and the day package takes only the discount. soldKey
    // picks the matching row.
    const expected = {
      AppointmentProduct: ['AppliedMembership', 'AppliedPackage', 'AppliedDiscount', soldKey],
      AppointmentGiftCard: [soldKey, 'AppliedMembership', 'AppliedPackage', 'AppliedDiscount'],
      AppointmentDayPackage: [soldKey, 'AppliedDiscount'],
    }[soldKey];
    expect(keys).toEqual(expected);
  });

  it('reads a membership line`s appointment membership as the sold membership', () => {
    // The class check matters because AppointmentMembership carries the sold membership here,
    // while a service line uses the same member for an applied one.
    const line = InvoiceMembershipBuyModel.fromJson(decoded(MEMBERSHIP_LINE));
    expect(line.appointmentMembership).toBeInstanceOf(AppointmentMembershipModel);
    expect(line.appointmentMembership?.userMembershipId).toBe('um-1');
  });

  it('drops the membership and package a day-package line does not hold', () => {
    // The input puts AppliedDiscount before AppointmentDayPackage and the output has them the
    // other way round: undeclared keys vanish, and the declared ones come out in declared order,
    // not in the order read.
    const text =
      `{"AppliedMembership":${INVOICE_MEMBERSHIP},"AppliedPackage":${INVOICE_PACKAGE},` +
      `"AppliedDiscount":${INVOICE_DISCOUNT},"AppointmentDayPackage":null}`;
    expect(rewritten(InvoiceDayPackageBuyModel, text)).toBe(
      `{"AppointmentDayPackage":null,"AppliedDiscount":${INVOICE_DISCOUNT}}`,
    );
  });

  // The expected path joins nested keys with dots and gives a list position in brackets, as in
  // AppointmentGiftCard.Items[0]. A null is refused as a list element there, although a null field
  // simply reads as unset.
  it.each([
    [InvoiceProductModel, '{"AppointmentProduct":[]}', 'AppointmentProduct'],
    [InvoiceMembershipBuyModel, '{"AppliedDiscount":{"Type":"1"}}', 'AppliedDiscount.Type'],
    [
      InvoiceGiftCardBuyModel,
      '{"AppointmentGiftCard":{"Items":[null]}}',
      'AppointmentGiftCard.Items[0]',
    ],
    [
      InvoiceDayPackageBuyModel,
      '{"AppointmentDayPackage":{"AppointmentStatus":"3"}}',
      'AppointmentDayPackage.AppointmentStatus',
    ],
  ])('%o refuses %s', (recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});

describe('a gift card sold on an invoice, as a sale item', () => {
  beforeAll(() => useTranslations('{"value":"Value"}'));

  // Read while the tests are being collected, before beforeAll has run, so reading a line must not
  // depend on translations. The tests below share this one line and must not change it.
  const line = InvoiceGiftCardBuyModel.fromJson(decoded(GIFT_CARD_LINE));

  it('answers for the card it sells', () => {
    // The price of 60 comes from the card's final1 and the original value of 100 from its value;
    // as the two differ, mixing them up would fail here.
    expect([
      line.getPrice(),
      line.getOriginalValue(),
      line.getExpiryDate()?.toIso8601String(),
      line.getExpiryDays(),
      line.getName(),
      line.getID(),
    ]).toEqual([60, 100, '2025-05-17T00:00:00.000Z', 365, 'Spa card', 'gc-1']);
  });

  it('shows the card`s value as its value and package benefit', () => {
    // The amount is formatted by the same helper the code's price texts use, so this test does not
    // fix the currency format itself.
    const valueText = `Value ${NumberExtensions.getPriceString(100)}`;
    expect([line.getValue(), line.getPackageBenefitValue()]).toEqual([valueText, valueText]);
    // The line holds an appointment gift card, but that one has no card inside, so the value is
    // unset and only the label with its trailing space remains.
    const noValue = new InvoiceGiftCardBuyModel({
      appointmentGiftCard: new AppointmentGiftCardModel(),
    });
    expect(noValue.getValue()).toBe('Value ');
  });

  it('lists the card`s items as its children, a new list each time', () => {
    // Only the list is new on each call; the items in it are the line's own objects. Callers may
    // reorder or trim the list without touching the line.
    const children = line.getChildItems();
    expect(children.map((child) => (child as GiftCardItemModel).itemId)).toEqual(['gi-1', 'gi-2']);
    expect(line.getChildItems()).not.toBe(children);
    expect(new InvoiceGiftCardBuyModel().getChildItems()).toEqual([]);
  });

  it('answers nothing without a card', () => {
    const empty = new InvoiceGiftCardBuyModel();
    expect([empty.getPrice(), empty.getName(), empty.getID(), empty.getExpiryDate()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps its sale kind out of the JSON', () => {
    // Reads its own line because the next step sets a member on it, which would leak into the
    // shared one.
    const sold = InvoiceGiftCardBuyModel.fromJson(decoded(GIFT_CARD_LINE));
    sold.customGCType = GCType.bonus;
    const copy = InvoiceGiftCardBuyModel.fromJson(sold.toJson());
    // customGCType is no declared field, so toJson leaves it out and the copy has it unset. The 4
    // keys are the sold card and the three applied records.
    expect([copy.customGCType, copy.toJson().size]).toEqual([undefined, 4]);
  });
});
