/*
 * Checks the guest package records against fixture replies and small inline JSON texts. Most cases
 * read a text and then look at the member, at the text written back or at the path of the failure.
 * The label and colour cases go one step further and need translations installed first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { useTranslations } from '@/models/test_support/translations';
import {
  GuestPackageClassViewModel,
  GuestPackageDetailsViewModel,
  GuestPackageSummaryViewModel,
  GuestPackageWorkshopViewModel,
} from './guest_package_models';
import {
  GUEST_PACKAGE_DETAILS,
  GUEST_PACKAGE_SUMMARY,
  GUEST_PACKAGES,
} from './test_support/guest_package_fixtures';

const summary = (text: string) => GuestPackageSummaryViewModel.fromJson(decoded(text));
const details = (text: string) => GuestPackageDetailsViewModel.fromJson(decoded(text));

describe('guest package records', () => {
  // The last column is the number of wire keys, including the four shared validity keys: 13 + 4 =
  // 17 for the summary and 15 + 4 = 19 for the details. Adding a field means raising it.
  it.each([
    ['GuestPackageSummaryViewModel', GuestPackageSummaryViewModel, GUEST_PACKAGE_SUMMARY, 17],
    ['GuestPackageDetailsViewModel', GuestPackageDetailsViewModel, GUEST_PACKAGE_DETAILS, 19],
  ])(
    '%s writes back what it read key for key, and every key as null when empty',
    (_, recordClass, text, keys) => {
      expect(rewritten(recordClass, text)).toBe(text);
      const empty = new recordClass().toJson();
      expect([empty.size, [...empty.values()].every((value) => value === null)]).toEqual([
        keys,
        true,
      ]);
    },
  );

  it('holds the lists of the details in the order services, classes, workshops, products', () => {
    const keys = [...new GuestPackageDetailsViewModel().toJson().keys()];
    // Eleven keys come before the lists, so they occupy indexes 11 to 14; a field inserted above
    // them shifts this slice.
    expect(keys.slice(11, 15)).toEqual(['services', 'classes', 'workshops', 'products']);
  });

  it('reads the bare array of the packages reply one summary per element', () => {
    const read = GuestPackageSummaryViewModel.readList(decoded(GUEST_PACKAGES));
    // Rethrows the reading's own error, so a failure shows its cause, and narrows the type so that
    // value can be used below.
    if (!read.ok) throw read.error;
    expect(read.value.map((record) => [record.userPackageId, record.status])).toEqual([
      ['up-1', 'Active'],
      ['up-2', 'Expired'],
    ]);
    expect(encodeJson(read.value.map((record) => record.toJson()))).toContain(
      GUEST_PACKAGE_SUMMARY,
    );
  });

  it.each([
    ['an object in place of the array', '{"user_package_id":"up-1"}', ''],
    ['a null body', 'null', ''],
    ['a summary with a text price', '[{},{"purchase_price":"100"}]', '[1].purchase_price'],
  ])('refuses as a value %s', (_, text, path) => {
    const read = GuestPackageSummaryViewModel.readList(decoded(text));
    // A successful read yields true, which equals no path, so the case passes only on a refusal at
    // the given place. The empty path stands for the body itself, and [1] is the second element,
    // as the first, {}, is acceptable.
    expect(read.ok || read.error.path).toBe(path);
  });

  // The same status 2 reads as undefined in the summary, which uses an enumeration, but as 2 in
  // the details, which keep a plain integer.
  it.each([
    ['a summary status outside the table as none', () => summary('{"status":2}').status, undefined],
    [
      'the state -1 as Default',
      () => summary('{"user_package_state":-1}').userPackageState,
      'Default',
    ],
    [
      'a state outside the table as none',
      () => summary('{"user_package_state":3}').userPackageState,
      undefined,
    ],
    ['a details status as its number', () => details('{"status":2}').status, 2],
    ['a whole purchase price', () => summary('{"purchase_price":100}').purchasePrice, 100],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('writes a whole purchase price as a double', () => {
    expect(rewritten(GuestPackageSummaryViewModel, '{"purchase_price":100}')).toContain(
      '"purchase_price":100.0',
    );
  });

  // The two benefits differ in the whenUnset option of their type record; the other unset members
  // are written as null in both.
  it('leaves out an absent workshop type record, while the class benefit writes it as null', () => {
    expect(rewritten(GuestPackageWorkshopViewModel, '{"total":1}')).toBe(
      '{"total":1,"used":null,"balance":null,"order_no":null}',
    );
    expect(rewritten(GuestPackageClassViewModel, '{"total":1}')).toBe(
      '{"class_type_info":null,"total":1,"used":null,"balance":null,"order_no":null}',
    );
  });

  it('reads an empty benefit list as empty and an absent one as none', () => {
    const read = summary('{"services":[]}');
    expect([read.services, read.classes]).toEqual([[], undefined]);
  });

  // An integer field refuses 1.0 even though its value is whole, and 30 February is refused
  // instead of rolling over into March.
  it.each([
    ['a total with a fraction', '{"services":[{"total":1.0}]}', 'services[0].total'],
    ['a price as text', '{"purchase_price":"100"}', 'purchase_price'],
    ['a malformed date', '{"date":{"start":"2024-02-30"}}', 'date.start'],
    ['a state as text', '{"user_package_state":"1"}', 'user_package_state'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GuestPackageSummaryViewModel, text).path).toBe(path);
  });

  describe('the status label and colour', () => {
    // getStatus looks its label up through AppLocalizations, so the texts must be in place before
    // the cases run.
    beforeAll(() =>
      useTranslations(
        '{"active":"Active","status_frozen":"Frozen","status_expired":"Expired","cancelled":"Cancelled"}',
      ),
    );

    // Statuses 5 and 6 share a colour but not a label. Status 2 and the empty record both arrive
    // as undefined and take the same fallback, whose label is not translated.
    it.each([
      ['{"status":1}', 'Active', 0xff00b28a],
      ['{"status":3}', 'Frozen', 0xff5093e6],
      ['{"status":5}', 'Expired', 0xffe58a8a],
      ['{"status":6}', 'Cancelled', 0xffe58a8a],
      ['{"status":7}', 'Default', 0xff1b1b1b],
      ['{"status":8}', 'Default', 0xff1b1b1b],
      ['{"status":-1}', 'Default', 0xff1b1b1b],
      ['{"status":2}', 'Default', 0xff1b1b1b],
      ['{}', 'Default', 0xff1b1b1b],
    ])('of %s: %s', (text, label, color) => {
      const record = summary(text);
      expect([record.getStatus(), record.getStatusColor()]).toEqual([label, color]);
    });
  });
});
