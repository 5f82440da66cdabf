import type { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { FormType } from '@/models/enums/form_enums';
import type { FormDetails } from '@/models/forms/form_details';
import { ProviderKey } from '@/toolkit/provider_scope';

/** An event of the forms state controller. */
export abstract class FormsEvent {}

/** Loads the forms of an appointment, or of a class booking, into the forms manager. */
export class FetchFormDetailsEvent extends FormsEvent {
  constructor(
    readonly appointmentGroup: AppointmentGroupWebstore | undefined,
    readonly classFormDetailsObject: ClassFormDetailsObject | undefined,
  ) {
    super();
  }
}

/** Fills a fetched page's placeholders with the macros of its kind. */
export class FetchHtmlMacrosFormEvent extends FormsEvent {
  constructor(
    readonly html: string,
    /** The appointment group for service and tag forms, the guest for entity forms, else none. */
    readonly id: string | undefined,
    readonly formType: FormType,
    /** Entity forms only: the form's entity. */
    readonly entityId?: number,
  ) {
    super();
  }
}

/** Opens a form by its ready-made address. */
export class FetchFormUrlEvent extends FormsEvent {
  constructor(readonly formLink: string) {
    super();
  }
}

/** What the page of an HTML form is fetched with; each value is absent unless a form kind needs it. */
export interface HtmlFormRequest {
  readonly orgId?: string;
  readonly isNewVersion?: boolean;
  readonly versionNo?: string;
  readonly userId?: string;
  readonly apptId?: string;
  readonly tagId?: string;
  readonly formType?: FormType;
  readonly newFormId?: string;
}

/** Fetches the page of a guest, service, tag or entity HTML form. */
export class FetchHtmlFormEvent extends FormsEvent {
  readonly orgId: string | undefined;
  readonly isNewVersion: boolean | undefined;
  readonly versionNo: string | undefined;
  readonly userId: string | undefined;
  readonly apptId: string | undefined;
  readonly tagId: string | undefined;
  readonly formType: FormType | undefined;
  readonly newFormId: string | undefined;

  constructor(request: HtmlFormRequest) {
    super();
    this.orgId = request.orgId;
    this.isNewVersion = request.isNewVersion;
    this.versionNo = request.versionNo;
    this.userId = request.userId;
    this.apptId = request.apptId;
    this.tagId = request.tagId;
    this.formType = request.formType;
    this.newFormId = request.newFormId;
  }
}

/** Fetches the page and the macros of a class booking's custom form. */
export class FetchFitnessClassCustomFormHtmlMacrosEvent extends FormsEvent {
  constructor(
    readonly form: FormDetails,
    readonly appointmentId: string | undefined,
    readonly isNewForm: boolean,
    readonly newFormId: string | undefined,
  ) {
    super();
  }
}

/** What the forms manager asks of the forms state controller that a forms screen provides. */
export interface FormsEventSink {
  add(event: FormsEvent): void;
}

/** The forms state controller of a forms screen, provided above its content. */
export const formsBlocKey = new ProviderKey<FormsEventSink>('FormsBloc');
