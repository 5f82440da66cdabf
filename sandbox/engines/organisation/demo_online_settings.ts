// The demo organisation's online settings of the app, by section, and the images they name:
// values are texts as the platform sends them, the JSON documents included.

import { HIDDEN_CATEGORY_ID, soloServices } from '../catalog/face';
import { demoMembershipPlans } from '../kernel/demo_memberships';
import { demoFreezePlans, demoLockInPlans } from '../memberships/face';

type Section = readonly [string, ReadonlyArray<readonly [string, string]>];

const on = (...names: string[]) => names.map((name) => [name, 'true'] as const);
const off = (...names: string[]) => names.map((name) => [name, 'false'] as const);
const doc = (value: unknown): string => JSON.stringify(value);

const IMAGE_DIR = '/assets/images/demo';

/** Uploaded images by name; the documents and the parser refer to them by these names. */
export const demoOnlineSettingImages: ReadonlyArray<readonly [string, string]> = [
  ['onboarding1', `${IMAGE_DIR}/onboarding_book.svg`],
  ['onboarding2', `${IMAGE_DIR}/onboarding_relax.svg`],
  ['onboarding3', `${IMAGE_DIR}/onboarding_glow.svg`],
  ['qlBookingLight', `${IMAGE_DIR}/quick_link_booking.svg`],
  ['qlBookingDark', `${IMAGE_DIR}/quick_link_booking.svg`],
  ['qlMembershipsLight', `${IMAGE_DIR}/quick_link_memberships.svg`],
  ['qlMembershipsDark', `${IMAGE_DIR}/quick_link_memberships.svg`],
  ['spotlightSpring', `${IMAGE_DIR}/onboarding_glow.svg`],
  ['spotlightStore', `${IMAGE_DIR}/onboarding_relax.svg`],
  ['spotlightService', `${IMAGE_DIR}/quick_link_booking.svg`],
  ['spotlightUpgrade', `${IMAGE_DIR}/quick_link_memberships.svg`],
  ['giftCards', `${IMAGE_DIR}/quick_link_memberships.svg`],
  ['qvaPromotionImage', `${IMAGE_DIR}/onboarding_relax.svg`],
  ['qvaHeaderSectionLightImg', `${IMAGE_DIR}/header_section_light.svg`],
  ['qvatopNavIcon', `${IMAGE_DIR}/lumen_logo.svg`],
  ['qvaSignupLogo', `${IMAGE_DIR}/lumen_logo_mark.svg`],
];

const quickLinks = doc({
  order: ['booking', 'memberships', 'loyalty', 'referral'],
  quickLinks: [
    { booking: { LightModeImage: 'qlBookingLight', DarkModeImage: 'qlBookingDark' } },
    { memberships: { LightModeImage: 'qlMembershipsLight', DarkModeImage: 'qlMembershipsDark' } },
    // No upload of its own: the default image settings stand in.
    { loyalty: {} },
    { referral: {} },
  ],
});

const onboarding = doc({
  order: ['onboarding1', 'onboarding2', 'onboarding3'],
  onboardingSection: [
    { onboarding1: { text: 'Book treatments at any of our spas in a few taps.' } },
    { onboarding2: { text: 'Choose your therapist and the time that suits you.' } },
    { onboarding3: { text: 'Collect glow points with every visit.' } },
  ],
});

const menu = (deeplinkid: string, label: string, icon: string) => ({
  label,
  deeplinkid,
  icon,
  isenabled: true,
});
// Not the four default tabs: labels of the tenant's own, the shop among them.
export const demoBottomNavigation = {
  menus: {
    menu1: menu('Home', 'Home', 'home-outlined.jpg'),
    menu2: menu('Services', 'Treatments', 'date_range-outlined.jpg'),
    menu3: menu('Shop', 'Shop', 'shopping_cart-outlined.jpg'),
    menu4: menu('Account', 'Me', 'person-outlined.jpg'),
  },
};
const bottomNavigation = doc(demoBottomNavigation);

