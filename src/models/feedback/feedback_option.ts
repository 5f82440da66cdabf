import { defineRecord, field } from '@/models/json/record_codec';

/** One answer option of a feedback question; the save sends the chosen ones back as read. */
export class FeedbackOption extends defineRecord({
  category: field.text('category'),
  /** "Rating", "YesNo" or "Text". */
  type: field.text('type'),
  /** The question shown above the answer. */
  label: field.text('label'),
  /** The answer as text. */
  value: field.text('value'),
  enabled: field.boolean('enabled'),
}) {}
