/** The bookable workshops of the selected centre, and the calls that book and cancel a track. */
import { ContextExtensions } from '@/common/components/context_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  FilterDataExtensions,
  FilterOptionsResponseExtensions,
} from '@/fitness/common/extensions/filter_extensions';
import { WorkshopExtension } from '@/fitness/common/extensions/workshop_extensions';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { RegistrationStatus, type Registration } from '@/fitness/models/classes/class_registration';
import type { FilterData } from '@/fitness/models/custom/filter_data';
import { Workshop, type Track } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { BaseViewModel } from '@/fitness/ui/base_components/base_view_model';
import { runBookingCall, type BookingCallback } from '@/fitness/ui/class_schedules/booking_call';
import { replyFailure, settledFailure } from '@/fitness/ui/class_schedules/booking_failure';
import { ListLoadGuard } from '@/fitness/ui/class_schedules/list_load_guard';
import type { GenericAPIError } from '@/models/generic_api_error';
import { reconciledWrite } from '@/network/client/reconciled_write';
import type { AppContext } from '@/toolkit/app_context';
import { trackRegistrationOnRecord } from './track_registration_on_record';
import { prepareWorkshop, sortByStart } from './workshop_preparation';

const PERIOD = 'inprogress_and_upcoming';
const INVOICE_ITEMS = 'InvoiceItems';

export interface GetWorkshopSchedulesOptions {
  readonly apiDoneCallBack?: () => void;
  readonly callFilterOptionsApi?: boolean;
  readonly isLoadMore?: boolean;
  readonly page?: number;
}

export class WorkshopsViewModel extends BaseViewModel {
  workshopList: Workshop[] = [];
  hasMoreData: boolean | undefined;
  /** The last first page did not load: the screen says so and offers to load again. */
  loadFailed = false;
  /** The last page of more did not load: the list stays and says so where "load more" stood. */
  moreFailed = false;

  private filterDataField: FilterData | undefined = {};
  private latestFilterOptionsRequest = 0;
  private singleWorkshopField: Workshop | undefined;
  /** Workshops the platform has sent for the current first page and its continuations. */
  private receivedCount = 0;
  private readonly loads = new ListLoadGuard();

  get filterData(): FilterData {
    return this.filterDataField ?? {};
  }

  get singleWorkshopList(): Workshop {
    return this.singleWorkshopField ?? new Workshop();
  }

  /**
   * One page of the list. The query is taken before anything else, so a filter reload started
   * right after cannot change it; a reply of a superseded load is dropped.
   */
  async getWorkshopSchedules({
    apiDoneCallBack,
    callFilterOptionsApi = true,
    isLoadMore = false,
    page = 1,
  }: GetWorkshopSchedulesOptions = {}): Promise<void> {
    const query =
      this.filterDataField === undefined
        ? undefined
        : FilterDataExtensions.fetchSelectedFilterDataQueryForWorkshops(
            this.filterDataField,
            callFilterOptionsApi,
          );
    const ticket = this.loads.begin(isLoadMore);
    if (!isLoadMore) this.loadFailed = false;
    this.moreFailed = false;
    this.showLoader();
    try {
      const reply = await FitnessApi.getWorkshopSchedules(isLoadMore ? page : 1, query, {
        period: PERIOD,
      });
      if (!this.loads.applies(ticket)) return;
      // A refused page leaves the list as it was; a refused first page is no empty list.
      if (!reply.isSuccessful) {
        this.failed(isLoadMore);
        return;
      }
      const body = reply.body;
      const received = sortByStart(body?.results ?? [], Date.now());
      const instructors = body?.instructors ?? [];
      const centerId = FitnessCenterManager.instance.selectedCenterId;
      const kept = received.filter((workshop) => prepareWorkshop(workshop, instructors, centerId));
      this.workshopList = isLoadMore ? [...this.workshopList, ...kept] : kept;
      this.receivedCount = (isLoadMore ? this.receivedCount : 0) + received.length;
      const total = body?.pageDetail?.total ?? 0;
      // Counted before dropping, so a dropped workshop cannot keep "load more" for ever.
      this.hasMoreData =
        this.workshopList.length > 0 && received.length > 0 && this.receivedCount < total;
    } catch {
      // A failed page leaves the list as it was; the screen still hears that the load ended.
      if (this.loads.applies(ticket)) this.failed(isLoadMore);
    } finally {
      if (this.loads.isLatest(ticket)) this.hideLoader();
      apiDoneCallBack?.();
    }
  }

  private failed(isLoadMore: boolean): void {
    if (isLoadMore) this.moreFailed = true;
    else this.loadFailed = true;
  }

