/*
 * Connects a cancellation view model to the real app: loader, dialogs, web pages, analytics, the
 * fee payment and the autopay release. Payment and autopay run on their own controllers, whose
 * state streams are turned into single promises by one helper. The invoice read before a payment
 * is kept in the closure, so a later recheck compares against the same starting point. Completion
 * calls back to the screen first, then clears notifications and fires the refresh events.
 */
import { AppDialog } from '@/common/components/app_dialog';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshPastAppointmentScreen,
  RefreshUpcomingAppointments,
} from '@/common/events/refresh_events';
import { EventTracker } from '@/analytics/events/event_tracker';
import {
  checkPaymentAgain,
  invoiceOnRecord,
  type InvoiceShown,
} from '@/common/managers/invoice_payment_on_record';
import { openRoute } from '@/common/managers/screen_routes';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { PaymentRequest } from '@/models/payment/online_payment_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { AppContext } from '@/toolkit/app_context';
import { AutopayAuthorizationBloc } from '@/ui/autopay_authorization/autopay_authorization_bloc';
import { HandleAutopayAuthorizationEvent } from '@/ui/autopay_authorization/autopay_authorization_event';
import {
  AutopayAuthorizationCallsSuccessState,
  ShowLoaderState as AutopayLoaderState,
} from '@/ui/autopay_authorization/autopay_authorization_state';
import { PaymentBloc } from '@/ui/payment_controller/payment_bloc';
import { MakeOnlinePayment } from '@/ui/payment_controller/payment_event';
import {
  OnlinePaymentNotTaken,
  OnlinePaymentResponseLoaded,
  OnlinePaymentTaken,
  OnlinePaymentUnanswered,
  ShowLoaderState as PaymentLoaderState,
} from '@/ui/payment_controller/payment_state';
import { openWebPage } from '@/ui/payments/saved_account_ports';
import type { CancellationPorts } from './cancel_appointment_view_model';
import type { FeePaymentReply } from './fee_payment';

/** Runs one event on a controller and answers its first deciding state, none when it ends without. */
function once<S, R>(
  bloc: { stream: { listen(on: (state: S) => void): { cancel(): void } } },
  start: () => void,
  read: (state: S, done: (value: R | undefined) => void) => void,
): Promise<R | undefined> {
  // Listens before starting, so a state emitted while `start` runs is not missed. The promise
  // settles only when `read` calls `done`; a run that never reaches such a state leaves it
  // pending.
  return new Promise((resolve) => {
    let answered = false;
    const subscription = bloc.stream.listen((state) =>
      read(state, (value) => {
        // The first answer wins. A postponed `done(undefined)` can still arrive after the real
        // reply, and this makes it do nothing.
        if (answered) return;
        answered = true;
        subscription.cancel();
        resolve(value);
      }),
    );
    start();
  });
}

/** The fee's invoice as it stands before the payment, so that a lost reply can be read back. */
async function feeInvoiceShown(invoiceId: string): Promise<InvoiceShown> {
  // A failed read does not stop the payment: it yields no group id and an empty list of paid
  // transactions.
  const invoice = await invoiceOnRecord(invoiceId).catch(() => undefined);
  // Payments without a transaction id are left out, since they could not be matched later. An
  // invoice paid by `tx-0` gives `['tx-0']`; if the read-back then also lists `tx-fee`, that id is
  // the new payment.
  return {
    invoiceId,
    appointmentGroupId: invoice?.appointmentGroupId,
    paidTransactionIds: (invoice?.payments ?? []).flatMap((paid) =>
      paid.transactionId === undefined ? [] : [paid.transactionId],
    ),
  };
}

