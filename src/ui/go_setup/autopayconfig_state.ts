import type { LoadFailure } from '@/common/components/load_failure_notice';
import type { CenterInvoiceSettings } from '@/models/center/center_invoice_settings';
import type { SavedCardModel } from '@/models/payment/payment_accounts';

export abstract class AutopayconfigState {}

export class AutopayconfigInitial extends AutopayconfigState {}

export class ShowLoaderState extends AutopayconfigState {
  constructor(readonly show: boolean) {
    super();
  }
}

export class ApiErrorState extends AutopayconfigState {
  constructor(readonly message: string) {
    super();
  }
}

export class PaymentAccountsLoadedState extends AutopayconfigState {
  constructor(readonly accounts: readonly SavedCardModel[]) {
    super();
  }
}

/** The guest's cards did not load: the list says so with a retry, never that there are none. */
export class PaymentAccountsFailedState extends AutopayconfigState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

/** The centre's tip settings did not load: without them no tip can be chosen, so no finish. */
export class InvoiceSettingsFailedState extends AutopayconfigState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

export class InvoiceSettingsLoadedState extends AutopayconfigState {
  constructor(readonly settings: CenterInvoiceSettings | undefined) {
    super();
  }
}

export class AutopayEnabledState extends AutopayconfigState {}

export class FinishBtnState extends AutopayconfigState {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class NavigateToAddCardFlowState extends AutopayconfigState {
  constructor(readonly hostedPaymentUri: string | undefined) {
    super();
  }
}
