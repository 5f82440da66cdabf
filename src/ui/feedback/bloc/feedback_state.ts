import type {
  FeedbackConfigurationResponse,
  FeedbackResponse,
  OrgFeedbackConfigResponse,
} from '@/models/feedback/feedback_records';

export abstract class FeedbackState {}

export class FeedbackInitial extends FeedbackState {}

/** The app-wide loader on or off. */
export class ShowLoaderState extends FeedbackState {
  constructor(readonly show: boolean) {
    super();
  }
}

export class GuestFeedbackState extends FeedbackState {
  constructor(readonly reply: FeedbackResponse | undefined) {
    super();
  }
}

export class FetchFeedbackSettingsState extends FeedbackState {
  constructor(readonly reply: OrgFeedbackConfigResponse | undefined) {
    super();
  }
}

/**
 * A save's answer; a save not made, or not known, names the text that tells the guest so, and a
 * refusal carries the platform's own words where its reply gave them.
 */
export class FeedbackSavedState extends FeedbackState {
  constructor(
    readonly saved: boolean,
    readonly failureKey?: 'feedback_not_saved' | 'feedback_unknown',
    readonly reason?: string,
  ) {
    super();
  }
}

export class FetchFeedbackLinksState extends FeedbackState {
  constructor(readonly reply: FeedbackConfigurationResponse | undefined) {
    super();
  }
}
