import { isAcceptedReply as passes } from '@/common/managers/utils/api_response_check';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AutoPayStatus } from '@/models/enums/auto_pay_status';
import {
  CancelAuthorizationRequest,
  InitializeAuthorizationRequest,
} from '@/models/payment/auto_pay_records';
import {
  authorizationForAutopay,
  cancelAuthorizationForAutopay,
  processInvoiceForAutopayAuthorization,
} from '@/network/api/payments_api_service';
import { Bloc, sequential, type Emitter } from '@/toolkit/bloc';
import {
  HandleAutopayAuthorizationEvent,
  type AutopayAuthorizationEvent,
} from './autopay_authorization_event';
import {
  AutopayAuthorizationCallsSuccessState,
  AutopayauthorizationInitial,
  ShowLoaderState,
  type AutopayAuthorizationState,
} from './autopay_authorization_state';

type Emit = Emitter<AutopayAuthorizationState>;

/** A call that got no reply (dropped, timed out) answers none, which reads as a failed call. */
const dropped = () => undefined;

/** The statuses after which a check-in asks for a new hold on the card. */
const AUTHORISED_AGAIN: ReadonlySet<AutoPayStatus | undefined> = new Set([
  AutoPayStatus.AutopayAuthorizationExceptionalCase,
  AutoPayStatus.voided,
  AutoPayStatus.released,
]);

/**
 * The card hold of a guest with auto-pay: held after a check-in, released after its undo. The
 * screen that checks in sends one event per status change and tells the guest the outcome.
 */
export class AutopayAuthorizationBloc extends Bloc<
  AutopayAuthorizationEvent,
  AutopayAuthorizationState
> {
  constructor() {
    super(new AutopayauthorizationInitial());
    this.on(HandleAutopayAuthorizationEvent, (event, emit) => this.handle(event, emit), {
      transformer: sequential,
    });
  }

  private async handle(event: HandleAutopayAuthorizationEvent, emit: Emit): Promise<void> {
    emit(new ShowLoaderState(true));
    try {
      const { appointment } = event;
      const invoiceId = appointment.appointmentDetails?.[0]?.invoiceDetails?.id ?? '';
      const status = appointment.invTransactionStatusForAutoPay;
      if (event.undone) {
        if (status === AutoPayStatus.AuthSuccess) await this.cancelAuthorization(invoiceId, emit);
        else emit(new AutopayAuthorizationCallsSuccessState(false, false));
      } else await this.processInvoice(invoiceId, status, appointment.noOfGuests ?? 0, emit);
    } finally {
      emit(new ShowLoaderState(false));
    }
  }

  private async cancelAuthorization(invoiceId: string, emit: Emit): Promise<void> {
    const reply = await cancelAuthorizationForAutopay(
      invoiceId,
      new CancelAuthorizationRequest({}),
    ).catch(dropped);
    const succeeded =
      reply !== undefined && passes(reply, 'api/Payments/v1/invoices/{id}/payments/release');
    emit(new AutopayAuthorizationCallsSuccessState(true, succeeded));
  }

  private async processInvoice(
    invoiceId: string,
    status: AutoPayStatus | undefined,
    guests: number,
    emit: Emit,
  ): Promise<void> {
    const processed = await processInvoiceForAutopayAuthorization(invoiceId).catch(dropped);
    // Its error is the guest's to read; the hold is asked for all the same.
    if (processed !== undefined) passes(processed, 'v1/Invoices/{InvoiceId}/payments/Process');
    if (!AUTHORISED_AGAIN.has(status)) {
      emit(new AutopayAuthorizationCallsSuccessState(false, false));
      return;
    }
    const reply = await authorizationForAutopay(
      invoiceId,
      new InitializeAuthorizationRequest({ isGroupInvoice: guests > 1 }),
    ).catch(dropped);
    if (reply === undefined || !passes(reply, 'api/Payments/v1/invoices/{id}/payments/authorize')) {
      emit(new AutopayAuthorizationCallsSuccessState(true, false));
      return;
    }
    const amount = reply.body.paymentInfo?.authorizedAmount;
    emit(
      new AutopayAuthorizationCallsSuccessState(
        true,
        true,
        amount === undefined ? '' : NumberExtensions.getPriceString(amount),
      ),
    );
  }
}
