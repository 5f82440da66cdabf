/** A guest's feedback on a visit: what was given, the organisation's settings, the review sites. */
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { FeedbackOption } from './feedback_option';
import { ServiceDetails } from './service_details';

/** One tag a guest may pick, or picked, for a rating. */
export class FeedbackTags extends defineRecord({
  tagName: field.text('tag_name'),
  tagPk: field.integer('tag_pk'),
}) {}

/** The second-generation feedback already given for a visit, and the visit's booked services. */
export class GuestFdbkResponse extends defineRecord({
  comments: field.text('comments'),
  ratingGiven: field.integer('rating_given'),
  tagType: field.integer('tag_type'),
  guestFeedbackTags: field.list('guest_feedback_tags', kind.record(FeedbackTags)),
  /** True once feedback has been given. */
  success: field.boolean('success'),
  serviceDetails: field.list('service_details', kind.record(ServiceDetails)),
}) {}

/** The feedback of an appointment group: the first generation's answered options, or the second's. */
export class FeedbackResponse extends defineRecord({
  feedbackOption: field.list('feedback_option', kind.record(FeedbackOption)),
  feedbackResponse: field.record('feedback_response', GuestFdbkResponse),
}) {}

/** What the second-generation screen shows for a poor or a good rating. */
export class FeedbackValueModel extends defineRecord({
  followUpStatement: field.text('follow_up_statement'),
  /** The tags offered. */
  tags: field.list('tags', kind.record(FeedbackTags)),
  /** Shows the comment box. */
  includeComments: field.boolean('include_comments'),
  header: field.text('header'),
  /** For the poor ratings: the highest rating that counts as poor. */
  rating: field.integer('rating'),
  allowUserToShareFeedback: field.boolean('allow_User_To_Share_Feedback'),
}) {}

/** The organisation's second-generation feedback settings. */
export class NewFeedBackOption extends defineRecord({
  poorRatings: field.record('poor_ratings', FeedbackValueModel),
  feedbackChannels: field.integer('feedback_channels'),
  title: field.text('title'),
  goodRatings: field.record('good_ratings', FeedbackValueModel),
  subTitle: field.text('sub_title'),
  smsTextReplyOptions: field.text('sms_text_reply_options'),
}) {}

/** The organisation's feedback settings of both generations. */
export class OrgFeedbackConfigResponse extends defineRecord({
  newFeedbackSettings: field.record('new_feedback_settings', NewFeedBackOption),
  oldFeedbackSettings: field.list('old_feedback_settings', kind.record(FeedbackOption)),
}) {}

/** One review site a guest may share the visit on. */
export class FeedbackReviewConfiguration extends defineRecord({
  id: field.text('id'),
  displayOrder: field.integer('display_order'),
  /** The site's name. */
  website: field.text('website'),
  logoUrl: field.text('logo_url'),
  /** The page a tap opens. */
  link: field.text('link'),
}) {}

/** A centre's review sites and the thank-you texts around them. */
export class FeedbackConfigurationResponse extends defineRecord({
  configurations: field.list('configurations', kind.record(FeedbackReviewConfiguration)),
  reviewCallOut: field.text('review_call_out'),
  /** Kept as read and written back unchanged, whatever its shape. */
  error: field.raw('error'),
  thankYouHeader: field.text('thank_you_header'),
}) {}
