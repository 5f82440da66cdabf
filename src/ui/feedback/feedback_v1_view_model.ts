/*
 * Holds the questions of the older questionnaire together with their answers, and saves them
 * through the bloc. The constructor fills the question list and shares it with FeedbackManager;
 * answer() writes into that list and submit() builds its request from it. The result of a save
 * arrives on the bloc's stream, so attach() must run before submit() for it to be noticed. A
 * successful save locks the page and leaves at once, while a failed one only reports the error.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { FeedbackOption } from '@/models/feedback/feedback_option';
import type { OrgFeedbackConfigResponse } from '@/models/feedback/feedback_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { FeedbackBloc } from './bloc/feedback_bloc';
import { SaveFeedbackEvent } from './bloc/feedback_event';
import { FeedbackSavedState, ShowLoaderState, type FeedbackState } from './bloc/feedback_state';
import { skipCurrentFeedbackAppointment } from './feedback_leave';
import { answersSaveRequest } from './feedback_rules';
import type { FeedbackPageEffects } from './feedback_view_model';

/** The kinds of question; each member is its wire text. */
export enum FeedbackV1Type {
  Rating = 'Rating',
  Question = 'YesNo',
  Text = 'Text',
}

export enum YesNoButtonType {
  Yes = 'Yes',
  NO = 'NO',
}

export interface FeedbackV1ScreenArguments {
  readonly appointmentGroup?: AppointmentGroupWebstore;
  readonly savedAnswers?: readonly FeedbackOption[];
  readonly config?: OrgFeedbackConfigResponse;
  readonly submitted: boolean;
  readonly feedbackSuccessCallBack?: (saved: boolean) => void;
}

/**
 * answer() assigns to the option's value, so the page works on copies and the configuration's own
 * objects stay as they were.
 */
const copyOf = (option: FeedbackOption) =>
  new FeedbackOption({
    category: option.category,
    type: option.type,
    label: option.label,
    value: option.value,
    enabled: option.enabled,
  });

/** The stars a rating answer holds; 0 for an empty or unreadable one. */
export function starsOf(value: string | undefined): number {
  // Number('x') and Number('True') are NaN and become 0. Other numbers pass through as they are,
  // with no limit to a star range.
  const stars = Number(value);
  return value === undefined || value === '' || Number.isNaN(stars) ? 0 : stars;
}

/** The button a yes/no answer holds, none before an answer. */
export function yesNoOf(value: string | undefined): YesNoButtonType | undefined {
  // The match is exact and case-sensitive, so 'true' counts as no answer.
  if (value === 'True') return YesNoButtonType.Yes;
  if (value === 'False') return YesNoButtonType.NO;
  return undefined;
}

/**
 * The first-generation questionnaire: the organisation's questions, answered into the feedback
 * prompts' answer list; after a save it always leaves with the rebook question.
 */
export class FeedbackV1ViewModel extends ChangeNotifier {
  /**
   * The array itself is handed to FeedbackManager, so it must be changed in place and not
   * replaced.
   */
  readonly questions: FeedbackOption[] = [];
  readOnly: boolean;
  saved = false;

  constructor(
    private readonly args: FeedbackV1ScreenArguments,
    private readonly effects: FeedbackPageEffects,
    readonly bloc: FeedbackBloc = new FeedbackBloc(),
  ) {
    super();
    this.readOnly = args.submitted;
    const saved = args.savedAnswers ?? [];
    // Saved answers are taken over only on a page opened as submitted; for an editable page they
    // are ignored.
    if (saved.length > 0 && this.readOnly) {
      this.saved = true;
      this.questions.push(...saved);
    }
    const asked = args.config?.oldFeedbackSettings ?? [];
    this.questions.push(...asked.filter(({ enabled }) => enabled === true).map(copyOf));
    // A submitted page without configured questions leaves the manager's list alone; otherwise
    // this page's array becomes the shared one.
    if (asked.length > 0 || !this.readOnly)
      FeedbackManager.shared.setFeedbackOptions(this.questions);
  }

  /** Listens to the save while the page is shown. */
  attach(): () => void {
    const subscription = this.bloc.stream.listen((state) => this.onState(state));
    return () => subscription.cancel();
  }

  answer(position: number, value: string): void {
    // A position outside the list gives undefined and is ignored, as is an answer on a locked
    // page.
    const question = this.questions[position];
    if (this.readOnly || question === undefined) return;
    question.value = value;
    this.notifyListeners();
  }

  submit(): void {
    if (this.readOnly) return;
    // For an editable page this is the array stored by the constructor, so it already carries the
    // values written by answer().
    const request = answersSaveRequest(FeedbackManager.shared.feedbackOptions);
    this.bloc.add(new SaveFeedbackEvent(request, this.args.appointmentGroup?.appointmentGroupId));
  }

  /** Leaves with the rebook question, after a save and from the back arrow alike. */
  leave(): void {
    const alertText = CoreStringExtensions.format(this.effects.translate('rebook_alert_message'), [
      this.effects.appointmentsLabel(),
    ]);
    // Before a successful save the flag is false, which lets the receiver tell a plain exit from a
    // finished one.
    this.effects.leave({ saved: this.saved, alertText, thankYouOnly: false, onlyClose: false });
  }

  private onState(state: FeedbackState): void {
    if (state instanceof ShowLoaderState) this.effects.showLoader(state.show);
    else if (state instanceof FeedbackSavedState) this.onSaved(state);
  }

  private onSaved({ saved, failureKey, reason }: FeedbackSavedState): void {
    // readOnly stays false and the answers stay in place, so the user can submit again.
    if (!saved) {
      this.effects.showError(failureKey, reason);
      return;
    }
    // Must be set before leave() below, which passes it on.
    this.saved = true;
    this.args.feedbackSuccessCallBack?.(true);
    EventTracker.shared.trackEvent('feedback_submitted');
    skipCurrentFeedbackAppointment();
    // Locked before the listeners are told, so their redraw already shows the page without its
    // submit bar.
    this.readOnly = true;
    this.notifyListeners();
    this.leave();
  }
}
