/*
 * Turns payment events into platform calls and hands the replies back as states for the page to
 * draw. The constructor binds event classes to private handlers and wraps the emitter, so a state
 * equal to the current one is dropped. Handlers run through one of three helpers: `load` checks
 * the reply and emits the loaded state, `withLoader` leaves the checking to the work it runs, and
 * `loaderThen` turns the loader off before the reply is handled. That choice decides whether the
 * loaded state or the loader-off is the last state a page sees. Only the online payment settles a
 * lost reply by reading the invoice back.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { GuestManager } from '@/common/managers/guest_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { paymentOnRecord } from '@/common/managers/invoice_payment_on_record';
import { isAcceptedReply } from '@/common/managers/utils/api_response_check';
import { couponRefusal } from '@/common/managers/utils/coupon_refusal';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { ErrorCodeUtil } from '@/models/utils/error_code_util';
import {
  CloseInvoiceRequest,
  type CloseInvoiceResponse,
} from '@/fitness/models/membership_package/close_invoice_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import type { GenericAPIError } from '@/models/generic_api_error';
import { InvoiceCloseResponse } from '@/models/invoice/invoice_operation_replies';
import { getCenterInvoiceSettings } from '@/network/api/centers_api_service';
import { getGCBalanceAndStatus } from '@/network/api/gift_card_catalog_api_service';
import { getPaymentAccount } from '@/network/api/guest_api_service';
import { getAutoPayConfiguration } from '@/network/api/guest_catalog_api_service';
import {
  getAppliedPromoCodeResponse,
  getCloseAppointmentInvoiceResponse,
  getPaymentResponse,
} from '@/network/api/invoice_api_service';
import { processInvoiceForAutopayAuthorization } from '@/network/api/payments_api_service';
import {
  addMembershipsPayment,
  applyGiftCard,
  getCardReadersResponse,
  getCheckoutInvoice,
  getEligibleMembershipCreditAmount,
  removePayment,
} from '@/network/api/payments_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { reconciledWrite } from '@/network/client/reconciled_write';
import { applicationContext } from '@/toolkit/app_wide';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';
import {
  ApplyPromoCode,
  CloseAppointmentInvoice,
  FetchInvoiceData,
  FetchInvoiceSettings,
  GetApplyCreditMembership,
  GetAppliedGCResponse,
  GetCardReaderSettings,
  GetEligibleCreditAmount,
  GetGCBalanceAndStatus,
  GetGuestAutopayConfiguration,
  GetSavedPaymentAccounts,
  MakeOnlinePayment,
  ProcessInvoice,
  RemovePaymentFromInvoice,
  V1CloseInvoice,
  type PaymentEvent,
} from './payment_event';
import {
  AppliedGCResponseLoaded,
  ApplyCreditMembershipLoaded,
  ApplyPromoCodeLoaded,
  CardReaderResponseLoaded,
  CheckoutInvoiceLoaded,
  CloseInvoiceLoaded,
  EligibleCreditAmountLoaded,
  FetchInvoiceSettingsLoaded,
  GCBalanceAndStatusLoaded,
  GetGuestAutopayConfigurationLoaded,
  OnlinePaymentNotTaken,
  OnlinePaymentResponseLoaded,
  OnlinePaymentTaken,
  OnlinePaymentUnanswered,
  PaymentInitial,
  ProcessingInvoiceCompleted,
  RemovePaymentFromInvoiceLoaded,
  SavedCardListLoaded,
  ShowLoaderState,
  type PaymentState,
} from './payment_state';

type Emit = Emitter<PaymentState>;

/**
 * The one demand `load` makes on a reply body: an `error`, where there is one, has the platform's
 * error type. It is optional, so a body without one fits as well.
 */
interface WithEnvelope {
  readonly error?: GenericAPIError;
}

const translate = (key: string) => AppLocalizations.translate(key);
const track = (event: string) => EventTracker.shared.trackEvent(event);

