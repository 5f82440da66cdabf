import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowScreens } from '@/common/managers/flow_screens';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { toJsonValue } from '@/models/json/wire_json';
import { PHONE_WIDTH } from '@/test_support/navigator_stage';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from './test_support/routed_client';
import { ReviewPriceScreen } from './review_price_screen';

const CANCEL = 'api/Catalog/Appointments/res-1/CancelReservation';
const CONFIRM = 'api/Catalog/Appointments/ConfirmReservation';

let client: RoutedClient;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  client = new RoutedClient().installAsShared();
  client.replies.set(CANCEL, { body: { IsCancelled: true } });
  client.replies.set(CONFIRM, { body: { IsConfirmed: true } });
  const cart = AppointmentManager.shared;
  cart.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
    toJsonValue({ InvoiceDetails: { Id: 'inv-1' } }),
  );
  cart.reservationId = 'res-1';
  cart.blockingTime = 1;
  FlowScreens.register({ BookingConfirmationScreen: () => <h1>Booked</h1> });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** The review on top of a home page, as the slot screens open it. */
function showReview(): Navigator {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<h1>Home</h1>, { name: '/' }));
  void navigator.push(pageRoute(<ReviewPriceScreen />, { name: 'ReviewPrice' }));
  render(
    <AppContextProvider navigator={navigator} media={{ ...testMedia, width: PHONE_WIDTH }}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  return navigator;
}

const cancels = () => client.paths().filter((path) => path === CANCEL).length;
const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name);

async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

describe('ReviewPriceScreen', () => {
  it('ends the hold once at its deadline: the message, then the reservation goes back', async () => {
    const navigator = showReview();
    await screen.findByRole('timer');
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    const ok = await screen.findByRole('button', { name: 'ok' });
    expect(screen.getByText('reviewprice_reservation_expired_message')).toBeDefined();
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    fireEvent.click(ok);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(cancels()).toBe(1);
  });

  it('gives the reservation back once when left by the back arrow and the browser back together', async () => {
    const navigator = showReview();
    const back = await screen.findByRole('button', { name: 'Back' });
    fireEvent.click(back);
    await act(() => navigator.maybePop());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    await settle();
    expect(cancels()).toBe(1);
  });

  it('confirms once however often the button is pressed, and the confirmation gives nothing back', async () => {
    const navigator = showReview();
    await screen.findByRole('timer');
    const book = screen
      .getAllByRole('button')
      .find((button) => button.closest('[data-key="checkoutview_proceedbutton"]'));
    fireEvent.click(book!);
    fireEvent.click(book!);
    await screen.findByRole('heading', { name: 'Booked' });
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    await settle();
    expect(client.paths().filter((path) => path === CONFIRM)).toHaveLength(1);
    expect(cancels()).toBe(0);
    expect(routeNames(navigator).at(-1)).not.toBe('/');
  });

  it('keeps the notes saved, and back from the notes keeps the earlier ones', async () => {
    showReview();
    fireEvent.click(await screen.findByRole('button', { name: 'add_notes' }));
    const field = await screen.findByRole('textbox', { name: 'notes_default_header_text' });
    fireEvent.change(field, { target: { value: 'Quiet room, please' } });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await screen.findByRole('button', { name: 'show_notes' });
    expect(AppointmentManager.shared.appointmentNotes).toBe('Quiet room, please');
    fireEvent.click(screen.getByRole('button', { name: 'show_notes' }));
    const reopened = await screen.findByRole('textbox', { name: 'notes_default_header_text' });
    expect((reopened as HTMLTextAreaElement).value).toBe('Quiet room, please');
    fireEvent.change(reopened, { target: { value: 'changed my mind' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await screen.findByRole('button', { name: 'show_notes' });
    expect(AppointmentManager.shared.appointmentNotes).toBe('Quiet room, please');
  });
});
