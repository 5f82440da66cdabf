/** What the class schedule shows, and the booking road's calls on one session. */
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import { RefreshFilterDataEvent } from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import {
  FilterDataExtensions,
  FilterOptionsResponseExtensions,
} from '@/fitness/common/extensions/filter_extensions';
import { SessionExtension } from '@/fitness/common/extensions/session_extensions';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import {
  BookClassRegistrationRequest,
  RegistrationStatus,
  type Registration,
} from '@/fitness/models/classes/class_registration';
import {
  ClassCategory,
  type Category,
  type FilterOptionsResponse,
} from '@/fitness/models/classes/class_schedule_response';
import type { Session } from '@/fitness/models/classes/session_model';
import type { FilterData } from '@/fitness/models/custom/filter_data';
import type {
  FavoriteResponse,
  SaveMyFavoriteRequest,
} from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { BaseViewModel } from '@/fitness/ui/base_components/base_view_model';
import { DateTime } from '@/models/json/date_time';
import type { GenericAPIError } from '@/models/generic_api_error';
import { reconciledWrite } from '@/network/client/reconciled_write';
import type { AppContext } from '@/toolkit/app_context';
import { PaymentViewModel } from '@/ui/payments/payment_view_model';
import { classAddCardPorts } from './class_add_card_ports';
import { runAddCardRoad, type AddCardPorts } from './class_add_card_road';
import {
  canShowClassPrice,
  getBannerMessage,
  hasAnyActiveMembershipDuringSession,
  type ClassPriceBanner,
} from './class_price_banner_rule';
import { runBookingCall, type BookingCallback } from './booking_call';
import { replyFailure, settledFailure } from './booking_failure';
import { ListLoadGuard } from './list_load_guard';
import { registrationOnRecord } from './registration_on_record';
import { getClassCategoryId, joinSession } from './session_join';

/**
 * Compared strictly, so a category whose flag is missing or has another value gets no tab.
 */
const SHOWN_IN_CATALOG = 1;
const INVOICE_ITEMS = 'InvoiceItems';

/**
 * With no options, a load asks for the first page. The page number counts only together with
 * isLoadMore: page 3 without it still requests page 1.
 */
export interface GetClassSchedulesOptions {
  /**
   * Called once at the end of each load, also when the load failed or its reply was dropped as
   * outdated.
   */
  readonly apiDoneCallBack?: () => void;
  readonly callFilterDataApi?: boolean;
  readonly callFilterOptionsApi?: boolean;
  readonly isLoadMore?: boolean;
  readonly page?: number;
}

/** The tab of all categories: it has no id, so every such entry matches every other. */
function allCategory(): ClassCategory {
  // Translated when the entry is made, not when the module loads, so the texts must be available
  // before a view model is constructed.
  const translate = (key: string): string => AppLocalizations.translate(key);
  return new ClassCategory({
    name: CoreStringExtensions.format(translate('all_entities'), [translate('classes')]),
  });
}

/**
 * Holds the state behind the schedule screen and changes it in place for its listeners. Loading
 * sessions reads the selected date, category and filter data, so a change to one of these shows in
 * the list after another getClassSchedules call. Booking and cancelling work on the session object
 * passed in: they write, then re-read that same object from the server.
 */
export class ClassSchedulesViewModel extends BaseViewModel {
  sessionList: Session[] = [];
  filterOptions: FilterOptionsResponse | undefined;
  /** Device-local; only its calendar date counts. */
  selectedDate: DateTime = DateTime.now();
  /**
   * True when the last applied page brought no sessions at all. Undefined before the first load
   * and after a failed first page.
   */
  lastPageEmpty: boolean | undefined;
  selectedCategory: ClassCategory = allCategory();
  /**
   * Undefined until the first fetchClassCategories has finished.
   */
  categoryList: ClassCategory[] | undefined;
  /** The day's first page failed: the list says so and offers it again, never "no classes". */
  loadFailed = false;
  /** Used only by the add-card road. */
  readonly paymentViewModel = new PaymentViewModel();

  /**
   * Starts as an empty object, holds the options once they are loaded, and is undefined after a
   * load that gave no body. In that last state session requests go out without a query.
   */
  private filterDataField: FilterData | undefined = {};
  private readonly loads = new ListLoadGuard();

