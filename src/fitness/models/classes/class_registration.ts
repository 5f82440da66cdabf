/** The body of a class booking, the replies of booking and cancelling, and registration states. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { BookingSource, BookingSourceExtension } from '@/models/appointments/time_slot';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { alwaysNullField } from './always_null';

/** Also the workshop booking body, where the session and spot stay unset. */
export class BookClassRegistrationRequest extends defineRecord({
  guestId: field.text('guest_id', { writeOnly: true }),
  sessionId: field.integer('session_id', { writeOnly: true }),
  centerId: field.text('center_id', { writeOnly: true }),
  /** True when the session has no open place left: the guest joins the wait list. */
  waitlist: field.boolean('waitlist', { writeOnly: true, defaultValue: false }),
  notes: alwaysNullField('notes'),
  addToAll: field.integer('add_to_all', { writeOnly: true, defaultValue: 0 }),
  bookingSource: field.text('booking_source', {
    writeOnly: true,
    defaultValue: () => String(BookingSourceExtension.value(BookingSource.Mobile)),
  }),
  trackId: field.integer('track_id', { writeOnly: true }),
  trainingVirtualGuests: alwaysNullField('training_virtual_guests'),
  spotId: field.integer('spot_id', { writeOnly: true }),
  spotNumber: field.text('spot_number', { writeOnly: true }),
}) {}

export class GuestRegistration extends defineRecord({
  id: field.integer('id'),
  guestId: field.text('guest_id'),
  invoiceId: field.text('invoice_id'),
  appGroupId: field.text('app_group_id'),
  customFormStatus: field.integer('custom_form_status'),
  guestFormStatus: field.integer('guest_form_status'),
  isVirtualGuest: field.boolean('is_virtual_guest'),
}) {}

/** One registration a booking created; its invoice, group and form states win over the session's. */
export class Registration extends defineRecord({
  id: field.integer('id'),
  invoiceId: field.text('invoice_id'),
  appGroupId: field.text('app_group_id'),
  groupInvoiceId: field.text('group_invoice_id'),
  /** 4: the guest was put on the wait list. */
  status: field.integer('status'),
  customFormStatus: field.integer('custom_form_status'),
  guestFormStatus: field.integer('guest_form_status'),
  membershipBalance: field.raw('membership_balance'),
  guestRegistrations: field.list('guest_registrations', kind.record(GuestRegistration)),
}) {}

export class BookClassRegistrationResponse extends defineRecord({
  registrations: field.list('registrations', kind.record(Registration)),
  error: genericAPIErrorField.error,
}) {}

/** The replies that carry nothing but their error envelope. */
const errorOnly = { error: genericAPIErrorField.error };
export class CancelClassRegistrationResponse extends defineRecord(errorOnly) {}
export class ClassRegistrationActionResponse extends defineRecord(errorOnly) {}
export class ClassCheckInResponse extends defineRecord(errorOnly) {}

export const RegistrationStatus = {
  Registered: 0,
  Cancelled: 1,
  NoShow: 2,
  SignedIn: 3,
  Waitlisted: 4,
  Substituted: 5,
  CenterCancelled: 6,
  Closed: 7,
  Enrolled: 8,
  Rejected: 9,
} as const;
export type RegistrationStatus = (typeof RegistrationStatus)[keyof typeof RegistrationStatus];

/** The translation keys of the states, by wire value. */
const REGISTRATION_STATUS_LABELS = [
  'registered',
  'cancelled',
  'no_show',
  'signed_in',
  'waitlisted',
  'substituted',
  'center_cancelled',
  'closed',
  'enrolled',
  'rejected',
] as const;

/** The state's translated label, a wait-listed guest's position after it; unset for no known state. */
export function getRegistrationStatus(
  status: number | undefined,
  waitListedPosition?: number,
): string | undefined {
  const key = status === undefined ? undefined : REGISTRATION_STATUS_LABELS[status];
  if (key === undefined) return undefined;
  const label = AppLocalizations.translate(key);
  return status === RegistrationStatus.Waitlisted && waitListedPosition !== undefined
    ? `${label}: ${waitListedPosition}`
    : label;
}
