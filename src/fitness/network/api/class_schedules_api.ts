/** The class service: categories, sessions, filter options, class registrations and favourites. */
import {
  ClassCategoriesResponse,
  ClassScheduleResponse,
  FilterOptionsResponse,
} from '@/fitness/models/classes/class_schedule_response';
import {
  BookClassRegistrationResponse,
  CancelClassRegistrationResponse,
  ClassRegistrationActionResponse,
  type BookClassRegistrationRequest,
} from '@/fitness/models/classes/class_registration';
import {
  FavoriteResponse,
  type SaveMyFavoriteRequest,
} from '@/fitness/models/favorites/favorite_records';
import { ApiService } from '@/network/api/api_service';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { QueryParameters } from '@/network/api/query_string';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';

/** The platform keys fitness replies by nothing but their path, so most name no identifier. */
const NO_IDENTIFIER = '';
/**
 * Reading and saving favourites share this path and differ in the HTTP method, so a change here
 * moves both calls.
 */
const FAVORITES = 'v1/guests/{guest_id}/favorites';
const SESSIONS = 'v1/classes/sessions';

/**
 * These converters are built once, when the module loads, and the endpoint table below refers to
 * them. The favourites converter serves two endpoints, the read and the save, so both return the
 * same record type.
 */
export const convertClassCategoriesResponse = recordReply(ClassCategoriesResponse);
export const convertClassScheduleResponse = recordReply(ClassScheduleResponse);
export const convertFilterOptionsResponse = recordReply(FilterOptionsResponse);
export const convertBookClassRegistrationResponse = recordReply(BookClassRegistrationResponse);
export const convertCancelClassRegistrationResponse = recordReply(CancelClassRegistrationResponse);
export const convertClassRegistrationActionResponse = recordReply(ClassRegistrationActionResponse);
export const convertFavoriteResponse = recordReply(FavoriteResponse);

/**
 * The table ties a method, a path and a reply converter together for the class below. A name in
 * braces must match a key of the pathArguments given by the calling method. "as const" keeps the
 * literal paths, and "satisfies" checks the shape without widening the entries, so their own reply
 * types stay known. The filter path already holds an "expand" parameter, to which the caller's
 * query is added. Booking and confirming set no caching identifier, unlike the other entries.
 */
