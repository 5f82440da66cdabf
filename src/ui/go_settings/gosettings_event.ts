/*
 * Names what can be asked of GosettingsBloc, one class per request, each carrying the data its
 * call needs. The bloc picks a handler by the event's class, and that handler's transformer
 * decides whether overlapping events queue up or are dropped.
 */
import { CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import type { GuestUpdateConfigurationDetailsRequest } from '@/models/guest/guest_account_records';
import type { ConfigureAutoPayRequest } from '@/models/payment/auto_pay_records';
import type { SaveUserPaymentAccountRequest } from '@/models/payment/payment_account_setup_records';

export abstract class GosettingsEvent {}

/** Saves the auto-pay configuration; `isAutoPayEnabled` is recorded once it is saved. */
export class EnableAutoPayEvent extends GosettingsEvent {
  /**
   * The flag is not sent by the bloc; it travels beside the request and reappears on
   * AutopayEnabledState.
   */
  constructor(
    readonly request: ConfigureAutoPayRequest,
    readonly isAutoPayEnabled?: boolean,
  ) {
    super();
  }
}

/**
 * Dropped if it arrives while an earlier one is still running.
 */
export class UpdateGuestKgoConfigurationsEvent extends GosettingsEvent {
  constructor(readonly request: GuestUpdateConfigurationDetailsRequest) {
    super();
  }
}

/**
 * Repeated reads queue and run one after another.
 */
export class GetAutopayConfigurationsEvent extends GosettingsEvent {}

/** The guest's auto-pay holds still in progress. */
export class GetGuestAuthorizationInProgressEvent extends GosettingsEvent {}

export class GetCardReaderSettings extends GosettingsEvent {
  constructor(
    readonly action: CardReadersAction = CardReadersAction.SaveCard,
    readonly source: TransactionSource = TransactionSource.Mobile,
  ) {
    super();
  }
}

export class GetAddCardEvent extends GosettingsEvent {
  constructor(readonly request: SaveUserPaymentAccountRequest) {
    super();
  }
}

export class GetSavedPaymentAccounts extends GosettingsEvent {
  /**
   * The bloc narrows this lookup to auto-pay cards at the given center.
   */
  constructor(
    readonly centerId: string,
    readonly source: TransactionSource = TransactionSource.Mobile,
  ) {
    super();
  }
}
