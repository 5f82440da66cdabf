/*
 * Checks that the two short invoice records write back the text they read, fill in absent keys as
 * null and refuse values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { Invoice, InvoiceBasicViewModel } from './invoice_summaries';

describe('the short forms of an invoice', () => {
  it.each([
    ['InvoiceBasicViewModel', InvoiceBasicViewModel, '{"id":"inv-1","no":"INV-0042"}'],
    [
      'Invoice',
      Invoice,
      '{"id":"inv-1","source":3,"status":"Closed","invoice_number":"INV-0042","receipt_number":"R-7"}',
    ],
  ])('%s writes back what it read', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  // Absent keys are written too, in the declared order, whether the input left them out or gave
  // null.
  it('writes every key of an empty summary as null', () => {
    expect(rewritten(Invoice, '{}')).toBe(
      '{"id":null,"source":null,"status":null,"invoice_number":null,"receipt_number":null}',
    );
    expect(rewritten(InvoiceBasicViewModel, '{"id":null}')).toBe('{"id":null,"no":null}');
  });

  // Nothing is converted: a fraction is no integer, and a number is not accepted where text is
  // expected.
  it.each([
    [Invoice, '{"source":3.5}', 'source'],
    [Invoice, '{"status":4}', 'status'],
    [InvoiceBasicViewModel, '{"no":42}', 'no'],
  ])('%o refuses %s', (recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});
