/*
 * Renders the home's header, quick links and membership banner and checks what a guest sees and
 * what a tap or submit passes on. A test first writes to the shared settings, managers and session
 * stores, then renders, because the views read their data from those singletons. No translations
 * are loaded here, so the assertions look for keys such as welcome_guest. Clean-up after each test
 * unmounts the views and resets the singletons, which keeps one test's settings out of the next.
 */
import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { CenterInfo } from '@/models/center/center_info';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { guestSession } from '@/common/managers/guest_session';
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
  // Unmounting comes first, so no mounted view is left to react while the singletons are reset.
  cleanup();
  resetSingletonsForTests();
});

describe('home sections', () => {
  it('heads the home with the organisation name, its tags removed and nothing of it run', () => {
    // The name mixes a harmless tag with an image whose onerror would change the document title.
    // The text between the tags has to survive, and no img element may reach the header.
    organisationSettings.update({
      organisationName: '<b>Lumen</b> Day Spa<img src=x onerror="document.title=1">',
    });
    showAsHome(<HomeScreenHeader />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lumen Day Spa');
    expect(document.querySelector('header img')).toBeNull();
  });

  it('greets the signed-in guest by first name, else as a guest', () => {
    onlineSettings.update({ enableHeaderSalutations: true });
    showAsHome(<HomeScreenHeader />);
    expect(screen.getByText('welcome_guest')).not.toBeNull();
    // The first header is removed before the guest changes, so the second one meets the signed-in
    // state on its first render.
    cleanup();
    GuestManager.instance.isLoggedIn = true;
    GuestManager.instance.guestDetails = new GuestDetailModel({ guestFName: 'Maya' });
    showAsHome(<HomeScreenHeader />);
    expect(screen.getByText('welcome_user')).not.toBeNull();
  });

  it('searches the catalog with whatever was typed, the empty text too, and empties the field', () => {
    // The navigation is replaced by a function that does nothing, so the test sees only the
    // arguments and no screen opens.
    const services = vi
      .spyOn(FlowManager.shared, 'navigateToServicesScreen')
      .mockImplementation(() => undefined);
    showAsHome(<HomeScreenHeader />);
    const field = screen.getByRole('searchbox', { name: 'search_services' });
    fireEvent.change(field, { target: { value: 'facial' } });
    fireEvent.submit(field);
    expect(field).toHaveProperty('value', '');
    // This submit relies on the first one having emptied the field; it gives the second expected
    // call, with searchValue ''.
    fireEvent.submit(field);
    // The first argument of each call is skipped; the options are compared in call order.
    expect(services.mock.calls.map(([, options]) => options)).toEqual([
      { searchMode: true, searchValue: 'facial' },
      { searchMode: true, searchValue: '' },
    ]);
  });

  it('names the up-front centre in the selector, or asks to select one', () => {
    onlineSettings.update({ enableCenterSelectionUpfront: true, businessLabel: 'Spa' });
    FlowManager.shared.isUpfrontCenterHandled = true;
    showAsHome(<HomeScreenHeader />);
    expect(screen.getByTestId('upfront-center-selector').textContent).toBe('select_center');
    // Without this the page would hold two selectors, and getByTestId throws when it finds more
    // than one match.
    cleanup();
    CenterDataManager.shared.setSelectedCenter(
      new CenterInfo({ id: 'c-1', name: 'Lumen Day Spa SoHo', displayName: 'Lumen SoHo' }),
    );
    showAsHome(<HomeScreenHeader />);
    // The centre has both a name and a displayName, and the selector shows the displayName.
    expect(screen.getByTestId('upfront-center-selector').textContent).toBe('Lumen SoHo');
  });

  it('lists one button per quick link, tapped by its id, the placeholder for a link without images', () => {
    const onTap = vi.fn();
    showAsHome(
      <QuickLinkListView
        items={[
          new QuickLinkModel('Booking', 'Book now', undefined, '', ''),
          new QuickLinkModel('Loyalty', 'Points', undefined, '', ''),
        ]}
        onTap={onTap}
      />,
    );
    // The link's id and its label differ on purpose: the button is found by 'Points', while onTap
    // must receive 'Loyalty'.
    fireEvent.click(screen.getByRole('button', { name: 'Points' }));
    expect(onTap).toHaveBeenCalledWith('Loyalty');
    expect(screen.getByRole('button', { name: 'Points' }).querySelector('img')).toBeNull();
    // Two links are too few for the button that moves the menu on.
    expect(screen.queryByRole('button', { name: 'next_menu' })).toBeNull();
  });

  it('holds the membership banner’s place only for a signed-in member where the banner is on', () => {
    const membership = new GuestMembership({});
    // The membership and both settings are in place before the first render, so signing in is the
    // one thing that separates the empty result from the shown banner.
    ProfileManager.shared.loadedActiveMemberships = [membership];
    onlineSettings.update({ enableMemberPrice: true, viewMembershipBanner: true });
    const { container, unmount } = render(<HomeScreenMemberShipBanner />, { wrapper: AppStage });
    expect(container.childElementCount).toBe(0);
    unmount();
    // Sign-in is set in two places, the session source and the guestSession store, before the
    // banner is rendered again.
    setSessionSource({ ...currentSession(), isLoggedIn: true });
    guestSession.update({ isLoggedIn: true });
    const shown = render(<HomeScreenMemberShipBanner />, { wrapper: AppStage });
    expect(shown.container.querySelector('[data-home-section]')).not.toBeNull();
    ProfileManager.shared.loadedActiveMemberships = [];
    // Rendering again in the same container shows that a banner already drawn goes away once the
    // list is empty.
    shown.rerender(<HomeScreenMemberShipBanner />);
    expect(shown.container.childElementCount).toBe(0);
  });
});