/** The cancellation's loader, alerts, dialogs and pages, shown from the screen's place. */
export function cancellationPorts(
  context: AppContext,
  translate: (key: string) => string,
  onCompleted: () => void,
): CancellationPorts {
  // One pair of controllers serves every call on the returned ports, so each run subscribes afresh
  // and cancels its subscription once answered.
  const payments = new PaymentBloc();
  const autopay = new AutopayAuthorizationBloc();
  const showLoader = (show: boolean) => ContextExtensions.showLoader(context, show);
  /** The fee's invoice as it stood before its payment, that a payment on it be told new. */
  let shownBeforePayment: InvoiceShown | undefined;
  return {
    showLoader,
    track: (event, newStyleEvent) => {
      EventTracker.shared.trackEvent(event);
      EventTracker.shared.trackNewTbEvent(newStyleEvent);
    },
    showNotice: async (message) => {
      await AppDialog.showAppAlertDialog(context, '', message, translate('ok'), {
        dismissable: false,
      });
    },
    askSecurityCode: (card: SavedCardModel) => openRoute(context, 'SecurityCodeDialog', { card }),
    pay: async (invoiceId: string, request: PaymentRequest) => {
      showLoader(true);
      const shown = await feeInvoiceShown(invoiceId);
      // Saved before the payment is sent, because an invoice read afterwards could already contain
      // the fee and would hide that it is new.
      shownBeforePayment = shown;
      showLoader(false);
      return once<unknown, FeePaymentReply>(
        payments,
        () => payments.add(new MakeOnlinePayment(invoiceId, request, shown)),
        (state, done) => {
          // The loader follows the controller's state first; only then is the state examined for
          // an answer.
          if (state instanceof PaymentLoaderState) showLoader(state.show);
          if (state instanceof OnlinePaymentResponseLoaded) done(state.response);
          else if (state instanceof OnlinePaymentTaken) done('taken');
          else if (state instanceof OnlinePaymentNotTaken) done('notTaken');
          else if (state instanceof OnlinePaymentUnanswered) done('unknown');
          // The reply, when there is one, follows the loader's end.
          else if (state instanceof PaymentLoaderState && !state.show) {
            // Answering at once would settle the promise as `undefined` before the reply that
            // follows. The zero-delay timer lets that reply call `done` first, and `undefined`
            // stands only if none came.
            setTimeout(() => done(undefined), 0);
          }
        },
      );
    },
    feeOnRecord: async (invoiceId) => {
      // Prefers the snapshot taken by `pay`; the invoice is read now only when no payment was
      // started through these ports.
      const shown = shownBeforePayment ?? (await feeInvoiceShown(invoiceId));
      showLoader(true);
      const recheck = await checkPaymentAgain(shown);
      showLoader(false);
      // Only a definite finding becomes `taken` or `notTaken`; whatever else the recheck says
      // stays `unknown`.
      return recheck.kind === 'paid'
        ? 'taken'
        : recheck.kind === 'notTaken'
          ? 'notTaken'
          : 'unknown';
    },
    authenticate: async (url) => {
      const text = await openWebPage(context, url, translate('pay_now'));
      // A page that returns something other than text, for instance nothing, is passed on as
      // `undefined`.
      return typeof text === 'string' ? text : undefined;
    },
    releaseAutopay: async (appointment: AppointmentGroupWebstore) => {
      // Waits for the run to end and discards its outcome, so the caller continues whether or not
      // the calls succeeded.
      await once<unknown, true>(
        autopay,
        () => autopay.add(new HandleAutopayAuthorizationEvent(appointment, true)),
        (state, done) => {
          if (state instanceof AutopayLoaderState) showLoader(state.show);
          if (state instanceof AutopayAuthorizationCallsSuccessState) done(true);
          // Its outcome comes before the loader's end; a run that ended without one answers too.
          else if (state instanceof AutopayLoaderState && !state.show) done(undefined);
        },
      );
    },
    complete: () => {
      onCompleted();
      // Not awaited, so the refresh events fire without waiting for the notifications to clear. It
      // clears all of them, not just this appointment's.
      void LocalNotificationWrapper.getInstance().cancelAllNotifications();
      AppEvents().eventBus.fire(new RefreshUpcomingAppointments());
      // A cancelled visit still to come moves to the past list.
      AppEvents().eventBus.fire(new RefreshPastAppointmentScreen());
    },
  };
}
