import type {
  AddGuestPassUserRequest,
  Guestpass,
  GuestPassUsersModel,
} from '@/fitness/models/guest_pass/guest_pass_users';
import { InvoiceStatus } from '@/models/enums/invoice_status';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type { ApiResponse } from '@/network/client/api_response';
import type { ReadBack } from '@/network/client/reconciled_write';

const sameName = (a: string | undefined, b: string | undefined) =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/** Whether the pass is one the guest gave from the request's membership to its invitee. */
function givenAsAsked(pass: Guestpass, request: AddGuestPassUserRequest): boolean {
  if (pass.userType !== 'Receiver' || pass.instrumentId !== request.instrumentId) return false;
  return request.userId !== undefined
    ? pass.user?.id === request.userId
    : sameName(pass.user?.firstName, request.firstName) &&
        sameName(pass.user?.lastName, request.lastName);
}

/**
 * The guest's passes read back after a share whose reply was lost: a pass to the invitee from
 * that membership that was not listed before is the one sent (done); none, not sent; a list that
 * does not read, nothing to go on.
 */
export function guestPassShareOnRecord(
  reply: ApiResponse<GuestPassUsersModel>,
  request: AddGuestPassUserRequest,
  codesBefore: ReadonlySet<string | undefined> | undefined,
): ReadBack<Guestpass> {
  if (codesBefore === undefined) return undefined;
  const body = reply.isSuccessful ? reply.body : undefined;
  if (body === undefined || body.error !== undefined) return undefined;
  const given = (body.guestpass ?? []).find(
    (pass) => givenAsAsked(pass, request) && !codesBefore.has(pass.code),
  );
  return given === undefined ? { kind: 'notDone' } : { kind: 'done', state: given };
}

/** The states of a live invoice still to pay. */
const STILL_TO_PAY: ReadonlySet<InvoiceStatus | undefined> = new Set([
  InvoiceStatus.Open,
  InvoiceStatus.Processed,
  InvoiceStatus.CampaignApplied,
  InvoiceStatus.CouponApplied,
  InvoiceStatus.CheckedIn,
  InvoiceStatus.Confirmed,
]);

/**
 * The class's invoice read back after a pass was used on it and the reply was lost: closed is
 * paid by the pass (done); live and still to pay, not used; anything else or an unreadable
 * invoice, nothing to go on.
 */
export function passRedemptionOnRecord(invoice: InvoiceModel | undefined): ReadBack<true> {
  if (invoice?.status === InvoiceStatus.Closed) return { kind: 'done', state: true };
  return STILL_TO_PAY.has(invoice?.status) && invoice !== undefined
    ? { kind: 'notDone' }
    : undefined;
}
