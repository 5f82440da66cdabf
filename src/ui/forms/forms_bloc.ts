import {
  FetchFitnessClassCustomFormHtmlMacrosEvent,
  FetchFormUrlEvent,
  FetchHtmlFormEvent,
  FormsEvent,
  type FormsEventSink,
} from '@/common/managers/forms_events';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FormType } from '@/models/enums/form_enums';
import type { ApiResponse } from '@/network/client/api_response';
import { getEntityForm, getGuestForm, getServiceForm, getTagForm } from '@/network/api/forms_api';
import { Bloc, type Emitter } from '@/toolkit/bloc';

export abstract class FormsState {}

/** Nothing loaded yet. */
export class FormsInitial extends FormsState {}

/** Shows or hides the app-wide loader. */
export class ShowFormLoaderState extends FormsState {
  constructor(readonly show: boolean) {
    super();
  }
}

/** A form's page has arrived, without its newlines, tabs and stray characters. */
export class FetchFormState extends FormsState {
  constructor(
    readonly html: string | undefined,
    readonly formType: FormType,
    /** Service and tag forms only. */
    readonly appointmentGroupId: string | undefined,
  ) {
    super();
  }
}

/** The form opens by its link. */
export class FetchFormUrlState extends FormsState {}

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

/**
 * The digital forms' state controller: it opens a form by its link or fetches its page. Each
 * handler shows the loader before its request and hides it after, whatever the outcome.
 */
export class FormsBloc extends Bloc<FormsEvent, FormsState> implements FormsEventSink {
  constructor() {
    super(new FormsInitial());
    this.on(FetchFormUrlEvent, (_event, emit) => {
      emit(new ShowFormLoaderState(true));
      emit(new FetchFormUrlState());
      emit(new ShowFormLoaderState(false));
    });
    this.on(FetchHtmlFormEvent, (event, emit) => this.fetchHtmlForm(event, emit));
    // Least form: a class form's page and macros come with the class form endpoints.
    this.on(FetchFitnessClassCustomFormHtmlMacrosEvent, () => undefined);
  }

  private async fetchHtmlForm(event: FetchHtmlFormEvent, emit: EmitForms): Promise<void> {
    const { formType } = event;
    const request = formType === undefined ? undefined : pageRequest(event, formType);
    if (formType === undefined || request === undefined) return;
    emit(new ShowFormLoaderState(true));
    try {
      const reply = await request();
      if (!isValidResponse({ response: reply })) return;
      const html =
        reply.body === undefined
          ? undefined
          : CoreStringExtensions.replaceSpecialCharactersInHtmlString(reply.body);
      const withGroup = formType === FormType.ServiceHtmlForm || formType === FormType.TagForm;
      emit(new FetchFormState(html, formType, withGroup ? event.apptId : undefined));
    } finally {
      emit(new ShowFormLoaderState(false));
    }
  }
}
