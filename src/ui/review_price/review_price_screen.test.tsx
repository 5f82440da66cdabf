/*
 * Drives the review screen through a real navigator, with network replies keyed by path and a
 * clock the tests move by hand. Each test seeds the shared managers, opens the review above a home
 * page, acts as the guest would, then reads the page, the route names and the requests the client
 * recorded. State goes in before the review is shown, except where a test changes it inside `act`
 * to prove that the open screen follows. The managers are singletons, so they are reset after each
 * test to keep one case from leaking into the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { CartItem } from '@/models/cart/cart_item';
import { PackageProductAndBundleIdModel } from '@/models/cart/package_product_and_bundle_id_model';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { PackageModel, PackageProduct } from '@/models/package/package_model';
import { PHONE_WIDTH } from '@/test_support/navigator_stage';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from './test_support/routed_client';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { FakeConnectivity } from '@/platform/connectivity';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { ConnectionError } from '@/ui/connection_error/connection_error';
import { reviewPriceRoutes } from './review_price_routes';
import { ReviewPriceScreen } from './review_price_screen';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { listServicePrices } from '@/common/managers/cart/catalog_selection';
import { setPaymentAccounts } from '@/common/managers/cart/payment_context';
import { setAutoPayConfiguration } from '@/common/managers/guest_session';
import { GetAutoPayConfigurationResponse } from '@/models/payment/auto_pay_records';
import { PaymentAccountsModel } from '@/models/payment/payment_accounts';

/**
 * The path carries the reservation id, so it must match the `reservationId` put in the cart below;
 * otherwise the cancel count would stay at 0 whatever the screen does.
 */
const CANCEL = 'api/Catalog/Appointments/res-1/CancelReservation';
const CONFIRM = 'api/Catalog/Appointments/ConfirmReservation';

/**
 * Made anew before each test; tests swap its replies midway and count the paths it recorded.
 */
