import { EventTracker } from '@/analytics/events/event_tracker';
import { FetchFormDetailsEvent } from '@/common/managers/forms_events';
import { FormsManager } from '@/common/managers/forms_manager';
import { attachParams } from '@/common/managers/form_link';
import type { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { FormDetails } from '@/models/forms/form_details';
import type { AppContext } from '@/toolkit/app_context';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type { DigitalFormInputs } from './digital_form_view_model';
import { FormsBloc } from './forms_bloc';
import {
  allFormsSubmitted,
  formsBody,
  listedForms,
  openedForm,
  type FormsBody,
} from './forms_list_rules';
import {
  FetchFormDetailsState,
  FormDetailsFailedState,
  ShowFormLoaderState,
  type FormsState,
} from './forms_state';

/** One row's form screen: what it opens with and under which title. */
export interface FormScreenInputs extends DigitalFormInputs {
  readonly title: string;
}

/** The forms list's logic: the booking's forms, the selected one, and the answer it closes with. */
export class FormsListViewModel extends ChangeNotifier {
  readonly bloc = new FormsBloc();
  selectedIndex = 0;
  /** The last load of the form lists failed: the list says so above what it still holds. */
  loadFailed = false;
  /** A form pane reported a save: once the lists are back, the pane loads its form again. */
  private reloadsPane = false;

  constructor(
    readonly appointmentGroup: AppointmentGroupWebstore | undefined,
    readonly classFormDetailsObject: ClassFormDetailsObject | undefined,
    private readonly accessToken: () => string | undefined,
  ) {
    super();
    EventTracker.shared.trackEvent('formList_viewed');
    EventTracker.shared.trackNewTbEvent('new_form_list_viewed');
  }

  get hasClassForm(): boolean {
    return this.classFormDetailsObject !== undefined;
  }

  loadFormDetails(): void {
    this.loadFailed = false;
    this.bloc.add(new FetchFormDetailsEvent(this.appointmentGroup, this.classFormDetailsObject));
  }

  get body(): FormsBody {
    const manager = FormsManager.shared;
    return formsBody(manager.formDetailsResponse, manager.classCustomForms);
  }

  get rows(): FormDetails[] {
    return listedForms(FormsManager.shared.getForms(), this.appointmentGroup);
  }

  /** The answer both backs close the list with. */
  get result(): boolean {
    return allFormsSubmitted(this.rows);
  }

  /** The form screen of a row, with its completed link when it has one. */
  screenInputs(index: number, onSubmitCallBack?: () => void): FormScreenInputs | undefined {
    const form = this.rows[index];
    if (form === undefined) return undefined;
    const formUrl = attachParams(form.formUrl, this.accessToken());
    return {
      title: form.name ?? '',
      formDetails: openedForm(form, formUrl),
      appointmentGroup: this.appointmentGroup,
      classFormDetailsObject: this.classFormDetailsObject?.withFormId(form.formId),
      formIndex: index,
      onSubmitCallBack,
      formUrl,
    };
  }

  /** Desktop: the pane shows the row, its own controller loading it. */
  select(index: number, listContext: AppContext): void {
    this.selectedIndex = index;
    this.notifyListeners();
    this.loadPane(listContext);
  }

  /** Desktop: the pane saved its form; the lists and then the pane load again. */
  paneSubmitted(): void {
    this.reloadsPane = true;
    this.loadFormDetails();
  }

  onState(state: FormsState, listContext: AppContext, showLoader: (show: boolean) => void): void {
    if (state instanceof ShowFormLoaderState) showLoader(state.show);
    if (state instanceof FormDetailsFailedState) this.loadFailed = true;
    if (state instanceof FetchFormDetailsState && this.reloadsPane) {
      this.reloadsPane = false;
      this.loadPane(listContext);
    }
    this.notifyListeners();
  }

  private loadPane(listContext: AppContext): void {
    const inputs = this.screenInputs(this.selectedIndex);
    if (inputs === undefined) return;
    const manager = FormsManager.shared;
    manager.fetchForms(
      inputs.formDetails,
      manager.formContext ?? listContext,
      // A class booking has no appointment to name its guest: its form object does.
      this.appointmentGroup?.guestDetails?.guestId ?? this.classFormDetailsObject?.guestId,
      this.hasClassForm,
      false,
    );
  }

  override dispose(): void {
    this.bloc.close();
    FormsManager.shared.clearData();
    FormsManager.shared.setFormContext(undefined);
    super.dispose();
  }
}
