import { LeastScreen } from '@/ui/least_forms/least_screen';

export interface PaymentsScreenProps {
  /** "ReviewPrice", "SelfpayInvoiceDetails", "SelfpayTip" or "GcReviewInvoice". */
  readonly sourceScreen: string;
  /** Told whether the invoice of `PaymentManager.invoiceCheckout` was paid. */
  readonly onPaymentCompleted: (paid: boolean) => void;
  readonly surchargeMessage?: string;
  readonly isSale?: boolean;
}

/** The payment screen of every in-app payment; so far its heading only. */
export function PaymentsScreen(_props: PaymentsScreenProps) {
  return <LeastScreen titleKey="payment" testId="payments-screen" />;
}