let client: RoutedClient;
beforeEach(() => {
  // Only intervals and the date are faked. `setTimeout` stays real, so `findBy` and `waitFor` can
  // still give up by themselves while the hold's countdown moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  client = new RoutedClient().installAsShared();
  client.replies.set(CANCEL, { body: { IsCancelled: true } });
  client.replies.set(CONFIRM, { body: { IsConfirmed: true } });
  const cart = AppointmentManager.shared;
  // This invoice has an id but no price, so whatever needs a total above 0 stays hidden until a
  // test calls `reservePricedService`.
  cart.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
    toJsonValue({ InvoiceDetails: { Id: 'inv-1' } }),
  );
  cart.reservationId = 'res-1';
  // In minutes: the countdown starts at 01:00 and ends after 60,000 ms.
  cart.blockingTime = 1;
  // The confirmation route draws just a "Booked" heading, which tests await as the sign that the
  // booking went through. The review's own routes are the real ones, so its notes screen can open.
  registerFakeScreens({ BookingConfirmationScreen: () => <h1>Booked</h1> });
  registerScreenRoutes(reviewPriceRoutes);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed and the managers still hold
  // their state, so the screen's clean-up runs in the world it was mounted in.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** The review on top of a home page, as the slot screens open it. */
function showReview(): Navigator {
  // Home goes in first so that leaving the review has a page to land on; tests read the route list
  // `['/']` as "the review is gone".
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

/**
 * Counts requests sent, not successful replies, so a repeated give-back shows up as 2.
 */
const cancels = () => client.paths().filter((path) => path === CANCEL).length;
const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name);

/**
 * Lets ten rounds of promise callbacks run inside `act` without moving the clock. It is meant for
 * checks that something did not happen, where `waitFor` would pass at once, before a late request
 * had a chance to go out.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

describe('ReviewPriceScreen', () => {
  it('ends the hold once at its deadline: the message, then the reservation goes back', async () => {
    const navigator = showReview();
    await screen.findByRole('timer');
    // Exactly the one-minute hold, which brings up the message.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    const ok = await screen.findByRole('button', { name: 'ok' });
    expect(screen.getByText('reviewprice_reservation_expired_message')).toBeDefined();
    // Another half minute passes with the message still open; a countdown that kept firing would
    // end the hold again and raise the count of cancels above 1.
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    fireEvent.click(ok);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(cancels()).toBe(1);
  });

  it('gives the reservation back once when left by the back arrow and the browser back together', async () => {
    const navigator = showReview();
    const back = await screen.findByRole('button', { name: SemanticsLabels.backButton });
    // The click is not awaited, so the browser's back arrives while the first leave may still be
    // under way; the two must share a single cancel request.
    fireEvent.click(back);
    await act(() => navigator.maybePop());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    // Gives a late second cancel time to be recorded before the count is read.
    await settle();
    expect(cancels()).toBe(1);
  });

  it('confirms once however often the button is pressed, and the confirmation gives nothing back', async () => {
    const navigator = showReview();
    await screen.findByRole('timer');
    // Looked up by `data-key` because the button's label changes with the state of the checkout,
    // for example to "retry".
    const book = screen
      .getAllByRole('button')
      .find((button) => button.closest('[data-key="checkoutview_proceedbutton"]'));
    // Both presses come with no wait between them, so the second lands before the reply to the
    // first.
    fireEvent.click(book!);
    fireEvent.click(book!);
    await screen.findByRole('heading', { name: 'Booked' });
    // Two minutes is twice the hold. A countdown still alive after the confirmation would expire
    // here and give back a reservation that is already booked.
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    await settle();
    expect(client.paths().filter((path) => path === CONFIRM)).toHaveLength(1);
    expect(cancels()).toBe(0);
    expect(routeNames(navigator).at(-1)).not.toBe('/');
  });

  it('is no longer where a retry after a lost connection returns once the booking is confirmed', async () => {
    // Connectivity is installed and its first state read before the review is drawn, so the screen
    // starts out online.
    installPlatformAdapters({ connectivity: new FakeConnectivity(['wifi']) });
    await ConnectivityWrapper.instance.initState();
    const navigator = showReview();
    await screen.findByRole('timer');
    // Checked before booking as well, so that the bare home route at the end is known to follow
    // from the confirmation and not from the review never having been kept.
    expect(ConnectionError().keepsEntries(navigator)).toBe(true);
    const book = screen
      .getAllByRole('button')
      .find((button) => button.closest('[data-key="checkoutview_proceedbutton"]'));
    fireEvent.click(book!);
    await screen.findByRole('heading', { name: 'Booked' });
    // The retry leaves home alone: neither the review nor the confirmation page is returned to.
    act(() => ConnectionError().retry(navigator));
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('says above the checkout that the booking is not confirmed, and the checkout tries again', async () => {
    // Rejects with the kind of error a browser's `fetch` gives when the network fails, so there is
    // no answer about the booking, not even a refusal.
    client.replies.set(CONFIRM, () => Promise.reject(new TypeError('Failed to fetch')));
    // The guest's appointments come back empty, so nothing there shows the group as booked.
    AppointmentManager.shared.appointmentGroupId = 'grp-1';
    client.replies.set('api/Catalog/Guests/UserAppointments', {
      body: { appointment_groups: [] },
    });
    showReview();
    await screen.findByRole('timer');
    // A function, not a stored element: the button is looked up afresh for each use, since its
    // label changes and the element may be replaced between presses.
    const checkout = () =>
      screen
        .getAllByRole('button')
        .find((button) => button.closest('[data-key="checkoutview_proceedbutton"]'))!;
    fireEvent.click(checkout());
    expect((await screen.findByRole('alert')).textContent).toBe('booking_not_confirmed');
    expect(checkout().textContent).toBe('retry');
    // The reply must be swapped before the second press; the total of two confirm requests is then
    // the failed one plus the one that succeeds.
    client.replies.set(CONFIRM, { body: { IsConfirmed: true } });
    fireEvent.click(checkout());
    await screen.findByRole('heading', { name: 'Booked' });
    expect(client.paths().filter((path) => path === CONFIRM)).toHaveLength(2);
  });

  it('keeps the notes saved, and back from the notes keeps the earlier ones', async () => {
    showReview();
    fireEvent.click(await screen.findByRole('button', { name: 'add_notes' }));
    const field = await screen.findByRole('textbox', { name: 'notes_default_header_text' });
    fireEvent.change(field, { target: { value: 'Quiet room, please' } });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await screen.findByRole('button', { name: 'show_notes' });
    expect(AppointmentManager.shared.appointmentNotes).toBe('Quiet room, please');
    // Reopening proves that the field is filled from the saved notes, before the next edit is
    // abandoned.
    fireEvent.click(screen.getByRole('button', { name: 'show_notes' }));
    const reopened = await screen.findByRole('textbox', { name: 'notes_default_header_text' });
    expect((reopened as HTMLTextAreaElement).value).toBe('Quiet room, please');
    fireEvent.change(reopened, { target: { value: 'changed my mind' } });
    // The review beneath can have a back button of its own, so the last one in the document is
    // taken as that of the notes on top.
    fireEvent.click(screen.getAllByRole('button', { name: SemanticsLabels.backButton }).at(-1)!);
    await screen.findByRole('button', { name: 'show_notes' });
    expect(AppointmentManager.shared.appointmentNotes).toBe('Quiet room, please');
  });
});

/** A reservation of one service at 80, its line "i1" of service "s1". */
function reservePricedService(): void {
  // Replaces the priceless reply from `beforeEach`, so it has to run before `showReview`. Invoice
  // and service both cost 80, which keeps the total and the line price in agreement.
  AppointmentManager.shared.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
    toJsonValue({
      InvoiceDetails: {
        Id: 'inv-1',
        Price: { Sales: 80, Final: 80 },
        InvoiceServices: [
          {
            AppointmentService: {
              InvoiceItemId: 'i1',
              Service: { Id: 's1', Name: 'Massage', Price: { Sales: 80, Final: 80 } },
            },
          },
        ],
      },
    }),
  );
}

