import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  FitnessFormTypes,
  type GetCustomFormResponse,
} from '@/fitness/models/forms/custom_form_details_response';
import { FormType } from '@/models/enums/form_enums';
import type { FormDetails } from '@/models/forms/form_details';
import type { GetFormDetailsResponse } from '@/models/forms/form_details_response';
import type { AppContext } from '@/toolkit/app_context';
import { singleton } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import {
  FetchFitnessClassCustomFormHtmlMacrosEvent,
  FetchFormUrlEvent,
  FetchHtmlFormEvent,
  formsBlocKey,
} from './forms_events';

const { isValidString } = CoreStringExtensions;

/** One card of the forms list: its forms and the services it belongs to. */
export class FormsData {
  constructor(
    readonly forms: FormDetails[],
    readonly serviceNames: string[] = [],
  ) {}
}

const isOfType =
  (...types: FormType[]) =>
  (form: FormDetails): boolean =>
    form.formType !== undefined && types.includes(form.formType);

const isGuestForm = isOfType(FormType.GuestHtmlForm, FormType.GuestJSONForm);
const isServiceForm = isOfType(FormType.ServiceHtmlForm, FormType.ServiceJSONForm);
const isTagForm = isOfType(FormType.TagForm, FormType.TagJSONForm);
const isEntityForm = isOfType(FormType.EntityForm, FormType.EntityJSONForm);

/** A form's service name: its display name, else its name; absent when it has neither. */
function serviceNameOf(form: FormDetails | undefined): string | undefined {
  const name = [form?.serviceDisplayName, form?.serviceName].find(
    (candidate) => candidate !== undefined && isValidString(candidate),
  );
  return name;
}

const sameId = (id: string | undefined, other: string): boolean =>
  id !== undefined && id.toLowerCase() === other.toLowerCase();

const hasAddress = (form: FormDetails): boolean =>
  form.formUrl !== undefined && isValidString(form.formUrl);

/**
 * The forms of the forms list and the digital form screen: the loaded form details, their cards,
 * and how a chosen form opens.
 */
export class FormsManager {
  private static readonly instance = singleton(() => new FormsManager());

  static get shared(): FormsManager {
    return FormsManager.instance.get();
  }

  /** The appointment's (or, for a class, the guest's) form details, as the forms controller loaded them. */
  formDetailsResponse: GetFormDetailsResponse | undefined;
  /** The cards of the last `getForms`. */
  formsData: FormsData[] | undefined;
  /** The open digital form screen's context; the list sends its requests there. */
  formContext: AppContext | undefined;
  /** The custom forms of a class with forms. */
  classCustomForms: GetCustomFormResponse | undefined;

  private constructor() {}

  /** A booking's or a class's form list as its reply gave it. */
  keepFormDetails(formDetailsResponse: GetFormDetailsResponse | undefined): void {
    this.formDetailsResponse = formDetailsResponse;
  }

  keepClassCustomForms(classCustomForms: GetCustomFormResponse | undefined): void {
    this.classCustomForms = classCustomForms;
  }

  /** The page the forms were opened from, where their flow goes back to; absent once it ended. */
  setFormContext(formContext: AppContext | undefined): void {
    this.formContext = formContext;
  }

  /** Builds the cards afresh: guest forms, one card per service form id, entity forms, class forms. */
  getForms({ isFromEmailLink }: { isFromEmailLink?: boolean } = {}): FormsData[] {
    const groups: FormsData[] = [];
    this.formsData = groups;
    const response = this.formDetailsResponse;
    if (response?.guestFormDetails !== undefined && isFromEmailLink !== true) {
      this.addGroup(response.guestFormDetails.filter(isGuestForm));
    }
    for (const form of response?.serviceFormDetails ?? []) this.addServiceForm(form);
    if (response?.entityFormDetails !== undefined) {
      this.addGroup(response.entityFormDetails.filter(isEntityForm));
    }
    const customForms = this.classCustomForms?.customForms ?? [];
    const typed = (test: (type: FormType | undefined) => boolean) =>
      customForms
        .filter((custom) => test(custom.form?.type))
        .map((custom) => custom.toFormDetails());
    this.addGroup(typed(FitnessFormTypes.isValidClassCustomForm));
    this.addGroup(typed(FitnessFormTypes.isValidClassTagForm));
    return groups;
  }

