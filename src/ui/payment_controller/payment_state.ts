import type { GetCenterInvoiceSettingsResponse } from '@/models/center/center_invoice_settings';
import type { GetGiftcardBalance } from '@/models/gift_card/gift_card_balance';
import type {
  ApplyGiftCardResponse,
  InvoiceCloseResponse,
  ProcessBasicPricingResponse,
  RemovePaymentResponse,
} from '@/models/invoice/invoice_operation_replies';
import type { ApplyCampaignResponse, GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import type {
  AddMembershipsPaymentResponse,
  MembershipEligibleAmountResponse,
} from '@/models/membership/membership_credit_records';
import type { GetAutoPayConfigurationResponse } from '@/models/payment/auto_pay_records';
import type { GetCardReadersResponse } from '@/models/payment/card_reader_records';
import type { OnlinePaymentResponse } from '@/models/payment/online_payment_records';
import type { PaymentAccountsModel } from '@/models/payment/payment_accounts';

/** A state equal to the current one is not emitted again; a loaded state equals only itself. */
export abstract class PaymentState {
  equals(other: PaymentState): boolean {
    return other === this;
  }
}

export class PaymentInitial extends PaymentState {
  override equals(other: PaymentState): boolean {
    return other instanceof PaymentInitial;
  }
}

/** The app-wide loader on or off; equal by that value, so a second off in a row is no change. */
export class ShowLoaderState extends PaymentState {
  constructor(readonly show: boolean) {
    super();
  }

  override equals(other: PaymentState): boolean {
    return other instanceof ShowLoaderState && other.show === this.show;
  }
}

export class GetGuestAutopayConfigurationLoaded extends PaymentState {
  constructor(readonly response: GetAutoPayConfigurationResponse) {
    super();
  }
}

export class RemovePaymentFromInvoiceLoaded extends PaymentState {
  constructor(readonly response: RemovePaymentResponse) {
    super();
  }
}

export class CloseInvoiceLoaded extends PaymentState {
  constructor(readonly response: InvoiceCloseResponse) {
    super();
  }
}

export class OnlinePaymentResponseLoaded extends PaymentState {
  constructor(readonly response: OnlinePaymentResponse) {
    super();
  }
}

/**
 * The payment call ended without a reply that reads (the connection dropped, the time limit
 * passed, the body was cut): whether the card was charged is not known yet.
 */
export class OnlinePaymentUnanswered extends PaymentState {}

/** A payment whose reply was lost, found on the invoice read back: the card was charged. */
export class OnlinePaymentTaken extends PaymentState {
  constructor(readonly transactionId: string | undefined) {
    super();
  }
}

/** A payment whose reply was lost, absent from the invoice read back: nothing was charged. */
export class OnlinePaymentNotTaken extends PaymentState {}

export class FetchInvoiceSettingsLoaded extends PaymentState {
  constructor(readonly response: GetCenterInvoiceSettingsResponse) {
    super();
  }
}

export class ApplyCreditMembershipLoaded extends PaymentState {
  constructor(readonly response: AddMembershipsPaymentResponse) {
    super();
  }
}

export class EligibleCreditAmountLoaded extends PaymentState {
  constructor(
    readonly response: MembershipEligibleAmountResponse,
    readonly userMembershipId: string,
  ) {
    super();
  }
}

export class AppliedGCResponseLoaded extends PaymentState {
  constructor(readonly response: ApplyGiftCardResponse) {
    super();
  }
}

export class GCBalanceAndStatusLoaded extends PaymentState {
  constructor(
    readonly response: GetGiftcardBalance,
    readonly giftCardNumber: string,
  ) {
    super();
  }
}

export class SavedCardListLoaded extends PaymentState {
  constructor(readonly response: PaymentAccountsModel) {
    super();
  }
}

export class CardReaderResponseLoaded extends PaymentState {
  constructor(readonly response: GetCardReadersResponse) {
    super();
  }
}

export class ProcessingInvoiceCompleted extends PaymentState {
  constructor(readonly response: ProcessBasicPricingResponse) {
    super();
  }
}

export class ApplyPromoCodeLoaded extends PaymentState {
  constructor(readonly response: ApplyCampaignResponse) {
    super();
  }
}

export class CheckoutInvoiceLoaded extends PaymentState {
  constructor(readonly response: GetInvoiceCheckout) {
    super();
  }
}
