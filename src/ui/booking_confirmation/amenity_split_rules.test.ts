/*
 * Pins down the split rules with plain rows and no rendering: the starting shares, the conversion
 * between percentage and amount, what counts as a valid split, who a row may choose and the
 * request sent. The cases share three members and a small row builder, and many use figures where
 * rounding to hundredths decides the result.
 */
import { describe, expect, it } from 'vitest';
import {
  FamilyMemberGuest,
  GuestRelationship,
} from '@/fitness/models/family/my_family_members_response';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import {
  amountForPercentage,
  availableMembers,
  familyChoices,
  initialFamilyMembers,
  isValidSplit,
  percentageForAmount,
  splitInvoiceRequest,
  type FamilyMember,
} from './amenity_split_rules';

/**
 * The name defaults to the guest id, so most cases need only one string.
 */
const member = (id: number, guestId: string, name = guestId) =>
  new GuestRelationship({ id, guest: new FamilyMemberGuest({ id: guestId, name }) });
const ada = member(1, 'ada');
const bo = member(2, 'bo');
const cy = member(3, 'cy');
/**
 * Builds rows from raw texts, which lets a case pair a percentage and an amount that do not match.
 */
const row = (
  relationship: GuestRelationship | undefined,
  percentage: string,
  amount: string,
): FamilyMember => ({ relationship, percentage, amount });

describe('initialFamilyMembers', () => {
  // A whole total keeps one decimal while 45.15 stays as it is, so the starting text is not forced
  // to two decimals.
  it.each([
    { total: 100, first: '100.0' },
    { total: 120, first: '120.0' },
    { total: 45.15, first: '45.15' },
  ])('the first guest pays $total as $first, the others nothing', ({ total, first }) => {
    expect(initialFamilyMembers([ada, bo], total)).toEqual([
      row(ada, '100', first),
      row(bo, '0', '0'),
    ]);
  });

  it('starts without rows when nobody was chosen', () => {
    expect(initialFamilyMembers([], 100)).toEqual([]);
  });
});

describe('percentage and amount edit each other', () => {
  // The second case works out to 15.048495 and rounds to 15.05. Text that is not a number, like an
  // empty field, counts as 0.
  it.each([
    { percentage: '50', total: 100, amount: '50.00' },
    { percentage: '33.33', total: 45.15, amount: '15.05' },
    { percentage: 'abc', total: 100, amount: '0.00' },
    { percentage: '', total: 100, amount: '0.00' },
  ])('$percentage % of $total is $amount', ({ percentage, total, amount }) => {
    expect(amountForPercentage(percentage, total)).toBe(amount);
  });

  // A comma is not accepted as a decimal sign, so "1,5" counts as 0. A total of 0 answers 0.00
  // instead of dividing by zero.
  it.each([
    { amount: '25', total: 100, percentage: '25.00' },
    { amount: '50.005', total: 100, percentage: '50.01' },
    { amount: '20.05', total: 45.15, percentage: '44.41' },
    { amount: '1,5', total: 100, percentage: '0.00' },
    { amount: '10', total: 0, percentage: '0.00' },
  ])('$amount of $total is $percentage %', ({ amount, total, percentage }) => {
    expect(percentageForAmount(amount, total)).toBe(percentage);
  });
});

