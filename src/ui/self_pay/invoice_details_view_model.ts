import { setInvoiceCheckout, setInvoiceSettings } from '@/common/managers/payment_checkout';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDataManager } from '@/common/managers/app_data_manager';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { PaymentManager } from '@/common/managers/payment_manager';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { ApplyCampaignRequest, CheckoutRequest } from '@/models/invoice/invoice_operation_requests';
import type { ApplyCampaignResponse, GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { isValidText } from '@/models/valid_text';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { PaymentBloc } from '@/ui/payment_controller/payment_bloc';
import {
  ApplyPromoCode,
  CloseAppointmentInvoice,
  FetchInvoiceData,
  FetchInvoiceSettings,
  ProcessInvoice,
} from '@/ui/payment_controller/payment_event';
import {
  ApplyPromoCodeLoaded,
  CheckoutInvoiceLoaded,
  CloseInvoiceLoaded,
  FetchInvoiceSettingsLoaded,
  ProcessingInvoiceCompleted,
  ShowLoaderState,
  type PaymentState,
} from '@/ui/payment_controller/payment_state';
import { INVOICE_CLOSED_STATUS, needsNoPayment, startsWithProcess } from './invoice_details_rules';

/** What the invoice page does outside itself. */
export interface InvoiceDetailsRoad {
  showLoader(show: boolean): void;
  /** The visit's group by id, for feedback after a close; undefined when it cannot be read. */
  loadAppointmentGroup(appointmentGroupId: string): Promise<AppointmentGroupWebstore | undefined>;
  openFeedback(appointmentGroup: AppointmentGroupWebstore): void;
}

const payment = () => PaymentManager.shared;

/**
 * The self-pay invoice page over its own `PaymentBloc`: the first call (process or checkout),
 * the close of an invoice that needs no payment, the invoice settings and the coupon.
 */
export class InvoiceDetailsViewModel extends ChangeNotifier {
  checkout: GetInvoiceCheckout | undefined;
  /** Why the promo code last tried was refused; empty while none is. */
  promoError = '';
  private started = false;
  private loaderShown = false;

  constructor(
    readonly args: ScreenArguments<'InvoiceDetailsScreen'>,
    private readonly road: InvoiceDetailsRoad,
    readonly bloc: PaymentBloc = new PaymentBloc(),
  ) {
    super();
    // An earlier purchase's checkout is not this invoice's: it is never shown nor paid here.
    const held = payment().invoiceCheckout;
    if (held?.invoice?.id === args.invoiceId) this.checkout = held;
    else payment().clearInvoiceId();
  }

  /** Listens to the controller; the first call also records the visit and starts the load. */
  attach(): () => void {
    const subscription = this.bloc.stream.listen((state) => this.onState(state));
    if (!this.started) {
      this.started = true;
      EventTracker.shared.trackEvent('invoiceScreen_viewed');
      EventTracker.shared.trackNewTbEvent('invoice_details_screen_viewed');
      if (startsWithProcess(AppDataManager.shared.organizationSettings)) {
        this.bloc.add(new ProcessInvoice(this.args.invoiceId));
      } else this.callCheckoutApi();
    }
    return () => {
      subscription.cancel();
      // A page left while it loads takes its loader with it: the loader-off would reach no one.
      if (this.loaderShown) this.road.showLoader(false);
    };
  }

  private showLoader(show: boolean): void {
    this.loaderShown = show;
    this.road.showLoader(show);
  }

  private callCheckoutApi(): void {
    this.bloc.add(
      new FetchInvoiceData(
        new CheckoutRequest({
          invoiceId: this.args.invoiceId,
          appointmentGroupId: this.args.appointmentGroupId,
          centerId: '',
        }),
      ),
    );
  }

  private onState(state: PaymentState): void {
    if (state instanceof ShowLoaderState) this.showLoader(state.show);
    else if (state instanceof ProcessingInvoiceCompleted) {
      if (state.response.success === true) this.callCheckoutApi();
    } else if (state instanceof CheckoutInvoiceLoaded) this.onCheckout(state.response);
    else if (state instanceof CloseInvoiceLoaded) {
      if (state.response.status === INVOICE_CLOSED_STATUS) void this.navigateToFeedback();
    } else if (state instanceof FetchInvoiceSettingsLoaded) {
      setInvoiceSettings(state.response);
    } else if (state instanceof ApplyPromoCodeLoaded) this.onPromoCode(state.response);
  }

  /** A refused code keeps its reason on show until a code is applied. */
  private onPromoCode(reply: ApplyCampaignResponse): void {
    const reason = reply.success === true ? undefined : reply.error?.message;
    if (reason !== undefined) {
      this.promoError = reason;
      this.notifyListeners();
      return;
    }
    EventTracker.shared.trackEvent('selfPayPromoCode_applied');
    if (reply.success === true && reply.isApplied === true) {
      this.promoError = '';
      this.callCheckoutApi();
    }
  }

  private onCheckout(checkout: GetInvoiceCheckout): void {
    setInvoiceCheckout(checkout);
    this.checkout = checkout;
    this.notifyListeners();
    const invoice = checkout.invoice;
    if (invoice !== undefined && needsNoPayment(invoice)) {
      this.bloc.add(new CloseAppointmentInvoice(invoice.id ?? ''));
      return;
    }
    this.bloc.add(new FetchInvoiceSettings(invoice?.centerId ?? ''));
  }

  /** Opened from a notification there is no visit at hand: it is read first, or feedback skipped. */
  private async navigateToFeedback(): Promise<void> {
    const groupId = this.args.appointmentGroupId;
    const group =
      this.args.feedbackAppointment ??
      (isValidText(groupId) ? await this.road.loadAppointmentGroup(groupId) : undefined);
    if (group !== undefined) this.road.openFeedback(group);
  }

  applyCoupon(code: string): void {
    if (!isValidText(code)) return;
    this.bloc.add(
      new ApplyPromoCode(
        new ApplyCampaignRequest({
          code: code.trim(),
          invoiceId: this.args.invoiceId,
          centerId: payment().invoiceCheckout?.invoice?.centerId,
        }),
      ),
    );
  }

  /** Back: the next invoice page starts without this invoice. */
  leave(): void {
    payment().clearInvoiceId();
  }
}
