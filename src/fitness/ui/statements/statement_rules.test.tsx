/*
 * Pins down the statement rules as tables of inputs and expected results, without rendering a
 * view. The cases sit on the edges: column widths either side of a multiple of 150, links that
 * look like documents but must not open, absent fees, dates and amounts. Statements are decoded
 * from JSON so that absent fields go through the real model.
 */
import { describe, expect, it } from 'vitest';
import { StatementPaidStatus, StatementType } from '@/fitness/models/statements/statements_enums';
import { Payment, Statement } from '@/fitness/models/statements/statements_response';
import { decoded } from '@/models/json/test_support/decoded';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import {
  billingAccountType,
  billingLinkKey,
  billingText,
  gridColumnCount,
  isOpenableDocument,
  isPdfUrl,
  offersPayNow,
  statementCells,
  transactionTotals,
} from './statement_rules';

describe('the billing row', () => {
  // The second case guards the lazy match. A greedy one would run from the first "(" to the last
  // ")" and swallow 1111 as well. The double space stays because only the ends are trimmed.
  it.each([
    [
      'markup and a remark at the end',
      ' <b>Visa</b> ending 1111 (expires soon) ',
      'Visa ending 1111',
    ],
    ['two remarks, each removed alone', 'Card (a) 1111 (b)', 'Card  1111'],
    ['no info', undefined, ''],
  ])('cleans %s', (_, info, text) => {
    expect(billingText(new Payment({ accountId: 'a-1', info }))).toBe(text);
  });

  // Undefined, not an empty text, is what makes the billing row show "not_available".
  it('has no text without an account', () => {
    expect(billingText(new Payment({ info: 'Visa' }))).toBeUndefined();
  });

  // Both a base centre and an account id are needed for "change"; a payment with info but no
  // account id still reads "add".
  it.each([
    [undefined, new Payment({ accountId: 'a-1' }), 'add'],
    ['c-1', undefined, 'add'],
    ['c-1', new Payment({ info: 'x' }), 'add'],
    ['c-1', new Payment({ accountId: 'a-1' }), 'change'],
  ])('with base centre %s the link reads as expected', (center, payment, key) => {
    expect(billingLinkKey(center, payment)).toBe(key);
  });

  // The rule looks for "check" within the type, so "checking" gives "4"; a missing type falls back
  // to "3".
  it.each([
    ['checking', '4'],
    ['Card', '3'],
    [undefined, '3'],
  ])('saves an account of type %s as %s', (accountType, code) => {
    expect(billingAccountType(new SavedCardModel({ accountType }))).toBe(code);
  });

  it('saves no chosen account as a card', () => {
    expect(billingAccountType(undefined)).toBe('3');
  });
});

describe('the statement card', () => {
  // 149 / 150 rounds down to 0 and is raised to 1, 299 still gives 1, and 300 is the first width
  // with two columns.
  it.each([
    [0, 1],
    [149, 1],
    [299, 1],
    [300, 2],
    [450, 3],
  ])('a card %s pixels wide inside has %s columns', (width, columns) => {
    expect(gridColumnCount(width)).toBe(columns);
  });

  it.each([
    ['https://x.test/s/jan.pdf', true],
    ['https://x.test/s/jan.pdf?v=2', true],
    ['https://x.test/s/JAN.PDF', false],
    ['https://x.test/s/jan.html', false],
  ])('%s opens in the document viewer: %s', (url, pdf) => {
    expect(isPdfUrl(url)).toBe(pdf);
  });

  // The script link contains ".pdf" and would pass isPdfUrl, so the protocol test has to stop it.
  // "not a link" makes the URL constructor throw, which counts as a refusal.
  it.each([
    ['https://x.test/a.pdf', true],
    ['http://x.test/a.html', true],
    ['javascript:alert(1)//.pdf', false],
    ['not a link', false],
    ['', false],
  ])('%s may open: %s', (url, openable) => {
    expect(isOpenableDocument(url)).toBe(openable);
  });

  it.each([
    [StatementType.current, StatementPaidStatus.due, true],
    [StatementType.past, StatementPaidStatus.due, false],
    [StatementType.current, StatementPaidStatus.partially_paid, false],
  ])('a %s statement with status %s offers pay now: %s', (type, status, offered) => {
    expect(offersPayNow(type, status)).toBe(offered);
  });

  // The comparison covers order as well as presence: the late fee comes before the statement
  // amount and the decline fee after it. A fee of 0 is dropped just like an absent one.
  it.each([
    [
      'no fees',
      '{"late_fee": 0}',
      ['due_date', 'last_payment_made', 'toal_amount_paid', 'statement_amount'],
    ],
    [
      'both fees',
      '{"late_fee": 5, "decline_fee": 2}',
      [
        'due_date',
        'last_payment_made',
        'toal_amount_paid',
        'late_fee',
        'statement_amount',
        'decline_fee',
      ],
    ],
  ])('with %s shows its cells', (_, json, labels) => {
    expect(statementCells(Statement.fromJson(decoded(json))).map(([label]) => label)).toEqual(
      labels,
    );
  });

  it('shows absent dates as a dash and amounts with their sign', () => {
    // Just two fields are given. The absent payment date becomes "-", the absent paid amount
    // "0.00", and both fees vanish, leaving four values.
    const cells = statementCells(
      Statement.fromJson(decoded('{"due_date":"2026-02-28T00:00:00","amount":-10}')),
    );
    expect(cells.map(([, value]) => value)).toEqual(['2026-02-28', '-', '0.00', '-10.00']);
  });
});

describe('the net-due totals', () => {
  // The empty entry adds 0 to each sum: 10 + 5 + 0 is 15 and 0 + 3 + 0 is 3.
  it.each([
    ['none', [], { sale: 0, credit: 0 }],
    ['sales with one absent', [{ sale: 10 }, { sale: 5, credit: 3 }, {}], { sale: 15, credit: 3 }],
  ])('of %s', (_, transactions, totals) => {
    expect(transactionTotals(transactions)).toEqual(totals);
  });
});
