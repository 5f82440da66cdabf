import { defineRecord, field } from '@/models/json/record_codec';

/** The offer of a freed place on a class or workshop wait list, carried by a push message. */
export class FintessWaitlistConfirm extends defineRecord({
  /** The class, or the workshop for class type 3. */
  classId: field.integer('class_id'),
  className: field.text('class_name'),
  /** The guest's wait-listed registration. */
  registrationId: field.integer('registration_id'),
  startTime: field.dateTime('start_time'),
  /** 1 class, 3 workshop. */
  classType: field.integer('class_type'),
}) {}
