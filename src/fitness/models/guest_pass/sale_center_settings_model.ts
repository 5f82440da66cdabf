/** The selling center's membership settings, as the membership details carry them. */
import { defineRecord, field } from '@/models/json/record_codec';

export class SaleCenterSettingsModel extends defineRecord({
  enableFreezeOverride: field.boolean('enable_freeze_override'),
  freezeOffsetType: field.integer('freeze_offset_type'),
  freezeMaxOffsetDays: field.integer('freeze_max_offset_days'),
  membershipFreezeIncrementDays: field.integer('membership_freeze_increment_days'),
  /** Spelt so on the wire. */
  enableRequestCancelationOnline: field.boolean('enable_request_cancelation_online'),
  canSaveCheck: field.boolean('can_save_check'),
  canSaveCards: field.boolean('can_save_cards'),
  defaultPaymentMethodForMemberships: field.text('default_payment_method_for_memberships'),
  backupPaymentMethodForMemberships: field.text('backup_payment_method_for_memberships'),
  overrideOrgDefaultBackupPayment: field.boolean('override_org_default_backup_payment'),
  paymentProcessor: field.text('payment_processor'),
  /** The center's own wall clock, carried as sent. */
  centerDateTime: field.text('center_date_time'),
}) {}
