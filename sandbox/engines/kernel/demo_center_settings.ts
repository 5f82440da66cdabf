import type { DemoCenter } from './demo_center';
import { settingsRows, type SettingsBlock, type SettingsRow } from './settings_rows';

// Each center's settings blocks as the platform keeps them, key by key in its order. Flags that
// several replies repeat (self check-in, self-pay, auto-pay) come from one profile per center.

export const demoZones = [
  { id: '2f8c1d4e-6a7b-4c3d-9e1f-0a2b3c4d5e6f', name: 'Atlantic & Great Lakes' },
  { id: '8d7e6f5a-4b3c-4d2e-8f1a-9b0c1d2e3f4a', name: 'Pacific' },
] as const;

/** A processor that takes payments at the desk only and so cannot save a guest's card. */
export const PAY_AT_DESK_PROCESSOR = 'paydesk';

interface CenterProfile {
  readonly zoneId: string;
  readonly selfCheckIn: boolean;
  readonly selfPay: boolean;
  readonly autoPay: boolean;
  readonly parallelServices: boolean;
  /** 0 organisation default, 1 on, 2 off. */
  readonly turnaways: 0 | 1 | 2;
  readonly consent: boolean;
  readonly deposits: boolean;
  readonly processorId: string;
  readonly banner: SettingsBlock;
  /** The newer generation's deposit rule: "DepositType" where the centre takes deposits. */
  readonly depositType: string | undefined;
  /** The centre's own common settings, in place of the organisation's; none: it takes those. */
  readonly ownLook: Readonly<Record<string, string>> | undefined;
  /** "GiftCardPromotionBanner": empty where the gift-card list shows the promotion rules. */
  readonly giftCardBanner: string;
  /** The numbered suggested tips offered at the centre; an absent one is not offered. */
  readonly suggestedTips: SuggestedTips;
  /**
   * The centre's own rule for a default and a backup account on a plan change, which wins over
   * the organisation's; none: the centre answers no such keys and the organisation's holds.
   */
  readonly ownBackupPayments: boolean | undefined;
}

interface SuggestedTips {
  readonly SuggestedTip1?: SettingsBlock;
  readonly SuggestedTip2?: SettingsBlock;
  readonly SuggestedTip3?: SettingsBlock;
}

function suggestedTip(amount: number, isPercent: boolean): SettingsBlock {
  return { Amount: amount, IsPercent: isPercent };
}

// Two percentages and a fixed amount, as most centres offer them.
const usualTips: SuggestedTips = {
  SuggestedTip1: suggestedTip(18, true),
  SuggestedTip2: suggestedTip(10, false),
  SuggestedTip3: suggestedTip(25, true),
};

const noBanner: SettingsBlock = {
  IsEnabled: false,
  Title: null,
  Body: null,
  IsAllowCenterOverride: false,
  BackgroundColor: null,
  ForegroundColor: null,
  AnnouncementShowHideText: null,
};

