import { MilestoneResponse } from '@/fitness/models/milestones/guestprofile_milestone_response';
import { MilestoneFilterModel } from '@/fitness/models/milestones/milestone_filter_model';
import { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import {
  TransactionFrom,
  TransactionFromExtension,
  TransactionSourceExtension,
  type TransactionSource,
} from '@/models/enums/payment_enums';
import {
  EntitiesResponseModel,
  EntityActivationResponse,
  GetAttributeDetailsResponse,
  GetAttributeValuesResponse,
} from '@/models/guest/entity/entity_records';
import type { AddEntityRequest, EditEntityRequest } from '@/models/guest/entity/entity_requests';
import { DeleteGuestResponse } from '@/models/guest/guest_account_records';
import { GuestInfo } from '@/models/guest/guest_info';
import { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import { LanguagePreferenceResponse } from '@/models/language_preference_response';
import {
  GuestLanguagePreferencesResponse,
  UpdateLanguagePreferenceResponse,
  type UpdateLanguagePreferenceRequest,
} from '@/models/language_preferences';
import {
  GuestPackageDetailsViewModel,
  GuestPackageSummaryViewModel,
} from '@/models/package/guest_package_models';
import {
  BankAccountLinkResponse,
  SaveUserPaymentAccountResponse,
  type BankAccountLinkRequest,
  type SaveUserPaymentAccountRequest,
} from '@/models/payment/payment_account_setup_records';
import {
  PaymentAccountsModel,
  RemoveCreditCardOnFileResponse,
} from '@/models/payment/payment_accounts';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { listReply, recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

/** The metric filter asks ten metrics a page. */
const MILESTONE_FILTER_PAGE_SIZE = 10;

/** The memberships list always asks only the guest's own membership details. */
const GUEST_MEMBERSHIP_EXPANSION = 'show_only_guest_membership_details';

/** Only the first page of packages is ever asked, redeemable ones only. */
const PACKAGES_PAGE = { showRedeemable: true, pageNum: 1, pageSize: 50 } as const;

const endpoints = {
  guestInfo: {
    method: 'GET',
    path: 'v1/guests/{guest_id}',
    reply: recordReply(GuestInfo),
  },
  deleteGuest: {
    method: 'DELETE',
    path: 'v1/guests/{guest_id}/purge',
    // Identifies itself as the guest record, without "/purge".
    cachingIdentifier: 'v1/guests/{guest_id}',
    reply: recordReply(DeleteGuestResponse),
  },
  getSavedPaymentAccounts: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/accounts',
    reply: recordReply(PaymentAccountsModel),
  },
  savePaymentAccounts: {
    method: 'POST',
    path: 'v1/guests/{guest_id}/accounts',
    toBody: recordBody<SaveUserPaymentAccountRequest>(),
    reply: recordReply(SaveUserPaymentAccountResponse),
  },
  deletePaymentAccount: {
    method: 'DELETE',
    path: 'v1/guests/{guest_id}/accounts/{account_id}',
    reply: recordReply(RemoveCreditCardOnFileResponse),
  },
  getBankAccountLink: {
    method: 'POST',
    path: 'v1/guests/{guest_id}/bank_account_link',
    toBody: recordBody<BankAccountLinkRequest>(),
    reply: recordReply(BankAccountLinkResponse),
  },
  getGuestEntities: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/entities',
    reply: recordReply(EntitiesResponseModel),
  },
  addEntityProfile: {
    method: 'POST',
    path: 'v1/guests/{guest_id}/entities',
    toBody: recordBody<AddEntityRequest>(),
    reply: recordReply(EntitiesResponseModel),
  },
  updateEntityProfile: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/entities/{entity_id}',
    toBody: recordBody<EditEntityRequest>(),
    reply: recordReply(EntitiesResponseModel),
  },
  activateEntityProfile: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/entities/{entity_id}/activate',
    reply: recordReply(EntityActivationResponse),
  },
  deactivateEntityProfile: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/entities/{entity_id}/deactivate',
    reply: recordReply(EntityActivationResponse),
  },
  getAttributesOfEntity: {
    method: 'GET',
    path: 'v1/entities/definition',
    reply: recordReply(GetAttributeDetailsResponse),
  },
  getAttributeValuesOfEntity: {
    method: 'GET',
    path: 'v1/entities/attributes/values',
    reply: recordReply(GetAttributeValuesResponse),
  },
  getV1GuestMemberships: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/memberships',
    cachingIdentifier: null,
    reply: recordReply(GuestPassMembershipModel),
  },
  getGuestUserMembershipDetails: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/Memberships/{user_membership_id}',
    cachingIdentifier: null,
    reply: recordReply(GuestUserMembershipDetails),
  },
  getGuestPackages: {
    method: 'GET',
    path: 'v1/guests/{guestId}/Packages',
    reply: listReply(GuestPackageSummaryViewModel),
  },
  getPackageDetails: {
    method: 'GET',
    path: 'v1/guests/{guestId}/Packages/{userPackageId}',
    reply: recordReply(GuestPackageDetailsViewModel),
  },
  getGuestPreferredLanguage: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/language_preferences',
    reply: recordReply(GuestLanguagePreferencesResponse),
  },
  updateLanguagePreference: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/language_preferences',
    cachingIdentifier: null,
    toBody: recordBody<UpdateLanguagePreferenceRequest>(),
    reply: recordReply(UpdateLanguagePreferenceResponse),
  },
  getOrgLanguagePreferenceList: {
    method: 'GET',
    path: 'v1/organizations/languages',
    reply: recordReply(LanguagePreferenceResponse),
  },
  getMileStoneFilter: {
    method: 'GET',
    path: '/v1/classes/challenge_metrics',
    cachingIdentifier: null,
    reply: recordReply(MilestoneFilterModel),
  },
  getGuestMilestones: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/milestones',
    cachingIdentifier: null,
    reply: recordReply(MilestoneResponse),
  },
  getGuestHouseAccountDueAmount: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/house_account/due_amount',
    // The identifier has no leading slash, unlike the path.
    cachingIdentifier: 'v1/guests/{guest_id}/house_account/due_amount',
    reply: recordReply(GuestHouseAccountDueAmount),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The saved-accounts query; what is absent is left out. */
