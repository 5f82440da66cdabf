import { defineRecord, field, kind } from '@/models/json/record_codec';

// The parts of a wait-list request that the cart fills in, apart from the windows: the cart
// builds them with the start bundle, the windows' records load with the wait list.

/** A list member that reads absent or null as empty and writes unset as `[]`. */
export const alwaysList = { defaultValue: () => [], whenUnset: 'emptyList' } as const;

/** The wait list's own guest block: the cart sends only "id", the rest go out as null. */
export class GuestInfo extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  email: field.text('email'),
  phoneNumber: field.text('phone_number'),
  phoneCode: field.text('phone_code'),
}) {}

/** The therapist wish for one service: 0 any, 1 any male, 2 any female, 3 the one named. */
export class RequestedTherapistOption extends defineRecord({
  id: field.text('id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  nickName: field.text('nick_name'),
  requestedType: field.integer('requested_type'),
  displayName: field.text('display_name'),
}) {}

/** One service of a wait-list request; add-ons are kept as the JSON they were. */
export class ServicesInfo extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  waitlistId: field.text('waitlist_id'),
  serviceRecurrenceId: field.text('service_recurrence_id'),
  requestedTherapistOptions: field.list(
    'requested_therapist_options',
    kind.record(RequestedTherapistOption),
    alwaysList,
  ),
  addOns: field.list('add_ons', kind.raw, alwaysList),
}) {}
