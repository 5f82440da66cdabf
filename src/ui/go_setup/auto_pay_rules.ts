import { ConfigureAutoPayRequest } from '@/models/payment/auto_pay_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';

/** What the guest chose on the auto-pay step so far. */
export interface AutoPayChoice {
  readonly card?: SavedCardModel;
  /** The tip field's whole text, as it last reported it. */
  readonly tip?: string;
}

/** A card, and a tip the guest typed or picked: "0" counts, an untouched field does not. */
export function canFinishAutoPay({ card, tip }: AutoPayChoice): boolean {
  return card !== undefined && tip !== undefined && tip !== '';
}

/** The configuration posted: the card's account id and the tip as a percentage. */
export function autoPayRequest({ card, tip }: AutoPayChoice): ConfigureAutoPayRequest {
  const ratio = Number(tip ?? '');
  return new ConfigureAutoPayRequest({
    preferedPaymentAccountId: card?.accountId,
    defaultTipRatio: tip === undefined || tip === '' || !Number.isFinite(ratio) ? 0 : ratio,
    enableAutopay: true,
  });
}
