import { chooseTip, setInvoiceCheckout, setTipSettings } from '@/common/managers/payment_checkout';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import {
  invoiceShown,
  checkPaymentAgain,
  type InvoiceShown,
} from '@/common/managers/invoice_payment_on_record';
import { PaymentManager } from '@/common/managers/payment_manager';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import {
  SuggestedTip,
  TipSettings,
  type GetCenterInvoiceSettingsResponse,
} from '@/models/center/center_invoice_settings';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import { CheckoutRequest } from '@/models/invoice/invoice_operation_requests';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import type { GetAutoPayConfigurationResponse } from '@/models/payment/auto_pay_records';
import type { OnlinePaymentResponse } from '@/models/payment/online_payment_records';
import { isValidText } from '@/models/valid_text';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { PaymentBloc } from '@/ui/payment_controller/payment_bloc';
import {
  FetchInvoiceData,
  FetchInvoiceSettings,
  GetGuestAutopayConfiguration,
  MakeOnlinePayment,
} from '@/ui/payment_controller/payment_event';
import {
  CheckoutInvoiceLoaded,
  FetchInvoiceSettingsLoaded,
  GetGuestAutopayConfigurationLoaded,
  OnlinePaymentNotTaken,
  OnlinePaymentResponseLoaded,
  OnlinePaymentTaken,
  OnlinePaymentUnanswered,
  ShowLoaderState,
  type PaymentState,
} from '@/ui/payment_controller/payment_state';

/** What the tips page does outside itself. */
export interface AdditionalTipsRoad {
  showLoader(show: boolean): void;
  /** An alert with the message and "ok". */
  showAlert(message: string): void;
  openFeedback(appointment: AppointmentGroupWebstore): void;
  translate(key: string): string;
}

/** The tip typed as a number; an empty text is 0. */
export function tipOf(tipText: string): number {
  const tip = Number(tipText === '' ? '0' : tipText);
  return Number.isFinite(tip) ? tip : 0;
}

/** The pay button's price: the tip's price text when above 0, else nothing. */
export function payButtonPriceText(tipText: string, priceText: (amount: number) => string) {
  const tip = tipOf(tipText);
  return tip > 0 ? priceText(tip) : '';
}

/** A row of the invoice box shows only for an amount other than exactly 0. */
export function isInvoiceRowShown(amount: number | undefined): amount is number {
  return amount !== undefined && amount !== 0;
}

const copyTip = (tip: SuggestedTip | undefined) =>
  new SuggestedTip({ amount: tip?.amount, isPercent: tip?.isPercent });

const payment = () => PaymentManager.shared;

/**
 * A tip after an automatic payment: the checkout, the guest's auto-pay configuration, the
 * centre's settings and its tip settings, each asked once the previous one answered; then the
 * tip paid on the auto-pay card.
 */
export class AdditionalTipsViewModel extends ChangeNotifier {
  tipText = '';
  checkout: GetInvoiceCheckout | undefined;
  showFeedbackButton = true;
  invoiceSettings: GetCenterInvoiceSettingsResponse | undefined;
  autoPayConfiguration: GetAutoPayConfigurationResponse | undefined;
  preferredAccountId: string | undefined;
  private started = false;
  private loaderShown = false;
  /** Set while the tip's payment is out: its reply, or a loader-off without one, ends it. */
  private paymentOut = false;
  /**
   * The invoice as shown before a tip whose outcome is not known: the next press reads it back
   * rather than paying again, so a tip taken is never taken twice.
   */
  unsettled: InvoiceShown | undefined;

  constructor(
    readonly appointment: AppointmentGroupWebstore,
    private readonly road: AdditionalTipsRoad,
    readonly bloc: PaymentBloc = new PaymentBloc(),
  ) {
    super();
  }

  private get invoiceId(): string | undefined {
    return this.appointment.appointmentDetails?.[0]?.invoiceDetails?.id;
  }

  attach(): () => void {
    const subscription = this.bloc.stream.listen((state) => this.onState(state));
    if (!this.started) {
      this.started = true;
      EventTracker.shared.trackEvent('addtionalTip_viewed');
      this.bloc.add(
        new FetchInvoiceData(
          new CheckoutRequest({
            invoiceId: this.invoiceId,
            appointmentGroupId: this.appointment.appointmentGroupId,
          }),
        ),
      );
    }
    return () => {
      subscription.cancel();
      // A page left while it loads takes its loader with it: the loader-off would reach no one.
      if (this.loaderShown) this.road.showLoader(false);
    };
  }

