import { AvsSource } from '@/models/enums/payment_enums';
import type {
  GetCenterInvoiceSettingsResponse,
  TipSettings,
} from '@/models/center/center_invoice_settings';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import type { CardReader, GetCardReadersResponse } from '@/models/payment/card_reader_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { ObservableStore } from '@/toolkit/observable_store';

/** What the payment screens share while a guest pays. */
export interface PaymentCheckout {
  /** Processor of the first card reader of the last card-reader reply; empty without one. */
  readonly processorId: string;
  /** Unset when the reader has no processor settings. */
  readonly avsSource: AvsSource | undefined;
  /** The tip chosen for the invoice being paid; 0 for no tip. */
  readonly tipAmount: number;
  /** The part of the invoice tips are computed on, for the additional-tips screen. */
  readonly tippableAmount: number | undefined;
  readonly tipSettings: TipSettings | undefined;
  /** The checkout of the invoice being paid (the deposit's on the review). */
  readonly invoiceCheckout: GetInvoiceCheckout | undefined;
  readonly invoiceSettings: GetCenterInvoiceSettingsResponse | undefined;
  /** The saved card of the payment; unset for none or a new card. */
  readonly selectedCard: SavedCardModel | undefined;
  readonly cardReader: CardReader | undefined;
  /** Never logged or stored; cleared with the card, after each attempt and when the screen closes. */
  readonly cardSecurityCode: string | undefined;
}

export const PAYMENT_CHECKOUT_KEYS: readonly (keyof PaymentCheckout)[] = [
  'processorId',
  'avsSource',
  'tipAmount',
  'tippableAmount',
  'tipSettings',
  'invoiceCheckout',
  'invoiceSettings',
  'selectedCard',
  'cardReader',
  'cardSecurityCode',
];

/**
 * The payment as views read it (`useStore(paymentCheckout, …)`): `PaymentManager`'s fields of
 * the same names read it, and the actions below write it.
 */
export const paymentCheckout = new ObservableStore<PaymentCheckout>({
  processorId: '',
  avsSource: AvsSource.Client,
  tipAmount: 0,
  tippableAmount: undefined,
  tipSettings: undefined,
  invoiceCheckout: undefined,
  invoiceSettings: undefined,
  selectedCard: undefined,
  cardReader: undefined,
  cardSecurityCode: undefined,
});

/** Digits only; anything else is no code. "012" is 12. */
function securityCodeOf(text: string): string | undefined {
  return /^\d+$/.test(text) ? text : undefined;
}

/** The three reader fields, always together, from the first reader of a card-reader reply. */
export function applyCardReaders(reply: GetCardReadersResponse | undefined): void {
  const [reader] = reply?.cardReaders ?? [];
  paymentCheckout.update({
    processorId: reader?.processorId ?? '',
    cardReader: reader,
    avsSource: reader === undefined ? AvsSource.Client : reader.processorSettings?.avsSource,
  });
}

/** Choosing another card (or none) forgets the code typed for the last one. */
export function selectPaymentCard(selectedCard: SavedCardModel | undefined): void {
  const current = paymentCheckout.getSnapshot();
  paymentCheckout.update({
    selectedCard,
    cardSecurityCode: selectedCard === current.selectedCard ? current.cardSecurityCode : undefined,
  });
}

/** The typed security code, kept as its digits; a text that is not all digits is no code. */
export function setCardSecurityCode(text: string): void {
  paymentCheckout.update({ cardSecurityCode: securityCodeOf(text.trim()) });
}

/** The code as the card form hands it over, already checked there. */
export function keepCardSecurityCode(cardSecurityCode: string | undefined): void {
  paymentCheckout.update({ cardSecurityCode });
}

export function clearCardSecurityCode(): void {
  paymentCheckout.update({ cardSecurityCode: undefined });
}

/** The checkout of the invoice being paid; none forgets it. */
export function setInvoiceCheckout(invoiceCheckout: GetInvoiceCheckout | undefined): void {
  paymentCheckout.update({ invoiceCheckout });
}

export function setInvoiceSettings(invoiceSettings: GetCenterInvoiceSettingsResponse): void {
  paymentCheckout.update({ invoiceSettings });
}

/** The centre's suggested tips and the part of the invoice they are computed on. */
export function setTipSettings(
  tipSettings: TipSettings | undefined,
  tippableAmount: number | undefined,
): void {
  paymentCheckout.update({ tipSettings, tippableAmount });
}

/** The tip chosen; 0 for no tip. */
export function chooseTip(tipAmount: number): void {
  paymentCheckout.update({ tipAmount });
}
