import type {
  CatalogReserveSlotsResponse,
  HeldSlotsResponse,
} from '@/models/appointments/reservation_replies';
import type { CancelCatalogReservationResponse } from '@/models/appointments/reservation_records';
import type { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import type { ApiResponse } from '@/network/client/api_response';

/** The platform calls that learn and settle what the guest holds. */
export interface HeldSlotCalls {
  readHeldSlots(): Promise<ApiResponse<HeldSlotsResponse>>;
  releaseHold(reservationId: string): Promise<ApiResponse<CancelCatalogReservationResponse>>;
}

/** The guest's holds once settled: the asked time's own hold, none, or not known. */
export type SettledHolds =
  | { readonly kind: 'held'; readonly hold: CatalogReserveSlotsResponse }
  | { readonly kind: 'none' }
  | { readonly kind: 'unknown' };

const NONE: SettledHolds = { kind: 'none' };
const UNKNOWN: SettledHolds = { kind: 'unknown' };

/** The hold is of the asked centre and start and has a whole minute left to book it in. */
function holdsAskedTime(hold: CatalogReserveSlotsResponse, asked: CatalogReserveSlotsRequest) {
  return (
    hold.centerId === asked.centerId &&
    hold.centerTime !== undefined &&
    hold.centerTime.toIso8601String() === asked.centerTime?.toIso8601String() &&
    (hold.blockingTime ?? 0) > 0
  );
}

async function release(calls: HeldSlotCalls, hold: CatalogReserveSlotsResponse) {
  if (hold.reservationId === undefined) return false;
  return (await calls.releaseHold(hold.reservationId)).isSuccessful;
}

/**
 * Asks the platform what the guest holds and leaves at most the asked time's own hold: every
 * other hold is let go, so a reserve never makes a second live hold. Not known when the holds
 * cannot be read or one of them cannot be let go.
 */
export async function settleHolds(
  calls: HeldSlotCalls,
  asked: CatalogReserveSlotsRequest,
): Promise<SettledHolds> {
  try {
    const reply = await calls.readHeldSlots();
    const body = reply.isSuccessful ? reply.body : undefined;
    if (body === undefined || body.error !== undefined) return UNKNOWN;
    let kept: CatalogReserveSlotsResponse | undefined;
    for (const hold of body.reservations ?? []) {
      if (kept === undefined && holdsAskedTime(hold, asked)) kept = hold;
      else if (!(await release(calls, hold))) return UNKNOWN;
    }
    return kept === undefined ? NONE : { kind: 'held', hold: kept };
  } catch {
    return UNKNOWN;
  }
}