/**
 * Waits until the invoice is drawn. Checks that something is absent come after it, since on a page
 * not yet drawn they would pass for the wrong reason.
 */
const invoiceShown = () =>
  waitFor(() =>
    expect(document.querySelector('[data-key="reviewprice_invoiceview"]')).not.toBeNull(),
  );

describe("the review's notes above the services", () => {
  // The defaults meet every condition for showing the credits once the booking is priced, and each
  // option switches off one, so a hidden section can be put down to that condition. The figures
  // fit together: 25 of service credit and 5 of other credit make the 30 of the balance.
  const autoPayGuest = ({ optedIn = true, centreAutoPay = true } = {}) => {
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({ general: { enable_auto_pay: true } }) as never,
    );
    AppointmentManager.shared.isAutopayEnabledAtCenter = centreAutoPay;
    const guest = GuestManager.instance;
    guest.isAutoPayConfiguredByUser = optedIn;
    guest.guestDetails = GuestDetailModel.fromJson(
      toJsonValue({
        memberships: [
          {
            id: 'm1',
            MembershipName: 'Gold',
            MembershipBalance: '30',
            MembershipStatus: 1,
            RestrictCrossCenterRedemption: false,
            MembershipServiceCreditAmtBalance: '25',
            MembershipOtherCreditAmtBalance: '5',
          },
        ],
      }) as never,
    );
  };

  it('shows the membership credits read-only, opened and closed by their summary', async () => {
    reservePricedService();
    autoPayGuest();
    showReview();
    const summary = await screen.findByRole('button', { name: /available_credits_label/ });
    expect(summary.textContent).toContain('30.00');
    expect(summary.getAttribute('aria-expanded')).toBe('false');
    // A closed list is not merely hidden but missing from the document, so the query must find
    // nothing.
    expect(screen.queryByText('Gold')).toBeNull();
    fireEvent.click(summary);
    expect(summary.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Gold')).toBeDefined();
    // The review shows the credits read-only, so the open list offers no apply button.
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    fireEvent.click(summary);
    expect(screen.queryByText('Gold')).toBeNull();
  });

  it.each([
    ['a guest who has not opted in to auto-pay', { optedIn: false }],
    ['a centre without auto-pay', { centreAutoPay: false }],
  ])('hides the credits for %s', async (_, setup) => {
    reservePricedService();
    autoPayGuest(setup);
    showReview();
    await invoiceShown();
    expect(screen.queryByText('membership_credits_label')).toBeNull();
  });

  // The reserved price is 80 throughout. A listed 70 differs and is told, a listed 80 matches and
  // is not, and the quick booking stays silent although its 70 differs too.
  it.each<[string, number, BookingType, boolean]>([
    ['a price changed since the list', 70, BookingType.Regular, true],
    ['the price the list showed', 80, BookingType.Regular, false],
    ['a quick booking', 70, BookingType.Quickbook, false],
  ])('tells of demand prices for %s: %s', async (_, listed, bookingType, told) => {
    onlineSettings.update({ enablePriceAlertForDemandPricing: true });
    reservePricedService();
    // Keyed by the service's id "s1", not by the invoice line's "i1"; the wrong key would leave
    // nothing to compare with.
    listServicePrices(new Map([['s1', listed]]));
    AppointmentManager.shared.bookingType = bookingType;
    showReview();
    await invoiceShown();
    expect(screen.queryByRole('note') !== null).toBe(told);
  });

  it("shows until when the guest's patch test holds", async () => {
    // The flag and the date are set together; the text shows the day alone, without the 10:00.
    GuestManager.instance.isContraindicationValid = true;
    GuestManager.instance.contraindicationExpiryDate = DateTime.tryParse('2027-03-05T10:00:00');
    showReview();
    expect(await screen.findByText('patch_test_valid_till 5 Mar 2027')).toBeDefined();
  });
});