/** The web store of the demo environment: a reserved example host, routed by the journeys. */
export const DEMO_WEBSTORE = 'https://webstorenew.lumendemo.example';
/** The demo organisation's in-app link scheme. */
export const DEMO_SCHEME = 'lumendemo';

// The first section leaves the app (an outside page, a web-store page); the second holds only
// in-app links, so a guest who is not signed in never sees it.
const spotlight = doc({
  spotlight: [
    {
      spring: [
        {
          title: 'Spring renewal week',
          subtitle: 'A free scalp massage with every facial',
          url: 'https://lumendayspa.example/spring',
          id: 'spotlightSpring',
        },
        {
          title: 'Book online',
          subtitle: 'Every treatment in our web store',
          url: `${DEMO_WEBSTORE}/webstoreNew/services?booking_type=services`,
          id: 'spotlightStore',
        },
      ],
    },
    {
      members: [
        {
          title: 'Glow facial',
          subtitle: 'Book it in two taps',
          url: `${DEMO_SCHEME}://services?id=${soloServices.GLOW}`,
          id: 'spotlightService',
        },
        {
          title: 'Go Calm',
          subtitle: 'Upgrade your membership',
          url: `${DEMO_SCHEME}://upgrade?id=${demoMembershipPlans.calm}`,
          id: 'spotlightUpgrade',
        },
      ],
    },
  ],
  order: ['spring', 'members'],
});

// The skincare page is an outside one; the gift card store is the organisation's own web store,
// the only address the guest's parameters go to.
const shop = doc({
  order: ['giftCards', 'skincare', 'giftCardStore'],
  shopSection: [
    { giftCards: { title: 'Gift cards', description: 'Treat someone', shopCategory: 'GiftCard' } },
    {
      skincare: {
        title: 'Skincare',
        description: 'Our products, delivered',
        shopCategory: 'WebPage',
        webPageUrl: 'https://lumendayspa.example/shop',
      },
    },
    {
      giftCardStore: {
        title: 'Gift card store',
        description: 'Every card we sell, online',
        shopCategory: 'WebPage',
        webPageUrl: `${DEMO_WEBSTORE}/webstoreNew/giftcards/[center_id]`,
      },
    },
  ],
});

/** Rules for the plans of the demo's action cases, ranked below the guest's Glow and Yoga ones. */
function laterRules(planIds: readonly string[], name: string, order: number) {
  return planIds.map((id) => ({
    id,
    name,
    order,
    actions: { can_book_service: true, can_book_class: false, can_show_visits: true },
    banners: [],
    quick_actions: ['booking', 'memberships', 'Checkin'],
    bottom_navigation_bar: ['Home', 'Services', 'Account'],
  }));
}

/** The membership rules document; a journey adds a custom home to a copy of it. */
export const demoMembershipRulesDocument = {
  display_membership_benefits: true,
  enable_home_screen_search_services: true,
  refresh_home_screen: true,
  log_event_to_ga: false,
  scheme_identifier: DEMO_SCHEME,
  web_url: DEMO_WEBSTORE,
  // A rule is tied to a plan by its id: the demo guest's active Glow Membership takes this one.
  membershipRules: [
    {
      id: demoMembershipPlans.glow,
      name: 'Glow Club',
      order: 1,
      actions: { can_book_service: true, can_book_class: false, can_show_visits: true },
      banners: [],
      // The member card's check-in link comes after the configured links.
      quick_actions: ['booking', 'memberships', 'loyalty', 'Checkin'],
      bottom_navigation_bar: ['Home', 'Services', 'Account'],
    },
    {
      // After Glow's, so that the home still shows the guest by her Glow Membership.
      id: demoMembershipPlans.studioYoga,
      name: 'Studio Yoga',
      order: 2,
      actions: { can_book_service: true, can_book_class: true, can_show_visits: true },
      banners: [],
      quick_actions: ['booking', 'memberships', 'Checkin'],
      bottom_navigation_bar: ['Home', 'Services', 'Account'],
    },
    // The lock-in and freeze cases' memberships come after both, so that the home still shows
    // the guest by Glow.
    ...laterRules(Object.values(demoLockInPlans), 'Lock-in members', 3),
    ...laterRules(Object.values(demoFreezePlans), 'Freeze members', 4),
    {
      id: 'fallback',
      name: 'Guests',
      order: 2,
      actions: { can_book_service: true, can_book_class: false, can_show_visits: false },
      // Guests without a membership book services too.
      bottom_navigation_bar: ['Home', 'Services', 'Account'],
      consider_as_fallback_membership_rule: true,
    },
  ],
};
const membershipRules = doc(demoMembershipRulesDocument);

