/*
 * Checks what is worked out from a guest's memberships: which hold credit, which a centre may
 * redeem, how much service credit they add up to, and the texts for benefits, names and dates. The
 * last suite covers the copy of a guest's profile. Two models are involved, the membership records
 * inside `GuestDetailModel` and the separate `GuestMembership`, and their JSON keys differ. Some
 * results also depend on shared state such as the money format, date format or current centre,
 * which a test must set before the call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { moneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { decoded } from '@/models/json/test_support/decoded';
import { useTranslations } from '@/models/test_support/translations';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  GuestDetailModelExtensions,
  GuestMembershipExtension,
  GuestMembershipListExtension,
  GuestMembershipModelExtensions,
} from './membership_extensions';
import { GuestMembershipModel } from '@/models/guest/guest_detail_model';

/**
 * Takes the membership objects as comma-separated JSON without the brackets, so one string can
 * hold several.
 */
const guestWith = (memberships: string): GuestDetailModel =>
  GuestDetailModel.fromJson(decoded(`{"memberships":[${memberships}]}`));

describe('GuestDetailModelExtensions.getAvailableCreditMemberships', () => {
  // The balance arrives as text and has to be judged as a number: "0.0" is a non-empty text yet no
  // credit, while "0.01" already counts. Null and unreadable text count as no credit.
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
    // No guest gives an empty list rather than undefined.
    expect(GuestDetailModelExtensions.getAvailableCreditMemberships(undefined)).toEqual([]);
  });
});

describe('GuestDetailModelExtensions.getAvailableCreditMembershipsForCenter', () => {
  // The balance is fixed at 10, so only the status, the restriction and the centre can decide a
  // row.
  const membership = (status: number, restricted: boolean | null) =>
    guestWith(
      `{"MembershipBalance":"10","MembershipStatus":${status},` +
        `"RestrictCrossCenterRedemption":${restricted},"SaleCenterId":"ABC"}`,
    );

  // A restricted membership needs a centre id equal to its `SaleCenterId`, ignoring case, so "abc"
  // matches "ABC". An unknown restriction is treated like a restriction. The expired row asks at
  // the sale centre itself and is unrestricted, which leaves its status 2 as the only reason to
  // refuse it.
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
  // Empty and absent amounts must be kept apart. Two empty ones fall back to the whole balance of
  // 40, but two absent ones give 0. When just one is empty it counts as 0, so "" beside 2.5 gives
  // 2.5 and not 40.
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
    [
      'an unreadable service credit as 0',
      '"MembershipServiceCreditAmtBalance":"n/a","MembershipOtherCreditAmtBalance":"2"',
      2,
    ],
    ['a missing other credit as 0', '"MembershipServiceCreditAmtBalance":"3"', 3],
    [
      'an empty service credit beside another as 0',
      '"MembershipServiceCreditAmtBalance":"","MembershipOtherCreditAmtBalance":"2.5"',
      2.5,
    ],
  ])('is %s', (_, amounts, credit) => {
    // The comma is added only when amounts follow; a trailing one would make the JSON invalid.
    const membership = GuestMembershipModel.fromJson(
      decoded(`{"MembershipBalance":"40"${amounts === '' ? '' : ','}${amounts}}`),
    );
    expect(GuestMembershipModelExtensions.getServiceCreditBalanceForMembership(membership)).toBe(
      credit,
    );
  });

  it('sums over the memberships the centre may redeem', () => {
    // The first membership counts at any centre, the second only at XYZ, and the third nowhere
    // because of its status 2. ABC therefore gets 10, and "xyz", matched without regard to case,
    // gets 10 + 7 = 17.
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
    // Only the first membership has a credit balance; the one without it adds nothing, so the
    // total stays 10. The services are joined in the order of the memberships.
    const overview = GuestMembershipListExtension.getAccumilatedData([
      membership('{"credit_balance":{"total":10},"services":[{"total":1}]}'),
      membership('{"services":[{"total":2},{"total":3}]}'),
    ]);
    expect(overview.membership?.name).toBe('Overview');
    expect(overview.services?.map((service) => service.total)).toEqual([1, 2, 3]);
    expect(overview.creditBalance?.total).toBe(10);
  });

  // An empty input is told apart from a zero balance: the total is undefined, while the services
  // are still a list.
  it('leaves the total unset without memberships', () => {
    const overview = GuestMembershipListExtension.getAccumilatedData([]);
    expect([overview.creditBalance?.total, overview.services]).toEqual([undefined, []]);
  });
});

/**
 * Each key has its own wording, so an expected text also shows which translation was used.
 */
const TEXTS =
  '{"number_of_credits":"%s cr","credits_count":"%s left","start_date":"From %s",' +
  '"expiry_date":"Until %s","next_collection_date":"Next %s"}';

const heldMembership = (json: string) => GuestMembership.fromJson(decoded(json));
/**
 * Turns pairs of service name and balance into JSON objects joined by commas. A null name gives a
 * service without a name, and a null balance is written as JSON null.
 */
