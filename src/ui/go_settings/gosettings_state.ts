/*
 * Carries what GosettingsBloc tells its listeners. A request yields a loader state, then normally
 * one outcome, either a loaded state with the reply's body or a failure, and then a second loader
 * state. A listener tells them apart by class, and a refusal already told to the guest may bring
 * no outcome state at all.
 */
import type {
  GuestAuthorizationsResponse,
  GuestUpdateConfigurationDetailsRequest,
  GuestUpdateConfigurationDetailsResponse,
} from '@/models/guest/guest_account_records';
import type {
  ConfigureAutoPayResponse,
  GetAutoPayConfigurationResponse,
} from '@/models/payment/auto_pay_records';
import type { GetCardReadersResponse } from '@/models/payment/card_reader_records';
import type { SaveUserPaymentAccountResponse } from '@/models/payment/payment_account_setup_records';
import type { PaymentAccountsModel } from '@/models/payment/payment_accounts';

export abstract class GosettingsState {}

export class GosettingsInitial extends GosettingsState {}

/** A request failed, dropped or refused without words the guest was told: the page tells it. */
export class GoSettingsRequestFailed extends GosettingsState {}

/**
 * True opens a request and false ends it, even after an exception.
 */
export class ShowLoaderState extends GosettingsState {
  constructor(readonly show: boolean) {
    super();
  }
}

export class GetAutopayConfigurationsLoaded extends GosettingsState {
  constructor(readonly response: GetAutoPayConfigurationResponse) {
    super();
  }
}

/**
 * Emitted only when the reply's success is exactly true; a missing or false value gives
 * GuestKgoPreferencesRefused.
 */
export class GetGuestKgoPreferencesLoaded extends GosettingsState {
  constructor(readonly response: GuestUpdateConfigurationDetailsResponse) {
    super();
  }
}

/** The platform did not take an opt-in change: the stored opt-ins still hold. */
export class GuestKgoPreferencesRefused extends GosettingsState {
  /**
   * Keeps the request that was sent, so a listener can see which change failed.
   */
  constructor(readonly request: GuestUpdateConfigurationDetailsRequest) {
    super();
  }
}

export class GetAutoPayAuthorizationsLoaded extends GosettingsState {
  constructor(readonly response: GuestAuthorizationsResponse) {
    super();
  }
}

/**
 * The flag comes from the event, not from the platform's reply, and may be undefined.
 */
export class AutopayEnabledState extends GosettingsState {
  constructor(
    readonly response: ConfigureAutoPayResponse,
    readonly isAutoPayEnabled?: boolean,
  ) {
    super();
  }
}

export class AddCardResponseLoaded extends GosettingsState {
  constructor(readonly response: SaveUserPaymentAccountResponse) {
    super();
  }
}

/**
 * The response holds the outcome of a lookup limited to auto-pay cards.
 */
export class SavedCardListLoaded extends GosettingsState {
  constructor(readonly response: PaymentAccountsModel) {
    super();
  }
}

export class CardReaderResponseLoaded extends GosettingsState {
  constructor(readonly response: GetCardReadersResponse) {
    super();
  }
}
