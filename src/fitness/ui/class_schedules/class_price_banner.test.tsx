/*
 * Renders the banner with a fresh view model and the demo texts, and checks its accessible name,
 * its text and its line limit. Memberships reach the view through the shared ProfileManager and
 * the switch through the online settings, so both are put back after each test to keep one case
 * from leaking into the next.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { Session } from '@/fitness/models/classes/session_model';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ClassPriceBannerView } from './class_price_banner';
import { ClassSchedulesViewModel } from './class_schedules_view_model';

/**
 * Taken while the module loads, before a test has changed the settings, so it holds the values to
 * return to.
 */
const initialSettings: OnlineSettings = onlineSettings.getSnapshot();
beforeEach(async () => {
  await loadDemoTexts();
  onlineSettings.update({ enableClassFeeBanner: true });
});
afterEach(() => {
  cleanup();
  onlineSettings.update(initialSettings);
  resetSingletonsForTests();
});

const session = () => new Session({ name: 'Barre Basics', centerId: 'c-sm', price: 20 });

describe('the class-fee banner view', () => {
  it('names itself by the fee label and shows the price and the reason', () => {
    // Status 3 without recurring details is a frozen membership that does not count, so the frozen
    // sentence is put before the fee description.
    ProfileManager.shared.guestMemberships = [
      new GuestMembership({ status: 3, invoiceCenterId: 'c-sm' }),
    ];
    render(<ClassPriceBannerView model={new ClassSchedulesViewModel()} session={session()} />);
    const banner = screen.getByRole('note', { name: 'Class fee' });
    expect(banner.textContent).toBe(
      'Class fee: 20.00' +
        'Your membership is frozen. A Class fee of 20.00 applies unless a membership covers this class.',
    );
  });

  it('shows the price alone when the rule gives no message', () => {
    // With the setting off the rule returns no message, yet the view still draws the price because
    // it does not look at canShowBanner.
    onlineSettings.update({ enableClassFeeBanner: false });
    render(<ClassPriceBannerView model={new ClassSchedulesViewModel()} session={session()} />);
    expect(screen.getByTestId('class-fee-banner').textContent).toBe('Class fee: 20.00');
  });

  it('keeps the reason to three lines with an ellipsis', () => {
    render(<ClassPriceBannerView model={new ClassSchedulesViewModel()} session={session()} />);
    const reason = screen.getByText(/applies unless/);
    expect(reason.style.webkitLineClamp).toBe('3');
  });
});