  /**
   * While no filter data is held, each read gives a new empty object, so anything written to it is
   * lost.
   */
  get filterData(): FilterData {
    return this.filterDataField ?? {};
  }

  getClassCategoryId(categories: readonly Category[], categoryId: number | undefined) {
    return getClassCategoryId(categories, categoryId);
  }

  /**
   * One page of the selected day. A reply of an older first-page load is dropped (the guest has
   * moved to another day or filter), and a page of more only joins the load it continues.
   */
  async getClassSchedules({
    apiDoneCallBack,
    callFilterDataApi = false,
    callFilterOptionsApi = true,
    isLoadMore = false,
    page = 1,
  }: GetClassSchedulesOptions = {}): Promise<void> {
    // Taken before the first wait, so tickets follow the order of the calls. If day A gets load 1
    // and day B then gets load 2, A's reply no longer applies, whichever arrives first.
    const ticket = this.loads.begin(isLoadMore);
    this.showLoader();
    try {
      // Built before the request goes out, so it reflects the selection at the time of the call.
      const query =
        this.filterDataField === undefined
          ? undefined
          : FilterDataExtensions.fetchSelectedFilterDataQueryForClasses(
              this.filterDataField,
              callFilterOptionsApi,
              callFilterDataApi,
            );
      const reply = await FitnessApi.getClassSchedules(
        DateExtensions.getDayStartTimeStr(this.selectedDate),
        DateExtensions.getDayEndTimeStr(this.selectedDate),
        isLoadMore ? page : 1,
        query,
      );
      // Leaves the list and its flags untouched, while the finally block still runs and reports
      // the end of the load.
      if (!this.loads.applies(ticket)) return;
      // A failed page of more keeps the sessions already shown and the previous lastPageEmpty.
      if (!reply.isSuccessful) {
        if (!isLoadMore) this.failFirstPage();
        return;
      }
      this.loadFailed = false;
      const body = reply.body;
      // A successful reply without a body counts as an empty page, not as a failure.
      const joined =
        body === undefined
          ? []
          : (body.sessions ?? []).map((session) => joinSession(session, body));
      // The category is not part of the request: the filter runs here, on the tab selected when
      // the reply arrives. Sessions of other categories are not kept, so showing another tab needs
      // a new load.
      const categoryId = this.selectedCategory.id;
      const kept =
        categoryId === undefined
          ? joined
          : joined.filter((session) => session.classCategoryId === categoryId);
      this.sessionList = isLoadMore ? [...this.sessionList, ...kept] : kept;
      // Counts the sessions before the category filter. A page of 20 sessions with none in the
      // selected category adds nothing to the list, yet lastPageEmpty is false, because a later
      // page may still hold some.
      this.lastPageEmpty = joined.length === 0;
    } catch {
      // A failed page of more leaves the list as it was; the screen still hears the load ended.
      if (!isLoadMore && this.loads.applies(ticket)) this.failFirstPage();
    } finally {
      // A load that was overtaken leaves the loader on for the newer one. With a first page as
      // load 1 and a page of more as load 2, the end of load 1 hides nothing.
      if (this.loads.isLatest(ticket)) this.hideLoader();
      apiDoneCallBack?.();
    }
  }

  /**
   * Empties the list too, so that sessions of the day or filter shown before do not remain under
   * the new selection.
   */
  private failFirstPage(): void {
    this.sessionList = [];
    this.lastPageEmpty = undefined;
    this.loadFailed = true;
  }

  /** The category tabs, "all" first; neither the loader nor the listeners hear of it. */
  async fetchClassCategories(): Promise<ClassCategory[]> {
    let categories: ClassCategory[] = [];
    try {
      const reply = await FitnessApi.getClassCategories();
      // A successful status with an error in the body counts as a failure as well, which leaves
      // the "all" tab alone.
      if (reply.isSuccessful && reply.body?.error === undefined) {
        categories = (reply.body?.results ?? []).filter(
          (category) => category.showInCatalog === SHOWN_IN_CATALOG,
        );
      }
    } catch {
      // No tabs but "all".
    }
    this.categoryList = [allCategory(), ...categories];
    return this.categoryList;
  }

