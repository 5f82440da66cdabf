/*
 * Exercises the confirmation screen inside a real navigator, with a fake client answering the
 * network calls. Each test sets the settings it needs first, then renders through one shared
 * helper and checks texts, requests or tracked events. The three tests cover an appointment
 * booking with open forms, the offers shown after an appointment, and a queue join that shows none
 * of them. Shared managers and settings carry state between calls, so the hooks rebuild the client
 * before each test and reset the singletons after it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CenterSettings } from '@/models/center/center_settings';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { PHONE_WIDTH } from '@/test_support/navigator_stage';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider, useAppContext } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { Provider } from '@/toolkit/providers';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { FetchQueueWaitTimesEvent, QueueBloc } from '@/ui/queue/queue_bloc';
import { RoutedClient } from '@/ui/review_price/test_support/routed_client';
import { BookingConfirmationScreen } from './booking_confirmation_screen';

/**
 * Used both to set the reply and to count the reads of the booked group.
 */
const BOOKED_GROUP = 'api/Catalog/Guests/UserAppointments';

/**
 * Replaced before each test, so recorded requests and replies never leak from one test into the
 * next.
 */
let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  // The view model takes the id for its first read of the booking from the cart, so it has to be
  // set before the screen renders.
  AppointmentManager.shared.appointmentGroupId = 'g-1';
});
afterEach(() => {
  // Unmounts the screen before the spies and singletons it works with are reset.
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Settings, replies and spies have to be in place before this call, because the screen starts its
 * loads and tracking as it mounts.
 */
function showConfirmation(): void {
  const navigator = new Navigator();
  // The home page lies below the confirmation, so the navigator has a page underneath as it would
  // after a booking.
  void navigator.push(pageRoute(<h1>Home</h1>, { name: '/' }));
  void navigator.push(pageRoute(<BookingConfirmationScreen />, { name: 'BookingConfirmation' }));
  // As the app runs it: the queue booking's controller shows the app-wide loader.
  render(
    <Provider token={appLoaderSwitchKey} value={() => undefined}>
      <AppContextProvider navigator={navigator} media={{ ...testMedia, width: PHONE_WIDTH }}>
        <NavigatorView navigator={navigator} />
      </AppContextProvider>
    </Provider>,
  );
}

/** The booked group read back, with the guest's own form not yet sent. */
const bookedWithForm = () =>
  client.replies.set(BOOKED_GROUP, {
    body: {
      appointment_groups: [
        {
          appointment_group_id: 'g-1',
          guest_details: { form_details: [{ FormType: 3, Submitted: false, Viewonly: false }] },
        },
      ],
    },
  });

/** The Go feature offered at the base centre to a guest who has taken up none of it. */
function offerGo(): void {
  // One half of the offer, set for the organisation; the centre's own switch follows below.
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    toJsonValue({ general: { enable_auto_pay: true } }) as never,
  );
  GuestManager.instance.baseCenterSettings = CenterSettings.fromJson(
    toJsonValue({ is_autopay_enabled: true }) as never,
  );
}

describe('BookingConfirmationScreen', () => {
  // The fake forms list pops with true as soon as it opens. That result should reach the screen's
  // change handler, which reads the group again: one read on mount plus one after the forms makes
  // the two expected.
  it('offers the forms still to fill and reads the booking again once they changed', async () => {
    onlineSettings.update({ enableGuestCustomForm: true });
    bookedWithForm();
    registerFakeScreens({
      FormsListListScreen: () => <FormsDone />,
    });
    showConfirmation();
    fireEvent.click(await screen.findByRole('button', { name: 'fill_forms' }));
    await waitFor(() =>
      expect(client.paths().filter((path) => path === BOOKED_GROUP)).toHaveLength(2),
    );
    // The centre's settings may be read in between; the second read is of the same booking.
    const bookingReads = client.sent.filter((request) => request.url.includes(BOOKED_GROUP));
    // The second read takes its id from the group in the first reply, not from the cart; both are
    // g-1 here.
    expect(bookingReads.at(-1)?.url).toContain('AppointmentGroupId=g-1');
  });

  // Queue mode is left unset, so the screen takes its appointment branch, where both offer cards
  // may appear.
  it('invites an appointment booking to Go and to referrals', async () => {
    offerGo();
    organisationSettings.update({ enableReferralsInQva: true });
    showConfirmation();
    expect(await screen.findByText('kelvra_go_enable_header_text')).toBeDefined();
    expect(document.querySelector('[data-key="referal_card"]')).not.toBeNull();
  });

  // Both offers are switched on as in the test before, so their absence can only come from the
  // queue branch and not from a missing setting.
  it('after a walk-in queue join asks its own queue controller for the place, without offers', async () => {
    offerGo();
    organisationSettings.update({ enableReferralsInQva: true });
    onlineSettings.update({ enableQueueMode: true });
    // Both spies are installed before rendering, as the event and the question go out while the
    // screen mounts.
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    const asked = vi.spyOn(QueueBloc.prototype, 'add');
    showConfirmation();
    expect(await screen.findByText('queue_disclaimer_title')).toBeDefined();
    expect(tracked).toHaveBeenCalledWith('queueConfirmation_viewed');
    // The spy still calls the real method, so the controller does go on to load its handlers.
    expect(asked).toHaveBeenCalledWith(expect.any(FetchQueueWaitTimesEvent));
    // The controller loads its handlers with its first event: that load ends before the test.
    await import('@/ui/queue/queue_handlers');
    expect(screen.queryByText('kelvra_go_enable_header_text')).toBeNull();
    expect(document.querySelector('[data-key="referal_card"]')).toBeNull();
  });
});

/** The forms list closing at once with a change reported. */
function FormsDone() {
  // Popping in an effect waits until the page has been rendered, instead of navigating in the
  // middle of a render.
  const context = useAppContext();
  useEffect(() => {
    context.navigator.pop(true);
  }, [context]);
  return null;
}
