/*
 * Checks the wallet banner in two ways: the pure function that picks its look, and the mounted
 * banner as the due amount changes. The due amount lives in the shared profile manager, and a
 * small controller stands in for the app's own, replacing that amount and emitting a state when
 * the reload event arrives. The singletons are reset before each test, so no due amount carries
 * over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileManager } from '@/common/managers/profile_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { BlocProvider } from '@/toolkit/providers';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppBloc } from '@/ui/app/app_bloc';
import { GetGuestHouseAccountDueAmountEvent, type AppEvent } from '@/ui/app/app_event';
import { GuestHouseAccountDueAmountLoadedState, type AppState } from '@/ui/app/app_state';
import { walletBannerLook } from '@/common/components/banner/wallet_banner_view';
import { GuestStamentsWalletBanner } from './guest_staments_wallet_banner';

const translate = (key: string) => AppLocalizations.translate(key);
/**
 * The two amounts differ in the limit flag, 1 for exceeded and 0 for not, and in the balance left.
 */
const over = new GuestHouseAccountDueAmount({ didExceedLimit: 1, balanceBeforeLimitExceeds: 0 });
const within = new GuestHouseAccountDueAmount({
  didExceedLimit: 0,
  balanceBeforeLimitExceeds: 100.25,
});

/** Loads the due amount the test sets next, as the app's controller loads it from the platform. */
class DueAmountBloc extends AppBloc {
  /**
   * Left unset, a reload clears the due amount.
   */
  next: GuestHouseAccountDueAmount | undefined;
  override mapEventToState(event: AppEvent, emit: (state: AppState) => void): void {
    if (!(event instanceof GetGuestHouseAccountDueAmountEvent)) return;
    // The amount is stored before the state is emitted, so a listener that reads it on that state
    // finds the new value.
    ProfileManager.shared.guestHouseAccountDueAmount = this.next;
    emit(new GuestHouseAccountDueAmountLoadedState());
  }
}

let bloc: DueAmountBloc;

function showBanner(showAddLink: boolean) {
  render(
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      <BlocProvider type={AppBloc} value={bloc}>
        <GuestStamentsWalletBanner showAddLink={showAddLink} />
      </BlocProvider>
    </AppContextProvider>,
  );
  // Tests keep this element across updates, so they also show that the banner is changed in place
  // and not replaced.
  return screen.getByTestId('wallet-banner');
}

beforeEach(async () => {
  // Resetting comes first, as the adapters, texts and controller below are set up afresh for each
  // test.
  resetSingletonsForTests();
  installPlatformAdapters();
  await loadDemoTexts();
  bloc = new DueAmountBloc();
});
afterEach(cleanup);

describe('the wallet banner', () => {
  it.each([
    ['past the limit on the regular home', over, false, true, '0.08'],
    ['past the limit on the server-configured home', over, true, true, '0.04'],
    ['within the limit', within, false, false, undefined],
    ['with no due amount loaded', undefined, false, false, undefined],
  ])('looks right %s', (_, dueAmount, customHome, exceeded, fill) => {
    const { isLimitExceeded, colors } = walletBannerLook(dueAmount, customHome);
    expect(isLimitExceeded).toBe(exceeded);
    // The fill's opacity is turned into two hex digits: 0.08 * 255 rounds to 20, which is "14",
    // and 0.04 * 255 rounds to 10, padded to "0a". Rows without a fill give no usable digits, but
    // the check below then expects undefined.
    const alpha = Math.round(Number(fill) * 255)
      .toString(16)
      .padStart(2, '0');
    expect((colors as Record<string, string> | undefined)?.['--alert-fill']).toBe(
      fill === undefined ? undefined : `#bb2030${alpha}`,
    );
  });

  it('turns to its regular look when a reload finds the limit no longer exceeded', async () => {
    // Set before rendering, so the banner starts out past its limit.
    ProfileManager.shared.guestHouseAccountDueAmount = over;
    const banner = showBanner(true);
    expect(banner.dataset.limitExceeded).toBe('true');
    expect(banner.textContent).toContain(translate('add_funds_to_account'));
    // This alone changes nothing on screen; the amount is taken up when the event below is
    // handled.
    bloc.next = within;
    await act(async () => {
      bloc.add(new GetGuestHouseAccountDueAmountEvent());
      // A zero timeout lets the promise callbacks already queued finish, so the emitted state is
      // rendered before act ends.
      await new Promise((settled) => setTimeout(settled, 0));
    });
    expect(banner.dataset.limitExceeded).toBe('false');
    expect(banner.textContent).not.toContain(translate('add_funds_to_account'));
    // The balance shown must be the reloaded one, not just the look.
    expect(banner.textContent).toContain('100.25');
  });

  it('offers "add" only where it is asked for, and reads 0 with no due amount', () => {
    const banner = showBanner(false);
    expect(screen.queryByRole('button', { name: translate('add') })).toBeNull();
    // The amount is absent after the reset, and the banner still prints a formatted zero.
    expect(banner.textContent).toContain('0.00');
    // The first banner has to go, or the lookup by test id would find two and throw.
    cleanup();
    showBanner(true);
    expect(screen.getByRole('button', { name: translate('add') })).toBeTruthy();
  });
});
