import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { PaymentManager } from '@/common/managers/payment_manager';
import { toJsonValue } from '@/models/json/wire_json';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { GetAutoPayConfigurationResponse } from '@/models/payment/auto_pay_records';
import { OnlinePaymentResponse } from '@/models/payment/online_payment_records';
import { getCheckoutInvoice } from '@/network/api/payments_catalog_api_service';
import { failedReply, successReply } from '@/test_support/api_replies';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MakeOnlinePayment } from '@/ui/payment_controller/payment_event';
import {
  CheckoutInvoiceLoaded,
  GetGuestAutopayConfigurationLoaded,
  OnlinePaymentNotTaken,
  OnlinePaymentResponseLoaded,
  OnlinePaymentTaken,
  OnlinePaymentUnanswered,
  ShowLoaderState,
} from '@/ui/payment_controller/payment_state';
import {
  AdditionalTipsViewModel,
  isInvoiceRowShown,
  payButtonPriceText,
} from './additional_tips_view_model';
import { FakePaymentBloc } from './test_support/fake_payment_bloc';
import { invoiceOf } from './test_support/invoice_fixture';

vi.mock('@/network/api/payments_catalog_api_service', async (actual) => ({
  ...(await actual<typeof import('@/network/api/payments_catalog_api_service')>()),
  getCheckoutInvoice: vi.fn(),
}));

afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

const flush = () => new Promise((done) => setTimeout(done, 0));
const appointment = AppointmentGroupWebstore.fromJson(
  toJsonValue({
    appointment_group_id: 'g-1',
    guest_details: { guest_id: 'guest-1' },
    appointment_details: [{ invoice_details: { id: 'inv-1' } }],
  }) as never,
);

function setUp() {
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(() => undefined);
  const bloc = new FakePaymentBloc();
  const road = {
    showLoader: vi.fn(),
    showAlert: vi.fn(),
    openFeedback: vi.fn(),
    translate: (key: string) => key,
  };
  const model = new AdditionalTipsViewModel(appointment, road, bloc.asBloc);
  model.attach();
  return { bloc, road, model };
}

async function loadedWith(preferred: string | undefined) {
  const setup = setUp();
  setup.bloc.emit(
    new CheckoutInvoiceLoaded(
      new GetInvoiceCheckout({ invoice: invoiceOf({ final: 50, payments: [{ amount: 50 }] }) }),
    ),
    new GetGuestAutopayConfigurationLoaded(
      new GetAutoPayConfigurationResponse({ preferedPaymentAccountId: preferred }),
    ),
  );
  await flush();
  return setup;
}

describe('paying an additional tip', () => {
  it.each(['', '0'])('refuses the tip %j before any call', async (typed) => {
    const { bloc, road, model } = await loadedWith('acc-1');
    model.typeTip(typed);
    model.pay();
    expect(road.showAlert).toHaveBeenCalledWith('autopay_no_tip_alert_message');
    expect(bloc.names).not.toContain('MakeOnlinePayment');
  });

  it('pays the tip on the preferred card, and opens feedback once paid', async () => {
    const { bloc, road, model } = await loadedWith('acc-1');
    model.typeTip('12');
    model.pay();
    const paid = bloc.events.at(-1) as MakeOnlinePayment;
    expect(paid.invoiceId).toBe('inv-1');
    expect(paid.request.tipAmount).toBe(12);
    expect(paid.request.paymentAccountId).toBe('acc-1');
    bloc.emit(new OnlinePaymentResponseLoaded(new OnlinePaymentResponse({ success: true })));
    await flush();
    expect(road.openFeedback).toHaveBeenCalledWith(appointment);
  });

  it('sends no account without a preferred one', async () => {
    const { bloc, model } = await loadedWith('  ');
    model.typeTip('5');
    model.pay();
    expect((bloc.events.at(-1) as MakeOnlinePayment).request.paymentAccountId).toBeUndefined();
  });

  it('says a refused payment failed and keeps the tip typed', async () => {
    const { bloc, road, model } = await loadedWith('acc-1');
    model.typeTip('12');
    model.pay();
    bloc.emit(new ShowLoaderState(true), new ShowLoaderState(false));
    await flush();
    expect(road.showAlert).toHaveBeenCalledWith('msg_error');
    expect(model.tipText).toBe('12');
    expect(road.openFeedback).not.toHaveBeenCalled();
  });

  it("tells a declined payment's own message", async () => {
    const { bloc, road, model } = await loadedWith('acc-1');
    model.typeTip('12');
    model.pay();
    bloc.emit(
      new OnlinePaymentResponseLoaded(
        OnlinePaymentResponse.fromJson(
          toJsonValue({ success: false, error: { message: 'Card declined' } }) as never,
        ),
      ),
    );
    await flush();
    expect(road.showAlert).toHaveBeenCalledWith('Card declined');
  });

  it('goes to feedback without a tip', async () => {
    const { road, model } = await loadedWith('acc-1');
    PaymentManager.shared.tipAmount = 9;
    model.giveFeedback();
    expect(PaymentManager.shared.tipAmount).toBe(0);
    expect(road.openFeedback).toHaveBeenCalled();
  });
});

