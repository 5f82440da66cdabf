import {
  FetchFitnessClassCustomFormHtmlMacrosEvent,
  FetchFormDetailsEvent,
  FetchFormUrlEvent,
  FetchHtmlFormEvent,
  FetchHtmlMacrosFormEvent,
  FormsEvent,
  type FormsEventSink,
} from '@/common/managers/forms_events';
import { FormsManager } from '@/common/managers/forms_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { appPresenter } from '@/common/utils/app_presenter';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import type { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import { FitnessFormTypes } from '@/fitness/models/forms/custom_form_details_response';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { FormType } from '@/models/enums/form_enums';
import { JsonReadError } from '@/models/json/json_read_error';
import { GetFormDetailsResponse } from '@/models/forms/form_details_response';
import type { ApiResponse } from '@/network/client/api_response';
import {
  getEntityForm,
  getEntityFormMacros,
  getFormDetails,
  getGuestForm,
  getGuestFormMacros,
  getServiceForm,
  getServiceFormMacros,
  getTagForm,
} from '@/network/api/forms_api';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import {
  FetchFitnessClassCustomFormHtmlMacrosState,
  FetchFormDetailsState,
  FetchFormState,
  FetchFormUrlState,
  FetchMacrosFormState,
  FormDetailsFailedState,
  ShowFormLoaderState,
  FormsInitial,
  type FormsState,
} from './forms_state';
import { applyFormMacros, readFormMacros } from './form_macros';

export * from './forms_state';

type EmitForms = Emitter<FormsState>;

/** The page request of each HTML form kind; the other kinds have no page. */
function pageRequest(
  event: FetchHtmlFormEvent,
  formType: FormType,
): (() => Promise<ApiResponse<string>>) | undefined {
  const { orgId, isNewVersion, versionNo, userId, apptId, tagId, newFormId } = event;
  const isNewForm = isNewVersion ?? false;
  switch (formType) {
    case FormType.GuestHtmlForm:
      return () => getGuestForm(orgId ?? '', userId ?? '', isNewForm, versionNo);
    case FormType.ServiceHtmlForm:
      return () => getServiceForm(apptId ?? '', newFormId, isNewForm, versionNo);
    case FormType.TagForm:
      return () => getTagForm(apptId ?? '', newFormId, isNewForm, versionNo, tagId ?? '');
    case FormType.EntityForm:
      return () => getEntityForm();
    default:
      return undefined;
  }
}

/** The macro request of each HTML form kind. */
function macrosRequest(event: FetchHtmlMacrosFormEvent): () => Promise<ApiResponse<unknown>> {
  switch (event.formType) {
    case FormType.GuestHtmlForm:
      return () => getGuestFormMacros();
    case FormType.EntityForm:
      return () => getEntityFormMacros(event.id ?? '', event.entityId ?? 0);
    default:
      return () => getServiceFormMacros(event.id ?? '');
  }
}

const MACRO_FORMS: readonly FormType[] = [
  FormType.GuestHtmlForm,
  FormType.ServiceHtmlForm,
  FormType.TagForm,
  FormType.EntityForm,
];

/** Class bookings list their forms from their own lists while classes or workshops are on. */
export const classesOrWorkshopsOn = (): boolean => {
  const settings = onlineSettings.getSnapshot();
  return settings.enableClasses || settings.enableWorkshops;
};

/** A class form page that cannot be read (it lacks its page) tells the guest; others still throw. */
function unreadablePage(error: unknown): undefined {
  if (!(error instanceof JsonReadError)) throw error;
  if (appPresenter.isSet) appPresenter.get().showAlert(AppLocalizations.translate('msg_error'));
  return undefined;
}

/**
 * A class booking's forms: the guest's own, then, for a booking, the class's; each list that
 * holds a form is kept. These replies skip the response check; whether both came is returned.
 */
async function loadClassForms(
  classForm: ClassFormDetailsObject,
  emit: EmitForms,
): Promise<boolean> {
  const guestReply = await FitnessApi.getGuestFormDetails(
    classForm.guestId ?? GuestManager.instance.guestId ?? '',
  );
  const guestForms = guestReply.body?.guestFormDetails ?? [];
  if (guestForms.length > 0) {
    FitnessUtil.instance.updateGuestFormFillStatus(guestForms[0]?.formFilledStatus);
    FormsManager.shared.keepFormDetails(
      new GetFormDetailsResponse({ guestFormDetails: guestForms }),
    );
    emit(new FetchFormDetailsState());
  }
  const groupId = classForm.appointmentGroupId;
  if (groupId === undefined || !CoreStringExtensions.isValidString(groupId)) {
    return guestReply.isSuccessful;
  }
  const customReply = await FitnessApi.getClassCustomFormDetails(groupId);
  if ((customReply.body?.customForms ?? []).length > 0) {
    FormsManager.shared.keepClassCustomForms(customReply.body);
    emit(new FetchFormDetailsState());
  }
  return guestReply.isSuccessful && customReply.isSuccessful;
}

