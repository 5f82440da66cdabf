/** The one entry point of the fitness half to the platform: ids added, constants fixed. */
import {
  DateExtensions,
  DateTimeExtensions,
  REQUEST_DATE_PATTERN,
} from '@/core_components/extensions/date_extensions';
import type {
  BookClassRegistrationRequest,
  BookClassRegistrationResponse,
  CancelClassRegistrationResponse,
  ClassRegistrationActionResponse,
} from '@/fitness/models/classes/class_registration';
import type {
  ClassCategoriesResponse,
  ClassScheduleResponse,
  FilterOptionsResponse,
} from '@/fitness/models/classes/class_schedule_response';
import type { FilterQuery } from '@/fitness/models/custom/filter_data';
import { fitnessCenter } from '@/fitness/models/fitness_center_source';
import type { Session } from '@/fitness/models/classes/session_model';
import type { InvoiceDetailsResponse } from '@/fitness/models/invoice/invoice_details_response';
import type { MyFamilyMembersResponse } from '@/fitness/models/family/my_family_members_response';
import type { MySessionsResponse } from '@/fitness/models/my_sessions/my_sessions_response';
import type { GetNetDueResponseModel } from '@/fitness/models/statements/net_due_response';
import type { MyVisitsResponse } from '@/fitness/models/my_visits/my_visits_response';
import type {
  AddBalanceRequest,
  AddBalanceResponse,
} from '@/fitness/models/statements/add_balance';
import type { SaveStatementBillingRequest } from '@/fitness/models/statements/statement_billing_request';
import type { StatementsResponse } from '@/fitness/models/statements/statements_response';
import type {
  RegisterFamilyMemberRequest,
  UpdateFamilyMemberRequest,
} from '@/fitness/models/family/family_member_requests';
import type { GuestRelationsResponse } from '@/fitness/models/family/guest_relations_response';
import type { RegisterFamilyMemberResponse } from '@/fitness/models/family/register_family_member_response';
import type { ApiSuccessResponseModel } from '@/models/small_records';
import type { MembershipDetailsResponse } from '@/fitness/models/membership_package/membership_model';
import type { PackageDetailsResponse } from '@/fitness/models/membership_package/package_model';
import type {
  MembershipInvoiceRequest,
  MembershipInvoiceResponse,
  PackageInvoiceRequest,
  PackageInvoiceResponse,
} from '@/fitness/models/membership_package/purchase_invoice_records';
import type { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import type {
  AddGuestPassUserRequest,
  AddGuestPassUserResponse,
  GuestPassUsersModel,
} from '@/fitness/models/guest_pass/guest_pass_users';
import type { GetCustomFormResponse } from '@/fitness/models/forms/custom_form_details_response';
import type { CustomHtmlMacrosResponse } from '@/fitness/models/forms/custom_form_html_macros_response';
import { GuestFormDetailsRequest } from '@/fitness/models/forms/guest_form_details_request_model';
import type { FitnessGuestFormDetailsResponse } from '@/fitness/models/forms/guest_form_details_response_model';
import type { ClassCheckInResponse } from '@/fitness/models/classes/class_registration';
import type {
  FavoriteItem,
  FavoriteResponse,
  SaveMyFavoriteRequest,
} from '@/fitness/models/favorites/favorite_records';
import type {
  CloseInvoiceRequest,
  CloseInvoiceResponse,
} from '@/fitness/models/membership_package/close_invoice_records';
import { BookWorkshopRegistrationRequest } from '@/fitness/models/workshop/book_workshop_registration_request_model';
import type { BookWorkshopRegistrationResponse } from '@/fitness/models/workshop/book_workshop_registration_response_model';
import type { CancelWorkshopRegistrationResponse } from '@/fitness/models/workshop/cancel_workshop_registration_response_model';
import type {
  Track,
  Workshop,
  WorkshopScheduleResponse,
} from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { currentSession } from '@/models/constants/session_source';
import { DateTime } from '@/models/json/date_time';
import type { ApiResponse } from '@/network/client/api_response';
import { formatDate } from '@/core_components/utils/date_utils';
import { HttpClient } from '@/network/http_client';
import { classApiService } from './api/class_schedules_api';
import { familyMembersService } from './api/family_members_api';
import { guestPassService } from './api/guest_pass_api';
import { mySessionsService } from './api/my_sessions_api';
import { fitnessFormsService } from './api/fitness_forms_api';
import { myVisitsService } from './api/my_visits_api';
import { workshopApiService } from './api/workshop_schedules_api';
import { ClassesPurchaseApiService } from './classes_purchase_api_service';

const CLASS = 1;
const WORKSHOP = 3;
const PAGE_SIZE = 100;
const FILTER_DAYS_AHEAD = 90;
const PAST = 0;
/** Both ends of the guest-forms request: the platform then applies no date range. */
const NO_FORM_DATE = '1900-01-01T00:00:00';
const ANY_FORM_STATE = -1;
const SESSION_EXPANSIONS = [
  'centers',
  'instructors',
  'sessions',
  'classes',
  'guest_milestone_details',
  'rooms',
];

const purchaseService = (): ClassesPurchaseApiService =>
  HttpClient.instance.getHttpClient().getService(ClassesPurchaseApiService);
const centerId = (): string | undefined => fitnessCenter().centerId();
const orgId = (): string => EnvironmentConstants.organisationId;
/** The signed-in guest, or the empty text where the platform takes an empty segment. */
const guestId = (): string => currentSession().userId ?? '';
/** Now on the centre's clock, as a wall-clock text without zone. */
const centerNow = (): string =>
  formatDate(fitnessCenter().centerWallClockNow(), REQUEST_DATE_PATTERN);

export const FitnessApi = {
  getClassCategories(): Promise<ApiResponse<ClassCategoriesResponse>> {
    return classApiService().getClassCategories([
      ['ClassType', CLASS],
      ['expand', ['categories.image_paths']],
    ]);
  },

  /** One page of a day's sessions, narrowed by the schedule's filter keys. */
  getClassSchedules(
    startDate: string,
    endDate: string,
    page: number,
    filters: FilterQuery = new Map(),
  ): Promise<ApiResponse<ClassScheduleResponse>> {
    return classApiService().getClassSchedules([
      ['center_id', centerId()],
      ['organization_id', orgId()],
      ['start_date', startDate],
      ['end_date', endDate],
      ['show_in_catalog', '1'],
      ['page', page],
      ['size', PAGE_SIZE],
      ['expand[0]', 'category_guid'],
      ...filters,
    ]);
  },

  /** The first session of the reply as read, without its side lists; nothing on a failure. */
  async getSingleClassSchedule(sessionId: number): Promise<Session | undefined> {
    const reply = await classApiService().getSingleClassSchedule(centerId(), orgId(), sessionId);
    return reply.body?.sessions?.[0];
  },

  /** Anchored on the device's date: the next 90 days, counted over the dates given. */
  getFilterOptionsForClasses(
    countStartDate: string | undefined,
    countEndDate: string | undefined,
  ): Promise<ApiResponse<FilterOptionsResponse>> {
    const today = DateTime.now();
    const dayStart = DateExtensions.getDayStartTimeStr(today);
    return classApiService().getFilterOptions([
      ['center_id', centerId()],
      ['class_type', CLASS],
      ['selected_date', dayStart],
      ['period', 'inprogress_and_upcoming'],
      ['filter_start_date', dayStart],
      [
        'filter_end_date',
        DateExtensions.getDayEndTimeStr(DateTimeExtensions.addDaysTo(today, FILTER_DAYS_AHEAD)),
      ],
      ['count_start_date', countStartDate],
      ['count_end_date', countEndDate],
    ]);
  },

  /** Anchored on the centre's clock, with no filter or count dates. */
  getFilterOptionsForWorkshops(): Promise<ApiResponse<FilterOptionsResponse>> {
    return classApiService().getFilterOptions([
      ['center_id', centerId()],
      ['class_type', WORKSHOP],
      ['selected_date', centerNow()],
      ['period', 'inprogress_and_upcoming'],
    ]);
  },

  bookClassRegistration(
    classId: number,
    request: BookClassRegistrationRequest,
  ): Promise<ApiResponse<BookClassRegistrationResponse>> {
    return classApiService().bookClassRegistration(classId, request);
  },

  cancelClassRegistration(
    classId: number,
    registrationId: number,
  ): Promise<ApiResponse<CancelClassRegistrationResponse>> {
    return classApiService().cancelClassRegistration(classId, registrationId);
  },

  /** Accepts a wait-list offer: a workshop's for class type 3, a class's for any other. */
  confirmStudentRegistration(
    classId: number,
    registrationId: number,
    classType: number,
  ): Promise<ApiResponse<ClassRegistrationActionResponse>> {
    return classType === WORKSHOP
      ? workshopApiService().confirmWorkshopRegistration(classId, registrationId)
      : classApiService().confirmClassRegistration(classId, registrationId);
  },

  /** The guest's favourites of the type; an empty list on any failed reply, silently. */
  /** None when the platform refused or failed: never read as no favourites. */
  async getMyFavoriteDetails(itemType: number): Promise<FavoriteItem[] | undefined> {
    const reply = await classApiService().getMyFavoriteDetails(guestId(), itemType);
    if (!reply.isSuccessful || reply.body?.error !== undefined) return undefined;
    return reply.body?.favoriteItems ?? [];
  },

  saveMyFavoriteItems(request: SaveMyFavoriteRequest): Promise<ApiResponse<FavoriteResponse>> {
    return classApiService().saveMyFavoriteItems(guestId(), request);
  },

  getWorkshopSchedules(
    page: number,
    filters: FilterQuery = new Map(),
    { period = 'upcoming', workshopId }: { period?: string; workshopId?: number } = {},
  ): Promise<ApiResponse<WorkshopScheduleResponse>> {
    return workshopApiService().getWorkshopSchedules([
      ['centerId', centerId()],
      ['ClassType', WORKSHOP],
      ['ForBookingAppointment', 1],
      ['SelectedDate', centerNow()],
      ['period', period],
      ['page', page],
      ['size', PAGE_SIZE],
      ['ClassId', workshopId],
      ...filters,
    ]);
  },

  /** The entry of the workshop and track; an absent track key matches the entry without one. */
  async getSingleWorkshopSchedule(
    workshopId: number,
    trackFK: number | undefined,
  ): Promise<Workshop | undefined> {
    // The list's own period: a workshop that has begun is listed, and must be found again.
    const reply = await FitnessApi.getWorkshopSchedules(1, new Map(), {
      period: 'inprogress_and_upcoming',
      workshopId,
    });
    return reply.body?.results?.find(
      (workshop) => workshop.id === workshopId && workshop.trackFK === trackFK,
    );
  },

  /** Books one track; a track without open places is booked on its wait list. */
  bookWorkshopRegistration(
    workshop: Workshop,
    track: Track,
  ): Promise<ApiResponse<BookWorkshopRegistrationResponse>> {
    const availableSlots = track.availableSlots ?? workshop.availableSlots;
    const request = new BookWorkshopRegistrationRequest({
      trackId: track.trackPK ?? workshop.trackFK ?? -1,
      guestId: currentSession().userId,
      centerId: centerId(),
      waitlist: availableSlots === 0,
    });
    return workshopApiService().bookWorkshopRegistration(workshop.id ?? '', request);
  },

  cancelWorkshopRegistration(
    workshopId: number,
    registrationId: number,
  ): Promise<ApiResponse<CancelWorkshopRegistrationResponse>> {
    return workshopApiService().cancelWorkshopRegistration(workshopId, registrationId);
  },

  /** The signed-in guest's family members. */
  getGuestFamilyMembers(includeOtherAddon: boolean): Promise<ApiResponse<MyFamilyMembersResponse>> {
    return familyMembersService().getGuestFamilyMembers(guestId(), includeOtherAddon);
  },

  /** The relationship kinds a family member can be linked by. */
  getFamilyRelations(): Promise<ApiResponse<GuestRelationsResponse>> {
    return familyMembersService().getFamilyRelations();
  },

  registerFamilyMember(
    request: RegisterFamilyMemberRequest,
  ): Promise<ApiResponse<RegisterFamilyMemberResponse>> {
    return familyMembersService().registerFamilyMember(request);
  },

  updateFamilyMember(
    request: UpdateFamilyMemberRequest,
  ): Promise<ApiResponse<ApiSuccessResponseModel>> {
    return familyMembersService().updateFamilyMember(request);
  },

  /** Removes the signed-in guest's link of that id. */
  deleteFamilyMember(id: number): Promise<ApiResponse<ClassRegistrationActionResponse>> {
    return familyMembersService().deleteFamilyMember(guestId(), id);
  },

  /** The guest's memberships at the fitness centre that still have passes to give. */
  getGuestPassMemberships(guestId: string): Promise<ApiResponse<GuestPassMembershipModel>> {
    return guestPassService().getGuestPassMemberships(guestId, centerId());
  },

  getGuestPassUsers(guestId: string): Promise<ApiResponse<GuestPassUsersModel>> {
    return guestPassService().getGuestPassUsers(guestId);
  },

  addGuestPassUsers(
    guestId: string,
    request: AddGuestPassUserRequest,
    isNewGuest: boolean,
  ): Promise<ApiResponse<AddGuestPassUserResponse>> {
    return guestPassService().addGuestPassUser(guestId, request, isNewGuest);
  },

  /** The pass pays the booking's invoice. */
  redeemGuestPass(
    guestId: string,
    guestPassId: string,
    invoiceId: string,
  ): Promise<ApiResponse<AddGuestPassUserResponse>> {
    return guestPassService().redeemGuestPass(guestId, guestPassId, invoiceId);
  },

  /** The signed-in guest's visits; no guest key at all when nobody is signed in. */
  getMyVisits(): Promise<ApiResponse<MyVisitsResponse>> {
    return myVisitsService().getMyVisits(currentSession().userId);
  },

  getStatements(page: number): Promise<ApiResponse<StatementsResponse>> {
    return myVisitsService().getStatements(guestId(), page);
  },

  /** An invoice for the amount, which paid adds the balance. */
  addBalance(request: AddBalanceRequest): Promise<ApiResponse<AddBalanceResponse>> {
    return myVisitsService().addHac(guestId(), request);
  },

  saveStatementsBilling(
    request: SaveStatementBillingRequest,
  ): Promise<ApiResponse<ClassRegistrationActionResponse>> {
    return myVisitsService().saveSatetementBilling(guestId(), request);
  },

  /**
   * A center's settings, with no expansion; a stored reply within its lifetime may answer. The
   * centre endpoints load with the first call, not with the first frame.
   */
  async getCenterSettings(centerId: string): Promise<ApiResponse<GetCenterSettingsResponse>> {
    const { getCenterSettings } = await import('@/network/api/centers_api_service');
    return getCenterSettings(centerId);
  },

  /** The class memberships on sale that give the items (a text of ids) of the class type. */
  getMembershipDetails(
    itemIds: string,
    classType: number,
  ): Promise<ApiResponse<MembershipDetailsResponse>> {
    return purchaseService().getMembershipDetails(itemIds, classType);
  },

  /** The packages on sale for them; note the arguments' order. */
  getPackageDetails(
    classType: number,
    itemIds: string,
  ): Promise<ApiResponse<PackageDetailsResponse>> {
    return purchaseService().getPackageDetails(classType, itemIds);
  },

  createMembershipInvoice(
    request: MembershipInvoiceRequest,
  ): Promise<ApiResponse<MembershipInvoiceResponse>> {
    return purchaseService().createMembershipInvoice(request);
  },

  createPackageInvoice(
    request: PackageInvoiceRequest,
  ): Promise<ApiResponse<PackageInvoiceResponse>> {
    return purchaseService().createPackageInvoice(request);
  },

  /** One invoice; the booking roads expand its "InvoiceItems", the purchase nothing. */
  getInvoiceDetails(
    invoiceId: string | undefined,
    { invoiceItems = '' }: { invoiceItems?: string } = {},
  ): Promise<ApiResponse<InvoiceDetailsResponse>> {
    return purchaseService().getInvoiceDetails(invoiceId ?? '', invoiceItems);
  },

  getCloseInvoice(
    invoiceId: string,
    request: CloseInvoiceRequest,
  ): Promise<ApiResponse<CloseInvoiceResponse>> {
    return purchaseService().getCloseInvoice(invoiceId, request);
  },

  /**
   * The guest's registrations with their side lists, unjoined: class type 0 all, 1 classes, 3
   * workshops; period 2 upcoming, 0 past, -1 none (the dates narrow instead). The past comes
   * latest first.
   */
  getMySessionRegistrations(
    classType: number,
    period: number,
    { startDate, endDate }: { startDate?: string; endDate?: string } = {},
  ): Promise<ApiResponse<MySessionsResponse>> {
    return mySessionsService().getMySessions(guestId(), [
      ['class_type', classType],
      ['expand', SESSION_EXPANSIONS],
      ['page', 1],
      ['size', PAGE_SIZE],
      ['filters.period', period],
      ['sorters.start_date', period === PAST ? 1 : 0],
      ['start_date', startDate],
      ['end_date', endDate],
    ]);
  },

  classCheckIn(
    classId: number,
    registrationId: number,
    sessionId: string | undefined,
  ): Promise<ApiResponse<ClassCheckInResponse>> {
    return mySessionsService().classCheckIn(classId, registrationId, sessionId ?? '');
  },

  classUndoCheckIn(
    classId: number,
    registrationId: number,
    sessionId: string | undefined,
  ): Promise<ApiResponse<ClassCheckInResponse>> {
    return mySessionsService().classUndoCheckIn(classId, registrationId, sessionId ?? '');
  },

  /** A class form's page; a form that is not a class tag form passes a single blank tag id. */
  getClassCustomFormHtmlMacros(
    appointmentId: string,
    isNewForm: boolean,
    newFormId: string | undefined,
    tagId: string,
  ): Promise<ApiResponse<CustomHtmlMacrosResponse>> {
    return fitnessFormsService().getClassCustomFormHtmlMacros(
      appointmentId,
      isNewForm,
      newFormId,
      tagId,
    );
  },

  getClassCustomFormDetails(
    appointmentGroupId: string,
  ): Promise<ApiResponse<GetCustomFormResponse>> {
    return fitnessFormsService().getClassCustomFormDetails(appointmentGroupId);
  },

  /** Every form of the guest, filled or not, on the first page of ten. */
  getGuestFormDetails(guestId: string): Promise<ApiResponse<FitnessGuestFormDetailsResponse>> {
    return fitnessFormsService().getGuestFormDetails(
      new GuestFormDetailsRequest({
        fromDate: DateTime.parse(NO_FORM_DATE),
        guestId,
        isFilled: ANY_FORM_STATE,
        isSubmitted: ANY_FORM_STATE,
        pageCount: 10,
        pageNo: 1,
        toDate: DateTime.parse(NO_FORM_DATE),
      }),
    );
  },

  /**
   * The house account's transactions between the statement screen's dates; nothing for any
   * failure at all, which the screen shows as no transactions.
   */
  async getNetDueTransactions(
    guestId: string,
    fromDate: string,
    toDate: string,
  ): Promise<GetNetDueResponseModel | undefined> {
    try {
      const reply = await myVisitsService().getNetDueTransactions(guestId, fromDate, toDate);
      return reply.isSuccessful ? reply.body : undefined;
    } catch {
      return undefined;
    }
  },
};
