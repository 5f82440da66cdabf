/** The therapist inside the older API's appointment, invoice and service lines. */
import { ObjectInfo } from '@/models/center/center_catalog_model';
import { GenderExtension } from '@/models/enums/gender';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PhoneModel } from '@/models/phone_model';
import { BusyTimes, EmployeeScheduleModel } from './resource_availability';

export class TherapistModel extends defineRecord({
  id: field.text('Id'),
  shortName: field.text('ShortName'),
  nickName: field.text('NickName'),
  fullName: field.text('FullName'),
  email: field.text('Email'),
  phoneNumber: field.text('PhoneNumber'),
  mobilePhoneModel: field.record('MobilePhoneModel', PhoneModel),
  gender: field.enumeration('Gender', GenderExtension),
  firstName: field.text('FirstName'),
  lastName: field.text('LastName'),
  isAvailable: field.boolean('IsAvailable'),
  waiveBiometricFlag: field.boolean('WaiveBiometricFlag'),
  /** The therapist's picture. */
  vanityImageUrl: field.text('VanityImageUrl'),
  scalingFactor: field.float('ScalingFactor'),
  scaledPrice: field.float('ScaledPrice'),
  serviceTime: field.integer('ServiceTime'),
  displayName: field.text('DisplayName'),
  idleTime: field.integer('IdleTime'),
  originalPrice: field.float('OriginalPrice'),
  originalTax: field.float('OriginalTax'),
  job: field.record('Job', ObjectInfo),
  bookingInterval: field.integer('BookingInterval'),
  schedule: field.list('schedule', kind.record(EmployeeScheduleModel)),
  unavailableTimes: field.list('unavailable_times', kind.record(BusyTimes)),
  lastDate: field.dateTime('LastDate'),
  /** The pronoun's name as shown. */
  therapistPreferredPronoun: field.text('PreferredPronoun'),
  /** A `RequestedGender` wire value, kept as the integer. */
  requestedGender: field.integer('RequestedGender'),
}) {
  /** The discounted price carried over from the chosen therapist offer; never travels. */
  discountedPrice?: number;
}