const credits = (...services: [string | null, number | null][]) =>
  services
    .map(
      ([name, balance]) =>
        `{"service":${name === null ? '{}' : `{"name":"${name}"}`},"redeemable_balance":${balance}}`,
    )
    .join(',');

/** A table row's check: the list text of the row's memberships. */
const textOfList =
  (operation: (memberships: GuestMembership[]) => string) =>
  (_: string, memberships: string[], text: string) =>
    expect(operation(memberships.map(heldMembership))).toBe(text);

describe('GuestMembershipListExtension.getActiveMemberhipBenifits', () => {
  // The translations are awaited before any row runs. The money settings fix the two decimals and
  // the dollar sign that the expected texts rely on.
  beforeAll(async () => {
    await useTranslations(TEXTS);
    moneySettings.update({ cultureCode: 'en-US', currencyDecimals: 2, currencySymbol: '$' });
  });

  // Balances are added per service name across memberships, so Facial 2 + 2 reads 4.00, and the
  // money balance comes last, as in 4 + 6.5 = $10.50. Service balances of zero, null or below zero
  // are left out, and so is a money balance of 0. The sum 0.1 + 0.2 is not exactly 0.3 in floating
  // point, but two decimals show 0.30.
  it.each<[string, string[], string]>([
    [
      'credits of one service over two memberships, then a second service',
      [
        `{"services":[${credits(['Facial', 2])}]}`,
        `{"services":[${credits(['Facial', 2], ['Massage', 1])}]}`,
      ],
      'Facial (4.00 cr), Massage (1.00 cr)',
    ],
    [
      'the same with a money balance',
      [
        `{"services":[${credits(['Facial', 2])}],"credit_balance":{"total":25}}`,
        `{"services":[${credits(['Facial', 2], ['Massage', 1])}]}`,
      ],
      'Facial (4.00 cr), Massage (1.00 cr), Balance: $25.00',
    ],
    [
      'no redeemable balance, a zero and a missing one are left out',
      [
        `{"services":[${credits(['Facial', 0], ['Facial', null], ['Massage', 1.5], ['Wrap', -1])}]}`,
      ],
      'Massage (1.50 cr)',
    ],
    [
      'fractions added up',
      [`{"services":[${credits(['Facial', 0.1], ['Facial', 0.2])}]}`],
      'Facial (0.30 cr)',
    ],
    ['a service without a name', [`{"services":[${credits([null, 1])}]}`], '(1.00 cr)'],
    [
      'money only, over two memberships',
      ['{"credit_balance":{"total":4}}', '{"credit_balance":{"total":6.5}}'],
      'Balance: $10.50',
    ],
    [
      'a money balance of 0',
      [`{"services":[${credits(['Facial', 1])}],"credit_balance":{"total":0}}`],
      'Facial (1.00 cr)',
    ],
    ['nothing to redeem', ['{"services":[]}'], ''],
    ['no memberships', [], ''],
  ])('%s', textOfList(GuestMembershipListExtension.getActiveMemberhipBenifits));
});

describe('GuestMembershipListExtension.getActiveMembershipNames', () => {
  // Only status 8 gets the marker, which follows the name without a space; status 3 does not. A
  // suspended membership without a plan still shows the marker alone.
  it.each<[string, string[], string]>([
    [
      'a suspended membership, then an active one',
      ['{"status":8,"membership":{"name":"Gold"}}', '{"status":1,"membership":{"name":"Silver"}}'],
      'Gold(suspended), Silver',
    ],
    ['one active membership', ['{"status":1,"membership":{"name":"Gold"}}'], 'Gold'],
    ['a frozen one is not marked', ['{"status":3,"membership":{"name":"Gold"}}'], 'Gold'],
    ['one without a plan', ['{"status":8}'], '(suspended)'],
    ['one without a name', ['{"status":1,"membership":{}}'], ''],
    ['no memberships', [], ''],
  ])('%s', textOfList(GuestMembershipListExtension.getActiveMembershipNames));
});

