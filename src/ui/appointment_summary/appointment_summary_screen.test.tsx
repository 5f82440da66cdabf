/*
 * Opens the summary through FlowManager on a real navigator, over canned replies, and checks what
 * it requests, what closing it answers and when its meeting button appears. The setup before each
 * test installs a shared fake client and registers the real screen under its route name. Each test
 * waits for the home page, whose captured context opens the summary, then waits for text from a
 * reply before asserting. Teardown unmounts, restores the spies and resets the singletons, so no
 * state carries over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { RefreshUpcomingAppointments } from '@/common/events/refresh_events';
import { FlowManager } from '@/common/managers/flow_manager';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { toJsonValue } from '@/models/json/wire_json';
import { AppointmentSummaryScreenType } from '@/common/managers/screen_kinds';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { PHONE_WIDTH } from '@/test_support/navigator_stage';
import { testMedia, type AppContext } from '@/toolkit/app_context';
import { AppContextProvider, useAppContext } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from '@/ui/review_price/test_support/routed_client';
import { AppointmentSummaryScreen } from './appointment_summary_screen';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';

const INVOICE = 'api/Catalog/Invoices/inv-1';
const BOOKED_GROUP = 'api/Catalog/Guests/UserAppointments';

let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  registerFakeScreens({
    AppointmentSummaryScreen: (props) => <AppointmentSummaryScreen {...props} />,
  });
  // The invoice names a service, "Deep tissue massage", that none of the booked groups in these
  // tests contain. Finding that text therefore proves that the invoice reply was loaded and drawn.
  client.replies.set(INVOICE, {
    body: {
      AppointmentGroup: {
        InvoiceId: 'inv-1',
        Price: { Sales: 80, Final: 80 },
        AppointmentServices: [
          {
            Service: { Id: 's1', Name: 'Deep tissue massage' },
            RequestedTherapist: { Id: 't1', DisplayName: 'Ana' },
          },
        ],
      },
    },
  });
  // The centre name comes from this reply alone in the first test, which hands over no group, so
  // "River North" on the page shows that the second request was answered too.
  client.replies.set(BOOKED_GROUP, {
    body: {
      appointment_groups: [
        { appointment_group_id: 'g-1', center_details: { name: 'River North' } },
      ],
    },
  });
});
afterEach(() => {
  // Unmounting comes first, so that the screen's effect cleanup cancels its subscriptions and
  // disposes its controller before the shared singletons are reset.
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** Renders a home page and hands back its context, from which the summary is opened. */
function showHome(): { navigator: Navigator; context: () => AppContext } {
  const navigator = new Navigator();
  // Filled in when Home renders, so context() must not be called earlier. The tests await the
  // "Home" heading first, which is what makes the non-null assertion below hold.
  let captured: AppContext | undefined;
  function Home() {
    captured = useAppContext();
    return <h1>Home</h1>;
  }
  void navigator.push(pageRoute(<Home />, { name: '/' }));
  render(
    <AppContextProvider navigator={navigator} media={{ ...testMedia, width: PHONE_WIDTH }}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  return { navigator, context: () => captured! };
}

describe('AppointmentSummaryScreen', () => {
  it('opened from the confirmation reads the invoice and the booked group, and closes with false', async () => {
    const { context } = showHome();
    await screen.findByRole('heading', { name: 'Home' });
    // Kept rather than awaited, because it settles only once the summary is popped; awaiting it
    // here would block the test before the back button is pressed.
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = FlowManager.shared.navigateToAppointmentSummaryScreen(
        context(),
        AppointmentSummaryScreenType.CONFIRMATION_SCREEN,
        { invoiceId: 'inv-1', appointmentGroupId: 'g-1' },
      );
    });
    expect(await screen.findByText('River North')).toBeDefined();
    expect(screen.getByText('Deep tissue massage')).toBeDefined();
    // With an id and no group, the screen has to ask for the booked group, and the id handed over
    // must reach the query.
    expect(client.sent.find((sent) => sent.url.includes(BOOKED_GROUP))?.url).toContain(
      'AppointmentGroupId=g-1',
    );
    // The listener is attached before the click, since the back handler fires the refresh at once,
    // before it pops.
    const refreshes: unknown[] = [];
    const listening = AppEvents()
      .eventBus.on(RefreshUpcomingAppointments)
      .listen((event) => refreshes.push(event));
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.backButton }));
    // No forms were sent from the page, so the flag it closes with is still false.
    await expect(answer).resolves.toBe(false);
    await vi.waitFor(() => expect(refreshes).toHaveLength(1));
    listening.cancel();
  });

  // Both rows use the same group with a visible meeting link, so the screen type is the one thing
  // that can change the outcome: the quick-book entry hides the buttons even though there is a
  // meeting to show.
  it.each([
    [AppointmentSummaryScreenType.UPCOMING_APPOINTMENT_SCREEN, true],
    [AppointmentSummaryScreenType.QUICKBOOK_APPOINTMENT_SCREEN, false],
  ])('opened as %s shows the action buttons: %s', async (screenType, shown) => {
    const { context } = showHome();
    await screen.findByRole('heading', { name: 'Home' });
    const group = AppointmentGroupWebstore.fromJson(
      toJsonValue({
        appointment_group_id: 'g-1',
        center_details: { name: 'River North' },
        appointment_details: [
          {
            service_details: { name: 'Video consult' },
            is_virtual_appointment: true,
            show_meeting_link: true,
            virtual_meeting_link: 'https://meet.example/room-1',
          },
        ],
      }),
    );
    act(() => {
      void FlowManager.shared.navigateToAppointmentSummaryScreen(context(), screenType, {
        invoiceId: 'inv-1',
        appointmentGroup: group,
      });
    });
    // Waiting for the invoice's service lets the load finish and the page redraw. Without it, a
    // missing button could merely mean that the page was not ready, and the hidden case would pass
    // for the wrong reason.
    expect(await screen.findByText('Deep tissue massage')).toBeDefined();
    const action = screen.queryByRole('button', { name: 'meeting_info_button_text' });
    expect(action !== null).toBe(shown);
  });
});

