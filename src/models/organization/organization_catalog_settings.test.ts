/*
 * Checks the organisation's catalog settings, a record of seven sections, chiefly by reading a
 * full text and writing it back unchanged. The section texts are constants, except the membership
 * section, which is built by a function so that its two termination values can vary. `settings`
 * joins them into one reply. Further tests read single sections directly to pin defaults, a detail
 * kept without interpretation, refused types and the one key that is written but not read.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  GeneralSettingsViewModel,
  GetMembershipSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from './organization_catalog_settings';

/**
 * Key order is the order of writing, since the section takes part in an exact text comparison. The
 * length range and the pattern are plain texts here. The second additional field has a null
 * pattern and message, which have to come back as null and not vanish.
 */
const GUEST =
  '{"enforce_validation":true,"block_payment_if_required_fields_missing":false,' +
  '"allow_multiple_guests_with_same_mobile_number":false,"phone_number_length_range":"10-10",' +
  '"required_fields":["FirstName","LastName","Email"],"send_transactional_sms_to_new_guest":true,' +
  '"send_marketing_sms_to_new_guest":false,"enable_other_gender":true,"minor_age":16,' +
  '"allow_minor_to_create_profile":false,"send_marketing_email_to_new_guest":false,' +
  '"enable_visibility_for_sms_marketing_communication":true,"enable_mms_guest_additional_fields":true,' +
  '"additional_field_1_regex":"^[0-9]{6}$","additional_field_2_regex":null,' +
  '"additional_field_1_regex_message":"Six digits, please","additional_field_2_regex_message":null,' +
  '"restrict_guest_additional_field_1_duplicates":true,"restrict_guest_additional_field_2_duplicates":false}';

/**
 * Unusual spellings such as `tips_enabled_for_invoce` and the mix of naming styles are the keys as
 * the record knows them; correcting one here would break the round trip. The 1.50 inside the
 * single-center detail keeps its last zero, so the comparison also shows that this part is carried
 * over digit for digit. Markup in the name must pass through unescaped.
 */
const GENERAL =
  '{"Id":"7f3e2a10-4c5d-4e6f-8a9b-0c1d2e3f4a5b","Name":"Lumen <b>Day</b> Spa",' +
  '"Country":{"Id":1,"Code":"US","Name":"United States","PhoneCode":1,"Nationality":"American","PhoneRange":"10-10"},' +
  '"State":{"Id":133,"Code":"NY","Name":"New York","ShortName":"NY"},' +
  '"Currency":{"Id":1,"Code":"USD","Name":"US Dollar","Symbol":"$","TimeZone":null},' +
  '"GuestUniqueness":1,"DefaultCenterId":"c1a5e0b2-3f47-4d8e-9a61-2b7c4e9d0f13",' +
  '"DefaultGiftCardCenterId":"c1a5e0b2-3f47-4d8e-9a61-2b7c4e9d0f13","serviceDurationInMinutes":true,' +
  '"EnableSocialLogin":false,"AnnouncementBanner":{"IsEnabled":true,"Title":"Welcome","Body":"New: hot stones",' +
  '"IsAllowCenterOverride":true,"BackgroundColor":"#1F3A5F","ForegroundColor":"#FFFFFF",' +
  '"AnnouncementShowHideText":"More"},"enable_self_checkin":true,"enable_self_pay":true,' +
  '"allow_self_checkin_before":30,"has_multiple_centers":true,' +
  '"single_center_detail":{"center_id":"c-1","order":[2,1.50]},"enable_auto_pay":true,' +
  '"restrict_kelvra_go_for_members":false,"auto_pay_terms_and_conditions":"We charge the card on file.",' +
  '"self_checkin_descriptions":"Check in from the lobby.","self_pay_descriptions":"Pay from your phone.",' +
  '"environmental_fee_setting":true,"is_comments_mandatory_for_cancellation":false,' +
  '"enable_referrals_in_qva":true,"enable_service_entities":false,"service_entity_name":"Pet",' +
  '"tips_enabled_for_invoce":true,"disable_pre_authorization":false,"enable_taxInclusive_pricing":false,' +
  '"giftCardSale_taxInclusive":false,"currency_decimals":2,"culture_code":"en-US",' +
  '"is_global_tokenization_supported":false,"appointment_pre_book_calendar_period":"noLimit",' +
  '"appointment_pre_book_calendar_duration":90,"TbWaitList":{"EnableTurnAwaysTB":true,' +
  '"TurnAwaysTBConfirmLabel":"Join the wait list","TurnAwaysTBLabel":"Wait list",' +
  '"AppointmentInterval":30,"ApptWaitlistVersion":2},"DefaultCenterLatitude":40.72452,' +
  '"DefaultCenterLongitude":-73.99876,"third_party_gc_enabled":false,"third_party_gc_provider":null,' +
  '"enable_statements":true,"EnablePreferredPronouns":true,"EnableCustomPronounsForEmployees":false,' +
  '"EnableCustomPronounsForGuests":true,"EnableLoginWithOtp":true,"OTPDeliveryMode":0,' +
  '"GuestMarketingLoyaltyOptIn":false,"LoginPageInstructionBanner":"Sign in with your email.",' +
  '"allow_guest_to_enroll_for_tiered_program":false,"enable_split_invoice_pricing":false,' +
  '"enable_amenities":true,"enable_spot_booking":false,"enable_class_level_rating":false,' +
  '"qva_calender_week_start_value":1,"enable_dynamic_qr_checkin":false,' +
  '"GCActivationMessage":"Your card is active.","GiftCardActivationDays":1,' +
  '"allow_add_on_service_time_scaling":true,"enable_limit_on_houseaccount_balance":false,' +
  '"enable_limit_on_houseaccount_dues":true,"enable_tb_shutdown":false,"retain_pii_data":1}';