/** A booking's form lists into the forms manager; whether they came. */
async function loadFormLists(event: FetchFormDetailsEvent, emit: EmitForms): Promise<boolean> {
  const classForm = event.classFormDetailsObject;
  if (classForm !== undefined && classesOrWorkshopsOn()) return loadClassForms(classForm, emit);
  const group = event.appointmentGroup;
  const reply = await getFormDetails(
    group?.appointmentGroupId ?? '',
    group?.guestDetails?.guestId ?? '',
    -1,
  );
  if (!isValidResponse({ response: reply, genericAPIError: reply.body?.error })) return false;
  FormsManager.shared.keepFormDetails(reply.body);
  emit(new FetchFormDetailsState());
  return true;
}

/**
 * The digital forms' state controller: it loads an appointment's forms into the forms manager,
 * opens a form by its link or fetches its page and fills in its macros. Each handler shows the
 * loader before its first request and hides it after its last, whatever the outcome, a request
 * that throws included; a state equal to the current one is not emitted again.
 */
export class FormsBloc extends Bloc<FormsEvent, FormsState> implements FormsEventSink {
  constructor() {
    super(new FormsInitial());
    this.on(FetchFormUrlEvent, (_event, emit) => {
      const distinct = this.distinct(emit);
      distinct(new ShowFormLoaderState(true));
      distinct(new FetchFormUrlState());
      distinct(new ShowFormLoaderState(false));
    });
    this.on(FetchHtmlFormEvent, (event, emit) => {
      const { formType } = event;
      const request = formType === undefined ? undefined : pageRequest(event, formType);
      if (formType === undefined || request === undefined) return undefined;
      return this.framed(emit, async (distinct) => {
        const reply = await request();
        if (!isValidResponse({ response: reply })) return;
        const html =
          reply.body === undefined
            ? undefined
            : CoreStringExtensions.replaceSpecialCharactersInHtmlString(reply.body);
        const withGroup = formType === FormType.ServiceHtmlForm || formType === FormType.TagForm;
        distinct(new FetchFormState(html, formType, withGroup ? event.apptId : undefined));
      });
    });
    this.on(FetchHtmlMacrosFormEvent, (event, emit) => {
      if (!MACRO_FORMS.includes(event.formType)) return undefined;
      return this.framed(emit, async (distinct) => {
        const reply = await macrosRequest(event)();
        const text = reply.raw.body;
        if (!isValidResponse({ response: reply }) || !CoreStringExtensions.isValidString(text)) {
          return;
        }
        const macros = readFormMacros(text);
        if (macros === undefined) return;
        const html = applyFormMacros(event.html, macros);
        distinct(new FetchMacrosFormState(html, event.formType, macros));
      });
    });
    this.on(FetchFormDetailsEvent, (event, emit) =>
      this.framed(emit, async (distinct) => {
        const loaded = await loadFormLists(event, distinct).catch(() => false);
        if (!loaded) distinct(new FormDetailsFailedState());
      }),
    );
    this.on(FetchFitnessClassCustomFormHtmlMacrosEvent, (event, emit) => {
      if (!classesOrWorkshopsOn()) return undefined;
      return this.framed(emit, async (distinct) => {
        const { form } = event;
        const isTagForm = FitnessFormTypes.isValidClassTagForm(form.formType);
        const reply = await FitnessApi.getClassCustomFormHtmlMacros(
          event.appointmentId ?? form.appointmentId ?? '',
          event.isNewForm,
          event.newFormId,
          isTagForm ? (form.ownerId ?? '') : ' ',
        ).catch(unreadablePage);
        if (reply === undefined) return;
        if (!isValidResponse({ response: reply, genericAPIError: reply.body?.error })) return;
        const page = reply.body?.htmlMacros;
        const html =
          page?.html === undefined
            ? undefined
            : CoreStringExtensions.replaceSpecialCharactersInHtmlString(page.html);
        const macros = new Map<string, string>();
        for (const { name, value } of page?.macros ?? []) {
          if (name === undefined) continue;
          macros.set(
            name,
            value !== undefined && CoreStringExtensions.isValidString(value) ? value : '',
          );
        }
        distinct(
          new FetchFitnessClassCustomFormHtmlMacrosState(html, FormType.ClassHtmlForm, macros),
        );
      });
    });
  }

  /** An emitter that drops a state equal to the current one. */
  private distinct(emit: EmitForms): EmitForms {
    return (state) => {
      if (!state.equals(this.state)) emit(state);
    };
  }

  /** The loader around the work; a request that throws leaves no content state, only the loader off. */
  private async framed(
    emit: EmitForms,
    work: (distinct: EmitForms) => Promise<void>,
  ): Promise<void> {
    const distinct = this.distinct(emit);
    distinct(new ShowFormLoaderState(true));
    try {
      await work(distinct);
    } catch (error) {
      console.warn(`Forms: ${String(error)}`);
    } finally {
      distinct(new ShowFormLoaderState(false));
    }
  }
}