describe("the review's auto-pay line", () => {
  it('appears once the auto-pay set-up and the saved card arrive after the review drew', async () => {
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({ general: { enable_auto_pay: true } }) as never,
    );
    reservePricedService();
    showReview();
    await invoiceShown();
    // The line must be missing first, or its later appearance would prove nothing about the screen
    // following the change.
    expect(screen.queryByText('auto_payment_text')).toBeNull();
    // Card and set-up arrive after the first drawing and name the same account, "card-1", which
    // links the preferred account to a saved one.
    act(() => {
      setPaymentAccounts(
        PaymentAccountsModel.fromJson(toJsonValue({ accounts: [{ account_id: 'card-1' }] })),
      );
      setAutoPayConfiguration(
        GetAutoPayConfigurationResponse.fromJson(
          toJsonValue({ prefered_payment_account_id: 'card-1', is_autopay_enabled: true }),
        ),
      );
    });
    expect(await screen.findByText('auto_payment_text')).toBeDefined();
  });
});

describe("the review's price with a service bundle's products", () => {
  /** A bundle day package in the cart, sold with one product of 20. */
  function cartWithBundle({ bundleSale = true, bundleInCart = true } = {}): void {
    // Two conditions decide whether products join the price: the organisation's setting and a
    // bundle package in the cart. The product of 20 is there in every case, so the total turns on
    // them alone: 80 + 20 = 100 with both, 80 when either is off.
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({
        appointment_book: { enable_service_bundle_for_day_package: bundleSale },
      }) as never,
    );
    const cart = AppointmentManager.shared;
    cart.addToCart(
      new CartItem({ package: new PackageModel({ isServiceBundleDayPackage: bundleInCart }) }),
    );
    cart.packageProductAndBundleIds = [
      new PackageProductAndBundleIdModel({
        packageProduct: PackageProduct.fromJson(
          toJsonValue({ DefaultProduct: { Price: { SalePrice: 20, Sales: 20, Final: 20 } } }),
        ),
        bundleId: 'b1',
      }),
    ];
  }

  // Reads the text of the button's parent, because the price stands beside the button and not
  // inside it.
  const checkoutTitle = () =>
    document.querySelector('[data-key="checkoutview_proceedbutton"]')?.parentElement?.textContent;

  it.each([
    ['the bundle sale on and a bundle in the cart', '100.00', {}],
    ['the bundle sale off', '80.00', { bundleSale: false }],
    ['no bundle in the cart', '80.00', { bundleInCart: false }],
  ])('with %s, the invoice and the checkout show %s', async (_case, shown, setup) => {
    reservePricedService();
    cartWithBundle(setup);
    showReview();
    await invoiceShown();
    const invoice = document.querySelector('[data-key="reviewprice_invoiceview"]');
    expect(invoice?.textContent).toContain(shown);
    // The other total must be absent as well, so an invoice showing both 80.00 and 100.00 would
    // fail.
    expect(invoice?.textContent).not.toContain(shown === '80.00' ? '100.00' : '80.00');
    expect(checkoutTitle()).toContain(shown);
  });
});