export interface SavedPaymentAccountsQuery {
  readonly centerId?: string;
  readonly getExpiredCards?: boolean;
  readonly source?: TransactionSource;
  readonly accountsFrom?: TransactionFrom;
  readonly getAutopayCardsOnly?: boolean;
  readonly getAllCards?: boolean;
}

export interface GuestMembershipsOptions {
  readonly isActive?: boolean;
  readonly pageNumber?: number;
  readonly pageSize?: number;
}

/**
 * The newer API's guest endpoints: the guest record, payment accounts, entities, memberships,
 * packages, language preferences, milestones and the house account.
 */
export class GuestApiService extends ApiService {
  static create(client: ApiClient): GuestApiService {
    return new GuestApiService(client);
  }

  /** One "expand" pair per expansion; no center pair without a center. */
  guestInfo(
    guestId: string,
    expand: readonly string[],
    centerId?: string,
  ): Promise<ApiResponse<GuestInfo>> {
    return this.call(endpoints.guestInfo, {
      pathArguments: { guest_id: guestId },
      query: [
        ['expand', expand],
        ['center_id', centerId],
      ],
    });
  }

  /** Removes the guest's account for good. */
  deleteGuest(guestId: string): Promise<ApiResponse<DeleteGuestResponse>> {
    return this.call(endpoints.deleteGuest, { pathArguments: { guest_id: guestId } });
  }