describe('isValidSplit', () => {
  // Sums are taken in hundredths: 20.05 and 25.10 become 2005 + 2510 = 4515. Each row is rounded
  // before adding, so 50.004 and 49.996 both count as 5000.
  it.each([
    { name: 'two halves', total: 100, rows: [row(ada, '50', '50'), row(bo, '50', '50')] },
    {
      name: 'amounts whose floating-point sum is not the total',
      total: 45.15,
      rows: [row(ada, '44.41', '20.05'), row(bo, '55.59', '25.10')],
    },
    { name: 'one payer of everything', total: 120, rows: [row(ada, '100', '120.0')] },
    {
      name: 'amounts typed with a third decimal that round to the total',
      total: 100,
      rows: [row(ada, '50', '50.004'), row(bo, '50', '49.996')],
    },
  ])('accepts $name', ({ total, rows }) => {
    expect(isValidSplit(rows, total)).toBe(true);
  });

  // Most cases break a single rule. Three times 33.33 gives 9999 of the 10000 needed, while 150
  // and -50 do add up to 100 and are refused by the range check on each row.
  it.each([
    { name: 'the untouched start', total: 100, rows: initialFamilyMembers([ada, bo], 100) },
    {
      name: 'three thirds',
      total: 100,
      rows: [row(ada, '33.33', '33.33'), row(bo, '33.33', '33.33'), row(cy, '33.33', '33.33')],
    },
    {
      name: 'amounts that add up with percentages that do not',
      total: 100,
      rows: [row(ada, '33.33', '33.33'), row(bo, '33.33', '33.33'), row(cy, '33.33', '33.34')],
    },
    {
      name: 'percentages that add up with amounts that do not',
      total: 100,
      rows: [row(ada, '50', '50'), row(bo, '50', '49.99')],
    },
    {
      name: 'a row without a member',
      total: 100,
      rows: [row(ada, '50', '50'), row(undefined, '50', '50')],
    },
    {
      name: 'a percentage above 100',
      total: 100,
      rows: [row(ada, '150', '50'), row(bo, '-50', '50')],
    },
    {
      name: 'an amount above the total',
      total: 100,
      rows: [row(ada, '50', '150'), row(bo, '50', '-50')],
    },
    { name: 'a negative share', total: 100, rows: [row(ada, '110', '110'), row(bo, '-10', '-10')] },
    { name: 'text that is not a number', total: 100, rows: [row(ada, 'all', 'all')] },
  ])('refuses $name', ({ total, rows }) => {
    expect(isValidSplit(rows, total)).toBe(false);
  });
});

describe('the family choices', () => {
  it('puts the signed-in guest first and leaves out the guests chosen for the booking', () => {
    // Bo is already chosen for the booking and therefore drops out, although the fetched list has
    // him.
    const choices = familyChoices([ada, bo, cy], { id: 'me', name: 'Maya L' }, [bo]);
    // The signed-in guest's entry is built locally and carries the id -1.
    expect(choices.map(({ id, guest }) => [id, guest?.id, guest?.name])).toEqual([
      [-1, 'me', 'Maya L'],
      [1, 'ada', 'ada'],
      [3, 'cy', 'cy'],
    ]);
  });

  // Even the row's own member is left out here; the drop-down adds it back itself.
  it('offers nothing before the list arrives or after it failed', () => {
    expect(availableMembers(undefined, [row(ada, '100', '100')], 0)).toEqual([]);
  });

  it('offers a member chosen in one row to no other row, and again once the row is gone', () => {
    const list = [ada, bo, cy];
    // The first row holds no member and so takes nobody off the list.
    const rows = [row(undefined, '', ''), row(ada, '', ''), row(bo, '', '')];
    // Row 2 keeps its own bo and loses only ada, who is held by row 1.
    expect(availableMembers(list, rows, 2)).toEqual([bo, cy]);
    expect(availableMembers(list, rows, 0)).toEqual([cy]);
    // Without ada's row, bo's row moves to index 1 and ada is on offer again.
    expect(availableMembers(list, [rows[0]!, rows[2]!], 1)).toEqual([ada, bo, cy]);
    // The shared list must come through unchanged, or a member taken once could not return.
    expect(list).toEqual([ada, bo, cy]);
  });

  // Cy is held by the other row but is not in the list, so nothing is filtered out and bo is put
  // in front of ada.
  it("puts a row's own member first when the list lacks it", () => {
    expect(availableMembers([ada], [row(cy, '', ''), row(bo, '', '')], 1)).toEqual([bo, ada]);
  });
});

describe('splitInvoiceRequest', () => {
  it('sends the rows in order with the amounts as typed', () => {
    // Third decimals show that the typed text goes out without rounding.
    const request = splitInvoiceRequest([row(ada, '50', '50.005'), row(bo, '50', '49.995')]);
    // Both sides go through the same encoder, so the comparison is on the JSON text. The sequence
    // order counts from 1.
    expect(encodeJson(request.toJson())).toBe(
      encodeJson(
        toJsonValue({
          split_invoices: [
            { guest_id: 'ada', amount: '50.005', sequence_order: 1, is_zero_invoice: false },
            { guest_id: 'bo', amount: '49.995', sequence_order: 2, is_zero_invoice: false },
          ],
          is_draft: false,
        }),
      ),
    );
  });
});
