import { FintessWaitlistConfirm } from '@/fitness/models/fitness_waitlist_confirm';
import { DateTime } from '@/models/json/date_time';
import { defineRecord, field, JsonReadError, type FieldKind } from '@/models/json/record_codec';
import { encodeJson, type JsonValue } from '@/models/json/wire_json';

/** Not empty, not blank and not the word "null" in any case: the app's test of a server text. */
function isPresentText(text: string): boolean {
  return text.toLowerCase() !== 'null' && text.trim() !== '';
}

/**
 * A date-time that senders also leave empty, blank or "null": any value is taken in its text
 * form, and only a present text is parsed, strictly as ISO 8601.
 */
const payloadDateTime: FieldKind<DateTime> = {
  read(value: JsonValue): DateTime | undefined {
    const text = typeof value === 'string' ? value : encodeJson(value);
    if (!isPresentText(text)) return undefined;
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) {
      throw new JsonReadError(
        '',
        'expected ISO 8601 date-time text, found text that does not parse',
      );
    }
    return parsed;
  },
  write: (value) => value.toIso8601String(),
};

/** The payload of a push or local notification; "MessageType" selects where it leads. */
export class NotificationData extends defineRecord({
  guestFName: field.text('GuestFName'),
  guestLName: field.text('GuestLName'),
  serviceName: field.text('ServiceName'),
  appointmentId: field.text('AppointmentId'),
  isSilent: field.text('IsSilent'),
  startTime: field.of('StartTime', payloadDateTime),
  appointmentGroupId: field.text('AppointmentGroupId'),
  classRegistrationId: field.text('ClassRegistrationId'),
  notificationTime: field.of('NotificationTime', payloadDateTime),
  latitude: field.text('Latitude'),
  /** The text shown to the guest; it marks a tapped payload as a push payload. */
  messageText: field.text('MessageText'),
  longitude: field.text('Longitude'),
  /** The routing number, a whole number written as text. */
  messageType: field.text('MessageType'),
  sendDuplicateNotification: field.text('SendDuplicateNotification'),
  subject: field.text('Subject'),
  invoiceId: field.text('InvoiceId'),
  centerId: field.text('centerId'),
  showTip: field.boolean('ShowTip'),
  campaignName: field.text('CampaignName'),
  feedbackExpiryDate: field.of('FeedbackExpiryDate', payloadDateTime),
  bookingId: field.integer('BookingId'),
  fitnessWaitlistConfirmData: field.record('fitness_waitlist_confirm_data', FintessWaitlistConfirm),
}) {}
