/*
 * Builds the demo organisation's settings, renamed labels and translated texts as arrays of plain
 * row objects; nothing here writes to the database. Settings start as one object per section, some
 * constant and one filled from the organisation and its default centre, and settingsRows turns
 * them into rows in a single call. Labels and texts take a shorter path, straight from constant
 * tables to rows. The three builders share no mutable state and can run in any order.
 */
import type { DemoCenter } from './demo_center';
import { settingsRows, type SettingsBlock, type SettingsRow } from './settings_rows';

// The organisation's settings, labels and translations as the platform hands them out at start,
// written key by key in the platform's order.

interface DemoOrganizationRef {
  /**
   * Becomes both the Id inside the general section and the owner passed to settingsRows.
   * demoLabelRows receives its id separately, so give it this same value to keep the labels with
   * the same organisation.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Copied unchanged into the general section, as culture_code is. Country, state and currency are
   * fixed there to New York and the US dollar, so values taken from another locale would disagree
   * with them.
   */
  readonly currency_decimals: number;
  readonly culture_code: string;
}

/**
 * A constant, because nothing in it depends on the organisation or centre. The phone range repeats
 * PhoneRange in the general section, and the seeded guests' numbers have ten digits, so change all
 * three together. The first additional field's pattern accepts 10012 but refuses 1001 and 10012-3;
 * its message states the same rule in words and must follow any change to it.
 */
const guestSection: SettingsBlock = {
  enforce_validation: true,
  block_payment_if_required_fields_missing: false,
  allow_multiple_guests_with_same_mobile_number: false,
  phone_number_length_range: '10-10',
  required_fields: ['FirstName', 'LastName', 'Email', 'MobileNumber'],
  send_transactional_sms_to_new_guest: true,
  send_marketing_sms_to_new_guest: false,
  enable_other_gender: true,
  minor_age: 16,
  allow_minor_to_create_profile: false,
  send_marketing_email_to_new_guest: false,
  enable_visibility_for_sms_marketing_communication: true,
  enable_mms_guest_additional_fields: true,
  additional_field_1_regex: '^[0-9]{5}$',
  additional_field_2_regex: null,
  additional_field_1_regex_message: 'Enter the five digits of your membership card.',
  additional_field_2_regex_message: null,
  restrict_guest_additional_field_1_duplicates: true,
  restrict_guest_additional_field_2_duplicates: false,
};

/**
 * The one section that needs arguments. Both default centre ids and the coordinates come from the
 * same centre, so they cannot drift apart. The keys are data that goes into the rows: tidying
 * their mixed case or spelling would change the names that readers look up.
 */
