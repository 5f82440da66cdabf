import { defineRecord, field } from '@/models/json/record_codec';

/** The error part of a form page's message. */
export class FormsError extends defineRecord({
  /** As the page wrote it, of any JSON type; unset members are written as null. */
  statusCode: field.raw('StatusCode'),
  message: field.text('Message'),
  /** Technical; never shown. */
  internalMessage: field.text('InternalMessage'),
}) {}

/** What a form page asks the app to show. */
export class FormsBridgeData extends defineRecord({
  message: field.text('Message'),
}) {}

/** One message a form page posts on its script channel. */
export class FormsBridgeModel extends defineRecord({
  error: field.record('Error', FormsError),
  type: field.text('Type'),
  data: field.record('Data', FormsBridgeData),
}) {}
