/*
 * Runs the six kinds of item line through the same two table-driven checks: a filled line must
 * survive reading and writing unchanged, and an empty one must still write its full set of keys as
 * null. Cases for single lines follow, covering key order, unknown enumeration values and a list
 * under a singular key. The last table collects input that must fail and the path each failure has
 * to name.
 */
import { describe, expect, it } from 'vitest';
import { RecurringPaymentType } from '@/models/enums/invoice_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  AppointmentDayPromoPackageModel,
  AppointmentGiftCardModel,
  AppointmentMembershipModel,
  AppointmentPrepaidCardModel,
  AppointmentProductModel,
  AppointmentSeriesPackageModel,
} from './appointment_item_lines';
import {
  APPOINTMENT_DAY_PACKAGE,
  APPOINTMENT_GIFT_CARD,
  APPOINTMENT_MEMBERSHIP,
  APPOINTMENT_PREPAID_CARD,
  APPOINTMENT_PRODUCT,
  APPOINTMENT_SERIES_PACKAGE,
} from './test_support/item_line_fixtures';

/**
 * Each row holds the name for the test title, the class, its fixture text and the number of keys
 * an empty line writes. Adding a field to a line changes both that number and the fixture.
 */
const LINES = [
  ['AppointmentProductModel', AppointmentProductModel, APPOINTMENT_PRODUCT, 9],
  ['AppointmentMembershipModel', AppointmentMembershipModel, APPOINTMENT_MEMBERSHIP, 19],
  ['AppointmentGiftCardModel', AppointmentGiftCardModel, APPOINTMENT_GIFT_CARD, 11],
  ['AppointmentSeriesPackageModel', AppointmentSeriesPackageModel, APPOINTMENT_SERIES_PACKAGE, 10],
  ['AppointmentDayPromoPackageModel', AppointmentDayPromoPackageModel, APPOINTMENT_DAY_PACKAGE, 8],
  ['AppointmentPrepaidCardModel', AppointmentPrepaidCardModel, APPOINTMENT_PREPAID_CARD, 9],
] as const;

describe('appointment item lines', () => {
  it.each(LINES)('%s writes back a line key for key', (_, line, text) => {
    expect(rewritten(line, text)).toBe(text);
  });

  it.each(LINES)(
    '%s writes its keys in the fixture`s order and its count of nulls when empty',
    (_, line, text, count) => {
      const empty = new line().toJson();
      // A filled line supplies the expected order; the round trip above ties that order to the
      // fixture text itself.
      expect([...empty.keys()]).toEqual([...line.fromJson(decoded(text)).toJson().keys()]);
      expect([empty.size, [...empty.values()].every((value) => value === null)]).toEqual([
        count,
        true,
      ]);
    },
  );

  it('writes a product line`s quantity and price before its employee', () => {
    // Indexes 3 to 5 of the nine keys, which is where a swap of these neighbours would show.
    expect([...new AppointmentProductModel().toJson().keys()].slice(3, 6)).toEqual([
      'Quantity',
      'Price',
      'Employee',
    ]);
  });

  // 0 is a member like the others and must not be taken for a missing value. 10 and -1 match no
  // member, so they read as undefined and are written as null instead of failing.
  it.each([
    ['9', RecurringPaymentType.CustomDD, '9'],
    ['0', RecurringPaymentType.Cash, '0'],
    ['10', undefined, 'null'],
    ['-1', undefined, 'null'],
  ])('reads a recurring payment type of %s as %s', (wire, member, written) => {
    const text = `{"RecurringPaymentType":${wire}}`;
    expect(AppointmentMembershipModel.fromJson(decoded(text)).recurringPaymentType).toBe(member);
    // The closing brace ends the number and also requires this key to be the last one written.
    expect(rewritten(AppointmentMembershipModel, text)).toContain(
      `"RecurringPaymentType":${written}}`,
    );
  });

  it('reads a day package`s services as a list and its status as the plain number', () => {
    const line = AppointmentDayPromoPackageModel.fromJson(decoded(APPOINTMENT_DAY_PACKAGE));
    // The wire key is singular but carries a list, here of two services; the status stays the
    // number 3 and is not turned into an enumeration member.
    expect([line.appointmentService?.length, line.appointmentStatus]).toEqual([2, 3]);
  });

  // Each row brings its own class, as the failures are spread over the lines. A wrong type is
  // refused, not converted: 0 is no false, and "50" is no number. A null inside `Items` fails as
  // well, with its position in the path.
  it.each([
    [
      'a product line with a product as a list',
      AppointmentProductModel,
      '{"Product":[]}',
      'Product',
    ],
    [
      'a bill date that does not parse',
      AppointmentMembershipModel,
      '{"MembershipBillDate":"June"}',
      'MembershipBillDate',
    ],
    [
      'a recurring payment type as text',
      AppointmentMembershipModel,
      '{"RecurringPaymentType":"9"}',
      'RecurringPaymentType',
    ],
    ['a gift-card item that is null', AppointmentGiftCardModel, '{"Items":[null]}', 'Items[0]'],
    [
      'a bonus flag as a number',
      AppointmentGiftCardModel,
      '{"IsBonusGiftCard":0}',
      'IsBonusGiftCard',
    ],
    [
      'a package user id as a number',
      AppointmentSeriesPackageModel,
      '{"PackageUserId":1}',
      'PackageUserId',
    ],
    [
      'a day package`s services as one object',
      AppointmentDayPromoPackageModel,
      '{"AppointmentService":{}}',
      'AppointmentService',
    ],
    [
      'a status with a fraction',
      AppointmentDayPromoPackageModel,
      '{"AppointmentStatus":3.0}',
      'AppointmentStatus',
    ],
    [
      'a prepaid card value as text',
      AppointmentPrepaidCardModel,
      '{"PrepaidCard":{"Value":"50"}}',
      'PrepaidCard.Value',
    ],
    ['an employee as text', AppointmentPrepaidCardModel, '{"Employee":"t-1"}', 'Employee'],
  ])('refuses %s', (_, line, text, path) => {
    expect(readFailure(line, text).message).toContain(path);
  });
});
