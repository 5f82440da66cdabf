import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { AppointmentBloc } from '@/ui/appointments/appointment_bloc';
import { QuickBookScreen } from './quick_book_screen';

// The quick-book screen over a recorded platform: its cards, and a failed list it recovers from.

let client: RecordingClient;
afterEach(cleanup);
beforeEach(() => {
  startCartScenario();
  signIn();
  client = new RecordingClient().installAsShared();
});

const visit = (invoiceId: string, centerName: string) => ({
  InvoiceId: invoiceId,
  CenterId: 'c1',
  CenterName: centerName,
  CenterShowInCatalog: true,
  Services: [
    { Id: `s-${invoiceId}`, Name: 'Facial', ShowInCatalog: true, ParentShowInCatalog: true },
  ],
});

function answerList(status: number, json: object): void {
  client.answer = (request) =>
    new URL(request.url).pathname.endsWith('QuickBookAppointmentsV2')
      ? { status, body: encodeJson(toJsonValue(json)) }
      : { status: 200, body: encodeJson(toJsonValue({ OpenSlots: [] })) };
}

function showScreen(width = 390): void {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<QuickBookScreen />, { name: 'QuickBookScreen' }));
  render(
    <Provider token={appLoaderSwitchKey} value={() => undefined}>
      <BlocProvider type={AppointmentBloc} create={() => new AppointmentBloc()}>
        <AppContextProvider navigator={navigator} media={{ ...testMedia, width }}>
          <NavigatorView navigator={navigator} />
        </AppContextProvider>
      </BlocProvider>
    </Provider>,
  );
}

describe('QuickBookScreen', () => {
  it('shows one card per bookable visit with a dot for each, turned by the arrow keys', async () => {
    answerList(200, { qb_appointments: [visit('a', 'Harbour'), visit('b', 'Old town')] });
    showScreen();
    expect(await screen.findByRole('heading', { name: 'Harbour' })).toBeDefined();
    expect(screen.getByRole('heading', { name: 'Old town' })).toBeDefined();
    const dots = screen.getAllByRole('button', { name: /\/ 2$/ });
    expect(dots).toHaveLength(2);
    expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', 'false']);
    fireEvent.keyDown(screen.getByRole('region', { name: 'quick_book_header_label' }), {
      key: 'ArrowRight',
    });
    expect(
      screen
        .getAllByRole('button', { name: /\/ 2$/ })
        .map((dot) => dot.getAttribute('aria-current')),
    ).toEqual(['false', 'true']);
    expect(screen.getAllByRole('button', { name: 'label_edit' })).toHaveLength(2);
  });

  it('leaves the loader for the empty message and a way to try again when the list fails', async () => {
    answerList(500, {});
    showScreen();
    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(screen.getByText('no_quick_book_appts_msg', { exact: false })).toBeDefined();
    answerList(200, { qb_appointments: [visit('a', 'Harbour')] });
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Harbour' })).toBeDefined();
  });
});
