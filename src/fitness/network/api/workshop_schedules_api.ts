/** The workshop service of the older API's list and the newer API's registrations. */
import { ClassRegistrationActionResponse } from '@/fitness/models/classes/class_registration';
import type { BookWorkshopRegistrationRequest } from '@/fitness/models/workshop/book_workshop_registration_request_model';
import { BookWorkshopRegistrationResponse } from '@/fitness/models/workshop/book_workshop_registration_response_model';
import { CancelWorkshopRegistrationResponse } from '@/fitness/models/workshop/cancel_workshop_registration_response_model';
import { WorkshopScheduleResponse } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { ApiService } from '@/network/api/api_service';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { QueryParameters } from '@/network/api/query_string';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { convertClassRegistrationActionResponse } from './class_schedules_api';

/**
 * Workshops are listed through the general classes address, while booking, cancelling and
 * confirming use addresses under v1/workshops. Each method joins a table entry with its ids, query
 * or request and returns the inherited call's promise. The reply converters are built once when
 * the module loads and are exported, except the one for confirming, which comes from the class
 * schedules because both confirmations return the same record.
 */
const NO_IDENTIFIER = '';

export const convertWorkshopScheduleResponse = recordReply(WorkshopScheduleResponse);
export const convertBookWorkshopRegistrationResponse = recordReply(
  BookWorkshopRegistrationResponse,
);
export const convertCancelWorkshopRegistrationResponse = recordReply(
  CancelWorkshopRegistrationResponse,
);

/**
 * The booking entry sets no cachingIdentifier, which Endpoint therefore allows to be absent.
 * Cancel and confirm have no toBody: their path alone says what is to be done.
 */
const endpoints = {
  getWorkshopSchedules: {
    method: 'GET',
    path: '/api/classes',
    cachingIdentifier: NO_IDENTIFIER,
    reply: convertWorkshopScheduleResponse,
  },
  bookWorkshopRegistration: {
    method: 'POST',
    path: 'v1/workshops/{workshop_id}/registrations',
    toBody: recordBody<BookWorkshopRegistrationRequest>(),
    reply: convertBookWorkshopRegistrationResponse,
  },
  cancelWorkshopRegistration: {
    method: 'PUT',
    path: 'v1/workshops/{workshop_id}/registrations/{registration_id}/cancel',
    cachingIdentifier: NO_IDENTIFIER,
    reply: convertCancelWorkshopRegistrationResponse,
  },
  confirmWorkshopRegistration: {
    method: 'PUT',
    path: 'v1/workshops/{workshop_id}/registrations/{registration_id}/confirm',
    cachingIdentifier: NO_IDENTIFIER,
    reply: convertClassRegistrationActionResponse,
  },
} as const satisfies Record<string, Endpoint<unknown>>;

export class WorkshopSchedulesApi extends ApiService {
  static create(client: ApiClient): WorkshopSchedulesApi {
    return new WorkshopSchedulesApi(client);
  }

  /**
   * The address is not specific to workshops, so the query has to narrow it. FitnessApi sends
   * ClassType 3 for that, along with the centre, date and paging; nothing is added here.
   */
  getWorkshopSchedules(query: QueryParameters): Promise<ApiResponse<WorkshopScheduleResponse>> {
    return this.call(endpoints.getWorkshopSchedules, { query });
  }

  /**
   * Whether this takes a place or joins the wait list is settled in the request beforehand.
   * FitnessApi sets waitlist only when the available slots equal 0: 0 gives true, while 4 or an
   * unknown number gives false.
   */
  bookWorkshopRegistration(
    workshopId: number | string,
    request: BookWorkshopRegistrationRequest,
  ): Promise<ApiResponse<BookWorkshopRegistrationResponse>> {
    return this.call(endpoints.bookWorkshopRegistration, {
      pathArguments: { workshop_id: workshopId },
      body: request,
    });
  }

  /**
   * Workshop 7 and registration 21 give v1/workshops/7/registrations/21/cancel. The two ids have
   * the same type, so their order is not checked by the compiler.
   */
  cancelWorkshopRegistration(
    workshopId: number | string,
    registrationId: number | string,
  ): Promise<ApiResponse<CancelWorkshopRegistrationResponse>> {
    return this.call(endpoints.cancelWorkshopRegistration, {
      pathArguments: { workshop_id: workshopId, registration_id: registrationId },
    });
  }

  /**
   * FitnessApi.confirmStudentRegistration comes here for class type 3 and passes its classId as
   * the workshop id; other class types go to the class service instead.
   */
  confirmWorkshopRegistration(
    workshopId: number | string,
    registrationId: number | string,
  ): Promise<ApiResponse<ClassRegistrationActionResponse>> {
    return this.call(endpoints.confirmWorkshopRegistration, {
      pathArguments: { workshop_id: workshopId, registration_id: registrationId },
    });
  }
}

/** The registered workshop service of the shared client, taken anew at each call. */
export const workshopApiService = (): WorkshopSchedulesApi =>
  HttpClient.instance.getHttpClient().getService(WorkshopSchedulesApi);
