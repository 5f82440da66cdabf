/** A quick-book strip's slot search, and whether the strip shows. */
import { QBApptBookingExtensions } from '@/common/extensions/quick_book_extensions';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { GuestManager } from '@/common/managers/guest_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { onlineSettings } from '@/common/settings/online_settings';
import type { TherapistsResponse } from '@/models/appointments/therapist_records';
import {
  CatalogTherapistApiService,
  type CatalogTherapistsQuery,
} from '@/network/api/catalog_therapist_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { QuickBookDataManager } from '@/common/managers/quickbook_data_manager';
import { BookingSource, type TimeSlot } from '@/models/appointments/time_slot';
import { GetCatalogAvaliableSlotsRequest } from '@/models/appointments/slot_search';
import { DateTime } from '@/models/json/date_time';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';

/** The strip offers the next three times. */
export const QUICK_BOOK_SLOTS = 3;

/** The platform takes the dates to the second. */
export const toWholeSeconds = (date: DateTime): DateTime =>
  DateTime.fromDate(new Date(Math.floor(date.millisecondsSinceEpoch / 1000) * 1000));

export function getAvailableSlotsRequest(
  appointment: QBApptBooking,
  setRequestedTherapistAsAny: boolean,
  now: DateTime = DateTime.now(),
): GetCatalogAvaliableSlotsRequest {
  return new GetCatalogAvaliableSlotsRequest({
    centerDate: toWholeSeconds(now),
    centerId: appointment.centerId,
    checkFutureDayAvailability: false,
    requiredSlotsCount: QUICK_BOOK_SLOTS,
    bookingSource: BookingSource.Mobile,
    startDateForSlots: toWholeSeconds(
      AppointmentManagerExtensions.getQuickBookSlotStartDate(appointment),
    ),
    slotBookings: QuickBookDataManager.shared.getSlotBookings(appointment, {
      setRequestedTherapistAsAny,
    }),
  });
}

export interface StripState {
  /** No reply yet, or a reply without open slots. */
  readonly openSlots: readonly TimeSlot[] | undefined;
  readonly isTherapistAvailable: boolean;
  readonly setRequestedTherapistAsAny: boolean;
}

/** The any-therapist strip always shows; the earlier therapists' only while they still book. */
export function isStripShown({
  openSlots,
  isTherapistAvailable,
  setRequestedTherapistAsAny,
}: StripState): boolean {
  if (openSlots === undefined) return isTherapistAvailable;
  if (openSlots.length > 0 || setRequestedTherapistAsAny) return true;
  return isTherapistAvailable;
}

/** The earlier therapists' strip that found nothing asks once whether they still offer the services. */
export const needsTherapistCheck = ({
  openSlots,
  setRequestedTherapistAsAny,
}: StripState): boolean =>
  !setRequestedTherapistAsAny && openSlots !== undefined && openSlots.length === 0;

export type TherapistsCall = (
  query: CatalogTherapistsQuery,
) => Promise<ApiResponse<TherapistsResponse>>;

const therapistsCall: TherapistsCall = (query) =>
  HttpClient.instance
    .getHttpClient()
    .getService(CatalogTherapistApiService)
    .getCatalogTherapistsList(query);

/**
 * Whether every service's earlier therapist is still offered for it (with its add-ons), asked
 * one service after another and stopping at the first that is not, or whose request failed.
 */
export async function areEarlierTherapistsOffered(
  appointment: QBApptBooking,
  call: TherapistsCall = therapistsCall,
): Promise<boolean> {
  const { enableQueueMode } = onlineSettings.getSnapshot();
  let offered = false;
  for (const service of appointment.services ?? []) {
    const serviceId = service.id ?? '';
    const reply = await call({
      centerId: appointment.centerId ?? '',
      serviceIds: [
        serviceId,
        ...QBApptBookingExtensions.getSelectedAddOnIdsForService(appointment, serviceId),
      ],
      getMultipleTherapistsForMultipleServices: true,
      userMembershipId: GuestManager.instance.userMembershipId,
      getOnlyCheckedInEmployees: enableQueueMode
        ? (QueueManager.shared.empCheckedIn ?? true)
        : false,
      getOnlyKioskEmployees: enableQueueMode,
      needsPackageBenefitPricing: false,
    }).catch(() => undefined);
    if (reply?.isSuccessful !== true) return false;
    if (
      !isValidResponse({
        genericAPIError: reply.body?.error,
        apiEndpoint: 'api/Catalog/Therapists',
      })
    ) {
      offered = false;
      continue;
    }
    const earlierId = service.selectedTherapist?.id;
    offered = (reply.body?.therapists ?? []).some(({ id }) => id === earlierId);
    if (!offered) return false;
  }
  return offered;
}
