/*
 * Exercises the invoice page's view model without rendering, over a fake bloc that takes emitted
 * states and records the names of the events it is given. Setting up attaches the view model at
 * once, so the recorded names begin with the first load. Tests then emit the state a server reply
 * would lead to, let pending work run, and check the next events, the outside calls or the shared
 * checkout. That checkout lives in a singleton, which is why it is reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { PaymentManager } from '@/common/managers/payment_manager';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import {
  InvoiceCloseResponse,
  ProcessBasicPricingResponse,
} from '@/models/invoice/invoice_operation_replies';
import { ApplyCampaignResponse, GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { GenericAPIError } from '@/models/generic_api_error';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  ApplyPromoCodeLoaded,
  CheckoutInvoiceLoaded,
  CloseInvoiceLoaded,
  ProcessingInvoiceCompleted,
  ShowLoaderState,
} from '@/ui/payment_controller/payment_state';
import { InvoiceDetailsViewModel, type InvoiceDetailsRoad } from './invoice_details_view_model';
import { FakePaymentBloc } from './test_support/fake_payment_bloc';
import { invoiceOf } from './test_support/invoice_fixture';

afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets an emitted
 * state reach the view model first.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const group = new AppointmentGroupWebstore({ appointmentGroupId: 'g-1' });

/**
 * `loaded` is what reading the visit's group resolves to; left out, it stands for a visit that
 * cannot be read. No organisation settings are placed here, so the load starts with
 * `FetchInvoiceData` rather than with a process.
 */
function setUp(
  args: { feedbackAppointment?: AppointmentGroupWebstore; appointmentGroupId?: string },
  loaded?: AppointmentGroupWebstore,
) {
  // Attaching records the visit, so the tracker is silenced before the view model is attached.
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(() => undefined);
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(() => undefined);
  const bloc = new FakePaymentBloc();
  const road = {
    showLoader: vi.fn(),
    loadAppointmentGroup: vi.fn<InvoiceDetailsRoad['loadAppointmentGroup']>(() =>
      Promise.resolve(loaded),
    ),
    openFeedback: vi.fn(),
  };
  // The id matches the one the invoice fixture carries by default, which makes a fixture invoice
  // count as this page's own unless a test changes its id.
  const model = new InvoiceDetailsViewModel({ invoiceId: 'inv-1', ...args }, road, bloc.asBloc);
  const detach = model.attach();
  return { bloc, road, model, detach };
}

