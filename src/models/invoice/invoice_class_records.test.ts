/*
 * Checks the class lines of an invoice by reading JSON text and writing it again, then by feeding
 * in values of the wrong type. The round trips show that raw fields survive untouched, and the
 * refusals show that typed fields name the path at fault.
 */
import { describe, expect, it } from 'vitest';
import { ClassModel } from '@/models/fitness_class/class_model';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { InvoiceAppointmentClassModel, InvoiceClassesModel } from './invoice_class_records';
import { CLASS_LINE } from './test_support/invoice_fixtures';

describe('the class lines of an invoice', () => {
  it('writes back a class line key for key, its class, price and employee too', () => {
    expect(rewritten(InvoiceClassesModel, CLASS_LINE)).toBe(CLASS_LINE);
    const line = InvoiceClassesModel.fromJson(decoded(CLASS_LINE)).appointmentClass;
    expect([line?.class?.name, line?.employee?.id, line?.isMembershipApplied]).toEqual([
      'Morning yoga',
      't-1',
      'yes',
    ]);
  });

  // The description is a raw field, so any JSON shape passes through. 1.50 must keep its last
  // zero, which a plain number would lose.
  it.each(['1', '"Slow flow"', '[1,{"a":null}]', '1.50'])(
    'keeps a class description %s exactly as read',
    (description) => {
      const text = `{"id":null,"name":null,"price":null,"description":${description}}`;
      expect(rewritten(ClassModel, text)).toBe(text);
    },
  );

  it('writes all four keys of an empty class and all eleven of an empty line', () => {
    expect([...new ClassModel().toJson().keys()]).toEqual(['id', 'name', 'price', 'description']);
    // A field added to the line's record changes this count.
    expect(new InvoiceAppointmentClassModel().toJson().size).toBe(11);
  });

  // Flags declared as boolean refuse text, unlike the raw applied flags, where a text such as yes
  // is kept.
  it.each([
    ['a class that is a list', '{"class":[]}', 'class'],
    ['a class price that is a number', '{"class":{"price":5}}', 'class.price'],
    [
      'an added time that does not parse',
      '{"invoice_item_added_time":"today"}',
      'invoice_item_added_time',
    ],
    [
      'a refunded flag as text',
      '{"show_package_refunded_text":"no"}',
      'show_package_refunded_text',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(InvoiceAppointmentClassModel, text).message).toContain(path);
  });
});