describe('a tip whose reply is lost', () => {
  const payments = (bloc: { names: string[] }) =>
    bloc.names.filter((name) => name === 'MakeOnlinePayment');

  it.each([
    ['found on the invoice read back', new OnlinePaymentTaken('t-9'), undefined],
    ['absent from the invoice read back', new OnlinePaymentNotTaken(), 'payment_not_taken'],
  ])('%s: tells what the invoice says', async (_, settled, alert) => {
    const { bloc, road, model } = await loadedWith('acc-1');
    model.typeTip('12');
    model.pay();
    const sent = bloc.events.at(-1) as MakeOnlinePayment;
    // The invoice as shown goes with the payment, so that a lost reply can be read back.
    expect(sent.shown).toEqual({
      invoiceId: 'inv-1',
      appointmentGroupId: 'g-1',
      paidTransactionIds: ['t-0'],
    });
    bloc.emit(new ShowLoaderState(true), new ShowLoaderState(false), settled);
    await flush();
    expect(road.openFeedback).toHaveBeenCalledTimes(alert === undefined ? 1 : 0);
    expect(road.showAlert.mock.calls).toEqual(alert === undefined ? [] : [[alert]]);
  });

  /** The invoice read back by "Check again", with that many payments ("t-0" shown), or none. */
  const readBack = (paymentCount: number | undefined) =>
    paymentCount === undefined
      ? failedReply<GetInvoiceCheckout>(502)
      : successReply(
          new GetInvoiceCheckout({
            invoice: invoiceOf({
              final: 62,
              payments: [{ amount: 50 }, { amount: 12 }].slice(0, paymentCount),
            }),
          }),
        );

  it.each<[string, number | undefined, string | undefined]>([
    ['is on the invoice: paid, and not paid again', 2, undefined],
    ['is not on the invoice: told so, nothing sent until she pays again', 1, 'payment_not_taken'],
    ['cannot be read: still waiting, nothing sent', undefined, 'payment_still_waiting'],
  ])(
    'not known, "Check again" reads the invoice and never pays; the tip %s',
    async (_, ids, told) => {
      vi.mocked(getCheckoutInvoice).mockResolvedValue(readBack(ids));
      const { bloc, road, model } = await loadedWith('acc-1');
      model.typeTip('12');
      model.pay();
      bloc.emit(
        new ShowLoaderState(true),
        new ShowLoaderState(false),
        new OnlinePaymentUnanswered(),
      );
      await flush();
      expect(road.showAlert).toHaveBeenCalledWith('payment_still_waiting');
      expect(model.unsettled).toBeDefined();
      road.showAlert.mockClear();
      model.pay();
      await flush();
      expect(getCheckoutInvoice).toHaveBeenCalledWith(
        expect.objectContaining({ invoiceId: 'inv-1' }),
      );
      expect(payments(bloc)).toHaveLength(1);
      expect(road.openFeedback).toHaveBeenCalledTimes(told === undefined ? 1 : 0);
      expect(road.showAlert.mock.calls).toEqual(told === undefined ? [] : [[told]]);
      expect(model.unsettled === undefined).toBe(told !== 'payment_still_waiting');
    },
  );
});

describe('the tips page', () => {
  it.each<[number | undefined, boolean]>([
    [0, false],
    [undefined, false],
    [5, true],
  ])('shows an invoice row of %s: %s', (amount, shown) => {
    expect(isInvoiceRowShown(amount)).toBe(shown);
  });

  it.each([
    ['', ''],
    ['0', ''],
    ['12', 'price 12'],
  ])('names the price %j on the pay button as %j', (typed, text) => {
    expect(payButtonPriceText(typed, (amount) => `price ${amount}`)).toBe(text);
  });

  it('stops the chain at a checkout without an invoice', async () => {
    const { bloc } = setUp();
    bloc.emit(new CheckoutInvoiceLoaded(new GetInvoiceCheckout({})));
    await flush();
    expect(bloc.names).toEqual(['FetchInvoiceData']);
  });
});