  /**
   * Loads the options for the selected day and replaces the filter data with them, so earlier
   * selections do not survive. It does not load sessions itself: a remembered class or instructor
   * makes it fire an event that asks for the reload.
   */
  async getFilterOptions(): Promise<void> {
    // Done before the wait, since the old filter data stays in use until the reply arrives.
    if (this.filterDataField !== undefined) {
      FilterDataExtensions.clearSelectedFilters(this.filterDataField);
    }
    // A rejected call becomes an undefined body, so a dropped connection ends in absent filter
    // data rather than an exception.
    const body = await FitnessApi.getFilterOptionsForClasses(
      DateExtensions.getDayStartTimeStr(this.selectedDate),
      DateExtensions.getDayEndTimeStr(this.selectedDate),
    ).then(
      (reply) => reply.body,
      () => undefined,
    );
    this.filterOptions = body;
    this.filterDataField =
      body === undefined ? undefined : FilterOptionsResponseExtensions.setupFilterData(body);
    // Read after the new filter data is in place, so that a listener of the event finds the new
    // options and not the old ones.
    const { selectedClassId, selectedInstructorId } = FitnessManager.shared;
    if (selectedClassId !== undefined || selectedInstructorId !== undefined) {
      AppEvents().eventBus.fire(new RefreshFilterDataEvent());
    }
    this.safeNotifyListeners();
  }

  /** True when a favourite's shortcut, now forgotten, had left options selected: they went. */
  dropClearedShortcut(): boolean {
    return FilterDataExtensions.dropClearedShortcut(this.filterData);
  }

  /** The body of a 2xx reply, or nothing. */
  async saveMyFavorite(request: SaveMyFavoriteRequest): Promise<FavoriteResponse | undefined> {
    this.showLoader();
    try {
      const reply = await FitnessApi.saveMyFavoriteItems(request);
      // A failed status, a rejected call and a successful reply without a body all come out as
      // undefined, so the caller cannot tell them apart.
      return reply.isSuccessful ? reply.body : undefined;
    } catch {
      return undefined;
    } finally {
      this.hideLoader();
    }
  }

  /** Books the session, on its wait list when no place is left; the callback hears once. */
  callBookingClass(
    context: AppContext,
    session: Session,
    callback: BookingCallback,
    spotId?: number,
    spotNumber?: string,
  ): void {
    this.runBookingCall(context, callback, async () => {
      // The wait list is requested when the free places are exactly 0. With 3 free places, or with
      // an unknown number, the flag is false.
      const request = new BookClassRegistrationRequest({
        guestId: GuestManager.instance.guestId,
        sessionId: session.id,
        centerId: session.centerId,
        waitlist: session.availableSlots === 0,
        addToAll: 0,
        spotId,
        spotNumber,
      });
      // The second function reads the session back when the reply to the booking was lost, and
      // true means that holding a place counts as done.
      const outcome = await reconciledWrite(
        () => FitnessApi.bookClassRegistration(session.classId ?? 0, request),
        () => registrationOnRecord(session.id, true),
      );
      // No reply is at hand here. When the read-back shows the booking was made, the follow-up
      // still runs, but without a registration to pass on.
      if (outcome.kind !== 'answered') {
        if (outcome.kind === 'done') await this.afterBooking(session, undefined);
        return settledFailure(outcome.kind, 'class_booking_not_made', 'class_booking_unknown');
      }
      const failure = replyFailure(outcome.reply);
      if (failure === undefined) {
        // Awaited before the outcome is returned, so the session has been refreshed by the time
        // this call ends.
        await this.afterBooking(session, outcome.reply.body?.registrations?.[0]);
      }
      return failure;
    });
  }

