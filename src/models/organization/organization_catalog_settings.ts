/*
 * Maps the organisation's settings JSON to typed records and back. Each class passes defineRecord
 * a table that ties a property to its wire key and value kind, so the key strings, with their
 * mixed casing, are the contract with the platform, while the property names matter to callers
 * alone. OrganizationCatalogSettingsViewModel is the root and nests the section records; the wait
 * list sits one level deeper, inside the general section. A record must be declared above the one
 * that nests it, because the tables are evaluated as the module loads. The membership section
 * alone adds code, a copy made after its ordinary reading.
 */
import { AnnouncementBanner } from '@/models/center/center_sub_records';
import { CurrencyModel } from '@/models/currency_model';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';
import { StateModel } from '@/models/reference/reference_records';
import { CountryModel } from './country_model';

/** The organisation's wait-list settings. */
export class TbWaitList extends defineRecord({
  /** Services may be wait-listed only when true. */
  enableTurnAwaysTB: field.boolean('EnableTurnAwaysTB'),
  turnAwaysTBConfirmLabel: field.text('TurnAwaysTBConfirmLabel'),
  turnAwaysTBLabel: field.text('TurnAwaysTBLabel'),
  /** Minutes between the times offered for a wait-list request. */
  appointmentInterval: field.integer('AppointmentInterval'),
  apptWaitlistVersion: field.integer('ApptWaitlistVersion'),
}) {}

/** The organisation's general settings. */
export class GeneralSettingsViewModel extends defineRecord({
  id: field.text('Id'),
  /** The organisation's display name; may hold HTML. */
  name: field.text('Name'),
  country: field.record('Country', CountryModel),
  state: field.record('State', StateModel),
  currency: field.record('Currency', CurrencyModel),
  /** 0: guests are told apart by phone number; 1: by email. */
  guestUniqueness: field.integer('GuestUniqueness'),
  defaultCenterId: field.text('DefaultCenterId'),
  defaultGiftCardCenterId: field.text('DefaultGiftCardCenterId'),
  /** A switch, despite its name. */
  serviceDurationInMinutes: field.boolean('serviceDurationInMinutes'),
  enableSocialLogin: field.boolean('EnableSocialLogin'),
  announcementBanner: field.record('AnnouncementBanner', AnnouncementBanner),
  enableSelfCheckin: field.boolean('enable_self_checkin'),
  enableSelfPay: field.boolean('enable_self_pay'),
  allowSelfCheckinBefore: field.integer('allow_self_checkin_before'),
  hasMultipleCenters: field.boolean('has_multiple_centers'),
  /** Kept exactly as it came. */
  singleCenterDetail: field.raw('single_center_detail'),
  enableAutoPay: field.boolean('enable_auto_pay'),
  restrictKelvraGoForMembers: field.boolean('restrict_kelvra_go_for_members'),
  autoPayTermsAndConditions: field.text('auto_pay_terms_and_conditions'),
  selfCheckinDescriptions: field.text('self_checkin_descriptions'),
  selfPayDescriptions: field.text('self_pay_descriptions'),
  environmentalFeeSetting: field.boolean('environmental_fee_setting'),
  isCommentsMandatoryForCancellation: field.boolean('is_comments_mandatory_for_cancellation'),
  enableReferralsInQva: field.boolean('enable_referrals_in_qva'),
  enableServiceEntities: field.boolean('enable_service_entities'),
  serviceEntityName: field.text('service_entity_name'),
  tipsEnabledForInvoce: field.boolean('tips_enabled_for_invoce'),
  disablePreAuthorization: field.boolean('disable_pre_authorization'),
  enableTaxInclusivePricing: field.boolean('enable_taxInclusive_pricing'),
  giftCardSaleTaxInclusive: field.boolean('giftCardSale_taxInclusive'),
  currencyDecimals: field.integer('currency_decimals'),
  /** Locale of money formats. */
  cultureCode: field.text('culture_code'),
  isGlobalTokenizationSupported: field.boolean('is_global_tokenization_supported'),
  /** "noLimit" (in any case) lifts the limit of the booking calendar. */
  appointmentPreBookCalendarPeriod: field.text('appointment_pre_book_calendar_period'),
  appointmentPreBookCalendarDuration: field.integer('appointment_pre_book_calendar_duration'),
  tbWaitList: field.record('TbWaitList', TbWaitList),
  defaultCenterLatitude: field.float('DefaultCenterLatitude'),
  defaultCenterLongitude: field.float('DefaultCenterLongitude'),
  thirdPartyGcEnabled: field.boolean('third_party_gc_enabled'),
  thirdPartyGcProvider: field.text('third_party_gc_provider'),
  enableStatements: field.boolean('enable_statements'),
  enablePreferredPronouns: field.boolean('EnablePreferredPronouns'),
  enableCustomPronounsForEmployees: field.boolean('EnableCustomPronounsForEmployees'),
  enableCustomPronounsForGuests: field.boolean('EnableCustomPronounsForGuests'),
  enableLoginWithOtp: field.boolean('EnableLoginWithOtp'),
  /** 0 and 2 are compared; with 2 the user name is a phone number. */
  otpDeliveryMode: field.integer('OTPDeliveryMode'),
  guestMarketingLoyaltyOptIn: field.boolean('GuestMarketingLoyaltyOptIn'),
  loginPageInstructionBanner: field.text('LoginPageInstructionBanner'),
  allowGuestToEnrollForTieredProgram: field.boolean('allow_guest_to_enroll_for_tiered_program'),
  enableSplitInvoicePricing: field.boolean('enable_split_invoice_pricing'),
  enableAmenities: field.boolean('enable_amenities'),
  enableSpotBooking: field.boolean('enable_spot_booking'),
  enableClassLevelRating: field.boolean('enable_class_level_rating'),
  /** The week day (1 Monday to 7 Sunday) on which calendar weeks start. */
  qvaCalenderWeekStartValue: field.integer('qva_calender_week_start_value'),
  enableDynamicQrCheckin: field.boolean('enable_dynamic_qr_checkin'),
  gcActivationMessage: field.text('GCActivationMessage'),
  giftCardActivationDays: field.integer('GiftCardActivationDays'),
  allowAddOnServiceTimeScaling: field.boolean('allow_add_on_service_time_scaling'),
  enableLimitOnHouseaccountBalance: field.boolean('enable_limit_on_houseaccount_balance'),
  enableLimitOnHouseaccountDues: field.boolean('enable_limit_on_houseaccount_dues'),
  /** True switches the app off: it shows its shut-down page. */
  enableTbShutdown: field.boolean('enable_tb_shutdown'),
  /** 1: the account deletion says that personal data is retained. */
  retainPiiData: field.integer('retain_pii_data', { defaultValue: 0 }),
}) {}