const profiles: Readonly<Record<string, CenterProfile>> = {
  'LDS-NYC': {
    zoneId: demoZones[0].id,
    giftCardBanner: 'Buy a $100 gift card and get a $20 bonus card.',
    selfCheckIn: true,
    selfPay: true,
    autoPay: true,
    parallelServices: true,
    turnaways: 1,
    consent: true,
    deposits: true,
    processorId: 'adyen',
    depositType: '{"Item1":{"IsSpecificGuestEnabled":true},"Item2":"Percentage"}',
    ownLook: undefined,
    suggestedTips: usualTips,
    // Off beside the organisation's on: a plan change here asks for no backup account.
    ownBackupPayments: false,
    banner: {
      IsEnabled: true,
      Title: 'Tea lounge reopened',
      Body: 'Arrive 15 minutes early and unwind in our renovated tea lounge.',
      IsAllowCenterOverride: true,
      BackgroundColor: '#2E5E4E',
      ForegroundColor: '#FFFFFF',
      AnnouncementShowHideText: 'More',
    },
  },
  'LDS-CHI': {
    zoneId: demoZones[0].id,
    giftCardBanner: '',
    selfCheckIn: true,
    selfPay: false,
    autoPay: false,
    parallelServices: false,
    turnaways: 0,
    consent: false,
    deposits: false,
    processorId: PAY_AT_DESK_PROCESSOR,
    depositType: undefined,
    ownLook: undefined,
    suggestedTips: usualTips,
    ownBackupPayments: undefined,
    banner: noBanner,
  },
  'LDS-SMO': {
    zoneId: demoZones[1].id,
    giftCardBanner: 'Buy a $100 gift card and get a $20 bonus card.',
    selfCheckIn: false,
    selfPay: true,
    autoPay: true,
    parallelServices: true,
    turnaways: 2,
    consent: true,
    deposits: true,
    processorId: 'sandboxpay',
    // Deposits from every guest, so that the demo guest pays one here.
    depositType: '{"Item1":{"IsSpecificGuestEnabled":false},"Item2":"Percentage"}',
    ownLook: {
      PrimaryButtonBGLightModeColor: '#0F6E6E',
      PrimaryButtonFGLightModeColor: '#FFFFFF',
      SecondaryButtonBGLightModeColor: '#FFFFFF',
      SecondaryButtonFGLightModeColor: '#0F6E6E',
      LinkLightModeColor: '#0B5A8A',
      PrimaryButtonBGDarkModeColor: '#3FB6B6',
      PrimaryButtonFGDarkModeColor: '#0B1F1F',
      HeaderSectionLightModeColor: '#E3F4F1',
      HeaderSectionTextColor: 'black',
      enableTbV3AnnouncementBanner: 'True',
      tbV3AnnouncementBannerTitle: 'Sunrise yoga on the beach',
      tbV3AnnouncementBannerBody: 'Join the free beach class every Saturday at 7 am.',
      tbV3AnnouncementBannerBGColor: '#0F6E6E',
      tbV3AnnouncementBannerFGColor: '#FFFFFF',
      TbV3AnnouncementShowHideText: 'More',
    },
    // A single suggestion, a percentage, between the unset first and third.
    suggestedTips: { SuggestedTip2: suggestedTip(20, true) },
    ownBackupPayments: undefined,
    banner: noBanner,
  },
};

function profileOf(center: DemoCenter): CenterProfile {
  const profile = profiles[center.code];
  if (profile === undefined) throw new Error(`No settings profile for center ${center.code}`);
  return profile;
}

const PLAIN_CANCELLATION_POLICY =
  'Cancel or reschedule at least 24 hours ahead; later cancellations are charged 50% of the service.';

/** A centre that writes its policy as HTML, the way the front office's editor saves it. */
const cancellationPolicies: Readonly<Record<string, string>> = {
  'LDS-NYC':
    '<p>Cancel or reschedule at least <strong>24 hours</strong> ahead.</p>' +
    '<p>Later cancellations are charged 50% of the service. Questions: ' +
    '<a href="tel:+12125550142">call the spa</a>.</p>',
};

