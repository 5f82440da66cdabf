import type { InvoiceCloseResponse } from '@/models/invoice/invoice_operation_replies';
import type { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import type { MembershipCollectionsResponse } from '@/models/membership/membership_dues_records';

/** What the annual fee's payment reaches; every request answers a 2xx record or nothing. */
export interface AnnualFeePorts {
  readonly collect: () => Promise<MembershipCollectionsResponse | undefined>;
  /** The invoice to pay; `onDone` is told true once it is paid and the details are on top. */
  readonly payInvoice: (invoiceId: string, onDone: (paid: boolean) => void) => void;
  readonly close: (invoiceId: string) => Promise<InvoiceCloseResponse | undefined>;
  readonly showError: (message: string | undefined) => void;
  /** The details reload; with an action they open that flow again, told by `data`. */
  readonly refresh: (
    action: GuestMembershipActions | undefined,
    data: ReadonlyMap<string, unknown>,
  ) => void;
}

/** The action that waits for the fee, and what its flow needs to open again afterwards. */
export interface AnnualFeeStep {
  readonly action: GuestMembershipActions;
  readonly reopenData?: ReadonlyMap<string, unknown>;
}

const settled = <T>(request: Promise<T | undefined>): Promise<T | undefined> =>
  request.catch(() => undefined);

/**
 * The annual fee collected as an invoice, paid, then closed; the action's flow opens again
 * without the fee step. The guest who paid is never left without a word: a close that fails
 * says so and the details reload.
 */
export async function payAnnualFee(ports: AnnualFeePorts, step: AnnualFeeStep): Promise<void> {
  const collected = await settled(ports.collect());
  if (collected === undefined || collected.error !== undefined) {
    ports.showError(collected?.error?.message);
    return;
  }
  const invoiceId = collected.collections?.invoiceId ?? '';
  ports.payInvoice(invoiceId, (paid) => {
    if (paid) void closePaidInvoice(ports, step, invoiceId);
  });
}

async function closePaidInvoice(
  ports: AnnualFeePorts,
  step: AnnualFeeStep,
  invoiceId: string,
): Promise<void> {
  const closed = await settled(ports.close(invoiceId));
  if (closed?.isInvoiceClosed === true) {
    ports.refresh(step.action, new Map([...(step.reopenData ?? []), ['skipAnnualFee', true]]));
    return;
  }
  ports.showError(closed?.error?.message);
  ports.refresh(undefined, new Map());
}
