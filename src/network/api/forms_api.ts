import { GetFormDetailsResponse } from '@/models/forms/form_details_response';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import {
  checkedJsonReply,
  recordReply,
  textReply,
  utf8TextReply,
} from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';

// The form pages are documents, handed on as their content type's character set decoded them,
// but for the service form, whose bytes are read as UTF-8 whatever its type names; the macros are JSON that the caller reads from the body text, so their value is an empty map.

const htmlForm = <Path extends string>(path: Path) =>
  ({ method: 'GET', path, reply: textReply() }) as const;

const macros = <Path extends string>(path: Path) =>
  ({ method: 'GET', path, reply: checkedJsonReply() }) as const;

const endpoints = {
  getGuestForm: htmlForm('api/Catalog/Organization/{orgId}/OrgGuestForm/HtmlForm'),
  getServiceForm: {
    method: 'GET',
    path: 'api/Catalog/Appointments/{AppointmentGroupId}/CustomData/Html',
    reply: utf8TextReply(),
  },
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

/** The version asked for and the replacing form, in the order the pages' queries give them. */
function pageQuery(
  versionNo: string | undefined,
  isNewForm: boolean,
  newFormId: string | undefined,
) {
  return [
    ['versionNo', versionNo],
    ['isNewForm', isNewForm],
    ['newFormId', newFormId],
  ] as const;
}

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
      query: pageQuery(versionNo, isNewForm, newFormId),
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
      query: [...pageQuery(versionNo, isNewForm, newFormId), ['TagId', tagId]],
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

// Each wrapper asks the shared client for the service and calls the method of its name.
export const getGuestForm: FormsApi['getGuestForm'] = (...call) => service().getGuestForm(...call);
export const getServiceForm: FormsApi['getServiceForm'] = (...call) =>
  service().getServiceForm(...call);
export const getTagForm: FormsApi['getTagForm'] = (...call) => service().getTagForm(...call);
export const getEntityForm: FormsApi['getEntityForm'] = (...call) =>
  service().getEntityForm(...call);
export const getGuestFormMacros: FormsApi['getGuestFormMacros'] = (...call) =>
  service().getGuestFormMacros(...call);
export const getServiceFormMacros: FormsApi['getServiceFormMacros'] = (...call) =>
  service().getServiceFormMacros(...call);
export const getEntityFormMacros: FormsApi['getEntityFormMacros'] = (...call) =>
  service().getEntityFormMacros(...call);
export const getFormDetails: FormsApi['getFormDetails'] = (...call) =>
  service().getFormDetails(...call);
