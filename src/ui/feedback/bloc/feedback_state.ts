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

/** True when the platform accepted the feedback. */
export class FeedbackSavedState extends FeedbackState {
  constructor(readonly saved: boolean) {
    super();
  }
}

export class FetchFeedbackLinksState extends FeedbackState {
  constructor(readonly reply: FeedbackConfigurationResponse | undefined) {
    super();
  }
}
