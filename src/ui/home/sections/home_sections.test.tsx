import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { setSessionSource, currentSession } from '@/models/constants/session_source';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { QuickLinkModel } from '@/models/home/quick_link_model';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { HomeScreenHeader } from './home_screen_header';
import { HomeScreenMemberShipBanner } from './home_screen_membership_banner';
import { QuickLinkListView } from './quick_link_list_view';

/** A navigation context for views that open routes. */
function AppStage({ children }: { readonly children: ReactNode }) {
  return (
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      {children}
    </AppContextProvider>
  );
}

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

describe('home sections', () => {
  it('heads the home with the organisation name', () => {
    organisationSettings.update({ organisationName: 'Lumen Day Spa' });
    render(<HomeScreenHeader />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lumen Day Spa');
  });

  it('lists one button per quick link, tapped by its id', () => {
    const onTap = vi.fn();
    render(
      <QuickLinkListView
        items={[
          new QuickLinkModel('Booking', 'Book now', undefined, '', ''),
          new QuickLinkModel('Loyalty', 'Points', undefined, '', ''),
        ]}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Points' }));
    expect(onTap).toHaveBeenCalledWith('Loyalty');
  });

  it('holds the membership banner’s place only for a signed-in member where the banner is on', () => {
    const membership = new GuestMembership({});
    ProfileManager.shared.loadedActiveMemberships = [membership];
    onlineSettings.update({ enableMemberPrice: true, viewMembershipBanner: true });
    const { container, unmount } = render(<HomeScreenMemberShipBanner />, { wrapper: AppStage });
    expect(container.childElementCount).toBe(0);
    unmount();
    setSessionSource({ ...currentSession(), isLoggedIn: true });
    const shown = render(<HomeScreenMemberShipBanner />, { wrapper: AppStage });
    expect(shown.container.querySelector('[data-home-section]')).not.toBeNull();
    ProfileManager.shared.loadedActiveMemberships = [];
    shown.rerender(<HomeScreenMemberShipBanner />);
    expect(shown.container.childElementCount).toBe(0);
  });
});
