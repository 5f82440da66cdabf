import { beforeAll, describe, expect, it } from 'vitest';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { decoded } from '@/models/json/test_support/decoded';
import { useTranslations } from '@/models/test_support/translations';
import {
  GuestDetailModelExtensions,
  GuestMembershipListExtension,
  GuestMembershipModelExtensions,
} from './membership_extensions';
import { GuestMembershipModel } from '@/models/guest/guest_detail_model';

const guestWith = (memberships: string): GuestDetailModel =>
  GuestDetailModel.fromJson(decoded(`{"memberships":[${memberships}]}`));

describe('GuestDetailModelExtensions.getAvailableCreditMemberships', () => {
  it.each([
    ['"0.0"', false],
    ['"0"', false],
    ['null', false],
    ['"12.5"', true],
    ['"0.01"', true],
    ['"not a number"', false],
  ])('a balance of %s has credit: %s', (balance, hasCredit) => {
    const guest = guestWith(`{"id":"m","MembershipBalance":${balance}}`);
    expect(GuestDetailModelExtensions.getAvailableCreditMemberships(guest)).toHaveLength(
      hasCredit ? 1 : 0,
    );
  });

  it('keeps the order and answers none for no guest', () => {
    const guest = guestWith(
      '{"id":"a","MembershipBalance":"5"},{"id":"b","MembershipBalance":"0.0"},{"id":"c","MembershipBalance":"1"}',
    );
    const ids = GuestDetailModelExtensions.getAvailableCreditMemberships(guest).map((m) => m.id);
    expect(ids).toEqual(['a', 'c']);
    expect(GuestDetailModelExtensions.getAvailableCreditMemberships(undefined)).toEqual([]);
  });
});

describe('GuestDetailModelExtensions.getAvailableCreditMembershipsForCenter', () => {
  const membership = (status: number, restricted: boolean | null) =>
    guestWith(
      `{"MembershipBalance":"10","MembershipStatus":${status},` +
        `"RestrictCrossCenterRedemption":${restricted},"SaleCenterId":"ABC"}`,
    );

  it.each<[string, number, boolean | null, string | undefined, boolean]>([
    ['a restricted suspended one at its centre in other case', 8, true, 'abc', true],
    ['a restricted one at another centre', 1, true, 'XYZ', false],
    ['a restricted one without a centre id', 1, true, undefined, false],
    ['a restricted one with an empty centre id', 1, true, '', false],
    ['one of unknown restriction at another centre', 1, null, 'XYZ', false],
    ['an unrestricted active one anywhere', 1, false, 'XYZ', true],
    ['an unrestricted one without a centre id', 1, false, undefined, true],
    ['an unrestricted expired one', 2, false, 'ABC', false],
  ])('%s is available: %s', (_, status, restricted, centerId, available) => {
    const result = GuestDetailModelExtensions.getAvailableCreditMembershipsForCenter(
      membership(status, restricted),
      centerId,
    );
    expect(result).toHaveLength(available ? 1 : 0);
  });
});

describe("a membership's service credit", () => {
  it.each<[string, string, number]>([
    [
      'service and other credit added',
      '"MembershipServiceCreditAmtBalance":"12.5","MembershipOtherCreditAmtBalance":"2"',
      14.5,
    ],
    [
      'an empty other credit as 0',
      '"MembershipServiceCreditAmtBalance":"12.5","MembershipOtherCreditAmtBalance":""',
      12.5,
    ],
    [
      'both empty: the whole balance',
      '"MembershipServiceCreditAmtBalance":"","MembershipOtherCreditAmtBalance":""',
      40,
    ],
    ['both absent as 0', '', 0],
  ])('is %s', (_, amounts, credit) => {
    const membership = GuestMembershipModel.fromJson(
      decoded(`{"MembershipBalance":"40"${amounts === '' ? '' : ','}${amounts}}`),
    );
    expect(GuestMembershipModelExtensions.getServiceCreditBalanceForMembership(membership)).toBe(
      credit,
    );
  });

  it('sums over the memberships the centre may redeem', () => {
    const guest = guestWith(
      [
        '{"MembershipBalance":"10","MembershipStatus":1,"RestrictCrossCenterRedemption":false,"MembershipServiceCreditAmtBalance":"10","MembershipOtherCreditAmtBalance":""}',
        '{"MembershipBalance":"7","MembershipStatus":1,"RestrictCrossCenterRedemption":true,"SaleCenterId":"XYZ","MembershipServiceCreditAmtBalance":"7","MembershipOtherCreditAmtBalance":""}',
        '{"MembershipBalance":"5","MembershipStatus":2,"RestrictCrossCenterRedemption":false,"MembershipServiceCreditAmtBalance":"5","MembershipOtherCreditAmtBalance":""}',
      ].join(','),
    );
    expect(GuestMembershipModelExtensions.getTotalServiceCreditBalanceForCenter(guest, 'ABC')).toBe(
      10,
    );
    expect(GuestMembershipModelExtensions.getTotalServiceCreditBalanceForCenter(guest, 'xyz')).toBe(
      17,
    );
  });
});

describe('GuestMembershipListExtension.getAccumilatedData', () => {
  beforeAll(() => useTranslations('{"membership_overview":"Overview"}'));

  const membership = (json: string) => GuestMembership.fromJson(decoded(json));

  it('names the overview, appends the services and sums the credit', () => {
    const overview = GuestMembershipListExtension.getAccumilatedData([
      membership('{"credit_balance":{"total":10},"services":[{"total":1}]}'),
      membership('{"services":[{"total":2},{"total":3}]}'),
    ]);
    expect(overview.membership?.name).toBe('Overview');
    expect(overview.services?.map((service) => service.total)).toEqual([1, 2, 3]);
    expect(overview.creditBalance?.total).toBe(10);
  });

  it('leaves the total unset without memberships', () => {
    const overview = GuestMembershipListExtension.getAccumilatedData([]);
    expect([overview.creditBalance?.total, overview.services]).toEqual([undefined, []]);
  });
});
