/**
 * The guest record of the newer API. Most keys are required: a reply that lacks one, holds null
 * there or a value of another type fails to read as a whole, so its caller sees a failed call.
 */
import { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import { DateTime } from '@/models/json/date_time';
import { defineRecord, field, kind, writeField } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';

const required = { required: true } as const;

export class MobilePhone extends defineRecord({
  /** The country's id. */
  countryCode: field.integer('country_code', required),
  /** The international dialling code. */
  phoneCode: field.integer('phone_code', required),
  /** As entered. */
  number: field.text('number', required),
}) {}

export class PersonalInfo extends defineRecord({
  userName: field.text('user_name', required),
  firstName: field.text('first_name', required),
  lastName: field.text('last_name', required),
  middleName: field.text('middle_name', required),
  email: field.text('email', required),
  mobilePhone: field.record('mobile_phone', MobilePhone),
  workPhone: field.raw('work_phone'),
  homePhone: field.raw('home_phone'),
  /** The gender's wire value. */
  gender: field.integer('gender', required),
  dateOfBirth: field.dateTime('date_of_birth'),
  isMinor: field.boolean('is_minor', required),
  nationalityId: field.integer('nationality_id', required),
  languageId: field.integer('language_id', required),
  anniversaryDate: field.raw('anniversary_date'),
  lockGuestCustomData: field.boolean('lock_guest_custom_data', required),
  pan: field.text('pan', required),
  dobIncompleteYear: field.text('dob_incomplete_year', required),
}) {}

export class AddressInfo extends defineRecord({
  address1: field.text('address_1', required),
  address2: field.text('address_2', required),
  city: field.text('city', required),
  countryId: field.integer('country_id', required),
  stateId: field.integer('state_id', required),
  /** The state's name when it is not in the state list. */
  stateOther: field.text('state_other', required),
  zipCode: field.text('zip_code', required),
}) {}

export class Preferences extends defineRecord({
  receiveTransactionalEmail: field.boolean('receive_transactional_email', required),
  receiveTransactionalSms: field.boolean('receive_transactional_sms', required),
  receiveMarketingEmail: field.boolean('receive_marketing_email', required),
  receiveMarketingSms: field.boolean('receive_marketing_sms', required),
  /** Receives loyalty-point statements. */
  recieveLpStmt: field.boolean('recieve_lp_stmt', required),
  preferredTherapist: field.raw('preferred_therapist'),
  optInForLoyaltyProgram: field.boolean('opt_in_for_loyalty_program', required),
  lpEnrollmentStatus: field.boolean('lp_enrollment_status', required),
  transactionalSmsOptin: field.integer('transactional_sms_optin', required),
  transactionalEmailOptin: field.integer('transactional_email_optin', required),
  marketingSmsOptin: field.integer('marketing_sms_optin', required),
  marketingEmailOptin: field.integer('marketing_email_optin', required),
  transactionalWhatsappOptin: field.integer('transactional_whatsapp_optin', required),
  receiveTransactionalWhatsapp: field.boolean('receive_transactional_whatsapp', required),
}) {}

export class DepositApplicability extends defineRecord({
  isDepositApplicable: field.boolean('is_deposit_applicable', required),
  /** Kept as they came. */
  depositTypeApplied: field.list('deposit_type_applied', kind.raw, required),
}) {}

/** The contra-indication pair goes out under other keys than it is read from. */
const contraIndicationFilled = field.boolean('is_contra_indication_filled');
const contraIndicationValidityDate = field.dateTime('contra_indication_validity_date');

export class GuestInfo extends defineRecord({
  id: field.text('id', required),
  offlineId: field.raw('offline_id'),
  code: field.text('code', required),
  /** The guest's home center. */
  centerId: field.text('center_id', required),
  preferredServiceId: field.text('preferred_service_id', required),
  isOnlineBookingBlocked: field.boolean('is_online_booking_blocked', required),
  centerName: field.text('center_name', required),
  createdDate: field.dateTime('created_date'),
  canEditPersonalInfo: field.boolean('can_edit_personal_info', required),
  isVirtualGuest: field.boolean('is_virtual_guest', required),
  isGuestCustomFormFilled: field.boolean('is_guest_custom_form_filled', required),
  personalInfo: field.record('personal_info', PersonalInfo),
  addressInfo: field.record('address_info', AddressInfo),
  preferences: field.record('preferences', Preferences),
  tags: field.raw('tags'),
  referral: field.raw('referral'),
  primaryEmployee: field.raw('primary_employee'),
  guestPasses: field.raw('guest_passes'),
  depositApplicability: field.record('deposit_applicability', DepositApplicability),
  /** Present when the request expands "guest_milestone_details". */
  guestMilestoneDetails: field.record('guest_milestone_details', MilestoneDetails),
  isHacMember: field.boolean('is_hac_member'),
  hasStatements: field.boolean('has_statements'),
  contraindicationValue: field.boolean('contraindication_value', {
    defaultValue: false,
    readOnly: true,
  }),
  /** Without one the record counts as expiring at the time of reading, so as not valid. */
  contraindicationExpiryDate: field.dateTime('contraindication_expiry_date', {
    defaultValue: () => DateTime.now(),
    readOnly: true,
  }),
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    writeField(json, contraIndicationFilled, this.contraindicationValue);
    writeField(json, contraIndicationValidityDate, this.contraindicationExpiryDate);
    return json;
  }
}
