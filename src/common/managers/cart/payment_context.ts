import type { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import { ObservableStore } from '@/toolkit/observable_store';

/** How the booking is paid and what the centre asks before it: card, consent, policy. */
export interface PaymentContext {
  readonly depositPrepaidCardNumber: string | undefined;
  readonly paymentAccounts: PaymentAccountsModel | undefined;
  readonly hasCardOnFile: boolean;
  readonly isCardRequiredForBooking: boolean;
  readonly isConsentEnabled: boolean;
  readonly userConsent: string;
  readonly cancellationPolicy: string | undefined;
  readonly isAutopayEnabledAtCenter: boolean | undefined;
}

export const PAYMENT_CONTEXT_KEYS: readonly (keyof PaymentContext)[] = [
  'depositPrepaidCardNumber',
  'paymentAccounts',
  'hasCardOnFile',
  'isCardRequiredForBooking',
  'isConsentEnabled',
  'userConsent',
  'cancellationPolicy',
  'isAutopayEnabledAtCenter',
];

/**
 * The payment context as views read it (`useStore(paymentContext, …)`): `AppointmentManager`'s
 * fields of the same names read it, and the actions below write it.
 */
export const paymentContext = new ObservableStore<PaymentContext>({
  depositPrepaidCardNumber: undefined,
  paymentAccounts: undefined,
  hasCardOnFile: false,
  isCardRequiredForBooking: false,
  isConsentEnabled: false,
  userConsent: '',
  cancellationPolicy: undefined,
  isAutopayEnabledAtCenter: false,
});

export function setDepositPrepaidCardNumber(cardNumber: string | undefined): void {
  paymentContext.update({ depositPrepaidCardNumber: cardNumber });
}

export function setPaymentAccounts(paymentAccounts: PaymentAccountsModel | undefined): void {
  paymentContext.update({ paymentAccounts });
}

export function setCardOnFile(hasCardOnFile: boolean): void {
  paymentContext.update({ hasCardOnFile });
}

export type CenterPaymentTerms = Pick<
  PaymentContext,
  | 'isCardRequiredForBooking'
  | 'isConsentEnabled'
  | 'userConsent'
  | 'cancellationPolicy'
  | 'isAutopayEnabledAtCenter'
>;

/** What the centre's settings ask of the payment; those not given stay. */
export function setCenterPaymentTerms(terms: Partial<CenterPaymentTerms>): void {
  paymentContext.update(terms);
}