/** The membership settings with both termination members; the second mirrors the first. */
function membership(terminationDays: string, mirrored: string): string {
  // Both arguments are inserted as raw JSON, not as quoted text: '7' becomes a number and 'true' a
  // boolean. That lets a test give the twin key a value of another type than the first.
  return (
    '{"allow_membership_redemption_while_booking":true,"allow_recurring_membership_discount":false,' +
    '"enable_freeze_for_non_recurring":true,"control_freeze_increments_non_recurring":false,' +
    '"enable_discounted_membership_payment_installments":false,"enable_member_pricing":true,' +
    '"enable_upfront_collection_of_annual_fee_for_cancellation":false,"enable_termination_options":true,' +
    `"selected_termination_option_rule":1,"termination_days_before_next_billing_cycle":${terminationDays},` +
    `"enable_termination_days_before_next_billing_cycle":${mirrored},` +
    '"cancellation_delay_days_before_next_billing_cycle":true,"termination_offset_days":3,' +
    '"enable_termination_offset_days":true,"cancellation_offset_days":5,"refund_on_cancellation_duration":14,' +
    '"refund_on_cancellation_type":1,"refund_other_fees_on_membership_cancellation":false,' +
    '"enable_membership_cancellation_on_open_invoices":false,"enable_family_memberships":true,' +
    '"enable_membership_freeze_updates":true,"enable_upfront_collection_of_annual_fee_for_freeze":false,' +
    '"enable_annual_fee_upfront_collection_for_freeze":false,"membership_status_frozen_benefits_freeze":true,' +
    '"membership_freeze_offset_type":0,"default_downgrade_date_option":1,"default_upgrade_date_option":0,' +
    '"enable_annual_fee_upgrade_downgrade_for_memberships":false,' +
    '"enable_org_default_backup_payment_methods":true,"default_payment_option":"CreditCard",' +
    '"backup_payment_option":"BankAccount","enable_custom_primary_payment_option_webstore":false,' +
    '"enable_fixed_billing_in_memberships":false,"membership_request_cancelation_online":true}'
  );
}

/**
 * The section is passed as finished JSON text and goes in between the app settings and the
 * feedback settings, its place in the written order.
 */
function settings(membershipSection: string): string {
  return (
    `{"guest":${GUEST},"general":${GENERAL},` +
    '"appointment_book":{"enable_parallel_services":true,"enable_service_bundle_for_day_package":false},' +
    '"app_settings":{"refund_policy":"Refunds within 14 days.","security_policy":"We never sell data."},' +
    `"membership_settings":${membershipSection},"feedback_settings":{"FeedbackVersion":2},` +
    '"loyalty_points":{"support_enrollment_for_loyaltypoints":true,' +
    '"hide_monetary_value_of_loyalty_points":false,"display_lp_with_decimals":false,' +
    '"display_lp_balance_in_increments":true}}'
  );
}