const familyBooking = doc({
  familyLabel: 'Family',
  totalGuestLimit: 4,
  isHostRequired: true,
  emailFieldOptions: 2,
  dateOfBirthFieldOptions: 1,
  genderFieldOptions: 2,
  backToBackIntervalInMinutes: 15,
  enableFamilyActions: true,
});

const nearbyLocations = doc({ nearbyOption: '1', distanceMeasuredIn: 'mi', centerRadius: 25 });

const general: Section = [
  'TbCommon_General',
  [
    ...off('EnableLocalization', 'EnableDarkMode', 'EnableQueueMode'),
    ...on(
      // The demo's centres are in the United States: distances in miles.
      'EnableImperialSystem',
      'EnableLoginSuccessFailureLogging',
      'EnableCenterSelectionUpfront',
      'AllowCenterToOverrideOrgSettings',
      'EnableNearbyLocations',
      'EnableAutoLoginFromQvaToWebstore',
      'EnableHeaderSalutations',
    ),
    ['BusinessLabel', 'Spa'],
    // One word for titles and sentences alike, singular and capitalised as the platform's are:
    // the page and its profile row read "Appointment", a sentence "Your Appointment is booked";
    // the texts that want it in lower case lower it themselves.
    ['AppointmentsLabel', 'Appointment'],
    ['BookingButtonLabel', 'Book now'],
    ['DateFormat', 'MM/dd/yyyy'],
    ['DisplayCenterHoursType', '1'],
    ['NearbyLocationsOptions', nearbyLocations],
    ['NearbyLocationsButtonTitle', 'Spas nearby'],
    ['AutomaticLogoutMinutesDuration', '30'],
    ...off('EnableAutomaticLogout'),
    ['HomeScreenStatusBarTextMode', 'white'],
    ['DisplayKGoTermsAndConditions', 'True'],
    ['HeaderOption', 'image'],
    ['AboutUsText', 'Lumen Day Spa has cared for New York since 2009.'],
    ['PrivacyPolicy', 'https://lumendayspa.example/privacy'],
    ['TermsOfUsePolicy', 'https://lumendayspa.example/terms'],
    ['GuestAccountDeletionPolicy', 'Your visits stay on record for seven years.'],
    // The account menu's two custom pages: hidden until a test gives them a body.
    ['AdditionalHeader1', 'Wellness journal'],
    ['AdditionalBody1', ''],
    ['AdditionalHeader2', 'Spa stories'],
    ['AdditionalBody2', ''],
    // The notification settings: the transactional e-mail switch, not the SMS one.
    ...on('EnableVisibilityforEmailTransactionalCommunication'),
    ...off('EnableVisibilityforSMSTransactionalCommunication'),
    ['BlockGuestPopUpLabel', 'Please call the spa to book your next visit.'],
    ['QueueLabel', 'Waitlist'],
    ['QueueQuickLinkLabel', 'Join the waitlist'],
    ...off('EnableClasses', 'EnableWorkshops', 'EnableGuestPass', 'EnableMultipleQueueBooking'),
    // The account menu's challenges entry, off until a test turns it on.
    ...off('EnableChallenges'),
    // The class and workshop schedules' own switches, off until a test turns them on.
    ...off(
      'EnableClassCategoriesFilter',
      'EnableClassFeeBanner',
      'EnableClassesPayNow',
      'EnableWorkshopsPayNow',
      'EnableFeedbackForClasses',
      'EnableClassesforFavorites',
      'EnableClassInstructorsforFavorites',
      'EnableMyVisits',
    ),
    // Milestones stay hidden until a test shows them.
    ...off('EnableMilestones'),
    // The account menu's sessions entry, off until a test turns it on.
    ...off('EnableMySession'),
    ...on('EnableFavorites', 'EnableServicesforFavorites'),
    ['DefaultQLLoyaltyLightMode', `${IMAGE_DIR}/quick_link_memberships.svg`],
    ['DefaultQLLoyaltyDarkMode', `${IMAGE_DIR}/quick_link_memberships.svg`],
    ['DefaultQLReferFriendLightMode', `${IMAGE_DIR}/quick_link_booking.svg`],
    ['DefaultQLReferFriendDarkMode', `${IMAGE_DIR}/quick_link_booking.svg`],
    ['DefaultEnabledGoIcon', `${IMAGE_DIR}/go_icon_enabled.svg`],
    ['DefaultDisabledGoIcon', `${IMAGE_DIR}/go_icon_disabled.svg`],
  ],
];