/** The error alert of the calls that tell the guest about a refused reply themselves. */
function showErrorAlert(reply: ApiResponse<unknown>): void {
  // Without an application context there is nowhere to show the alert, so the refusal passes
  // without one and the handler goes on as usual.
  if (!applicationContext.isSet) return;
  // Not awaited: the handler finishes and its loader goes off while the alert is still open.
  // Awaiting it would keep the loader on until the guest dismissed the alert.
  void ContextExtensions.showAlert(
    applicationContext.get(),
    ErrorCodeUtil.instance.getErrorMessage(reply.error ?? ''),
    translate('ok'),
    { title: translate('error') },
  );
}

/**
 * The controller of every page that pays an invoice: each event is one platform call between a
 * loader on and a loader off. It keeps no data; what is being paid lives in `PaymentManager`.
 * The payment itself is droppable, so a second press while one runs charges nothing.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor() {
    super(new PaymentInitial());
    // Wraps a handler so that each run gets its own filtered emitter, while `E` keeps the event's
    // own type for the handler. A handler registered without it would emit repeated loader states.
    const emitting =
      <E extends PaymentEvent>(handler: (event: E, emit: Emit) => Promise<void>) =>
      (event: E, emit: Emit) =>
        handler(event, this.distinct(emit));
    this.on(
      GetGuestAutopayConfiguration,
      emitting((e, emit) => this.getGuestAutopayCardandDetails(e, emit)),
    );
    this.on(
      RemovePaymentFromInvoice,
      emitting((e, emit) => this.removePaymentFromInvoiceBasedOnTransactionId(e, emit)),
    );
    // `true` picks the fitness close; the handler is shared with the appointment close below,
    // which passes `false`.
    this.on(
      V1CloseInvoice,
      emitting((e, emit) => this.closeInvoicePaymentsScreen(e.invoiceId, emit, true)),
    );
    // "Payments" and "PAYMENTS" both lower to "payments" and take the payment screen's close. An
    // event without a screen compares undefined with the text and takes the plain close. The two
    // differ on a reply that fails the check: the first still emits `CloseInvoiceLoaded`, the
    // second emits no loaded state.
    this.on(
      CloseAppointmentInvoice,
      emitting((e, emit) =>
        e.screen?.toLowerCase() === 'payments'
          ? this.closeInvoicePaymentsScreen(e.invoiceId, emit, false)
          : this.closeInvoice(e.invoiceId, emit),
      ),
    );
    // The handler's promise covers the invoice read-back as well as the payment call, so a press
    // during the read-back is dropped too.
    this.on(
      MakeOnlinePayment,
      emitting((e, emit) => this.getOnlinePaymentsResponse(e, emit)),
      { transformer: droppable },
    );
    this.on(
      FetchInvoiceSettings,
      emitting((e, emit) => this.fetchInvoiceSettings(e, emit)),
    );
    this.on(
      GetApplyCreditMembership,
      emitting((e, emit) => this.applyCreditMembershipToInvoice(e, emit)),
    );
    this.on(
      GetEligibleCreditAmount,
      emitting((e, emit) => this.getEligibleCreditMembershipAmt(e, emit)),
    );
    this.on(
      GetAppliedGCResponse,
      emitting((e, emit) => this.applyGCToInvoice(e, emit)),
    );
    this.on(
      GetGCBalanceAndStatus,
      emitting((e, emit) => this.getGCBalance(e, emit)),
    );
    this.on(
      GetSavedPaymentAccounts,
      emitting((e, emit) => this.getsavedcards(e, emit)),
    );
    this.on(
      GetCardReaderSettings,
      emitting((e, emit) => this.getCardReaderDetails(e, emit)),
    );
    this.on(
      ProcessInvoice,
      emitting((e, emit) => this.getProcessInvoiceresponse(e, emit)),
    );
    this.on(
      ApplyPromoCode,
      emitting((e, emit) => this.getApplyPromoCodeResponse(e, emit)),
    );
    this.on(
      FetchInvoiceData,
      emitting((e, emit) => this.getCheckoutInvoiceData(e, emit)),
    );
  }

  /** Drops a state equal to the current one (a loader-off after a loader-off). */
  private distinct(emit: Emit): Emit {
    // `this.state` is read at each emit, not when the emitter is wrapped, so the comparison
    // follows what was emitted in between. After on, loaded, the off passes because the loaded
    // state is current; after on, off, a second off is dropped. Two replies with the same content
    // both pass, since a loaded state equals only itself.
    return (state) => {
      if (!state.equals(this.state)) emit(state);
    };
  }

  /** The loader around the work; off last, whatever the work throws. */
  private async withLoader(emit: Emit, work: () => Promise<void>): Promise<void> {
    // What the work emits lands between the two loader states, for example on,
    // `CheckoutInvoiceLoaded`, off. The loaded state is therefore soon replaced as the current
    // one, and a page has to react when it is emitted rather than read it later.
    emit(new ShowLoaderState(true));
    try {
      await work();
    } finally {
      // Runs on an early return and on a throw alike. Nothing is caught here, so an error still
      // reaches the caller after the loader is off.
      emit(new ShowLoaderState(false));
    }
  }

  /** The loader around the call only: off before the reply is handed on. */
  private async loaderThen<R>(
    emit: Emit,
    call: () => Promise<R>,
    handle: (reply: R) => void,
  ): Promise<void> {
    // Here the order is on, off, loaded, so what `handle` emits stays the current state and a page
    // that moves on does so with the loader already gone.
    emit(new ShowLoaderState(true));
    let reply: R;
    try {
      reply = await call();
    } finally {
      emit(new ShowLoaderState(false));
    }
    // Reached only when the call returned: if it throws, the loader goes off and the error leaves
    // the method before `handle` could see an unassigned reply. `handle` is synchronous; a promise
    // it returned would not be awaited.
    handle(reply);
  }

  /** The common handler: a 2xx reply that passes the check becomes the loaded state. */
  private load<R extends WithEnvelope>(
    emit: Emit,
    apiEndpoint: string,
    call: () => Promise<ApiResponse<R>>,
    loaded: (body: R) => PaymentState,
  ): Promise<void> {
    // `apiEndpoint` goes only to the reply check, as a path template with its placeholders
    // unfilled; the request itself is made by `call`.
    return this.withLoader(emit, async () => {
      const reply = await call();
      // A reply that fails the check emits nothing, so the page sees just the loader go on and
      // off.
      if (isAcceptedReply(reply, apiEndpoint)) emit(loaded(reply.body));
    });
  }

  private getGuestAutopayCardandDetails(event: GetGuestAutopayConfiguration, emit: Emit) {
    return this.load(
      emit,
      'v1/guests/{guestId}/AutoPay/Configuration',
      () => getAutoPayConfiguration(event.guestId),
      (body) => new GetGuestAutopayConfigurationLoaded(body),
    );
  }

  private removePaymentFromInvoiceBasedOnTransactionId(
    event: RemovePaymentFromInvoice,
    emit: Emit,
  ) {
    return this.withLoader(emit, async () => {
      const reply = await removePayment(event.request);
      // A status outside 2xx is told by the alert and ends here, with the loader still turned off
      // by `withLoader`. A 2xx reply that fails the check below emits no state and raises no alert
      // from this method.
      if (!reply.isSuccessful) {
        showErrorAlert(reply);
        return;
      }
      if (isAcceptedReply(reply, 'api/Invoices/RemovePayment')) {
        emit(new RemovePaymentFromInvoiceLoaded(reply.body));
      }
    });
  }

  /** The plain close of the invoice details screen: nothing is emitted when it is refused. */
  private closeInvoice(invoiceId: string, emit: Emit) {
    return this.withLoader(emit, async () => {
      const reply = await getCloseAppointmentInvoiceResponse(invoiceId);
      // A failed status or a missing body leaves before the tracking, so neither close event is
      // counted for it; `invoiceClose_failed` stands for a reply with a body that the check turned
      // down.
      if (!reply.isSuccessful || reply.body === undefined) return;
      if (isAcceptedReply(reply, 'api/Catalog/Invoices/{InvoiceId}/Close')) {
        track('invoice_closed');
        emit(new CloseInvoiceLoaded(reply.body));
      } else {
        track('invoiceClose_failed');
      }
    });
  }

  /** The payment screen's close: any 2xx reply moves the screen on, a refused one as well. */
  private closeInvoicePaymentsScreen(invoiceId: string, emit: Emit, callV1InvoiceClose: boolean) {
    // The template and the call below are chosen by the same flag and have to stay paired, or the
    // check would be given the path of the other close.
    const endpoint = callV1InvoiceClose
      ? '/v1/invoices/{invoice_id}/Close'
      : 'api/Catalog/Invoices/{InvoiceId}/Close';
    const call = (): Promise<ApiResponse<InvoiceCloseResponse | CloseInvoiceResponse>> =>
      callV1InvoiceClose
        ? FitnessApi.getCloseInvoice(
            invoiceId,
            new CloseInvoiceRequest({ isInvoiceClosed: true, status: 0 }),
          )
        : getCloseAppointmentInvoiceResponse(invoiceId);
    return this.loaderThen(emit, call, (reply) => {
      if (!reply.isSuccessful || reply.body === undefined) return;
      // The check decides only which event is tracked; the state below is emitted either way.
      track(isAcceptedReply(reply, endpoint) ? 'invoice_closed' : 'invoiceClose_failed');
      // The two closes answer with different types. Copying the three shared fields into one
      // `InvoiceCloseResponse` gives listeners the same class whichever call was made; any other
      // field of the reply is left behind.
      const { isInvoiceClosed, status, error } = reply.body;
      emit(new CloseInvoiceLoaded(new InvoiceCloseResponse({ isInvoiceClosed, status, error })));
    });
  }

  /**
   * Every 2xx reply goes to the screen unchecked: it judges success, error and the hosted page.
   * A reply lost, cut, timed out or failing on the server is settled by the invoice read back,
   * taken or not; where it cannot be read the payment is told unanswered: it may have been taken.
   */
  private getOnlinePaymentsResponse(event: MakeOnlinePayment, emit: Emit) {
    const { shown } = event;
    // The loader stays on through the payment call and any read-back, and goes off before the
    // outcome is emitted. With no `shown` the read-back yields undefined, so a lost reply ends as
    // `unknown` and the page gets `OnlinePaymentUnanswered`.
    return this.loaderThen(
      emit,
      () =>
        reconciledWrite(
          () => getPaymentResponse(event.request, event.invoiceId),
          async () => (shown === undefined ? undefined : paymentOnRecord(shown)),
        ),
      (outcome) => {
        switch (outcome.kind) {
          case 'answered':
            // An answered reply with a failed status or no body emits no state of its own; only
            // the loader-off is seen.
            if (outcome.reply.isSuccessful && outcome.reply.body !== undefined) {
              emit(new OnlinePaymentResponseLoaded(outcome.reply.body));
            }
            return;
          case 'done':
            // The transaction id may be undefined even though the payment was found, so its
            // absence does not mean the payment failed.
            emit(new OnlinePaymentTaken(outcome.state.transactionId));
            return;
          case 'notDone':
            emit(new OnlinePaymentNotTaken());
            return;
          case 'unknown':
            emit(new OnlinePaymentUnanswered());
        }
      },
    );
  }

  private fetchInvoiceSettings(event: FetchInvoiceSettings, emit: Emit) {
    return this.load(
      emit,
      'api/Centers/{CenterId}/InvoiceSettings',
      () => getCenterInvoiceSettings(event.centerId),
      (body) => new FetchInvoiceSettingsLoaded(body),
    );
  }

  private applyCreditMembershipToInvoice(event: GetApplyCreditMembership, emit: Emit) {
    return this.withLoader(emit, async () => {
      const reply = await addMembershipsPayment(event.invoiceId, event.request);
      // Nothing is tracked for a failed status or a missing body; `membershipCredits_applyFailed`
      // is kept for a 2xx reply that fails the check.
      if (!reply.isSuccessful || reply.body === undefined) return;
      if (isAcceptedReply(reply, 'v1/invoices/{InvoiceId}/payments/memberships')) {
        emit(new ApplyCreditMembershipLoaded(reply.body));
      } else {
        track('membershipCredits_applyFailed');
      }
    });
  }

  /**
   * The membership id of the event travels with the amount into the state, so a page asking about
   * several memberships can tell which one the amount belongs to.
   */
  private getEligibleCreditMembershipAmt(event: GetEligibleCreditAmount, emit: Emit) {
    return this.load(
      emit,
      'v1/invoices/{InvoiceId}/memberships/{UserMembershipId}/amounts',
      () => getEligibleMembershipCreditAmount(event.invoiceId, event.userMembershipId),
      (body) => new EligibleCreditAmountLoaded(body, event.userMembershipId),
    );
  }

  private applyGCToInvoice(event: GetAppliedGCResponse, emit: Emit) {
    return this.load(
      emit,
      'api/Invoices/ApplyGiftCard',
      () => applyGiftCard(event.request),
      (body) => new AppliedGCResponseLoaded(body),
    );
  }

  /** Unchecked: the screen reads the reply's error; a refused status shows the error alert. */
  private getGCBalance(event: GetGCBalanceAndStatus, emit: Emit) {
    return this.withLoader(emit, async () => {
      const reply = await getGCBalanceAndStatus(event.giftCardNumber);
      if (!reply.isSuccessful) {
        showErrorAlert(reply);
        return;
      }
      // A 2xx reply without a body emits nothing and raises no alert. Otherwise the card number
      // asked for goes along with the balance.
      if (reply.body !== undefined) {
        emit(new GCBalanceAndStatusLoaded(reply.body, event.giftCardNumber));
      }
    });
  }

  /** Expired cards and the mobile accounts always, whatever the event carries. */
  private getsavedcards(event: GetSavedPaymentAccounts, emit: Emit) {
    // The guest is the one `GuestManager` holds at the time of the call, not one named by the
    // event; an empty id is sent when it holds none.
    return this.load(
      emit,
      'v1/guests/{guest_id}/accounts',
      () =>
        getPaymentAccount(GuestManager.instance.userId ?? '', event.centerId, true, event.source),
      (body) => new SavedCardListLoaded(body),
    );
  }

  private getCardReaderDetails(event: GetCardReaderSettings, emit: Emit) {
    // An event without arguments asks for the `SaveCard` readers of the `Mobile` source. The
    // centre comes from the checkout held in `PaymentManager`, so that has to be in place first
    // for the request to name a centre; otherwise undefined is passed.
    return this.load(
      emit,
      'v1/payments/card_readers',
      () =>
        getCardReadersResponse(
          event.action ?? CardReadersAction.SaveCard,
          event.source ?? TransactionSource.Mobile,
          PaymentManager.shared.invoiceCheckout?.invoice?.centerId,
        ),
      (body) => new CardReaderResponseLoaded(body),
    );
  }

  private getProcessInvoiceresponse(event: ProcessInvoice, emit: Emit) {
    return this.load(
      emit,
      'v1/Invoices/{InvoiceId}/payments/Process',
      () => processInvoiceForAutopayAuthorization(event.invoiceId),
      (body) => new ProcessingInvoiceCompleted(body),
    );
  }

  /** A refused code is handed on with its reason, for the entry to show under what was typed. */
  private getApplyPromoCodeResponse(event: ApplyPromoCode, emit: Emit) {
    return this.withLoader(emit, async () => {
      const reply = await getAppliedPromoCodeResponse(event.request);
      // Looked at before the general check, which would otherwise drop a refused code without a
      // word. Refusal and success both arrive as `ApplyPromoCodeLoaded`, so the page has to read
      // the response to tell them apart; a reply that is neither emits nothing.
      const refusal = couponRefusal(reply);
      if (refusal !== undefined) emit(new ApplyPromoCodeLoaded(refusal));
      else if (isAcceptedReply(reply, 'api/Catalog/Invoices/ApplyCampaign')) {
        emit(new ApplyPromoCodeLoaded(reply.body));
      }
    });
  }

  private getCheckoutInvoiceData(event: FetchInvoiceData, emit: Emit) {
    // The invoice is handed on only in the state. This handler does not itself store it in
    // `PaymentManager`, where the card reader request looks for its centre.
    return this.load(
      emit,
      'api/Catalog/Invoices/Checkout',
      () => getCheckoutInvoice(event.request),
      (body) => new CheckoutInvoiceLoaded(body),
    );
  }
}
