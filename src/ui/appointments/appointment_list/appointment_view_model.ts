import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { guestCatalogApi } from '@/common/managers/guest_services';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { appPresenter } from '@/common/utils/app_presenter';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  AppointmentRequestType,
  type AppointmentRequestType as RequestType,
} from '@/models/appointments/appointment_enums';
import type {
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
} from '@/models/appointments/guest_appointment_response';
import type { DateRange } from '@/models/wait_list/date_range';
import type { DeleteWaitListResponse, Waitlist } from '@/models/wait_list/wait_list_api_model';
import type { ApiResponse } from '@/network/client/api_response';
import {
  deleteChildWaitlist,
  deleteWaitlistGroup,
  getGuestWaitlistAppointments,
} from '@/network/api/appointment_catalog_api_service';
import { answered } from '@/network/client/answered_call';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';

export const APPOINTMENT_PAGE_SIZE = 20;
/** The group-booking filter: the guest's own bookings and the groups they are in. */
const GROUP_BOOKING_QUEUE_FILTER = 3;

/** The entity whose list the tab shows, as the request names it: empty for none. */
export function entityIdText(
  index: number,
  entities: readonly { readonly id?: number }[] = EntityManager.shared.entities,
): string {
  const id = index >= 0 ? entities[index]?.id : undefined;
  return id === undefined ? '' : String(id);
}

/** A past page ends the list when it is empty or smaller than the page size it names. */
export function pastPageEnds(
  groups: readonly unknown[] | undefined,
  page: { readonly total?: number; readonly size?: number } | undefined,
): boolean {
  if (groups === undefined || groups.length === 0) return true;
  return (page?.total ?? 0) < (page?.size ?? 0);
}

/** The wait lists end when every one the server counts has arrived. */
export function waitlistsEnd(loaded: number, total: number | undefined): boolean {
  return total !== undefined && loaded === total;
}

function showError(): void {
  if (appPresenter.isSet) appPresenter.get().showAlert(AppLocalizations.translate('msg_error'));
}

/**
 * One tab's list: the guest's upcoming or past groups, or their wait lists. A reply to a
 * request started before the last first-page load is dropped, so a refresh never gets a stale
 * page appended after it.
 */
export class AppointmentViewModel extends ChangeNotifier {
  guestAppointmentResponse: GuestAppointmentResponse | undefined;
  pastAppointments: AppointmentGroupWebstore[] = [];
  waitlists: Waitlist[] = [];
  isLoading = false;
  hasReachedEnd = false;
  /** The last load failed: the list says so and offers it again, never that there is none. */
  loadFailed = false;
  private generation = 0;

  /** Loads one page; the first page starts a new generation. */
  async getGuestAppointments(type: RequestType, page: number): Promise<void> {
    if (page === 1) this.generation += 1;
    const generation = this.generation;
    this.isLoading = true;
    const enableGroupBooking = onlineSettings.getSnapshot().enableGroupBooking;
    const request = guestCatalogApi().then((api) =>
      api.fetchGuestAppointments(type, {
        page,
        size: APPOINTMENT_PAGE_SIZE,
        entityId: entityIdText(EntityManager.shared.selectedEntityIndex),
        ...(enableGroupBooking ? { queueFilter: GROUP_BOOKING_QUEUE_FILTER } : {}),
      }),
    );
    // The cards time the check-in on the centre's clock, which needs the zone table.
    const [reply] = await Promise.all([
      answered(() => request),
      TimeZoneManager.instance.whenTableLoaded(),
    ]);
    if (generation !== this.generation) return;
    this.isLoading = false;
    const body = reply?.body;
    this.loadFailed =
      reply === undefined ||
      !isValidResponse({ response: reply, genericAPIError: body?.error }) ||
      body === undefined;
    if (body !== undefined && !this.loadFailed) {
      this.guestAppointmentResponse = body;
      if (type === AppointmentRequestType.PAST) {
        this.pastAppointments.push(...(body.appointmentGroups ?? []));
        this.hasReachedEnd = pastPageEnds(body.appointmentGroups, body.pageInfo);
      }
    }
    this.notifyListeners();
  }

  async getGuestWaitlistsFromServer(page: number): Promise<void> {
    if (page === 1) this.generation += 1;
    const generation = this.generation;
    this.isLoading = true;
    this.notifyListeners();
    const reply = await answered(() =>
      getGuestWaitlistAppointments(GuestManager.instance.guestId ?? '', page),
    );
    if (generation !== this.generation) return;
    this.isLoading = false;
    const body = reply?.body;
    this.loadFailed =
      reply === undefined ||
      !isValidResponse({ response: reply, genericAPIError: body?.error }) ||
      body === undefined;
    if (body !== undefined && !this.loadFailed && body.waitlist.length > 0) {
      this.waitlists.push(...body.waitlist);
      this.hasReachedEnd = waitlistsEnd(this.waitlists.length, body.pageInfo?.total);
    }
    this.notifyListeners();
  }

  /** Leaves one window; a window without a turnaway id cannot be named to the server. */
  async removeChildWaitListSlot(waitlist: Waitlist, range: DateRange): Promise<void> {
    const childId = range.turnawayIds?.[0];
    if (childId === undefined || childId === '') {
      showError();
      return;
    }
    await this.removing(deleteChildWaitlist(waitlist.center?.id ?? '', childId), () => {
      waitlist.dateRanges = waitlist.dateRanges.filter((each) => each !== range);
    });
  }

  async removeGroupWaitList(waitlist: Waitlist): Promise<void> {
    const request = deleteWaitlistGroup(waitlist.center?.id ?? '', waitlist.waitlistGroupId ?? '');
    await this.removing(request, () => {
      this.waitlists = this.waitlists.filter((each) => each !== waitlist);
    });
  }

  /** Empties the past list for a reload; the next reply notifies. */
  clearAppointment(): void {
    this.pastAppointments = [];
  }

  private async removing(
    request: Promise<ApiResponse<DeleteWaitListResponse>>,
    onRemoved: () => void,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await request;
    this.isLoading = false;
    if (isValidResponse({ response: reply, genericAPIError: reply.body?.error })) {
      onRemoved();
    }
    this.notifyListeners();
  }
}
