/*
 * Builds an invoice for tests from a few optional values by passing wire-shaped JSON through the
 * model's own parser, so tests work on a parsed model rather than a hand-made object. Called
 * without arguments it gives one completed service with tips enabled, a price of 50 and no
 * payments.
 */
import { toJsonValue } from '@/models/json/wire_json';
import { InvoiceModel } from '@/models/invoice/invoice_model';

export interface InvoiceFixture {
  readonly final?: number;
  readonly completed?: boolean;
  readonly tipsEnabled?: boolean;
  readonly sales?: number;
  /** Each payment's amount and tip. */
  readonly payments?: ReadonlyArray<{ readonly amount: number; readonly tip?: number }>;
  /**
   * The invoice's own tip, apart from the tips in the payments; when undefined, the key is left
   * out of the JSON.
   */
  readonly tip?: number;
}

/** One invoice of one service, as the checkout sends it. */
export function invoiceOf({
  final = 50,
  completed = true,
  tipsEnabled = true,
  sales = 50,
  payments = [],
  tip,
}: InvoiceFixture = {}): InvoiceModel {
  return InvoiceModel.fromJson(
    toJsonValue({
      Id: 'inv-1',
      CenterId: 'c-1',
      AppointmentGroupId: 'g-1',
      Price: { Final: final, ...(tip === undefined ? {} : { Tip: tip }) },
      InvoiceServices: [
        {
          AppointmentService: {
            Progress: completed ? 2 : 1,
            Service: { tips_enabled: tipsEnabled },
            Price: { Sales: sales },
          },
        },
      ],
      Payments: payments.map(({ amount, tip: paidTip = 0 }, index) => ({
        TransactionId: `t-${index}`,
        AmountPaid: amount,
        TipAmount: paidTip,
      })),
    }) as never,
  );
}
