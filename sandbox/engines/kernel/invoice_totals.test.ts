/*
 * Checks invoice arithmetic in two ways: a table of worked cases with exact amounts, and a
 * property over random lines when tax is included. Each case goes through `invoiceTotals`, and the
 * sums of its expected line amounts then serve as the expected invoice totals. The line fixtures
 * are shared and varied by spreading them into new objects, so no case changes another's input.
 * The last block covers the step from decimal amounts to the integer minor units used everywhere
 * else.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  invoiceTotals,
  type CampaignDiscount,
  toMinorUnits,
  type InvoiceLineInput,
  type MembershipBenefit,
  type TaxSetting,
} from './invoice_totals';

/**
 * The rate scales to the whole number 8 875 over 100 000, so 12 000 is taxed 12 000 × 8 875 / 100
 * 000 = 1 065 with nothing to round.
 */
const exclusive: TaxSetting = { inclusive: false, ratePercent: 8.875 };
const inclusive: TaxSetting = { inclusive: true, ratePercent: 8.875 };

/**
 * The guest must equal the `memberId` in `benefit`, or the membership takes nothing off. Deposit,
 * package units and campaign cover are left out, which counts as none, so a case adds just what it
 * tests.
 */
const facial: InvoiceLineInput = {
  guestId: 'member',
  serviceId: 'facial',
  unitPrice: 12_000,
  quantity: 1,
  taxable: true,
};
const massage: InvoiceLineInput = { ...facial, serviceId: 'massage', unitPrice: 9_500 };
const scalp: InvoiceLineInput = { ...facial, serviceId: 'scalp', unitPrice: 2_500 };

/**
 * Keys of `units` are service ids and must match the lines' `serviceId`; a service not listed has
 * 0 units and can draw on the credit alone.
 */
const benefit = (units: Record<string, number>, serviceCredit = 0): MembershipBenefit => ({
  membershipId: 'glow',
  memberId: 'member',
  serviceUnits: new Map(Object.entries(units)),
  serviceCredit,
});

/**
 * `expected` holds one tuple per input line in the same order, and its discount is the package,
 * membership and campaign parts together.
 */
interface Case {
  readonly name: string;
  readonly lines: readonly InvoiceLineInput[];
  readonly tax: TaxSetting;
  readonly benefit?: MembershipBenefit;
  readonly campaign?: CampaignDiscount;
  /** Per line: sales, tax, deposit, discount. */
  readonly expected: readonly (readonly [number, number, number, number])[];
}

/**
 * Line order matters wherever units, credit or a fixed code run out. In "units first, then credit"
 * the facial uses a unit and leaves the credit whole, so the massage falls to 9 500 − 1 000 = 8
 * 500, of which 693 is tax and 7 807 sales.
 */
