/*
 * Describes the remote operations on a guest's appointments, gift cards, auto-pay and memberships
 * as a table of endpoint records, then sends them through one service class. A service method
 * picks its record, supplies path arguments, query pairs or a body, and hands both to the
 * inherited `call`, whose reply promise goes back untouched. The exported functions below the
 * class look the service up on the shared `HttpClient`, fill in missing membership ids and forward
 * their arguments. Some service methods have no such function and are reachable only on the
 * service object. Nothing here keeps state between calls, so the module imposes no order of calls.
 */
import {
  AppointmentRequestType,
  AppointmentRequestTypeExtension,
  AppointmentStatusExtension,
  type AppointmentStatus,
} from '@/models/appointments/appointment_enums';
import { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import { GetGuestGiftCardsResponse } from '@/models/gift_card/sold_gift_card_models';
import {
  GuestAuthorizationsResponse,
  GuestUpdateConfigurationDetailsResponse,
  type GuestUpdateConfigurationDetailsRequest,
} from '@/models/guest/guest_account_records';
import { GetCatalogGuestResponse } from '@/models/guest/guest_detail_model';
import type { UpdateGuestRequest } from '@/models/guest/sign_up_records';
import type { DateTime } from '@/models/json/date_time';
import {
  CancelMemberResponse,
  FreezeMemberResponse,
  type CancelMemberRequest,
  type FreezeMemberRequest,
} from '@/models/membership/family_member_action_records';
import {
  UserMembershipActionFormResponse,
  type UserMembershipActionFormRequest,
} from '@/models/membership/membership_action_form_records';
import {
  MembershipCancellationBlockedDatesResponse,
  MembershipsCancelResponse,
  MembershipTerminationDateResponse,
  RequestMembershipCancellationResponse,
  type CancelMembershipRequest,
} from '@/models/membership/membership_cancel_records';
import {
  UpgradeDowngradeGuestMembershipsResponse,
  type UpgradeDowngradeGuestMembershipsRequest,
} from '@/models/membership/membership_change_records';
import {
  CollectMembershipDueResponse,
  GuestMembershipPendingDues,
  MembershipCollectionsResponse,
  MembershipDueDates,
  type CollectMembershipDueRequest,
  type MembershipCollectionsRequest,
} from '@/models/membership/membership_dues_records';
import { MembershipForms } from '@/models/membership/membership_forms';
import {
  FreezeMembershipResponse,
  GetFreezeDetailsResponse,
  type FreezeMembershipRequest,
} from '@/models/membership/membership_freeze_records';
import { GetUserMembershipResponse } from '@/models/membership/user_membership_records';
import {
  ConfigureAutoPayResponse,
  GetAutoPayConfigurationResponse,
  UpdatePaymentTypeResponse,
  type ConfigureAutoPayRequest,
  type UpdatePaymentTypeRequest,
} from '@/models/payment/auto_pay_records';
import { GetProductsResponse } from '@/models/product/guest_products';
import { QuickBookAppointmentsResponseV2 } from '@/models/quickbook/quick_book_records';
import { GetGuestReferralResponse } from '@/models/reasons/guest_referral_response';
import { ApiSuccessResponseModel } from '@/models/small_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';
import { LoyaltyCatalogApiService } from './loyalty_catalog_api_service';

/** The gift-card list asks filter 0, a hundred cards a page. */
const GIFT_CARDS_PAGE = { filterBy: 0, size: 100 } as const;

/**
 * The path already contains its "?", so the filter, page and size given by `getGuestGiftCards`
 * have to join an existing query string instead of starting one. The record uses this one constant
 * both as path and as caching identifier, so an edit to the expansions changes the two together.
 */
const GUEST_GIFT_CARDS =
  'v1/guests/{guest_id}/gift_cards?expand[0]=benefits&expand[1]=occassion_info';

/**
 * Shared by the read and the write of the configuration, which differ by HTTP method and body. The
 * placeholder here is `guestId`, while the other v1 guest paths use `guest_id`; the path
 * argument's key has to follow the spelling of the path it fills.
 */
const AUTO_PAY_CONFIGURATION = 'v1/guests/{guestId}/AutoPay/Configuration';

/** A guest's membership; the actions on it name no caching identifier unless said. */
const GUEST_MEMBERSHIP = 'v1/guests/{guest_id}/memberships/{user_membership_id}';

/** The appointment lists of the app's screens ask twenty groups a page. */
const APPOINTMENTS_PAGE_SIZE = 20;

/**
 * One record per remote operation. `as const satisfies` checks the records against `Endpoint`
 * while keeping each one's own reply type, so a method can promise a specific response; a plain
 * `Record` annotation would widen them to `unknown`. `cachingIdentifier` appears in three forms: a
 * text for the gift cards, null for most actions on a single membership, and absent elsewhere. The
 * upgrade and downgrade records leave it absent although their siblings on `GUEST_MEMBERSHIP` set
 * null, so do not assume that the whole group is alike.
 */
const endpoints = {
  fetchGuestAppointments: {
    method: 'GET',
    path: 'api/Catalog/Guests/UserAppointments',
    reply: recordReply(GuestAppointmentResponse),
  },
  getQuickBookAppointmentsV2: {
    method: 'GET',
    path: 'api/Catalog/Guests/QuickBookAppointmentsV2',
    reply: recordReply(QuickBookAppointmentsResponseV2),
  },
  getGuestDetails: {
    method: 'GET',
    path: 'api/Catalog/Guests/{GuestId}',
    reply: recordReply(GetCatalogGuestResponse),
  },
  updateGuestDetails: {
    method: 'POST',
    path: 'api/Catalog/Guests/Update',
    toBody: recordBody<UpdateGuestRequest>(),
    reply: recordReply(ApiSuccessResponseModel),
  },
  getProducts: {
    method: 'GET',
    path: 'api/Catalog/Guests/products',
    reply: recordReply(GetProductsResponse),
  },
  getGuestGiftCards: {
    method: 'GET',
    path: GUEST_GIFT_CARDS,
    // Named with its fixed expansions, as the path is written.
    cachingIdentifier: GUEST_GIFT_CARDS,
    reply: recordReply(GetGuestGiftCardsResponse),
  },
  getGuestReferralDetails: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/referrals',
    reply: recordReply(GetGuestReferralResponse),
  },
  getAutoPayConfiguration: {
    method: 'GET',
    path: AUTO_PAY_CONFIGURATION,
    reply: recordReply(GetAutoPayConfigurationResponse),
  },
  updateAutoPayConfiguration: {
    method: 'POST',
    path: AUTO_PAY_CONFIGURATION,
    toBody: recordBody<ConfigureAutoPayRequest>(),
    reply: recordReply(ConfigureAutoPayResponse),
  },
  authorizeGuestAutoPay: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/autopay/authorizations',
    reply: recordReply(GuestAuthorizationsResponse),
  },
  getGuestMembershipForGettingMemberPrice: {
    method: 'GET',
    path: 'api/Catalog/Guests/memberships',
    reply: recordReply(GetUserMembershipResponse),
  },
  getMembershipFormsList: {
    method: 'GET',
    path: 'v1/memberships/{membership_id}/forms',
    reply: recordReply(MembershipForms),
  },
  getMembershipDueDates: {
    method: 'GET',
    path: 'v1/memberships/{membership_id}/due_dates',
    reply: recordReply(MembershipDueDates),
  },
  getGuestMembershipPendingDues: {
    method: 'GET',
    path: `${GUEST_MEMBERSHIP}/pending_dues`,
    cachingIdentifier: null,
    reply: recordReply(GuestMembershipPendingDues),
  },
  collectMembershipPendingDues: {
    method: 'POST',
    path: `${GUEST_MEMBERSHIP}/collect_dues`,
    cachingIdentifier: null,
    toBody: recordBody<CollectMembershipDueRequest>(),
    reply: recordReply(CollectMembershipDueResponse),
  },
  membershipAnnualFeeCollections: {
    method: 'POST',
    path: `${GUEST_MEMBERSHIP}/annual_collections`,
    cachingIdentifier: null,
    toBody: recordBody<MembershipCollectionsRequest>(),
    reply: recordReply(MembershipCollectionsResponse),
  },
  getMembershipTerminationDate: {
    method: 'GET',
    path: `${GUEST_MEMBERSHIP}/termination_date`,
    cachingIdentifier: null,
    reply: recordReply(MembershipTerminationDateResponse),
  },
  getMembershipCancellationBlockedDate: {
    method: 'GET',
    path: `${GUEST_MEMBERSHIP}/cancellation_blocked_dates`,
    cachingIdentifier: null,
    reply: recordReply(MembershipCancellationBlockedDatesResponse),
  },
  cancelMembership: {
    method: 'PUT',
    path: `${GUEST_MEMBERSHIP}/cancel`,
    cachingIdentifier: null,
    toBody: recordBody<CancelMembershipRequest>(),
    reply: recordReply(MembershipsCancelResponse),
  },
  requestMembershipCancellation: {
    method: 'POST',
    path: `${GUEST_MEMBERSHIP}/request_cancellations`,
    cachingIdentifier: null,
    reply: recordReply(RequestMembershipCancellationResponse),
  },
  cancelMember: {
    method: 'PUT',
    path: `${GUEST_MEMBERSHIP}/member_cancel`,
    cachingIdentifier: null,
    toBody: recordBody<CancelMemberRequest>(),
    reply: recordReply(CancelMemberResponse),
  },
  getFreezeDetails: {
    method: 'GET',
    path: `${GUEST_MEMBERSHIP}/freeze_details`,
    cachingIdentifier: null,
    reply: recordReply(GetFreezeDetailsResponse),
  },
  freezeMembership: {
    method: 'PUT',
    path: `${GUEST_MEMBERSHIP}/freeze`,
    cachingIdentifier: null,
    toBody: recordBody<FreezeMembershipRequest>(),
    reply: recordReply(FreezeMembershipResponse),
  },
  freezeMember: {
    method: 'PUT',
    path: `${GUEST_MEMBERSHIP}/member_freeze_unfreeze`,
    cachingIdentifier: null,
    toBody: recordBody<FreezeMemberRequest>(),
    reply: recordReply(FreezeMemberResponse),
  },
  upgradeMembership: {
    method: 'PUT',
    path: `${GUEST_MEMBERSHIP}/upgrade`,
    toBody: recordBody<UpgradeDowngradeGuestMembershipsRequest>(),
    reply: recordReply(UpgradeDowngradeGuestMembershipsResponse),
  },
  downgradeMembership: {
    method: 'PUT',
    path: `${GUEST_MEMBERSHIP}/downgrade`,
    toBody: recordBody<UpgradeDowngradeGuestMembershipsRequest>(),
    reply: recordReply(UpgradeDowngradeGuestMembershipsResponse),
  },
  updatePrimaryBillingForMembership: {
    method: 'PUT',
    path: `${GUEST_MEMBERSHIP}/primary_billing`,
    cachingIdentifier: null,
    toBody: recordBody<UpdatePaymentTypeRequest>(),
    reply: recordReply(UpdatePaymentTypeResponse),
  },
  updateSecondaryBillingForMembership: {
    method: 'PUT',
    path: `${GUEST_MEMBERSHIP}/secondary_billing`,
    cachingIdentifier: null,
    toBody: recordBody<UpdatePaymentTypeRequest>(),
    reply: recordReply(UpdatePaymentTypeResponse),
  },
  getMembershipActionForm: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/memberships/form_action',
    toBody: recordBody<UserMembershipActionFormRequest>(),
    reply: recordReply(UserMembershipActionFormResponse),
  },
  updateGuestKGoDetailsApi: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/kgo/configuration',
    toBody: recordBody<GuestUpdateConfigurationDetailsRequest>(),
    reply: recordReply(GuestUpdateConfigurationDetailsResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** Which of the guest's appointment groups are asked for; what is absent is left out. */
export interface GuestAppointmentsQuery {
  /**
   * Passed on as given, with no default here: a query without a page carries undefined, not a
   * first page number.
   */
  readonly page?: number;
  /**
   * Independent of `page`; the class fills in neither. The twenty of the appointment lists comes
   * from the exported `fetchGuestAppointments`, so a direct caller of the service has to choose
   * its own size.
   */
  readonly size?: number;
  /**
   * Already text when it arrives: it is forwarded unchanged, unlike the `DateTime` arguments of
   * the membership methods, which are formatted in this class. The caller owns the format.
   */
  readonly requestedDate?: string;
  /**
   * The enum member, not its wire form; `fetchGuestAppointments` converts it through
   * `AppointmentStatusExtension`.
   */
  readonly appointmentStatus?: AppointmentStatus;
  /**
   * Narrows the request to one group; `fetchSingleUserAppointment` sets this field alone.
   */
  readonly appointmentGroupId?: string;
  /**
   * Forwarded as `EntityId` without any check or conversion.
   */
  readonly entityId?: string;
  /** A `QueueGuestFilter` wire integer. */
  readonly queueFilter?: number;
  /**
   * Three states reach the request: true, false and undefined. An explicit false is handed over as
   * false, which is not the same as leaving the field out.
   */
  readonly fetchFormInfo?: boolean;
  /** Services with prerequisites and their prerequisites, ids joined by ",". */
  readonly servicesIdsWithPreRequisite?: string;
}

/** The signed-in guest's own data in both API generations. */
export class GuestCatalogApiService extends ApiService {
  /**
   * Matches the constructor in one call, so a service can be built for a given client without
   * going through the shared `HttpClient`.
   */
  static create(client: ApiClient): GuestCatalogApiService {
    // The constructor is inherited from `ApiService`; this class adds no fields of its own, so the
    // client is all that an instance needs.
    return new GuestCatalogApiService(client);
  }

  /** One page of the guest's appointment groups; the token names the guest. */
  fetchGuestAppointments(
    requestType: AppointmentRequestType,
    query: GuestAppointmentsQuery = {},
  ): Promise<ApiResponse<GuestAppointmentResponse>> {
    // Fields are listed as name and value pairs, and an unset field stays in the list with the
    // value undefined. The names are wire text with mixed casing, `page` and `size` in lower case
    // beside `RequestType`, so they must not be normalised. The status is tested against undefined
    // before its conversion, not for truthiness, so a member whose value is 0 is still converted.
    // For `{ page: 2, size: 20 }` the pairs with a value are the request type, page 2 and size 20.
    return this.call(endpoints.fetchGuestAppointments, {
      query: [
        ['RequestType', AppointmentRequestTypeExtension.value(requestType)],
        ['page', query.page],
        ['size', query.size],
        ['RequestedDate', query.requestedDate],
        [
          'AppointmentStatus',
          query.appointmentStatus === undefined
            ? undefined
            : AppointmentStatusExtension.value(query.appointmentStatus),
        ],
        ['AppointmentGroupId', query.appointmentGroupId],
        ['EntityId', query.entityId],
        ['QueueFilter', query.queueFilter],
        ['FetchFormInfo', query.fetchFormInfo],
        ['ServicesIdsWithPreRequisite', query.servicesIdsWithPreRequisite],
      ],
    });
  }

  /** One page of groups under the list's identifier, named by the screen that asks. */
  getAppointmentGroupObj(
    requestType: AppointmentRequestType,
    page: number,
    size: number,
    appointmentGroupId: string,
    screenIdentifier: string,
  ): Promise<ApiResponse<GuestAppointmentResponse>> {
    // Uses the same endpoint record as `fetchGuestAppointments`, so a change to that record
    // affects both. What differs is the `screen_identifier` header and the shorter query: status,
    // dates, entity, queue filter and form info are not offered here. Page, size and group id are
    // required parameters, so they are always given a value by a typed caller.
    return this.call(endpoints.fetchGuestAppointments, {
      query: [
        ['RequestType', AppointmentRequestTypeExtension.value(requestType)],
        ['page', page],
        ['size', size],
        ['AppointmentGroupId', appointmentGroupId],
      ],
      headers: [['screen_identifier', screenIdentifier]],
    });
  }

  /** The guest's past bookings at the center, offered to book again; no guest id sent unknown. */
  getQuickBookAppointmentsV2(
    centerId: string,
    guestId: string | undefined,
  ): Promise<ApiResponse<QuickBookAppointmentsResponseV2>> {
    // The two keys are cased differently, `centerId` and `GuestId`, and both are wire names. The
    // guest pair is listed even when the id is undefined; no empty text is put in its place,
    // unlike the missing membership ids further down.
    return this.call(endpoints.getQuickBookAppointmentsV2, {
      query: [
        ['centerId', centerId],
        ['GuestId', guestId],
      ],
    });
  }

  /** Always asks the server; the reply still refills the cache for other readers. */
  getGuestDetails(guestId: string): Promise<ApiResponse<GetCatalogGuestResponse>> {
    // The two flags belong together: `cacheOnly` false permits the request to leave the device,
    // and `refreshNow` true asks for a fresh answer. No other method in this class sets either
    // flag, so this is the one read here that overrides the default cache handling.
    return this.call(endpoints.getGuestDetails, {
      pathArguments: { GuestId: guestId },
      cacheOnly: false,
      refreshNow: true,
    });
  }

  /**
   * The path has no placeholder, so no guest id is passed beside the body. The reply is a plain
   * success model, not the updated guest; a caller that needs the new values has to read them
   * separately, for example with `getGuestDetails`.
   */
  updateGuestDetails(request: UpdateGuestRequest): Promise<ApiResponse<ApiSuccessResponseModel>> {
    return this.call(endpoints.updateGuestDetails, { body: request });
  }

  /** The signed-in guest's purchased products; the token names the guest. */
  getProducts(): Promise<ApiResponse<GetProductsResponse>> {
    // No options object at all: the path has no placeholder and the method offers no paging or
    // filter.
    return this.call(endpoints.getProducts);
  }

  /** One page of the guest's gift cards, after the path's fixed expansions. */
  getGuestGiftCards(
    guestId: string,
    page: number,
  ): Promise<ApiResponse<GetGuestGiftCardsResponse>> {
    // For guest "g1" and page 2 the arguments are `guest_id` "g1", `filter_by` 0, `page` 2 and
    // `size` 100. Only the page varies between calls, so a caller walks through a long list by
    // changing that number; the size is fixed at the constant and cannot be chosen per call.
    return this.call(endpoints.getGuestGiftCards, {
      pathArguments: { guest_id: guestId },
      query: [
        ['filter_by', GIFT_CARDS_PAGE.filterBy],
        ['page', page],
        ['size', GIFT_CARDS_PAGE.size],
      ],
    });
  }

  /**
   * Reads the referrals by guest id alone; there is no paging, so the reply model holds whatever
   * the one request returns.
   */
  getGuestReferralDetails(guestId: string): Promise<ApiResponse<GetGuestReferralResponse>> {
    return this.call(endpoints.getGuestReferralDetails, { pathArguments: { guest_id: guestId } });
  }

  /**
   * The shorthand `{ guestId }` works because the parameter has the same name as the placeholder
   * in `AUTO_PAY_CONFIGURATION`. Renaming the parameter alone would change the key and leave the
   * placeholder without its argument.
   */
  getAutoPayConfiguration(guestId: string): Promise<ApiResponse<GetAutoPayConfigurationResponse>> {
    return this.call(endpoints.getAutoPayConfiguration, { pathArguments: { guestId } });
  }

  /**
   * Posts to the same address that `getAutoPayConfiguration` reads, but gets a different reply
   * type, so the answer cannot stand in for a read of the configuration.
   */
  updateAutoPayConfiguration(
    guestId: string,
    request: ConfigureAutoPayRequest,
  ): Promise<ApiResponse<ConfigureAutoPayResponse>> {
    // The guest travels in the path and the settings in the body; the id is not copied into the
    // request here.
    return this.call(endpoints.updateAutoPayConfiguration, {
      pathArguments: { guestId },
      body: request,
    });
  }

  /** A read despite its name: the guest's auto-pay authorisations in one status. */
  authorizeGuestAutoPay(
    guestId: string,
    authorizationStatus: number,
  ): Promise<ApiResponse<GuestAuthorizationsResponse>> {
    // The status is a bare number forwarded as `authorization_status`, with no enum or range check
    // in between. The argument is required, so this method has no form that asks for every status
    // at once.
    return this.call(endpoints.authorizeGuestAutoPay, {
      pathArguments: { guest_id: guestId },
      query: [['authorization_status', authorizationStatus]],
    });
  }

  /** The signed-in guest's memberships for member prices; the token names the guest. */
  getGuestMembershipForGettingMemberPrice(): Promise<ApiResponse<GetUserMembershipResponse>> {
    // Sends no options, as the path has neither a placeholder nor a guest id. It is therefore
    // unlike the other membership methods, which name the guest and mostly the membership too.
    return this.call(endpoints.getGuestMembershipForGettingMemberPrice);
  }

  /** The digital forms of a membership definition, by its id. */
  getMembershipFormsList(membershipId: string): Promise<ApiResponse<MembershipForms>> {
    // Takes the id of the membership definition, which is a different placeholder,
    // `membership_id`, from the `user_membership_id` of a guest's own membership. Both are plain
    // strings, so the compiler cannot notice when one is given for the other.
    return this.call(endpoints.getMembershipFormsList, {
      pathArguments: { membership_id: membershipId },
    });
  }

  /** The fees and due dates of a plan version for a bill date; one "expand" per element. */
  getMembershipDueDates(
    membershipId: string,
    centerId: string,
    billDate: string,
    expand: readonly string[],
  ): Promise<ApiResponse<MembershipDueDates>> {
    // `expand` is handed over as one pair whose value is the whole array; it is not joined into a
    // single text here. With `['a', 'b']` the pair holds two elements, and with an empty array it
    // holds none. The bill date is text and goes through unformatted.
    return this.call(endpoints.getMembershipDueDates, {
      pathArguments: { membership_id: membershipId },
      query: [
        ['center_id', centerId],
        ['bill_date', billDate],
        ['expand', expand],
      ],
    });
  }

  /**
   * Reads what is still owed on one membership. It changes nothing by itself: the collection is
   * the separate POST of `collectMembershipPendingDues`, and this class does not link the two
   * calls.
   */
  getGuestMembershipPendingDues(
    guestId: string,
    userMembershipId: string,
  ): Promise<ApiResponse<GuestMembershipPendingDues>> {
    // `guestMembership` supplies both placeholders of the shared path. With "g1" and "m1" the
    // address becomes `v1/guests/g1/memberships/m1/pending_dues`; the other actions on a
    // membership differ only in the last segment.
    return this.call(endpoints.getGuestMembershipPendingDues, {
      pathArguments: guestMembership(guestId, userMembershipId),
    });
  }

  /**
   * A POST that carries the collection details in its body. The method neither reads the pending
   * dues first nor compares the request with them, so the caller is responsible for what it asks
   * to collect.
   */
  collectMembershipPendingDues(
    guestId: string,
    userMembershipId: string,
    request: CollectMembershipDueRequest,
  ): Promise<ApiResponse<CollectMembershipDueResponse>> {
    return this.call(endpoints.collectMembershipPendingDues, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  /** Makes the invoice of the annual fee that a cancellation or a freeze collects first. */
  membershipAnnualFeeCollections(
    guestId: string,
    userMembershipId: string,
    request: MembershipCollectionsRequest,
  ): Promise<ApiResponse<MembershipCollectionsResponse>> {
    // Only the fee step is sent. The cancellation or freeze that follows is a call of its own,
    // `cancelMembership` or `freezeMembership`, and nothing in this class chains them, so the
    // caller must wait for this reply before going on.
    return this.call(endpoints.membershipAnnualFeeCollections, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  /** When a cancellation placed on the date would end the membership. */
  getMembershipTerminationDate(
    guestId: string,
    userMembershipId: string,
    cancellationDate: DateTime,
  ): Promise<ApiResponse<MembershipTerminationDateResponse>> {
    // The date is turned into ISO 8601 text here, so callers pass a `DateTime` and never format it
    // themselves. This is a GET that only asks about the date; the membership is not cancelled by
    // it.
    return this.call(endpoints.getMembershipTerminationDate, {
      pathArguments: guestMembership(guestId, userMembershipId),
      query: [['cancellation_date', cancellationDate.toIso8601String()]],
    });
  }

  /**
   * Takes no date, in contrast to `getMembershipTerminationDate`: the blocked dates are asked for
   * the membership as a whole, and comparing a chosen day with them is left to the caller.
   */
  getMembershipCancellationBlockedDate(
    guestId: string,
    userMembershipId: string,
  ): Promise<ApiResponse<MembershipCancellationBlockedDatesResponse>> {
    return this.call(endpoints.getMembershipCancellationBlockedDate, {
      pathArguments: guestMembership(guestId, userMembershipId),
    });
  }

  /**
   * The direct cancellation, a PUT with a body. `requestMembershipCancellation` is a different
   * operation with its own address, method and reply, so the two are not interchangeable.
   */
  cancelMembership(
    guestId: string,
    userMembershipId: string,
    request: CancelMembershipRequest,
  ): Promise<ApiResponse<MembershipsCancelResponse>> {
    // Neither the blocked dates nor the termination date is consulted before sending; a screen
    // that depends on them has to make those reads first.
    return this.call(endpoints.cancelMembership, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  /** Asks the business to cancel; only the path is sent. */
  requestMembershipCancellation(
    guestId: string,
    userMembershipId: string,
  ): Promise<ApiResponse<RequestMembershipCancellationResponse>> {
    // The record has no `toBody`, which is why no request parameter exists: a reason or a date
    // cannot be passed along this way.
    return this.call(endpoints.requestMembershipCancellation, {
      pathArguments: guestMembership(guestId, userMembershipId),
    });
  }

  /** Validates or cancels the add-on members of a family membership. */
  cancelMember(
    guestId: string,
    userMembershipId: string,
    request: CancelMemberRequest,
  ): Promise<ApiResponse<CancelMemberResponse>> {
    // Whether the call validates or cancels is decided by the request body, since the address and
    // method are the same for both. The caller must set that field deliberately, because nothing
    // in this method shows which of the two will happen.
    return this.call(endpoints.cancelMember, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  /** The freeze options of a freeze starting on the date. */
  getFreezeDetails(
    guestId: string,
    userMembershipId: string,
    freezeDate: DateTime,
  ): Promise<ApiResponse<GetFreezeDetailsResponse>> {
    // Formats the date as `getMembershipTerminationDate` does but under the key `freeze_date`. The
    // result depends on the start date, so a changed date needs a new call.
    return this.call(endpoints.getFreezeDetails, {
      pathArguments: guestMembership(guestId, userMembershipId),
      query: [['freeze_date', freezeDate.toIso8601String()]],
    });
  }

  /**
   * Freezes the membership itself; the add-on members of a family membership go through
   * `freezeMember`, which has another address and another request type.
   */
  freezeMembership(
    guestId: string,
    userMembershipId: string,
    request: FreezeMembershipRequest,
  ): Promise<ApiResponse<FreezeMembershipResponse>> {
    return this.call(endpoints.freezeMembership, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  /** Validates, freezes or unfreezes the add-on members of a family membership. */
  freezeMember(
    guestId: string,
    userMembershipId: string,
    request: FreezeMemberRequest,
  ): Promise<ApiResponse<FreezeMemberResponse>> {
    // One address serves all three purposes, and the body tells them apart. Unfreezing therefore
    // has no method of its own in this class.
    return this.call(endpoints.freezeMember, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  /**
   * Shares its request and reply types with `downgradeMembership`, so the compiler cannot tell the
   * two apart; only the endpoint record gives the direction. The exported
   * `upgradeDowngradeMembership` makes that choice from a flag.
   */
  upgradeMembership(
    guestId: string,
    userMembershipId: string,
    request: UpgradeDowngradeGuestMembershipsRequest,
  ): Promise<ApiResponse<UpgradeDowngradeGuestMembershipsResponse>> {
    return this.call(endpoints.upgradeMembership, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  downgradeMembership(
    guestId: string,
    userMembershipId: string,
    request: UpgradeDowngradeGuestMembershipsRequest,
  ): Promise<ApiResponse<UpgradeDowngradeGuestMembershipsResponse>> {
    // Must stay paired with the downgrade record: using the upgrade one here would still compile,
    // as body and reply have the same types.
    return this.call(endpoints.downgradeMembership, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  /** The account that pays the membership first. */
  updatePrimaryBillingForMembership(
    guestId: string,
    userMembershipId: string,
    request: UpdatePaymentTypeRequest,
  ): Promise<ApiResponse<UpdatePaymentTypeResponse>> {
    // The body type is the same as for the secondary account and this method does not look inside
    // it, so which account is set follows from the address alone.
    return this.call(endpoints.updatePrimaryBillingForMembership, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  /** The account that pays when the primary one fails. */
  updateSecondaryBillingForMembership(
    guestId: string,
    userMembershipId: string,
    request: UpdatePaymentTypeRequest,
  ): Promise<ApiResponse<UpdatePaymentTypeResponse>> {
    // Leaves the primary account's endpoint alone; changing both accounts takes two calls, and one
    // can succeed while the other fails.
    return this.call(endpoints.updateSecondaryBillingForMembership, {
      pathArguments: guestMembership(guestId, userMembershipId),
      body: request,
    });
  }

  /** The form to fill before an action; the body names the membership and carries the action. */
  getMembershipActionForm(
    guestId: string,
    request: UserMembershipActionFormRequest,
  ): Promise<ApiResponse<UserMembershipActionFormResponse>> {
    // Sent as a PUT with a body although the name says get. The path ends in `form_action` and has
    // no membership placeholder, so only the guest id is needed as a path argument and
    // `guestMembership` is not used.
    return this.call(endpoints.getMembershipActionForm, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }

  /** The Go feature's opt-ins: terms accepted, self check-in, self-pay. */
  updateGuestKGoDetailsApi(
    guestId: string,
    request: GuestUpdateConfigurationDetailsRequest,
  ): Promise<ApiResponse<GuestUpdateConfigurationDetailsResponse>> {
    // The request is passed whole; the method does not merge it with opt-ins stored earlier, so
    // the caller decides what it contains.
    return this.call(endpoints.updateGuestKGoDetailsApi, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }
}

/**
 * Looks the service up anew on each call, not once at import, so this module can be loaded before
 * the shared client is ready. The functions that use it are not `async`: an exception thrown
 * during the lookup reaches the caller directly, while a failure of the returned promise arrives
 * as a rejection.
 */
function service(): GuestCatalogApiService {
  return HttpClient.instance.getHttpClient().getService(GuestCatalogApiService);
}

/** The path arguments of a guest's membership. */
function guestMembership(guestId: string, userMembershipId: string) {
  // The keys must equal the placeholders in `GUEST_MEMBERSHIP` letter for letter. Both parameters
  // are strings, so the order guest first, membership second has to be kept by every caller.
  return { guest_id: guestId, user_membership_id: userMembershipId };
}

/** A membership the caller could not name still goes out, as the empty text. */
const membershipIdText = (userMembershipId: string | undefined): string => userMembershipId ?? '';

/**
 * This and several functions below carry the name of the service method they forward to. There is
 * no recursion, since the call goes through the object from `service()`. What the function adds is
 * the tolerance for an undefined membership id, which the method's own signature refuses.
 */
export function getMembershipTerminationDate(
  guestId: string,
  userMembershipId: string | undefined,
  cancellationDate: DateTime,
): Promise<ApiResponse<MembershipTerminationDateResponse>> {
  return service().getMembershipTerminationDate(
    guestId,
    membershipIdText(userMembershipId),
    cancellationDate,
  );
}

/**
 * The guest id stays mandatory while the membership id may be undefined; the same split holds for
 * the other functions here that act on one membership of a guest.
 */
export function getMembershipCancellationBlockedDate(
  guestId: string,
  userMembershipId: string | undefined,
): Promise<ApiResponse<MembershipCancellationBlockedDatesResponse>> {
  return service().getMembershipCancellationBlockedDate(
    guestId,
    membershipIdText(userMembershipId),
  );
}

/**
 * The helper made for guest memberships is reused for the id of a membership definition: undefined
 * becomes the empty text and any other string passes unchanged.
 */
export function getMembershipFormsList(
  membershipId: string | undefined,
): Promise<ApiResponse<MembershipForms>> {
  return service().getMembershipFormsList(membershipIdText(membershipId));
}

/**
 * Only the first id is made tolerant. Center, bill date and expansions are required and go through
 * as given, including an empty `expand` list.
 */
export function getMembershipDueDates(
  membershipId: string | undefined,
  centerId: string,
  billDate: string,
  expand: readonly string[],
): Promise<ApiResponse<MembershipDueDates>> {
  return service().getMembershipDueDates(
    membershipIdText(membershipId),
    centerId,
    billDate,
    expand,
  );
}

/**
 * Returns the service's promise itself, without catching or unwrapping, so the caller sees the
 * full `ApiResponse`.
 */
export function getGuestMembershipPendingDues(
  guestId: string,
  userMembershipId: string | undefined,
): Promise<ApiResponse<GuestMembershipPendingDues>> {
  return service().getGuestMembershipPendingDues(guestId, membershipIdText(userMembershipId));
}

/**
 * Forwards to `collectMembershipPendingDues`; the names differ, so a search for the endpoint has
 * to go through the service method.
 */
export function collectMembershipDueApi(
  guestId: string,
  userMembershipId: string | undefined,
  request: CollectMembershipDueRequest,
): Promise<ApiResponse<CollectMembershipDueResponse>> {
  return service().collectMembershipPendingDues(
    guestId,
    membershipIdText(userMembershipId),
    request,
  );
}

/**
 * Adds nothing to the request. The caller still has to follow up with the cancellation or the
 * freeze once the fee has been dealt with.
 */
export function membershipAnnualFeeCollectionsApi(
  guestId: string,
  userMembershipId: string | undefined,
  request: MembershipCollectionsRequest,
): Promise<ApiResponse<MembershipCollectionsResponse>> {
  return service().membershipAnnualFeeCollections(
    guestId,
    membershipIdText(userMembershipId),
    request,
  );
}

/**
 * Resolves an undefined membership id before the call and does not stop on it, so a caller that
 * must not send an unnamed cancellation has to check first.
 */
export function cancelMembershipApi(
  guestId: string,
  userMembershipId: string | undefined,
  request: CancelMembershipRequest,
): Promise<ApiResponse<MembershipsCancelResponse>> {
  return service().cancelMembership(guestId, membershipIdText(userMembershipId), request);
}

/**
 * Needs only the two ids, matching the service method that sends no body.
 */
export function requestMembershipCancellationApi(
  guestId: string,
  userMembershipId: string | undefined,
): Promise<ApiResponse<RequestMembershipCancellationResponse>> {
  return service().requestMembershipCancellation(guestId, membershipIdText(userMembershipId));
}

/**
 * The body decides between validation and cancellation, so the same function is called for both
 * steps with different requests.
 */
export function cancelMemberApi(
  guestId: string,
  userMembershipId: string | undefined,
  request: CancelMemberRequest,
): Promise<ApiResponse<CancelMemberResponse>> {
  return service().cancelMember(guestId, membershipIdText(userMembershipId), request);
}

/**
 * Takes a `DateTime`; the conversion to ISO text happens in the service method, not here.
 */
export function getFreezeDetailsApi(
  guestId: string,
  userMembershipId: string | undefined,
  freezeDate: DateTime,
): Promise<ApiResponse<GetFreezeDetailsResponse>> {
  return service().getFreezeDetails(guestId, membershipIdText(userMembershipId), freezeDate);
}

/**
 * Does not fetch the freeze options beforehand; `getFreezeDetailsApi` is a separate call for the
 * caller to make.
 */
export function freezeMembershipApi(
  guestId: string,
  userMembershipId: string | undefined,
  request: FreezeMembershipRequest,
): Promise<ApiResponse<FreezeMembershipResponse>> {
  return service().freezeMembership(guestId, membershipIdText(userMembershipId), request);
}

/**
 * For add-on members, with `FreezeMemberRequest`; the neighbouring `freezeMembershipApi` takes
 * `FreezeMembershipRequest` for the membership itself.
 */
export function freezeMemberApi(
  guestId: string,
  userMembershipId: string | undefined,
  request: FreezeMemberRequest,
): Promise<ApiResponse<FreezeMemberResponse>> {
  return service().freezeMember(guestId, membershipIdText(userMembershipId), request);
}

/** The same body goes to the upgrade or the downgrade. */
export function upgradeDowngradeMembership(
  isUpgrade: boolean,
  guestId: string,
  userMembershipId: string | undefined,
  request: UpgradeDowngradeGuestMembershipsRequest,
): Promise<ApiResponse<UpgradeDowngradeGuestMembershipsResponse>> {
  // Resolved once before the branch so that both directions treat a missing id alike. The operator
  // `??` replaces undefined, not an empty string, which would stay as it is.
  const membershipId = membershipIdText(userMembershipId);
  // True goes to the `/upgrade` address and false to `/downgrade`. Exactly one request is made,
  // and since both branches have the same types, a swapped flag is not caught by the compiler.
  return isUpgrade
    ? service().upgradeMembership(guestId, membershipId, request)
    : service().downgradeMembership(guestId, membershipId, request);
}

/** The same body sets the primary or the secondary account. */
export function updateMembershipPaymentTypeAPi(
  isPrimary: boolean,
  guestId: string,
  userMembershipId: string | undefined,
  request: UpdatePaymentTypeRequest,
): Promise<ApiResponse<UpdatePaymentTypeResponse>> {
  const membershipId = membershipIdText(userMembershipId);
  // True selects `/primary_billing`, false `/secondary_billing`. A single call touches one of
  // them, so a screen that edits both has to call twice, once with each flag.
  return isPrimary
    ? service().updatePrimaryBillingForMembership(guestId, membershipId, request)
    : service().updateSecondaryBillingForMembership(guestId, membershipId, request);
}

/**
 * Has no membership id parameter to make tolerant: the membership must already be named inside the
 * request.
 */
export function getMembershipActionForm(
  guestId: string,
  request: UserMembershipActionFormRequest,
): Promise<ApiResponse<UserMembershipActionFormResponse>> {
  return service().getMembershipActionForm(guestId, request);
}

/** One group by id, whatever its time: no page, size or other key. */
export function fetchSingleUserAppointment(
  appointmentGroupId: string,
): Promise<ApiResponse<GuestAppointmentResponse>> {
  // `AppointmentRequestType.ALL` is what lifts the limit on time; a narrower type could exclude
  // the group although its id is right. The reply has the same shape as that of a list, so the
  // caller still has to take the group out of it.
  return service().fetchGuestAppointments(AppointmentRequestType.ALL, { appointmentGroupId });
}

/** One page of twenty for the appointment lists, without the forms. */
export function fetchGuestAppointments(
  requestType: AppointmentRequestType,
  page: number,
  entityId?: string,
  queueFilter?: number,
): Promise<ApiResponse<GuestAppointmentResponse>> {
  // With page 3 the query holds page 3, size 20 and, if given, the entity and the queue filter.
  // `fetchFormInfo` is not set to false but left undefined, as are the status and the requested
  // date. The page number is forwarded without an offset, so the caller must count pages as the
  // endpoint does.
  return service().fetchGuestAppointments(requestType, {
    page,
    size: APPOINTMENTS_PAGE_SIZE,
    entityId,
    queueFilter,
  });
}

/**
 * Accepts an undefined guest id and passes it on as undefined; `membershipIdText` is not applied,
 * as this id goes into the query and not into the path.
 */
export function getQuickBookAppointments(
  centerId: string,
  guestId: string | undefined,
): Promise<ApiResponse<QuickBookAppointmentsResponseV2>> {
  return service().getQuickBookAppointmentsV2(centerId, guestId);
}

/**
 * Drops the "Api" ending of the service method's name; arguments and reply are the same.
 */
export function updateGuestKGoDetails(
  guestId: string,
  request: GuestUpdateConfigurationDetailsRequest,
): Promise<ApiResponse<GuestUpdateConfigurationDetailsResponse>> {
  return service().updateGuestKGoDetailsApi(guestId, request);
}

/**
 * A direct forward with a mandatory guest id, so an unknown guest has to be handled before the
 * call.
 */
export function getGuestReferralDetails(
  guestId: string,
): Promise<ApiResponse<GetGuestReferralResponse>> {
  return service().getGuestReferralDetails(guestId);
}

/**
 * Reads the settings that `updateAutoPayConfiguration` writes. Neither function calls the other,
 * so a fresh read after a change is up to the caller.
 */
export function getAutoPayConfiguration(
  guestId: string,
): Promise<ApiResponse<GetAutoPayConfigurationResponse>> {
  return service().getAutoPayConfiguration(guestId);
}

/**
 * Sends the request as it is, without first reading the present configuration to fill in fields
 * that were left out.
 */
export function updateAutoPayConfiguration(
  guestId: string,
  request: ConfigureAutoPayRequest,
): Promise<ApiResponse<ConfigureAutoPayResponse>> {
  return service().updateAutoPayConfiguration(guestId, request);
}

/** The status comes first here, the guest first on the service. */
export function authorizeGuestAutoPay(
  authorizationStatus: number,
  guestId: string,
): Promise<ApiResponse<GuestAuthorizationsResponse>> {
  // The arguments are turned round here. As one is a number and the other a string, the compiler
  // reports a call that keeps the wrong order.
  return service().authorizeGuestAutoPay(guestId, authorizationStatus);
}

/** The loyalty service of the shared client; asks nothing. */
export function getLoyaltyApi(): LoyaltyCatalogApiService {
  // Asks the same client as `service()` but for another class, and returns the service object
  // instead of a promise; a request starts only when one of its methods is called.
  return HttpClient.instance.getHttpClient().getService(LoyaltyCatalogApiService);
}
