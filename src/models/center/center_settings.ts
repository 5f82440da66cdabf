import { CreditCardOnFileSettingExtension } from '@/models/enums/payment_enums';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';
import { PaymentGatewayModel } from '@/models/payment/payment_gateway_model';
import { EnvironmentalFeeModel } from '@/models/price/environmental_fee_model';
import { UploadImageResponse } from '@/models/small_records';

/** An age category of guests; the previous category's age is its lower bound. */
export class AgeCatgory extends defineRecord({
  name: field.text('name'),
  /** Upper age bound. */
  age: field.integer('age'),
}) {}

/** A center's geofence. */
export class Area extends defineRecord({
  latitude: field.float('Latitude'),
  longitude: field.float('Longitude'),
  radius: field.integer('Radius'),
}) {}

/** One setting of the newer platform generation; flags arrive as "True" or "False". */
export class Setting extends defineRecord({
  name: field.text('name'),
  value: field.text('value'),
}) {}

export class Tbv3CenterSettings extends defineRecord({
  settings: field.list('settings', kind.record(Setting)),
  images: field.list('images', kind.record(UploadImageResponse)),
}) {}

const enableContraIndicationKey = 'enable_contra_indication';

/** One center's settings as the older API gives them. */
export class CenterSettings extends defineRecord({
  connectPollingTime: field.integer('ConnectPollingTime'),
  /** The review-price screen asks the guest for consent. */
  isConsentEnabled: field.boolean('is_consent_enabled'),
  membershipRequestCancelationOnline: field.boolean('membership_request_cancelation_online'),
  userConsent: field.text('user_consent'),
  isBiometricEnabled: field.boolean('is_biometric_enabled'),
  biometricScanType: field.integer('biometric_scan_type'),
  geofence: field.record('Geofence', Area),
  /** An integer outside the table reads as unset. */
  creditCardEntryForAppointment: field.enumeration(
    'CreditCardEntryForAppointment',
    CreditCardOnFileSettingExtension,
  ),
  catalogCreditCardEntryForAppointment: field.boolean('CatalogCreditCardEntryForAppointment'),
  cancellationPolicy: field.text('CancellationPolicy'),
  financialDataLockDate: field.dateTime('FinancialDataLockDate'),
  financialDataLockDays: field.integer('FinancialDataLockDays'),
  isRoomMandatoryForAppointment: field.boolean('IsRoomMandatoryForAppointment'),
  isMobileNumberMandatory: field.boolean('IsMobileNumberMandatory'),
  phoneNumberRange: field.text('PhoneNumberRange'),
  guestMandatoryFields: field.list('GuestMandatoryFields', kind.text),
  enablePriceIncrease: field.boolean('EnablePriceIncrease'),
  enablePriceAdjustment: field.boolean('EnablePriceAdjustment'),
  trackEmployeeForPayments: field.boolean('TrackEmployeeForPayments'),
  enforceSaleByProductsSale: field.boolean('EnforceSaleByProductsSale'),
  maxOfHourlyPayOrServiceComm: field.boolean('MaxOfHourlyPayOrServiceComm'),
  enableConnect: field.boolean('EnableConnect'),
  /** The self-pay tips screen collects feedback. */
  collectFeedback: field.boolean('CollectFeedback'),
  therapistFilterInBookingWizard: field.boolean('therapist_filter_in_booking_wizard'),
  enableTipsPayout: field.boolean('EnableTipsPayout'),
  enableTwoWaySMS: field.boolean('EnableTwoWaySMS'),
  enableReceiving: field.boolean('EnableReceiving'),
  enableConnectAutoResponder: field.boolean('EnableConnectAutoResponder'),
  isSelfPayEnabledAtCenter: field.boolean('is_self_pay_enabled_at_center'),
  isSelfCheckInEnabledAtCenter: field.boolean('is_self_check_in_enabled_at_center'),
  allowSelfCheckInBeforeAtCenter: field.integer('allow_self_check_in_before_at_center'),
  isAutopayEnabled: field.boolean('is_autopay_enabled'),
  allowSelfCheckinWithinRadius: field.integer('allow_self_checkin_within_radius'),
  isAutoPayEnabledAtCenter: field.boolean('is_auto_pay_enabled_at_center'),
  environmentalFee: field.record('environmental_fee', EnvironmentalFeeModel),
  appointmentBlock: field.integer('appointment_block'),
  isRoomMandatory: field.boolean('is_room_mandatory'),
  enableZoom: field.boolean('enable_zoom'),
  roomAssignmentToTherapists: field.boolean('room_assignment_to_therapists'),
  increaseAppointmentBlockSize: field.boolean('increase_appointment_block_size'),
  enablePointOfSaleV2: field.boolean('enable_point_of_sale_v2'),
  enableParallelServicesAtCenter: field.boolean('enable_parallel_services_at_center'),
  /** Read but never written: a written and re-read record has no banner text. */
  giftCardPromotionBanner: field.text('GiftCardPromotionBanner', { readOnly: true }),
  isGlobalTokenizationSupported: field.boolean('is_global_tokenization_supported'),
  customSigninFormEnabled: field.integer('custom_signin_form_enabled'),
  /** Non-zero: a custom guest form is required at account creation. */
  catalogCustomSignInFormAtAccountCreation: field.integer(
    'CatalogCustomSignInFormAtAccountCreation',
  ),
  catalogCustomSignInFormAtClassBooking: field.integer('CatalogCustomSignInFormAtClassBooking'),
  isExternalGcEnabledCenter: field.boolean('is_external_gc_enabled_center'),
  /** Offered when guests are chosen for an amenity; never unset. */
  ageCatgories: field.list('age_catgories', kind.record(AgeCatgory), {
    defaultValue: () => [],
    whenUnset: 'emptyList',
  }),
  /** Compared with `CenterTurnaways`. */
  enableTurnaways: field.integer('enable_turnaways'),
  canSaveCheck: field.boolean('can_save_check'),
  freezeOffsetType: field.integer('freeze_offset_type'),
  enableFreezeOverrideSetting: field.boolean('EnableFreezeOverrideSetting'),
  enableDefaultBackupPaymentOptions: field.boolean('enable_default_backup_payment_options'),
  defaultPaymentOptionRecurringPayment: field.text('default_payment_option_recurring_payment'),
  backupPaymentOptionRecurringPayment: field.text('backup_payment_option_recurring_payment'),
  overrideDefaultBackupPaymentOptions: field.boolean('override_default_backup_payment_options'),
  /** Never unset: absent or null reads, and an unset member writes, as false. */
  enableContraIndication: field.boolean(enableContraIndicationKey, { defaultValue: false }),
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    json.set(enableContraIndicationKey, this.enableContraIndication ?? false);
    return json;
  }
}

/** A center's settings reply, with the newer settings when the request expands them. */
export class GetCenterSettingsResponse extends defineRecord({
  settings: field.record('Settings', CenterSettings),
  paymentGateway: field.record('PaymentGateway', PaymentGatewayModel),
  error: genericAPIErrorField.Error,
  tbv3CenterSettings: field.record('tbv3_center_settings', Tbv3CenterSettings),
}) {}
