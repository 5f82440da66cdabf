/** The guest's passes given and received, and adding or redeeming one. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

export class GuestPassUser extends defineRecord({
  id: field.text('id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
}) {}

export class Guestpass extends defineRecord({
  user: field.record('user', GuestPassUser),
  code: field.text('code'),
  /** The guest membership ("user_membership_id") the pass comes from. */
  instrumentId: field.text('instrument_id'),
  instrumentType: field.text('instrument_type'),
  /** "Receiver": the other person received it from the guest. */
  userType: field.text('user_type'),
  status: field.text('status'),
  createdDate: field.dateTime('created_date'),
}) {}

export class GuestPassUsersModel extends defineRecord({
  guestpass: field.list('guestpass', kind.record(Guestpass)),
  error: genericAPIErrorField.error,
}) {}

/** A pass for an earlier invitee (`userId`) or for a new guest (names and contact). */
export class AddGuestPassUserRequest extends defineRecord({
  instrumentId: field.text('instrument_id', { writeOnly: true }),
  instrumentType: field.integer('instrument_type', { writeOnly: true, defaultValue: 1 }),
  userId: field.text('user_id', { writeOnly: true }),
  firstName: field.text('first_name', { writeOnly: true }),
  lastName: field.text('last_name', { writeOnly: true }),
  email: field.text('email', { writeOnly: true }),
  mobile: field.text('mobile', { writeOnly: true }),
}) {}

/** The error object of the pass replies, not the shared envelope. */
export class GuestPassError extends defineRecord({
  code: field.text('code'),
  message: field.text('message'),
}) {}

export class AddGuestPassUserResponse extends defineRecord({
  error: field.record('error', GuestPassError),
}) {}