  callCancelClassRegistration(
    context: AppContext,
    session: Session,
    callback: BookingCallback,
  ): void {
    this.runBookingCall(context, callback, async () => {
      // The read-back looks for the opposite of a booking: with false, the cancellation counts as
      // done when the guest no longer holds a place or a wait-list place.
      const outcome = await reconciledWrite(
        () => FitnessApi.cancelClassRegistration(session.classId ?? 0, session.registrationId ?? 0),
        () => registrationOnRecord(session.id, false),
      );
      const failure =
        outcome.kind === 'answered'
          ? replyFailure(outcome.reply)
          : settledFailure(outcome.kind, 'class_cancel_not_made', 'class_cancel_unknown');
      // Runs for a cancellation confirmed by its reply or by the read-back. If the re-read fails,
      // the cancellation still counts as successful.
      if (failure === undefined) await this.reReadQuietly(session);
      return failure;
    });
  }

  /**
   * Refreshes one session in place. It shows the loader through the context rather than the
   * model's own loading state, and a failed read leaves the session as it was without reporting an
   * error.
   */
  async callSingleClassSchedule(context: AppContext, session: Session): Promise<void> {
    ContextExtensions.showLoader(context, true);
    try {
      await this.reReadQuietly(session);
    } finally {
      ContextExtensions.showLoader(context, false);
      this.notifyListeners();
    }
  }

  /** The guest's memberships as loaded; none loaded counts as none held. */
  canShowClassPrice(session: Session): ClassPriceBanner {
    // The current time is taken at each call, so the answer for the same session can change as
    // time passes.
    return canShowClassPrice(session, ProfileManager.shared.guestMemberships ?? [], DateTime.now());
  }

  canShowClassPriceBanner(session: Session): boolean {
    return this.canShowClassPrice(session).canShowBanner;
  }

  getBannerMessage(session: Session): string {
    return getBannerMessage(session);
  }

  hasAnyActiveMembershipDuringSession(session: Session): boolean {
    return hasAnyActiveMembershipDuringSession(
      session,
      ProfileManager.shared.guestMemberships ?? [],
    );
  }

  /**
   * The add-card road for the centre; returns at once. `ports` stand in for the screen's form,
   * page and alerts in tests.
   */
  getCardReaderSettings(
    context: AppContext,
    centerId: string | undefined,
    completion: () => void,
    ports: AddCardPorts = classAddCardPorts(context, (key) => AppLocalizations.translate(key)),
  ): void {
    // Deliberately not awaited: the caller learns of the end through the completion and the
    // loader, which is this model's own.
    void runAddCardRoad({
      centerId,
      paymentViewModel: this.paymentViewModel,
      ports,
      loader: { show: () => this.showLoader(), hide: () => this.hideLoader() },
      completion,
    });
  }

  private runBookingCall(
    context: AppContext,
    callback: BookingCallback,
    call: () => Promise<GenericAPIError | undefined>,
  ): void {
    runBookingCall(context, callback, call, () => this.safeNotifyListeners());
  }

  /**
   * The booking stands whatever follows: a re-read or invoice that fails leaves the card as it
   * was rather than inviting a second booking.
   */
  private async afterBooking(session: Session, registration: Registration | undefined) {
    try {
      // Has to come first, because the invoice id and the registration status checked below are
      // read from the session after this update.
      await this.reRead(session, registration);
      const invoiceId = session.invoiceID;
      // An invoice is fetched when paying now is enabled, the guest has a place rather than a
      // wait-list entry, and the session carries a non-empty invoice id.
      if (
        onlineSettings.getSnapshot().enableClassesPayNow &&
        session.registrationStatus !== RegistrationStatus.Waitlisted &&
        invoiceId !== undefined &&
        invoiceId !== ''
      ) {
        const reply = await FitnessApi.getInvoiceDetails(invoiceId, {
          invoiceItems: INVOICE_ITEMS,
        });
        if (reply.isSuccessful) session.invoiceDetails = reply.body;
      }
    } catch {
      // The booking succeeded; see above.
    }
  }

  /**
   * Updates the given session object itself, so whoever holds it sees the new state. A rejected
   * read passes through to the caller: afterBooking catches it, and reReadQuietly discards it.
   */
  private async reRead(session: Session, registration?: Registration): Promise<void> {
    const read = await FitnessApi.getSingleClassSchedule(session.id ?? 0);
    SessionExtension.applySingleSessionResponse(session, read, {
      bookingClassScheduleResponse: registration,
    });
  }

  private async reReadQuietly(session: Session): Promise<void> {
    await this.reRead(session).catch(() => undefined);
  }
}
