import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { FitnessFormTypes } from '@/fitness/models/forms/custom_form_details_response';
import { FormType } from '@/models/enums/form_enums';
import { FormsBridgeModel } from '@/models/forms/forms_bridge_model';
import { decodeRecord } from '@/models/json/record_codec';
import { encodeJson, toJsonValue, type JsonValue } from '@/models/json/wire_json';

// How the app and a form page talk: the parameter object and the scripts it runs in the page
// (the page's `setData` and `onSaveClicked` are the platform's contract, so their texts are
// fixed), and what each message the page posts back makes the screen do.

/** What the parameter object is made of; ids are absent when the screen has none. */
export interface FormPageContext {
  /** The type of the screen's form. */
  readonly formType: FormType | undefined;
  readonly source: string;
  readonly token: string;
  readonly appointmentGroupId: string | undefined;
  readonly formId: string | undefined;
  /** The REST base URL, without its trailing "/". */
  readonly baseUrl: string;
  /** The macros that came with the page, as received. */
  readonly htmlMacros: JsonValue | undefined;
  readonly isNewForm: boolean;
  readonly guestId: string | undefined;
  readonly organizationId: string;
  readonly centerId: string;
  /** A tag form's tag. */
  readonly ownerId: string | undefined;
  readonly entityPK: number | undefined;
}

const TAG_FORMS: readonly FormType[] = [FormType.TagForm, FormType.TagJSONForm];
const ENTITY_FORMS: readonly FormType[] = [FormType.EntityForm, FormType.EntityJSONForm];
const CLASS_CUSTOM_FORMS: readonly FormType[] = [FormType.ClassHtmlForm, FormType.ClassJSONForm];

const isOneOf = (type: FormType | undefined, types: readonly FormType[]): boolean =>
  type !== undefined && types.includes(type);

/** The parameter object, its keys in the page's order; tag and entity forms end with their keys. */
export function formParameters(context: FormPageContext): Map<string, JsonValue> {
  const parameters: Array<[string, unknown]> = [
    ['readonly', false],
    ['source', context.source],
    ['appType', 'REDI3'],
    ['token', context.token],
    ['appointmentId', context.appointmentGroupId ?? null],
    ['formId', context.formId ?? null],
    ['baseUrl', `${context.baseUrl}/`],
    ['ViewContext', '2'],
    ['customFieldType', context.formType === FormType.GuestHtmlForm ? 2 : 0],
    ['HtmlMacros', context.htmlMacros ?? null],
    ['useCatalogApi', true],
    ['FromWebstore', true],
    ['isNewForm', context.isNewForm],
    ['OwnerId', context.guestId ?? null],
    ['_strOrganization', context.organizationId],
    ['_strCenterId', context.centerId],
  ];
  if (isOneOf(context.formType, TAG_FORMS)) {
    parameters.push(['TagId', context.ownerId ?? null], ['IsTagForm', true]);
  }
  if (isOneOf(context.formType, ENTITY_FORMS)) {
    parameters.push(['ServiceEntityPk', context.entityPK ?? null], ['IsEntityForm', true]);
  }
  return new Map(parameters.map(([key, value]) => [key, toJsonValue(value)]));
}

/** Compact JSON, as UTF-8, as padded standard Base64. */
export function encodeParameters(parameters: Map<string, JsonValue>): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(encodeJson(parameters))) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** Whether the parameters go to the page at all. */
export function canSendParameters(options: {
  readonly isUrlForm: boolean;
  readonly hasController: boolean;
  readonly guestId: string | undefined;
  readonly appointmentGroupId: string | undefined;
}): boolean {
  const { isUrlForm, hasController, guestId, appointmentGroupId } = options;
  return !isUrlForm && hasController && guestId !== '' && appointmentGroupId !== '';
}

/**
 * The script handing the page its parameters. The guest id is written as a string literal
 * ("null" when there is none), so that no text from the server can end the literal early.
 */
export function sendParametersScript(
  guestId: string | undefined,
  encodedParameters: string,
  isFitnessForm: boolean,
): string {
  const ending = isFitnessForm ? '","","true")' : '")';
  return `var appHandlerId = ${encodeJson(guestId ?? 'null')};setData("${encodedParameters}${ending}`;
}

/** Whether the screen's form takes the fitness ending: a class's fitness form opened for a class. */
export function isClassFitnessForm(formType: FormType | undefined, isClass: boolean): boolean {
  return isClass && FitnessFormTypes.isValidFitnessForm(formType);
}

/** The script asking the page to save. */
export function submitScript(formType: FormType | undefined, isUrlForm: boolean): string {
  const isClassCustomForm = isOneOf(formType, CLASS_CUSTOM_FORMS);
  return `var IsSubmitAndGoToNext = false; onSaveClicked(1, false, true, ${isClassCustomForm}, ${isUrlForm})`;
}

/**
 * A page message, or undefined for one that is not a JSON object, which is logged and dropped
 * (a JSON value of another type included: it is no page message either).
 */
export function readPageMessage(text: string): FormsBridgeModel | undefined {
  const read = decodeRecord(text, FormsBridgeModel);
  if (read.ok) return read.value;
  ExceptionManager.instance.logCustomError(`FormatException : ${text}`, 'Digital Forms', {
    logType: CustomLogType.error,
    screenIdentifier: 'DigitalForm',
  });
  return undefined;
}

/** What a page message makes the screen do. */
export interface PageMessageReaction {
  /** 'always', 'whileShown' (only while the screen is shown), or leave the loader as it is. */
  readonly hideLoader: 'always' | 'whileShown' | 'unchanged';
  /** The alert's message; null for an alert without one (it shows "msg_error"); undefined: none. */
  readonly alert: string | null | undefined;
  /** Closing the alert completes the save. */
  readonly completesSave: boolean;
  /** The page asks for the form's newer version. */
  readonly asksNewVersion: boolean;
}

const NOTHING: PageMessageReaction = {
  hideLoader: 'unchanged',
  alert: undefined,
  completesSave: false,
  asksNewVersion: false,
};

/** The reaction to a message by its type, compared exactly. */
export function pageMessageReaction(message: FormsBridgeModel): PageMessageReaction {
  const { error, data } = message;
  const errorAlert = error === undefined ? {} : { alert: error.message ?? null };
  const dataAlert = data === undefined ? {} : { alert: data.message ?? null };
  switch (message.type) {
    case 'Save':
    case 'Submit':
      return error !== undefined
        ? { ...NOTHING, hideLoader: 'always', ...errorAlert }
        : { ...NOTHING, hideLoader: 'always', ...dataAlert, completesSave: data !== undefined };
    case 'Delete':
      return {
        ...NOTHING,
        hideLoader: 'always',
        ...(error !== undefined ? errorAlert : dataAlert),
      };
    case 'DataLoad':
      return { ...NOTHING, hideLoader: 'whileShown', ...errorAlert };
    case 'ValidationError':
      return { ...NOTHING, hideLoader: 'always' };
    case 'newFormBannerClick':
      return { ...NOTHING, asksNewVersion: error === undefined };
    default:
      return NOTHING;
  }
}