const cases: readonly Case[] = [
  { name: 'tax on top', lines: [facial], tax: exclusive, expected: [[12_000, 1_065, 0, 0]] },
  // 10 000 × 8.875 / 108.875 = 815.15
  {
    name: 'tax included',
    lines: [{ ...facial, unitPrice: 10_000 }],
    tax: inclusive,
    expected: [[9_185, 815, 0, 0]],
  },
  // 0.5 of a cent rounds up on each line, so the tax is the lines' tax, not 5 % of the sum.
  {
    name: 'half a cent per line',
    lines: [
      { ...scalp, unitPrice: 10 },
      { ...scalp, unitPrice: 10 },
    ],
    tax: { inclusive: false, ratePercent: 5 },
    expected: [
      [10, 1, 0, 0],
      [10, 1, 0, 0],
    ],
  },
  {
    name: 'an untaxed line',
    lines: [facial, { ...scalp, taxable: false }],
    tax: exclusive,
    expected: [
      [12_000, 1_065, 0, 0],
      [2_500, 0, 0, 0],
    ],
  },
  // A fixed deposit counts per unit, a percentage is of the amount before tax.
  {
    name: 'fixed and percentage deposits',
    lines: [
      { ...scalp, quantity: 2, deposit: { kind: 'fixed', amount: 1_000 } },
      { ...massage, deposit: { kind: 'percent', percent: 20 } },
    ],
    tax: exclusive,
    expected: [
      [5_000, 444, 2_000, 0],
      [9_500, 843, 1_900, 0],
    ],
  },
  {
    name: 'a deposit above the amount is the amount',
    lines: [{ ...scalp, deposit: { kind: 'fixed', amount: 5_000 } }],
    tax: exclusive,
    expected: [[2_500, 222, 2_500, 0]],
  },
  // One of two units is the membership's; the deposit is a share of what is left.
  {
    name: 'a membership unit',
    lines: [{ ...facial, quantity: 2, deposit: { kind: 'percent', percent: 50 } }],
    tax: exclusive,
    benefit: benefit({ facial: 1 }),
    expected: [[12_000, 1_065, 6_000, 12_000]],
  },
  {
    name: 'membership credit across lines',
    lines: [scalp, massage],
    tax: exclusive,
    benefit: benefit({}, 5_050),
    expected: [
      [0, 0, 0, 2_500],
      [6_950, 617, 0, 2_550],
    ],
  },
  {
    name: 'units first, then credit',
    lines: [facial, massage],
    tax: inclusive,
    benefit: benefit({ facial: 3 }, 1_000),
    expected: [
      [0, 0, 0, 12_000],
      [7_807, 693, 0, 1_000],
    ],
  },
  {
    name: "another guest's line takes nothing of the member's",
    lines: [{ ...facial, guestId: 'friend' }, facial],
    tax: exclusive,
    benefit: benefit({ facial: 1 }),
    expected: [
      [12_000, 1_065, 0, 0],
      [0, 0, 0, 12_000],
    ],
  },
  {
    name: 'a membership without a benefit for the lines',
    lines: [massage],
    tax: exclusive,
    benefit: benefit({ facial: 2 }),
    expected: [[9_500, 843, 0, 0]],
  },
  // The package pays for one of two units; the membership's unit takes the other.
  {
    name: 'a package unit before the membership',
    lines: [{ ...facial, quantity: 2, packageUnits: 1 }],
    tax: exclusive,
    benefit: benefit({ facial: 1 }),
    expected: [[0, 0, 0, 24_000]],
  },
  {
    name: 'a line the membership was taken off',
    lines: [{ ...facial, withoutMembership: true }, facial],
    tax: exclusive,
    benefit: benefit({ facial: 1 }),
    expected: [
      [12_000, 1_065, 0, 0],
      [0, 0, 0, 12_000],
    ],
  },
  // 20 % of what the membership's credit left; the uncovered line keeps its price.
  {
    name: 'a percentage code after the membership',
    lines: [{ ...massage, campaignCovers: true, deposit: { kind: 'percent', percent: 50 } }, scalp],
    tax: exclusive,
    benefit: benefit({}, 1_500),
    campaign: { kind: 'percent', percent: 20 },
    expected: [
      [6_400, 568, 3_200, 3_100],
      [2_500, 222, 0, 0],
    ],
  },
  // A fixed amount runs out over the covered lines in order, and is never above them.
  {
    name: 'a fixed code across lines',
    lines: [
      { ...scalp, campaignCovers: true },
      { ...massage, campaignCovers: true },
    ],
    tax: inclusive,
    campaign: { kind: 'fixed', amount: 3_000 },
    expected: [
      [0, 0, 0, 2_500],
      [8_266, 734, 0, 500],
    ],
  },
  {
    name: 'a fixed code above the covered lines',
    lines: [{ ...scalp, campaignCovers: true }, massage],
    tax: exclusive,
    campaign: { kind: 'fixed', amount: 10_000 },
    expected: [
      [0, 0, 0, 2_500],
      [9_500, 843, 0, 0],
    ],
  },
];

