/** A centre's queue of the day as the queue's lists and the queue booking's confirmation read it. */
import { GenericAPIError, genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';

export class GuestWaitListReprocess extends defineRecord({
  reprocessed: field.boolean('Reprocessed'),
  error: field.record('Error', GenericAPIError),
}) {}

/**
 * One appointment in a centre's queue, under the platform's abbreviated keys. The keys of any
 * value are kept as read and written back unchanged.
 */
export class GuestWaitListAppointment extends defineRecord({
  /** The position in the queue. */
  queueOrder: field.integer('Queue_Order'),
  isGuestEnabledAutoPay: field.boolean('Is_Guest_Enabled_AutoPay'),
  isPricePaid: field.boolean('is_price_paid'),
  lastSkippedOn: field.raw('Last_SkippedOn'),
  minStartTimeInCenter: field.text('min_Start_Time_in_Center'),
  preferredTime: field.text('Preferred_Time'),
  /** Not the price block: that is "Price". */
  priceAmount: field.float('price'),
  /** Minutes; shown with the queue order, neither without the other. */
  waitTime: field.integer('Wait_Time'),
  priceDetails: field.record('Price', PriceModel),
  apptAutoPayAuthorizeStatus: field.integer('Appt_AutoPay_Authorize_Status'),
  gi: field.text('GI'),
  inv: field.text('Inv'),
  ai: field.text('AI'),
  ri: field.text('RI'),
  si: field.text('SI'),
  sn: field.text('SN'),
  st: field.text('ST'),
  etc: field.text('ETC'),
  /** The start on the centre's wall clock, "yyyy-MM-dd'T'HH:mm:ss": the arrival time. */
  startTimeInCenter: field.text('STC'),
  et: field.text('ET'),
  /** An `AppointmentStatus` wire value. */
  status: field.integer('Sta'),
  as: field.integer('AS'),
  il: field.boolean('IL'),
  guestId: field.text('GuI'),
  email: field.text('EMAIL'),
  guestFirstName: field.text('GFN'),
  guestLastName: field.text('GLN'),
  gp: field.text('GP'),
  gid: field.text('GID'),
  ei: field.text('EI'),
  employeeFirstName: field.text('EFN'),
  employeeLastName: field.text('ELN'),
  enn: field.text('ENN'),
  eg: field.integer('EG'),
  act: field.raw('ACT'),
  actc: field.raw('ACTC'),
  asi: field.text('ASI'),
  ast: field.raw('AST'),
  cat: field.text('Cat'),
  ct: field.text('CT'),
  ctc: field.text('CTC'),
  evi: field.raw('EVI'),
  fi: field.raw('FI'),
  gii: field.raw('GII'),
  gpc: field.integer('GPC'),
  groupName: field.text('group_name'),
  ha: field.boolean('HA'),
  ia: field.boolean('IA'),
  not: field.raw('Not'),
  parentAppointmentId: field.text('parent_apppointment_Id'),
  /** An `AppointmentProgress` wire value. */
  progress: field.integer('Pro'),
  room: field.raw('Room'),
  roomId: field.text('Room_Id'),
  scd: field.text('SCD'),
  serviceLength: field.integer('Service_Length'),
  tpt: field.integer('TPT'),
  viewOnly: field.boolean('ViewOnly'),
  /** The employee's name as shown; without it, the first and last names. */
  employeeDisplayName: field.text('Employee_Display_Name'),
  guestPreferredPronoun: field.text('guest_preferred_pronoun'),
}) {}

export class GuestWaitListResponse extends defineRecord({
  appointments: field.list('Appointments', kind.record(GuestWaitListAppointment)),
  canReprocess: field.boolean('CanReprocess'),
  error: genericAPIErrorField.Error,
  reprocess: field.record('Reprocess', GuestWaitListReprocess),
  queueWaitTimeinSeconds: field.integer('QueueWaitTimeinSeconds'),
}) {}
