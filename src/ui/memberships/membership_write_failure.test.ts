/*
 * Runs `membershipWriteFailure` over a table of write outcomes and checks the message each yields,
 * or `undefined` where the write counts as made. The translator passed in returns its key, so
 * `msg_error` is expected as the key itself, while the declined card's sentence comes from the
 * record untranslated.
 */
import { describe, expect, it } from 'vitest';
import type { MembershipWrite } from '@/common/managers/membership_action_manager';
import { GenericAPIError } from '@/models/generic_api_error';
import { membershipWriteFailure } from './membership_write_failure';

describe('what a billing change or a payment of dues tells the guest', () => {
  const declined = { error: new GenericAPIError({ message: 'The card was declined.' }) };
  it.each<[string, MembershipWrite<{ error?: GenericAPIError }> | undefined, string | undefined]>([
    ['answered and made', { kind: 'answered', record: {} }, undefined],
    ['refused with a reason', { kind: 'answered', record: declined }, 'The card was declined.'],
    ['answered without a record', { kind: 'answered', record: undefined }, 'msg_error'],
    ['lost, and read back as made', { kind: 'done' }, undefined],
    ['lost, and read back as not made', { kind: 'notDone' }, 'membership_action_not_made'],
    ['lost, and not to be read back', { kind: 'unknown' }, 'membership_action_unknown'],
    ['a call that threw', undefined, 'msg_error'],
  ])('%s', (_, write, told) => {
    // The third argument is left out, so refusals without a reason fall back to the default
    // `msg_error`.
    expect(membershipWriteFailure(write, (key) => key)).toBe(told);
  });
});
