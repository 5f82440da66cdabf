/*
 * Takes the membership, package and discount records of an invoice line through JSON in both
 * directions, and checks their refusals and their text form. Whole fixtures serve the round trips,
 * while short inline texts isolate single keys. Because outputs are largely compared as exact
 * strings, a renamed key, a moved field or a changed number format fails here.
 */
import { describe, expect, it } from 'vitest';
import { DiscountType } from '@/models/enums/invoice_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  InvoiceDiscountModel,
  InvoiceMembershipModel,
  InvoicePackageModel,
} from './invoice_applied_records';
import {
  INVOICE_DISCOUNT,
  INVOICE_MEMBERSHIP,
  INVOICE_PACKAGE,
} from './test_support/invoice_fixtures';

describe('the records applied to an invoice line', () => {
  it.each([
    ['InvoiceMembershipModel', InvoiceMembershipModel, INVOICE_MEMBERSHIP],
    ['InvoicePackageModel', InvoicePackageModel, INVOICE_PACKAGE],
    ['InvoiceDiscountModel', InvoiceDiscountModel, INVOICE_DISCOUNT],
  ])('%s writes back what it read, key for key', (_, recordClass, text) => {
    // This holds only for fixtures that already have every key in written order and their floats
    // with a decimal point.
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it('writes the equivalence options before the membership name, whatever order they came in', () => {
    const text = '{"MembershipName":"Gold","EquivalenceOptions":[1,2]}';
    // Keys that were not sent are written as null, and the whole numbers 1 and 2 come back as 1.0
    // and 2.0.
    expect(rewritten(InvoiceMembershipModel, text)).toBe(
      '{"MembershipId":null,"DiscountAmount":null,"Action":null,"InvoiceItemId":null,' +
        '"ShowChangeMembership":null,"EquivalenceOptions":[1.0,2.0],"MembershipName":"Gold"}',
    );
  });

  it('names the package by its package name and the discount by its type', () => {
    // The member is called name, but its JSON key is "PackageName".
    expect(InvoicePackageModel.fromJson(decoded(INVOICE_PACKAGE)).name).toBe('Ten facials');
    expect(InvoiceDiscountModel.fromJson(decoded(INVOICE_DISCOUNT)).type).toBe(
      DiscountType.Campaign,
    );
  });

  it('reads a discount type outside the table as unset and writes it as null', () => {
    // A number outside the table is tolerated, unlike the text "1", which is refused. The 7 itself
    // is lost, so reading and rewriting such a record is not lossless.
    const discount = InvoiceDiscountModel.fromJson(decoded('{"Type":7}'));
    expect(discount.type).toBeUndefined();
    expect(discount.toJson().get('Type')).toBeNull();
  });

  // A list failure names the index of the bad element. CouponId refuses 4.0 although it equals 4,
  // so decoding has to preserve the decimal point.
  it.each([
    [InvoiceMembershipModel, '{"EquivalenceOptions":[1,"2"]}', 'EquivalenceOptions[1]'],
    [InvoiceMembershipModel, '{"EquivalenceOptions":{"a":1}}', 'EquivalenceOptions'],
    [InvoiceMembershipModel, '{"ShowChangeMembership":"true"}', 'ShowChangeMembership'],
    [InvoicePackageModel, '{"DiscountAmount":"20"}', 'DiscountAmount'],
    [InvoicePackageModel, '{"PackageName":7}', 'PackageName'],
    [InvoiceDiscountModel, '{"CouponId":4.0}', 'CouponId'],
    [InvoiceDiscountModel, '{"Type":"1"}', 'Type'],
  ])('%o refuses %s', (recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });

  it('gives every member in its text form, floats with their point', () => {
    expect(String(InvoiceMembershipModel.fromJson(decoded(INVOICE_MEMBERSHIP)))).toBe(
      'InvoiceMembershipModel(membershipId: m-1, discountAmount: 12.5, action: Apply, ' +
        'invoiceItemId: ii-1, showChangeMembership: true, equivalenceOptions: [1.0, 2.5], ' +
        'membershipName: Gold)',
    );
    expect(String(InvoicePackageModel.fromJson(decoded(INVOICE_PACKAGE)))).toBe(
      'InvoicePackageModel(packageId: gp-1, discountAmount: 20.0, action: Apply, ' +
        'invoiceItemId: ii-1, name: Ten facials)',
    );
    // The integer coupon prints as 42 and the float amount as 5.0, while the type carries its
    // enum's name.
    expect(String(InvoiceDiscountModel.fromJson(decoded(INVOICE_DISCOUNT)))).toBe(
      'InvoiceDiscountModel(discountId: d-1, campaignId: cmp-1, couponId: 42, action: Apply, ' +
        'type: DiscountType.Campaign, discountAmount: 5.0, invoiceItemId: ii-1, ' +
        'discountedMembershipPaymentInstallments: 3, ' +
        'redeemedDiscountedMembershipPaymentInstallments: 1)',
    );
  });

  it.each([
    [new InvoiceMembershipModel(), 7],
    [new InvoicePackageModel(), 5],
    [new InvoiceDiscountModel(), 9],
  ])('shows "null" for each of the %# record`s unset members', (record, members) => {
    // The numbers are the full member counts, so adding a member to a record means raising its
    // number here.
    expect(String(record).match(/: null/g)).toHaveLength(members);
  });
});
