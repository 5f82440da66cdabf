/*
 * Checks splitInvoiceParts with two tables of cases: splits that must succeed, with the exact
 * amounts expected, and requests that must be refused. Each case goes through the same call with
 * one shared set of booked guests, so only total, sales, draft and asked vary. The successful ones
 * must also add up to the invoice to the unit.
 */
import { describe, expect, it } from 'vitest';
import { splitInvoiceParts, type RequestedPart } from './split_parts';

const booked = new Set(['ada', 'bo', 'cy']);
const part = (guestId: string, amount: number, sequenceOrder: number): RequestedPart => ({
  guestId,
  amount,
  sequenceOrder,
});

// In the case with tax, 10,888 shared 6,000 to 4,000 is 6,532.8 and 4,355.2; the floors leave one
// unit, which goes to the larger remainder, giving 6,533 and 4,355.
describe('splitInvoiceParts', () => {
  it.each([
    {
      name: 'a final split as asked',
      total: 10_000,
      draft: false,
      asked: [part('ada', 6_000, 1), part('bo', 4_000, 2)],
      amounts: [6_000, 4_000],
    },
    {
      name: 'a draft of the price before tax on the first guest takes the whole invoice',
      total: 10_888,
      draft: true,
      asked: [part('ada', 10_000, 1), part('bo', 0, 2)],
      amounts: [10_888, 0],
    },
    {
      name: 'a draft in thirds leaves no unit over',
      total: 10_000,
      draft: true,
      asked: [part('ada', 1, 1), part('bo', 1, 2), part('cy', 1, 3)],
      amounts: [3_334, 3_333, 3_333],
    },
    {
      name: 'parts come in their order',
      total: 900,
      draft: false,
      asked: [part('bo', 300, 2), part('ada', 600, 1)],
      amounts: [600, 300],
    },
    {
      name: 'a final split of the amount before tax, each part with its share of the tax',
      total: 10_888,
      sales: 10_000,
      draft: false,
      asked: [part('ada', 6_000, 1), part('bo', 4_000, 2)],
      amounts: [6_533, 4_355],
    },
  ])('$name', ({ total, sales, draft, asked, amounts }) => {
    // Cases without sales pass undefined, so the parameter's default makes it equal to total.
    const outcome = splitInvoiceParts(total, asked, booked, draft, sales);
    if (outcome.kind !== 'split') throw new Error(outcome.message);
    expect(outcome.parts.map((p) => p.amount)).toEqual(amounts);
    expect(outcome.parts.reduce((sum, p) => sum + p.amount, 0)).toBe(total);
    // Each percentage is rounded on its own, so their sum may miss 100 by some hundredths; one
    // digit of precision accepts a gap under 0.05.
    expect(outcome.parts.reduce((sum, p) => sum + p.percentage, 0)).toBeCloseTo(100, 1);
  });

  // The duplicate cases are drafts, so a wrong sum cannot be what refuses them.
  it.each([
    { name: 'no guest', total: 100, draft: true, asked: [] },
    {
      name: 'a final split short of the invoice',
      total: 100,
      draft: false,
      asked: [part('ada', 99, 1)],
    },
    {
      name: 'a final split short of both the invoice and its amount before tax',
      total: 110,
      sales: 100,
      draft: false,
      asked: [part('ada', 50, 1), part('bo', 55, 2)],
    },
    { name: 'a guest not booked', total: 100, draft: false, asked: [part('eve', 100, 1)] },
    {
      name: 'a guest twice',
      total: 100,
      draft: true,
      asked: [part('ada', 1, 1), part('ada', 1, 2)],
    },
    {
      name: 'a place twice',
      total: 100,
      draft: true,
      asked: [part('ada', 1, 1), part('bo', 1, 1)],
    },
    { name: 'a draft of nothing', total: 100, draft: true, asked: [part('ada', 0, 1)] },
  ])('refuses $name', ({ total, sales, draft, asked }) => {
    expect(splitInvoiceParts(total, asked, booked, draft, sales).kind).toBe('refused');
  });
});