  /** The guest's saved accounts; "get_shared_cards" is always asked. */
  getSavedPaymentAccounts(
    guestId: string,
    query: SavedPaymentAccountsQuery,
  ): Promise<ApiResponse<PaymentAccountsModel>> {
    return this.call(endpoints.getSavedPaymentAccounts, {
      pathArguments: { guest_id: guestId },
      query: [
        ['center_Id', query.centerId],
        ['get_shared_cards', true],
        ['get_expired_cards', query.getExpiredCards],
        [
          'source',
          query.source === undefined ? undefined : TransactionSourceExtension.value(query.source),
        ],
        [
          'accounts_from',
          query.accountsFrom === undefined
            ? undefined
            : TransactionFromExtension.value(query.accountsFrom),
        ],
        ['get_autopay_cards_only', query.getAutopayCardsOnly],
        ['get_all_cards', query.getAllCards],
      ],
    });
  }

  /** Starts saving an account; the reply names the page the guest enters it on. */
  savePaymentAccounts(
    guestId: string,
    request: SaveUserPaymentAccountRequest,
  ): Promise<ApiResponse<SaveUserPaymentAccountResponse>> {
    return this.call(endpoints.savePaymentAccounts, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }

  deletePaymentAccount(
    guestId: string,
    accountId: string,
    centerId: string,
  ): Promise<ApiResponse<RemoveCreditCardOnFileResponse>> {
    return this.call(endpoints.deletePaymentAccount, {
      pathArguments: { guest_id: guestId, account_id: accountId },
      query: [['center_id', centerId]],
    });
  }

  getBankAccountLink(
    guestId: string,
    request: BankAccountLinkRequest,
  ): Promise<ApiResponse<BankAccountLinkResponse>> {
    return this.call(endpoints.getBankAccountLink, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }

  getGuestEntities(guestId: string): Promise<ApiResponse<EntitiesResponseModel>> {
    return this.call(endpoints.getGuestEntities, { pathArguments: { guest_id: guestId } });
  }

  addEntityProfile(
    guestId: string,
    request: AddEntityRequest,
  ): Promise<ApiResponse<EntitiesResponseModel>> {
    return this.call(endpoints.addEntityProfile, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }

  updateEntityProfile(
    guestId: string,
    entityId: string,
    request: EditEntityRequest,
  ): Promise<ApiResponse<EntitiesResponseModel>> {
    return this.call(endpoints.updateEntityProfile, {
      pathArguments: { guest_id: guestId, entity_id: entityId },
      body: request,
    });
  }

  activateEntityProfile(
    guestId: string,
    entityId: string,
  ): Promise<ApiResponse<EntityActivationResponse>> {
    return this.call(endpoints.activateEntityProfile, {
      pathArguments: { guest_id: guestId, entity_id: entityId },
    });
  }

  deactivateEntityProfile(
    guestId: string,
    entityId: string,
    deleteUpcomingAppointments: boolean,
  ): Promise<ApiResponse<EntityActivationResponse>> {
    return this.call(endpoints.deactivateEntityProfile, {
      pathArguments: { guest_id: guestId, entity_id: entityId },
      query: [['delete_upcoming_appts', deleteUpcomingAppointments]],
    });
  }

  /** The organisation's attribute and custom-field definitions of entities. */
  getAttributesOfEntity(): Promise<ApiResponse<GetAttributeDetailsResponse>> {
    return this.call(endpoints.getAttributesOfEntity);
  }

  /** The values of one attribute under one parent value; without either, all values. */
  getAttributeValuesOfEntity(
    filter: { readonly parentId?: string; readonly attributeId?: string } = {},
  ): Promise<ApiResponse<GetAttributeValuesResponse>> {
    return this.call(endpoints.getAttributeValuesOfEntity, {
      query: [
        ['parent_id', filter.parentId],
        ['attribute_id', filter.attributeId],
      ],
    });
  }

  /** The guest's memberships; each page argument goes out only when given. */
  getV1GuestMemberships(
    guestId: string,
    options: GuestMembershipsOptions = {},
  ): Promise<ApiResponse<GuestPassMembershipModel>> {
    return this.call(endpoints.getV1GuestMemberships, {
      pathArguments: { guest_id: guestId },
      query: [
        ['page_num', options.pageNumber],
        ['page_size', options.pageSize],
        // The platform reads the filter as a number.
        ['is_active', options.isActive === undefined ? undefined : Number(options.isActive)],
        ['expand', GUEST_MEMBERSHIP_EXPANSION],
      ],
    });
  }

  /** One membership in full, asked at the current centre with its credits and sale centre. */
  getGuestUserMembershipDetails(
    guestId: string,
    userMembershipId: string,
    centerId: string,
  ): Promise<ApiResponse<GuestUserMembershipDetails>> {
    return this.call(endpoints.getGuestUserMembershipDetails, {
      pathArguments: { guest_id: guestId, user_membership_id: userMembershipId },
      query: [
        ['center_id', centerId],
        ['expand[0]', 'credit_redemptions'],
        ['expand[1]', 'credit_balance'],
        ['expand[2]', 'sale_center_settings'],
      ],
    });
  }

  /** The guest's redeemable packages at the centre (any centre without one): the first fifty. */
  getGuestPackages(
    guestId: string,
    centerId: string | undefined,
  ): Promise<ApiResponse<GuestPackageSummaryViewModel[]>> {
    return this.call(endpoints.getGuestPackages, {
      pathArguments: { guestId },
      query: [
        ['CenterId', centerId],
        ['ShowRedeemable', PACKAGES_PAGE.showRedeemable],
        ['PageNum', PACKAGES_PAGE.pageNum],
        ['PageSize', PACKAGES_PAGE.pageSize],
      ],
    });
  }

  getPackageDetails(
    guestId: string,
    userPackageId: string,
    centerId: string,
  ): Promise<ApiResponse<GuestPackageDetailsViewModel>> {
    return this.call(endpoints.getPackageDetails, {
      pathArguments: { guestId, userPackageId },
      query: [['request.center_id', centerId]],
    });
  }

  getGuestPreferredLanguage(
    guestId: string,
  ): Promise<ApiResponse<GuestLanguagePreferencesResponse>> {
    return this.call(endpoints.getGuestPreferredLanguage, {
      pathArguments: { guest_id: guestId },
    });
  }

  updateLanguagePreference(
    guestId: string,
    request: UpdateLanguagePreferenceRequest,
  ): Promise<ApiResponse<UpdateLanguagePreferenceResponse>> {
    return this.call(endpoints.updateLanguagePreference, {
      pathArguments: { guest_id: guestId },
      body: request,
      headers: [['Content-Type', 'application/json']],
    });
  }

  /** The languages the organisation offers. */
  getOrgLanguagePreferenceList(
    organizationId: string,
  ): Promise<ApiResponse<LanguagePreferenceResponse>> {
    return this.call(endpoints.getOrgLanguagePreferenceList, {
      query: [['orgid', organizationId]],
    });
  }

  /** The metrics the organisation counts for milestones, one page. */
  getMileStoneFilter(
    pageNumber: number,
    pageSize: number,
  ): Promise<ApiResponse<MilestoneFilterModel>> {
    return this.call(endpoints.getMileStoneFilter, {
      query: [
        ['page_number', pageNumber],
        ['page_size', pageSize],
      ],
    });
  }

  getGuestMilestones(guestId: string): Promise<ApiResponse<MilestoneResponse>> {
    return this.call(endpoints.getGuestMilestones, { pathArguments: { guest_id: guestId } });
  }

  getGuestHouseAccountDueAmount(guestId: string): Promise<ApiResponse<GuestHouseAccountDueAmount>> {
    return this.call(endpoints.getGuestHouseAccountDueAmount, {
      pathArguments: { guest_id: guestId },
    });
  }
}

function service(): GuestApiService {
  return HttpClient.instance.getHttpClient().getService(GuestApiService);
}

export function getGuestPreferredLanguage(
  guestId: string,
): Promise<ApiResponse<GuestLanguagePreferencesResponse>> {
  return service().getGuestPreferredLanguage(guestId);
}

export function updateLanguagePreference(
  guestId: string,
  request: UpdateLanguagePreferenceRequest,
): Promise<ApiResponse<UpdateLanguagePreferenceResponse>> {
  return service().updateLanguagePreference(guestId, request);
}

export function getOrgLanguagePreferenceList(
  organizationId: string,
): Promise<ApiResponse<LanguagePreferenceResponse>> {
  return service().getOrgLanguagePreferenceList(organizationId);
}

export function getMilestonesFilter(
  pageNumber: number,
): Promise<ApiResponse<MilestoneFilterModel>> {
  return service().getMileStoneFilter(pageNumber, MILESTONE_FILTER_PAGE_SIZE);
}

export function getGuestMilestones(guestId: string): Promise<ApiResponse<MilestoneResponse>> {
  return service().getGuestMilestones(guestId);
}

/** The guest's saved accounts as the app asks them: shared cards and mobile ones, never all. */
export function getPaymentAccount(
  guestId: string,
  centerId?: string,
  getExpiredCards?: boolean,
  source?: TransactionSource,
  getAutopayCardsOnly?: boolean,
): Promise<ApiResponse<PaymentAccountsModel>> {
  return service().getSavedPaymentAccounts(guestId, {
    centerId,
    getExpiredCards,
    source,
    accountsFrom: TransactionFrom.Mobile,
    getAutopayCardsOnly,
  });
}

export function savePaymentAccounts(
  guestId: string,
  request: SaveUserPaymentAccountRequest,
): Promise<ApiResponse<SaveUserPaymentAccountResponse>> {
  return service().savePaymentAccounts(guestId, request);
}

export function addEntityProfile(
  guestId: string,
  request: AddEntityRequest,
): Promise<ApiResponse<EntitiesResponseModel>> {
  return service().addEntityProfile(guestId, request);
}

export function updateEntityProfile(
  guestId: string,
  entityId: string,
  request: EditEntityRequest,
): Promise<ApiResponse<EntitiesResponseModel>> {
  return service().updateEntityProfile(guestId, entityId, request);
}

export function activateEntityProfile(
  guestId: string,
  entityId: string,
): Promise<ApiResponse<EntityActivationResponse>> {
  return service().activateEntityProfile(guestId, entityId);
}

export function deactivateEntityProfile(
  guestId: string,
  entityId: string,
  deleteUpcomingAppointments: boolean,
): Promise<ApiResponse<EntityActivationResponse>> {
  return service().deactivateEntityProfile(guestId, entityId, deleteUpcomingAppointments);
}

export function getAttributeAndCustomFieldsOfEntity(): Promise<
  ApiResponse<GetAttributeDetailsResponse>
> {
  return service().getAttributesOfEntity();
}

/** All attribute values: no parent and no attribute is named. */
export function getAttributeValuesOfEntity(): Promise<ApiResponse<GetAttributeValuesResponse>> {
  return service().getAttributeValuesOfEntity();
}

export function getGuestMembership(
  guestId: string,
  options: GuestMembershipsOptions = {},
): Promise<ApiResponse<GuestPassMembershipModel>> {
  return service().getV1GuestMemberships(guestId, options);
}

export function getGuestUserMembershipDetails(
  guestId: string,
  userMembershipId: string,
  centerId: string,
): Promise<ApiResponse<GuestUserMembershipDetails>> {
  return service().getGuestUserMembershipDetails(guestId, userMembershipId, centerId);
}

export function getUserPackageDetails(
  guestId: string,
  userPackageId: string,
  centerId: string,
): Promise<ApiResponse<GuestPackageDetailsViewModel>> {
  return service().getPackageDetails(guestId, userPackageId, centerId);
}

export function getGuestHouseAccountDueAmountApi(
  guestId: string,
): Promise<ApiResponse<GuestHouseAccountDueAmount>> {
  return service().getGuestHouseAccountDueAmount(guestId);
}