const appointments: Section = [
  'TbCommon_Appointments',
  [
    ...on(
      'EnableCategoryImages',
      'DisplayServiceDuration',
      'DisplayAddOnDescription',
      'DisplayServicePrice',
      'EnableServiceBasedBooking',
      'EnableProviderBasedBooking',
      'EnablePrerequisites',
      'EnableFinishingServices',
      'EnablePreferredTherapistSelection',
      'EnableTherapistDescription',
      'EnablePackageRedemption',
      'EnablePromoCode',
      'EnableAppointmentReschedule',
      'EnableAppointmentCancellation',
      'DisplayCancellationPolicy',
      'EnableDeposits',
      'EnableFamilyBooking',
      'EnableGuestCustomForm',
      'EnableMemberPrice',
      // What the credits sheet offers a guest short of credit (when guests are blocked so).
      'enableMembershipSales',
      'enable_series_package_sales',
    ),
    ...off(
      'DisplayTherapistSpecificPrice',
      'EnableGenderBasedBooking',
      'EnableTherapistGenderSelection',
      'EnableMultipleTherapistSelection',
      'EnableSharedBooking',
      'ForceApplyMembership',
      'BlockGuestsWithoutEnoughServiceCredits',
      'EnableAutoCollectCancellationFee',
      'HideAppointmentCancellationInCancellationWindow',
      'enable_couples_booking',
      'enable_group_booking',
    ),
    // A plan change keeps the membership's accounts unless a journey turns this on.
    ...off('EnablePaymentChangeMembershipUpgradeDowngrade'),
    ['EnableQuickBook', 'True'],
    ['Is3LevelHirearchy', 'false'],
    ['ServiceCatalogLayout', 'card_view'],
    // A blank piece as well, which the app drops.
    ['HiddenCategories', ` ,${HIDDEN_CATEGORY_ID}`],
    ['FamilyBookingSettings', familyBooking],
    ['CancellationPolicyLabel', 'Cancellation policy'],
    ['CancellationPolicyText', 'Cancel up to 24 hours before your appointment at no charge.'],
    ['PrerequisiteLabel', 'Needs first'],
    ['FinishingServicesLabel', 'Finish with'],
    ['SeriesPackageSalesLabel', 'Series package'],
    ['AddOnTextLabel', 'Add-ons'],
    ['RoomLabel', 'Suite'],
    ['QuickbookTagline', 'Your usual, in one tap'],
    ['TherapistSpecificPriceLabel', 'From'],
    ['ServicesListBookButtonText', 'Book'],
    ['ZoomShowVirtualMeetingButtonTime', '15'],
    ['ZoomTextDisplayedBeforeButtonActive', 'Your meeting link opens 15 minutes before.'],
    ['AppointmentCancellationMessage', 'Do you want to cancel this appointment?'],
    ['FormsHelpText', 'Please fill in your forms before your visit.'],
    ['ConfirmationRedirectionLabel', 'See what else is on'],
    ['ReviewPriceDisclaimerText', 'Prices include gratuity at our Soho spa.'],
    ['ServiceSegmentDesignation', 'Treatments'],
    ...off('EnableDayPackagesSale'),
    ['CategoryNameForDayPackages', 'Spa days'],
  ],
];