describe('OrganizationCatalogSettingsViewModel', () => {
  it('writes back the seven sections and every key in order', () => {
    // The two values must be equal for this comparison. With '7' and 'true' the record would write
    // 7 for both, and the text would differ from what was read.
    const text = settings(membership('7', '7'));
    expect(rewritten(OrganizationCatalogSettingsViewModel, text)).toBe(text);
  });

  // Sections present may be incomplete too: `guest` holds a single key here and is still read.
  it('reads the sections independently; a missing one stays unset', () => {
    const read = OrganizationCatalogSettingsViewModel.fromJson(
      decoded('{"guest":{"minor_age":18},"feedback_settings":{"FeedbackVersion":1}}'),
    );
    expect(read.general).toBeUndefined();
    expect(read.guest?.minorAge).toBe(18);
    expect(read.feedbackSettings?.feedbackVersion).toBe(1);
  });

  // One bad element is enough: "a" is a valid field name, but the number at position 1 stops the
  // reading of all settings, not just of that list or section. The path runs from the section key
  // down to the position, and the pattern is anchored at the start so that nothing may stand
  // before it.
  it('fails as a whole when a section holds a wrong type', () => {
    expect(
      readFailure(OrganizationCatalogSettingsViewModel, '{"guest":{"required_fields":["a",1]}}')
        .message,
    ).toMatch(/^guest\.required_fields\[1\]: /);
  });
});

describe('GeneralSettingsViewModel', () => {
  // Two integer settings behave differently when nothing is sent: `retainPiiData` falls back to 0,
  // while `guestUniqueness` stays undefined, so a caller can tell that it was not given. A null
  // counts as absent for the default.
  it.each([
    ['absent', '{}'],
    ['null', '{"retain_pii_data":null}'],
  ])('reads %s retained data as 0 and leaves the uniqueness unset', (_, text) => {
    const general = GeneralSettingsViewModel.fromJson(decoded(text));
    expect(general.retainPiiData).toBe(0);
    expect(general.guestUniqueness).toBeUndefined();
  });

  // The long number has more digits than a JavaScript number can hold and ends in a zero, so
  // passing it through an ordinary number would change the text. The object and the plain text
  // show that the detail may have any JSON shape.
  it.each(['{"a":[1,{"b":null}]}', '12345678901234567890.50', '"one center"'])(
    'keeps the single-center detail %s exactly as it came',
    (detail) => {
      // `get` can return undefined, which `encodeJson` is not given; a lost key would thus show up
      // as null and fail the comparison.
      expect(
        encodeJson(
          GeneralSettingsViewModel.fromJson(decoded(`{"single_center_detail":${detail}}`))
            .toJson()
            .get('single_center_detail') ?? null,
        ),
      ).toBe(detail);
    },
  );

  // `serviceDurationInMinutes` is a switch despite its name, so the number 1 is refused. Numbers
  // sent as text are not converted either, neither for the latitude nor for the uniqueness.
  it.each([
    ['a text latitude', '{"DefaultCenterLatitude":"40.7"}', 'DefaultCenterLatitude'],
    ['a number for a switch', '{"serviceDurationInMinutes":1}', 'serviceDurationInMinutes'],
    ['a text uniqueness', '{"GuestUniqueness":"1"}', 'GuestUniqueness'],
    ['a list for the banner', '{"AnnouncementBanner":[]}', 'AnnouncementBanner'],
  ])('refuses %s', (_, text, path) => {
    // Compares the error's own `path`, so the wording of the message plays no part.
    expect(readFailure(GeneralSettingsViewModel, text).path).toBe(path);
  });
});

describe('GetMembershipSettingsViewModel', () => {
  it('mirrors the termination days into its twin and never reads the twin key', () => {
    // The twin key holds a boolean while its member takes the number 10. If the key were read, the
    // result would be `true` or a failure.
    const read = GetMembershipSettingsViewModel.fromJson(decoded(membership('10', 'true')));
    expect(read.enableTerminationDaysBeforeNextBillingCycle).toBe(10);
    // Writing replaces the twin's `true` with 10, so this text does not come back as it was; the
    // other keys do.
    expect(encodeJson(read.toJson())).toBe(membership('10', '10'));
  });
});