  /** Replaces the options and clears the selection; neither the loader nor listeners hear. */
  async getFilterOptions(): Promise<void> {
    if (this.filterDataField !== undefined) {
      FilterDataExtensions.clearSelectedFilters(this.filterDataField);
    }
    const request = ++this.latestFilterOptionsRequest;
    const body = await FitnessApi.getFilterOptionsForWorkshops().then(
      (reply) => reply.body,
      () => undefined,
    );
    // A centre change asks again: an earlier centre's late reply must not replace the options.
    if (request !== this.latestFilterOptionsRequest) return;
    this.filterDataField =
      body === undefined ? undefined : FilterOptionsResponseExtensions.setupFilterData(body);
  }

  async callSingleWorkshopSchedule(
    context: AppContext,
    workshop: Workshop,
    track: Track,
  ): Promise<void> {
    ContextExtensions.showLoader(context, true);
    try {
      this.singleWorkshopField = await this.reRead(workshop, track);
    } catch {
      // A failed re-read leaves the listed workshop as it was.
    } finally {
      ContextExtensions.showLoader(context, false);
      this.notifyListeners();
    }
  }

  /** Books the track, on its wait list when no place is left; the callback hears once. */
  callBookWorkshopRegistration(
    context: AppContext,
    workshop: Workshop,
    track: Track,
    callback: BookingCallback,
  ): void {
    this.runCall(context, callback, async () => {
      const outcome = await reconciledWrite(
        () => FitnessApi.bookWorkshopRegistration(workshop, track),
        () => trackRegistrationOnRecord(workshop, track, true),
      );
      if (outcome.kind !== 'answered') {
        if (outcome.kind === 'done') await this.afterBooking(workshop, track, undefined);
        return settledFailure(outcome.kind, 'class_booking_not_made', 'class_booking_unknown');
      }
      const failure = replyFailure(outcome.reply);
      if (failure === undefined) {
        await this.afterBooking(workshop, track, outcome.reply.body?.registrations?.[0]);
      }
      return failure;
    });
  }

  callCancelWorkshopRegistration(
    context: AppContext,
    workshop: Workshop,
    track: Track,
    callback: BookingCallback,
  ): void {
    this.runCall(context, callback, async () => {
      const outcome = await reconciledWrite(
        () => FitnessApi.cancelWorkshopRegistration(workshop.id ?? 0, track.registration?.id ?? 0),
        () => trackRegistrationOnRecord(workshop, track, false),
      );
      const failure =
        outcome.kind === 'answered'
          ? replyFailure(outcome.reply)
          : settledFailure(outcome.kind, 'class_cancel_not_made', 'class_cancel_unknown');
      if (failure === undefined) await this.reRead(workshop, track).catch(() => undefined);
      return failure;
    });
  }

  private runCall(
    context: AppContext,
    callback: BookingCallback,
    call: () => Promise<GenericAPIError | undefined>,
  ): void {
    runBookingCall(context, callback, call, () => this.notifyListeners());
  }

  /** The booking stands whatever follows: a failed re-read or invoice leaves the card as it was. */
  private async afterBooking(
    workshop: Workshop,
    track: Track,
    registration: Registration | undefined,
  ): Promise<void> {
    try {
      await this.reRead(workshop, track, registration);
      const invoiceId = workshop.invoiceId;
      if (
        onlineSettings.getSnapshot().enableWorkshopsPayNow &&
        workshop.registration?.status !== RegistrationStatus.Waitlisted &&
        invoiceId !== undefined &&
        invoiceId !== ''
      ) {
        const reply = await FitnessApi.getInvoiceDetails(invoiceId, {
          invoiceItems: INVOICE_ITEMS,
        });
        if (reply.isSuccessful) workshop.invoiceDetails = reply.body;
      }
    } catch {
      // See above.
    }
  }

  /**
   * Applies the re-read workshop; the shown track also takes its wait-list place and count from
   * the re-read track of the same key, which the shared copy leaves out.
   */
  private async reRead(
    workshop: Workshop,
    track: Track,
    registration?: Registration,
  ): Promise<Workshop | undefined> {
    const reread = await FitnessApi.getSingleWorkshopSchedule(workshop.id ?? 0, workshop.trackFK);
    WorkshopExtension.applySingleWorkshopResponse(workshop, reread, track, { registration });
    const same = reread?.tracks?.find((candidate) => candidate.trackPK === track.trackPK);
    if (same !== undefined) {
      track.currentWaitlistPosition = same.currentWaitlistPosition;
      track.waitListedCount = same.waitListedCount;
    }
    return reread;
  }
}
