/** The class forms of a booking, a class form's page, and the guest's own forms. */
import { GetCustomFormResponse } from '@/fitness/models/forms/custom_form_details_response';
import { CustomHtmlMacrosResponse } from '@/fitness/models/forms/custom_form_html_macros_response';
import type { GuestFormDetailsRequest } from '@/fitness/models/forms/guest_form_details_request_model';
import { FitnessGuestFormDetailsResponse } from '@/fitness/models/forms/guest_form_details_response_model';
import { ApiService } from '@/network/api/api_service';
import { FORM_CONTENT_TYPE, recordBody, type Endpoint } from '@/network/api/endpoint';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';

/** The platform takes these reads as form requests, though they carry no body. */
const FORM_REQUEST = [['Content-Type', FORM_CONTENT_TYPE]] as const;

/**
 * The first two entries are reads with similar paths but different placeholders: the macros take
 * an appointment id, the form data an appointment group id. The guest's forms are fetched with a
 * POST because their criteria travel in a body. No entry sets a caching identifier.
 */
const endpoints = {
  getClassCustomFormHtmlMacros: {
    method: 'GET',
    path: 'v1/classes/appointments/{appointment_id}/custom_forms/html_macros',
    reply: recordReply(CustomHtmlMacrosResponse),
  },
  getClassCustomFormDetails: {
    method: 'GET',
    path: '/v1/classes/appointments/{appointment_group_id}/custom_forms_data',
    reply: recordReply(GetCustomFormResponse),
  },
  getGuestFormDetails: {
    method: 'POST',
    path: 'api/Organizations/GetForms',
    toBody: recordBody<GuestFormDetailsRequest>(),
    reply: recordReply(FitnessGuestFormDetailsResponse),
  },
} as const satisfies Record<string, Endpoint<unknown, string, GuestFormDetailsRequest>>;

/**
 * The two class form reads add the form header at the call, since their table entries do not hold
 * it; a new read of that kind has to pass it as well.
 */
export class FitnessFormsApi extends ApiService {
  static create(client: ApiClient): FitnessFormsApi {
    return new FitnessFormsApi(client);
  }

  getClassCustomFormHtmlMacros(
    appointmentId: string,
    isNewForm: boolean,
    newFormId: string | undefined,
    tagId: string,
  ): Promise<ApiResponse<CustomHtmlMacrosResponse>> {
    // The version is the constant text '0', whatever form is asked for. Without a new form id the
    // pair stays in the list with an undefined value, and isNewForm is not checked against it, so
    // the caller must keep the two consistent.
    return this.call(endpoints.getClassCustomFormHtmlMacros, {
      pathArguments: { appointment_id: appointmentId },
      query: [
        ['is_new_form', isNewForm],
        ['new_form_id', newFormId],
        ['version', '0'],
        ['tag_id', tagId],
      ],
      headers: FORM_REQUEST,
    });
  }

  getClassCustomFormDetails(
    appointmentGroupId: string,
  ): Promise<ApiResponse<GetCustomFormResponse>> {
    // The argument is the group's id. It is a plain string like the appointment id above, so the
    // compiler cannot tell a mix-up.
    return this.call(endpoints.getClassCustomFormDetails, {
      pathArguments: { appointment_group_id: appointmentGroupId },
      headers: FORM_REQUEST,
    });
  }

  getGuestFormDetails(
    request: GuestFormDetailsRequest,
  ): Promise<ApiResponse<FitnessGuestFormDetailsResponse>> {
    // This call has a real body and passes no form header, unlike the two reads.
    return this.call(endpoints.getGuestFormDetails, { body: request });
  }
}

/**
 * Asks the shared client for the service at each call and keeps no reference in this module.
 */
export const fitnessFormsService = (): FitnessFormsApi =>
  HttpClient.instance.getHttpClient().getService(FitnessFormsApi);
