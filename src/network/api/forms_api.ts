import { GetFormDetailsResponse } from '@/models/forms/form_details_response';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { checkedJsonReply, recordReply, textReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';

// The form pages are documents, handed on as their content type's character set decoded them;
// the macros are JSON that the caller reads from the body text, so their value is an empty map.

const htmlForm = <Path extends string>(path: Path) =>
  ({ method: 'GET', path, reply: textReply() }) as const;

const macros = <Path extends string>(path: Path) =>
  ({ method: 'GET', path, reply: checkedJsonReply() }) as const;

const endpoints = {
  getGuestForm: htmlForm('api/Catalog/Organization/{orgId}/OrgGuestForm/HtmlForm'),
  getServiceForm: htmlForm('api/Catalog/Appointments/{AppointmentGroupId}/CustomData/Html'),
  getTagForm: htmlForm('api/Catalog/Appointments/{AppointmentGroupId}/CustomData/HtmlTagData'),
  // The identifier keeps the leading slash; the address is the same without it.
  getEntityForm: htmlForm('/v1/forms/service_entity'),
  getGuestFormMacros: macros('api/Catalog/Guests/GetMacrosForGuestHTMLForm'),
  getServiceFormMacros: macros(
    'api/Catalog/Appointments/{AppointmentGroupId}/GetMacrosForHTMLForm',
  ),
  getEntityFormMacros: macros('/api/Appointments/{AppointmentGroupId}/GetMacrosForGuestHTMLForm'),
  getFormDetails: {
    method: 'GET',
    path: 'api/Appointments/{AppointmentGroupId}/GetServiceFormdetails',
    reply: recordReply(GetFormDetailsResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The macros of a form page by name; read by the caller from the reply's body text. */
export type FormMacros = ReadonlyMap<string, string>;

/** Digital forms: their pages, the macros that fill them, and the forms an appointment asks for. */
export class FormsApi extends ApiService {
  static create(client: ApiClient): FormsApi {
    return new FormsApi(client);
  }

  /** The guest's intake form; the owner is the guest whose form is shown. */
  getGuestForm(
    orgId: string,
    ownerId: string,
    isNewForm: boolean,
    versionNo: string | undefined,
  ): Promise<ApiResponse<string>> {
    return this.call(endpoints.getGuestForm, {
      pathArguments: { orgId },
      query: [
        ['versionNo', versionNo],
        ['isNewForm', isNewForm],
        ['ownerId', ownerId],
      ],
    });
  }

  getServiceForm(
    appointmentGroupId: string,
    newFormId: string | undefined,
    isNewForm: boolean,
    versionNo: string | undefined,
  ): Promise<ApiResponse<string>> {
    return this.call(endpoints.getServiceForm, {
      pathArguments: { AppointmentGroupId: appointmentGroupId },
      query: [
        ['versionNo', versionNo],
        ['isNewForm', isNewForm],
        ['newFormId', newFormId],
      ],
    });
  }

  getTagForm(
    appointmentGroupId: string,
    newFormId: string | undefined,
    isNewForm: boolean,
    versionNo: string | undefined,
    tagId: string,
  ): Promise<ApiResponse<string>> {
    return this.call(endpoints.getTagForm, {
      pathArguments: { AppointmentGroupId: appointmentGroupId },
      query: [
        ['versionNo', versionNo],
        ['isNewForm', isNewForm],
        ['newFormId', newFormId],
        ['TagId', tagId],
      ],
    });
  }

  getEntityForm(): Promise<ApiResponse<string>> {
    return this.call(endpoints.getEntityForm);
  }

  getGuestFormMacros(): Promise<ApiResponse<FormMacros>> {
    return this.call(endpoints.getGuestFormMacros);
  }

  getServiceFormMacros(appointmentGroupId: string): Promise<ApiResponse<FormMacros>> {
    return this.call(endpoints.getServiceFormMacros, {
      pathArguments: { AppointmentGroupId: appointmentGroupId },
    });
  }

  getEntityFormMacros(
    appointmentGroupId: string,
    serviceEntityPk: number,
  ): Promise<ApiResponse<FormMacros>> {
    return this.call(endpoints.getEntityFormMacros, {
      pathArguments: { AppointmentGroupId: appointmentGroupId },
      query: [['ServiceEntityPk', serviceEntityPk]],
    });
  }

  /** The one caller asks for every form: "reqdForms" -1. */
  getFormDetails(
    appointmentGroupId: string,
    guestId: string,
    reqdForms: number,
  ): Promise<ApiResponse<GetFormDetailsResponse>> {
    return this.call(endpoints.getFormDetails, {
      pathArguments: { AppointmentGroupId: appointmentGroupId },
      query: [
        ['UserId', guestId],
        ['reqdForms', reqdForms],
      ],
    });
  }
}

function service(): FormsApi {
  return HttpClient.instance.getHttpClient().getService(FormsApi);
}

export function getGuestForm(
  orgId: string,
  ownerId: string,
  isNewForm: boolean,
  versionNo: string | undefined,
): Promise<ApiResponse<string>> {
  return service().getGuestForm(orgId, ownerId, isNewForm, versionNo);
}

export function getServiceForm(
  appointmentGroupId: string,
  newFormId: string | undefined,
  isNewForm: boolean,
  versionNo: string | undefined,
): Promise<ApiResponse<string>> {
  return service().getServiceForm(appointmentGroupId, newFormId, isNewForm, versionNo);
}

export function getTagForm(
  appointmentGroupId: string,
  newFormId: string | undefined,
  isNewForm: boolean,
  versionNo: string | undefined,
  tagId: string,
): Promise<ApiResponse<string>> {
  return service().getTagForm(appointmentGroupId, newFormId, isNewForm, versionNo, tagId);
}

export function getEntityForm(): Promise<ApiResponse<string>> {
  return service().getEntityForm();
}

export function getGuestFormMacros(): Promise<ApiResponse<FormMacros>> {
  return service().getGuestFormMacros();
}

export function getServiceFormMacros(appointmentGroupId: string): Promise<ApiResponse<FormMacros>> {
  return service().getServiceFormMacros(appointmentGroupId);
}

export function getEntityFormMacros(
  appointmentGroupId: string,
  serviceEntityPk: number,
): Promise<ApiResponse<FormMacros>> {
  return service().getEntityFormMacros(appointmentGroupId, serviceEntityPk);
}

export function getFormDetails(
  appointmentGroupId: string,
  guestId: string,
  reqdForms: number,
): Promise<ApiResponse<GetFormDetailsResponse>> {
  return service().getFormDetails(appointmentGroupId, guestId, reqdForms);
}
