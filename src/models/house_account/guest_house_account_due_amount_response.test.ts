/*
 * Passes JSON texts through the guest's house-account record and checks what is written back, what
 * the integer flags become and which key a refusal names. Two whole fixtures serve the round trip,
 * while short inline texts isolate single keys.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import {
  assertReadsBackWhatItWrites,
  recordCases,
} from '@/models/json/test_support/record_properties';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GuestHouseAccountDueAmount } from './guest_house_account_due_amount_response';
import { OVER_LIMIT, WITHIN_LIMIT } from './test_support/house_account_fixtures';

describe('GuestHouseAccountDueAmount', () => {
  it.each([
    [WITHIN_LIMIT, WITHIN_LIMIT],
    // Amounts are written in decimal form.
    [OVER_LIMIT, OVER_LIMIT.replace(':0,', ':0.0,').replace(':250,', ':250.0,')],
  ])('writes back its five keys in order: %s', (text, written) => {
    // The comparison is on exact text, so key order and the written null of "error" count as much
    // as the amounts.
    expect(rewritten(GuestHouseAccountDueAmount, text)).toBe(written);
  });

  it('keeps both flags as the integers sent, absent as unset', () => {
    const read = (text: string) => GuestHouseAccountDueAmount.fromJson(decoded(text));
    expect([read(OVER_LIMIT).didExceedLimit, read(OVER_LIMIT).isHacMember]).toEqual([1, 1]);
    // A 2 stays 2, so a reader of the flag has to compare with 1 and not test for truthiness.
    expect(read('{"did_exceed_limit":2}').didExceedLimit).toBe(2);
    expect(read('{}').didExceedLimit).toBeUndefined();
  });

  it.each([
    ['a flag sent as a boolean', '{"did_exceed_limit":true}', 'did_exceed_limit'],
    ['a membership flag with a fraction', '{"is_hac_member":1.5}', 'is_hac_member'],
    ['a limit as text', '{"guest_hac_limit":"500"}', 'guest_hac_limit'],
  ])('refuses %s', (_, text, path) => {
    // The failing key's path comes before the first ": " of the message.
    expect(readFailure(GuestHouseAccountDueAmount, text).message.split(': ')[0]).toBe(path);
  });

  it.each(recordCases([GuestHouseAccountDueAmount]))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
