import type { InvoiceShown } from '@/common/managers/invoice_payment_on_record';
import { CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import type {
  ApplyCampaignRequest,
  ApplyGiftCardRequest,
  CheckoutRequest,
  RemovePaymentRequest,
} from '@/models/invoice/invoice_operation_requests';
import type { AddMembershipPaymentRequest } from '@/models/membership/membership_credit_records';
import type { PaymentRequest } from '@/models/payment/online_payment_records';

export abstract class PaymentEvent {}

export class GetGuestAutopayConfiguration extends PaymentEvent {
  constructor(readonly guestId: string) {
    super();
  }
}

export class RemovePaymentFromInvoice extends PaymentEvent {
  constructor(readonly request: RemovePaymentRequest) {
    super();
  }
}

/** Always the fitness close; `screen` is carried, never read. */
export class V1CloseInvoice extends PaymentEvent {
  constructor(
    readonly invoiceId: string,
    readonly screen: string,
  ) {
    super();
  }
}

/** The payment screen's close when `screen` is "Payments" in any case, else the plain close. */
export class CloseAppointmentInvoice extends PaymentEvent {
  constructor(
    readonly invoiceId: string,
    readonly screen?: string,
  ) {
    super();
  }
}

/**
 * `shown`, the invoice as the page showed it, lets a payment whose reply is lost be settled by
 * reading the invoice back; without it such a payment stays unanswered.
 */
export class MakeOnlinePayment extends PaymentEvent {
  constructor(
    readonly invoiceId: string,
    readonly request: PaymentRequest,
    readonly shown?: InvoiceShown,
  ) {
    super();
  }
}

export class FetchInvoiceSettings extends PaymentEvent {
  constructor(readonly centerId: string) {
    super();
  }
}

export class GetApplyCreditMembership extends PaymentEvent {
  constructor(
    readonly invoiceId: string,
    readonly request: AddMembershipPaymentRequest,
  ) {
    super();
  }
}

export class GetEligibleCreditAmount extends PaymentEvent {
  constructor(
    readonly invoiceId: string,
    readonly userMembershipId: string,
  ) {
    super();
  }
}

export class GetAppliedGCResponse extends PaymentEvent {
  constructor(readonly request: ApplyGiftCardRequest) {
    super();
  }
}

export class GetGCBalanceAndStatus extends PaymentEvent {
  constructor(readonly giftCardNumber: string) {
    super();
  }
}

/** The handler reads only `centerId` and `source`: expired cards and the mobile accounts always. */
export class GetSavedPaymentAccounts extends PaymentEvent {
  constructor(
    readonly centerId: string,
    readonly source: TransactionSource,
    readonly getExpiredCards = true,
    readonly accountsFrom = 8,
  ) {
    super();
  }
}

export class GetCardReaderSettings extends PaymentEvent {
  constructor(
    readonly action?: CardReadersAction,
    readonly source?: TransactionSource,
  ) {
    super();
  }
}

export class ProcessInvoice extends PaymentEvent {
  constructor(readonly invoiceId: string) {
    super();
  }
}

export class ApplyPromoCode extends PaymentEvent {
  constructor(readonly request: ApplyCampaignRequest) {
    super();
  }
}

export class FetchInvoiceData extends PaymentEvent {
  constructor(readonly request: CheckoutRequest) {
    super();
  }
}
