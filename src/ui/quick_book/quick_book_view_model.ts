/** The guest's past visits that quick book offers again, as the screen lists them. */
import { QuickBookListAppointmentExtension } from '@/common/extensions/quick_book_list_rules';
import { GuestManager } from '@/common/managers/guest_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import type {
  QBApptBooking,
  QuickBookAppointmentsResponseV2,
} from '@/models/quickbook/quick_book_records';
import type { ApiResponse } from '@/network/client/api_response';
import { getQuickBookAppointments } from '@/network/api/guest_catalog_api_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';

export type QuickBookListCall = (
  centerId: string,
  guestId: string | undefined,
) => Promise<ApiResponse<QuickBookAppointmentsResponseV2>>;

export class QuickBookViewModel extends ChangeNotifier {
  isLoading = false;
  quickBookResponse: QuickBookAppointmentsResponseV2 | undefined;
  /** The last load failed (refused, not 2xx, or no answer): the screen offers to try again. */
  loadFailed = false;

  constructor(private readonly listCall: QuickBookListCall = getQuickBookAppointments) {
    super();
  }

  /** The visits with a service or a package that can still be booked, in the reply's order. */
  get getQuickBookAppointmentList(): QBApptBooking[] {
    const listed = (this.quickBookResponse?.qbAppointments ?? []).filter(
      ({ services, packages }) => (services ?? []).length > 0 || (packages ?? []).length > 0,
    );
    return QuickBookListAppointmentExtension.getUpdatedQBAppts(listed);
  }

  /** Whatever the reply, the loading state ends: a failure shows the empty message and a retry. */
  async getQuickBookDetails(centerId: string): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    // Right after a sign-in the guest's details may still be on their way: the bearer names her.
    const guestId = GuestManager.instance.guestDetails?.id;
    const reply = await this.listCall(centerId, guestId).catch(() => undefined);
    this.isLoading = false;
    const body = reply?.isSuccessful === true ? reply.body : undefined;
    if (body !== undefined && isValidResponse({ genericAPIError: body.error })) {
      this.quickBookResponse = body;
    } else {
      this.loadFailed = true;
    }
    this.notifyListeners();
  }
}
