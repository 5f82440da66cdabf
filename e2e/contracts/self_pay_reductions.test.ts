// The payment page's gift card and payment history against the sandbox in process, on the demo
// guest's open invoice: the card pays what it can of the amount due, and taking its payment back
// raises the amount due again; a blank code asks nothing of the platform.
import { describe, expect, it, vi } from 'vitest';
import { PaymentManager } from '@/common/managers/payment_manager';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import { CheckoutRequest } from '@/models/invoice/invoice_operation_requests';
import { getCheckoutInvoice } from '@/network/api/payments_catalog_api_service';
import { PaymentsScreenModel, type PaymentsRoad } from '@/ui/payments/payments_screen_model';
import { GIFT_CARD, openInvoiceId } from '../support/invoice_calls';
import { sandboxForEachTest, signInDemoGuest } from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();

/**
 * The page's surroundings as stubs: alerts and snack bars are recorded in the returned arrays,
 * while navigation and hosted pages do nothing. No billing address is given.
 */
function road(): PaymentsRoad & { readonly alerts: string[]; readonly snacks: string[] } {
  const alerts: string[] = [];
  const snacks: string[] = [];
  return {
    alerts,
    snacks,
    translate: (key) => key,
    showLoader: () => undefined,
    showAlert: (message) => {
      alerts.push(message);
      return Promise.resolve();
    },
    showSnackBar: (message) => snacks.push(message),
    closePaymentHistory: () => undefined,
    askBillingAddress: () => Promise.resolve(undefined),
    openHostedPage: () => undefined,
    closeHostedPage: () => undefined,
    showReceipt: () => undefined,
    popToFirst: () => undefined,
    popToFitnessOpener: () => undefined,
    popTwo: () => undefined,
  };
}

async function loadCheckout(invoiceId: string): Promise<void> {
  const reply = await getCheckoutInvoice(new CheckoutRequest({ invoiceId }));
  // The checkout goes into the shared manager, which is where due() reads it, so a test has to
  // load it before it asks for the amount.
  PaymentManager.shared.invoiceCheckout = reply.body;
}

const due = () => {
  const invoice = PaymentManager.shared.invoiceCheckout?.invoice;
  // A missing checkout throws instead of counting as 0, which would look like an invoice paid in
  // full. Inside waitFor the throw just leads to another try.
  if (invoice === undefined) throw new Error('No checkout loaded.');
  return InvoiceModelExtensions.getAmtTobePaid(invoice);
};

describe('the payment page on the demo guest open invoice', () => {
  it('takes a gift card off the amount due and puts it back on unapply', async () => {
    await signInDemoGuest();
    const invoiceId = openInvoiceId(sandbox());
    await loadCheckout(invoiceId);
    const before = due();
    const model = new PaymentsScreenModel(
      { sourceScreen: 'SelfpayInvoiceDetails', onPaymentCompleted: () => undefined },
      road(),
    );
    // The model is attached before the first action and detached at the end through the function
    // that attach returns.
    const detach = model.attach();
    await model.applyGiftCard(GIFT_CARD.number);
    // The card pays the smaller of its balance and the amount due. With 120 due and 50 on the
    // card, 70 remain; with 30 due and 50 on the card, it pays 30 and 0 remain.
    const expected = Math.max(0, before - Math.min(GIFT_CARD.balance, before));
    // The shared invoice may change after applyGiftCard has returned, so the amount is read afresh
    // on each try for up to five seconds.
    await vi.waitFor(() => expect(due()).toBeCloseTo(expected, 2), { timeout: 5000 });

    // The payments are read only after the wait, because the earlier invoice does not yet show
    // what the card paid.
    const payments = PaymentManager.shared.invoiceCheckout?.invoice?.payments ?? [];
    const giftCardPayment = payments.find((payment) => payment.transactionId !== undefined);
    if (giftCardPayment === undefined) throw new Error('The gift card left no payment.');
    // unapply is not awaited, so the next line waits for the amount to climb back to where it
    // began.
    model.unapply(giftCardPayment);
    await vi.waitFor(() => expect(due()).toBeCloseTo(before, 2), { timeout: 5000 });
    detach();
  });

  it('asks nothing for a blank gift card code', async () => {
    await signInDemoGuest();
    await loadCheckout(openInvoiceId(sandbox()));
    // The road is kept in a variable here because the test reads its alerts afterwards.
    const pageRoad = road();
    const model = new PaymentsScreenModel(
      { sourceScreen: 'SelfpayInvoiceDetails', onPaymentCompleted: () => undefined },
      pageRoad,
    );
    // The spy goes on before the call, so an event handed to the bloc would be counted. No event
    // means that no work was started for the code.
    const added = vi.spyOn(model.bloc, 'add');
    await model.applyGiftCard('   ');
    // Three spaces count as blank. The alert is the bare key because this road's translate returns
    // what it is given.
    expect(pageRoad.alerts).toEqual(['empty_gc_code_alert']);
    expect(added).not.toHaveBeenCalled();
  });
});