/** The older API's center settings: all 58 keys. */
function centerSettings(center: DemoCenter, profile: CenterProfile): SettingsBlock {
  return {
    ConnectPollingTime: 30,
    is_consent_enabled: profile.consent,
    membership_request_cancelation_online: true,
    user_consent: profile.consent
      ? 'I confirm that my health details are up to date and accept the spa etiquette.'
      : null,
    is_biometric_enabled: false,
    biometric_scan_type: 0,
    Geofence: { Latitude: center.latitude, Longitude: center.longitude, Radius: 200 },
    CreditCardEntryForAppointment: profile.deposits ? 2 : 1,
    CatalogCreditCardEntryForAppointment: profile.deposits,
    CancellationPolicy: cancellationPolicies[center.code] ?? PLAIN_CANCELLATION_POLICY,
    FinancialDataLockDate: '2024-12-31T00:00:00',
    FinancialDataLockDays: 5,
    IsRoomMandatoryForAppointment: false,
    IsMobileNumberMandatory: true,
    PhoneNumberRange: '10-10',
    GuestMandatoryFields: ['FirstName', 'LastName', 'Email', 'MobileNumber'],
    EnablePriceIncrease: false,
    EnablePriceAdjustment: true,
    TrackEmployeeForPayments: true,
    EnforceSaleByProductsSale: false,
    MaxOfHourlyPayOrServiceComm: false,
    EnableConnect: false,
    CollectFeedback: true,
    therapist_filter_in_booking_wizard: true,
    EnableTipsPayout: true,
    EnableTwoWaySMS: false,
    EnableReceiving: true,
    EnableConnectAutoResponder: false,
    is_self_pay_enabled_at_center: profile.selfPay,
    is_self_check_in_enabled_at_center: profile.selfCheckIn,
    allow_self_check_in_before_at_center: 30,
    is_autopay_enabled: profile.autoPay,
    allow_self_checkin_within_radius: 200,
    is_auto_pay_enabled_at_center: profile.autoPay,
    environmental_fee: { name: 'Eco fee', can_be_waived: true },
    appointment_block: 15,
    is_room_mandatory: false,
    enable_zoom: false,
    room_assignment_to_therapists: true,
    increase_appointment_block_size: false,
    enable_point_of_sale_v2: true,
    enable_parallel_services_at_center: profile.parallelServices,
    GiftCardPromotionBanner: profile.giftCardBanner,
    is_global_tokenization_supported: false,
    custom_signin_form_enabled: 0,
    CatalogCustomSignInFormAtAccountCreation: 0,
    CatalogCustomSignInFormAtClassBooking: 0,
    is_external_gc_enabled_center: false,
    age_catgories: [
      { name: 'Child', age: 12 },
      { name: 'Teen', age: 17 },
      { name: 'Adult', age: 120 },
    ],
    enable_turnaways: profile.turnaways,
    can_save_check: true,
    freeze_offset_type: 0,
    EnableFreezeOverrideSetting: false,
    ...(profile.ownBackupPayments === undefined
      ? {}
      : {
          enable_default_backup_payment_options: profile.ownBackupPayments,
          default_payment_option_recurring_payment: 'CreditCard',
        }),
    backup_payment_option_recurring_payment: 'BankAccount',
    override_default_backup_payment_options: false,
    enable_contra_indication: true,
  };
}

/**
 * The newer platform generation's settings, name to text value: deposits where the centre has a
 * deposit rule, and a centre with its own look does not take the organisation's.
 */
/** The centres that run fitness classes and workshops. */
const CLASS_CENTRES: ReadonlySet<string> = new Set(['Lumen SoHo', 'Lumen Santa Monica']);

function newerSettings(center: DemoCenter, centers: readonly DemoCenter[], profile: CenterProfile) {
  const nearby = centers.filter((other) => other.id !== center.id).map((other) => other.id);
  return {
    EnableDeposits: profile.depositType === undefined ? 'False' : 'True',
    ...(profile.depositType === undefined ? {} : { DepositType: profile.depositType }),
    ApplyOrgV3Settings: profile.ownLook === undefined ? 'True' : 'False',
    EnableNearbyLocations: 'True',
    NearByLocations: nearby.join(','),
    tbV3EnableClasses: CLASS_CENTRES.has(center.display_name) ? 'True' : 'False',
    ...profile.ownLook,
  };
}

function paymentGateway(profile: CenterProfile): SettingsBlock {
  return {
    // A gateway's credentials stay on the platform: the app is always sent none.
    Credentials: {},
    AVSSource: 0,
    CanProcessorSaveCards: profile.processorId !== PAY_AT_DESK_PROCESSOR,
    CanRefund: true,
    CanSaveCards: true,
    CanVoid: true,
    ProcessorVersionId: '2',
    ProcessorId: profile.processorId,
    ShareCardsToWeb: true,
    SupportsPaymentAccountUpdate: true,
    Mode: 0,
    EnableAVS: true,
    NotSupportedCardTypes: [6, 8],
    EnableSignature: false,
    CutoffTime: '23:59',
    TerminalProcessorId: null,
  };
}