/**
 * Rules for guest sign-up and profiles, held as data and not applied here. The phone length range
 * stays one string: "8-12" means eight to twelve, and a reader has to split it at the "-" itself.
 * The two patterns for the additional fields are likewise plain text, so a malformed pattern does
 * not surface on reading but where it is first compiled. An absent "required_fields" reads as
 * undefined and not as an empty list, since the field sets no whenUnset option; code that loops
 * over it must allow for that.
 */
export class GuestCatalogSettingsViewModel extends defineRecord({
  enforceValidation: field.boolean('enforce_validation'),
  blockPaymentIfRequiredFieldsMissing: field.boolean('block_payment_if_required_fields_missing'),
  allowMultipleGuestsWithSameMobileNumber: field.boolean(
    'allow_multiple_guests_with_same_mobile_number',
  ),
  /** Minimum and maximum length joined by "-". */
  phoneNumberLengthRange: field.text('phone_number_length_range'),
  /** Names of the profile fields a guest must fill. */
  requiredFields: field.list('required_fields', kind.text),
  sendTransactionalSmsToNewGuest: field.boolean('send_transactional_sms_to_new_guest'),
  sendMarketingSmsToNewGuest: field.boolean('send_marketing_sms_to_new_guest'),
  enableOtherGender: field.boolean('enable_other_gender'),
  /** Whole years below which a date of birth is refused at sign-up. */
  minorAge: field.integer('minor_age'),
  allowMinorToCreateProfile: field.boolean('allow_minor_to_create_profile'),
  sendMarketingEmailToNewGuest: field.boolean('send_marketing_email_to_new_guest'),
  enableVisibilityForSmsMarketingCommunication: field.boolean(
    'enable_visibility_for_sms_marketing_communication',
  ),
  enableMmsGuestAdditionalFields: field.boolean('enable_mms_guest_additional_fields'),
  additionalField1Regex: field.text('additional_field_1_regex'),
  additionalField2Regex: field.text('additional_field_2_regex'),
  additionalField1RegexMessage: field.text('additional_field_1_regex_message'),
  additionalField2RegexMessage: field.text('additional_field_2_regex_message'),
  restrictGuestAdditionalField1Duplicates: field.boolean(
    'restrict_guest_additional_field_1_duplicates',
  ),
  restrictGuestAdditionalField2Duplicates: field.boolean(
    'restrict_guest_additional_field_2_duplicates',
  ),
}) {}