describe('GuestMembershipExtension', () => {
  // Runs before each test because the reset afterwards clears shared state. The day-first format
  // makes a swap of day and month visible: 2026-03-05 must read 05/03/2026.
  beforeEach(async () => {
    await useTranslations(TEXTS);
    onlineSettings.update({ dateFormat: 'dd/MM/yyyy' });
  });
  afterEach(() => resetSingletonsForTests());

  it("gives each service's credits, every balance counted, by name in first-seen order", () => {
    // Unlike the benefits text, this list keeps services with nothing left. Facial adds up to 2 +
    // 1.5 = 3.50, Massage with 0 and null stays as 0.00, and the nameless service gets an empty
    // name.
    const membership = heldMembership(
      `{"services":[${credits(['Facial', 2], ['Massage', 0], ['Facial', 1.5], ['Massage', null], [null, 1])}]}`,
    );
    expect(GuestMembershipExtension.getCreditsData(membership)).toEqual([
      ['Facial', '3.50 left', ''],
      ['Massage', '0.00 left', ''],
      ['', '1.00 left', ''],
    ]);
    expect(GuestMembershipExtension.getCreditsData(heldMembership('{}'))).toEqual([]);
  });

  // A missing date leaves the placeholder empty but keeps the label, hence the trailing space in
  // "From ".
  it.each([
    ['the first collection', '{"first_collection_date":"2026-03-05T09:30:00"}', 'From 05/03/2026'],
    ['no first collection', '{}', 'From '],
  ])('starts with %s: %s', (_, json, text) => {
    expect(GuestMembershipExtension.getStartDate(heldMembership(json))).toBe(text);
  });

  // An expiry date wins even for a recurring plan. Without one, the next collection is shown only
  // for plan type 1; all other cases give an empty text with no label, unlike the start date.
  it.each([
    [
      'an expiry date',
      '"expiry_date":"2026-12-31T00:00:00","next_collection_date":"2026-04-05T00:00:00","membership":{"type":1}',
      'Until 31/12/2026',
    ],
    [
      'a recurring plan without expiry',
      '"next_collection_date":"2026-04-05T00:00:00","membership":{"type":1}',
      'Next 05/04/2026',
    ],
    [
      'a plan of type 2 without expiry',
      '"next_collection_date":"2026-04-05T00:00:00","membership":{"type":2}',
      '',
    ],
    ['a membership without a plan', '"next_collection_date":"2026-04-05T00:00:00"', ''],
    ['a recurring plan without either date', '"membership":{"type":1}', ''],
  ])('ends with %s: %s', (_, json, text) => {
    expect(GuestMembershipExtension.getEndDate(heldMembership(`{${json}}`))).toBe(text);
  });
});

describe('GuestDetailModelExtensions.getTotalServiceCreditBalanceForMemberships', () => {
  afterEach(() => resetSingletonsForTests());

  it("sums the credit the booking cart's centre may redeem", () => {
    // The second membership's 7 is made up of 5 service and 2 other credit, and only its sale
    // centre XYZ may redeem it.
    const guest = guestWith(
      [
        '{"MembershipBalance":"10","MembershipStatus":1,"RestrictCrossCenterRedemption":false,"MembershipServiceCreditAmtBalance":"10","MembershipOtherCreditAmtBalance":""}',
        '{"MembershipBalance":"7","MembershipStatus":1,"RestrictCrossCenterRedemption":true,"SaleCenterId":"XYZ","MembershipServiceCreditAmtBalance":"5","MembershipOtherCreditAmtBalance":"2"}',
      ].join(','),
    );
    AppointmentManager.shared.centerId = 'ABC';
    expect(GuestDetailModelExtensions.getTotalServiceCreditBalanceForMemberships(guest)).toBe(10);
    // Only the cart's centre changes between the two calls, so the sum has to read it anew each
    // time: 10 becomes 17.
    AppointmentManager.shared.centerId = 'xyz';
    expect(GuestDetailModelExtensions.getTotalServiceCreditBalanceForMemberships(guest)).toBe(17);
  });
});

describe('GuestDetailModelExtensions.copy', () => {
  afterEach(() => resetSingletonsForTests());

  it('keeps the editable profile and its records, at the base centre of the login, and nothing else', () => {
    // The guest mixes fields the copy keeps with ones it drops, such as the code, tags and visit
    // data. The empty card list and the false auto-pay flag check that empty or false values are
    // kept as well.
    const guest = GuestDetailModel.fromJson(
      decoded(
        '{"Email":"mara@example.test","GuestFName":"Mara","MobilePhoneModel":{"Number":"5550101"},' +
          '"memberships":[{"id":"m-1"}],"CardsOnFile":[],"AmountDue":12.5,"EnableAutoPay":false,' +
          '"GuestCode":"G-77","GuestFlagFT":"1","GuestTags":["vip"],"LastVisit":"2026-01-02T10:00:00",' +
          '"TotalVisits":4,"CenterId":"c-visited"}',
      ),
    );
    // The base centre must be set before copying; it differs from the guest's "c-visited", so the
    // test can tell which one the copy took.
    GuestManager.instance.baseCenterId = 'c-base';
    const copy = GuestDetailModelExtensions.copy(guest);
    // Fields without a value appear as null in `toJson` and are filtered out. The test is for null
    // alone, so false and an empty list still count as written.
    const written = [...copy.toJson()].filter(([, value]) => value !== null).map(([key]) => key);
    expect(written.sort()).toEqual(
      [
        'AmountDue',
        'CardsOnFile',
        'CenterId',
        'Email',
        'EnableAutoPay',
        'GuestFName',
        'MobilePhoneModel',
        'memberships',
      ].sort(),
    );
    expect(copy.centerId).toBe('c-base');
    // The copy is shallow: `toBe` compares identity, so the phone and the memberships are the
    // guest's own objects, and a change made inside them through the copy shows in the guest too.
    expect(copy.mobilePhoneModel).toBe(guest.mobilePhoneModel);
    expect(copy.memberships).toBe(guest.memberships);
    expect(copy).not.toBe(guest);
  });
});
