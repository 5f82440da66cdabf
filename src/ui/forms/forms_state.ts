import type { FormType } from '@/models/enums/form_enums';
import { encodeJson, toJsonValue, type JsonObject } from '@/models/json/wire_json';

/** A state of the forms controller, a value compared by its class and fields. */
export abstract class FormsState {
  equals(other: FormsState): boolean {
    return other.constructor === this.constructor && fieldsText(other) === fieldsText(this);
  }
}

const fieldsText = (state: FormsState): string => encodeJson(toJsonValue({ ...state }));

/** Nothing loaded yet. */
export class FormsInitial extends FormsState {}

/** Shows or hides the app-wide loader. */
export class ShowFormLoaderState extends FormsState {
  constructor(readonly show: boolean) {
    super();
  }
}

/** The forms manager now holds new form lists. */
export class FetchFormDetailsState extends FormsState {}

/** A form list did not load: the list says so and offers to load again, never "no forms". */
export class FormDetailsFailedState extends FormsState {}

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

/** The page with its macros filled in is ready to show. */
export class FetchMacrosFormState extends FormsState {
  constructor(
    readonly html: string | undefined,
    readonly formType: FormType,
    /** The macro reply as received; the page is handed it too. */
    readonly macros: JsonObject,
  ) {
    super();
  }
}

/** A class custom form's page, with the macros its screen fills in. */
export class FetchFitnessClassCustomFormHtmlMacrosState extends FormsState {
  constructor(
    readonly html: string | undefined,
    readonly formType: FormType,
    readonly macros: ReadonlyMap<string, string>,
  ) {
    super();
  }
}

/** The form opens by its link. */
export class FetchFormUrlState extends FormsState {}
