import { OrgFeedbackConfigResponseExtension } from '@/common/extensions/record_extensions';
import type {
  FeedbackConfigurationResponse,
  FeedbackResponse,
  FeedbackTags,
  OrgFeedbackConfigResponse,
} from '@/models/feedback/feedback_records';
import type { FeedbackOption } from '@/models/feedback/feedback_option';
import { FdbkRequest, SaveFeedbackRequest } from '@/models/feedback/feedback_requests';
import type { ServiceDetails } from '@/models/feedback/service_details';

const isFilled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** What the entry does with the saved-feedback reply. */
export type FeedbackEntryDecision =
  | {
      readonly kind: 'savedVersion2';
      readonly reply: FeedbackResponse;
      readonly serviceDetails: readonly ServiceDetails[];
    }
  | {
      readonly kind: 'savedVersion1';
      readonly answers: readonly FeedbackOption[];
      readonly serviceDetails: readonly ServiceDetails[];
    }
  | { readonly kind: 'askSettings'; readonly serviceDetails: readonly ServiceDetails[] };

/** Given feedback shows read-only; one saved first-generation answer is enough. */
export function decideFeedbackEntry(reply: FeedbackResponse): FeedbackEntryDecision {
  const serviceDetails = reply.feedbackResponse?.serviceDetails ?? [];
  if (reply.feedbackResponse?.success === true) {
    return { kind: 'savedVersion2', reply, serviceDetails };
  }
  const answers = reply.feedbackOption ?? [];
  if (answers.length > 0) return { kind: 'savedVersion1', answers, serviceDetails };
  return { kind: 'askSettings', serviceDetails };
}

/** Only an organisation on exactly 1 gets the list of questions. */
export function questionnaireVersion(feedbackVersion: number | undefined): 1 | 2 {
  return feedbackVersion === 1 ? 1 : 2;
}

const poorThreshold = (config: OrgFeedbackConfigResponse | undefined): number | undefined =>
  config?.newFeedbackSettings?.poorRatings?.rating;

/** The comment box of an editable page: a chosen rating whose band asks for comments. */
export function canShowCommentSection(
  config: OrgFeedbackConfigResponse | undefined,
  rating: number,
): boolean {
  if (rating === 0) return false;
  const bands = config?.newFeedbackSettings;
  const band = rating <= (poorThreshold(config) ?? 0) ? bands?.poorRatings : bands?.goodRatings;
  return band?.includeComments === true;
}

/** Review sites are offered when the rating's band allows sharing. */
export function canShareFeedbackOnSocialMedia(
  config: OrgFeedbackConfigResponse | undefined,
  rating: number,
): boolean {
  const bands = config?.newFeedbackSettings;
  const poorShares =
    bands?.poorRatings?.allowUserToShareFeedback === true && rating <= (poorThreshold(config) ?? 0);
  const goodShares =
    bands?.goodRatings?.allowUserToShareFeedback === true && rating > (poorThreshold(config) ?? 5);
  return poorShares || goodShares;
}

/** The alert the page leaves with after a save: a rebook question above the poor band. */
export interface LeaveAlert {
  readonly messageKey: 'good_rating_rebook_message' | 'feedback_thankyou_alert_message';
  readonly thankYouOnly: boolean;
}

export function defaultLeaveAlert(
  config: OrgFeedbackConfigResponse | undefined,
  rating: number,
): LeaveAlert {
  return Math.trunc(rating) > (poorThreshold(config) ?? 0)
    ? { messageKey: 'good_rating_rebook_message', thankYouOnly: false }
    : { messageKey: 'feedback_thankyou_alert_message', thankYouOnly: true };
}

/** The sheet opens only with both texts and at least one site. */
export function hasSocialFeedbackContent(links: FeedbackConfigurationResponse): boolean {
  return (
    isFilled(links.thankYouHeader) &&
    isFilled(links.reviewCallOut) &&
    (links.configurations?.length ?? 0) > 0
  );
}

/** Tags of the band for a rating; none without a configuration. */
export function tagsForRating(
  config: OrgFeedbackConfigResponse | undefined,
  rating: number,
): readonly FeedbackTags[] {
  return OrgFeedbackConfigResponseExtension.getFeedbackTagsForRating(config, rating) ?? [];
}

export interface RatingFeedback {
  readonly groupId: string | undefined;
  readonly comments: string;
  readonly rating: number;
  readonly tags: readonly FeedbackTags[];
}

/** The second-generation save: whole stars, the chosen tags, source 1. */
export function ratingSaveRequest({
  groupId,
  comments,
  rating,
  tags,
}: RatingFeedback): SaveFeedbackRequest {
  const feedback = new FdbkRequest({
    groupId,
    comments,
    ratingValue: Math.trunc(rating),
    source: 1,
    guestTags: [...tags],
  });
  return new SaveFeedbackRequest({ feedback });
}

/** The first-generation save: the enabled answers that carry a value, whole. */
export function answersSaveRequest(answers: readonly FeedbackOption[]): SaveFeedbackRequest {
  const feedbackOptions = answers.filter(
    ({ enabled, value }) => enabled === true && isFilled(value),
  );
  return new SaveFeedbackRequest({ feedbackOptions });
}
