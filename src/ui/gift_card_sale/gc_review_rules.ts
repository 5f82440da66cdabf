import type { GenericAPIError } from '@/models/generic_api_error';
import type { InvoiceModel } from '@/models/invoice/invoice_model';

export type CodeOutcome =
  | { readonly kind: 'changed'; readonly invoice: InvoiceModel | undefined }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'refusedQuietly' }
  | { readonly kind: 'failed' };

interface CodeReply {
  readonly invoiceDetails?: InvoiceModel;
  readonly error?: GenericAPIError;
}

/**
 * What applying or removing a code came to: `done` is the reply's applied or removed flag. A
 * refusal shows the platform's message when it gave one; no reply at all is a failure.
 */
export function codeOutcome(reply: CodeReply | undefined, done: boolean | undefined): CodeOutcome {
  if (reply === undefined) return { kind: 'failed' };
  if (done === true) return { kind: 'changed', invoice: reply.invoiceDetails };
  const message = reply.error?.message ?? '';
  return message === '' ? { kind: 'refusedQuietly' } : { kind: 'refused', message };
}

export interface LeaveReviewRoad {
  /** Cancels the invoice on the platform, under the loader. */
  cancel(): Promise<{ readonly success?: boolean; readonly error?: GenericAPIError } | undefined>;
  /** The platform's message, closed only by its button. */
  alert(message: string): Promise<unknown>;
  close(): void;
}

/** The review's back: the invoice cancelled, a refusal's message confirmed, then the page goes. */
export async function leaveReviewedInvoice(road: LeaveReviewRoad): Promise<void> {
  const reply = await road.cancel();
  if (reply?.success !== true) await road.alert(reply?.error?.message ?? '');
  road.close();
}
