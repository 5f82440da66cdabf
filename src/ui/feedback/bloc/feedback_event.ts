/*
 * Carries the requests that the feedback controller answers. It registers a handler for each
 * concrete class, so the class alone picks the platform call. Ids may be undefined: a missing or
 * blank one is answered without a call.
 */
import type { SaveFeedbackRequest } from '@/models/feedback/feedback_requests';

export abstract class FeedbackEvent {}

/** The feedback already given on a visit, read in the reply that carries both generations. */
export class GuestFeedbackEvent extends FeedbackEvent {
  constructor(
    readonly appointmentGroupId: string | undefined,
    readonly version: number = 2,
  ) {
    super();
  }
}

export class FetchFeedbackSettingsEvent extends FeedbackEvent {
  constructor(readonly organizationId: string | undefined) {
    super();
  }
}

export class SaveFeedbackEvent extends FeedbackEvent {
  /**
   * The id names the visit, and the request's rating is also what a read-back is compared with.
   */
  constructor(
    readonly request: SaveFeedbackRequest,
    readonly appointmentGroupId: string | undefined,
  ) {
    super();
  }
}

export class FetchFeedbackLinksEvent extends FeedbackEvent {
  constructor(readonly centerId: string | undefined) {
    super();
  }
}