  private onState(state: PaymentState): void {
    if (state instanceof ShowLoaderState) this.onLoader(state.show);
    else if (state instanceof CheckoutInvoiceLoaded) {
      this.checkout = state.response;
      setInvoiceCheckout(state.response);
      this.notifyListeners();
      if (state.response.invoice === undefined) return;
      this.bloc.add(new GetGuestAutopayConfiguration(this.appointment.guestDetails?.guestId ?? ''));
    } else if (state instanceof GetGuestAutopayConfigurationLoaded) {
      this.autoPayConfiguration = state.response;
      const preferred = state.response.preferedPaymentAccountId;
      this.preferredAccountId = isValidText(preferred) ? preferred : undefined;
      void this.loadCenterSettings();
    } else if (state instanceof FetchInvoiceSettingsLoaded) {
      this.invoiceSettings = state.response;
      this.updateTipSettings();
    } else if (state instanceof OnlinePaymentResponseLoaded) {
      this.paymentOut = false;
      this.onPaymentReply(state.response);
    } else if (state instanceof OnlinePaymentTaken) {
      this.paymentOut = false;
      this.onTipPaid();
    } else if (state instanceof OnlinePaymentNotTaken) {
      this.onPaymentFailed(this.road.translate('payment_not_taken'));
    } else if (state instanceof OnlinePaymentUnanswered) this.onTipUnsettled();
  }

  private onLoader(show: boolean): void {
    this.loaderShown = show;
    this.road.showLoader(show);
    if (show || !this.paymentOut) return;
    // A payment reply follows its loader-off at once; none means the call was refused.
    queueMicrotask(() => {
      if (this.paymentOut) this.onPaymentFailed(undefined);
    });
  }

  /** Whatever the centre's reply, the chain goes on to the tip settings. */
  private async loadCenterSettings(): Promise<void> {
    const centerId = this.appointment.centerDetails?.id ?? '';
    const reply = await CenterDataManager.shared.getCenterSettings(centerId).catch(() => undefined);
    this.showFeedbackButton =
      reply?.body?.settings?.collectFeedback === true &&
      this.checkout?.invoice?.isFeedbackExpired !== true;
    this.notifyListeners();
    this.bloc.add(new FetchInvoiceSettings(this.checkout?.invoice?.centerId ?? ''));
  }

  private updateTipSettings(): void {
    const source = this.invoiceSettings?.settings?.tipSettings;
    const invoice = this.checkout?.invoice;
    setTipSettings(
      new TipSettings({
        suggestedTip1: copyTip(source?.suggestedTip1),
        suggestedTip2: copyTip(source?.suggestedTip2),
        suggestedTip3: copyTip(source?.suggestedTip3),
      }),
      invoice === undefined ? undefined : InvoiceModelExtensions.getTippableAmount(invoice),
    );
    this.notifyListeners();
  }

  typeTip(text: string): void {
    this.tipText = text;
    this.notifyListeners();
  }

  pay(): void {
    if (this.paymentOut) return;
    if (this.unsettled !== undefined) {
      void this.checkTip(this.unsettled);
      return;
    }
    const tip = tipOf(this.tipText);
    if (tip <= 0) {
      this.road.showAlert(this.road.translate('autopay_no_tip_alert_message'));
      return;
    }
    chooseTip(tip);
    const request = payment().getPaymentRequest(false, {
      accountId: this.preferredAccountId,
      isFromAdditionalTips: true,
    });
    this.paymentOut = true;
    this.bloc.add(
      new MakeOnlinePayment(this.invoiceId ?? '', request, invoiceShown(this.checkout)),
    );
  }

  private onPaymentReply(reply: OnlinePaymentResponse): void {
    if (reply.success === true) {
      this.onTipPaid();
      return;
    }
    this.onPaymentFailed(reply.error?.message);
  }

  private onTipPaid(): void {
    this.unsettled = undefined;
    EventTracker.shared.trackEvent('addtionalTip_paid');
    this.road.openFeedback(this.appointment);
  }

  /** The tip may have been taken: the guest is told so, and the next press checks first. */
  private onTipUnsettled(): void {
    this.paymentOut = false;
    this.unsettled = invoiceShown(this.checkout);
    this.notifyListeners();
    this.road.showAlert(this.road.translate('payment_still_waiting'));
  }

  /** "Check again": the invoice read back says whether the tip was taken; it never pays. */
  private async checkTip(shown: InvoiceShown): Promise<void> {
    this.paymentOut = true;
    this.onLoader(true);
    const found = await checkPaymentAgain(shown);
    this.paymentOut = false;
    this.onLoader(false);
    if (found.kind === 'paid') this.onTipPaid();
    else if (found.kind === 'stillWaiting') {
      this.road.showAlert(this.road.translate('payment_still_waiting'));
    } else {
      this.onPaymentFailed(this.road.translate('payment_not_taken'));
      this.notifyListeners();
    }
  }

  /** The tip typed stays; the guest is told, and may pay again. */
  private onPaymentFailed(message: string | undefined): void {
    this.paymentOut = false;
    this.unsettled = undefined;
    this.road.showAlert(isValidText(message) ? message : this.road.translate('msg_error'));
  }

  giveFeedback(): void {
    chooseTip(0);
    this.road.openFeedback(this.appointment);
  }
}