describe("the summary's meeting information", () => {
  // A function rather than a constant, so that each case parses its own group and no change made
  // to one can reach the next.
  const virtualGroup = () =>
    AppointmentGroupWebstore.fromJson(
      toJsonValue({
        appointment_group_id: 'g-1',
        center_details: { name: 'River North' },
        appointment_details: [
          {
            service_details: { name: 'Video consult' },
            is_virtual_appointment: true,
            show_meeting_link: true,
            virtual_meeting_link: 'https://meet.example/room-1',
          },
        ],
      }),
    );

  // The unnamed case covers entries that pass no request type: the buttons then treat the
  // appointment as upcoming, so it must match the first row. The past row hides the action for the
  // very same meeting.
  it.each([
    ['an upcoming', AppointmentRequestType.UPCOMING, true],
    ['an unnamed', undefined, true],
    ['a past', AppointmentRequestType.PAST, false],
  ])('on %s appointment with a meeting shows the action: %s', async (_, requestType, shown) => {
    const sheets: unknown[] = [];
    registerFakeScreens({
      AppointmentSummaryScreen: (props) => <AppointmentSummaryScreen {...props} />,
      ZoomServiceInfoBottomSheet: (args) => {
        sheets.push(args.appointmentGroup);
        return <p>meetings</p>;
      },
    });
    // Set before the page opens, so that an event tracked at any point from here on is recorded.
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    const { context } = showHome();
    await screen.findByRole('heading', { name: 'Home' });
    const group = virtualGroup();
    act(() => {
      void FlowManager.shared.navigateToAppointmentSummaryScreen(
        context(),
        AppointmentSummaryScreenType.UPCOMING_APPOINTMENT_SCREEN,
        { invoiceId: 'inv-1', appointmentGroup: group, appointmentRequestType: requestType },
      );
    });
    expect(await screen.findByText('Deep tissue massage')).toBeDefined();
    const action = screen.queryByRole('button', { name: 'meeting_info_button_text' });
    expect(action !== null).toBe(shown);
    // The past case ends here, as it has no button to press.
    if (action === null) return;
    fireEvent.click(action);
    expect(await screen.findByText('meetings')).toBeDefined();
    // One entry means that a single click opened the sheet once, with the group handed to the
    // summary.
    expect(sheets).toEqual([group]);
    expect(tracked).toHaveBeenCalledWith('virtualApptMeetingInfo_viewed');
  });

  it('is absent when the appointment has no meeting', async () => {
    const { context } = showHome();
    await screen.findByRole('heading', { name: 'Home' });
    // The details carry no virtual flag and no link. The screen and request types are the same as
    // in the unnamed case above, so the absence of the button comes from the appointment itself.
    const group = AppointmentGroupWebstore.fromJson(
      toJsonValue({ appointment_details: [{ service_details: { name: 'Facial' } }] }),
    );
    act(() => {
      void FlowManager.shared.navigateToAppointmentSummaryScreen(
        context(),
        AppointmentSummaryScreenType.UPCOMING_APPOINTMENT_SCREEN,
        { invoiceId: 'inv-1', appointmentGroup: group },
      );
    });
    expect(await screen.findByText('Deep tissue massage')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'meeting_info_button_text' })).toBeNull();
  });
});