function generalSection(
  organization: DemoOrganizationRef,
  defaultCenter: DemoCenter,
): SettingsBlock {
  // A null here is a key present without a value, not an omitted key: single_center_detail stays
  // listed beside has_multiple_centers. State 133 is also the state_id seeded in the demo guest's
  // address, so the two need to change together.
  return {
    Id: organization.id,
    Name: organization.name,
    Country: {
      Id: 1,
      Code: 'US',
      Name: 'United States',
      PhoneCode: 1,
      Nationality: 'American',
      PhoneRange: '10-10',
    },
    State: { Id: 133, Code: 'NY', Name: 'New York', ShortName: 'NY' },
    Currency: { Id: 1, Code: 'USD', Name: 'US Dollar', Symbol: '$' },
    GuestUniqueness: 1,
    DefaultCenterId: defaultCenter.id,
    DefaultGiftCardCenterId: defaultCenter.id,
    serviceDurationInMinutes: true,
    EnableSocialLogin: false,
    AnnouncementBanner: {
      IsEnabled: true,
      Title: 'Spring renewal week',
      Body: 'Book any facial this week and enjoy a complimentary scalp massage.',
      IsAllowCenterOverride: true,
      BackgroundColor: '#1F3A5F',
      ForegroundColor: '#FFFFFF',
      AnnouncementShowHideText: 'Details',
    },
    enable_self_checkin: true,
    enable_self_pay: true,
    allow_self_checkin_before: 30,
    has_multiple_centers: true,
    single_center_detail: null,
    enable_auto_pay: true,
    restrict_kelvra_go_for_members: false,
    auto_pay_terms_and_conditions:
      'Your card on file is charged for the services you receive when your visit ends.',
    self_checkin_descriptions: 'Check in from your phone when you arrive.',
    self_pay_descriptions: 'Pay and tip from your phone before you leave.',
    environmental_fee_setting: true,
    is_comments_mandatory_for_cancellation: false,
    enable_referrals_in_qva: true,
    enable_service_entities: false,
    service_entity_name: 'pet',
    tips_enabled_for_invoce: true,
    disable_pre_authorization: false,
    enable_taxInclusive_pricing: false,
    giftCardSale_taxInclusive: false,
    currency_decimals: organization.currency_decimals,
    culture_code: organization.culture_code,
    is_global_tokenization_supported: false,
    appointment_pre_book_calendar_period: 'Days',
    appointment_pre_book_calendar_duration: 90,
    TbWaitList: {
      EnableTurnAwaysTB: true,
      TurnAwaysTBConfirmLabel: 'Join the wait list',
      TurnAwaysTBLabel: 'Wait list',
      AppointmentInterval: 30,
      ApptWaitlistVersion: 2,
    },
    DefaultCenterLatitude: defaultCenter.latitude,
    DefaultCenterLongitude: defaultCenter.longitude,
    third_party_gc_enabled: false,
    third_party_gc_provider: null,
    enable_statements: true,
    EnablePreferredPronouns: true,
    EnableCustomPronounsForEmployees: false,
    EnableCustomPronounsForGuests: true,
    EnableLoginWithOtp: false,
    OTPDeliveryMode: 0,
    GuestMarketingLoyaltyOptIn: true,
    LoginPageInstructionBanner: 'Sign in with the email address you book with.',
    allow_guest_to_enroll_for_tiered_program: false,
    enable_split_invoice_pricing: false,
    enable_amenities: true,
    // The spin room's spots are chosen on its layout.
    enable_spot_booking: true,
    enable_class_level_rating: false,
    qva_calender_week_start_value: 7,
    enable_dynamic_qr_checkin: false,
    GCActivationMessage: 'Your gift card is ready to use.',
    GiftCardActivationDays: 0,
    allow_add_on_service_time_scaling: true,
    enable_limit_on_houseaccount_balance: false,
    enable_limit_on_houseaccount_dues: false,
    enable_tb_shutdown: false,
    retain_pii_data: 0,
  };
}

/**
 * The seven-day termination figure divides the seeded memberships: Calm next collects 5 days after
 * seeding, inside it, and Glow after 12, outside it. Raising the figure above 12 or lowering it
 * below 5 would put both on the same side.
 */
const membershipSection: SettingsBlock = {
  allow_membership_redemption_while_booking: true,
  allow_recurring_membership_discount: true,
  enable_freeze_for_non_recurring: false,
  control_freeze_increments_non_recurring: false,
  enable_discounted_membership_payment_installments: false,
  enable_member_pricing: true,
  enable_upfront_collection_of_annual_fee_for_cancellation: false,
  enable_termination_options: true,
  selected_termination_option_rule: 1,
  termination_days_before_next_billing_cycle: 7,
  // The platform's own switch under this key; the app reads the days above in its place.
  enable_termination_days_before_next_billing_cycle: true,
  cancellation_delay_days_before_next_billing_cycle: false,
  termination_offset_days: 0,
  enable_termination_offset_days: false,
  cancellation_offset_days: 0,
  refund_on_cancellation_duration: 14,
  refund_on_cancellation_type: 1,
  refund_other_fees_on_membership_cancellation: false,
  enable_membership_cancellation_on_open_invoices: false,
  enable_family_memberships: true,
  enable_membership_freeze_updates: true,
  enable_upfront_collection_of_annual_fee_for_freeze: false,
  enable_annual_fee_upfront_collection_for_freeze: false,
  membership_status_frozen_benefits_freeze: true,
  membership_freeze_offset_type: 0,
  default_downgrade_date_option: 1,
  default_upgrade_date_option: 0,
  enable_annual_fee_upgrade_downgrade_for_memberships: false,
  enable_org_default_backup_payment_methods: true,
  default_payment_option: 'CreditCard',
  backup_payment_option: 'BankAccount',
  enable_custom_primary_payment_option_webstore: false,
  enable_fixed_billing_in_memberships: false,
  membership_request_cancelation_online: true,
};