describe('invoiceTotals', () => {
  // Inside this callback `benefit` is the case's own value and hides the helper above; a case
  // without one passes undefined, which means no membership.
  it.each(cases)('$name', ({ lines, tax, benefit, campaign, expected }) => {
    const totals = invoiceTotals(lines, tax, benefit, campaign);
    expect(totals.lines.map((line) => [line.sales, line.tax, line.deposit, line.discount])).toEqual(
      expected,
    );
    // Invoice totals must equal the sums of the already rounded lines: two taxes of 1 make 2,
    // while 5 % of 20 taken once would be 1.
    const column = (index: number) => expected.reduce((sum, line) => sum + (line[index] ?? 0), 0);
    expect(totals).toMatchObject({
      subtotal: column(0),
      tax: column(1),
      total: column(0) + column(1),
      deposit: column(2),
      discount: column(3),
    });
  });

  // Included tax is subtracted from the amount to get the sales, so the two add back to that
  // amount whatever the rate and rounding. Tax on top would break this equality.
  it('charges exactly the listed prices less the discount when tax is included', () => {
    // Package units may exceed the quantity and are then capped: 5 on a line of 2 pay for 2.
    const line = fc.record({
      guestId: fc.constantFrom('member', 'friend'),
      serviceId: fc.constantFrom('facial', 'massage'),
      unitPrice: fc.integer({ min: 0, max: 1_000_000 }),
      quantity: fc.integer({ min: 1, max: 5 }),
      taxable: fc.boolean(),
      packageUnits: fc.integer({ min: 0, max: 5 }),
      campaignCovers: fc.boolean(),
    });
    // `as const` keeps each `kind` a literal type, which the `CampaignDiscount` union needs to
    // tell its variants apart.
    const campaign = fc.oneof(
      fc.record({
        kind: fc.constant('percent' as const),
        percent: fc.integer({ min: 1, max: 100 }),
      }),
      fc.record({
        kind: fc.constant('fixed' as const),
        amount: fc.integer({ min: 1, max: 100_000 }),
      }),
    );
    // The array may be empty, in which case every total is 0. NaN is excluded because a NaN rate
    // would turn a taxable line's sales and tax into NaN.
    fc.assert(
      fc.property(
        fc.array(line, { maxLength: 6 }),
        fc.double({ min: 0, max: 30, noNaN: true }),
        fc.integer({ min: 0, max: 3 }),
        fc.integer({ min: 0, max: 100_000 }),
        campaign,
        (lines, ratePercent, units, credit, code) => {
          const totals = invoiceTotals(
            lines,
            { inclusive: true, ratePercent },
            benefit({ facial: units }, credit),
            code,
          );
          const listed = lines.reduce(
            (sum, { unitPrice, quantity }) => sum + unitPrice * quantity,
            0,
          );
          expect(totals.total).toBe(listed - totals.discount);
          // Each reduction is taken from what the previous one left, so together they cannot pass
          // the listed price.
          expect(totals.discount).toBeLessThanOrEqual(listed);
          // Checked per line, since a negative line could hide behind a larger one in the sums.
          for (const amounts of totals.lines) {
            expect(Number.isInteger(amounts.tax) && amounts.tax >= 0).toBe(true);
            expect(amounts.sales).toBeGreaterThanOrEqual(0);
          }
        },
      ),
    );
  });
});

// Rounding matters here: in floating point 0.29 × 100 is just under 29, so cutting off the
// fraction would give 28. With 0 decimals the factor is 1 and the amount stays as it is.
describe('toMinorUnits', () => {
  it.each([
    [80.5, 2, 8_050],
    [19.99, 2, 1_999],
    [1_234, 0, 1_234],
    [0.29, 2, 29],
  ])('%d with %d decimals is %d', (amount, decimals, minor) => {
    expect(toMinorUnits(amount, decimals)).toBe(minor);
  });
});