function invoiceSettings(profile: CenterProfile): SettingsBlock {
  return {
    EnablePriceIncreaseOnly: false,
    EnablePriceAdjustment: true,
    EnforceSaleByProductsSale: false,
    EnableSplitTip: true,
    EnableDiscountOnInvoice: true,
    EnableDiscountAdjustment: false,
    RequiresAuthenticationForDiscount: true,
    DisplayTerminalAdvertisementUrl: null,
    EnableDisplayTerminal: false,
    EnableSSG: false,
    TipSettings: {
      EnableTips: true,
      EnableSplitTip: true,
      SuggestedTip: suggestedTip(20, true),
      ...profile.suggestedTips,
    },
    EnablePOSFeatures: true,
    EnablePOSFeaturesForAndroid: false,
    EnableMultipleCurrencyPayment: false,
    is_auto_pay_enabled_at_center: profile.autoPay,
    GiftCardSalePercentage: 100,
    EnableOTP: false,
    currency_code: 'USD',
    is_offline_active: false,
    default_custom_payment_type: null,
    block_payments_when_checkin_not_done: false,
    enable_insurance_receipt_format: false,
    allow_gift_card_sale: true,
    gst_india_receipt: false,
    GSTIN: null,
    PAN: null,
  };
}

/** The invoice settings reply's own keys beside "Settings" and "PaymentGateway". */
function invoiceOptions(profile: CenterProfile): SettingsBlock {
  return {
    IsStripeEnabled: false,
    IsAutopayEnabled: profile.autoPay,
    ShowPaymentAccounts: true,
    StripePaymentSignUpUrl: null,
    consider_stock_during_sale: 2,
  };
}

/** The center list's blocks of a center; which services it offers is answered per request. */
function listingBlocks(center: DemoCenter, centers: readonly DemoCenter[], profile: CenterProfile) {
  return {
    additional_info: {
      service_tax_no: null,
      tin: null,
      vat: null,
      cst: null,
      can_book: true,
      collect_feedback: true,
      is_add_ons_available: true,
      feedback_link: `https://feedback.lumendayspa.example/${center.code.toLowerCase()}`,
      feedback_label: 'Tell us about your visit',
      is_auto_pay_enabled_at_center: profile.autoPay,
      cancellation_fee_duration: 24,
      is_global_tokenization_supported: false,
    },
    catalog_settings: {
      is_service_sale_enabled: true,
      is_giftcard_sale_enabled: true,
      is_membership_sale_enabled: true,
      is_seriespackage_sale_enabled: profile.deposits,
      gift_card_sale_center_id: centers[0]?.id ?? center.id,
    },
    go_settings: {
      enable_self_checkin: profile.selfCheckIn,
      enable_auto_pay: profile.autoPay,
      enable_self_pay: profile.selfPay,
      allow_self_checkin_before: 30,
      allow_self_checkin_within_radius: 200,
    },
    announcement_banner: profile.banner,
  };
}

/** How each center is listed: all are in the online catalog. */
export function demoCenterListings(centers: readonly DemoCenter[]) {
  return centers.map((center) => ({
    center_id: center.id,
    catalog_enabled: 1,
    zone_id: profileOf(center).zoneId,
  }));
}

export function demoCenterSettingsRows(centers: readonly DemoCenter[]): SettingsRow[] {
  return centers.flatMap((center) => {
    const profile = profileOf(center);
    return settingsRows(center.id, {
      center_settings: centerSettings(center, profile),
      tbv3_center_settings: newerSettings(center, centers, profile),
      payment_gateway: paymentGateway(profile),
      invoice_settings: invoiceSettings(profile),
      invoice_options: invoiceOptions(profile),
      ...listingBlocks(center, centers, profile),
    });
  });
}