/** The seven sections, in the order the settings reply lists them. */
export const ORGANIZATION_SETTINGS_SECTIONS = [
  'guest',
  'general',
  'appointment_book',
  'app_settings',
  'membership_settings',
  'feedback_settings',
  'loyalty_points',
] as const;

/**
 * Only the general section varies with the arguments. The centre must belong to the organisation
 * passed with it, since the two are combined without being compared.
 */
export function demoOrganizationSettingsRows(
  organization: DemoOrganizationRef,
  defaultCenter: DemoCenter,
): SettingsRow[] {
  // Typing the object by the section list makes a missing or extra section a compile error. The
  // type does not check order, so a section added or moved in the list has to be placed here by
  // hand too.
  const sections: Record<(typeof ORGANIZATION_SETTINGS_SECTIONS)[number], SettingsBlock> = {
    guest: guestSection,
    general: generalSection(organization, defaultCenter),
    appointment_book: {
      enable_parallel_services: true,
      enable_service_bundle_for_day_package: true,
    },
    app_settings: {
      refund_policy: 'Prepaid services are refundable up to 24 hours before the appointment.',
      security_policy: 'We never store full card numbers and never sell your data.',
    },
    membership_settings: membershipSection,
    feedback_settings: { FeedbackVersion: 2 },
    loyalty_points: {
      support_enrollment_for_loyaltypoints: true,
      hide_monetary_value_of_loyalty_points: false,
      display_lp_with_decimals: false,
      display_lp_balance_in_increments: true,
    },
  };
  // Every section is filed under the organisation's id, even general, where the centre appears
  // only as values.
  return settingsRows(organization.id, sections);
}

/** The organisation's renamed labels, in the platform's order. */
const demoLabels: readonly (readonly [string, string])[] = [
  ['TherapistLabel', 'Therapist'],
  ['SSGLabel', 'Service charge'],
  ['TipsLabel', 'Gratuity'],
  ['Tax_Receipt', 'Sales tax'],
  ['OtherGenderLabel', 'Non-binary'],
  ['BonusGCLabel', 'Bonus card'],
  ['CardSurchargeLabel', 'Card surcharge'],
  ['AmenityLabel', 'Suite'],
  ['AmenitiesLabel', 'Suites'],
  ['ServicesLabel', 'Treatments'],
  ['Services', 'Treatments'],
  ['Services_AmenitiesLabel', 'Treatments and suites'],
];

/**
 * Written on each translated row, so a lookup must use exactly this string.
 */
export const APP_RESOURCE_CLASS = 'QVA_localization_strings';

/**
 * The server's translations of the app's texts, for the languages the organisation offers. The
 * spa, the studio and the salon share the organisation, so none names a kind of business.
 */
const demoResources: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'en-US': {
    retry: 'Try again',
    msg_error: 'Something went wrong on our side. Please try again.',
    connect_error: 'You are offline',
    freeze_scheduled: 'Pause scheduled',
  },
  'es-US': {
    ok: 'Aceptar',
    retry: 'Reintentar',
    msg_error: 'Algo salió mal por nuestra parte. Inténtalo de nuevo.',
    connect_error: 'Sin conexión',
    freeze_scheduled: 'Pausa programada',
  },
};

/**
 * A label's place in the table becomes its sort_order, from 0 for TherapistLabel to 11 for
 * Services_AmenitiesLabel; inserting one in the middle renumbers those after it. ServicesLabel and
 * Services are separate names holding the same word, so rename both.
 */
export function demoLabelRows(organizationId: string) {
  return demoLabels.map(([name, value], sort_order) => ({
    organization_id: organizationId,
    name,
    value,
    sort_order,
  }));
}

/**
 * Yields one row per language and key: four for en-US and five for es-US, nine in all. A text
 * absent from a language, such as ok in en-US, gets no row rather than an empty one. The rows
 * carry no organisation id.
 */
export function demoResourceRows() {
  // flatMap joins the per-language arrays into one flat list; a plain map would return two nested
  // arrays.
  return Object.entries(demoResources).flatMap(([language_code, texts]) =>
    Object.entries(texts).map(([resource_key, text]) => ({
      class_key: APP_RESOURCE_CLASS,
      language_code,
      resource_key,
      text,
    })),
  );
}
