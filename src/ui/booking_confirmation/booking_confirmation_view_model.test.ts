/*
 * Tests the view model without a screen, watching when its loading flag falls and how often it
 * notifies. By default the booked group, settings and split requests never answer, so each test
 * releases just the reply it is about and sees that one's effect alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient, type RoutedReply } from '@/ui/review_price/test_support/routed_client';
import { BookingConfirmationViewModel } from './booking_confirmation_view_model';

const BOOKED_GROUP = 'api/Catalog/Guests/UserAppointments';
const CENTRE_SETTINGS = 'api/Centers/c-1/Settings';
const SPLIT = 'v1/invoices/inv-1/can_invoice_be_split';

/**
 * A promise that never settles keeps a load pending for the whole test.
 */
const never = (): Promise<RoutedReply> => new Promise(() => undefined);

let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  const cart = AppointmentManager.shared;
  cart.appointmentGroupId = 'g-1';
  cart.centerId = 'c-1';
  cart.invoiceId = 'inv-1';
  // A path without its own reply in a test stays pending.
  for (const path of [BOOKED_GROUP, CENTRE_SETTINGS, SPLIT]) client.replies.set(path, never);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe("the confirmation's loads", () => {
  // The settings row is the exception: that load runs outside the flag, so its end notifies while
  // the loader stays.
  it.each<[string, boolean, boolean, string | undefined]>([
    ["the reservation's own invoice", false, true, undefined],
    ['the booked group', false, false, BOOKED_GROUP],
    ['the split answer', false, false, SPLIT],
    ["the centre's settings alone", true, false, CENTRE_SETTINGS],
  ])(
    'with %s in and the rest pending, the loader shows: %s',
    async (_case, loading, reserved, answered) => {
      // Without a reservation invoice the invoice load is skipped and sends no notification, which
      // is why the other rows expect one and this one two.
      if (reserved) {
        AppointmentManager.shared.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
          toJsonValue({ InvoiceDetails: { Id: 'inv-1', Price: { Final: 80 } } }),
        );
      }
      if (answered !== undefined) client.replies.set(answered, { body: {} });
      const viewModel = new BookingConfirmationViewModel();
      const notified = vi.fn();
      viewModel.addListener(notified);
      void viewModel.callApis();
      // The invoice load is announced as it starts; every load announces its end.
      await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(reserved ? 2 : 1));
      expect(viewModel.isLoading).toBe(loading);
    },
  );

  it('ends the loader when a load fails without a reply', async () => {
    // Rejects like a fetch without a connection, so there is no reply object to inspect.
    client.replies.set(BOOKED_GROUP, () => Promise.reject(new TypeError('Failed to fetch')));
    // The view model logs a caught failure; the mock keeps it out of the test output.
    vi.spyOn(console, 'debug').mockReturnValue();
    const viewModel = new BookingConfirmationViewModel();
    const notified = vi.fn();
    viewModel.addListener(notified);
    void viewModel.callApis();
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.bookedAppointmentGroup).toBeUndefined();
  });

  // Without an invoice id the check returns early, so canSplitInvoice keeps its initial false.
  it('asks nothing about splitting a booking without an invoice, as a queue visit', async () => {
    AppointmentManager.shared.invoiceId = undefined;
    const viewModel = new BookingConfirmationViewModel();
    await viewModel.checkInvoiceSpltEligibility();
    expect(client.sent.some((request) => request.url.includes('can_invoice_be_split'))).toBe(false);
    expect(viewModel.canSplitInvoice).toBe(false);
  });
});
