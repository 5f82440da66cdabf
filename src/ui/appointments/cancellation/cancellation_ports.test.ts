// The cancellation fee's payment whose reply is lost, cut short or failing on the server: the
// appointment's invoice as it stood before the payment goes with it, so that the invoice read
// back tells whether the fee was taken, and it is sent once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentRequest } from '@/models/payment/online_payment_records';
import type { AppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient, type RoutedReply } from '@/ui/review_price/test_support/routed_client';
import { cancellationPorts } from './cancellation_ports';

const PAY = 'v1/invoices/inv-1/online_payments';
const CHECKOUT = 'api/Catalog/Invoices/Checkout';

const invoiceWith = (transactionIds: string[]): RoutedReply => ({
  body: {
    Invoice: {
      Id: 'inv-1',
      AppointmentGroupId: 'grp-1',
      Payments: transactionIds.map((id) => ({ TransactionId: id, AmountPaid: 20 })),
    },
  },
});

let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** A context whose loader switch does nothing: the port's loader is not what is tested here. */
const context = { read: () => () => undefined } as unknown as AppContext;

const lost = () => Promise.reject(new TypeError('Failed to fetch'));
const cutShort = (): Promise<RoutedReply> =>
  Promise.resolve({ body: {}, rawBody: '{"success":tr' });

describe('the cancellation fee whose payment reply is lost', () => {
  it.each<[string, RoutedReply | (() => Promise<RoutedReply>), string[], string | undefined]>([
    ['lost after the card was charged', lost, ['tx-0', 'tx-fee'], 'taken'],
    ['lost before anything was charged', lost, ['tx-0'], 'notTaken'],
    ['cut short after the card was charged', cutShort, ['tx-0', 'tx-fee'], 'taken'],
    ['a 502 before anything was charged', { status: 502, body: {} }, ['tx-0'], 'notTaken'],
  ])('%s: the invoice read back says so', async (_, payReply, afterIds, settled) => {
    let paid = false;
    client.replies.set(PAY, () => {
      paid = true;
      return typeof payReply === 'function' ? payReply() : Promise.resolve(payReply);
    });
    client.replies.set(CHECKOUT, () => Promise.resolve(invoiceWith(paid ? afterIds : ['tx-0'])));
    const ports = cancellationPorts(context, (key) => key, vi.fn());
    expect(await ports.pay('inv-1', new PaymentRequest({ amount: 20 }))).toBe(settled);
    expect(client.paths().filter((path) => path === PAY)).toHaveLength(1);
  });

  it('with no invoice to read either way, says its outcome is not known', async () => {
    client.replies.set(PAY, lost);
    client.replies.set(CHECKOUT, lost);
    const ports = cancellationPorts(context, (key) => key, vi.fn());
    expect(await ports.pay('inv-1', new PaymentRequest({ amount: 20 }))).toBe('unknown');
  });
});
