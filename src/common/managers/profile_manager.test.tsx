/*
 * Checks the rows built for gift cards and packages, and the profile manager's culture code
 * reading, sign-out clearing and requests. The row tests decode small JSON texts into models and
 * compare titles, values and view types in order. The request tests put a recording client in the
 * shared client's place, call the manager, then read back the method and path of what was sent.
 * Each test starts with guest `g-1` signed in, and the singletons are reset after it, so settings
 * and clients have to be set inside the test that needs them.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewType } from '@/common/components/benefit_info';
import { moneySettings } from '@/common/settings/money_settings';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import { decoded } from '@/models/json/test_support/decoded';
import { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import { CenterInfo } from '@/models/center/center_info';
import { RecordingClient } from '@/network/test_support/recording_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CenterDataManager } from './center_data_manager';
import {
  getGiftCardBenefitsHeaderData,
  getGiftCardBenefitsSummaryData,
  getPackageBenefitsHeaderData,
} from './profile_benefit_rows';
import { ProfileManager } from './profile_manager';

/**
 * Looked up on each call, not held in a constant, because the singletons are reset between tests
 * and a held manager would outlive its reset.
 */
const profile = () => ProfileManager.shared;

beforeEach(() => {
  // The manager reads the user id from this session at the moment of a request, which is why the
  // expected paths below contain `guests/g-1`.
  setSessionSource({ isLoggedIn: true, userId: 'g-1' } as SessionSource);
});
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

const card = (json: string) => GiftCard.fromJson(decoded(json));

describe('the gift card rows', () => {
  // Left without its closing brace on purpose: each case adds its own last field, or none, and
  // then closes the object.
  const sold =
    '{"actual_code":"GC-1001","invoice":{"invoice_number":"INV-77"},"type":1,' +
    '"sale_date":"2026-03-04T10:00:00","gift_card_mode_type":2,"value":50,"balance":20.5';

  // A blank address counts as no address: `" "` still gives 5 rows, and the `sent_to` row appears
  // just for a real one.
  it.each([
    ['without a recipient address', `${sold}}`, 5],
    ['with a blank recipient address', `${sold},"recipient_email":" "}`, 5],
    ['with a recipient address', `${sold},"recipient_email":"ada@example.com"}`, 6],
  ])('summarises a card %s in %i rows', (_case, json, count) => {
    const rows = getGiftCardBenefitsSummaryData(card(json));
    // The six titles are listed in display order and cut to the expected count, so 5 drops
    // `sent_to`, the last one.
    expect(rows.map((row) => row.title)).toEqual(
      ['gift_card_id', 'invoice_id', 'type', 'purchased_on', 'source', 'sent_to'].slice(0, count),
    );
    expect(rows.slice(0, 2).map((row) => row.value)).toEqual(['GC-1001', 'INV-77']);
    // Summary rows carry neither a view type nor bold values, unlike the header rows tested below.
    expect(rows.every((row) => row.viewType === undefined && !row.isValueBold)).toBe(true);
    if (count === 6) expect(rows[5]?.value).toBe('ada@example.com');
  });

  it('heads a card with its value, balance and expiry, and empty texts when they are absent', () => {
    moneySettings.update({ currencySymbol: '$' });
    const full = getGiftCardBenefitsHeaderData(card(`${sold}}`));
    expect(full.map((row) => [row.title, row.viewType])).toEqual([
      ['value', ViewType.SingleView],
      ['balance', ViewType.SingleView],
      ['expiry', ViewType.SingleView],
    ]);
    // White space is stripped before comparing, so the check does not depend on whether the
    // formatter puts a space between symbol and amount. The balance 20.5 is shown with two
    // decimals, and the expiry is empty because `sold` names none.
    expect(full.map((row) => row.value.replace(/\s/g, ''))).toEqual(['$50.00', '$20.50', '']);
    // An empty object still gives three rows, so the header keeps its shape when the card has no
    // data; the missing amounts read as empty texts, not as zero.
    expect(getGiftCardBenefitsHeaderData(card('{}')).map((row) => row.value)).toEqual(['', '', '']);
  });
});

describe('the package header rows', () => {
  // Varies just the price; status and start date stay fixed, so a difference between the cases
  // comes from the price alone.
  const pack = (price: number) =>
    GuestPackageSummaryViewModel.fromJson(
      decoded(`{"purchase_price":${price},"status":1,"date":{"start":"2026-02-01T09:00:00"}}`),
    );

  // A price of 0 leaves the price row out and moves the others up by one: `purchased_on` is then
  // at index 0 and the status at index 1.
  it.each([
    [0, ['purchased_on', 'Membership_status', 'validity']],
    [35, ['price', 'purchased_on', 'Membership_status', 'validity']],
  ])('with a purchase price of %i lists %j', (price, titles) => {
    const rows = getPackageBenefitsHeaderData(pack(price));
    expect(rows.map((row) => row.title)).toEqual(titles);
    expect(rows.map((row) => row.viewType)).toEqual([
      ...(price > 0 ? [ViewType.SingleView] : []),
      ViewType.SingleView,
      ViewType.IconView,
      ViewType.SpannableView,
    ]);
    // The first row is bold when it is the price. At price 0 the first row is `purchased_on`,
    // which is not.
    expect(rows[0]?.isValueBold).toBe(price > 0);
  });

  it('tags the status in capitals on its colour at alpha 50, and "-" without a package', () => {
    const shown = pack(0);
    // Index 1 is the status here because the package is free; with a price it would be index 2.
    const status = getPackageBenefitsHeaderData(shown)[1];
    render(<>{status?.iconView}</>);
    const tag = screen.getByTestId('status-tag');
    expect(tag.textContent).toBe(shown.getStatus().toUpperCase());
    // The mask keeps the low 24 bits, red, green and blue, and the padding restores leading zeros:
    // 0x00ff00 would otherwise print as `ff00`.
    const rgb = (shown.getStatusColor() & 0xffffff).toString(16).padStart(6, '0');
    // "#rrggbbaa": 50 of 255 is 0x32.
    expect(tag.style.getPropertyValue('--tag-background')).toBe(`#${rgb}32`);
    const none = getPackageBenefitsHeaderData(undefined);
    render(<>{none[1]?.iconView}</>);
    // The first tag is still in the document after the second render, so the one without a package
    // is the second match.
    expect(screen.getAllByTestId('status-tag')[1]?.textContent).toBe('-');
  });
});

