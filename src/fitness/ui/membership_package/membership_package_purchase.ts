/**
 * Buying a membership or package for a class: its invoice, closed at once when nothing is due,
 * else handed on for payment. A refused step ends the purchase with its error.
 */
import { getApiErrorIfExist } from '@/common/managers/utils/api_response_check';
import { GuestManager } from '@/common/managers/guest_manager';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { CloseInvoiceRequest } from '@/fitness/models/membership_package/close_invoice_records';
import {
  MembershipInvoiceRequest,
  PackageInvoiceRequest,
} from '@/fitness/models/membership_package/purchase_invoice_records';
import type { MembershipPackageItem } from '@/fitness/models/membership_package/membership_package_item';
import type { GenericAPIError } from '@/models/generic_api_error';

/**
 * Exactly one of three endings, told apart by `kind`; only `toPay` carries the invoice id, which
 * the payment step needs.
 */
export type PurchaseOutcome =
  /** `error` unset: the reply said no without saying why. */
  | { readonly kind: 'failed'; readonly error: GenericAPIError | undefined }
  | { readonly kind: 'toPay'; readonly invoiceId: string }
  | { readonly kind: 'closed' };

const failed = (error?: GenericAPIError): PurchaseOutcome => ({ kind: 'failed', error });

/** A close that answers without an error but does not say closed has not granted anything. */
export async function closeInvoice(invoiceId: string): Promise<PurchaseOutcome> {
  const reply = await FitnessApi.getCloseInvoice(
    invoiceId,
    new CloseInvoiceRequest({ isInvoiceClosed: true, status: 0 }),
  );
  // A refusal is looked for before the closed flag is read, so its error reaches the caller
  // instead of a failure without a reason.
  const error = getApiErrorIfExist(reply, { genericAPIError: reply.body?.error });
  if (error !== undefined) return failed(error);
  // Only an explicit true counts; a missing body or flag ends as failed with no error.
  return reply.body?.isInvoiceClosed === true ? { kind: 'closed' } : failed();
}

/**
 * Both kinds of purchase end here. A total of 12 gives `toPay` with the id and leaves the invoice
 * open, while 0 goes on to close it. Without an id neither is possible, so that is checked first.
 */
async function settle(invoiceId: string | undefined, total: number): Promise<PurchaseOutcome> {
  if (invoiceId === undefined || invoiceId === '') return failed();
  return total > 0 ? { kind: 'toPay', invoiceId } : closeInvoice(invoiceId);
}

/**
 * One request is enough before settling, because the reply holds both the invoice id and its final
 * price.
 */
export async function purchasePackage(item: MembershipPackageItem): Promise<PurchaseOutcome> {
  const reply = await FitnessApi.createPackageInvoice(
    new PackageInvoiceRequest({
      centerId: item.centerId,
      packageIds: item.id,
      userId: GuestManager.instance.guestId,
    }),
  );
  const error = getApiErrorIfExist(reply, { genericAPIError: reply.body?.error });
  if (error !== undefined) return failed(error);
  const invoice = reply.body?.invoice;
  return settle(invoice?.id, invoice?.price?.final ?? 0);
}

/**
 * Needs a second request, because the reply that creates the invoice has no total. The order is
 * fixed: the details can only be asked for with the id from the first reply.
 */
export async function purchaseMembership(item: MembershipPackageItem): Promise<PurchaseOutcome> {
  const reply = await FitnessApi.createMembershipInvoice(
    new MembershipInvoiceRequest({
      userId: GuestManager.instance.guestId,
      membershipIds: item.id,
      centerId: item.centerId,
    }),
  );
  const error = getApiErrorIfExist(reply, { genericAPIError: reply.body?.error });
  if (error !== undefined) return failed(error);
  const invoiceId = reply.body?.invoiceId;
  // A reply can come back without an error and still not be a success; stopping here saves asking
  // for the details of such an invoice.
  if (reply.body?.success !== true || invoiceId === undefined) return failed();
  const details = await FitnessApi.getInvoiceDetails(invoiceId);
  // The second reply gets its own check, so a refusal here is reported and never settled as if a
  // total had been received.
  const detailsError = getApiErrorIfExist(details, { genericAPIError: details.body?.error });
  if (detailsError !== undefined) return failed(detailsError);
  return settle(invoiceId, details.body?.invoice?.totalPrice?.sumTotal ?? 0);
}