/**
 * Both switches have three states: true, false and undefined when the platform sends no key. A
 * plain truth test treats undefined as off, but a comparison with false does not. Writing the
 * record back keeps the difference too, as an unset switch goes out as null and not as false.
 */
export class GetAppointmentBookViewModel extends defineRecord({
  /** Services of one guest may run at the same time. */
  enableParallelServices: field.boolean('enable_parallel_services'),
  enableServiceBundleForDayPackage: field.boolean('enable_service_bundle_for_day_package'),
}) {}

/**
 * Both policies are held as the text that was sent. Nothing here checks their form or supplies a
 * fallback wording, so a screen that shows one must cope with undefined when its key is absent.
 */
export class GetAppSettingsViewModel extends defineRecord({
  refundPolicy: field.text('refund_policy'),
  securityPolicy: field.text('security_policy'),
}) {}

/**
 * Names mislead in this section, so take each type from its field kind:
 * enableTerminationDaysBeforeNextBillingCycle is a number, while
 * cancellationDelayDaysBeforeNextBillingCycle is a boolean. The keys ending in
 * "annual_fee_for_freeze" and "fee_upfront_collection_for_freeze" look alike but are two separate
 * wire keys read independently, and merging them would lose one value. The single "l" in
 * "membership_request_cancelation_online" belongs to the wire key; a corrected spelling would no
 * longer match, and the switch would read as undefined without any error.
 */
export class GetMembershipSettingsViewModel extends defineRecord({
  allowMembershipRedemptionWhileBooking: field.boolean('allow_membership_redemption_while_booking'),
  allowRecurringMembershipDiscount: field.boolean('allow_recurring_membership_discount'),
  enableFreezeForNonRecurring: field.boolean('enable_freeze_for_non_recurring'),
  controlFreezeIncrementsNonRecurring: field.boolean('control_freeze_increments_non_recurring'),
  enableDiscountedMembershipPaymentInstallments: field.boolean(
    'enable_discounted_membership_payment_installments',
  ),
  enableMemberPricing: field.boolean('enable_member_pricing'),
  enableUpfrontCollectionOfAnnualFeeForCancellation: field.boolean(
    'enable_upfront_collection_of_annual_fee_for_cancellation',
  ),
  enableTerminationOptions: field.boolean('enable_termination_options'),
  /** With termination options on, 1 and 2 ask the platform for a termination date. */
  selectedTerminationOptionRule: field.integer('selected_termination_option_rule'),
  terminationDaysBeforeNextBillingCycle: field.integer(
    'termination_days_before_next_billing_cycle',
  ),
  /**
   * Written under its own key but read from the member before it, so both hold one value. Its
   * own key is never read: whatever the platform sends there cannot fail the reading.
   */
  enableTerminationDaysBeforeNextBillingCycle: field.integer(
    'enable_termination_days_before_next_billing_cycle',
    { writeOnly: true },
  ),
  /** A switch, despite its name. */
  cancellationDelayDaysBeforeNextBillingCycle: field.boolean(
    'cancellation_delay_days_before_next_billing_cycle',
  ),
  terminationOffsetDays: field.integer('termination_offset_days'),
  enableTerminationOffsetDays: field.boolean('enable_termination_offset_days'),
  cancellationOffsetDays: field.integer('cancellation_offset_days'),
  refundOnCancellationDuration: field.integer('refund_on_cancellation_duration'),
  refundOnCancellationType: field.integer('refund_on_cancellation_type'),
  refundOtherFeesOnMembershipCancellation: field.boolean(
    'refund_other_fees_on_membership_cancellation',
  ),
  enableMembershipCancellationOnOpenInvoices: field.boolean(
    'enable_membership_cancellation_on_open_invoices',
  ),
  enableFamilyMemberships: field.boolean('enable_family_memberships'),
  enableMembershipFreezeUpdates: field.boolean('enable_membership_freeze_updates'),
  enableUpfrontCollectionOfAnnualFeeForFreeze: field.boolean(
    'enable_upfront_collection_of_annual_fee_for_freeze',
  ),
  enableAnnualFeeUpfrontCollectionForFreeze: field.boolean(
    'enable_annual_fee_upfront_collection_for_freeze',
  ),
  membershipStatusFrozenBenefitsFreeze: field.boolean('membership_status_frozen_benefits_freeze'),
  membershipFreezeOffsetType: field.integer('membership_freeze_offset_type'),
  defaultDowngradeDateOption: field.integer('default_downgrade_date_option'),
  defaultUpgradeDateOption: field.integer('default_upgrade_date_option'),
  enableAnnualFeeUpgradeDowngradeForMemberships: field.boolean(
    'enable_annual_fee_upgrade_downgrade_for_memberships',
  ),
  enableOrgDefaultBackupPaymentMethods: field.boolean('enable_org_default_backup_payment_methods'),
  defaultPaymentOption: field.text('default_payment_option'),
  backupPaymentOption: field.text('backup_payment_option'),
  enableCustomPrimaryPaymentOptionWebstore: field.boolean(
    'enable_custom_primary_payment_option_webstore',
  ),
  enableFixedBillingInMemberships: field.boolean('enable_fixed_billing_in_memberships'),
  /** The guest may ask in the app for a membership to be cancelled. */
  membershipRequestCancelationOnline: field.boolean('membership_request_cancelation_online'),
}) {
  /**
   * Extends the ordinary reading so that two members end up with one value. For a reply with
   * "termination_days_before_next_billing_cycle" 5 and
   * "enable_termination_days_before_next_billing_cycle" 9, both members hold 5 and the 9 is
   * dropped. The link exists at reading time alone: code that later assigns one of the members
   * must assign the other as well, or the record is written with two different values.
   */
  protected override readJson(json: JsonObject): void {
    // Has to come first, because it fills the members from the JSON. With the copy placed before
    // it, the source would still be unset and the copy would stay undefined whatever the reply
    // held. If a value of the wrong type makes this call throw, the copy below is not reached.
    super.readJson(json);
    // Copies without a truth test, so 0 days stays 0 and an absent source leaves both members
    // undefined. The field's writeOnly option goes together with this line: without the assignment
    // nothing in this class would give the member a value, and its key would be written unset.
    this.enableTerminationDaysBeforeNextBillingCycle = this.terminationDaysBeforeNextBillingCycle;
  }
}

