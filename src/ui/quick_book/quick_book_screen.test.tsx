/*
 * Renders the quick-book screen in a navigator, a bloc provider and an app context, with a
 * recording client answering in place of the platform, and drives it by roles and labels. The
 * answer is set before the screen is shown, because the list is requested on mount. The client and
 * the bloc are module variables renewed for each test, so a test can swap the reply midway or spy
 * on the very bloc the screen uses. Assertions on text name translation keys such as `label_edit`
 * rather than display wording.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { RecordingClient } from '@/network/test_support/recording_client';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { BlocProvider, Provider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import {
  AppointmentBloc,
  FetchQuickbookServiceDetailsEvent,
} from '@/ui/appointments/appointment_bloc';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { QuickBookInfoSheet } from './quick_book_info_sheet';
import { QuickBookScreen } from './quick_book_screen';

// The quick-book screen over a recorded platform: its cards, and a failed list it recovers from.

let client: RecordingClient;
afterEach(cleanup);
beforeEach(() => {
  startCartScenario();
  signIn();
  client = new RecordingClient().installAsShared();
});

/**
 * A visit in the platform's JSON. The service id is built from the invoice id, so visit 'a' holds
 * 's-a' and visit 'b' holds 's-b' and two cards never share one. It has no packages, which the
 * edit link tests depend on.
 */
const visit = (invoiceId: string, centerName: string) => ({
  InvoiceId: invoiceId,
  CenterId: 'c1',
  CenterName: centerName,
  CenterShowInCatalog: true,
  Services: [
    { Id: `s-${invoiceId}`, Name: 'Facial', ShowInCatalog: true, ParentShowInCatalog: true },
  ],
});

/**
 * Chooses the reply by the path's ending: the list request gets the given status and JSON, and
 * every other request gets a successful reply with no open slots. Calling it again replaces the
 * handler, which is how a failed list recovers within one test.
 */
function answerList(status: number, json: object): void {
  client.answer = (request) =>
    new URL(request.url).pathname.endsWith('QuickBookAppointmentsV2')
      ? { status, body: encodeJson(toJsonValue(json)) }
      : { status: 200, body: encodeJson(toJsonValue({ OpenSlots: [] })) };
}

/**
 * Assigned by `showScreen`, so it may be read only after that call.
 */
let bloc: AppointmentBloc;

/**
 * Pushes a home page beneath the screen so that closing it has somewhere to land, and returns the
 * navigator so a test can inspect the stack. The reply must already be set, since mounting sends
 * the list request.
 */
function showScreen(width = 390): Navigator {
  const navigator = new Navigator();
  bloc = new AppointmentBloc();
  void navigator.push(pageRoute(<p>home</p>, { name: 'Home' }));
  void navigator.push(pageRoute(<QuickBookScreen />, { name: 'QuickBookScreen' }));
  render(
    <Provider token={appLoaderSwitchKey} value={() => undefined}>
      <BlocProvider type={AppointmentBloc} create={() => bloc}>
        <AppContextProvider navigator={navigator} media={{ ...testMedia, width }}>
          <NavigatorView navigator={navigator} />
        </AppContextProvider>
      </BlocProvider>
    </Provider>,
  );
  return navigator;
}

