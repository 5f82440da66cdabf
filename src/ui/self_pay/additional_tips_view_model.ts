import { EventTracker } from '@/analytics/events/event_tracker';
import { CenterDataManager } from '@/common/managers/center_data_manager';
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
  OnlinePaymentResponseLoaded,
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
      payment().invoiceCheckout = state.response;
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
    } else if (state instanceof OnlinePaymentUnanswered) this.onPaymentFailed(undefined);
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
    payment().tipSettings = new TipSettings({
      suggestedTip1: copyTip(source?.suggestedTip1),
      suggestedTip2: copyTip(source?.suggestedTip2),
      suggestedTip3: copyTip(source?.suggestedTip3),
    });
    const invoice = this.checkout?.invoice;
    payment().tippableAmount =
      invoice === undefined ? undefined : InvoiceModelExtensions.getTippableAmount(invoice);
    this.notifyListeners();
  }

  typeTip(text: string): void {
    this.tipText = text;
    this.notifyListeners();
  }

  pay(): void {
    if (this.paymentOut) return;
    const tip = tipOf(this.tipText);
    if (tip <= 0) {
      this.road.showAlert(this.road.translate('autopay_no_tip_alert_message'));
      return;
    }
    payment().tipAmount = tip;
    const request = payment().getPaymentRequest(false, {
      accountId: this.preferredAccountId,
      isFromAdditionalTips: true,
    });
    this.paymentOut = true;
    this.bloc.add(new MakeOnlinePayment(this.invoiceId ?? '', request));
  }

  private onPaymentReply(reply: OnlinePaymentResponse): void {
    if (reply.success === true) {
      EventTracker.shared.trackEvent('addtionalTip_paid');
      this.road.openFeedback(this.appointment);
      return;
    }
    this.onPaymentFailed(reply.error?.message);
  }

  /** The tip typed stays; the guest is told, and may pay again. */
  private onPaymentFailed(message: string | undefined): void {
    this.paymentOut = false;
    this.road.showAlert(isValidText(message) ? message : this.road.translate('msg_error'));
  }

  giveFeedback(): void {
    payment().tipAmount = 0;
    this.road.openFeedback(this.appointment);
  }
}