/**
 * The version is a plain integer and not an enumeration, so a number other than 1 or 2 is kept as
 * it came instead of being turned into undefined. Comparisons should therefore name the version
 * they want: a 3 or an absent key then matches neither case, whereas a test such as "not 1" would
 * take both for version 2.
 */
export class GetFeedbackSettingsViewModel extends defineRecord({
  /** 2 offers the recall-feedback prompt; 1 selects the feedback screen's other mode. */
  feedbackVersion: field.integer('FeedbackVersion'),
}) {}

/**
 * Switches for enrolment and for how points are shown; the record carries no balance itself. The
 * four are read independently, and nothing here keeps the decimals and the increments switches
 * from both being true, so code that formats a balance has to decide how they combine. As in the
 * other sections, a key left out reads as undefined, which for hideMonetaryValueOfLoyaltyPoints
 * means that a plain truth test leaves the value visible.
 */
export class GetLoyaltyPointsViewModel extends defineRecord({
  supportEnrollmentForLoyaltypoints: field.boolean('support_enrollment_for_loyaltypoints'),
  hideMonetaryValueOfLoyaltyPoints: field.boolean('hide_monetary_value_of_loyalty_points'),
  displayLpWithDecimals: field.boolean('display_lp_with_decimals'),
  displayLpBalanceInIncrements: field.boolean('display_lp_balance_in_increments'),
}) {}

/** The organisation's settings, one section per record, each read on its own. */
export class OrganizationCatalogSettingsViewModel extends defineRecord({
  guest: field.record('guest', GuestCatalogSettingsViewModel),
  general: field.record('general', GeneralSettingsViewModel),
  appointmentBook: field.record('appointment_book', GetAppointmentBookViewModel),
  appSettings: field.record('app_settings', GetAppSettingsViewModel),
  membershipSettings: field.record('membership_settings', GetMembershipSettingsViewModel),
  feedbackSettings: field.record('feedback_settings', GetFeedbackSettingsViewModel),
  loyaltyPoints: field.record('loyalty_points', GetLoyaltyPointsViewModel),
}) {}