const endpoints = {
  getClassCategories: {
    method: 'GET',
    path: '/api/Classes/Categories',
    cachingIdentifier: NO_IDENTIFIER,
    reply: convertClassCategoriesResponse,
  },
  getClassSchedules: {
    method: 'GET',
    path: SESSIONS,
    cachingIdentifier: NO_IDENTIFIER,
    reply: convertClassScheduleResponse,
  },
  getFilterOptions: {
    method: 'GET',
    path: 'v1/workshops/filter_options?expand=instructors.image_paths',
    cachingIdentifier: NO_IDENTIFIER,
    reply: convertFilterOptionsResponse,
  },
  bookClassRegistration: {
    method: 'POST',
    path: 'v1/classes/{class_id}/registrations',
    toBody: recordBody<BookClassRegistrationRequest>(),
    reply: convertBookClassRegistrationResponse,
  },
  cancelClassRegistration: {
    method: 'PUT',
    path: 'v1/classes/{class_id}/registrations/{registration_id}/cancel',
    cachingIdentifier: NO_IDENTIFIER,
    reply: convertCancelClassRegistrationResponse,
  },
  confirmClassRegistration: {
    method: 'PUT',
    path: 'v1/classes/{class_id}/registrations/{registration_id}/confirm',
    reply: convertClassRegistrationActionResponse,
  },
  getMyFavoriteDetails: {
    method: 'GET',
    path: FAVORITES,
    cachingIdentifier: NO_IDENTIFIER,
    reply: convertFavoriteResponse,
  },
  saveMyFavoriteItems: {
    method: 'POST',
    path: FAVORITES,
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<SaveMyFavoriteRequest>(),
    reply: convertFavoriteResponse,
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/**
 * The class keeps no state of its own: a method picks its table entry, fills in path, query or
 * body, and returns the promise of the inherited call. Nothing is caught here, so a rejection
 * would reach the caller.
 */
export class ClassSchedulesApi extends ApiService {
  static create(client: ApiClient): ClassSchedulesApi {
    return new ClassSchedulesApi(client);
  }

  getClassCategories(query: QueryParameters): Promise<ApiResponse<ClassCategoriesResponse>> {
    return this.call(endpoints.getClassCategories, { query });
  }

  /** The day's sessions, or one session when the query names it. */
  getClassSchedules(query: QueryParameters): Promise<ApiResponse<ClassScheduleResponse>> {
    // getSingleClassSchedule comes through here too, so a change to this call affects both the
    // list and the single session.
    return this.call(endpoints.getClassSchedules, { query });
  }

  /** The session list's own query, without a registration id unless one is given. */
  getSingleClassSchedule(
    centerId: string | undefined,
    organizationId: string,
    sessionId: number,
    registrationId?: number,
  ): Promise<ApiResponse<ClassScheduleResponse>> {
    // All four pairs are passed even when a value is undefined; nothing is filtered here. For
    // session 42 without a registration, the list ends with ['session_id', 42] and
    // ['registration_id', undefined]. The reply keeps the type of the list, so the caller still
    // has to take the session out of it.
    return this.getClassSchedules([
      ['center_id', centerId],
      ['organization_id', organizationId],
      ['session_id', sessionId],
      ['registration_id', registrationId],
    ]);
  }

  /** The class and the workshop filter options alike: only their query differs. */
  getFilterOptions(query: QueryParameters): Promise<ApiResponse<FilterOptionsResponse>> {
    return this.call(endpoints.getFilterOptions, { query });
  }

  bookClassRegistration(
    classId: number | string,
    request: BookClassRegistrationRequest,
  ): Promise<ApiResponse<BookClassRegistrationResponse>> {
    // The class id goes into the path and the request into the body, through the endpoint's
    // toBody. Class 12 posts to v1/classes/12/registrations.
    return this.call(endpoints.bookClassRegistration, {
      pathArguments: { class_id: classId },
      body: request,
    });
  }

  cancelClassRegistration(
    classId: number | string,
    registrationId: number | string,
  ): Promise<ApiResponse<CancelClassRegistrationResponse>> {
    // Both ids have the same type, so the compiler does not notice if a caller swaps them. Class
    // 12 and registration 345 give v1/classes/12/registrations/345/cancel. The PUT carries no
    // body: the path says it all.
    return this.call(endpoints.cancelClassRegistration, {
      pathArguments: { class_id: classId, registration_id: registrationId },
    });
  }

  confirmClassRegistration(
    classId: number | string,
    registrationId: number | string,
  ): Promise<ApiResponse<ClassRegistrationActionResponse>> {
    // Takes the same two ids in the same order as the cancellation; the last path segment and the
    // reply type differ.
    return this.call(endpoints.confirmClassRegistration, {
      pathArguments: { class_id: classId, registration_id: registrationId },
    });
  }

  getMyFavoriteDetails(guestId: string, itemType: number): Promise<ApiResponse<FavoriteResponse>> {
    // The guest is part of the path, while the item type narrows the read through the query.
    return this.call(endpoints.getMyFavoriteDetails, {
      pathArguments: { guest_id: guestId },
      query: [['item_type', itemType]],
    });
  }

  saveMyFavoriteItems(
    guestId: string,
    request: SaveMyFavoriteRequest,
  ): Promise<ApiResponse<FavoriteResponse>> {
    // The reply has the type that getMyFavoriteDetails returns, so a caller can handle both
    // results with the same code.
    return this.call(endpoints.saveMyFavoriteItems, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }
}

/** The registered class service of the shared client, taken anew at each call. */
export const classApiService = (): ClassSchedulesApi =>
  HttpClient.instance.getHttpClient().getService(ClassSchedulesApi);
