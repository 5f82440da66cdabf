import type {
  FeedbackResponse,
  OrgFeedbackConfigResponse,
} from '@/models/feedback/feedback_records';
import type { FeedbackOption } from '@/models/feedback/feedback_option';
import type { ServiceDetails } from '@/models/feedback/service_details';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { FeedbackBloc } from './bloc/feedback_bloc';
import { FetchFeedbackSettingsEvent, GuestFeedbackEvent } from './bloc/feedback_event';
import {
  FetchFeedbackSettingsState,
  GuestFeedbackState,
  type FeedbackState,
} from './bloc/feedback_state';
import { decideFeedbackEntry, questionnaireVersion } from './feedback_rules';

/** What the entry shows once it has decided. */
export interface FeedbackEntryView {
  readonly version: 1 | 2;
  /** Given before: shown read-only. */
  readonly submitted: boolean;
  readonly savedReply?: FeedbackResponse;
  readonly savedAnswers?: readonly FeedbackOption[];
  readonly config?: OrgFeedbackConfigResponse;
  readonly serviceDetails: readonly ServiceDetails[];
}

/** What the entry reads of the organisation when nothing was given yet. */
export interface OrganisationFeedback {
  readonly organizationId: string | undefined;
  readonly feedbackVersion: number | undefined;
}

/**
 * The feedback entry: asks once what was given on the visit, then which questionnaire the
 * organisation uses. `view` stays unset while it decides (and when the saved-feedback reply has
 * no body: the guest leaves with back).
 */
export class FeedbackBaseViewModel extends ChangeNotifier {
  view: FeedbackEntryView | undefined;
  private serviceDetails: readonly ServiceDetails[] = [];
  private started = false;

  constructor(
    private readonly organisation: () => OrganisationFeedback,
    readonly bloc: FeedbackBloc = new FeedbackBloc(),
  ) {
    super();
  }

  /** Listens while the entry is shown; the visit is asked about once. */
  attach(appointmentGroupId: string): () => void {
    const subscription = this.bloc.stream.listen((state) => this.onState(state));
    if (!this.started) {
      this.started = true;
      this.bloc.add(new GuestFeedbackEvent(appointmentGroupId, 2));
    }
    return () => subscription.cancel();
  }

  private onState(state: FeedbackState): void {
    if (state instanceof GuestFeedbackState && state.reply !== undefined) {
      this.decide(state.reply);
    } else if (state instanceof FetchFeedbackSettingsState) {
      const version = questionnaireVersion(this.organisation().feedbackVersion);
      this.show({ version, submitted: false, config: state.reply });
    }
  }

  private decide(reply: FeedbackResponse): void {
    const decision = decideFeedbackEntry(reply);
    if (decision.serviceDetails.length > 0) this.serviceDetails = decision.serviceDetails;
    switch (decision.kind) {
      case 'savedVersion2':
        return this.show({ version: 2, submitted: true, savedReply: decision.reply });
      case 'savedVersion1':
        return this.show({ version: 1, submitted: true, savedAnswers: decision.answers });
      case 'askSettings':
        this.bloc.add(new FetchFeedbackSettingsEvent(this.organisation().organizationId));
    }
  }

  private show(view: Omit<FeedbackEntryView, 'serviceDetails'>): void {
    this.view = { ...view, serviceDetails: this.serviceDetails };
    this.notifyListeners();
  }
}