const profile: Section = [
  'TbCommon_Profile',
  [
    ...on(
      'EnableMemberships',
      'EnablePackages',
      'EnableGiftcardInProfile',
      'EnableLoyalty',
      'EnableProducts',
      'EnableAppointments',
      'EnablePaymentDetailsInProfile',
      'EnableMembershipActions',
      'EnableMembershipCancel',
      'EnableMembershipFreeze',
      'EnableMembershipUpgrade',
      'EnableMembershipDowngrade',
      'ViewMembershipBanner',
      'EnableTxtForNextRewardPoints',
      'AllowAddBankAccount',
    ),
    ...off(
      'EnableStatementPayment',
      'EnableAddBalanceInStatements',
      'HideExpiredGiftCards',
      'HideGiftCardsPurchasedForOthers',
      'HideGiftCardsWithZeroBalance',
      'EnableBankAccountVerification',
    ),
    // A freeze starts on the day its rules give, until a test lets the guest choose the day.
    ...off('EnableFreezeStartFutureDate'),
    ['LoyaltyLabel', 'Glow points'],
    ['LoyaltyRewardsLabel', 'Glow points'],
    ['PointsNeededForNextReward', '[PointsForNextReward] points until your next reward'],
    ['MembershipsLabel', 'Memberships'],
    // Quoted, as the platform sends this text.
    [
      'InfoBannerMembershipAction',
      '"This membership was sold by another centre: ask that centre to change it."',
    ],
    // The membership actions' terms: the action's form, when its plan has one, fills the second line.
    [
      'MembershipsPaymentTnC',
      '<p>By continuing you accept our <a href="https://lumendayspa.example/membership-terms">membership terms</a>.</p><p><a href="[MembershipFormLink]">[MembershipFormName]</a></p>',
    ],
    ['ProductLabel', 'Products'],
    ['GoLabel', 'Go'],
    ['KGoCheckinLabel', 'Self check-in'],
    ['KGoCheckinSuccessMessage', 'You are checked in. Take a seat, we will call you shortly.'],
    ['KGoLateCheckinTime', '10'],
    ['EnableFormsBeforeCheckIn', 'true'],
    ['KGoLateCheckinMessage', 'It is too late to check in by yourself: please see the front desk.'],
    ['KGoAutopayLabel', 'Auto-pay'],
    // Shown on the tips sheet before a self-pay payment.
    ['PostTipThankyouMessage', 'Every cent of your gratuity goes to your therapist. Thank you!'],
    ['KelvraGoCTAButtonLabel', 'Set up Go'],
    [
      'KGoAutoPayTermsAndConditions',
      '<p>By using Go you agree that the spa may check you in by your location and charge your saved card. <a href="https://lumendayspa.example/go-terms">Read the full terms</a>.</p>',
    ],
    ['MembershipQVARules', membershipRules],
    ['ShopSectionItems', shop],
    ['SpotlightAnnouncementSections', spotlight],
    ['LabelTextForAccountIcon', 'Account'],
    ['MyFavoritesLabel', '"Favourites"'],
    ['StatementsLabel', 'Statements'],
    ['ReferralPromotionHeader', 'Share the glow'],
    ['ReferralPromotionDescription', 'Give a friend $20 off their first visit, and get $20 too.'],
    ['ReferralSharingMessageLabel', 'Treat yourself at Lumen Day Spa: $20 off with my link.'],
    ['ReferralLinkToTermsAndConditions', 'https://lumendayspa.example/referral-terms'],
    ['ReferralHowItWorksStepTitleSection1', 'Share your code'],
    ['ReferralHowItWorksStepDescriptionSection1', 'Send your code or link to a friend.'],
    ['ReferralHowItWorksStepTitleSection2', 'Your friend books'],
    ['ReferralHowItWorksStepDescriptionSection2', 'They save $20 on their first visit with it.'],
    ['ReferralHowItWorksStepTitleSection3', 'You both glow'],
    ['ReferralHowItWorksStepDescriptionSection3', 'Your $20 credit arrives after their visit.'],
  ],
];

