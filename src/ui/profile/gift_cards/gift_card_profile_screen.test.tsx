/*
 * Drives the real gift card page against a stubbed ProfileManager and checks what a guest sees at
 * phone and desktop widths. Before each test the stub answers with two cards and the loader calls
 * go into an array instead of onto the screen. Settings, the stub and the clock have to be in
 * place before show, because the page asks for its cards as soon as it is mounted. The first group
 * covers tab names, header links and the way to a card and back; the second covers the expiry
 * filter under a frozen date.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  GetGuestGiftCardsResponse,
  GiftCard,
  PageInfo,
} from '@/models/gift_card/sold_gift_card_models';
import { CenterInfo } from '@/models/center/center_info';
import { CurrencyModel } from '@/models/currency_model';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { succeeded } from '@/ui/gift_card_resend/test_support/replies';
import { GiftCardProfileScreen } from './gift_card_profile_screen';

/**
 * An expiry this distant keeps both cards visible whatever the real date is when the tests run.
 */
const FAR = DateTime.parse('9999-12-31T00:00:00Z');
const cards = [
  new GiftCard({
    id: 'a',
    actualCode: 'A',
    occassion: 'Birthday',
    giftCardModeType: 2,
    expiryDate: FAR,
  }),
  new GiftCard({
    id: 'b',
    actualCode: 'B',
    occassion: 'Holidays',
    giftCardModeType: 3,
    expiryDate: FAR,
  }),
];

/**
 * Each value is one showLoader call in order, so a test can check both that the loader went up and
 * that it came down again.
 */
let loader: boolean[];
beforeEach(() => {
  loader = [];
  vi.spyOn(ContextExtensions, 'showLoader').mockImplementation((_context, show) => {
    loader.push(show);
  });
  vi.spyOn(ProfileManager.shared, 'getGuestV1GiftCards').mockResolvedValue(
    succeeded(
      new GetGuestGiftCardsResponse({ giftCards: cards, pageInfo: new PageInfo({ total: 2 }) }),
    ),
  );
});
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * Resolves once the tabs are drawn, which happens only after an answer with at least one visible
 * card. With an empty or failed answer no tablist appears and findByRole rejects, so such cases
 * need another way in.
 */
async function show(width: number) {
  const stage = showNavigatorStage(width);
  // The void keeps the callback from returning the result of push; act would treat a returned
  // promise as asynchronous work to be awaited.
  act(() => void stage.navigator.push(pageRoute(<GiftCardProfileScreen />)));
  await screen.findByRole('tablist');
  return stage;
}

describe('the gift-card tabs', () => {
  it('name the bonus tab by the app’s own word while the organisation has none', async () => {
    onlineSettings.update({ bonusGCLabel: '' });
    await show(390);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'all_gift_cards_header_text',
      'online_gift_cards_header_text',
      'offline_gift_cards_header_text',
      'bonus_gift_cards_header_text',
    ]);
    // Loading raises the loader and the loaded answer lowers it. The exact list also fails on a
    // repeated or missing call.
    expect(loader).toEqual([true, false]);
  });

  // The links sit in the visible header, which the small desktop layout replaces with a hidden
  // heading: 1280 px gets none, while 390 and 1300 px get one.
  it.each<[number, number]>([
    [390, 1],
    [1280, 0],
    [1300, 1],
  ])('at %s px offer the check-balance link %s time(s)', async (width, links) => {
    await show(width);
    expect(screen.queryAllByRole('button', { name: 'gc_check_balance' })).toHaveLength(links);
  });

  it('on desktop show a card in their place and come back on the tab left, focus following', async () => {
    onlineSettings.update({ bonusGCLabel: 'Bonus card' });
    await show(1280);
    fireEvent.click(screen.getByRole('tab', { name: 'Bonus card' }));
    // The Holidays card is also on the first tab, so the search is limited to the panel now open.
    fireEvent.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: /Holidays/ }));
    const heading = await screen.findByRole('heading', { level: 1, name: 'Holidays' });
    expect(document.activeElement).toBe(heading);
    // The tabs are still mounted, inside an element marked hidden. Role queries skip hidden
    // elements, hence null here and the same tab selected after going back.
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'back_button' }));
    expect(screen.getByRole('tab', { name: 'Bonus card' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement?.textContent).toBe('gift_cards');
  });
});

describe('the cards hidden once expired', () => {
  // Joins the centre's time zone id to the currency record that carries the zone name; both must
  // use the same number.
  const LOS_ANGELES = 4;
  afterEach(() => {
    vi.useRealTimers();
    organisationDataRecords.update({ currencies: undefined });
  });

  it("keep a card through its last day on the centre's calendar, not the device's", async () => {
    // Only Date is frozen. Timers stay real, so the polling in findByRole goes on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 03:32 on 31 December in Berlin is still the evening of 30 December in Los Angeles.
    vi.setSystemTime(new Date('2026-12-31T02:32:00Z'));
    organisationDataRecords.update({
      currencies: [new CurrencyModel({ id: LOS_ANGELES, timeZone: 'America/Los_Angeles' })],
    });
    CenterDataManager.shared.selectedCenter = CenterInfo.fromJson(
      toJsonValue({ id: 'c-la', location: { time_zone: { id: LOS_ANGELES } } }),
    );
    onlineSettings.update({ hideExpiredGiftCards: true });
    const endingOn = (id: string, occassion: string, day: string) =>
      new GiftCard({
        id,
        actualCode: id,
        occassion,
        giftCardModeType: 2,
        expiryDate: DateTime.parse(`${day}T00:00:00Z`),
      });
    // Replaces the two-card answer set before each test. At the frozen moment it is 18:32 on 30
    // December in Los Angeles, so the card ending on the 30th stays and the one ending on the 29th
    // goes. Counted by the 31st, as in Berlin, both would be gone.
    vi.spyOn(ProfileManager.shared, 'getGuestV1GiftCards').mockResolvedValue(
      succeeded(
        new GetGuestGiftCardsResponse({
          giftCards: [
            endingOn('today', 'Birthday', '2026-12-30'),
            endingOn('yesterday', 'Holidays', '2026-12-29'),
          ],
          pageInfo: new PageInfo({ total: 2 }),
        }),
      ),
    );
    await show(390);
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByText('Birthday')).toBeTruthy();
    expect(within(panel).queryByText('Holidays')).toBeNull();
  });
});
