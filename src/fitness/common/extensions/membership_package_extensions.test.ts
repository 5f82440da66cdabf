/*
 * Checks how memberships, packages and invoice classes become the items and lines that are listed.
 * The inputs are JSON texts decoded into models, so the JSON key names are tested along with the
 * conversion. One table runs the shared filter and sort rules over both kinds of offer, and
 * separate cases then cover the fields particular to each kind.
 */
import { describe, expect, it } from 'vitest';
import { Membership } from '@/fitness/models/membership_package/membership_model';
import { Package } from '@/fitness/models/membership_package/package_model';
import { InvoiceClassesModel } from '@/models/invoice/invoice_class_records';
import { decoded } from '@/models/json/test_support/decoded';
import { getClassSectionsList } from './invoice_classes_extensions';
import { convertToMembershipV1List, convertToPackageV1List } from './membership_package_extensions';

const membership = (json: string) => Membership.fromJson(decoded(json));
const offeredPackage = (json: string) => Package.fromJson(decoded(json));

type Convert = (offers: readonly (Membership & Package)[], centerId: string) => { id?: string }[];
/**
 * Each row pairs a reader with the converter for the same model. The intersection type and the
 * casts only let one table hold both; at run time each converter gets the model it expects.
 */
const conversions: [string, (json: string) => Membership & Package, Convert][] = [
  ['memberships', (json) => membership(json) as Membership & Package, convertToMembershipV1List],
  ['packages', (json) => offeredPackage(json) as Membership & Package, convertToPackageV1List],
];

describe.each(conversions)('the %s on offer', (_, read, convert) => {
  // The rejected offers are all named "a", so any that slipped through the filter would land near
  // the front of the expected list. A missing can_book must count the same as false.
  const offers = [
    '{"id": "b", "name": "banana", "center_id": "c-1", "can_book": true}',
    '{"id": "other-centre", "name": "a", "center_id": "c-2", "can_book": true}',
    '{"id": "not-bookable", "name": "a", "center_id": "c-1", "can_book": false}',
    '{"id": "unknown-bookable", "name": "a", "center_id": "c-1"}',
    '{"id": "A", "name": "Apple", "center_id": "c-1", "can_book": true}',
    '{"id": "nameless", "center_id": "c-1", "can_book": true}',
    '{"id": "shown", "name": "zz", "display_name": "Cherry", "center_id": "c-1", "can_book": true}',
    '{"id": "Z", "name": "Zebra", "center_id": "c-1", "can_book": true}',
    '{"id": "accented", "name": "Éclair", "center_id": "c-1", "can_book": true}',
  ].map(read);

  // The keys compare as "", "apple", "banana", "cherry", "zebra", "éclair". The item "shown" sorts
  // by its display name and not by "zz", and "é" follows "z" because its code unit is higher; a
  // locale's order would put it before "zebra".
  it("keep the centre's bookable ones, sorted by the lower-cased shown name, absent first", () => {
    expect(convert(offers, 'c-1').map((item) => item.id)).toEqual([
      'nameless',
      'A',
      'b',
      'shown',
      'Z',
      'accented',
    ]);
  });

  it('keep nothing of another centre', () => {
    expect(convert(offers, 'c-3')).toEqual([]);
  });
});

describe('an offered item', () => {
  it('of a membership carries its terms, frequency, image and annual fee', () => {
    const [item] = convertToMembershipV1List(
      [
        membership(`{"id": "m-1", "name": "Monthly", "center_id": "c-1", "can_book": true,
          "show_price": true, "terms_conditions": "T", "terms_conditions_accept": "I agree",
          "frequency_text": "Monthly", "AnnualFee": 120, "image_paths": {"px400": "a.png"},
          "price_details": {"final_price": 40}, "is_introductory_offer": false}`),
      ],
      'c-1',
    );
    expect(item).toMatchObject({
      type: 1,
      name: 'Monthly',
      terms: 'T',
      termsAccept: 'I agree',
      frequencyText: 'Monthly',
      annualFee: 120,
      showPrice: true,
      isIntroductoryOffer: false,
    });
    expect(item?.priceDetails?.finalPrice).toBe(40);
    expect(item?.imagePaths?.px400).toBe('a.png');
  });

  it('of a package carries its expiry and no terms acceptance', () => {
    const [item] = convertToPackageV1List(
      [
        offeredPackage(`{"id": "p-1", "name": "Ten", "center_id": "c-1", "can_book": true,
          "expiry_date": "2027-03-01T00:00:00", "expire_days": 30, "terms_conditions": "T"}`),
      ],
      'c-1',
    );
    expect(item).toMatchObject({ type: 2, expireDays: 30, terms: 'T' });
    expect(item?.termsAccept).toBeUndefined();
    // The expiry text has no offset, so the calendar parts are compared and not an instant, which
    // would depend on the zone it is read in.
    expect([item?.expiryDate?.year, item?.expiryDate?.month, item?.expiryDate?.day]).toEqual([
      2027, 3, 1,
    ]);
  });
});

describe("an invoice's class lines", () => {
  const line = (json: string) => InvoiceClassesModel.fromJson(decoded(json));

  // The three prices differ so that the result shows which one is used: the final price must be 12
  // from "Final1", not 8 from "Final". The other rows take away the price and then the whole
  // class, and expect zeros and an empty name.
  it.each([
    [
      'a priced class',
      '{"appointment_class": {"class": {"name": "Spin"}, "price": {"Sales": 10, "Final": 8, "Final1": 12}}}',
      { name: 'Spin', regularPrice: 10, finalPrice: 12 },
    ],
    [
      'a class without a price',
      '{"appointment_class": {"class": {"name": "Yoga"}}}',
      { name: 'Yoga', regularPrice: 0, finalPrice: 0 },
    ],
    ['a line without its class', '{}', { name: '', regularPrice: 0, finalPrice: 0 }],
  ])('%s', (_, json, expected) => {
    // The comparison covers the whole line, so the neutral membership fields that the converter
    // spreads into each line must be there as well.
    expect(getClassSectionsList([line(json)])).toEqual([
      {
        ...expected,
        annualFee: 0,
        annualFeeCollectionType: 0,
        annualFeeCycle: 0,
        discountedInstallments: 0,
        redeemedDiscountedInstallments: 0,
        isRecurringMembership: false,
      },
    ]);
  });

  it('are none for no classes', () => {
    expect(getClassSectionsList([])).toEqual([]);
  });
});