describe('QuickBookScreen', () => {
  it('shows one card per bookable visit with a dot for each, turned by the arrow keys', async () => {
    answerList(200, { qb_appointments: [visit('a', 'Harbour'), visit('b', 'Old town')] });
    showScreen();
    expect(await screen.findByRole('heading', { name: 'Harbour' })).toBeDefined();
    expect(screen.getByRole('heading', { name: 'Old town' })).toBeDefined();
    // Matches the dots' labels, "1 / 2" and "2 / 2", and leaves out the other buttons.
    const dots = screen.getAllByRole('button', { name: /\/ 2$/ });
    expect(dots).toHaveLength(2);
    expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', 'false']);
    // The key goes to the strip, which holds the handler. The dot moves without a scroll event,
    // because turning a page sets the current index directly.
    fireEvent.keyDown(screen.getByRole('region', { name: 'quick_book_header_label' }), {
      key: 'ArrowRight',
    });
    expect(
      screen
        .getAllByRole('button', { name: /\/ 2$/ })
        .map((dot) => dot.getAttribute('aria-current')),
    ).toEqual(['false', 'true']);
    // Both cards are in the document at once, whichever page is current, hence two edit links.
    expect(screen.getAllByRole('button', { name: 'label_edit' })).toHaveLength(2);
  });

  it('hands the edit link’s visit to the cart rebuild as a regular booking, without a time', async () => {
    answerList(200, { qb_appointments: [visit('a', 'Harbour')] });
    showScreen();
    await screen.findByRole('heading', { name: 'Harbour' });
    // Replacing `add` before the click captures the event and keeps the rebuild from starting.
    const sent = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'label_edit' }));
    const [event] = sent.mock.calls.map(([added]) => added);
    expect(event).toBeInstanceOf(FetchQuickbookServiceDetailsEvent);
    const rebuild = event as FetchQuickbookServiceDetailsEvent;
    expect([rebuild.booking.invoiceId, rebuild.timeSlot]).toEqual(['a', undefined]);
    expect(AppointmentManager.shared.bookingType).toBe(BookingType.Regular);
  });

  it('closes by the band’s back arrow and empties the cart once it has gone', async () => {
    answerList(200, { qb_appointments: [visit('a', 'Harbour')] });
    const navigator = showScreen();
    await screen.findByRole('heading', { name: 'Harbour' });
    // The note serves as a marker of the cart's contents: it must be gone once the cart is
    // cleared.
    AppointmentManager.shared.appointmentNotes = 'by the window';
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.backButton }));
    // Waiting for the home page lets the screen unmount first, because the cart is cleared in its
    // effect's cleanup and not in the tap handler.
    expect(await screen.findByText('home')).toBeDefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(['Home']);
    expect(AppointmentManager.shared.appointmentNotes).not.toBe('by the window');
  });

  it('lists a visit’s package first, then its services, in the information sheet', async () => {
    const service = (id: string, name: string) => ({
      Id: id,
      Name: name,
      ShowInCatalog: true,
      ParentShowInCatalog: true,
    });
    answerList(200, {
      qb_appointments: [
        {
          ...visit('a', 'Harbour'),
          Services: [service('s1', 'Facial'), service('s2', 'Manicure')],
          Packages: [{ Id: 'p', Name: 'Day of calm', Services: [service('s3', 'Scrub')] }],
        },
      ],
    });
    registerFakeScreens({ QuickBookInfoSheet: (args) => <QuickBookInfoSheet {...args} /> });
    showScreen();
    await screen.findByRole('heading', { name: 'Harbour' });
    // A visit with a package offers no edit link, unlike the plain visits in the tests above.
    expect(screen.queryByRole('button', { name: 'label_edit' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'appointment_details' }));
    const sheet = await screen.findByRole('dialog');
    // One pattern checks both presence and order, since the sheet's text is read as a single
    // string.
    expect(sheet.textContent).toMatch(/Day of calm.*Facial.*Manicure/);
    expect(sheet.querySelectorAll('hr')).toHaveLength(2);
  });

  // The first case fails by its status. The second has status 200 but a body that stops in the
  // middle of a key, so it fails only when parsed; both must end in the same message.
  it.each([
    ['a server failure', { status: 503, body: '' }, 'msg_error'],
    ['a reply cut short', { status: 200, body: '{"OpenSlots":[{"Time' }, 'msg_error'],
  ])(
    'a strip whose search meets %s says so with a retry, and the retry shows its times',
    async (_, failed, message) => {
      // The handler reads this variable at each request, so assigning it later changes what the
      // retry receives.
      let slots: { status: number; body: string } = failed;
      client.answer = (request) =>
        new URL(request.url).pathname.endsWith('QuickBookAppointmentsV2')
          ? {
              status: 200,
              body: encodeJson(toJsonValue({ qb_appointments: [visit('a', 'Harbour')] })),
            }
          : slots;
      showScreen();
      const alerts = await screen.findAllByRole('alert');
      expect(alerts.map((alert) => alert.textContent)).toContain(message);
      const retries = screen.getAllByRole('button', { name: 'retry' });
      slots = {
        status: 200,
        body: encodeJson(toJsonValue({ OpenSlots: [{ Time: '2030-01-08T10:30:00' }] })),
      };
      // Each retry is clicked, because a strip left in its failed state would keep its alert and
      // break the last assertion.
      for (const retry of retries) fireEvent.click(retry);
      expect(await screen.findAllByRole('button', { name: /10:30/ })).not.toHaveLength(0);
      expect(screen.queryAllByRole('alert')).toHaveLength(0);
    },
  );

  it('leaves the loader for the empty message and a way to try again when the list fails', async () => {
    answerList(500, {});
    showScreen();
    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(screen.getByText('no_quick_book_appts_msg', { exact: false })).toBeDefined();
    // The good answer must be in place before the click, since the retry sends its request
    // straight away.
    answerList(200, { qb_appointments: [visit('a', 'Harbour')] });
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Harbour' })).toBeDefined();
  });
});
