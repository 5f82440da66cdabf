import { EventTracker } from '@/analytics/events/event_tracker';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  FetchFitnessClassCustomFormHtmlMacrosEvent,
  FetchHtmlFormEvent,
  FetchHtmlMacrosFormEvent,
} from '@/common/managers/forms_events';
import { FormsManager } from '@/common/managers/forms_manager';
import type { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import type { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { FormType } from '@/models/enums/form_enums';
import type { FormDetails } from '@/models/forms/form_details';
import type { FormsBridgeModel } from '@/models/forms/forms_bridge_model';
import { JsonNumber } from '@/models/json/json_value';
import type { JsonValue } from '@/models/json/wire_json';
import type { ReadBack } from '@/network/client/reconciled_write';
import type { AppContext } from '@/toolkit/app_context';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  canSendParameters,
  encodeParameters,
  formParameters,
  isClassFitnessForm,
  pageMessageReaction,
  readPageMessage,
  sendParametersScript,
  submitScript,
} from './form_page_bridge';
import {
  asksBeforeNewVersion,
  formIdentity,
  formViewedEvent,
  newVersionEvents,
  pageFormId,
  pageShownEvent,
  type FormIdentity,
} from './digital_form_rules';
import { FormsBloc } from './forms_bloc';
import { formSubmittedOnRecord } from './form_on_record';
import { fillFormPlaceholders } from './form_macros';
import {
  FetchFitnessClassCustomFormHtmlMacrosState,
  FetchFormState,
  FetchMacrosFormState,
  FormsInitial,
  type FormsState,
} from './forms_state';

/** What the screen's form is opened with. */
export interface DigitalFormInputs {
  readonly formDetails: FormDetails;
  readonly appointmentGroup?: AppointmentGroupWebstore;
  readonly classFormDetailsObject?: ClassFormDetailsObject;
  readonly formIndex: number;
  readonly formUrl?: string;
  readonly onSubmitCallBack?: () => void;
}

/** What the view model asks of its screen. */
export interface DigitalFormScreenPort {
  readonly isDesktop: boolean;
  /** The screen is still on show: late completions touch nothing once it has gone. */
  isShown(): boolean;
  showLoader(show: boolean): void;
  /** The bridge's alert; nothing when an alert is already open. `onClosed` runs on its button. */
  showAlert(message: string | null, onClosed?: () => void): void;
  /** "forms_saved_new_version_click_alert_text" with yes and no: true for yes. */
  confirmNewVersion(): Promise<boolean>;
  close(): void;
}

/** What the session gives the page. */
export interface FormSession {
  readonly guestId: string | undefined;
  readonly accessToken: string;
  readonly organizationId: string;
  readonly baseUrl: string;
  readonly source: string;
}

const tracker = () => EventTracker.shared;

const CLASS_TAG_JSON = '&IsClassType=1';

/** How long a sent form waits for its page's answer before the platform's list is asked. */
export const FORM_SUBMIT_TIME_LIMIT_MS = 20_000;

/** The page's save answered without the platform's word: no reply, a cut one or a server failure. */
function leavesSubmitOpen(message: FormsBridgeModel): boolean {
  if (message.type !== 'Submit' && message.type !== 'Save') return false;
  const status = message.error?.statusCode;
  if (!(status instanceof JsonNumber)) return false;
  const code = status.toNumber();
  return code < 200 || code >= 500;
}

/** Reads back whether the sent form is on record. */
export type FormOnRecord = (identity: FormIdentity, opened: FormDetails) => Promise<ReadBack<true>>;

/** The digital form screen's logic: its form's page, the page's bridge and the new-version road. */
export class DigitalFormViewModel extends ChangeNotifier {
  readonly bloc = new FormsBloc();
  html: string | undefined;
  isNewForm = false;
  private newFormId: string | undefined;
  private submitPressed = false;
  /** A save sent and not yet settled: a second tap sends nothing. */
  private sending: ReturnType<typeof setTimeout> | undefined;
  private htmlMacros: JsonValue | undefined;
  private loadedFormType: FormType | undefined;
  private controller: WebViewNativeController | undefined;
  private inputs: DigitalFormInputs;
  /** The link as the web view first got it; the class tag ending is added once. */
  private shownUrl: string | undefined;

  constructor(
    inputs: DigitalFormInputs,
    private readonly session: () => FormSession,
    private readonly port: DigitalFormScreenPort,
    private readonly onRecord: FormOnRecord = formSubmittedOnRecord,
  ) {
    super();
    this.inputs = inputs;
    this.shownUrl = this.linkFor(inputs.formUrl);
    tracker().trackEvent('form_viewed');
    const event = formViewedEvent(inputs.formDetails.formType);
    if (event !== undefined) tracker().trackNewTbEvent(event);
  }

  get form(): FormDetails {
    return this.inputs.formDetails;
  }

  get formUrl(): string | undefined {
    return this.shownUrl;
  }

  get hasClassForm(): boolean {
    return this.inputs.classFormDetailsObject !== undefined;
  }

  get isUrlForm(): boolean {
    return this.shownUrl !== undefined;
  }

  get identity(): FormIdentity {
    const { formDetails, appointmentGroup, classFormDetailsObject } = this.inputs;
    return formIdentity(
      formDetails,
      appointmentGroup,
      classFormDetailsObject,
      this.session().guestId,
    );
  }

  /** The opener made the screen again: another form (the list's pane) or the link completed. */
  update(inputs: DigitalFormInputs): void {
    const previous = this.inputs;
    if (inputs.formDetails === previous.formDetails && inputs.formUrl === previous.formUrl) return;
    this.inputs = inputs;
    this.shownUrl = this.linkFor(inputs.formUrl);
    const { formId, formType } = inputs.formDetails;
    if (formId !== previous.formDetails.formId || formType !== previous.formDetails.formType) {
      this.isNewForm = false;
      this.submitPressed = false;
      this.html = undefined;
    }
    this.notifyListeners();
  }

  /** The first load: once, while the controller has loaded nothing. */
  start(context: AppContext): void {
    if (this.submitPressed && !this.isNewForm) return;
    this.newFormId = this.isNewForm ? this.form.newFormId : undefined;
    if (!(this.bloc.state instanceof FormsInitial)) return;
    FormsManager.shared.setFormContext(context);
    FormsManager.shared.fetchForms(
      this.form,
      context,
      this.identity.guestId,
      this.inputs.classFormDetailsObject !== undefined,
      this.isNewForm,
      this.newFormId,
    );
  }

  /** The body's listener. */
  onState(state: FormsState): void {
    if (state instanceof FetchFormState) this.onPage(state);
    else if (state instanceof FetchMacrosFormState) {
      this.show(state.html, state.macros, state.formType);
    } else if (state instanceof FetchFitnessClassCustomFormHtmlMacrosState) {
      const html = fillFormPlaceholders(state.html ?? '', state.macros);
      this.show(html, new Map(state.macros), FormType.ClassHtmlForm);
    }
  }

  private onPage(state: FetchFormState): void {
    this.html = undefined;
    const { html, formType } = state;
    if (html === undefined || html === '') {
      this.notifyListeners();
      return;
    }
    const isClass = this.inputs.classFormDetailsObject !== undefined;
    if (formType === FormType.GuestHtmlForm) {
      this.bloc.add(new FetchHtmlMacrosFormEvent(html, undefined, formType));
    } else if (
      formType === FormType.ServiceHtmlForm ||
      (formType === FormType.TagForm && !isClass)
    ) {
      this.bloc.add(new FetchHtmlMacrosFormEvent(html, state.appointmentGroupId, formType));
    } else if (formType === FormType.EntityForm) {
      const entityPK = this.form.entityPK;
      this.bloc.add(new FetchHtmlMacrosFormEvent(html, this.session().guestId, formType, entityPK));
    }
  }

  private show(html: string | undefined, macros: JsonValue, formType: FormType): void {
    this.html = html;
    this.htmlMacros = macros;
    this.loadedFormType = formType;
    this.notifyListeners();
  }

  onWebViewCreated(controller: WebViewNativeController): void {
    this.controller = controller;
    void this.sendParameters();
  }

  onPageFinished(): void {
    void this.sendParameters();
    tracker().trackEvent(pageShownEvent(this.loadedFormType));
  }

  private async sendParameters(): Promise<void> {
    const controller = this.controller;
    const { guestId, appointmentGroupId, centerId } = this.identity;
    const sendable = canSendParameters({
      isUrlForm: this.isUrlForm,
      hasController: controller !== undefined,
      guestId,
      appointmentGroupId,
    });
    if (!sendable || controller === undefined) return;
    const session = this.session();
    const { appointmentGroup, classFormDetailsObject } = this.inputs;
    const parameters = formParameters({
      formType: this.form.formType,
      source: session.source,
      token: session.accessToken,
      appointmentGroupId,
      formId: pageFormId(this.form, appointmentGroup, classFormDetailsObject, {
        isNewForm: this.isNewForm,
        newFormId: this.newFormId,
      }),
      baseUrl: session.baseUrl,
      htmlMacros: this.htmlMacros,
      isNewForm: this.isNewForm,
      guestId,
      organizationId: session.organizationId,
      centerId,
      ownerId: this.form.ownerId,
      entityPK: this.form.entityPK,
    });
    const fitness = isClassFitnessForm(this.form.formType, classFormDetailsObject !== undefined);
    await this.evaluate(
      controller,
      sendParametersScript(guestId, encodeParameters(parameters), fitness),
    );
  }

  /** Runs the page's save; nothing before the web view has handed its controller over. */
  submit(): void {
    const controller = this.controller;
    if (controller === undefined || this.sending !== undefined) return;
    this.submitPressed = true;
    this.sending = setTimeout(() => void this.settleFromRecord(true), FORM_SUBMIT_TIME_LIMIT_MS);
    this.notifyListeners();
    void this.evaluate(controller, submitScript(this.form.formType, this.isUrlForm));
  }

  /** Whether a sent form's answer is still awaited: its control is inert meanwhile. */
  get isSending(): boolean {
    return this.sending !== undefined;
  }

  private settled(): boolean {
    if (this.sending === undefined) return false;
    clearTimeout(this.sending);
    this.sending = undefined;
    this.notifyListeners();
    return true;
  }

  /**
   * A save whose answer was lost, cut short, timed out or failing on the server: the platform's
   * list of the forms tells whether it was submitted, and the guest is told that, or that it is
   * not known yet and where to look. A page still waiting may yet be answered, so after the time
   * limit a form not on record is not known, never not sent.
   */
  private async settleFromRecord(timedOut = false): Promise<void> {
    if (!this.settled()) return;
    this.port.showLoader(true);
    const found = await this.onRecord(this.identity, this.form).catch(() => undefined);
    if (!this.port.isShown()) return;
    this.port.showLoader(false);
    if (found?.kind === 'done') {
      this.port.showAlert(AppLocalizations.translate('form_submitted_on_record'), () =>
        this.completeSave(),
      );
    } else {
      const key = found === undefined || timedOut ? 'form_submit_unknown' : 'form_not_submitted';
      this.port.showAlert(AppLocalizations.translate(key));
    }
  }

  private async evaluate(controller: WebViewNativeController, script: string): Promise<void> {
    this.port.showLoader(true);
    try {
      await controller.evaluateJavaScriptNative(script);
    } finally {
      if (this.port.isShown()) this.port.showLoader(false);
    }
  }

  /** A message the page posted on its channel. */
  onPageMessage(text: string): void {
    const message = readPageMessage(text);
    if (message === undefined) return;
    if (leavesSubmitOpen(message)) {
      void this.settleFromRecord();
      return;
    }
    if (['Submit', 'Save', 'ValidationError'].includes(message.type ?? '')) this.settled();
    const reaction = pageMessageReaction(message);
    if (
      reaction.hideLoader === 'always' ||
      (reaction.hideLoader === 'whileShown' && this.port.isShown())
    ) {
      this.port.showLoader(false);
    }
    if (reaction.asksNewVersion) {
      this.isNewForm = true;
      this.notifyListeners();
    }
    if (reaction.alert === undefined) return;
    this.port.showAlert(
      reaction.alert,
      reaction.completesSave ? () => this.completeSave() : undefined,
    );
  }

  private completeSave(): void {
    if (this.isNewForm) tracker().trackEvent('newVersionForm_submitted');
    else tracker().trackEvent('form_submitted');
    tracker().trackNewTbEvent(this.isNewForm ? 'new_version_form_submitted' : 'new_form_submitted');
    this.inputs.onSubmitCallBack?.();
    if (!this.port.isDesktop) this.port.close();
  }

  /** The versioning banner's link. */
  async openNewVersion(): Promise<void> {
    if (asksBeforeNewVersion(this.form) && !(await this.port.confirmNewVersion())) return;
    this.isNewForm = true;
    this.html = undefined;
    this.newFormId = this.form.newFormId;
    this.notifyListeners();
    this.loadNewForms();
  }

  private loadNewForms(): void {
    const form = this.form;
    const [event, newStyle] = newVersionEvents(form.formType);
    if (event !== undefined) tracker().trackEvent(event);
    if (newStyle !== undefined) tracker().trackNewTbEvent(newStyle);
    if (form.formType === FormType.ClassHtmlForm) {
      this.bloc.add(
        new FetchFitnessClassCustomFormHtmlMacrosEvent(
          form,
          form.appointmentId,
          true,
          this.newFormId,
        ),
      );
      return;
    }
    this.bloc.add(
      new FetchHtmlFormEvent({
        orgId: this.session().organizationId,
        isNewVersion: true,
        versionNo: '0',
        userId: this.identity.guestId,
        apptId: form.appointmentId,
        tagId: form.ownerId,
        formType: form.formType,
        newFormId: this.newFormId,
      }),
    );
  }

  /** A class's tag JSON form opens its link for classes, the ending added exactly once. */
  private linkFor(formUrl: string | undefined): string | undefined {
    if (formUrl === undefined || formUrl === '') return undefined;
    const forClass =
      this.inputs.formDetails.formType === FormType.TagJSONForm &&
      this.inputs.classFormDetailsObject !== undefined;
    return forClass && !formUrl.endsWith(CLASS_TAG_JSON) ? `${formUrl}${CLASS_TAG_JSON}` : formUrl;
  }

  override dispose(): void {
    clearTimeout(this.sending);
    this.bloc.close();
    super.dispose();
  }
}
