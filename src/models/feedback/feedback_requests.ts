/** The body of a feedback save; only ever written. */
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { ALWAYS_NULL, WHOLE_NUMBER } from './feedback_kinds';
import { FeedbackOption } from './feedback_option';
import { FeedbackTags } from './feedback_records';

/** Second-generation feedback: one star rating with tags and a comment. */
export class FdbkRequest extends defineRecord({
  groupId: field.text('group_id'),
  comments: field.text('comments'),
  /** A whole number of stars; a fraction is dropped. */
  ratingValue: field.of('rating_value', WHOLE_NUMBER, { required: true }),
  /** 1 from the second-generation screen. */
  source: field.integer('source', { required: true }),
  groupInvoiceId: field.of('group_invoice_id', ALWAYS_NULL),
  guestTags: field.list('guest_tags', kind.record(FeedbackTags)),
}) {}

/** Either the first generation's answered options or the second generation's feedback. */
export class SaveFeedbackRequest extends defineRecord({
  feedbackOptions: field.list('feedback_options', kind.record(FeedbackOption)),
  feedback: field.record('feedback', FdbkRequest),
}) {}
