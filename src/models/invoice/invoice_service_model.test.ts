/*
 * Checks that an invoice's service line survives a round trip through JSON text, refuses malformed
 * nested values by naming their path, and reports the redemption applied to it. The JSON cases
 * start from hand-written text and go through the shared rewriting helpers. The redemption cases
 * build lines directly from members, so they exercise the redemption methods without any decoding.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { InvoiceMembershipModel, InvoicePackageModel } from './invoice_applied_records';
import { InvoiceServiceModel } from './invoice_service_model';
import { SERVICE_LINE } from './test_support/invoice_fixtures';

describe('InvoiceServiceModel', () => {
  it('writes back a service line key for key, the booked service and its packages too', () => {
    expect(rewritten(InvoiceServiceModel, SERVICE_LINE)).toBe(SERVICE_LINE);
  });

  it('reads its appointment membership as an applied membership', () => {
    const line = InvoiceServiceModel.fromJson(decoded(SERVICE_LINE));
    // The class is checked because a sold-membership line uses the same key for a different
    // record.
    expect(line.appointmentMembership).toBeInstanceOf(InvoiceMembershipModel);
    expect(line.appointmentMembership?.membershipName).toBe('Gold');
  });

  it('keeps an empty list of applicable packages empty', () => {
    // An empty list must come back as [] and not turn into null.
    expect(rewritten(InvoiceServiceModel, '{"ApplicablePackages":[]}')).toContain(
      '"ApplicablePackages":[]',
    );
  });

  // The path leads to the value that failed: a list position stands in brackets, a member of a
  // nested record after a dot.
  it.each([
    ['applicable packages as an object', '{"ApplicablePackages":{}}', 'ApplicablePackages'],
    [
      'an applicable package that is null',
      '{"ApplicablePackages":[null]}',
      'ApplicablePackages[0]',
    ],
    ['an applied package that is a list', '{"AppliedPackage":[]}', 'AppliedPackage'],
    [
      'a booked service that does not read',
      '{"AppointmentService":{"StartTime":"3 March"}}',
      'AppointmentService.StartTime',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(InvoiceServiceModel, text).message).toContain(path);
  });

  describe('the redemption on the line', () => {
    const membership = new InvoiceMembershipModel({ membershipName: 'Gold', discountAmount: 7.5 });
    const packageApplied = new InvoicePackageModel({ name: 'Ten facials', discountAmount: 20 });

    // With both applied the discounts add up, 20 + 7.5 = 27.5, but the name comes from the
    // membership alone. A membership without a name still takes precedence over the package, so
    // the name is empty while the discount is 0 + 20.
    it.each([
      ['nothing', new InvoiceServiceModel(), false, '', 0],
      [
        'a package',
        new InvoiceServiceModel({ appliedPackage: packageApplied }),
        true,
        'Ten facials',
        20,
      ],
      [
        'a membership and a package',
        new InvoiceServiceModel({ appliedPackage: packageApplied, appliedMembership: membership }),
        true,
        'Gold',
        27.5,
      ],
      [
        'a membership without a name',
        new InvoiceServiceModel({
          appliedMembership: new InvoiceMembershipModel(),
          appliedPackage: packageApplied,
        }),
        true,
        '',
        20,
      ],
    ])('with %s applied', (_, line, applied, name, discount) => {
      expect([
        line.isRedemptionApplied(),
        line.getAppliedRedemptionName(),
        line.getRedemptionDiscount(),
      ]).toEqual([applied, name, discount]);
    });

    it('does not count the applied-membership record under the appointment key', () => {
      const line = new InvoiceServiceModel({ appointmentMembership: membership });
      expect([line.isRedemptionApplied(), line.getRedemptionDiscount()]).toEqual([false, 0]);
    });
  });

  it('gives its text form with the nested records` own forms', () => {
    const line = new InvoiceServiceModel({
      applicablePackages: [new InvoicePackageModel({ packageId: 'gp-2' })],
    });
    // Unset members show as null, and the two blanks before the closing bracket belong to the
    // expected text.
    expect(String(line)).toBe(
      'InvoiceServiceModel(appliedPackage: null, appliedDiscount: null, ' +
        'appointmentMembership: null, appointmentService: null, applicablePackages: ' +
        '[InvoicePackageModel(packageId: gp-2, discountAmount: null, action: null, ' +
        'invoiceItemId: null, name: null)], appliedMembership: null  )',
    );
  });
});