describe('ProfileManager.locale', () => {
  it.each([
    ['fr', { languageCode: 'fr' }],
    ['en-GB', { languageCode: 'en', countryCode: 'GB' }],
  ])('reads %s', (cultureCode, locale) => {
    moneySettings.update({ cultureCode });
    expect(profile().locale).toEqual(locale);
  });
});

describe('ProfileManager.clearAllProfileData', () => {
  it('empties the shared lists in place and drops every value but the status priority', () => {
    const manager = profile();
    // The array is kept under its own name so the test can see what clearing does to a screen that
    // still holds the old list.
    const held = [{} as never];
    manager.guestMemberships = held;
    manager.loadedActiveMemberships = [{} as never];
    manager.creditMemberships = [{} as never];
    manager.creditPackages = [new GuestPackageSummaryViewModel({})];
    manager.membershipRules = [{} as never];
    manager.membershipLinkId = 'm-1';
    manager.guestHouseAccountDueAmount = {} as never;
    manager.membershipCustomActions = {} as never;
    manager.clearAllProfileData();
    // Dropping the manager's reference alone would leave one entry here; the list has to be
    // emptied in place before the field is set to undefined.
    expect(held).toEqual([]);
    expect([
      manager.guestMemberships,
      manager.loadedActiveMemberships,
      manager.creditMemberships,
      manager.creditPackages,
      manager.membershipRules,
      manager.membershipLinkId,
      manager.guestHouseAccountDueAmount,
      manager.membershipCustomActions,
    ]).toEqual(Array(8).fill(undefined));
    // The priority list is a constant of the manager and no guest data, so it survives the
    // clearing with its nine entries.
    expect(manager.membershipStatusPriority).toHaveLength(9);
  });
});

describe("the profile's requests", () => {
  // Cuts off the base address and the slash after it, leaving the path and query.
  const paths = (client: RecordingClient) =>
    client.sent.map((request) => [request.method, request.url.slice(client.baseUrl.length + 1)]);

  it('asks for the packages at the selected centre, at any centre without one', async () => {
    const client = new RecordingClient().installAsShared();
    client.reply = { status: 200, body: '[]' };
    await profile().getUserPackages();
    // Set between the two calls to show that the centre is read anew for each request: the first
    // query has no `CenterId`, the second names `c-2`.
    CenterDataManager.shared.selectedCenter = new CenterInfo({ id: 'c-2' });
    await profile().getUserPackages();
    expect(paths(client)).toEqual([
      ['GET', 'v1/guests/g-1/Packages?ShowRedeemable=true&PageNum=1&PageSize=50'],
      ['GET', 'v1/guests/g-1/Packages?CenterId=c-2&ShowRedeemable=true&PageNum=1&PageSize=50'],
    ]);
  });

  it('pages the gift cards a hundred at a time, asks for the products and resends in order', async () => {
    const client = new RecordingClient().installAsShared();
    client.reply = { status: 200, body: '{}' };
    // The page number goes through unchanged as `page=3`; the page size of 100 is not the caller's
    // choice. The three calls are awaited one by one so that the recorded order is certain.
    await profile().getGuestV1GiftCards(3);
    await profile().getProducts();
    await profile().resendGiftCard('GC-1', 'ada@example.com', 'c-1', true, 'me@example.com');
    expect(paths(client)).toEqual([
      [
        'GET',
        'v1/guests/g-1/gift_cards?expand[0]=benefits&expand[1]=occassion_info&filter_by=0&page=3&size=100',
      ],
      ['GET', 'api/Catalog/Guests/products'],
      [
        'POST',
        'api/Catalog/GiftCards/GC-1/ResendEmail?email=ada%40example.com&center_id=c-1&send_a_copy=true&copy_email=me%40example.com',
      ],
    ]);
  });

  it('reports a failed load to its caller and leaves the held lists as they were', async () => {
    const client = new RecordingClient().installAsShared();
    client.reply = { status: 503, body: '{"error":{"code":503,"message":"down"}}' };
    const held = [new GuestPackageSummaryViewModel({})];
    profile().creditPackages = held;
    // `Promise.all` would reject if one of the calls threw, so this also shows that a 503 comes
    // back as an unsuccessful reply and not as an exception.
    const replies = await Promise.all([
      profile().getUserPackages(),
      profile().getGuestV1GiftCards(1),
      profile().getProducts(),
    ]);
    expect(replies.map((reply) => [reply.isSuccessful, reply.status])).toEqual(
      Array(3).fill([false, 503]),
    );
    // Checks identity and then length: the field must hold the same array, and that array must not
    // have been emptied in place.
    expect(profile().creditPackages).toBe(held);
    expect(held).toHaveLength(1);
  });
});