  /** Some card's first form has this id, compared ignoring case; false for an absent or empty id. */
  isFormPresentInList(formId: string | undefined): boolean {
    if (formId === undefined || formId === '') return false;
    return (this.formsData ?? []).some((group) => sameId(group.forms[0]?.formId, formId));
  }

  /** The services of card `index` of fresh cards joined with " | "; past the end, the first card's. */
  getServiceName(index: number): string | undefined {
    const groups = this.getForms();
    const group = groups[index] ?? groups[0];
    if (group === undefined || group.serviceNames.length === 0) return undefined;
    return group.serviceNames.join(' | ');
  }

  /** A class's fitness form names its class; anything else nothing. */
  getClassName(form: FormDetails, isClass: boolean): string | undefined {
    if (!isClass || !FitnessFormTypes.isValidFitnessForm(form.formType)) return undefined;
    return CoreStringExtensions.nullIfEmpty(form.serviceName ?? '');
  }

  /** Asks the forms controller of `context` to open `form`: by its address, else by its page. */
  fetchForms(
    form: FormDetails,
    context: AppContext,
    guestId: string | undefined,
    isClass: boolean,
    isNewForm: boolean,
    newFormId?: string,
  ): void {
    const forms = context.read(formsBlocKey);
    const formType = form.formType;
    const page = { isNewVersion: isNewForm, versionNo: '0', newFormId, formType };
    const openAddress = (suffix = ''): void =>
      forms.add(new FetchFormUrlEvent(`${form.formUrl ?? ''}${suffix}`));
    if (isGuestForm(form)) {
      if (hasAddress(form)) openAddress();
      else {
        const orgId = AppDataManager.shared.organizationSettings?.general?.id;
        forms.add(new FetchHtmlFormEvent({ ...page, orgId, userId: guestId }));
      }
    } else if (isClass && FitnessFormTypes.isValidFitnessForm(formType)) {
      if (hasAddress(form)) openAddress(formType === FormType.TagJSONForm ? '&IsClassType=1' : '');
      else {
        forms.add(
          new FetchFitnessClassCustomFormHtmlMacrosEvent(
            form,
            form.appointmentId,
            isNewForm,
            newFormId,
          ),
        );
      }
    } else if (isServiceForm(form)) {
      if (hasAddress(form)) openAddress();
      else forms.add(new FetchHtmlFormEvent({ ...page, apptId: form.appointmentId }));
    } else if (isTagForm(form)) {
      if (hasAddress(form)) openAddress('&IsClassType=1');
      else {
        const tagForm = { ...page, apptId: form.appointmentId, tagId: form.ownerId };
        forms.add(new FetchHtmlFormEvent(tagForm));
      }
    } else if (isEntityForm(form)) {
      if (hasAddress(form)) openAddress();
      else forms.add(new FetchHtmlFormEvent({ formType }));
    }
  }

  /** Forgets the loaded details and the cards; the form screen's context stays. */
  clearData(): void {
    this.formDetailsResponse = undefined;
    this.formsData = undefined;
    this.classCustomForms = undefined;
  }

  private addGroup(forms: FormDetails[]): void {
    if (forms.length > 0) this.formsData?.push(new FormsData(forms));
  }

  /** A new id makes a card; a known one adds its service names to every card it heads. */
  private addServiceForm(form: FormDetails): void {
    const groups = this.formsData ?? [];
    const formId = form.formId;
    if (!this.isFormPresentInList(formId)) {
      const name = serviceNameOf(form);
      groups.push(new FormsData([form], name === undefined ? [] : [name]));
      return;
    }
    for (const group of groups) {
      if (formId === undefined || !sameId(group.forms[0]?.formId, formId)) continue;
      for (const name of [serviceNameOf(group.forms[0]), serviceNameOf(form)]) {
        if (name !== undefined && !group.serviceNames.includes(name)) group.serviceNames.push(name);
      }
    }
  }
}
