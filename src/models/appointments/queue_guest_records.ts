/** The guests a signed-in guest brings to the queue: found on the platform or created there. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { GuestModel } from '@/models/guest/guest_model';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** Only ever written: creates a companion as a guest of the platform. */
export class QueueAddGuestRequest extends defineRecord({
  allowDuplicateEmail: field.boolean('AllowDuplicateEmail', { defaultValue: false }),
  /** The booking's centre. */
  centerId: field.text('CenterId'),
  guest: field.record('Guest', GuestModel),
  validate: field.boolean('Validate', { defaultValue: false }),
}) {}

export class QueueAddGuestResponse extends defineRecord({
  guestId: field.text('GuestId'),
  guestCode: field.text('GuestCode'),
  sendRegisterationMail: field.integer('SendRegisterationMail'),
  error: genericAPIErrorField.Error,
}) {}

export class QueueSearchGuestResponse extends defineRecord({
  guests: field.list('Guests', kind.record(GuestModel)),
  error: genericAPIErrorField.Error,
  total: field.integer('Total'),
  hasMoreRows: field.boolean('HasMoreRows'),
}) {}
