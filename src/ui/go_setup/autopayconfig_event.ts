/*
 * Defines the messages that drive the auto-pay step, each its own class because the bloc picks a
 * handler by class. Loads carry no data, while the others carry what their handler needs.
 */
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import type { ConfigureAutoPayRequest } from '@/models/payment/auto_pay_records';
import type { AvsSource } from '@/models/enums/payment_enums';

/** What the auto-pay step asks of its controller. */
export abstract class AutopayconfigEvent {}

export class GetPaymentAccountsEvent extends AutopayconfigEvent {}

export class GetInvoiceSettingEvent extends AutopayconfigEvent {}

export class EnableAutoPayEvent extends AutopayconfigEvent {
  constructor(readonly request: ConfigureAutoPayRequest) {
    super();
  }
}

export class ChangeFinishBtnEvent extends AutopayconfigEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

/**
 * The processor id is absent because the bloc adds the one it kept from loading the readers.
 */
export class InitializeAddCardEvent extends AutopayconfigEvent {
  constructor(
    readonly billingAddress: AddressInfoV1 | undefined,
    readonly avsSource: AvsSource | undefined,
  ) {
    super();
  }
}