describe('the review follows the cart’s hold while it is shown', () => {
  /** A placed hold of `minutes` whose invoice totals `price`. */
  const heldReply = (minutes: number, price: number) =>
    CatalogReserveSlotsResponse.fromJson(
      toJsonValue({
        IsReserved: true,
        ReservationId: 'res-1',
        BlockingTime: minutes,
        InvoiceDetails: { Id: `inv-${price}`, Price: { Sales: price, Final: price } },
      }),
    );
  // Applies a reply to the cart while the review is open; `act` flushes the redraw before the next
  // check. The cart's generation is read at the moment of the call, so the reply counts as
  // belonging to the current booking.
  const hold = (reply: CatalogReserveSlotsResponse) =>
    act(() => {
      const cart = AppointmentManager.shared;
      cart.applyReserveReply(cart.bookingGeneration, reply);
    });
  const invoiceText = () =>
    document.querySelector('[data-key="reviewprice_invoiceview"]')?.textContent;
  const timerText = () => screen.queryByRole('timer')?.textContent;

  it('a new hold, a reconciled one and an ended one, on the same page', async () => {
    const start = DateTime.parse('2027-03-07T10:00:00');
    const cart = AppointmentManager.shared;
    // The first hold is placed before anything is mounted, so it needs no `act`.
    cart.applyReserveReply(cart.bookingGeneration, heldReply(1, 80));
    cart.selectedSlotTime = start;
    showReview();
    await waitFor(() => expect(invoiceText()).toContain('80.00'));
    // Kept for the last check, which compares element identity: the same `main` at the end shows
    // that the page was updated in place, not mounted again.
    const page = screen.getByRole('main');
    // Formatted by the app's own helper, so the check does not depend on how a time is written.
    const time = DateExtensions.getFormattedTime(start);
    expect(page.textContent).toContain(time);
    expect(timerText()).toContain('01:00');

    // A new hold changes both parts: the invoice becomes "inv-60" at 60.00 and the timer restarts
    // at 05:00.
    hold(heldReply(5, 60));
    await settle();
    expect(invoiceText()).toContain('60.00');
    expect(timerText()).toContain('05:00');

    // Same reservation and invoice with only the minutes changed, so the timer alone has to move,
    // from 05:00 to 03:00.
    hold(heldReply(3, 60));
    expect(timerText()).toContain('03:00');

    // Clearing the cart ends the hold: the timer and the slot's time go, yet the review itself
    // stays on screen.
    act(() => cart.clearCart());
    expect(screen.queryByRole('timer')).toBeNull();
    expect(page.textContent).not.toContain(time);
    expect(screen.getByRole('main')).toBe(page);
  });
});
