/*
 * Pins the membership states from three sides: their declaration order, the integers they travel
 * as, and the texts shown for them. The order and the integers differ on purpose, so both are
 * checked apart. Reading an integer is tested with values inside and outside the table, and the
 * shown text with a small translation table loaded first.
 */
import { describe, expect, it } from 'vitest';
import { useTranslations } from '@/models/test_support/translations';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
  MembershipStatusExtension,
} from './membership_status';

describe('MembershipStatus', () => {
  // Positions count from 0, so `DoNothing` at 8 is the ninth name declared.
  it('declares its 18 states apart from wire order, DoNothing eighth and Pending twelfth', () => {
    const declared = Object.values(MembershipStatus);
    expect(declared).toHaveLength(18);
    expect([declared[8], declared[12], declared[17]]).toEqual([
      MembershipStatus.DoNothing,
      MembershipStatus.Pending,
      MembershipStatus.Default,
    ]);
  });

  it('gives every state but DoNothing its own wire integer, 1 to 16 and -1', () => {
    const values = Object.values(MembershipStatus).map((status) =>
      MembershipStatusExtension.value(status),
    );
    // The `null` that the table holds for `DoNothing` comes out as undefined.
    expect(values.filter((value) => value === undefined)).toHaveLength(1);
    expect(MembershipStatusExtension.value(MembershipStatus.DoNothing)).toBeUndefined();
    // Seventeen states remain and the set holds seventeen integers, so no two states share one.
    expect(new Set(values.filter((value) => value !== undefined))).toEqual(
      new Set([-1, ...Array.from({ length: 16 }, (_, index) => index + 1)]),
    );
    // `Pending` sits at position 12 but travels as 15, while 12 on the wire means `Failed`.
    expect(
      [MembershipStatus.Pending, MembershipStatus.Failed, MembershipStatus.Transfer].map((status) =>
        MembershipStatusExtension.value(status),
      ),
    ).toEqual([15, 12, 16]);
  });

  // Absent values become -1 before the lookup and so give `Default`; 0, 17 and -2 miss the table
  // and give `DoNothing`.
  it.each([
    [15, MembershipStatus.Pending],
    [12, MembershipStatus.Failed],
    [1, MembershipStatus.Active],
    [-1, MembershipStatus.Default],
    [undefined, MembershipStatus.Default],
    [null, MembershipStatus.Default],
    [0, MembershipStatus.DoNothing],
    [17, MembershipStatus.DoNothing],
    [-2, MembershipStatus.DoNothing],
  ])('takes the status integer %s as %s', (value, status) => {
    expect(getMembershipStatusFromInt(value)).toBe(status);
  });

  it('names a state in its text form and by its bare name', () => {
    expect(MembershipStatusExtension.textForm(MembershipStatus.Suspended_PendingTries)).toBe(
      'MembershipStatus.Suspended_PendingTries',
    );
    expect(MembershipStatusExtension.stringValue(MembershipStatus.Suspended)).toBe('Suspended');
  });

  it('shows a state by its translation, the key itself where the table has none', async () => {
    await useTranslations(
      '{"membership_status_suspended":"Suspended","membership_status_non_active":"Not active"}',
    );
    // Three states share the key for "Not active". `Transfer` has no entry in the loaded table, so
    // its key comes back.
    expect(
      [
        MembershipStatus.Suspended,
        MembershipStatus.Suspended_PendingTries,
        MembershipStatus.DoNothing,
        MembershipStatus.Default,
        MembershipStatus.Transfer,
      ].map((status) => MembershipStatusExtension.statusText(status)),
    ).toEqual([
      'Suspended',
      'Not active',
      'Not active',
      'Not active',
      'membership_status_transferred',
    ]);
  });
});