const signUp: Section = [
  'TbCommon_SignUp',
  [
    ...on(
      'EnableMobileOrEmailLogin',
      'EnableGuestGenderSelection',
      'EnableAddressField',
      'EnableRefereal',
    ),
    ...off(
      'SkipOTP',
      'QVAOTPRecaptcha',
      'EnableAdditionalField1',
      'EnableAdditionalField2',
      'EnableReferealMandatory',
    ),
    ['LabelForReferral', '"How did you hear about us?"'],
    ['MarketingConcernText', 'Send me offers and news from Lumen Day Spa.'],
    ['StateLabel', 'State'],
    ['PinCodeLabel', 'ZIP code'],
    ['PhoneSubText', 'We text you a code to sign in.'],
    ['GuestSignUpFields', 'FirstName,LastName,Email,MobileNumber,Gender'],
  ],
];

const branding: Section = [
  'TbCommon_Branding',
  [
    ['PrimaryButtonBGLightModeColor', '#1F6F5C'],
    ['PrimaryButtonFGLightModeColor', '#FFFFFF'],
    ['SecondaryButtonBGLightModeColor', '#E8F2EF'],
    ['SecondaryButtonFGLightModeColor', '#1F6F5C'],
    ['LinkLightModeColor', '#1F6F5C'],
    ['PrimaryButtonBGDarkModeColor', '#58B39C'],
    ['PrimaryButtonFGDarkModeColor', '#0B1F1A'],
    ['SecondaryButtonBGDarkModeColor', '#1C2B27'],
    ['SecondaryButtonFGDarkModeColor', '#58B39C'],
    ['LinkDarkModeColor', '#58B39C'],
    ['HeaderSectionLightModeColor', '#E8F2EF'],
    ['HeaderSectionTextColor', 'black'],
  ],
];

const bottomBar: Section = [
  'QVA_BottomNavigationBar',
  [
    ['BottomNavigationBarConfig', bottomNavigation],
    ...on('ShowLabelsForAllIcons', 'IsNavigationBarFilledIconChecked'),
    ...off('ShowLabelsForActiveIcon', 'IsCustomBackgroudColorChecked'),
    ['IconLightModeActiveColor', '#1F6F5C'],
    ['IconLightModeInactiveColor', 'FF56645F'],
    ['IconDarkModeActiveColor', '#58B39C'],
    ['IconDarkModeInactiveColor', '#A9BDB7'],
  ],
];

// The gift-card sale: the newer flow with every kind but custom day packages, custom amounts up
// to $500 that keep the platform's default validity, and the suggested tips.
const giftCardSale: Section = [
  'QVA_GiftCardSale',
  [
    ...on(
      'EnableNewGiftcardFlow',
      'EnableGiftcardAmounts',
      'EnableGiftcardCustomAmount',
      'EnableGiftcardServices',
      'EnableGiftcardPackages',
      'EnableCustomServicesGiftcard',
      'EnableTipsServicePackageGiftcard',
      'EnableMemberPriceForGC',
    ),
    ...off('EnableCustomPackagesGiftcard'),
    ['MaxPriceForCustomGc', '500'],
    ['CustomAmountGcValidityDays', ''],
    ['CustomAmountGcValidityType', ''],
    ['OrgLevelGiftcardSuggestedTip1', '15'],
    ['OrgLevelGiftcardSuggestedTip2', '18'],
    ['OrgLevelGiftcardSuggestedTip3', '20'],
    ['OrgLevelGiftcardTipLabel', 'Gratuity'],
  ],
];

/** The sections in the platform's order. */
export const demoOnlineSettingSections: readonly Section[] = [
  general,
  appointments,
  profile,
  signUp,
  branding,
  bottomBar,
  ['QVA_QuickLinks', [['QuickLinksConfig', quickLinks]]],
  ['QVA_OnboardingSection', [['OnboardingConfig', onboarding]]],
  giftCardSale,
];