describe('the invoice page', () => {
  // The first list holds the loader states emitted, the second the calls expected once the page is
  // left. Left at `[true]`, the detach adds the missing `false`; left after `[true, false]`, it
  // adds nothing, as a further call could turn off a loader that another page has since shown.
  it.each([
    ['while it loads', [true], [true, false]],
    ['after its load', [true, false], [true, false]],
  ])('left %s, leaves the app loader off', async (_when, shown, calls) => {
    const { bloc, road, detach } = setUp({});
    for (const show of shown) bloc.emit(new ShowLoaderState(show));
    // The states must arrive before the detach, which cancels the subscription and decides by the
    // last one seen.
    await flush();
    detach();
    expect((road.showLoader.mock.calls as [boolean][]).map(([show]) => show)).toEqual(calls);
  });

  it('closes an invoice that needs no payment, and asks nothing more', async () => {
    const { bloc } = setUp({});
    // Paying 50 of 50 leaves nothing due and the tip of 5 is above zero; with the fixture's visit
    // completed, `needsNoPayment` holds.
    const invoice = invoiceOf({ final: 50, payments: [{ amount: 50, tip: 5 }] });
    bloc.emit(new CheckoutInvoiceLoaded(new GetInvoiceCheckout({ invoice })));
    await flush();
    // The close takes the place of the settings request: `onCheckout` returns before it would ask
    // for them.
    expect(bloc.names).toEqual(['FetchInvoiceData', 'CloseAppointmentInvoice']);
    expect(PaymentManager.shared.invoiceCheckout?.invoice).toBe(invoice);
  });

  // Nothing has been paid here, so 50 stays due and the close is passed over in favour of the
  // settings.
  it('loads the invoice settings for an invoice with something due', async () => {
    const { bloc } = setUp({});
    bloc.emit(
      new CheckoutInvoiceLoaded(new GetInvoiceCheckout({ invoice: invoiceOf({ final: 50 }) })),
    );
    await flush();
    expect(bloc.names).toEqual(['FetchInvoiceData', 'FetchInvoiceSettings']);
  });

  // The first `FetchInvoiceData` comes from attaching, so the failed process shows as an unchanged
  // list and the successful one as a second entry.
  it('loads the checkout after a process only when it succeeded', async () => {
    const { bloc } = setUp({});
    bloc.emit(new ProcessingInvoiceCompleted(new ProcessBasicPricingResponse({ success: false })));
    await flush();
    expect(bloc.names).toEqual(['FetchInvoiceData']);
    bloc.emit(new ProcessingInvoiceCompleted(new ProcessBasicPricingResponse({ success: true })));
    await flush();
    expect(bloc.names).toEqual(['FetchInvoiceData', 'FetchInvoiceData']);
  });

  // After the label, a row gives the page's arguments, what the group read resolves to, whether
  // that read is expected, and whether feedback opens. The first row also shows that a visit
  // already at hand spares the read.
  it.each<
    [
      string,
      { feedbackAppointment?: AppointmentGroupWebstore; appointmentGroupId?: string },
      AppointmentGroupWebstore | undefined,
      boolean,
      boolean,
    ]
  >([
    [
      'opens feedback for the visit it was given',
      { feedbackAppointment: group },
      undefined,
      false,
      true,
    ],
    [
      'reads the visit by its group first when opened without one',
      { appointmentGroupId: 'g-1' },
      group,
      true,
      true,
    ],
    [
      'skips feedback when the visit cannot be read',
      { appointmentGroupId: 'g-1' },
      undefined,
      true,
      false,
    ],
    ['skips feedback without a group id', {}, undefined, false, false],
  ])('after the close %s', async (_, args, loaded, read, opened) => {
    const { bloc, road } = setUp(args, loaded);
    bloc.emit(new CloseInvoiceLoaded(new InvoiceCloseResponse({ status: 1 })));
    await flush();
    // The second wait leaves room for the awaited group read, which begins once the close state
    // has been handled.
    await flush();
    expect(road.loadAppointmentGroup).toHaveBeenCalledTimes(read ? 1 : 0);
    expect(road.openFeedback).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  // The visit is given on purpose: with feedback otherwise ready to open, the status of 2 is the
  // one thing holding it back.
  it('opens no feedback for a close whose status is not closed', async () => {
    const { bloc, road } = setUp({ feedbackAppointment: group });
    bloc.emit(new CloseInvoiceLoaded(new InvoiceCloseResponse({ status: 2 })));
    await flush();
    expect(road.openFeedback).not.toHaveBeenCalled();
  });

  it('starts without the checkout of an earlier invoice, which is no longer the one paid', () => {
    const earlier = invoiceOf({ final: 180 });
    // An id other than `inv-1` makes the held checkout foreign, so the constructor clears it from
    // the shared manager instead of taking it over.
    earlier.id = 'pkg-1';
    PaymentManager.shared.invoiceCheckout = new GetInvoiceCheckout({ invoice: earlier });
    const { model } = setUp({});
    expect(model.checkout).toBeUndefined();
    expect(PaymentManager.shared.invoiceCheckout).toBeUndefined();
  });

  // With matching ids the very same object is taken over, so the page has an invoice to show
  // before its own request is answered.
  it('keeps the checkout already read of its own invoice', () => {
    const own = new GetInvoiceCheckout({ invoice: invoiceOf({ final: 27.56 }) });
    PaymentManager.shared.invoiceCheckout = own;
    expect(setUp({}).model.checkout).toBe(own);
  });

  it('shows why a promo code was refused until one is applied, which reads the checkout again', async () => {
    const { bloc, model } = setUp({});
    const error = new GenericAPIError({ message: 'The promo code is not known.' });
    // A refusal with a message sets the reason and sends no request, which is why the list at the
    // end holds just one load besides the first.
    bloc.emit(new ApplyPromoCodeLoaded(new ApplyCampaignResponse({ success: false, error })));
    await flush();
    expect(model.promoError).toBe('The promo code is not known.');
    bloc.emit(
      new ApplyPromoCodeLoaded(new ApplyCampaignResponse({ success: true, isApplied: true })),
    );
    await flush();
    expect(model.promoError).toBe('');
    expect(bloc.names).toEqual(['FetchInvoiceData', 'FetchInvoiceData']);
  });

  // A blank code returns before any event is added. `SAVE10` goes out although no checkout is held
  // yet, its centre id then being undefined.
  it('ignores a blank coupon and clears the invoice on the way back', () => {
    const { bloc, model } = setUp({});
    model.applyCoupon('  ');
    expect(bloc.names).toEqual(['FetchInvoiceData']);
    model.applyCoupon('SAVE10');
    expect(bloc.names).toEqual(['FetchInvoiceData', 'ApplyPromoCode']);
    // Put in place so that `leave` has something to clear; without it the last check would pass
    // even if `leave` did nothing.
    PaymentManager.shared.invoiceCheckout = new GetInvoiceCheckout({});
    model.leave();
    expect(PaymentManager.shared.invoiceCheckout).toBeUndefined();
  });
});
