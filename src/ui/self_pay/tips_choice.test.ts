/*
 * Checks the rules that decide between paying, asking for a tip and saying that tips were paid,
 * along with the reading of typed text and the add button's name. No sheet is rendered: the
 * functions are called directly with a fixture invoice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { invoiceOf } from './test_support/invoice_fixture';
import { addButtonLabel, tipOf, tipsChoice } from './tips_choice';

/**
 * The 5 is the tip within the payment of 20, and it is the figure each new tip is compared with.
 */
const paidFive = invoiceOf({ payments: [{ amount: 20, tip: 5 }] });

describe('the tips sheet checks, in their order', () => {
  it.each([
    { case: 'an untouched field', text: undefined, ignore: false, want: { kind: 'selectTip' } },
    { case: 'a zero', text: '0', ignore: false, want: { kind: 'selectTip' } },
    { case: 'equal to the paid', text: '5', ignore: false, want: { kind: 'alreadyPaid', paid: 5 } },
    { case: 'below the paid', text: '4.5', ignore: false, want: { kind: 'alreadyPaid', paid: 5 } },
    { case: 'above the paid', text: '6', ignore: false, want: { kind: 'pay' } },
    { case: '"no_tip" whatever was paid', text: undefined, ignore: true, want: { kind: 'pay' } },
    { case: '"no_tip" over a typed tip', text: '3', ignore: true, want: { kind: 'pay' } },
  ])('$case', ({ text, ignore, want }) => {
    // The comparison is strict: 5 against a paid 5 is refused and 6 passes. Ignoring the checks
    // pays in both remaining rows, even for a typed 3 that is below the paid tip.
    expect(tipsChoice(text, paidFive, ignore)).toEqual(want);
  });

  it('counts nothing as paid without a checkout invoice', () => {
    // Paid tips count as 0, so any tip above 0 passes, while 0 itself still asks for one.
    expect(tipsChoice('1', undefined)).toEqual({ kind: 'pay' });
    expect(tipsChoice('0', undefined)).toEqual({ kind: 'selectTip' });
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['4.55', 4.55],
    ['abc', 0],
  ])('reads %j as the tip %d', (text, tip) => {
    // "abc" would become NaN, which is turned into 0 so that later comparisons work on a real
    // number.
    expect(tipOf(text)).toBe(tip);
  });
});

describe("the add button's name", () => {
  beforeAll(loadDemoTexts);

  it('is the words shown until there is a tip, then those words with the tip as it changes', () => {
    expect(addButtonLabel('Add Gratuity', 0)).toBe('Add Gratuity');
    expect(addButtonLabel('Add Gratuity', 4.55)).toBe(
      `Add Gratuity, ${NumberExtensions.getPriceString(4.55)}`,
    );
    expect(addButtonLabel('Add Gratuity', 20.7)).toBe(
      `Add Gratuity, ${NumberExtensions.getPriceString(20.7)}`,
    );
  });
});
